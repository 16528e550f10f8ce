/*
 * Drives `pollWithProgress` under fake timers and checks when a poll asks, what it emits and when
 * it ends. The `run` helper records the events, the attempt numbers and the completion of one
 * poll, and the cases move the clock and read those records. The fake clock has to be in place
 * before a poll is subscribed, since subscribing starts its timers. The cases cover ending by
 * success or by count, cancelling, the uncounted check and restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, Observable, of, Subject, throwError } from 'rxjs';
import { PollEvent, pollWithProgress } from './poll-with-progress';

type Reply = { verified: boolean };

/**
 * Subscribes at once, so with `firstAtOnce` the first check has already gone out when this
 * returns. `extra` is spread last and can override the defaults.
 */
function run(check: (attempt: number) => Observable<Reply>, extra: { tickMs?: number; uncountedFirstCheck?: boolean } = {}) {
  const events: PollEvent<Reply>[] = [];
  const attempts: number[] = [];
  let completed = false;
  const subscription = pollWithProgress<Reply>({
    // The attempt is recorded before the check is made, so `attempts` counts checks sent, also
    // those that never answer.
    check: (attempt) => {
      attempts.push(attempt);
      return check(attempt);
    },
    periodMs: 30_000,
    maxChecks: 9,
    firstAtOnce: true,
    isDone: (reply) => reply.verified,
    ...extra,
  }).subscribe({ next: (e) => events.push(e), complete: () => (completed = true) });
  // A function, like `isCompleted`, because the result changes as the clock moves; a plain value
  // would be fixed at the time `run` returns.
  const outcome = () => events.find((e) => e.kind === 'done' || e.kind === 'exhausted');
  return { events, attempts, subscription, outcome, isCompleted: () => completed };
}

describe('pollWithProgress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With a period of 30 s and the first check at 0, check n goes out at (n - 1) × 30 s: the third
  // at 60 s, the ninth at 240 s. An answer that takes 40 s moves the end to 280 s.
  it.each([
    { name: 'verified on the third check', check: (n: number) => of({ verified: n === 3 }), at: 60_000, kind: 'done', checks: 3 },
    { name: 'never verified: gives up after the ninth answer', check: () => of({ verified: false }), at: 240_000, kind: 'exhausted', checks: 9 },
    { name: 'every check fails', check: () => throwError(() => new Error('offline')), at: 240_000, kind: 'exhausted', checks: 9 },
    {
      // Answers 40 s late: the ninth request has gone out before the eighth answer arrives.
      name: 'late answers still end the poll at the ninth answer',
      check: () => of({ verified: false }).pipe(delay(40_000)),
      at: 280_000,
      kind: 'exhausted',
      checks: 9,
    },
  ])('$name', ({ check, at, kind, checks }) => {
    const poll = run(check);
    // Stopping one millisecond short pins the moment of the ending from both sides.
    vi.advanceTimersByTime(at - 1);
    expect(poll.outcome()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(poll.outcome()?.kind).toBe(kind);
    expect(poll.isCompleted()).toBe(true);
    // Twenty more periods. In the row that succeeds on the third check, six counted checks are
    // still unused, so the count stays at 3 only because the timer has stopped.
    vi.advanceTimersByTime(600_000);
    expect(poll.attempts).toHaveLength(checks);
  });

  it('keeps the last answer of a poll that gave up', () => {
    // The failure counts as the ninth answer, and its thrown value is passed on unwrapped as
    // `error`.
    const poll = run((n) => (n === 9 ? throwError(() => 'no route') : of({ verified: false })));
    vi.advanceTimersByTime(240_000);
    expect(poll.outcome()).toEqual({ kind: 'exhausted', last: { error: 'no route' } });
  });

  it('stops the timer, the ticker and a check in flight when unsubscribed', () => {
    let inFlight = 0;
    const poll = run(
      () =>
        new Observable<Reply>(() => {
          // This check never answers. The count goes up on subscription and down in the teardown,
          // so it shows whether the request is still held open.
          inFlight += 1;
          return () => (inFlight -= 1);
        }),
      { tickMs: 1000 },
    );
    vi.advanceTimersByTime(2_000);
    // The ticks come at 1 s and 2 s, while the second check is not due before 30 s, which leaves
    // one check in flight.
    expect(poll.events.filter((e) => e.kind === 'tick')).toHaveLength(2);
    expect(inFlight).toBe(1);
    poll.subscription.unsubscribe();
    expect(inFlight).toBe(0);
    const seen = poll.events.length;
    vi.advanceTimersByTime(300_000);
    expect(poll.events).toHaveLength(seen);
    expect(poll.attempts).toHaveLength(1);
  });

  it('sends an uncounted check at once besides the counted ones', () => {
    const attempts: number[] = [];
    const sub = pollWithProgress<Reply>({
      check: (n) => (attempts.push(n), of({ verified: false })),
      periodMs: 10_000,
      maxChecks: 2,
      uncountedFirstCheck: true,
      isDone: (r) => r.verified,
    }).subscribe();
    // No time has passed yet: the uncounted check goes out during `subscribe`, as attempt 0. The
    // counted ones follow at 10 s and 20 s, and both still fit in `maxChecks`.
    expect(attempts).toEqual([0]);
    vi.advanceTimersByTime(20_000);
    expect(attempts).toEqual([0, 1, 2]);
    sub.unsubscribe();
  });
});

describe('pollWithProgress restarts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the count of checks and ticks again on a restart, the timer running on', () => {
    const restart = new Subject<void>();
    const attempts: number[] = [];
    const events: PollEvent<Reply>[] = [];
    pollWithProgress<Reply>({
      check: (n) => (attempts.push(n), of({ verified: false })),
      periodMs: 10_000,
      maxChecks: 3,
      tickMs: 1000,
      restart,
      isDone: (r) => r.verified,
    }).subscribe((e) => events.push(e));
    // Checks go out at 10 s and 20 s, so the restart comes with two of the three counted checks
    // used.
    vi.advanceTimersByTime(20_000);
    expect(attempts).toEqual([1, 2]);
    restart.next();
    vi.advanceTimersByTime(1000);
    // The ticker is replaced on a restart, so this tick is 1; a ticker running on would give 21
    // here.
    expect(events.at(-1)).toEqual({ kind: 'tick', ticks: 1 });
    // Three more counted checks after the restart, the last answer ending the poll.
    vi.advanceTimersByTime(100_000);
    // The check timer keeps its rhythm, so the new count runs at 30 s, 40 s and 50 s, and the
    // third answer ends the poll.
    expect(attempts).toEqual([1, 2, 1, 2, 3]);
    expect(events.some((e) => e.kind === 'exhausted')).toBe(true);
  });
});
