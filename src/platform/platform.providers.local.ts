/*
 * Binds the platform ports for running the app without a phone. One hook object holds the fakes,
 * built from the optional setup found on window, and the provider list hands out those same
 * instances, so whatever a test does through the hook is seen by the code that gets them injected.
 * Readiness, the key-value store and file access are created by Angular instead and are not on the
 * hook. The in-app browser is not on it either, but is tied to its lifecycle fake.
 */
import { Provider } from '@angular/core';
import { APP_INFO } from './app-info.port';
import { FakeAppInfo } from './app-info.fake';
import { APP_LIFECYCLE } from './app-lifecycle.port';
import { FakeAppLifecycle } from './app-lifecycle.fake';
import { DEVICE_INFO } from './device-info.port';
import { FakeDeviceInfo } from './device-info.fake';
import { KEY_VALUE_STORE } from './key-value-store.port';
import { CapacitorKeyValueStore } from './key-value-store.capacitor';
import { PLATFORM_READY } from './platform-ready.port';
import { IonicPlatformReady } from './platform-ready.ionic';
import { STORE_RATING } from './store-rating.port';
import { FakeStoreRating } from './store-rating.fake';
import { APPLE_SIGN_IN } from './apple-sign-in.port';
import { FakeAppleSignIn } from './apple-sign-in.fake';
import { APP_URL } from './app-url.port';
import { FakeAppUrl } from './app-url.fake';
import { KEYBOARD } from './keyboard.port';
import { FakeKeyboard } from './keyboard.fake';
import { SPLASH_SCREEN } from './splash-screen.port';
import { FakeSplashScreen } from './splash-screen.fake';
import { STATUS_BAR } from './status-bar.port';
import { FakeStatusBar } from './status-bar.fake';
import { SYSTEM_BROWSER } from './system-browser.port';
import { FakeSystemBrowser } from './system-browser.fake';
import { TestHook, TestSetup } from './test-hook';
import { SCREEN_ORIENTATION } from './screen-orientation.port';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { DEVICE_FINGERPRINT } from './device-fingerprint.port';
import { FakeDeviceFingerprint } from './device-fingerprint.fake';
import { BADGE } from './badge.port';
import { FakeBadge } from './badge.fake';
import { CLIPBOARD } from './clipboard.port';
import { FakeClipboard } from './clipboard.fake';
import { IN_APP_BROWSER } from './in-app-browser.port';
import { OverlayInAppBrowser } from './in-app-browser.overlay';
import { GEOLOCATION } from './geolocation.port';
import { FakeGeolocation } from './geolocation.fake';
import { PUSH } from './push.port';
import { FakePush } from './push.fake';
import { BARCODE_SCANNER } from './barcode-scanner.port';
import { FakeBarcodeScanner } from './barcode-scanner.fake';
import { CAMERA } from './camera.port';
import { FakeCamera } from './camera.fake';
import { FILE_ACCESS } from './file-access.port';
import { FakeFileAccess } from './file-access.fake';
import { APP_LAUNCHER } from './app-launcher.port';
import { FakeAppLauncher } from './app-launcher.fake';

/**
 * Adds the two test properties to the DOM's Window type; this is typing only and creates nothing
 * at run time. Both are optional, so readers have to allow for their absence, as on a page that no
 * test has prepared.
 */
declare global {
  interface Window {
    /** Set by a browser test before the app loads. */
    orvantaTestSetup?: TestSetup;
    /** Lets browser tests drive the phone-service fakes. */
    orvantaTest?: TestHook;
  }
}

// Development and test builds: the phone services a browser lacks are fakes that
// browser tests drive through window.orvantaTest; the store is the real one.
const setup: TestSetup = (typeof window !== 'undefined' && window.orvantaTestSetup) || {};
/**
 * Built once, when this module is first evaluated, so a setup object placed on window afterwards
 * has no effect. Only the device, app info and push fakes take anything from it. With a setup of {
 * push: { enabled: false } }, for example, push starts with notifications disabled but still
 * available and with its default token, while the app version is passed as null.
 */
const hook: TestHook = {
  lifecycle: new FakeAppLifecycle(),
  device: new FakeDeviceInfo(setup.device),
  appInfo: new FakeAppInfo(setup.appVersion ?? null),
  badge: new FakeBadge(),
  clipboard: new FakeClipboard(),
  storeRating: new FakeStoreRating(),
  geolocation: new FakeGeolocation(),
  push: new FakePush(setup.push),
  appUrl: new FakeAppUrl(),
  browser: new FakeSystemBrowser(),
  splashScreen: new FakeSplashScreen(),
  statusBar: new FakeStatusBar(),
  keyboard: new FakeKeyboard(),
  appleSignIn: new FakeAppleSignIn(),
  scanner: new FakeBarcodeScanner(),
  camera: new FakeCamera(),
  appLauncher: new FakeAppLauncher(),
  orientation: new FakeScreenOrientation(),
  fingerprint: new FakeDeviceFingerprint(),
};
// Happens during import, before Angular can create anything from the providers below, so the fakes
// can be reached as soon as this module has loaded. The typeof check lets the module also be
// imported where there is no window, instead of throwing.
if (typeof window !== 'undefined') window.orvantaTest = hook;

/**
 * A fake that sits on the hook must be bound with useValue: under useClass Angular would create a
 * second instance, and tests would drive one that the app never uses. The overlay browser receives
 * the lifecycle fake so that a back button press raised through the hook closes the front window
 * before the app hears of it.
 */
export const platformProviders: Provider[] = [
  { provide: PLATFORM_READY, useClass: IonicPlatformReady },
  { provide: KEY_VALUE_STORE, useClass: CapacitorKeyValueStore },
  { provide: APP_INFO, useValue: hook.appInfo },
  { provide: DEVICE_INFO, useValue: hook.device },
  { provide: APP_LIFECYCLE, useValue: hook.lifecycle },
  { provide: BADGE, useValue: hook.badge },
  { provide: CLIPBOARD, useValue: hook.clipboard },
  { provide: IN_APP_BROWSER, useValue: new OverlayInAppBrowser(hook.lifecycle) },
  { provide: STORE_RATING, useValue: hook.storeRating },
  { provide: GEOLOCATION, useValue: hook.geolocation },
  { provide: PUSH, useValue: hook.push },
  { provide: APP_URL, useValue: hook.appUrl },
  { provide: SYSTEM_BROWSER, useValue: hook.browser },
  { provide: SPLASH_SCREEN, useValue: hook.splashScreen },
  { provide: STATUS_BAR, useValue: hook.statusBar },
  { provide: KEYBOARD, useValue: hook.keyboard },
  { provide: APPLE_SIGN_IN, useValue: hook.appleSignIn },
  { provide: BARCODE_SCANNER, useValue: hook.scanner },
  { provide: CAMERA, useValue: hook.camera },
  { provide: FILE_ACCESS, useClass: FakeFileAccess },
  { provide: APP_LAUNCHER, useValue: hook.appLauncher },
  { provide: SCREEN_ORIENTATION, useValue: hook.orientation },
  { provide: DEVICE_FINGERPRINT, useValue: hook.fingerprint },
];
