/*
 * A ready signal that fires at construction or waits until a test calls fire; firing again changes
 * nothing.
 */
import { PlatformReadyPort } from './platform-ready.port';

export class FakePlatformReady implements PlatformReadyPort {
  private resolveReady!: () => void;
  /**
   * The executor runs immediately, so the resolver is set before the constructor body can call
   * fire.
   */
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  constructor(readyAtOnce = true) {
    if (readyAtOnce) this.fire();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  fire(): void {
    this.resolveReady();
  }
}
