import { Inject, Injectable } from '@angular/core';
import { buildSettings } from '../../environments/build-settings';
import { KEY_VALUE_STORE, KeyValueStorePort } from '../../platform/key-value-store.port';
import { PLATFORM_READY, PlatformReadyPort } from '../../platform/platform-ready.port';
import { STORE_RATING, StoreRatingPort, StoreRatingPreferences } from '../../platform/store-rating.port';
import { BrandSettingsRecord, GetBrandInfoReply } from '../../sdk/wire/ident.types';
import { AuthService } from '../session/auth.service';
import { nextReviewHistory, parseAccountCreated, parseReviewHistory } from './review-policy';
import { saveJson } from '../settings/json-store';

const HISTORY_KEY = 'reviewSettings';
const ACCOUNT_KEY = 'account';

/**
 * Asks for a store rating under the server's prompt dates: at most once per prompt date,
 * three times a year, never in the first week of an account nor to consumer organisations.
 * Creating it starts the one evaluation of the app's run.
 */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  /** The moment of creation: "now" for every comparison and the time a prompt records. */
  private readonly now = Date.now();

  constructor(
    private readonly auth: AuthService,
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
    @Inject(KEY_VALUE_STORE) private readonly store: KeyValueStorePort,
    @Inject(STORE_RATING) private readonly rating: StoreRatingPort,
  ) {
    void this.platform.ready().then(() =>
      this.auth.getBrandSettings().subscribe({ next: (reply) => void this.evaluate(reply), error: () => undefined }),
    );
  }

  private async evaluate(reply: GetBrandInfoReply): Promise<void> {
    const settings = reply?.brand?.settings;
    if (!settings) return;
    const reviewSettings = settings.mobileReviewSettings;
    this.rating.configure(ratingPreferences(settings));
    if (!reviewSettings || this.auth.getOrgType() === 'consumer') return;
    const accountCreated = parseAccountCreated(await this.read(ACCOUNT_KEY));
    const stored = parseReviewHistory(await this.read(HISTORY_KEY));
    const promptDate = reviewSettings.currentPromptDate;
    const history = nextReviewHistory({
      now: this.now,
      accountCreated,
      currentPromptDate: typeof promptDate === 'number' ? promptDate : undefined,
      stored,
    });
    if (!history) return;
    saveJson(this.store, HISTORY_KEY, history);
    await this.rating.promptForRating().catch(() => undefined);
  }

  private read(key: string): Promise<string | null> {
    return this.store.get(key).catch(() => null);
  }
}

function ratingPreferences(settings: BrandSettingsRecord): StoreRatingPreferences {
  return {
    iosStoreId: settings.appleId,
    androidStoreUrl: androidStoreUrl(settings),
    promptForNewVersion: false,
    openUrl: { target: '_blank', options: 'location=yes' },
    inAppReview: true,
    simpleMode: true,
  };
}

// The brand's own store link is opened only when it is a web address.
function androidStoreUrl(settings: BrandSettingsRecord): string {
  const link = settings.googleLink;
  if (typeof link === 'string' && /^https?:\/\//i.test(link)) return link;
  return `${buildSettings.storeListingUrl}/store/apps/details?id=${encodeURIComponent(settings.googleBundle ?? '')}`;
}
