import { InjectionToken } from '@angular/core';

/** Opens other apps on the phone by their address (a URL scheme or a package name). */
export interface AppLauncherPort {
  /** Whether an app on the phone can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address with the phone's default handler; resolves false when nothing opened it. */
  open(url: string): Promise<boolean>;
}

export const APP_LAUNCHER = new InjectionToken<AppLauncherPort>('AppLauncherPort');
