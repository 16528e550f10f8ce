import { FakeAppInfo } from './app-info.fake';
import { FakeAppLifecycle } from './app-lifecycle.fake';
import { FakeAppleSignIn } from './apple-sign-in.fake';
import { FakeAppUrl } from './app-url.fake';
import { DeviceInfo } from './device-info.port';
import { FakeDeviceInfo } from './device-info.fake';
import { FakeBadge } from './badge.fake';
import { FakeClipboard } from './clipboard.fake';
import { FakeStoreRating } from './store-rating.fake';
import { FakeGeolocation } from './geolocation.fake';
import { FakePush, FakePushSetup } from './push.fake';
import { FakeKeyboard } from './keyboard.fake';
import { FakeSplashScreen } from './splash-screen.fake';
import { FakeStatusBar } from './status-bar.fake';
import { FakeSystemBrowser } from './system-browser.fake';
import { FakeBarcodeScanner } from './barcode-scanner.fake';
import { FakeCamera } from './camera.fake';
import { FakeAppLauncher } from './app-launcher.fake';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeDeviceFingerprint } from './device-fingerprint.fake';

/** What a browser test may set before the app loads. */
export interface TestSetup {
  device?: Partial<DeviceInfo>;
  appVersion?: string;
  push?: FakePushSetup;
}

/** The fakes a browser test drives in development and test builds. */
export interface TestHook {
  lifecycle: FakeAppLifecycle;
  device: FakeDeviceInfo;
  appInfo: FakeAppInfo;
  badge: FakeBadge;
  clipboard: FakeClipboard;
  /** Runs a server action, filled in by the app once it runs. */
  actions?: { parseAction(command: unknown): void };
  /** The app's answer to the back button, filled in by the app once it runs. */
  backButton?: { answered(): Promise<void> };
  /** Pushes a page that no screen opens yet (the shared widgets' hosts), filled in by the app once it runs. */
  pages?: { push(name: string, params?: Record<string, unknown>): Promise<void> };
  storeRating: FakeStoreRating;
  geolocation: FakeGeolocation;
  push: FakePush;
  appUrl: FakeAppUrl;
  browser: FakeSystemBrowser;
  splashScreen: FakeSplashScreen;
  statusBar: FakeStatusBar;
  keyboard: FakeKeyboard;
  appleSignIn: FakeAppleSignIn;
  scanner: FakeBarcodeScanner;
  camera: FakeCamera;
  appLauncher: FakeAppLauncher;
  orientation: FakeScreenOrientation;
  fingerprint: FakeDeviceFingerprint;
  /** The maps on screen, newest last, filled in by the map widget (benchmarks draw on them). */
  maps?: { setMarkers(specs: unknown[]): void; markerCount(): number }[];
}
