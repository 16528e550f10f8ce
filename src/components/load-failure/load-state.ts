import { signal } from '@angular/core';
import { defer, Observable, tap } from 'rxjs';
import { errorMessageText } from '../../services/http/error-message-text';

/**
 * A screen's main load: whether it is under way and, when it failed, what to say. A failure
 * changes nothing the screen shows; it only sets the message that `app-load-failure` says.
 */
export class LoadState {
  /** True while the load is under way. */
  readonly loading = signal(false);
  /** The failure's message, or null while the last load has not failed. */
  readonly failure = signal<string | null>(null);

  /** The load is sent: a failure said before goes. */
  start(): void {
    this.loading.set(true);
    this.failure.set(null);
  }

  /** The load came back. */
  done(): void {
    this.loading.set(false);
  }

  /** The load failed: the service's message where its reply has one, otherwise a plain sentence. */
  failed(error: unknown): void {
    this.loading.set(false);
    this.failure.set(errorMessageText(error));
  }

  /** The source, followed: started on subscription, done on its first reply, failed on its error. */
  track<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      this.start();
      return source.pipe(tap({ next: () => this.done(), complete: () => this.done(), error: (error) => this.failed(error) }));
    });
  }
}
