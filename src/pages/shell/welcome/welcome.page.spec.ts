/*
 * Checks which page each welcome button pushes for each brand, and how the status bar is styled
 * with and without a configuration. Both tables build the page through one helper, which replaces
 * the settings, navigation, platform-ready and status-bar services. The expectations then read the
 * recorded pushes or the fake status bar's fields.
 */
import { RootNavService } from '../../../navigation/root-nav.service';
import { linkedPages } from '../../../app/deep-links.pages';
import { PLATFORM_READY } from '../../../platform/platform-ready.port';
import { FakePlatformReady } from '../../../platform/platform-ready.fake';
import { STATUS_BAR } from '../../../platform/status-bar.port';
import { FakeStatusBar } from '../../../platform/status-bar.fake';
import { SettingsService } from '../../../services/settings/settings.service';
import { brandConfigFixture } from '../../../testing/brand-config.fixture';
import { createPage } from '../../../testing/page.testbed';
import { flushMicrotasks } from '../../../testing/settings.testbed';
import { WelcomePage } from './welcome.page';

/**
 * Passing withConfig as false makes getConfig return undefined, which exercises the page's
 * fallbacks. Only the exact string 'iOS' makes isIos true.
 */
function setUp(brandId: string, platform = 'web', withConfig = true) {
  const config = brandConfigFixture();
  config.brand = { ...config.brand, id: brandId };
  const statusBar = new FakeStatusBar();
  const rootNav = { push: vi.fn(async () => undefined) };
  const fixture = createPage(WelcomePage, [
    { provide: SettingsService, useValue: { getConfig: () => (withConfig ? config : undefined), isIos: () => platform === 'iOS' } },
    { provide: RootNavService, useValue: rootNav },
    { provide: PLATFORM_READY, useValue: new FakePlatformReady() },
    { provide: STATUS_BAR, useValue: statusBar },
  ]);
  return { page: fixture.componentInstance, statusBar, rootNav };
}

describe('WelcomePage', () => {
  it.each([
    ['orvanta', linkedPages.Step1Page],
    ['hestamoor', linkedPages.Step1Page],
    ['tremaro', linkedPages.TremaroSignupPage],
  ])('in the %s build the sign-up button opens the right page', (brand, target) => {
    const { page, rootNav } = setUp(brand);
    // Both buttons are used on one page, so the single comparison also proves the order and that
    // neither pushes twice.
    page.signUp();
    page.gotoLogin();
    expect(rootNav.push.mock.calls).toEqual([[target], [linkedPages.LoginPage]]);
  });

  it.each([
    ['iOS', 'iOS', true, '#355FA2', false],
    ['a browser', 'web', true, '#355FA2', undefined],
    ['no configuration', 'web', false, '#000000', undefined],
  ])('gives the status bar the brand colour on %s', async (_name, platform, withConfig, color, overlays) => {
    const { statusBar } = setUp('orvanta', platform, withConfig);
    // The page styles the bar in a promise callback, so the expectation must wait for the queued
    // microtasks.
    await flushMicrotasks();
    expect(statusBar).toMatchObject({ style: 'default', backgroundColor: color, overlays });
  });
});
