import { signal } from '@angular/core';

const MIN_SPIN_MS = 1000;

/** The pull-to-refresh control of a refresh, if it came from one. */
export type Refresher = { complete(): void } | null | undefined;

/**
 * The refresh icon's turn: it starts with a user's refresh and stops once both a second has
 * passed and that refresh has ended. A second start while it turns is refused.
 */
export class RefreshSpin {
  readonly spinning = signal(false);
  private timerDone = false;
  private fetchDone = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Starts a refresh, a user's one with a turn. Returns what to call when it has ended (the
   * pull's control completes, the turn may stop), or null when a turn is already under way.
   */
  begin(refresher: Refresher, userRequested: boolean): (() => void) | null {
    if (userRequested && !this.start()) return null;
    return () => {
      refresher?.complete();
      if (userRequested) this.ended();
    };
  }

  /** Ends the timer with its page. */
  destroy(): void {
    clearTimeout(this.timer);
  }

  private start(): boolean {
    if (this.spinning()) return false;
    this.spinning.set(true);
    this.timerDone = false;
    this.fetchDone = false;
    this.timer = setTimeout(() => {
      this.timerDone = true;
      this.stopIfDone();
    }, MIN_SPIN_MS);
    return true;
  }

  private ended(): void {
    this.fetchDone = true;
    this.stopIfDone();
  }

  private stopIfDone(): void {
    if (this.timerDone && this.fetchDone) this.spinning.set(false);
  }
}
