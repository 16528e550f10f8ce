import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { StoreRatingPort, StoreRatingPreferences } from './store-rating.port';

interface NativeReviewPlugin {
  requestReview(): Promise<void>;
}

// The stores' in-app review comes from a native plugin added with the native shells.
const NATIVE_REVIEW = 'InAppReview';
const nativeReview = registerPlugin<NativeReviewPlugin>(NATIVE_REVIEW);

@Injectable()
export class CapacitorStoreRating implements StoreRatingPort {
  private preferences: StoreRatingPreferences | undefined;

  configure(preferences: StoreRatingPreferences): void {
    this.preferences = preferences;
  }

  async promptForRating(): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) return;
    if (preferences.inAppReview && Capacitor.isPluginAvailable(NATIVE_REVIEW)) {
      await nativeReview.requestReview();
      return;
    }
    // Without the native review, Android users get the store listing in the in-app browser.
    if (Capacitor.getPlatform() === 'android') {
      await Browser.open({ url: preferences.androidStoreUrl, windowName: preferences.openUrl.target });
    }
  }
}
