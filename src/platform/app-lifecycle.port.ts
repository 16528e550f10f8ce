import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The app going to the background (pause) and coming back (resume), and Android's back button. */
export interface AppLifecyclePort {
  readonly pause$: Observable<void>;
  readonly resume$: Observable<void>;
  /** The phone's back button was pressed; while anyone listens, the app decides what it does. */
  readonly backButton$: Observable<void>;
  /** Leaves the app, as the back button does on a root page. */
  exitApp(): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('AppLifecyclePort');
