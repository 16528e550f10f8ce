/*
 * Drives a `LoadState` with hand-made RxJS sources and reads its two signals after each step. The
 * sources deliver synchronously, so the expectations can follow at once without waiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';
import { UNREACHABLE_TEXT } from '../../services/http/error-message-text';
import { LoadState } from './load-state';

describe('LoadState', () => {
  it('is loading from subscription until the first reply, and a new load clears the last failure', () => {
    const state = new LoadState();
    state.failed({ title: 'Earlier' });
    const reply = new Subject<number>();
    const load = state.track(reply);
    // `track` defers its work, so building the observable starts nothing until someone subscribes.
    expect(state.loading()).toBe(false);
    load.subscribe();
    expect([state.loading(), state.failure()]).toEqual([true, null]);
    reply.next(1);
    expect(state.loading()).toBe(false);
  });

  it.each([
    ['the service\'s message', new HttpErrorResponse({ status: 500, error: { title: 'Resting' } }), 'Resting'],
    ['a plain sentence for a dropped connection', new HttpErrorResponse({ status: 0, url: 'https://api.example/v2', error: new ProgressEvent('error') }), UNREACHABLE_TEXT],
  ])('a failed load says %s and is no longer loading', (_name, error, text) => {
    const state = new LoadState();
    // `track` passes the error on after recording it, so the subscriber needs its own error
    // handler or RxJS would report it as unhandled.
    state.track(throwError(() => error)).subscribe({ error: () => undefined });
    expect([state.loading(), state.failure()]).toEqual([false, text]);
  });

  it('an empty reply that completes ends the load', () => {
    const state = new LoadState();
    const reply = new Subject<number>();
    state.track(reply).subscribe();
    // No value was sent, so only the `complete` handler can bring `loading` down here.
    reply.complete();
    expect(state.loading()).toBe(false);
  });
});
