import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, Observable, Subject, switchMap } from 'rxjs';
import { LoadState } from './load-state';

/**
 * A search sent for each text it is given, of which only the latest reply lands. A failure
 * keeps the results shown and is said through `state`; `retry()` sends the last text again.
 */
export class LatestSearch<T> {
  /** The latest search: under way, or failed with what to say. */
  readonly state = new LoadState();
  private readonly texts = new Subject<string>();
  private last: string | undefined;

  /** `search` gives the request for a text, or null to send none (a failure said before goes). */
  constructor(search: (text: string) => Observable<T> | null, land: (reply: T) => void, destroyRef: DestroyRef) {
    this.texts
      .pipe(
        switchMap((text) => {
          const request = search(text);
          if (!request) {
            this.state.done();
            this.state.failure.set(null);
            return EMPTY;
          }
          return this.state.track(request).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(land);
  }

  /** Searches for the text; a search still under way is dropped. */
  send(text: string): void {
    this.last = text;
    this.texts.next(text);
  }

  /** Sends the last search again. */
  retry(): void {
    if (this.last !== undefined) this.texts.next(this.last);
  }
}
