import { LockedOrientation, ScreenOrientationPort } from './screen-orientation.port';

/** Records the locks asked for, for browser tests. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  locked: LockedOrientation | null = null;
  readonly history: LockedOrientation[] = [];

  async lock(orientation: LockedOrientation): Promise<void> {
    this.locked = orientation;
    this.history.push(orientation);
  }
}
