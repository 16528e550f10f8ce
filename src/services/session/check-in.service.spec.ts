import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileCheckInReply } from '../../sdk/wire/check-in.types';
import { CHECK_IN_TASK, checkInPageName, checkInPageParams, CheckInService, isCheckInDue } from './check-in.service';
import { preloadModules } from '../../testing/preload';

const DAY = 86_400_000;
const NOW = Date.UTC(2027, 0, 1, 12);

describe('when a check-in is due', () => {
  it.each([
    ['never answered', undefined, true],
    ['answered at 0', 0, true],
    ['exactly a day ago', NOW - DAY, true],
    ['a moment less than a day ago', NOW - DAY + 1, false],
    ['in the future after the clock went back', NOW + 5_000, false],
  ])('%s', (_case, last, due) => {
    expect(isCheckInDue(last, NOW)).toBe(due);
  });
});

describe('the page a reply names', () => {
  it.each<[string, MobileCheckInReply | null, Record<string, unknown> | null]>([
    [
      'target and properties open the views page as a modal',
      { target: 'mobile:x', properties: { resource: 'r', title: 'T', preventBackNav: true, viewParams: { a: 1 } } },
      { resource: 'r', bodyTarget: 'mobile:x', title: 'T', preventBackNav: true, isModal: true, viewParams: { a: 1 } },
    ],
    ['fields the reply leaves out are not passed, so the page keeps its defaults', { target: 'mobile:x', properties: { title: 'T' } }, { bodyTarget: 'mobile:x', title: 'T', isModal: true }],
    ['no target', { properties: { title: 'T' } }, null],
    ['no properties', { target: 'mobile:x' }, null],
    ['no reply', null, null],
  ])('%s', (_case, reply, params) => {
    expect(checkInPageParams(reply)).toStrictEqual(params);
  });
});

describe('the name a screen reader gives the check-in page', () => {
  it.each([
    ['its title', { title: 'Welcome back' }, 'Welcome back'],
    ['its title without the blanks around it', { title: ' New Terms ' }, 'New Terms'],
    ['a plain word without a title', {}, 'Message'],
    ['a plain word for a blank title', { title: '  ' }, 'Message'],
    ['a plain word for a title that is not text', { title: 42 }, 'Message'],
  ])('is %s', (_case, params, name) => {
    expect(checkInPageName(params)).toBe(name);
  });
});

describe('the check-in', () => {
  preloadModules('V3ViewsPage');
  let replies: Subject<MobileCheckInReply>[];
  let settings: { lastCheckIn?: number };
  let presented: number;
  let dismissals: (() => void)[];
  let resumeWork: (() => unknown) | undefined;
  let update: ReturnType<typeof vi.fn>;
  let service: CheckInService;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    replies = [];
    settings = {};
    presented = 0;
    dismissals = [];
    update = vi.fn();
    const settingsService = { getSettings: () => settings, getConfig: () => ({ brand: { id: 'orvanta' } }), isAndroid: () => false, update };
    const auth = {
      getOrgType: () => 'consumer',
      getAuth: () => ({ organization: { id: 'org-1' } }),
      identApi: {
        mobileCheckIn: vi.fn(() => {
          const reply = new Subject<MobileCheckInReply>();
          replies.push(reply);
          return reply;
        }),
      },
    };
    const tasks = { addTaskOnEvent: (id: string, work: () => unknown) => id === CHECK_IN_TASK && (resumeWork = work) };
    const modals = {
      create: async () => ({
        present: async () => void presented++,
        onDidDismiss: () => new Promise<void>((resolve) => dismissals.push(resolve)),
      }),
    };
    service = new CheckInService(settingsService as never, auth as never, tasks as never, modals as never);
  });
  afterEach(() => vi.useRealTimers());

  const answer = (i: number, reply: MobileCheckInReply) => {
    replies[i].next(reply);
    replies[i].complete();
  };
  const page = { target: 'mobile:x', properties: { title: 'Hello' } };

  it('is forced when the view is built, then asked again on resume only a day after the answer', async () => {
    service.startDailyCheckIn();
    expect(replies).toHaveLength(1);
    answer(0, {});
    expect(settings.lastCheckIn).toBe(NOW);
    expect(update).toHaveBeenCalledWith(settings);
    resumeWork?.();
    expect(replies).toHaveLength(1);
    vi.setSystemTime(NOW + DAY);
    resumeWork?.();
    expect(replies).toHaveLength(2);
  });

  it('keeps the last answer’s time when the request fails, so the next resume asks again', () => {
    settings.lastCheckIn = NOW - 2 * DAY;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.appCheckIn();
    replies[0].error(new Error('offline'));
    expect(settings.lastCheckIn).toBe(NOW - 2 * DAY);
    expect(log).toHaveBeenCalled();
    service.appCheckIn();
    expect(replies).toHaveLength(2);
  });

  it('shows one check-in page at a time, also when two check-ins overlap', async () => {
    service.appCheckIn(true);
    service.appCheckIn(true);
    answer(0, page);
    answer(1, page);
    await vi.waitFor(() => expect(presented).toBe(1));
    await new Promise((resolve) => setTimeout(resolve));
    expect(presented).toBe(1);
    dismissals[0]();
    await new Promise((resolve) => setTimeout(resolve));
    service.appCheckIn(true);
    answer(2, page);
    await vi.waitFor(() => expect(presented).toBe(2));
  });
});
