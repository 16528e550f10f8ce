import { catchError, concat, filter, interval, map, merge, mergeMap, Observable, of, startWith, Subject, switchMap, takeUntil, tap } from 'rxjs';

/** How one poll runs: what it asks, how often, how many times, and which answer ends it. */
export interface PollOptions<T> {
  /** One check; `attempt` counts the checks of this poll from 1 (0 for the uncounted first check). */
  check: (attempt: number) => Observable<T>;
  periodMs: number;
  /** Counted checks at most; the poll gives up once this many have been answered. */
  maxChecks: number;
  /** Whether the first counted check goes out at once (else one period after the start). */
  firstAtOnce?: boolean;
  /** One extra check at once that does not count toward `maxChecks`. */
  uncountedFirstCheck?: boolean;
  /** An answer that ends the poll as a success. */
  isDone: (reply: T) => boolean;
  /** With a period, the poll also emits progress ticks. */
  tickMs?: number;
  /** Each emission starts the count of checks and ticks again, the running timer going on. */
  restart?: Observable<unknown>;
}

/** One answer of a check: a reply or a failure. */
export type PollAnswer<T> = { reply: T; error?: undefined } | { reply?: undefined; error: unknown };

export type PollEvent<T> =
  | { kind: 'answer'; answer: PollAnswer<T>; answered: number; counted: boolean }
  | { kind: 'done'; reply: T }
  | { kind: 'exhausted'; last: PollAnswer<T> }
  /** `ticks`: ticker periods since the start (or the last restart), from 1. */
  | { kind: 'tick'; ticks: number };

/**
 * Polls a check on a fixed period. The poll ends on an answer that `isDone` accepts, or
 * once the last counted check has been answered (answers are counted as they arrive, so
 * late answers cannot make it poll forever). Unsubscribing stops the timer, the ticker
 * and every check still in flight; nothing is emitted afterwards.
 */
export function pollWithProgress<T>(options: PollOptions<T>): Observable<PollEvent<T>> {
  return new Observable<PollEvent<T>>((subscriber) => {
    const stop = new Subject<void>();
    const restarts = new Subject<void>();
    let sent = 0;
    let answered = 0;
    const finish = (event: PollEvent<T>) => {
      subscriber.next(event);
      stop.next();
      subscriber.complete();
    };

    const ask = (counted: boolean) => {
      const attempt = counted ? ++sent : 0;
      return options.check(attempt).pipe(
        map((reply): PollAnswer<T> => ({ reply })),
        catchError((error: unknown) => of<PollAnswer<T>>({ error })),
        map((answer) => ({ answer, counted })),
      );
    };

    // A first check "at once" goes out synchronously, as the subscriber subscribes.
    const schedule = options.firstAtOnce ? concat(of(0), interval(options.periodMs)) : interval(options.periodMs);
    const counted = schedule.pipe(
      filter(() => sent < options.maxChecks),
      mergeMap(() => ask(true)),
    );
    const uncounted = options.uncountedFirstCheck ? ask(false) : of();
    const tickMs = options.tickMs;
    const ticks = tickMs
      ? restarts.pipe(
          startWith(undefined),
          switchMap(() => interval(tickMs)),
          map((n): PollEvent<T> => ({ kind: 'tick', ticks: n + 1 })),
        )
      : of<PollEvent<T>>();

    const answers = merge(uncounted, counted).pipe(
      tap(({ answer, counted: isCounted }) => {
        if (isCounted) answered += 1;
        subscriber.next({ kind: 'answer', answer, answered, counted: isCounted });
        if (subscriber.closed) return;
        if (answer.error === undefined && options.isDone(answer.reply as T)) finish({ kind: 'done', reply: answer.reply as T });
        else if (isCounted && answered >= options.maxChecks) finish({ kind: 'exhausted', last: answer });
      }),
    );
    const restartSubscription = options.restart?.pipe(takeUntil(stop)).subscribe(() => {
      sent = 0;
      answered = 0;
      restarts.next();
    });

    const subscription = merge(answers.pipe(map(() => null)), ticks)
      .pipe(takeUntil(stop))
      .subscribe({
        next: (event) => event && subscriber.next(event),
        error: (error: unknown) => subscriber.error(error),
      });
    return () => {
      stop.next();
      subscription.unsubscribe();
      restartSubscription?.unsubscribe();
    };
  });
}
