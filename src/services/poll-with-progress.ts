import { catchError, concat, interval, map, merge, mergeMap, Observable, of, Subject, takeUntil, takeWhile, tap, timer } from 'rxjs';

/** How one poll runs: what it asks, how often, how many times, and which answer ends it. */
export interface PollOptions<T> {
  /** One check; `attempt` counts the checks of this poll from 1. */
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
}

/** One answer of a check: a reply or a failure, with how many counted answers have come in. */
export type PollAnswer<T> = { reply: T; error?: undefined } | { reply?: undefined; error: unknown };

export type PollEvent<T> =
  | { kind: 'answer'; answer: PollAnswer<T>; answered: number; counted: boolean }
  | { kind: 'done'; reply: T }
  | { kind: 'exhausted'; last: PollAnswer<T> }
  | { kind: 'tick'; elapsedMs: number; percent: number };

/**
 * Polls a check on a fixed period. The poll ends on an answer that `isDone` accepts, or
 * once the last counted check has been answered (answers are counted as they arrive, so
 * late answers cannot make it poll forever). Unsubscribing stops the timer, the ticker
 * and every check still in flight; nothing is emitted afterwards.
 */
export function pollWithProgress<T>(options: PollOptions<T>): Observable<PollEvent<T>> {
  return new Observable<PollEvent<T>>((subscriber) => {
    const stop = new Subject<void>();
    let sent = 0;
    let answered = 0;
    const started = Date.now();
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
      takeWhile(() => sent < options.maxChecks),
      mergeMap(() => ask(true)),
    );
    const uncounted = options.uncountedFirstCheck ? ask(false) : of();
    const ticks = options.tickMs
      ? timer(options.tickMs, options.tickMs).pipe(
          map((): PollEvent<T> => {
            const elapsedMs = Date.now() - started;
            const total = options.periodMs * options.maxChecks;
            return { kind: 'tick', elapsedMs, percent: Math.min(99, Math.round((elapsedMs / total) * 100)) };
          }),
        )
      : of<PollEvent<T>>();

    const answers = merge(uncounted, counted).pipe(
      tap(({ answer, counted: isCounted }) => {
        if (isCounted) answered += 1;
        subscriber.next({ kind: 'answer', answer, answered, counted: isCounted });
        if (answer.error === undefined && options.isDone(answer.reply as T)) finish({ kind: 'done', reply: answer.reply as T });
        else if (isCounted && answered >= options.maxChecks) finish({ kind: 'exhausted', last: answer });
      }),
    );

    const subscription = merge(answers.pipe(map(() => null)), ticks)
      .pipe(takeUntil(stop))
      .subscribe({
        next: (event) => event && subscriber.next(event),
        error: (error: unknown) => subscriber.error(error),
      });
    return () => {
      stop.next();
      subscription.unsubscribe();
    };
  });
}
