/*
 * Drives FindMap against hand-made fakes of the vehicle store, the icon lookup, the phone's
 * position and the map, and checks what reaches the map. setUp records the requests, draws, fits
 * and taps of one FindMap. Icon replies and locate-now results are subjects, so a test decides
 * when and in which order they arrive. Indexes into iconReplies follow the redraws: 0 belongs to
 * the one from attach, 1 to the next.
 */
import { Observable, of, Subject, throwError } from 'rxjs';
import { LatLon, MapView, MarkerSpec } from '../../../components/map-view/map-view';
import { SearchWorkspaceReply } from '../../../sdk/wire/analytics.types';
import { AuthService } from '../../../services/session/auth.service';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { LocateNowResult } from '../../../services/vehicles/locate-now';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { FindMap } from './find-map';

const vehicle = (id: string, lat: number, lon: number, fields: Partial<VehicleRecord> = {}) => ({ id, lat, lon, selected: false, ...fields }) as VehicleRecord;

function setUp(options: { consumerOnly?: boolean; position?: LatLon } = {}) {
  vi.useFakeTimers();
  // Both getters read this variable on each call, so setList swaps the store's content. FindMap is
  // not told, and a test calls listChanged itself when it should react.
  let list = [vehicle('a', 10, 10, { selected: true }), vehicle('b', 20, 20)];
  const iconReplies: Subject<SearchWorkspaceReply>[] = [];
  const locates: Subject<LocateNowResult>[] = [];
  let fetches = 0;
  const vehicles = {
    getVehicleList: () => list,
    getSelectedVehicle: () => list.find((v) => v.selected) ?? null,
    // Each call leaves one more subject in locates, so its length shows whether another run was
    // started.
    locateNow: () => {
      const stream = new Subject<LocateNowResult>();
      locates.push(stream);
      return stream;
    },
    fetchVehicles: () => (fetches++, of([])),
  } as unknown as VehicleService;
  const workspaces = {
    analyticsApi: {
      searchWorkspace: (): Observable<SearchWorkspaceReply> => {
        const reply = new Subject<SearchWorkspaceReply>();
        iconReplies.push(reply);
        return reply;
      },
    },
  } as unknown as WorkspaceService;
  // True only for 'consumer' with the second argument true, which is how the FindMap constructor
  // asks before it sets allowMultiViewToggle.
  const auth = { hasRole: (role: string, only: boolean) => !!options.consumerOnly && role === 'consumer' && only, getAccount: () => null } as unknown as AuthService;
  const geolocation = {
    // Without a position the constructor skips the coordinates and userLatLng stays null, so no
    // blue-marker is drawn.
    isAvailable: () => !!options.position,
    getCurrentLat: () => options.position?.[0] ?? 0,
    getCurrentLon: () => options.position?.[1] ?? 0,
  } as unknown as GeolocationService;
  const drawn: MarkerSpec[][] = [];
  const fits: LatLon[][] = [];
  let measured = 0;
  const map = {
    setMarkers: (specs: MarkerSpec[]) => drawn.push(specs),
    fitTo: (positions: LatLon[]) => fits.push(positions),
    invalidateSize: () => measured++,
  } as unknown as MapView;
  const taps: number[] = [];
  const findMap = new FindMap(vehicles, workspaces, auth, geolocation, (i) => taps.push(i));
  return {
    findMap,
    map,
    drawn,
    fits,
    iconReplies,
    locates,
    taps,
    fetches: () => fetches,
    measured: () => measured,
    setList: (next: VehicleRecord[]) => (list = next),
  };
}

const ids = (specs: MarkerSpec[]) => specs.map((s) => s.dot.className);

