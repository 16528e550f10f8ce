import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthSession } from '../models/session.model';
import { SPLASH_SCREEN } from '../platform/splash-screen.port';
import { FakeSplashScreen } from '../platform/splash-screen.fake';
import { AuthService } from '../services/session/auth.service';
import { SettingsService } from '../services/settings/settings.service';
import { AppComponent } from './app.component';
import { DeepLinksService } from './deep-links.service';
import { rootPages } from './root-pages';
import { RootNavService } from '../navigation/root-nav.service';
import { ActionNavigation } from './action-navigation';
import { ScreenViewTracker } from './screen-view-tracker';
import { BackButtonService } from '../navigation/back-button.service';

function setUp(isV3 = false) {
  const auth = { whenAuth: new Subject<AuthSession | null>(), whenTermsUpdate: new Subject<string>(), whenRefreshTokenError: new Subject<boolean>(), logout: vi.fn() };
  const inMemory = new Map<string, unknown>();
  const settings = {
    whenStarted: () => Promise.resolve(),
    startupError: undefined,
    getConfig: () => undefined,
    isV3App: () => isV3,
    setInMemorySetting: (key: string, value: unknown) => inMemory.set(key, value),
  };
  const rootNav = { setRoot: vi.fn(async () => undefined), pushOnce: vi.fn(async () => undefined), attach: vi.fn() };
  const splash = new FakeSplashScreen();
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: settings },
      { provide: RootNavService, useValue: rootNav },
      { provide: DeepLinksService, useValue: { start: vi.fn() } },
      { provide: SPLASH_SCREEN, useValue: splash },
      { provide: ActionNavigation, useValue: { start: vi.fn() } },
      { provide: ScreenViewTracker, useValue: { start: vi.fn() } },
      { provide: BackButtonService, useValue: { start: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  const app = TestBed.createComponent(AppComponent).componentInstance;
  return { app, auth, rootNav, splash, inMemory };
}

const signedIn = (features?: string[]): AuthSession => ({ token: 't', organization: { id: 'o', entitlements: { features } } });

describe('AppComponent root page', () => {
  it('replaces the root only when the chosen page changes', () => {
    const { app, auth, rootNav, splash, inMemory } = setUp();
    expect(rootNav.setRoot).not.toHaveBeenCalled();

    auth.whenAuth.next(null);
    expect(rootNav.setRoot).toHaveBeenLastCalledWith(rootPages.WelcomePage);
    expect(inMemory.get('isViewsEnabled')).toBe(false);
    expect(splash.hideCount).toBe(1);

    auth.whenAuth.next(signedIn());
    auth.whenAuth.next(signedIn());
    expect(rootNav.setRoot).toHaveBeenCalledTimes(2);
    expect(rootNav.setRoot).toHaveBeenLastCalledWith(rootPages.TabsPage);
    expect(app.rootPage).toBe('TabsPage');

    auth.whenAuth.next(signedIn(['quintar.views']));
    expect(rootNav.setRoot).toHaveBeenLastCalledWith(rootPages.TabsViewPage);
    expect(app.isViewsEnabled).toBe(true);
    expect(inMemory.get('isViewsEnabled')).toBe(true);

    auth.whenAuth.next(null);
    expect(rootNav.setRoot).toHaveBeenCalledTimes(4);
    expect(rootNav.setRoot).toHaveBeenLastCalledWith(rootPages.WelcomePage);
    expect(splash.hideCount).toBe(5);
  });

  it('builds the root afresh when the session published is another account\'s', () => {
    const { auth, rootNav } = setUp();
    const as = (accountId: string): AuthSession => ({ ...signedIn(), account: { accountId } });
    auth.whenAuth.next(as('acct-recovery'));
    auth.whenAuth.next(as('acct-recovery'));
    expect(rootNav.setRoot).toHaveBeenCalledTimes(1);
    auth.whenAuth.next(as('acct-consumer'));
    expect(rootNav.setRoot).toHaveBeenCalledTimes(2);
    expect(rootNav.setRoot).toHaveBeenLastCalledWith(rootPages.TabsPage);
  });

  it('hides the splash screen for a network-error page that comes before any root page', () => {
    const { auth, rootNav, splash } = setUp();
    auth.whenRefreshTokenError.next(true);
    expect(splash.hideCount).toBe(1);
    expect(rootNav.setRoot).not.toHaveBeenCalled();
  });

  it('chooses the v3 tab bar in a v3 build', () => {
    const { auth, rootNav } = setUp(true);
    auth.whenAuth.next(signedIn([]));
    expect(rootNav.setRoot).toHaveBeenLastCalledWith(rootPages.V3TabsPage);
  });

  it('puts one terms page and one network-error page over the app when asked', () => {
    const { auth, rootNav } = setUp();
    auth.whenTermsUpdate.next('4');
    auth.whenRefreshTokenError.next(true);
    expect(rootNav.pushOnce).toHaveBeenCalledTimes(2);
    expect(rootNav.pushOnce.mock.calls[0]).toEqual([expect.any(Function), { version: '4' }]);
    expect(rootNav.pushOnce.mock.calls[1]).toEqual([expect.any(Function)]);
  });
});
