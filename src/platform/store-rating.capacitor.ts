/*
 * Asks for a store rating by one of three routes, chosen from the preferences that configure
 * stored: the in-app review, the Android store page or the iOS store page.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';
import { StoreRatingPort, StoreRatingPreferences } from './store-rating.port';

@Injectable()
export class CapacitorStoreRating implements StoreRatingPort {
  private preferences: StoreRatingPreferences | undefined;

  configure(preferences: StoreRatingPreferences): void {
    this.preferences = preferences;
  }

  async promptForRating(): Promise<void> {
    const preferences = this.preferences;
    // Before configure, or in a browser, the call resolves without doing anything.
    if (!preferences || !Capacitor.isNativePlatform()) return;
    if (preferences.inAppReview) {
      await AppReview.requestReview();
      return;
    }
    // Reached only with inAppReview false. Off Android, a missing or empty iosStoreId opens
    // nothing.
    if (Capacitor.getPlatform() === 'android') {
      await Browser.open({ url: preferences.androidStoreUrl, windowName: preferences.openUrl.target });
    } else if (preferences.iosStoreId) {
      await AppReview.openAppStore({ appId: preferences.iosStoreId });
    }
  }
}
