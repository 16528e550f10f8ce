import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The app going to the background (pause) and coming back (resume). */
export interface AppLifecyclePort {
  readonly pause$: Observable<void>;
  readonly resume$: Observable<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('AppLifecyclePort');
