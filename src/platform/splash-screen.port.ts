import { InjectionToken } from '@angular/core';

/** The launch screen shown until the first page is chosen. */
export interface SplashScreenPort {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreenPort');
