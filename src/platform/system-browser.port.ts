import { InjectionToken } from '@angular/core';

/** Opens an address outside the app: web pages in the browser, tel: and mailto: in their apps. */
export interface SystemBrowserPort {
  open(url: string, options?: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserPort>('SystemBrowserPort');
