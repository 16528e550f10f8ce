import { LockedOrientation, ScreenOrientationPort } from './screen-orientation.port';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** The web view's Screen Orientation API; a view that cannot lock keeps turning freely. */
export class WebScreenOrientation implements ScreenOrientationPort {
  async lock(orientation: LockedOrientation): Promise<void> {
    const screenOrientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    try {
      await screenOrientation?.lock?.(orientation);
    } catch {
      // Browsers refuse a lock outside full screen; the player still works.
    }
  }
}
