import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle.port';
import { FakeAppLifecycle } from '../../platform/app-lifecycle.fake';
import { IN_APP_BROWSER } from '../../platform/in-app-browser.port';
import { FakeInAppBrowser } from '../../platform/in-app-browser.fake';
import { SYSTEM_BROWSER } from '../../platform/system-browser.port';
import { FakeSystemBrowser } from '../../platform/system-browser.fake';
import { FakeAuth } from '../../testing/fake-auth';
import { startSettings } from '../../testing/settings.testbed';
import { AuthService } from '../session/auth.service';
import { InAppBrowserService } from './in-app-browser.service';
import { VehicleService } from '../vehicles/vehicle.service';

async function setup() {
  const auth = new FakeAuth();
  const browser = new FakeInAppBrowser();
  const system = new FakeSystemBrowser();
  const lifecycle = new FakeAppLifecycle();
  const vehicles = { fetchVehicles: vi.fn(() => of([])) };
  TestBed.overrideProvider(AuthService, { useValue: auth });
  TestBed.overrideProvider(VehicleService, { useValue: vehicles });
  TestBed.configureTestingModule({
    providers: [
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: SYSTEM_BROWSER, useValue: system },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
    ],
  });
  const { settings } = await startSettings();
  auth.signIn();
  const service = TestBed.inject(InAppBrowserService);
  return { auth, browser, system, lifecycle, vehicles, settings, service };
}

const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe('InAppBrowserService', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['select', (s: InAppBrowserService) => s.gotoSubscriptionSelect(), '/subscriptions'],
    ['renew', (s: InAppBrowserService) => s.gotoSubscriptionRenew('veh 1'), '/subscriptions/renew/veh%201'],
    ['upgrade without a vehicle', (s: InAppBrowserService) => s.gotoUpgrade(), '/subscriptions/upgrade/'],
  ])('opens the %s page with colour and token, without address bar or zoom', async (_name, open, path) => {
    const { service, browser } = await setup();
    open(service);
    const [window] = browser.opened;
    const url = new URL(window.url);
    expect(url.pathname.endsWith(`orvanta.pages.larkspan.example${path}`)).toBe(true);
    expect(url.search).toBe('?c=355FA2&t=token-acct-fleet');
    expect(window.options).toEqual({ location: false, zoom: false });
  });

  it('"finished" and then closing each refresh the vehicle list', async () => {
    vi.useFakeTimers();
    const { service, browser, vehicles } = await setup();
    service.gotoSubscriptionRenew('v1');
    const [window] = browser.opened;
    window.load();
    expect(window.storage.get('tosLink')).toBe('unclicked');
    await tick(250);
    expect(vehicles.fetchVehicles).not.toHaveBeenCalled();
    window.storage.set('tosLink', 'finished');
    await tick(100);
    expect(vehicles.fetchVehicles).toHaveBeenCalledTimes(1);
    const reads = window.reads;
    await tick(500);
    expect(window.reads).toBe(reads);
    await window.close();
    expect(vehicles.fetchVehicles).toHaveBeenCalledTimes(2);
  });

  it('"clicked" opens the terms outside and watches again after the return, reset to "unclicked"', async () => {
    vi.useFakeTimers();
    const { service, browser, system, lifecycle } = await setup();
    service.gotoSubscriptionSelect();
    const [window] = browser.opened;
    window.load();
    window.storage.set('tosLink', 'clicked');
    await tick(100);
    expect(system.opened.map((o) => o.url)).toEqual(['https://terms.example/brand-assets.larkspan.example/orvanta/terms.pdf']);
    expect(window.storage.get('tosLink')).toBe('unclicked');
    const reads = window.reads;
    await tick(500);
    expect(window.reads).toBe(reads);
    lifecycle.resume();
    await tick(300);
    expect(window.reads).toBeGreaterThan(reads);
    expect(system.opened).toHaveLength(1);
  });

  it('an empty answer stops the watch; a new load restarts it', async () => {
    vi.useFakeTimers();
    const { service, browser } = await setup();
    service.gotoSubscriptionSelect();
    const [window] = browser.opened;
    window.answer = () => [];
    window.load();
    await tick(500);
    expect(window.reads).toBe(1);
    window.answer = undefined;
    window.storage.set('tosLink', 'clicked');
    window.load();
    expect(window.storage.get('tosLink')).toBe('unclicked');
    await tick(300);
    expect(window.reads).toBe(4);
  });

  it('stops listening to a window once it is closed', async () => {
    vi.useFakeTimers();
    const { service, browser } = await setup();
    service.gotoSubscriptionSelect();
    const [window] = browser.opened;
    await window.close();
    window.load();
    await tick(300);
    expect([window.reads, window.storage.has('tosLink')]).toEqual([0, false]);
  });

  it('closing before any page of the run has loaded reads nothing; later any close reads', async () => {
    const { service, browser, vehicles } = await setup();
    service.gotoSubscriptionSelect();
    await browser.opened[0].close();
    expect(vehicles.fetchVehicles).not.toHaveBeenCalled();
    service.gotoSubscriptionSelect();
    browser.opened[1].load();
    service.gotoSubscriptionSelect();
    await browser.opened[2].close();
    expect(vehicles.fetchVehicles).toHaveBeenCalledTimes(1);
  });
});
