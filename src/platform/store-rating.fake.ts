/*
 * Keeps the last preferences and counts the prompts. Unlike the Capacitor class, it counts a
 * prompt even before configure was called.
 */
import { StoreRatingPort, StoreRatingPreferences } from './store-rating.port';

export class FakeStoreRating implements StoreRatingPort {
  preferences: StoreRatingPreferences | undefined;
  /** How many rating prompts were shown. */
  prompts = 0;

  configure(preferences: StoreRatingPreferences): void {
    this.preferences = preferences;
  }

  async promptForRating(): Promise<void> {
    this.prompts++;
  }
}