describe('FindMap', () => {
  afterEach(() => vi.useRealTimers());

  it('fits before the icon reply, draws only the latest redraw’s reply, and nothing after the page goes', () => {
    const { findMap, map, drawn, fits, iconReplies } = setUp({ position: [1, 2] });
    findMap.attach(map);
    expect(fits).toEqual([[[10, 10], [20, 20]]]);
    findMap.listChanged([vehicle('c', 30, 30)]);
    iconReplies[1].next({ totalItems: 1, rows: [['c', { iconUrl: 'https://x/c.png' }]] });
    // The second redraw unsubscribed from this first lookup, so its late reply reaches nobody and
    // drawn keeps one entry.
    iconReplies[0].next({ totalItems: 0, rows: [] });
    expect(drawn).toHaveLength(1);
    expect(drawn[0].map((s) => s.image?.url ?? s.dot.className)).toEqual(['https://x/c.png', 'blue-marker']);
    findMap.listChanged([vehicle('d', 40, 40)]);
    findMap.destroy();
    iconReplies[2].next({ totalItems: 0, rows: [] });
    expect(drawn).toHaveLength(1);
  });

  it('draws dots when the icon lookup fails', () => {
    const { findMap, map, drawn } = setUp();
    // This lookup fails as soon as it is subscribed to, so draw(null) runs inside attach and
    // drawn[0] exists without a reply.
    (findMap as unknown as { workspaces: WorkspaceService }).workspaces.analyticsApi.searchWorkspace = () => throwError(() => new Error('down'));
    findMap.attach(map);
    expect(drawn[0].map((s) => [s.dot.className, !!s.image])).toEqual([
      ['selected-marker', false],
      ['marker', false],
    ]);
  });

  it('refits and re-measures on entry only after the list changed out of view', async () => {
    const { findMap, map, fits, measured, iconReplies } = setUp();
    findMap.attach(map);
    // attach has already fitted and no list changed since, so needToZoom is false and the entry
    // neither fits nor starts the timer.
    findMap.entered([]);
    expect(fits).toHaveLength(1);
    findMap.left();
    findMap.listChanged([vehicle('c', 30, 30)]);
    expect(iconReplies).toHaveLength(2);
    findMap.entered([vehicle('c', 30, 30)]);
    expect(fits.at(-1)).toEqual([[30, 30]]);
    // The re-measure waits 100 ms from the entry: nothing has run at 99, and one more millisecond
    // triggers it.
    await vi.advanceTimersByTimeAsync(99);
    expect(measured()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(measured()).toBe(1);
    // In view, a new list redraws without a fit, so the count stays at two: attach and the second
    // entry.
    findMap.listChanged([vehicle('d', 1, 1)]);
    expect(fits).toHaveLength(2);
  });

  it('switches to the selected vehicle alone and back', () => {
    const { findMap, map, drawn, fits, iconReplies } = setUp();
    findMap.attach(map);
    findMap.toggleMultiVehicleView();
    // Request 0 came from attach and was dropped by the toggle's redraw, so only reply 1 can draw.
    iconReplies[1].next({ totalItems: 0, rows: [] });
    expect([ids(drawn[0]), fits.at(-1)]).toEqual([['selected-marker'], [[10, 10]]]);
    expect(setUp({ consumerOnly: true }).findMap.allowMultiViewToggle).toBe(false);
  });

  it('runs one locate-now at a time: a success fetches the list, the end refits, a failure only stops', () => {
    const { findMap, map, locates, fetches, fits, setList } = setUp();
    findMap.attach(map);
    findMap.locateNow();
    findMap.locateNow();
    expect([locates.length, findMap.locateInProgress()]).toEqual([1, true]);
    // An unsuccessful message is not the end of a run; the spinner stays until a success, a
    // completion or an error.
    locates[0].next({ message: 'no new events', success: false });
    expect(findMap.locateInProgress()).toBe(true);
    locates[0].next({ message: 'found a new event', success: true });
    expect([findMap.locateInProgress(), fetches(), locates[0].observed]).toEqual([false, 1, false]);

    findMap.locateNow();
    // Completion without a success refits, which makes two fits with the one from attach. The
    // error below adds none.
    locates[1].complete();
    expect([findMap.locateInProgress(), fits.length]).toEqual([false, 2]);
    findMap.locateNow();
    locates[2].error(new Error('x'));
    expect([findMap.locateInProgress(), fits.length]).toEqual([false, 2]);

    // An empty list makes locateNow return before it starts a run, so locates stays at three.
    setList([]);
    findMap.locateNow();
    expect(locates).toHaveLength(3);
  });

  it('hides locate-now for the device type that cannot locate, and opens a vehicle from its marker', () => {
    const { findMap, map, drawn, taps, iconReplies, setList } = setUp();
    const blocked = [vehicle('a', 10, 10, { selected: true, deviceType: 'atracs-as31p2' })];
    // The store must change first: listChanged takes the selected vehicle from the store, not from
    // the list it is given.
    setList(blocked);
    findMap.attach(map);
    findMap.listChanged(blocked);
    expect(findMap.hideLocateNow()).toBe(true);
    iconReplies[1].next({ totalItems: 0, rows: [] });
    drawn[0][0].onTap?.();
    expect(taps).toEqual([0]);
  });
});
