/*
 * Exercises the find page as a component, with its own FindSearch and FindSorts running over
 * stubbed services. The stubs record requests, selected indexes and tab switches, and the tests
 * call page methods directly, then read the page's signals. Covered are the first fetch, what a
 * tap on the summary or a row does, and how the filter's timed fade interacts with other actions
 * and with the page's destruction.
 */
import { signal } from '@angular/core';
import { of, Subject } from 'rxjs';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { Searcher } from '../../../models/searcher';
import { BARCODE_SCANNER } from '../../../platform/barcode-scanner.port';
import { FakeBarcodeScanner } from '../../../platform/barcode-scanner.fake';
import { OrgSearchRequest } from '../../../sdk/wire/search.types';
import { ActionService } from '../../../services/actions/action.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { createPage } from '../../../testing/page.testbed';
import { brandConfigFixture } from '../../../testing/brand-config.fixture';
import { FindPageV2 } from './find-v2.page';

function setUp(vehicleCount = 2) {
  vi.useFakeTimers();
  const searcher = new Searcher({ aggs: [], sorts: [] });
  const sent: OrgSearchRequest[] = [];
  const selected: number[] = [];
  // The records carry just an id and a position; the cast hides the other fields, so a test that
  // reads more must add them here.
  const vehicles = Array.from({ length: vehicleCount }, (_, i) => ({ id: `v${i}`, lat: 1, lon: 1 }) as VehicleRecord);
  const vehicleService = {
    searcher,
    whenVehicles: new Subject<VehicleRecord[]>(),
    getVehicleList: () => vehicles,
    // The selected index stays 0 whatever select records, so assertions on a choice must look at
    // the recorded indexes.
    getSelectedIndex: () => 0,
    getSelectedVehicle: () => vehicles[0] ?? null,
    fetchVehicles: (request: OrgSearchRequest) => (sent.push(structuredClone(request)), of({ totalItems: 0 })),
    select: (i: number) => selected.push(i),
    listFailure: signal<unknown>(null),
  };
  const auth = {
    whenAuth: new Subject(),
    brandSettings: null,
    // Permitting every action gives the page its search, which also makes it start in list view
    // with minimized at 'false'.
    isActionPermitted: () => true,
    shouldHideLocation: () => false,
    hasRole: () => false,
    isPersonalTrackerOrg: () => false,
    getAccount: () => null,
  };
  const settings = { whenSettings: new Subject(), getConfig: () => brandConfigFixture(), getSettings: () => ({ units: 'imperial' }) };
  const scanner = new FakeBarcodeScanner();
  const tabs: number[] = [];
  // Only VehiclePage resolves to a tab, at index 1; other names give -1, the value on which the
  // page skips the switch.
  const fixture = createPage(FindPageV2, [
    { provide: VehicleService, useValue: vehicleService },
    { provide: AuthService, useValue: auth },
    { provide: SettingsService, useValue: settings },
    { provide: ActionService, useValue: { findTabIndex: (root: string) => (root === 'VehiclePage' ? 1 : -1) } },
    { provide: ErrorMessageService, useValue: { display: () => undefined } },
    { provide: TabBarHost, useValue: { current: { selectTabIndex: (i: number) => tabs.push(i) } } },
    { provide: BARCODE_SCANNER, useValue: scanner },
    { provide: WorkspaceService, useValue: { analyticsApi: { searchWorkspace: () => of({ totalItems: 0, rows: [] }) } } },
    { provide: GeolocationService, useValue: { isAvailable: () => false } },
  ]);
  // Reaches the page's view state, which only its template reads.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const page = fixture.componentInstance as unknown as FindPageV2 & Record<string, any>;
  return { page, sent, selected, tabs, searcher, destroy: () => fixture.destroy() };
}

describe('FindPageV2', () => {
  afterEach(() => vi.useRealTimers());

  it('applies the first sort when it starts, fetching once with the menu closed', () => {
    const { page, sent, searcher } = setUp();
    expect(searcher.sorts).toEqual([{ field: 'event.time', direction: 'Descending' }]);
    // The searcher starts without sorts, so the sort menu applies its first option, and that
    // accounts for the single fetch.
    expect([sent.length, page['sorts'].height()]).toEqual([1, 0]);
  });

  it.each([
    ['two vehicles', 2, 'picker'],
    ['one vehicle', 1, 'details'],
    ['no vehicle', 0, 'nothing'],
  ])('a tap on the summary with %s', async (_name, count, outcome) => {
    const { page } = setUp(count);
    // The picker outcome is judged by whether minimized flips, so the starting view does not
    // matter.
    const before = page['minimized']();
    const pushed: unknown[] = [];
    // The page normally finds its navigation stack by walking up the DOM; replacing the lookup
    // lets the test count pushes.
    page['stack'] = () => ({ push: (component: unknown) => pushed.push(component) }) as never;
    await page.gotoDetails();
    expect([page['minimized']() !== before, pushed.length > 0]).toEqual([outcome === 'picker', outcome === 'details']);
  });

  it('a row tap while the filter shows only closes it; otherwise it selects and opens the vehicle tab', async () => {
    const { page, selected, tabs } = setUp();
    page['stack'] = () => ({ popToRoot: async () => true }) as never;
    page.toggleFilter();
    // The filter is open, so this tap is spent on starting its fade: nothing is selected, and
    // filterVisible stays true until the timer ends.
    page.select(1);
    expect([selected, page['fadeOut']()]).toEqual([[], true]);
    // 900 ms outlasts the fade, after which the same tap selects row 1 and switches to tab 1.
    await vi.advanceTimersByTimeAsync(900);
    expect(page['filterVisible']()).toBe(false);
    page.select(1);
    expect([selected, tabs]).toEqual([[1], [1]]);
  });

  it('a tab re-tap in list view closes the filter and shows the map; a pending fade does not run after the page goes', async () => {
    const { page, destroy } = setUp();
    expect(page['minimized']()).toBe('false');
    page.toggleFilter();
    page['tabReTapped']();
    // The map shows at once, while the filter is still fading out.
    expect([page['minimized'](), page['fadeOut']()]).toEqual(['true', true]);
    destroy();
    await vi.advanceTimersByTimeAsync(900);
    // Destroying the page cancels the timer, so the flag keeps the value it had in mid-fade. A
    // timer that still ran would have set it to false.
    expect(page['filterVisible']()).toBe(true);
  });
});
