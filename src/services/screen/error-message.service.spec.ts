/*
 * Checks in two parts how a message becomes text and how such texts take turns on screen. The
 * first part is a table of inputs for `errorMessageText`, from plain texts to HTTP failures. The
 * second drives `ErrorMessageService` on fake timers with a recording toast controller, so that
 * the waiting times can be stepped through to the millisecond.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeToastController } from '../../testing/session.testbed';
import { REFUSED_TEXT, TIMEOUT_TEXT, UNKNOWN_ERROR_TEXT, UNREACHABLE_TEXT, UNREADABLE_REPLY_TEXT, errorMessageText } from '../http/error-message-text';
import { ErrorMessageService } from './error-message.service';
import { SettingsService } from '../settings/settings.service';

describe('errorMessageText', () => {
  // The rows fix which field wins: a title beats a detail, `emailAvailability` beats a title, and
  // an empty title gives way to the message. Two failures share status 0 and differ in their
  // status text, so a time-out and a dropped connection get different sentences.
  it.each([
    ['a text', 'Saved', 'Saved'],
    ['the empty text', '', UNKNOWN_ERROR_TEXT],
    ['nothing', undefined, UNKNOWN_ERROR_TEXT],
    ['a reply with title and detail', { title: 'Not allowed', detail: 'Because' }, 'Not allowed'],
    ['a reply whose detail is kotlin.Unit', { detail: 'kotlin.Unit' }, UNKNOWN_ERROR_TEXT],
    ['a reply with only a detail', { detail: 'Because' }, 'Because'],
    ['a failure whose error is a text', { error: 'Plain failure' }, 'Plain failure'],
    ['a failure whose error is a reply', { error: { title: 'From the body' }, message: 'Http failure' }, 'From the body'],
    // The client's own description names the service's address: the user gets a plain sentence.
    ['a failure without a body', { error: null, message: 'Http failure response: 0 Unknown Error' }, REFUSED_TEXT],
    [
      'a dropped connection',
      new HttpErrorResponse({ url: 'https://api.example/v2/x', status: 0, statusText: 'Unknown Error', error: new ProgressEvent('error') }),
      UNREACHABLE_TEXT,
    ],
    ['a refusal without a body', new HttpErrorResponse({ url: 'https://api.example/v2/x', status: 500, statusText: 'Internal Server Error' }), REFUSED_TEXT],
    ['a refusal with a text body', new HttpErrorResponse({ url: 'https://api.example/v2/x', status: 503, error: 'Down for upkeep' }), 'Down for upkeep'],
    [
      'a reply that is not JSON',
      new HttpErrorResponse({ url: 'https://api.example/v2/x', status: 200, error: { error: new SyntaxError('Unexpected token <'), text: '<html>' } }),
      UNREADABLE_REPLY_TEXT,
    ],
    ['a request the client gave up on', new HttpErrorResponse({ url: 'https://api.example/v2/x', status: 0, statusText: 'Request timed out' }), TIMEOUT_TEXT],
    ['a reply whose list arrived as a record', new TypeError('items.map is not a function'), UNREADABLE_REPLY_TEXT],
    ['a reply held past the time limit', Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' }), TIMEOUT_TEXT],
    ['a reply with an empty title', { title: '', message: 'Shown' }, 'Shown'],
    ['an e-mail availability reply', { title: 'x', emailAvailability: 'Taken' }, 'Taken'],
  ])('%s shows %j', (_name, message, expected) => {
    expect(errorMessageText(message)).toBe(expected);
  });
});

describe('ErrorMessageService', () => {
  let toasts: FakeToastController;
  let service: ErrorMessageService;
  // The settings stub reads this at each call, so a test can flip the switch after the service has
  // been built.
  let debugOn = false;

  beforeEach(() => {
    // The queue moves on by `setTimeout`, so the clock is faked before a toast is displayed.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    toasts = new FakeToastController();
    debugOn = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: SettingsService, useValue: { isDebugEnabled: () => debugOn } },
      ],
    });
    service = TestBed.inject(ErrorMessageService);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const shownMessages = () => toasts.shown.map((t) => t.message);

  it('shows one toast at a time; each queued one starts 500 ms after the previous one ends, with its own style and duration', async () => {
    service.display('First', 'yay-toast');
    // The async form also lets pending promises run, which `present` needs: it awaits the
    // controller's import and the toast's creation.
    await vi.advanceTimersByTimeAsync(10);
    service.display({ title: 'Second' }, 'default', 10000);
    service.display('Third');
    expect(shownMessages()).toEqual(['First']);
    // 10 + 3489 = 3499 ms, one short of the first toast's default 3000 plus the 500 between
    // toasts.
    await vi.advanceTimersByTimeAsync(3489);
    expect(shownMessages()).toEqual(['First']);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts.shown[1]).toEqual({ message: 'Second', duration: 10000, position: 'bottom', cssClass: 'err-toast' });
    // The second toast brought its own 10000 ms, so the third is due after 10500; at 10499 there
    // are still two.
    await vi.advanceTimersByTimeAsync(10499);
    expect(shownMessages()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts.shown[2]).toMatchObject({ message: 'Third', duration: 3000, cssClass: 'err-toast' });
    // The third toast's slot is 3000 + 500 ms. The queue is then empty, so the timer clears the
    // flag and starts nothing.
    await vi.advanceTimersByTimeAsync(3500);
    expect(service.displayInProgress).toBe(false);
    expect(toasts.shown[0].cssClass).toBe('yay-toast');
  });

  it('shows debug messages only while the switch is on at the time of the call', async () => {
    service.debugDisplay('hidden');
    debugOn = true;
    // A message refused while the switch was off is dropped, not queued: turning the switch on
    // later does not bring it back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts.shown).toEqual([]);
    expect(service.toastQueue).toEqual([]);
    service.debugDisplay('shown', 'yay-toast', 6000);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown).toEqual([{ message: 'shown', duration: 6000, position: 'bottom', cssClass: 'yay-toast' }]);
  });
});
