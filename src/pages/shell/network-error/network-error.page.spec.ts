/*
 * Runs the retry page on a fake clock and answers its token requests by hand. Each request opens
 * its own Subject and notes the fake time, so a test can compare the attempt times with the
 * expected waits and answer one attempt while others stay open. The page arms its first timer
 * while setUp creates it, so the fake clock has to be in place before that.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';
import { RootNavService } from '../../../navigation/root-nav.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { createPage } from '../../../testing/page.testbed';
import { RefreshTokenErrorPage } from './network-error.page';

function setUp() {
  const attempts: Subject<{ token: string }>[] = [];
  const attemptTimes: number[] = [];
  const auth = {
    getAuth: () => ({ refreshToken: 'refresh-1' }),
    identApi: {
      createAccessToken: vi.fn(
        () =>
          new Observable<{ token: string }>((subscriber) => {
            const attempt = new Subject<{ token: string }>();
            attempts.push(attempt);
            attemptTimes.push(Date.now());
            return attempt.subscribe(subscriber);
          }),
      ),
    },
    recoverFromRefreshTokenError: vi.fn(),
    logout: vi.fn(),
    whenRefreshTokenError: new Subject<boolean>(),
  };
  const errors = { display: vi.fn() };
  const rootNav = { close: vi.fn(async () => undefined) };
  const fixture = createPage(RefreshTokenErrorPage, [
    { provide: AuthService, useValue: auth },
    { provide: ErrorMessageService, useValue: errors },
    { provide: RootNavService, useValue: rootNav },
  ]);
  // Errors every attempt made so far. They can all still report because the page leaves earlier
  // attempts subscribed when it starts another.
  const failAll = () => attempts.forEach((a) => a.error(new HttpErrorResponse({ status: 0, error: { title: 'Offline' } })));
  return { fixture, page: fixture.componentInstance, auth, errors, rootNav, attempts, attemptTimes, failAll };
}

describe('RefreshTokenErrorPage', () => {
  let start: number;
  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the fake clock is installed, so it shares a time base with attemptTimes and the
    // differences are exact.
    start = Date.now();
  });
  afterEach(() => vi.useRealTimers());

  it('retries on a doubling schedule up to one minute, each failure shown', async () => {
    const { attemptTimes, failAll, errors, auth } = setUp();
    // The waits are 1, 2, 4, 8, 16, 32, then 60 twice, as 64 is cut to 60; their sum puts the
    // eighth attempt at 183 s. No attempt has been answered by then, so the schedule does not wait
    // for replies.
    await vi.advanceTimersByTimeAsync(184_000);
    failAll();
    expect(attemptTimes.map((t) => (t - start) / 1000)).toEqual([1, 3, 7, 15, 31, 63, 123, 183]);
    expect(auth.identApi.createAccessToken).toHaveBeenCalledWith({ refreshToken: 'refresh-1' });
    expect(errors.display).toHaveBeenCalledTimes(8);
    expect(errors.display).toHaveBeenCalledWith(expect.objectContaining({ error: { title: 'Offline' } }), 'err-toast-inverse', 3000);
  });

  it('"Try Again" adds an attempt without moving the schedule; a success recovers, closes the page and stops the schedule', async () => {
    const { page, attempts, attemptTimes, auth, rootNav } = setUp();
    await vi.advanceTimersByTimeAsync(2000);
    // This attempt at 2 s leaves the timer alone, so the scheduled one still comes at 3 s.
    page.fetchRefreshToken();
    await vi.advanceTimersByTimeAsync(1000);
    expect(attemptTimes.map((t) => (t - start) / 1000)).toEqual([1, 2, 3]);

    attempts[2].next({ token: 'fresh' });
    expect(auth.recoverFromRefreshTokenError).toHaveBeenCalledWith('fresh');
    expect(rootNav.close).toHaveBeenCalledWith(RefreshTokenErrorPage);
    // Long enough for the attempts at 7, 15, 31 and 63 s, had the success not cleared the timer.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempts).toHaveLength(3);
  });

  it('retries again from the start when the episode opens again while it is still shown', async () => {
    const { attempts, attemptTimes, auth } = setUp();
    await vi.advanceTimersByTimeAsync(1000);
    attempts[0].next({ token: 'fresh' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(attempts).toHaveLength(1);
    // Sent at 11 s. The waits begin again at 1 and then 2 seconds, which gives attempts at 12 and
    // 14 s.
    auth.whenRefreshTokenError.next(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(attemptTimes.map((t) => (t - start) / 1000)).toEqual([1, 12, 14]);
  });

  it.each([
    ['"Log Out"', 1, (page: RefreshTokenErrorPage) => page.logout()],
    ['the page going', 0, (_page: RefreshTokenErrorPage, destroy: () => void) => destroy()],
  ])('%s stops the schedule', async (_name, logouts, stop) => {
    const { fixture, page, attempts, auth } = setUp();
    // Runs before the first second is over, so the timer armed at creation is still pending and
    // must be cancelled.
    stop(page, () => fixture.destroy());
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempts).toHaveLength(0);
    expect(auth.logout).toHaveBeenCalledTimes(logouts);
  });

  it('drops a reply that lands after the page has gone', async () => {
    const { fixture, attempts, auth } = setUp();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.destroy();
    // Destroying the page unsubscribes from the open request, so a later reply has no listener
    // left.
    expect(attempts[0].observed).toBe(false);
    expect(auth.recoverFromRefreshTokenError).not.toHaveBeenCalled();
  });
});
