/*
 * Exercises the task manager by moving fake time and sending pause, resume and sign-in signals,
 * then counting how often each registered work function ran. Every resume also starts block-list
 * checks, which stay open until a test answers them, so the tests decide when and in which order
 * replies arrive. Requests are addressed by index: 0 is the check made by the constructor, and for
 * a signed-in user with nothing blocked the first resume adds 1 and 2. Flags on the task records
 * carry the state from one signal to the next.
 */
import { Observable, Subject } from 'rxjs';
import { AuthSession } from '../../models/session.model';
import { FakeAppLifecycle } from '../../platform/app-lifecycle.fake';
import { GetBrandInfoReply } from '../../sdk/wire/ident.types';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { SettingsService } from '../settings/settings.service';
import { SAVE_HTTP_LOG_TASK, SERVER_OVERRIDE_TASK, TaskManagerService } from './task-manager.service';

/** A task manager on fakes; brand-settings requests wait until a test answers them. */
function setup(options: { signedIn?: boolean } = {}) {
  const lifecycle = new FakeAppLifecycle();
  // A Subject replays nothing, so the manager starts from `isAuthenticated` and changes its mind
  // only when a test calls `signIn`.
  const authSource = new Subject<AuthSession | null>();
  const brandRequests: Subject<GetBrandInfoReply>[] = [];
  const auth = {
    isAuthenticated: () => options.signedIn ?? true,
    whenAuth: authSource.asObservable(),
    getBrandSettings: vi.fn(
      () =>
        new Observable<GetBrandInfoReply>((subscriber) => {
          // Each subscription gets its own Subject, so two checks in flight can be answered
          // separately and out of order.
          const reply = new Subject<GetBrandInfoReply>();
          brandRequests.push(reply);
          return reply.subscribe(subscriber);
        }),
    ),
  };
  const settings = { saveHttpLog: vi.fn() };
  const errorMessage = { debugDisplay: vi.fn() };
  // Construction already sends request 0 and registers two tasks of its own, the HTTP log save at
  // pause and the block-list check at resume. Both stand ahead of any task a test adds.
  const manager = new TaskManagerService(
    lifecycle,
    auth as unknown as AuthService,
    settings as unknown as SettingsService,
    errorMessage as unknown as ErrorMessageService,
  );
  // The default index is worked out at each call, so a bare `answer(...)` goes to the newest
  // request.
  const answer = (blockedTasks: unknown, index = brandRequests.length - 1) => {
    brandRequests[index].next({ brand: { id: 'orvanta', settings: { mobile: { blockedTasks } } } } as GetBrandInfoReply);
    brandRequests[index].complete();
  };
  const signIn = (on: boolean) => authSource.next(on ? ({ token: 't' } as AuthSession) : null);
  return { manager, lifecycle, auth, settings, errorMessage, brandRequests, answer, signIn };
}

