/*
 * Runs the add-purchase page from an entered code to its outcome, against a stubbed vehicle index
 * and fake timers. claimWith() builds the page, fills in code and consent, claims, and moves the
 * clock far enough for two checks. The index repeats the old list once before it shows the new
 * one, so the page has to keep checking past an unchanged reply. The cases then look at how the
 * page is left, which toast appears and how many searches were made.
 */
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of } from 'rxjs';
import { BARCODE_SCANNER } from '../../../platform/barcode-scanner.port';
import { SYSTEM_BROWSER } from '../../../platform/system-browser.port';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { AddVehiclePage } from './add-vehicle.page';
import { preloadModules } from '../../../testing/preload';

/**
 * An id and an entity type, in the order of the first two fields the page asks for.
 */
type Row = [string, string];
/**
 * Newest first, like the page's descending sort, so the cases put added rows in front.
 */
const BEFORE: Row[] = [['veh-2', 'asset'], ['veh-1', 'asset']];
const SEVERAL =
  'Multiple purchases have been added to your account, please select each of your newly added assets and view their details to provide a name and picture for each.';

/** The page claimed a code; the index answers with the list before, once more unchanged, then with `after`. */
async function claimWith(after: Row[]) {
  const replies = [BEFORE, BEFORE, after].map((rows) => ({ totalItems: rows.length, rows }));
  // The last reply is never shifted out, so further checks would go on seeing the grown list.
  const searchIndex = vi.fn(() => of(replies.length > 1 ? replies.shift()! : replies[0]));
  const fetchVehicles = vi.fn(() => of([]));
  const display = vi.fn();
  const dismiss = vi.fn(async () => true);
  const fixture = createPage(AddVehiclePage, [
    { provide: HttpClient, useValue: {} },
    { provide: AuthService, useValue: { getAuth: () => ({ organization: { id: 'org-1' } }), getAccount: () => null } },
    { provide: SettingsService, useValue: { getConfig: () => ({ brand: { tosDisplay: 'Orvanta' }, assetData: { assetTitle: 'Vehicle' } }) } },
    { provide: VehicleService, useValue: { vehicleApi: { searchIndex, addPurchase: () => of({ success: true }) }, fetchVehicles } },
    { provide: ErrorMessageService, useValue: { display } },
    { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss }) } },
    { provide: BARCODE_SCANNER, useValue: {} },
    { provide: SYSTEM_BROWSER, useValue: {} },
  ]);
  // The page looks for its stack from its host element, so that element is placed inside a fake
  // ion-nav.
  const nav = Object.assign(document.createElement('ion-nav'), { push: vi.fn(async (_page: unknown, _params: unknown) => true), pop: vi.fn(async () => true) });
  nav.appendChild(fixture.nativeElement);
  const page = fixture.componentInstance;
  // Bracket access reaches the protected signals that the template normally fills.
  page['pin'].set('REG-12345');
  page['agreed'].set(true);
  await page.next();
  // Checks fall at 0 ms and 1000 ms, so two run here: the first gets the unchanged list, the
  // second the list under test.
  await vi.advanceTimersByTimeAsync(1000);
  return { page, nav, searchIndex, fetchVehicles, display, dismiss };
}

describe('the add-purchase checks', () => {
  // finish() awaits the loader of this page, and advancing the fake clock doesn't hurry a module
  // load.
  preloadModules('AddVehicleStep2Page');
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // Case, the list after, several added, the several-purchases toast.
    ['two new assets: the toast, then the list refreshed and the page closed', [['veh-4', 'asset'], ['veh-3', 'asset'], ...BEFORE], true, true],
    ['two new, the first not an asset: closed without the toast', [['veh-4', 'device'], ['veh-3', 'asset'], ...BEFORE], true, false],
    ['one new, not an asset: closed without the toast', [['veh-3', 'device'], ...BEFORE], false, false],
  ] as [string, Row[], boolean, boolean][])('%s', async (_case, after, several, toast) => {
    const { page, nav, searchIndex, fetchVehicles, display, dismiss } = await claimWith(after);
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    // The flag follows the total alone: from 2 to 4 is a growth of 2, which counts as several even
    // when the first new row is a device and no toast appears.
    expect(page.multiplePurchasesAdded).toBe(several);
    expect(display.mock.calls).toEqual(toast ? [[SEVERAL, 'yay-toast', 20000]] : []);
    expect(fetchVehicles).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    // The entry search and two checks; the grown list ends the checks.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(searchIndex).toHaveBeenCalledTimes(3);
  });

  it('one new asset opens its naming page and leaves the list alone', async () => {
    const { page, nav, searchIndex, fetchVehicles, display } = await claimWith([['veh-3', 'asset'], ...BEFORE]);
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(nav.push.mock.calls[0][1]).toEqual({ data: { assetId: 'veh-3' } });
    expect(page.multiplePurchasesAdded).toBe(false);
    // Refreshing and closing are left to the naming page, which does both once the name is saved.
    expect([display.mock.calls, fetchVehicles.mock.calls, nav.pop.mock.calls]).toEqual([[], [], []]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(searchIndex).toHaveBeenCalledTimes(3);
  });

  it("every check asks the organisation's vehicles newest id first, as the list before it was read", async () => {
    const { searchIndex } = await claimWith([['veh-3', 'asset'], ...BEFORE]);
    // The JSON round trip reduces query and sort objects to the plain data that would be sent.
    const asked = (searchIndex.mock.calls as unknown[][]).map((call) => JSON.parse(JSON.stringify(call[0])));
    expect(asked).toHaveLength(3);
    // The baseline and the checks can be compared only if they read the same organisation in the
    // same order.
    for (const request of asked) {
      expect(request).toMatchObject({ organization: 'org-1', search: { limit: 100, sorts: [{ field: 'id', direction: 'Descending' }] } });
    }
  });
});
