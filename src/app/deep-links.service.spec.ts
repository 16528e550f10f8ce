import { TestBed } from '@angular/core/testing';
import { APP_URL } from '../platform/app-url.port';
import { FakeAppUrl } from '../platform/app-url.fake';
import { PLATFORM_READY } from '../platform/platform-ready.port';
import { FakePlatformReady } from '../platform/platform-ready.fake';
import { AuthService } from '../services/session/auth.service';
import { SettingsService } from '../services/settings/settings.service';
import { flushMicrotasks } from '../testing/settings.testbed';
import { DeepLinksService, UNREADABLE_LINK } from './deep-links.service';
import { ErrorMessageService } from '../services/screen/error-message.service';
import { linkedPages } from './deep-links.pages';
import { RootNavService } from '../navigation/root-nav.service';

function setUp(launch: string | null) {
  let markRootSet!: () => void;
  const rootNav = { push: vi.fn(async () => undefined), firstRootSet: new Promise<void>((resolve) => (markRootSet = resolve)) };
  const auth = { isAuthenticated: vi.fn(() => false) };
  const appUrl = new FakeAppUrl(launch);
  const errors = { display: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_READY, useValue: new FakePlatformReady() },
      { provide: APP_URL, useValue: appUrl },
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: { getConfig: () => ({ brand: { id: 'orvanta' } }) } },
      { provide: RootNavService, useValue: rootNav },
      { provide: ErrorMessageService, useValue: errors },
    ],
  });
  const links = TestBed.inject(DeepLinksService);
  return { links, rootNav, auth, appUrl, markRootSet, errors };
}

describe('DeepLinksService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('routes links from 800 ms after the platform is ready, once the first root page is set, losing none', async () => {
    const { links, rootNav, auth, appUrl, markRootSet } = setUp('https://app.orvanta.example/login?userId=u&auth=p');
    links.start();
    await flushMicrotasks();
    appUrl.open('https://app.orvanta.example/passwordReset?token=early');
    await vi.advanceTimersByTimeAsync(799);
    expect(rootNav.push).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    appUrl.open('orvanta://org/_/add-recovery-order?token=R1');
    expect(rootNav.push).not.toHaveBeenCalled();

    // The session restored meanwhile: the waiting links see it.
    auth.isAuthenticated.mockReturnValue(true);
    markRootSet();
    await flushMicrotasks();
    expect(rootNav.push.mock.calls).toEqual([
      [linkedPages.ResetPasswordPage, { token: 'early' }],
      [linkedPages.LoginPage, { args: { userId: 'u', auth: 'p' } }],
      [linkedPages.AddRecoveryOrderPage, { token: 'R1' }],
    ]);
  });

  it('a link with broken percent-encoding says so and opens nothing', async () => {
    const { links, rootNav, appUrl, markRootSet, errors } = setUp(null);
    markRootSet();
    links.start();
    await vi.advanceTimersByTimeAsync(800);
    appUrl.open('https://app.orvanta.example/signup?pin=ORV%ZZ100001');
    await flushMicrotasks();
    expect(errors.display).toHaveBeenCalledWith(UNREADABLE_LINK);
    expect(rootNav.push).not.toHaveBeenCalled();
  });

  it('ignores links that open nothing', async () => {
    const { links, rootNav, appUrl, markRootSet } = setUp('http://localhost/');
    markRootSet();
    links.start();
    await vi.advanceTimersByTimeAsync(800);
    appUrl.open('orvanta://org/_/add-recovery-order?token=R1');
    appUrl.open('https://app.orvanta.example/unknown');
    await flushMicrotasks();
    expect(rootNav.push).not.toHaveBeenCalled();
  });
});
