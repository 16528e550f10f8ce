import { InjectionToken } from '@angular/core';

/** The phone's app-version service. */
export interface AppInfoPort {
  /** The installed app's version, or null off the phone. */
  getVersion(): Promise<string | null>;
}

export const APP_INFO = new InjectionToken<AppInfoPort>('AppInfoPort');
