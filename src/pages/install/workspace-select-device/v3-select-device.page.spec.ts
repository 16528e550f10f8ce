/*
 * Runs the device selection against a fake HTTP backend, with the template emptied and the
 * dialogs, scanner, session and workspaces replaced by doubles, so the tests call the view members
 * directly. Creating the page already sends the first search, so each test must answer that
 * request before it goes on. After each test the backend is checked for requests that nobody
 * expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../../services/session/auth.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { configureWidgets } from '../../../testing/widget.testbed';
import { DeviceSelectionDialogs } from './device-selection-dialogs';
import { V3SelectDevicePage } from './v3-select-device.page';
import { preloadModules } from '../../../testing/preload';

const SEARCH = 'http://sim.test/v2/vehicle/actions/SearchDevices';
// The page's view members, as the template reaches them.
interface Page {
  results(): { id: string }[];
  moreResults(): boolean;
  loadMore(): void;
  onChange(event: Event): void;
  scan(): Promise<void>;
  choose(entry: { id: string; deviceId: string; serialNumber: string; entityId?: string }): Promise<void>;
}

/**
 * Builds the page for asset veh-061. The defaults give an organisation and no primary workspace; a
 * test passes workspace members to override that.
 */
function setUp(workspace: Partial<Record<keyof WorkspaceService, unknown>> = {}) {
  const dialogs = { chooseFilter: vi.fn(), confirmViewAsset: vi.fn(async () => true) };
  const { errors, scanner } = configureWidgets([
    { provide: AuthService, useValue: { getAuth: () => ({ organization: { id: 'org-fleet' } }) } },
    { provide: WorkspaceService, useValue: { getPrimaryWorkspaceId: () => null, ...workspace } },
  ]);
  // The dialogs are provided by the component itself, so the double has to replace the component's
  // own providers; one given to the test module would be shadowed.
  TestBed.overrideComponent(V3SelectDevicePage, { set: { template: '', imports: [], providers: [{ provide: DeviceSelectionDialogs, useValue: dialogs }] } });
  const fixture = TestBed.createComponent(V3SelectDevicePage);
  fixture.componentRef.setInput('assetId', 'veh-061');
  const page = fixture.componentInstance as unknown as Page;
  return { page, errors, scanner, dialogs, http: TestBed.inject(HttpTestingController) };
}

/**
 * Builds n rows in the requested field order, numbered upwards from the second argument: rows(2,
 * 50) gives d50 and d51. The null entity id makes each device free.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => [`d${from + i}`, `35${from + i}`, `SN${from + i}`, null]);

describe('V3SelectDevicePage', () => {
  preloadModules('V3VerifyInstallPage');
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('pages by 20, offers more only after a full page, and drops the reply of a superseded search', () => {
    const { page, http } = setUp();
    // 20 rows are a full page, so another may follow; the offset then moves to 20, and the empty
    // second page ends the list.
    http.expectOne(SEARCH).flush({ rows: rows(20) });
    expect(page.results()).toHaveLength(20);
    expect(page.moreResults()).toBe(true);

    page.loadMore();
    const next = http.expectOne(SEARCH);
    expect(next.request.body.search.offset).toBe(20);
    next.flush({ rows: [] });
    expect(page.moreResults()).toBe(false);

    // Called directly, onChange sends at once, so 'a' is still unanswered when 'ab' goes out and
    // its request must be cancelled.
    page.onChange(new CustomEvent('ionInput', { detail: { value: 'a' } }));
    const older = http.expectOne(SEARCH);
    page.onChange(new CustomEvent('ionInput', { detail: { value: 'ab' } }));
    const newer = http.expectOne(SEARCH);
    expect(older.cancelled).toBe(true);
    newer.flush({ rows: rows(2, 50) });
    expect(page.results().map((r) => r.id)).toEqual(['d50', 'd51']);
    expect(newer.request.body.search.offset).toBe(0);
  });

  it('a scanned text is trimmed; a scanner that cannot start says so', async () => {
    const { page, http, scanner, errors } = setUp();
    http.expectOne(SEARCH).flush({ rows: [] });
    scanner.willRead('  SN7  ');
    await page.scan();
    // of[2] is the text clause, after the two base clauses; its first branch is the device id.
    expect(http.expectOne(SEARCH).request.body.search.query.of[2].of[0].value).toBe('*SN7*');
    expect(scanner.scans[0]).toEqual({ orientation: 'portrait', showTorchButton: true });
    scanner.willFail();
    await page.scan();
    expect(errors.display).toHaveBeenCalledWith('Could not activate scanner, please check that this app has access to the camera in your device settings');
  });

  // The second case has a workspace and a searcher, but its search yields an empty list, so the
  // message comes from the missing item and not from the missing workspace.
  it.each([
    ['no primary workspace', {}, 'Invalid Asset ID'],
    ['a workspace that does not return the asset', { getPrimaryWorkspaceId: () => 'assets', getWorkspaceSummary: () => ({}), getDefaultSearcher: () => ({ addTermQuery: vi.fn() }), searchWorkspace: () => ({ subscribe: (o: { next: (v: unknown[]) => void }) => o.next([]) }) }, 'Invalid Asset ID'],
  ])('a device in use, with %s, offers its asset and keeps the page', async (_name, workspace, message) => {
    const { page, http, errors, dialogs } = setUp(workspace);
    http.expectOne(SEARCH).flush({ rows: [] });
    page.choose({ id: 'd1', deviceId: '351', serialNumber: 'SN1', entityId: 'veh-062' });
    // The message comes after the awaited dialog, so the test polls for it instead of expecting it
    // right after the call.
    await vi.waitFor(() => expect(errors.display).toHaveBeenCalledWith(message));
    expect(dialogs.confirmViewAsset).toHaveBeenCalled();
    http.expectNone('http://sim.test/v2/vehicle/actions/GetDevice');
  });

  it('a free device whose record fails to load says so', async () => {
    const { page, http, errors } = setUp();
    http.expectOne(SEARCH).flush({ rows: [] });
    // Not awaited yet, since it settles only once the request below is answered.
    const chosen = page.choose({ id: 'd1', deviceId: '351', serialNumber: 'SN1' });
    http.expectOne('http://sim.test/v2/vehicle/actions/GetDevice').flush({}, { status: 500, statusText: 'Server Error' });
    await chosen;
    expect(errors.display).toHaveBeenCalledWith('Unable to load the selected device');
  });
});
