/*
 * Taps tiles of a `TileMenuComponent` and records what leaves it: pages pushed, alerts shown,
 * addresses opened and apps launched. `menu` builds the component on fakes for the browser,
 * launcher and alerts, with fixed vehicle, account and settings data, and places its element
 * inside an `ion-nav` whose `push` is mocked. A tap may start work that finishes later, so the
 * tests call `goto`, await `settle` and then compare the records.
 */
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { APP_LAUNCHER } from '../../platform/app-launcher.port';
import { FakeAppLauncher } from '../../platform/app-launcher.fake';
import { SYSTEM_BROWSER } from '../../platform/system-browser.port';
import { FakeSystemBrowser } from '../../platform/system-browser.fake';
import { AuthService } from '../../services/session/auth.service';
import { SettingsService } from '../../services/settings/settings.service';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { createPage, fakeAlerts } from '../../testing/page.testbed';
import { MenuTile } from './menu-tile.model';
import { TileMenuComponent } from './tile-menu.component';

class DetailsPage {}

/**
 * `summary` is the observable that `getVehicleSummary` returns whatever id it is given, so a test
 * can hand in one that fails. `ios` decides whether the URL scheme or the package name goes to the
 * launcher.
 */
function menu(tiles: MenuTile[], { summary = of({ dealer: { id: 'org-dealer' }, vehicle: { id: 'v2', properties: { vin: 'VIN 1' } }, device: { id: 'dev-1' } }) as unknown, ios = false } = {}) {
  const browser = new FakeSystemBrowser();
  const launcher = new FakeAppLauncher();
  const alerts = fakeAlerts();
  const getVehicleSummary = vi.fn(() => summary);
  const fixture = createPage(
    TileMenuComponent,
    [
      alerts.provider,
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: APP_LAUNCHER, useValue: launcher },
      {
        provide: SettingsService,
        useValue: { getConfig: () => ({ pages: {} }), isIos: () => ios, zuvozodireUrl: 'https://partner.example', zuvozodireIosUrl: 'partner://', zuvozodireAndroidPackage: 'example.partner' },
      },
      {
        provide: VehicleService,
        useValue: { getSelectedVehicle: () => ({ id: 'v1', entitlements: [] }), getVehicleList: () => [{ id: 'v1' }, { id: 'v2', entitlements: ['vehicle.zuvozodire'] }], getVehicleSummary },
      },
      { provide: AuthService, useValue: { getAccount: () => ({ email: 'casey+1@orvanta.example' }) } },
    ],
    { tiles },
  );
  // The menu pushes pages on the stack that holds it.
  const nav = Object.assign(document.createElement('ion-nav'), { push: vi.fn(async () => true) });
  // This has to happen before a tap: `goto` looks up the stack starting from the component's
  // element, and skips the push when it finds none.
  nav.appendChild(fixture.nativeElement);
  // A timer callback runs after the promise callbacks already pending, so a chain of awaits
  // completes first as long as none of them waits on a timer.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { component: fixture.componentInstance, browser, launcher, alerts: alerts.seen, nav, getVehicleSummary, settle };
}

describe('a tap on a page-built tile', () => {
  // The cases below pick tiles by index, 0 to 6, and use 7 as one past the end, so adding or
  // moving a tile here shifts them.
  const tiles: MenuTile[] = [
    { title: 'Details', photo: 'p', link: DetailsPage, data: { type: 'speed' } },
    { title: 'Locked', photo: 'p', link: DetailsPage, inactive: true },
    { title: 'Help', photo: 'p', link: 'https://help.example/a' },
    { title: 'Nothing', photo: 'p' },
    { title: 'Script', photo: 'p', link: 'javascript:alert(1)' },
    { title: 'Files', photo: 'p', link: 'file:///etc/passwd' },
    { title: 'Mail', photo: 'p', link: 'mailto:help@orvanta.example' },
  ];

  // Each expectation covers all three outcomes, so a case also shows that the other two stayed
  // empty. The locked tile has a page link too, which shows that `inactive` is tested before the
  // link.
  it.each([
    ['a page link pushes the page with the tile data', 0, { pushed: [[DetailsPage, { data: { type: 'speed' } }]], alerts: [], opened: [] }],
    ['an inactive tile alerts and does not push', 1, { pushed: [], alerts: ['Unavailable'], opened: [] }],
    ['a web address opens in the system browser', 2, { pushed: [], alerts: [], opened: ['https://help.example/a'] }],
    ['no link does nothing', 3, { pushed: [], alerts: [], opened: [] }],
    ['an index of -1 does nothing', -1, { pushed: [], alerts: [], opened: [] }],
    ['an index past the end does nothing', 7, { pushed: [], alerts: [], opened: [] }],
    ['a script address is not opened', 4, { pushed: [], alerts: [], opened: [] }],
    ['a file address is not opened', 5, { pushed: [], alerts: [], opened: [] }],
    ['a mail address opens', 6, { pushed: [], alerts: [], opened: ['mailto:help@orvanta.example'] }],
  ])('%s', async (_case, index, expected) => {
    const t = menu(tiles);
    t.component.goto(index);
    await t.settle();
    expect({ pushed: t.nav.push.mock.calls, alerts: t.alerts.map((a) => a.header), opened: t.browser.opened.map((o) => o.url) }).toEqual(expected);
  });
});

describe('the partner command', () => {
  // The columns after the name are the platform, the installed apps, the launches, the browser
  // addresses and the start of the log line. With nothing installed, `launch` ends in its catch
  // and opens the web address, where "VIN 1" becomes "VIN%201" and the "+" of the e-mail "%2B".
  it.each([
    ['missing app: the web start page of the entitled vehicle', false, [], [], ['https://partner.example?integration=tovu&dealer_id=org-dealer&vin=VIN%201&device_id=dev-1&email=casey%2B1%40orvanta.example'], 'CV app not installed'],
    ['installed app on Android: its package, no browser', false, ['example.partner'], ['example.partner'], [], 'starting CV app: '],
    ['installed app on iOS: its URL scheme', true, ['partner://'], ['partner://'], [], 'starting CV app: '],
  ])('%s', async (_case, ios, installed, launched, opened, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = menu([{ title: 'Car care', photo: 'p', link: 'tovuTileMenuAction:ZuvOzodire' }], { ios });
    // The launcher is asked during the tap, so its installed apps must be in place before `goto`.
    t.launcher.installed.push(...installed);
    t.component.goto(0);
    await t.settle();
    // The selected vehicle 'v1' has an empty entitlement list, so the choice moves on to the
    // vehicle list and takes 'v2', its first entitled record.
    expect(t.getVehicleSummary).toHaveBeenCalledWith('v2');
    expect(t.launcher.opened).toEqual(launched);
    expect(t.browser.opened.map((o) => o.url)).toEqual(opened);
    // Just the first argument is compared, as the second carries the app identifier or the caught
    // error. A single line also shows that one branch alone logged.
    expect(log.mock.calls.map((c) => c[0])).toEqual([line]);
    log.mockRestore();
  });

  it('a failed summary launches nothing', async () => {
    // The observable fails on subscription, so the `error` handler swallows the failure and
    // `next`, where `launch` is called, does not run.
    const t = menu([{ title: 'Car care', photo: 'p', link: 'tovuTileMenuAction:ZuvOzodire' }], { summary: throwError(() => new Error('503')) });
    t.component.goto(0);
    await t.settle();
    expect([t.launcher.opened, t.browser.opened]).toEqual([[], []]);
  });
});
