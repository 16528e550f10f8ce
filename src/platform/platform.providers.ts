import { Provider } from '@angular/core';
import { APP_INFO } from './app-info.port';
import { CapacitorAppInfo } from './app-info.capacitor';
import { APP_LIFECYCLE } from './app-lifecycle.port';
import { APPLE_SIGN_IN } from './apple-sign-in.port';
import { NativeAppleSignIn } from './apple-sign-in.native';
import { APP_URL } from './app-url.port';
import { CapacitorAppUrl } from './app-url.capacitor';
import { KEYBOARD } from './keyboard.port';
import { CapacitorKeyboard } from './keyboard.capacitor';
import { SPLASH_SCREEN } from './splash-screen.port';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { STATUS_BAR } from './status-bar.port';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { SYSTEM_BROWSER } from './system-browser.port';
import { CapacitorSystemBrowser } from './system-browser.capacitor';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { DEVICE_INFO } from './device-info.port';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { KEY_VALUE_STORE } from './key-value-store.port';
import { CapacitorKeyValueStore } from './key-value-store.capacitor';
import { PLATFORM_READY } from './platform-ready.port';
import { IonicPlatformReady } from './platform-ready.ionic';

/** The phone services of a store build. */
export const platformProviders: Provider[] = [
  { provide: PLATFORM_READY, useClass: IonicPlatformReady },
  { provide: KEY_VALUE_STORE, useClass: CapacitorKeyValueStore },
  { provide: APP_INFO, useClass: CapacitorAppInfo },
  { provide: DEVICE_INFO, useClass: CapacitorDeviceInfo },
  { provide: APP_LIFECYCLE, useClass: CapacitorAppLifecycle },
  { provide: APP_URL, useClass: CapacitorAppUrl },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreen },
  { provide: STATUS_BAR, useClass: CapacitorStatusBar },
  { provide: KEYBOARD, useClass: CapacitorKeyboard },
  { provide: APPLE_SIGN_IN, useClass: NativeAppleSignIn },
];
