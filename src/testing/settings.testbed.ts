import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BrandConfig } from '../models/brand-config.model';
import { Settings } from '../models/settings.model';
import { APP_INFO } from '../platform/app-info.port';
import { FakeAppInfo } from '../platform/app-info.fake';
import { DEVICE_INFO, DeviceInfo } from '../platform/device-info.port';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { KEY_VALUE_STORE } from '../platform/key-value-store.port';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { PLATFORM_READY } from '../platform/platform-ready.port';
import { FakePlatformReady } from '../platform/platform-ready.fake';
import { CONFIG_PATH, SettingsService } from '../services/settings/settings.service';
import { brandConfigFixture } from './brand-config.fixture';

export interface SettingsTestOptions {
  stored?: Record<string, string>;
  config?: BrandConfig;
  device?: Partial<DeviceInfo>;
  appVersion?: string | null;
  /** Answer the configuration read with a failure. */
  configFails?: boolean;
}

/** Starts a SettingsService on fake ports, answers the configuration read and waits for the store reads. */
export async function startSettings(options: SettingsTestOptions = {}) {
  const store = new FakeKeyValueStore(options.stored);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_READY, useValue: new FakePlatformReady() },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: APP_INFO, useValue: new FakeAppInfo(options.appVersion ?? null) },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo(options.device) },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const settings = TestBed.inject(SettingsService);
  const published: Settings[] = [];
  settings.whenSettings.subscribe((s) => published.push({ ...s }));
  await flushMicrotasks();
  const configRead = http.expectOne(CONFIG_PATH);
  if (options.configFails) configRead.flush('missing', { status: 404, statusText: 'Not Found' });
  else configRead.flush(options.config ?? brandConfigFixture());
  await settings.whenStarted();
  await flushMicrotasks();
  return { settings, store, published, http };
}

export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
