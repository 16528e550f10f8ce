import { defer, finalize, Observable, share, tap } from 'rxjs';

/**
 * Requests under way, by key: a caller asking for one that is still in flight joins it
 * instead of sending it again. A request is forgotten once it answers or ends, so a later call
 * asks anew (also one made while its reply is being handed out, which would otherwise join a
 * request that has nothing more to give).
 */
export class SharedRequests {
  private readonly pending = new Map<string, Observable<unknown>>();

  /** The request with this key that is under way, or a new one made by `send`. */
  join<T>(key: string, send: () => Observable<T>): Observable<T> {
    return defer(() => {
      const running = this.pending.get(key) as Observable<T> | undefined;
      if (running) return running;
      const forget = () => this.pending.get(key) === shared && this.pending.delete(key);
      const shared: Observable<T> = send().pipe(tap({ next: forget }), finalize(forget), share());
      this.pending.set(key, shared);
      return shared;
    });
  }

  /** Forgets every request under way (they still run for those who joined them). */
  clear(): void {
    this.pending.clear();
  }
}
