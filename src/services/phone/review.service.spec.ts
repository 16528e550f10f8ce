/*
 * Drives the rating service through one whole evaluation on fakes and checks whether it prompts,
 * what history it stores and which store links it configures. Each test calls one helper that
 * creates the service, moves the clock, fires the platform signal and answers the brand request,
 * in that order, because the service does its work in the constructor and offers no method to
 * call. The helper hands back the fakes, and the assertions read the outcome from them.
 */
import { TestBed } from '@angular/core/testing';
import { buildSettings } from '../../environments/build-settings';
import { KEY_VALUE_STORE } from '../../platform/key-value-store.port';
import { FakeKeyValueStore } from '../../platform/key-value-store.fake';
import { PLATFORM_READY } from '../../platform/platform-ready.port';
import { FakePlatformReady } from '../../platform/platform-ready.fake';
import { STORE_RATING } from '../../platform/store-rating.port';
import { FakeStoreRating } from '../../platform/store-rating.fake';
import { BrandSettingsRecord } from '../../sdk/wire/ident.types';
import { AuthStub } from '../../testing/auth-stub';
import { flushMicrotasks } from '../../testing/settings.testbed';
import { AuthService } from '../session/auth.service';
import { ReviewService } from './review.service';

const DAY = 86_400_000;
const NOW = Date.UTC(2027, 0, 1, 12);
const storeIds = { appleId: '123', googleBundle: 'example.orvanta.tracker' };

interface Options {
  orgType?: string;
  brand?: BrandSettingsRecord | Error | null;
  account?: unknown;
  failingHistoryWrite?: boolean;
}

async function createReview(options: Options = {}) {
  // Only Date is faked: the clock stands still at NOW while promises and timers keep working.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  const auth = new AuthStub();
  auth.signIn('org-dealer', ['*'], options.orgType ?? 'dealer');
  // Leaving `account` out stores an account 30 days old, past the first week; null leaves the
  // store empty, and an object is stored as given by the next line.
  const store = new FakeKeyValueStore(options.account === undefined ? { account: JSON.stringify({ created: NOW - 30 * DAY }) } : {});
  if (options.account) store.data.set('account', JSON.stringify(options.account));
  if (options.failingHistoryWrite) store.failingWrites.add('reviewSettings');
  const rating = new FakeStoreRating();
  const platform = new FakePlatformReady(false);
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PLATFORM_READY, useValue: platform },
      { provide: STORE_RATING, useValue: rating },
    ],
  });
  TestBed.inject(ReviewService);
  // The service took its "now" when it was injected, so a day's shift here separates the creation
  // time from the time of the prompt.
  vi.setSystemTime(NOW + DAY);
  await flushMicrotasks();
  const askedBeforeReady = auth.brandRequests.length;
  platform.fire();
  await flushMicrotasks();
  // Undefined means a brand whose prompt date was yesterday; null becomes a reply without
  // settings, and an Error makes the request fail.
  const brand = options.brand === undefined ? { ...storeIds, mobileReviewSettings: { currentPromptDate: NOW - DAY } } : options.brand;
  auth.answerBrand(brand instanceof Error ? brand : { brand: { id: 'orvanta', ...(brand ? { settings: brand } : {}) } });
  await flushMicrotasks();
  return { store, rating, askedBeforeReady };
}

describe('ReviewService', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the platform, prompts once and records the moment it was created', async () => {
    const { store, rating, askedBeforeReady } = await createReview();
    expect(askedBeforeReady).toBe(0);
    expect(rating.prompts).toBe(1);
    // The clock already reads NOW + DAY at the prompt, so NOW in both fields shows that the
    // creation time is recorded.
    expect(store.json('reviewSettings')).toEqual({ requestsSentThisYear: [NOW], lastPromptedDate: NOW });
    expect(rating.preferences).toEqual({
      iosStoreId: '123',
      androidStoreUrl: `${buildSettings.storeListingUrl}/store/apps/details?id=example.orvanta.tracker`,
      promptForNewVersion: false,
      openUrl: { target: '_blank', options: 'location=yes' },
      inAppReview: true,
      simpleMode: true,
    });
  });

  // The last column tells whether the rating plugin gets configured. That happens as soon as the
  // reply has settings, before the organisation type, prompt dates and account age are looked at,
  // so only the last two cases expect false.
  it.each<[string, Options, boolean]>([
    ['a consumer organisation', { orgType: 'consumer' }, true],
    ['a brand without review settings', { brand: storeIds }, true],
    ['an account of this week', { account: { created: NOW - 2 * DAY } }, true],
    ['no stored account', { account: null }, true],
    ['a failed brand request', { brand: new Error('offline') }, false],
    ['a brand without settings', { brand: null }, false],
  ])('never prompts for %s', async (_name, options, configured) => {
    const { store, rating } = await createReview(options);
    expect([rating.prompts, store.json('reviewSettings'), rating.preferences !== undefined]).toEqual([0, undefined, configured]);
  });

  it('prompts even when the history cannot be written', async () => {
    const { rating } = await createReview({ failingHistoryWrite: true });
    expect(rating.prompts).toBe(1);
  });

  it.each([
    ['the brand store link', 'https://store.example/app?id=x', 'https://store.example/app?id=x'],
    ['the listing when the link is no web address', 'javascript:alert(1)', `${buildSettings.storeListingUrl}/store/apps/details?id=a%26b`],
  ])('sends Android users to %s', async (_name, googleLink, url) => {
    // Without review settings nothing prompts, yet the preferences are still set. The bundle `a&b`
    // must arrive as `a%26b`, or the ampersand would end the id parameter.
    const { rating } = await createReview({ brand: { googleLink, googleBundle: 'a&b' } });
    expect(rating.preferences?.androidStoreUrl).toBe(url);
  });
});
