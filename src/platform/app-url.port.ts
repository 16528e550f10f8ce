import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Links with which the phone opens the app. */
export interface AppUrlPort {
  /** Each link that opens the app while it runs. */
  readonly urlOpen$: Observable<string>;
  /** The link that started the app, if any (in a browser: the page's own address). */
  launchUrl(): Promise<string | null>;
}

export const APP_URL = new InjectionToken<AppUrlPort>('AppUrlPort');
