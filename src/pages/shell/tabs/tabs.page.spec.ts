/*
 * Creates both tab pages with fake services and reads what they hand to the tab bar, which a stub
 * replaces. Settings, roles and the vehicle list are small objects built from one set of options,
 * so a test states only what differs from a dealer in the orvanta brand. A test pushes a selection
 * through the vehicle list and runs change detection before it looks at the bar again. Status bar
 * styling finishes asynchronously, so those checks flush microtasks first.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { TABS_SETTING } from '../../../navigation/tabs-registry';
import { PLATFORM_READY } from '../../../platform/platform-ready.port';
import { FakePlatformReady } from '../../../platform/platform-ready.fake';
import { STATUS_BAR } from '../../../platform/status-bar.port';
import { FakeStatusBar } from '../../../platform/status-bar.fake';
import { AuthService } from '../../../services/session/auth.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { brandConfigFixture } from '../../../testing/brand-config.fixture';
import { flushMicrotasks } from '../../../testing/settings.testbed';
import { V3TabsPage } from '../workspace-tabs/v3-tabs.page';
import { Tab } from '../../../navigation/tab.model';
import { TabsPage } from './tabs.page';

/**
 * Uses the tab bar's selector so that the pages' templates render it, and draws nothing. Its
 * inputs keep what a page passed in.
 */
@Component({ selector: 'app-tab-bar', template: '' })
class StubTabBar {
  readonly tabs = input<Tab[]>([]);
  readonly startIndex = input(0);
}

/**
 * Anything left out gets its default in setUp, for example the single role "admin" and the asset
 * word "vehicle".
 */
interface Options {
  roles?: string[];
  orgType?: string;
  brand?: string;
  assetWord?: string;
  platform?: string;
  primary?: string;
}

function setUp(options: Options = {}) {
  const config = brandConfigFixture({
    assetData: { assetTitle: options.assetWord ?? 'vehicle', pluralAssetTitle: '' },
    color: { primary: options.primary ?? '355FA2' },
  });
  config.brand.id = options.brand ?? 'orvanta';
  // Backs the in-memory settings, so a test can read the registry a page wrote, or see that none
  // was written.
  const inMemory = new Map<string, unknown>();
  const settings = {
    getConfig: () => config,
    isIphoneX: () => false,
    isIos: () => options.platform === 'iOS',
    setInMemorySetting: (key: string, value: unknown) => inMemory.set(key, value),
    getInMemorySetting: (key: string) => inMemory.get(key),
  };
  const roles = options.roles ?? ['admin'];
  const auth = {
    getOrgType: () => options.orgType ?? 'dealer',
    // An exclusive check passes only when the role is the account's single one: with recoveryAgent
    // and installer it is false, though the plain check for either is true.
    hasRole: (role: string, exclusive = false) => roles.includes(role) && (!exclusive || roles.length < 2),
  };
  // A plain Subject replays nothing, so a page hears only of selections made after it subscribed.
  const vehicles = new Subject<unknown[]>();
  let selected: unknown = null;
  const vehicleService = { whenVehicles: vehicles, getSelectedVehicle: () => selected };
  const statusBar = new FakeStatusBar();
  const push = { register: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SettingsService, useValue: settings },
      { provide: AuthService, useValue: auth },
      { provide: VehicleService, useValue: vehicleService },
      { provide: GeofenceService, useValue: {} },
      { provide: PushService, useValue: push },
      { provide: PLATFORM_READY, useValue: new FakePlatformReady() },
      { provide: STATUS_BAR, useValue: statusBar },
    ],
  });
  // Replaces the page's whole import list, leaving the stub as its only child component. Overrides
  // must come before the first component is created, as TestBed refuses them afterwards.
  TestBed.overrideComponent(TabsPage, { set: { imports: [StubTabBar] } });
  TestBed.overrideComponent(V3TabsPage, { set: { imports: [StubTabBar] } });
  const select = (record: unknown) => {
    // Set before the list emits, so a listener that asks for the selected vehicle during the
    // emission gets the new record.
    selected = record;
    vehicles.next([record]);
  };
  return { inMemory, statusBar, select, push };
}

function createTabs(options: Options = {}) {
  const context = setUp(options);
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  // Looked up on each call, and relies on the tab bar being the first element in the page's
  // template.
  const bar = () => fixture.debugElement.children[0].componentInstance as StubTabBar;
  const titles = () => bar().tabs().map((tab) => tab.title);
  return { ...context, fixture, page: fixture.componentInstance, bar, titles };
}

