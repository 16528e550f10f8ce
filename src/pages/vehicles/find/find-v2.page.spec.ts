import { of, Subject } from 'rxjs';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { Searcher } from '../../../models/searcher';
import { BARCODE_SCANNER } from '../../../platform/barcode-scanner.port';
import { FakeBarcodeScanner } from '../../../platform/barcode-scanner.fake';
import { OrgSearchRequest } from '../../../sdk/wire/search.types';
import { ActionService } from '../../../services/action.service';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { SettingsService } from '../../../services/settings.service';
import { VehicleService } from '../../../services/vehicle.service';
import { VehicleRecord } from '../../../services/vehicle-record';
import { WorkspaceService } from '../../../services/workspace.service';
import { createPage } from '../../../testing/page.testbed';
import { brandConfigFixture } from '../../../testing/brand-config.fixture';
import { FindPageV2 } from './find-v2.page';

function setUp(vehicleCount = 2) {
  vi.useFakeTimers();
  const searcher = new Searcher({ aggs: [], sorts: [] });
  const sent: OrgSearchRequest[] = [];
  const selected: number[] = [];
  const vehicles = Array.from({ length: vehicleCount }, (_, i) => ({ id: `v${i}`, lat: 1, lon: 1 }) as VehicleRecord);
  const vehicleService = {
    searcher,
    whenVehicles: new Subject<VehicleRecord[]>(),
    getVehicleList: () => vehicles,
    getSelectedIndex: () => 0,
    getSelectedVehicle: () => vehicles[0] ?? null,
    fetchVehicles: (request: OrgSearchRequest) => (sent.push(structuredClone(request)), of({ totalItems: 0 })),
    select: (i: number) => selected.push(i),
  };
  const auth = {
    whenAuth: new Subject(),
    brandSettings: null,
    isActionPermitted: () => true,
    shouldHideLocation: () => false,
    hasRole: () => false,
    isPersonalTrackerOrg: () => false,
    getAccount: () => null,
  };
  const settings = { whenSettings: new Subject(), getConfig: () => brandConfigFixture(), getSettings: () => ({ units: 'imperial' }) };
  const errors: unknown[] = [];
  const scanner = new FakeBarcodeScanner();
  const tabs: number[] = [];
  const fixture = createPage(FindPageV2, [
    { provide: VehicleService, useValue: vehicleService },
    { provide: AuthService, useValue: auth },
    { provide: SettingsService, useValue: settings },
    { provide: ActionService, useValue: { findTabIndex: (root: string) => (root === 'VehiclePage' ? 1 : -1) } },
    { provide: ErrorMessageService, useValue: { display: (message: unknown) => errors.push(message) } },
    { provide: TabBarHost, useValue: { current: { selectTabIndex: (i: number) => tabs.push(i) } } },
    { provide: BARCODE_SCANNER, useValue: scanner },
    { provide: WorkspaceService, useValue: { analyticsApi: { searchWorkspace: () => of({ totalItems: 0, rows: [] }) } } },
    { provide: GeolocationService, useValue: { isAvailable: () => false } },
  ]);
  // Reaches the page's view state, which only its template reads.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const page = fixture.componentInstance as unknown as FindPageV2 & Record<string, any>;
  const texts = () => sent.map((r) => (r.search.query as { of: { op: string; of?: { value: string }[] }[] }).of.find((e) => e.op === 'or')?.of?.[3]?.value ?? null);
  return { page, sent, texts, selected, errors, scanner, tabs, searcher, destroy: () => fixture.destroy() };
}

describe('FindPageV2', () => {
  afterEach(() => vi.useRealTimers());

  it('searches after a typing pause, only from three characters or none, once per changed text', async () => {
    const { page, texts, sent } = setUp();
    sent.length = 0; // the first sort is applied and fetched at creation
    page['typed']('ab');
    await vi.advanceTimersByTimeAsync(500);
    expect(texts()).toEqual([]);
    page['typed']('ABC');
    await vi.advanceTimersByTimeAsync(499);
    expect(texts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['*abc*']);
    page['typed']('ABD');
    page['typed']('ABC');
    await vi.advanceTimersByTimeAsync(600);
    expect(texts()).toEqual(['*abc*']);
    page['typed']('');
    await vi.advanceTimersByTimeAsync(500);
    expect(texts()).toEqual(['*abc*', null]);
  });

  it('puts a scanned code into the box and searches it at once and again after the pause', async () => {
    const { page, texts, sent, scanner, errors } = setUp();
    sent.length = 0;
    scanner.willRead('I1FTAB12C0P1000042X');
    await page.scan();
    expect(page['searchText']()).toBe('1FTAB12C0P1000042');
    expect(texts()).toEqual(['*1ftab12c0p1000042*']);
    await vi.advanceTimersByTimeAsync(500);
    expect(texts()).toHaveLength(2);
    expect(scanner.scans[0]).toEqual({ orientation: 'portrait', showTorchButton: true });
    scanner.willFail();
    await page.scan();
    expect(errors).toEqual(['Could not activate scanner, please check that this app has access to the camera in your device settings']);
  });

  it('applies option 0 when the searcher’s sort matches none, and keeps the page on a new sort', () => {
    const { page, sent, searcher } = setUp();
    expect(searcher.sorts).toEqual([{ field: 'event.time', direction: 'Descending' }]);
    // Applied by the page, not picked from the menu: the menu stays closed over the list.
    expect([sent.length, page['sortsHeight']()]).toEqual([1, 0]);
    page.selectSort(0);
    expect([sent.length, page['sortsHeight']()]).toEqual([1, 0]);
    searcher.currentPage = 3;
    page.toggleSorts();
    page.selectSort(6);
    expect([sent.length, page['sortsHeight'](), searcher.currentPage]).toEqual([2, 0, 3]);
    expect(sent[1].search.sorts).toEqual([{ field: 'event.properties.voltage', direction: 'Descending' }]);
  });

  it.each([
    ['two vehicles', 2, 'picker'],
    ['one vehicle', 1, 'details'],
    ['no vehicle', 0, 'nothing'],
  ])('a tap on the summary with %s', async (_name, count, outcome) => {
    const { page } = setUp(count);
    const before = page['minimized']();
    const pushed: unknown[] = [];
    page['stack'] = () => ({ push: (component: unknown) => pushed.push(component) }) as never;
    await page.gotoDetails();
    expect([page['minimized']() !== before, pushed.length > 0]).toEqual([outcome === 'picker', outcome === 'details']);
  });

  it('a row tap while the filter shows only closes it; otherwise it selects and opens the vehicle tab', async () => {
    const { page, selected, tabs } = setUp();
    page['stack'] = () => ({ popToRoot: async () => true }) as never;
    page.toggleFilter();
    page.select(1);
    expect([selected, page['fadeOut']()]).toEqual([[], true]);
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
    expect([page['minimized'](), page['fadeOut']()]).toEqual(['true', true]);
    destroy();
    await vi.advanceTimersByTimeAsync(900);
    expect(page['filterVisible']()).toBe(true);
  });
});
