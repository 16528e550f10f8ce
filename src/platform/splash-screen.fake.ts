/*
 * Counts the hide calls, so a test can tell one from several.
 */
import { SplashScreenPort } from './splash-screen.port';

export class FakeSplashScreen implements SplashScreenPort {
  hideCount = 0;

  async hide(): Promise<void> {
    this.hideCount += 1;
  }
}