describe('TaskManagerService', () => {
  // Timers must be faked before a test registers an interval task, because the manager calls
  // `setInterval` right at registration.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs an interval task first one interval after registration, then every interval', () => {
    const { manager } = setup();
    const work = vi.fn();
    manager.addIntervalTask('PushService:CheckPermissions:Push', work, 30000);
    vi.advanceTimersByTime(29999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // The clock is now at 90000 ms, which makes runs at 30000, 60000 and 90000.
    vi.advanceTimersByTime(60000);
    expect(work).toHaveBeenCalledTimes(3);
  });

  it('runs nothing while the app is in the background and runs again after the resume, with no catch-up', () => {
    const { manager, lifecycle } = setup();
    const work = vi.fn();
    manager.addIntervalTask('VehicleService:updateOnInterval:vehicles', work, 120000);
    lifecycle.pause();
    // The timer itself keeps ticking in the background; the ticks at 120000, 240000 and 360000 are
    // each refused by `canRun` and not made up later. The next one, at 480000, runs.
    vi.advanceTimersByTime(360000);
    expect(work).not.toHaveBeenCalled();
    lifecycle.resume();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(120000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs tasks that need a session only while signed in, and others always', () => {
    const { manager, lifecycle, signIn } = setup({ signedIn: false });
    const needsSession = vi.fn();
    const anyone = vi.fn();
    manager.addTaskOnEvent('vehicleService:updateOnResume:vehicles', needsSession, 'resume');
    // The final `false` lifts the need for a session, so this task runs at all three resumes below
    // while the other runs only at the second.
    manager.addTaskOnEvent('anyone:onResume', anyone, 'resume', false);
    lifecycle.resume();
    expect(needsSession).not.toHaveBeenCalled();
    expect(anyone).toHaveBeenCalledTimes(1);
    signIn(true);
    lifecycle.resume();
    expect(needsSession).toHaveBeenCalledTimes(1);
    signIn(false);
    lifecycle.resume();
    expect(needsSession).toHaveBeenCalledTimes(1);
    expect(anyone).toHaveBeenCalledTimes(3);
  });

  // The pause tasks have to run before the foreground flag is cleared, since `canRun` refuses
  // everything once the app counts as in the background. The log task is registered without the
  // need for a session, hence two saves for two pauses.
  it('saves the HTTP log at every pause, signed in or not, before the app counts as in the background', () => {
    const { manager, lifecycle, settings, signIn } = setup();
    settings.saveHttpLog.mockImplementation(() => expect(manager.isAppInForeground).toBe(true));
    lifecycle.pause();
    signIn(false);
    lifecycle.resume();
    lifecycle.pause();
    expect(settings.saveHttpLog).toHaveBeenCalledTimes(2);
    expect(manager.isAppInForeground).toBe(false);
  });

  it('matches blocked ids exactly, letter case included', () => {
    const { manager, lifecycle, answer } = setup();
    const onResume = vi.fn();
    const onInterval = vi.fn();
    manager.addTaskOnEvent('vehicleService:updateOnResume:vehicles', onResume, 'resume');
    manager.addIntervalTask('VehicleService:updateOnInterval:vehicles', onInterval, 120000);
    // Only the first entry equals a registered id. The second differs in letter case and the third
    // is a mere prefix, so the interval task stays free to run.
    answer(['vehicleService:updateOnResume:vehicles', 'vehicleservice:updateoninterval:vehicles', 'VehicleService']);
    lifecycle.resume();
    vi.advanceTimersByTime(120000);
    expect(onResume).not.toHaveBeenCalled();
    expect(onInterval).toHaveBeenCalledTimes(1);
  });

  it('re-reads the block list at creation and at every resume, twice while signed in', () => {
    const { auth, lifecycle, signIn } = setup();
    expect(auth.getBrandSettings).toHaveBeenCalledTimes(1);
    lifecycle.resume();
    // One resume adds two calls: the direct check in `onAppResume` and the registered override
    // task. The total goes from 1 to 3.
    expect(auth.getBrandSettings).toHaveBeenCalledTimes(3);
    signIn(false);
    lifecycle.resume();
    // Signed out, the override task is refused for want of a session and only the direct check is
    // added, giving 4.
    expect(auth.getBrandSettings).toHaveBeenCalledTimes(4);
  });

  it('still starts the direct check on resume when the server blocks its own check task', () => {
    const { auth, lifecycle, answer } = setup();
    // The constructor registers the override task after sending request 0 but before this reply
    // arrives, so the reply can mark it. If blocking it also stopped the direct check, the server
    // could never lift the block.
    answer([SERVER_OVERRIDE_TASK]);
    lifecycle.resume();
    expect(auth.getBrandSettings).toHaveBeenCalledTimes(2);
  });

  it('uses the previous check on a resume and the new list from the next occasion on', () => {
    const { manager, lifecycle, answer } = setup();
    const work = vi.fn();
    manager.addTaskOnEvent('homepage:checkInOnResume', work, 'resume');
    answer(['homepage:checkInOnResume']);
    // This resume sends requests 1 and 2 but runs its tasks without waiting for the replies, so
    // the flags from request 0 still decide.
    lifecycle.resume();
    expect(work).not.toHaveBeenCalled();
    answer([], 1);
    answer([], 2);
    lifecycle.resume();
    expect(work).toHaveBeenCalledTimes(1);
  });

  // Each reply replaces all flags, and one without a usable list counts as an empty list. The
  // string case needs the array check: a string has `includes` too and would match this very id,
  // leaving the task blocked.
  it.each([
    ['no mobile block', { brand: { id: 'orvanta', settings: {} } }],
    ['no settings', { brand: { id: 'orvanta' } }],
    ['a list that is not a list', { brand: { id: 'orvanta', settings: { mobile: { blockedTasks: 'homepage:checkInOnResume' } } } }],
  ])('a reply with %s unblocks every task', (_case, reply) => {
    const { manager, lifecycle, answer, brandRequests } = setup();
    const work = vi.fn();
    manager.addTaskOnEvent('homepage:checkInOnResume', work, 'resume');
    answer(['homepage:checkInOnResume']);
    lifecycle.resume();
    brandRequests[1].next(reply as GetBrandInfoReply);
    lifecycle.resume();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('keeps the flags when a check fails', () => {
    const { manager, lifecycle, answer, brandRequests } = setup();
    const work = vi.fn();
    manager.addTaskOnEvent('homepage:checkInOnResume', work, 'resume');
    answer(['homepage:checkInOnResume']);
    lifecycle.resume();
    // The failure is swallowed and no flag is touched, so the block from request 0 outlives it.
    brandRequests[1].error(new Error('offline'));
    lifecycle.resume();
    expect(work).not.toHaveBeenCalled();
  });

  it('lets an older reply of two checks in flight not undo the newer one', () => {
    const { manager, lifecycle, answer } = setup();
    const work = vi.fn();
    manager.addTaskOnEvent('homepage:checkInOnResume', work, 'resume');
    lifecycle.resume();
    // Request 2 is the third check started and is applied first. The reply to request 1, the
    // second check, then has a lower number than the latest applied one and is dropped, so the
    // block holds and the single run is the one from the first resume.
    answer(['homepage:checkInOnResume'], 2);
    answer([], 1);
    lifecycle.resume();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('leaves a task registered after the reply unblocked until the next check is answered', () => {
    const { manager, lifecycle, answer } = setup();
    // A reply marks only the tasks registered at that moment and the list is not kept, so a later
    // registration starts unblocked.
    answer(['late:onResume']);
    const work = vi.fn();
    manager.addTaskOnEvent('late:onResume', work, 'resume');
    lifecycle.resume();
    expect(work).toHaveBeenCalledTimes(1);
    answer(['late:onResume']);
    lifecycle.resume();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('replaces a task registered again under the same id, keeping its place in the run order', () => {
    const { manager, lifecycle } = setup();
    const order: string[] = [];
    const firstInterval = vi.fn();
    manager.addIntervalTask('a', firstInterval, 1000);
    manager.addTaskOnEvent('b', () => order.push('b'), 'resume');
    manager.addTaskOnEvent('homepage:checkInOnResume', () => order.push('first page'), 'resume');
    // Registering `a` again stops its old timer and puts the new record under the same Map key,
    // which keeps its first position. That is why `a` still runs before `b` although it became a
    // resume task later.
    manager.addTaskOnEvent('a', () => order.push('a'), 'resume');
    manager.addTaskOnEvent('homepage:checkInOnResume', () => order.push('second page'), 'resume');
    vi.advanceTimersByTime(5000);
    lifecycle.resume();
    expect(firstInterval).not.toHaveBeenCalled();
    expect(order).toEqual(['a', 'b', 'second page']);
    expect([...manager.tasks.keys()].filter((id) => id === 'homepage:checkInOnResume')).toHaveLength(1);
  });

  it('registers nothing for an unknown event and leaves a task of that id alone', () => {
    const { manager, lifecycle } = setup();
    const work = vi.fn();
    manager.addTaskOnEvent('x', work, 'resume');
    // An unknown event name returns before anything is registered, so the earlier task `x` is
    // neither stopped nor replaced.
    manager.addTaskOnEvent('x', vi.fn(), 'foreground');
    manager.addTaskOnEvent('y', vi.fn(), 'foreground');
    lifecycle.resume();
    expect(work).toHaveBeenCalledTimes(1);
    expect(manager.tasks.has('y')).toBe(false);
  });

  it('pauses, resumes, runs on demand and kills tasks by id', () => {
    const { manager } = setup();
    const onResume = vi.fn();
    const onInterval = vi.fn();
    manager.addTaskOnEvent('r', onResume, 'resume');
    manager.addIntervalTask('i', onInterval, 1000);
    manager.pause('r');
    expect(manager.isTaskEnabled('r')).toBe(false);
    manager.runNonIntervalTask('r');
    expect(onResume).not.toHaveBeenCalled();
    manager.resume('r');
    manager.runNonIntervalTask('r');
    // Interval tasks are ignored here even when they may run; only their timer starts them.
    manager.runNonIntervalTask('i');
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onInterval).not.toHaveBeenCalled();
    manager.kill('r');
    manager.kill('i');
    manager.runNonIntervalTask('r');
    vi.advanceTimersByTime(5000);
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onInterval).not.toHaveBeenCalled();
    // Killing clears the work or timer but leaves the record and its enabled flag, so a killed
    // task still reports as enabled.
    expect(manager.isTaskEnabled('i')).toBe(true);
    expect(manager.isTaskEnabled('nothing')).toBe(false);
    for (const op of ['pause', 'resume', 'kill', 'runNonIntervalTask'] as const) expect(() => manager[op]('nothing')).not.toThrow();
  });

  // At the first decision `r` fails every test at once: no session, disabled, app in the
  // background and blocked. Later tests overwrite the earlier reason, so the server block is the
  // one shown.
  it('reports the last failing reason of a run decision as a debug toast', () => {
    const { manager, lifecycle, answer, errorMessage, signIn } = setup();
    manager.addTaskOnEvent('r', vi.fn(), 'resume');
    answer(['r']);
    signIn(false);
    manager.pause('r');
    lifecycle.pause();
    // Pausing the app has already produced toasts of its own; they are dropped so that the first
    // two calls are the decisions made below.
    errorMessage.debugDisplay.mockClear();
    expect(manager.canRun('r')).toBe(false);
    expect(manager.canRun('missing')).toBe(false);
    manager.resume('r');
    // The app must be back in the foreground for the log task to be allowed; it needs no session,
    // so being signed out does not matter.
    lifecycle.resume();
    expect(manager.canRun(SAVE_HTTP_LOG_TASK)).toBe(true);
    expect(errorMessage.debugDisplay.mock.calls.slice(0, 2)).toEqual([
      ['TaskManager blocked r, reason: blocked by server', undefined, 6000],
      ['TaskManager blocked missing, reason: no task', undefined, 6000],
    ]);
    expect(errorMessage.debugDisplay).toHaveBeenLastCalledWith('TaskManager allowed ' + SAVE_HTTP_LOG_TASK, 'yay-toast', 6000);
  });

  it('keeps going through the pause tasks when one of them throws', () => {
    const { manager, lifecycle, settings } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The log task from the constructor runs before this one and `after` runs behind it, so the
    // throw falls in the middle of the loop. Were it not caught per task, `after` would be skipped
    // and the foreground flag would stay true.
    manager.addTaskOnEvent('broken', () => {
      throw new Error('boom');
    }, 'pause', false);
    const after = vi.fn();
    manager.addTaskOnEvent('after', after, 'pause', false);
    lifecycle.pause();
    expect(settings.saveHttpLog).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(manager.isAppInForeground).toBe(false);
  });
});
