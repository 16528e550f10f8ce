import { InjectionToken } from '@angular/core';

/** How the phone's rating service asks for a store rating. */
export interface StoreRatingPreferences {
  /** The app's id in the iOS store. */
  iosStoreId?: string;
  /** The app's address in the Android store. */
  androidStoreUrl: string;
  /** Whether each new app version opens a new chance to be asked. */
  promptForNewVersion: boolean;
  /** Store links open in the in-app browser: window name and browser options. */
  openUrl: { target: string; options: string };
  /** Use the stores' own in-app review on both platforms. */
  inAppReview: boolean;
  /** Show the store's prompt directly, without a dialog of the app's own. */
  simpleMode: boolean;
}

/** The phone's store-rating service. */
export interface StoreRatingPort {
  configure(preferences: StoreRatingPreferences): void;
  /** Shows the store's rating prompt now. */
  promptForRating(): Promise<void>;
}

export const STORE_RATING = new InjectionToken<StoreRatingPort>('StoreRatingPort');
