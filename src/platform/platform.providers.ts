import { Provider } from '@angular/core';
import { APP_INFO } from './app-info.port';
import { CapacitorAppInfo } from './app-info.capacitor';
import { APP_LIFECYCLE } from './app-lifecycle.port';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { DEVICE_INFO } from './device-info.port';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { KEY_VALUE_STORE } from './key-value-store.port';
import { CapacitorKeyValueStore } from './key-value-store.capacitor';
import { PLATFORM_READY } from './platform-ready.port';
import { GEOLOCATION } from './geolocation.port';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { IonicPlatformReady } from './platform-ready.ionic';
import { STORE_RATING } from './store-rating.port';
import { CapacitorStoreRating } from './store-rating.capacitor';

/** The phone services of a store build. */
export const platformProviders: Provider[] = [
  { provide: PLATFORM_READY, useClass: IonicPlatformReady },
  { provide: KEY_VALUE_STORE, useClass: CapacitorKeyValueStore },
  { provide: APP_INFO, useClass: CapacitorAppInfo },
  { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
  { provide: APP_LIFECYCLE, useClass: CapacitorAppLifecycle },
  { provide: STORE_RATING, useClass: CapacitorStoreRating },
  { provide: GEOLOCATION, useClass: CapacitorGeolocation },
];
