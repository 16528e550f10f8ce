import { FakeAppInfo } from './app-info.fake';
import { FakeAppLifecycle } from './app-lifecycle.fake';
import { DeviceInfo } from './device-info.port';
import { FakeDeviceInfo } from './device-info.fake';
import { FakeStoreRating } from './store-rating.fake';
import { FakeGeolocation } from './geolocation.fake';

/** What a browser test may set before the app loads. */
export interface TestSetup {
  device?: Partial<DeviceInfo>;
  appVersion?: string;
}

/** The fakes a browser test drives in development and test builds. */
export interface TestHook {
  lifecycle: FakeAppLifecycle;
  device: FakeDeviceInfo;
  appInfo: FakeAppInfo;
  storeRating: FakeStoreRating;
  geolocation: FakeGeolocation;
}
