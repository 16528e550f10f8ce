/*
 * Hides the phone's launch screen through Capacitor's splash-screen plugin; a plugin failure
 * rejects the returned promise.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenPort } from './splash-screen.port';

@Injectable()
export class CapacitorSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
