import { Subscription } from 'rxjs';
import { REFRESH_COMPLETE_MS, RefreshStream } from './drawer-contract';

/**
 * A drawer's following of the screen's pull-to-refresh: each event reloads, and its control
 * is completed 1500 ms later whatever the reload does. `stop` ends it and its timers.
 */
export class RefreshCompletion {
  private subscription?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly reload: () => void) {}

  /** Follows this stream (in place of the one followed before). */
  follow(stream: RefreshStream | undefined): void {
    this.subscription?.unsubscribe();
    this.subscription = stream?.subscribe((control) => {
      this.reload();
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        control.complete();
      }, REFRESH_COMPLETE_MS);
      this.timers.add(timer);
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
