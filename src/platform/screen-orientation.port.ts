import { InjectionToken } from '@angular/core';

export type LockedOrientation = 'portrait' | 'landscape';

/** Locks the screen's orientation (the media player's full-screen mode turns the phone). */
export interface ScreenOrientationPort {
  lock(orientation: LockedOrientation): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationPort>('ScreenOrientationPort');
