import { vi } from 'vitest';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { AuthSession } from '../models/session.model';
import { APP_INFO } from '../platform/app-info.port';
import { FakeAppInfo } from '../platform/app-info.fake';
import { DEVICE_INFO } from '../platform/device-info.port';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { KEY_VALUE_STORE } from '../platform/key-value-store.port';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { PLATFORM_READY } from '../platform/platform-ready.port';
import { FakePlatformReady } from '../platform/platform-ready.fake';
import { AuthService } from '../services/session/auth.service';
import { JwtInterceptor } from '../services/http/jwt.interceptor';
import { CONFIG_PATH, SettingsService } from '../services/settings/settings.service';
import { brandConfigFixture } from './brand-config.fixture';
import { flushMicrotasks } from './settings.testbed';

/** An unsigned token with the given claims (the app never checks signatures). */
export function fakeJwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/** A token that expires `minutes` from now (by the current, possibly fake, clock). */
export const tokenExpiringIn = (minutes: number, claims: Record<string, unknown> = {}) =>
  fakeJwt({ exp: Math.floor((Date.now() + minutes * 60_000) / 1000), bid: 'orvanta', ...claims });

/** Records the toasts the app would show. */
export class FakeToastController {
  readonly shown: { message: string; cssClass?: string; duration?: number }[] = [];
  async create(options: { message: string; cssClass?: string; duration?: number }) {
    return { present: async () => void this.shown.push(options) };
  }
}

export const sessionFixture = (overrides: Partial<AuthSession> = {}): AuthSession => ({
  token: tokenExpiringIn(120),
  refreshToken: 'refresh-1',
  account: { accountId: 'acct-dealer', email: 'dealer@orvanta.example' },
  organization: { id: 'org-dealer', type: 'dealer', name: 'Harbour Motors', entitlements: { features: [] } },
  brand: 'orvanta',
  ...overrides,
});

export const accountReply = (accountId = 'acct-dealer', organization = 'org-dealer') => ({
  account: { accountId, email: `${accountId}@orvanta.example`, organization, roles: ['admin'], created: '2025-03-14T09:30:00Z' },
  allowedActions: ['vehicle:*'],
});

export interface SessionTestOptions {
  /** Stored keys, as records (they are stored as JSON text). */
  stored?: Record<string, unknown>;
  /** Stored keys as raw texts. */
  storedText?: Record<string, string>;
  /** Leave the brand request unanswered. */
  keepBrandRequest?: boolean;
}

/**
 * Starts the settings and session services on fake ports with the request hook in
 * place, answers the configuration and brand reads and waits for the session reads.
 */
export async function startSession(options: SessionTestOptions = {}) {
  // Toasts also go to the console; keep test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A toast loads its controller's module on first use; loaded here, it cannot arrive after the test has ended.
  await import('@ionic/angular/toast-controller');
  const stored: Record<string, string> = { ...options.storedText };
  for (const [key, value] of Object.entries(options.stored ?? {})) stored[key] = JSON.stringify(value);
  const store = new FakeKeyValueStore(stored);
  const toasts = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
      { provide: PLATFORM_READY, useValue: new FakePlatformReady() },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: APP_INFO, useValue: new FakeAppInfo(null) },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const settings = TestBed.inject(SettingsService);
  const auth = TestBed.inject(AuthService);
  const http = TestBed.inject(HttpClient);
  const interceptor = TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof JwtInterceptor) as JwtInterceptor;
  const published: (AuthSession | null)[] = [];
  const order: string[] = [];
  auth.whenAuth.subscribe((session) => {
    published.push(session && structuredClone(session));
    order.push('auth');
  });
  auth.whenAccount.subscribe(() => order.push('account'));
  await flushMicrotasks();
  backend.expectOne(CONFIG_PATH).flush(brandConfigFixture());
  await settings.whenStarted();
  await flushMicrotasks();
  if (!options.keepBrandRequest) {
    backend.expectOne(identUrl(settings.prodUrl, 'GetBrandInfo')).flush({ brand: { id: 'orvanta', settings: { terms: { version: '3' } } } });
  }
  await flushMicrotasks();
  return { auth, settings, store, backend, http, toasts, published, order, interceptor, ident: (op: string) => identUrl(settings.getBaseUrl(), op) };
}

export const identUrl = (base: string, operation: string) => `${base}/ident/actions/${operation}`;

/** Lets pending microtasks run and then answers the one request to `url`. */
export async function answer(backend: HttpTestingController, url: string, body: object | null, status = 200): Promise<TestRequest> {
  await flushMicrotasks();
  const request = backend.expectOne(url);
  if (status === 200) request.flush(body);
  else if (status === 0) request.error(new ProgressEvent('error'));
  else request.flush(body, { status, statusText: 'Failed' });
  await flushMicrotasks();
  return request;
}

/** The messages of the toasts shown so far, once a toast asked for has loaded its component. */
export async function shownToasts(toasts: FakeToastController): Promise<string[]> {
  await import('@ionic/angular/toast-controller');
  await flushMicrotasks();
  return toasts.shown.map((t) => t.message);
}