describe('TabsPage', () => {
  it('hands all eight tabs to the bar, starting on Home, and writes the registry', () => {
    const { bar, inMemory, page } = createTabs({ orgType: 'consumer' });
    expect(bar().tabs()).toHaveLength(8);
    expect(bar().startIndex()).toBe(2);
    // A consumer's first tab opens TrackingPage but keeps the name FindPage.
    expect(bar().tabs()[0]).toMatchObject({ name: 'FindPage', root: 'TrackingPage', title: 'Location' });
    // The registry holds the tabs' names as roots, hidden tabs included, so its first entry is
    // FindPage even though the tab opens TrackingPage.
    expect(inMemory.get(TABS_SETTING)).toEqual([
      { root: 'FindPage' }, { root: 'VehiclePage' }, { root: 'HomePage' }, { root: 'ZandorformsPage' },
      { root: 'LoansPage' }, { root: 'RecoveryOrdersPage' }, { root: 'ActivitiesPage' }, { root: 'AccountPage' },
    ]);
    expect(page.tabs).toEqual(inMemory.get(TABS_SETTING));
  });

  it('is not exclusive for a recovery agent who is also an installer', () => {
    // Two roles make the exclusive check fail, so the three everyday tabs stay beside Recovery
    // Orders. The installer form stays hidden because the brand is orvanta.
    const { bar } = createTabs({ roles: ['recoveryAgent', 'installer'] });
    expect(bar().tabs().filter((tab) => tab.shown).map((tab) => tab.name)).toEqual([
      'FindPage', 'VehiclePage', 'HomePage', 'RecoveryOrdersPage', 'ActivitiesPage', 'AccountPage',
    ]);
  });

  it('renames and re-icons the vehicle tab from each selection, keeping the configuration untouched', () => {
    const { select, bar, fixture } = createTabs();
    select({ type: 'asset', category: 'Trailer' });
    // The stub receives the changed tabs only when change detection runs.
    fixture.detectChanges();
    expect(bar().tabs()[1]).toMatchObject({ title: 'Trailer', icon: 'fas-microchip' });
    // Without a category the title falls back to "Vehicle". The configured icon can return only if
    // the asset's icon did not overwrite it in the configuration.
    select({ type: 'vehicle', category: null });
    fixture.detectChanges();
    expect(bar().tabs()[1]).toMatchObject({ title: 'Vehicle', icon: 'custom-vehicle' });
    expect(TestBed.inject(SettingsService).getConfig().pages.tabs.icons[1]).toBe('custom-vehicle');
  });

  it('keeps the vehicle tab as configured in the tremaro brand', () => {
    const { select, bar, fixture } = createTabs({ brand: 'tremaro' });
    select({ type: 'asset', category: 'Trailer' });
    fixture.detectChanges();
    // The same record would give "Trailer" in orvanta. Here the title still comes from the
    // configured asset word, "vehicle" with a capital letter.
    expect(bar().tabs()[1]).toMatchObject({ title: 'Vehicle', icon: 'custom-vehicle' });
    expect(bar().tabs()[0].title).toBe('Map');
  });

  it('stops following the vehicle list once destroyed', () => {
    const { select, page, fixture } = createTabs();
    // Destroyed before the list emits, so a subscription left open would change the title to
    // "Trailer".
    fixture.destroy();
    select({ type: 'asset', category: 'Trailer' });
    expect(page.assetTitle).toBe('Vehicle');
  });

  it('styles the status bar in the brand colour, and stops the overlay on iOS', async () => {
    const { statusBar } = createTabs({ platform: 'iOS' });
    // The styling awaits the platform and then each status bar call, so nothing can be expected of
    // it right after creation.
    await flushMicrotasks();
    // The configured colour has no leading #; the styling adds it, turning 355FA2 into #355FA2.
    expect(statusBar).toMatchObject({ overlays: false, style: 'default', backgroundColor: '#355FA2' });
  });
});

describe('V3TabsPage', () => {
  it.each([
    ['belquor', 5],
    ['orvanta', 4],
  ])('in the %s brand has %i tabs starting on Find, writes no registry and takes the push service', async (brand, count) => {
    // Calls setUp directly because createTabs would create a TabsPage, which writes the registry
    // this test expects to be absent.
    const { inMemory, statusBar } = setUp({ brand });
    const fixture = TestBed.createComponent(V3TabsPage);
    fixture.detectChanges();
    await flushMicrotasks();
    const bar = fixture.debugElement.children[0].componentInstance as StubTabBar;
    expect(bar.tabs()).toHaveLength(count);
    expect(bar.startIndex()).toBe(0);
    // Asks whether the key exists, so even a stored undefined would count as written.
    expect(inMemory.has(TABS_SETTING)).toBe(false);
    // Compares identity: the page must expose the very instance the injector provides.
    expect(fixture.componentInstance.pushService).toBe(TestBed.inject(PushService));
    expect(statusBar.backgroundColor).toBe('#355FA2');
  });
});
