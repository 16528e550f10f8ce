import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { BASE, vehicleFixture } from '../../testing/vehicle-service.fixture';
import { VEHICLE_COLUMNS } from './vehicle-columns';

afterEach(() => vi.useRealTimers());

describe('VehicleService list', () => {
  it('searches at creation with the columns, sort and one page of ten, and registers its two tasks', () => {
    const f = vehicleFixture();
    const [search] = f.searches();
    expect(search.request.body).toEqual({
      organization: 'org-1',
      recursive: true,
      search: expect.objectContaining({ offset: 0, limit: 10, fields: VEHICLE_COLUMNS, query: { op: 'and', of: [] } }),
    });
    expect(JSON.parse(JSON.stringify(search.request.body.search.sorts))).toEqual([{ field: 'event.time' }]);
    expect([...f.tasks.keys()]).toEqual(['VehicleService:updateOnInterval:vehicles', 'vehicleService:updateOnResume:vehicles']);
    f.answerSearch(search, []);
    expect(f.published).toEqual([[]]);
    f.tasks.get('vehicleService:updateOnResume:vehicles')!();
    expect(f.searches()).toHaveLength(1);
  });

  it.each([
    ['a saved check-in time', 0, () => ({ lastCheckIn: 5 })],
    ['another unit', 1, () => ({ units: 'metric' })],
    ['the same session published again', 0, () => ({}), 'same session'],
    ['another base URL', 1, () => ({ baseUrl: 'https://other.example/v2' })],
    ['another environment', 1, () => ({ environment: 'dev' })],
    ['another organisation', 1, () => ({}), 'org-2'],
  ])('after %s searches %i more times', (_name, searches, change, session?: string) => {
    const f = vehicleFixture();
    f.answerSearch(f.searches()[0], ['a']);
    f.summaries()[0].flush({ allowedActions: [], views: { tiles: [] } });
    if (session) f.signIn(session === 'same session' ? 'org-1' : session);
    else {
      Object.assign(f.settingsRecord, change());
      f.whenSettings.next(f.settingsRecord);
    }
    expect(f.searches()).toHaveLength(searches);
  });

  it('joins a search in flight instead of sending it again, and asks anew once it is answered or after a write', () => {
    const f = vehicleFixture();
    const replies: unknown[] = [];
    f.service.fetchVehicles().subscribe((r) => replies.push(r));
    f.tasks.get('VehicleService:updateOnInterval:vehicles')!();
    const [search] = f.searches();
    expect(f.searches()).toHaveLength(0);
    f.answerSearch(search, ['a']);
    expect(replies).toHaveLength(1);
    f.summaries()[0].flush({ allowedActions: [], views: { tiles: [] } });
    f.service.fetchVehicles().subscribe();
    f.service.updateVehicleProperties('a', { name: 'Van' }).subscribe();
    f.backend.expectOne(`${BASE}/vehicle/actions/UpdateVehicleProperties`).flush({ properties: {} });
    f.service.fetchVehicles().subscribe();
    expect(f.searches()).toHaveLength(2);
  });

  it('searches again in another unit and takes the distances from the new reply', () => {
    const f = vehicleFixture({ position: [40, -75] });
    f.answerSearch(f.searches()[0], ['a'], { a: { 'geo.lat': 41, 'geo.lon': -75 } });
    f.summaries()[0].flush({ allowedActions: [], views: { tiles: [] } });
    f.whenSettings.next(f.settingsRecord);
    expect(f.searches()).toHaveLength(0);
    f.settingsRecord.units = 'metric';
    f.whenSettings.next(f.settingsRecord);
    const [search] = f.searches();
    expect(f.service.vehicles[0].distanceFromUser).toBe('69.1 mi');
    f.answerSearch(search, ['a'], { a: { 'geo.lat': 41, 'geo.lon': -75, 'event.properties.odometer': 16093 } });
    expect(f.service.vehicles[0]).toMatchObject({ distanceFromUser: '111.2 km', odometer: 16093 });
    f.whenSettings.next(f.settingsRecord);
    expect(f.searches()).toHaveLength(0);
  });

  it('keeps the selection by id, falls back to the first vehicle and carries permitted actions over', () => {
    const f = vehicleFixture();
    f.answerSearch(f.searches()[0], ['a', 'b', 'c']);
    f.summaries()[0].flush({ allowedActions: ['x'], views: { tiles: [] } });
    f.service.select(2);
    f.summaries()[0].flush({ allowedActions: ['y'], views: { tiles: [] } });
    // The kept vehicle moves to another place than the first, where only a search by id finds it.
    f.service.fetchVehicles().subscribe();
    f.answerSearch(f.searches()[0], ['a', 'c']);
    expect(f.service.getSelectedIndex()).toBe(1);
    expect(f.service.getSelectedVehicle()).toMatchObject({ id: 'c', selected: true, allowedActions: ['y'] });
    expect(f.service.vehicles[0]).toMatchObject({ id: 'a', selected: false, allowedActions: ['x'] });
    expect(f.summaries()).toHaveLength(0);
    f.service.fetchVehicles().subscribe();
    f.answerSearch(f.searches()[0], ['d', 'e']);
    expect(f.service.getSelectedVehicle()).toMatchObject({ id: 'd', selected: true });
    expect(f.service.vehicles.filter((v) => v.selected)).toHaveLength(1);
  });

  it.each([
    ['without a session', { signedIn: false }],
    ['for an account whose only role is recoveryAgent', { roles: ['recoveryAgent'] }],
  ])('publishes an empty list and sends nothing %s', (_name, options) => {
    const f = vehicleFixture(options);
    const yielded: unknown[] = [];
    f.service.fetchVehicles().subscribe((value) => yielded.push(value));
    f.tasks.get('VehicleService:updateOnInterval:vehicles')!();
    expect(f.searches()).toHaveLength(0);
    expect(yielded).toEqual([[]]);
    expect(f.published).toEqual([[], []]);
  });

  it('searches for an account that is a recovery agent and an installer', () => {
    expect(vehicleFixture({ roles: ['recoveryAgent', 'installer'] }).searches()).toHaveLength(1);
  });

  it('empties the list on a failed search and hands the failure to the caller', async () => {
    const f = vehicleFixture();
    f.answerSearch(f.searches()[0], ['a']);
    f.summaries()[0].flush({ allowedActions: [] });
    const reply = firstValueFrom(f.service.fetchVehicles());
    f.searches()[0].flush({ title: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
    expect(f.service.getVehicleList()).toEqual([]);
    expect(f.published.at(-1)).toEqual([]);
    expect(f.debugMessages).toContainEqual(['error fetching vehicles']);
  });

  it('lets the latest fetch win and drops replies of a session that has ended', () => {
    const f = vehicleFixture();
    const [older] = f.searches();
    f.service.searcher.addSearchQuery('newer');
    f.service.fetchVehicles().subscribe();
    const [newer] = f.searches();
    f.answerSearch(newer, ['new']);
    const [oldSummary] = f.summaries();
    f.answerSearch(older, ['old']);
    expect(f.service.vehicles.map((v) => v.id)).toEqual(['new']);

    f.service.fetchVehicles().subscribe();
    const [inFlight] = f.searches();
    f.signOut();
    expect(f.published.at(-1)).toEqual([]);
    f.signIn();
    f.answerSearch(f.searches()[0], ['new']);
    f.answerSearch(inFlight, ['late']);
    oldSummary.flush({ allowedActions: ['vehicle:SubmitCommand'], views: { tiles: [] } });
    expect(f.service.vehicles.map((v) => [v.id, v.allowedActions])).toEqual([['new', null]]);
    f.summaries()[0].flush({ allowedActions: ['vehicle:GetTrips'], views: { tiles: [] } });
    expect(f.service.getSelectedVehicle()?.allowedActions).toEqual(['vehicle:GetTrips']);
    expect(f.published.at(-1)).toEqual(['new']);
  });

  it('lets earlier replies land when the newest fetch is cancelled before its reply', () => {
    const f = vehicleFixture();
    const [startUp] = f.searches();
    f.service.searcher.addSearchQuery('cancelled');
    f.service.fetchVehicles().subscribe().unsubscribe();
    f.service.searcher.addSearchQuery('interval');
    f.tasks.get('VehicleService:updateOnInterval:vehicles')!();
    const [interval] = f.searches().filter((r) => !r.cancelled);
    f.service.searcher.addSearchQuery('cancelled too');
    f.service.fetchVehicles().subscribe().unsubscribe();
    f.answerSearch(startUp, ['a']);
    expect(f.service.vehicles.map((v) => v.id)).toEqual(['a']);
    f.answerSearch(interval, ['a', 'b']);
    expect(f.service.vehicles.map((v) => v.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['a personal-tracker organisation gets the asset facets', { personalTracker: true }, ['batteryPercentage', 'entity.x.geofence.inside.ids']],
    [
      'a permitted dealer gets Dealership appended',
      { permitted: ['feature:MobileDealerSort'] },
      ['year', 'make', 'model', 'trim', 'entity.properties.color', 'entity.x.geofence.inside.ids', 'voltage', 'created', 'entity.properties.condition', 'org.name'],
    ],
  ])('%s', (_name, options, keys) => {
    const f = vehicleFixture(options);
    expect(f.searches()[0].request.body.search.aggs.map((a: { key: string }) => a.key)).toEqual(keys);
  });

  it('appends Condition by count and Dealership of size 50 without an order', () => {
    const aggs = vehicleFixture({ permitted: ['feature:MobileDealerSort'] }).searches()[0].request.body.search.aggs;
    expect(aggs.slice(-2)).toEqual([
      { key: 'entity.properties.condition', op: 'terms', field: 'entity.properties.condition', label: 'Condition', sort: 'countDesc' },
      { key: 'org.name', op: 'terms', field: 'org.name', label: 'Dealership', size: 50 },
    ]);
  });

  it('stays idle in a v3 build', () => {
    const f = vehicleFixture({ v3: true });
    f.whenSettings.next({} as never);
    f.signIn();
    expect(f.searches()).toHaveLength(0);
    expect(f.tasks.size).toBe(0);
    expect(f.service.vehicleApi).toBeUndefined();
  });
});

describe('VehicleService summaries', () => {
  const day = 86_400_000;
  const consumerRows = ['v1', 'v2', 'v3', 'v4', 'v5'];

  it('enriches consumer vehicles one after another and publishes once', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12) });
    const f = vehicleFixture({ orgType: 'consumer', permitted: ['feature:MobileSubscriptionRenewal'] });
    f.answerSearch(f.searches()[0], ['v1', 'v2']);
    const first = f.summaries();
    expect(first.map((r) => r.request.body)).toEqual([{ vehicleId: 'v1', views: ['tiles'] }]);
    first[0].flush({
      subscriptions: [{ expires: Date.now() - 12 * 3_600_000, renewable: false }],
      entitlements: ['vehicle.geofences'],
      allowedActions: ['vehicle:SubmitCommand'],
      views: { tiles: [{ title: 'Location' }] },
    });
    expect(f.published).toEqual([]);
    f.summaries()[0].flush({ subscriptions: [{ expires: new Date(Date.now() + 45 * day).toISOString(), renewable: true, current: { planUri: 'plan:a' } }] });
    expect(f.published).toEqual([['v1', 'v2']]);
    expect(f.service.vehicles.map((v) => [v.daysUntilExpiration, v.renewable, v.currentPlanUri, v.entitlements, v.tiles?.length])).toEqual([
      [0, false, null, ['vehicle.geofences'], 1],
      [45, true, 'plan:a', [], 0],
    ]);
  });

  it('shows 91 days and renewable without the renewal permission', () => {
    const f = vehicleFixture({ orgType: 'consumer' });
    f.answerSearch(f.searches()[0], ['v1']);
    f.summaries()[0].flush({ subscriptions: [{ expires: Date.now() - 2 * day, renewable: false, current: { planUri: 'p' } }] });
    expect(f.service.vehicles[0]).toMatchObject({ daysUntilExpiration: 91, renewable: true, currentPlanUri: null });
  });

  it('stops at the first failed summary and publishes once', () => {
    const f = vehicleFixture({ orgType: 'consumer', permitted: ['feature:MobileSubscriptionRenewal'] });
    f.answerSearch(f.searches()[0], consumerRows);
    const requested: string[] = [];
    for (let i = 0; i < 3; i++) {
      const [request] = f.summaries();
      requested.push(request.request.body.vehicleId);
      if (i < 2) request.flush({ allowedActions: ['a'], views: { tiles: [] } });
      else request.flush({}, { status: 500, statusText: 'Server Error' });
    }
    expect(requested).toEqual(['v1', 'v2', 'v3']);
    expect(f.summaries()).toHaveLength(0);
    expect(f.published).toEqual([consumerRows]);
    expect(f.service.vehicles.map((v) => v.allowedActions)).toEqual([['a'], ['a'], null, null, null]);
  });

  it('writes the selected summary into the record with its id after the list moved, asking it once', () => {
    const f = vehicleFixture();
    f.answerSearch(f.searches()[0], ['a', 'b']);
    const [pending] = f.summaries();
    f.service.fetchVehicles().subscribe();
    f.answerSearch(f.searches()[0], ['b', 'a']);
    expect(f.summaries()).toHaveLength(0);
    pending.flush({ allowedActions: ['vehicle:SubmitCommand'], views: {} });
    expect(f.service.vehicles[1]).toMatchObject({ id: 'a', allowedActions: ['vehicle:SubmitCommand'], tiles: [] });
  });

  it('empties the selected vehicle\'s permitted actions when its summary fails', () => {
    const f = vehicleFixture();
    f.answerSearch(f.searches()[0], ['a']);
    f.summaries()[0].flush({}, { status: 500, statusText: 'Server Error' });
    expect(f.service.getSelectedVehicle()).toMatchObject({ id: 'a', allowedActions: [] });
  });

  it('asks again on selection while a summary left the permitted actions absent', () => {
    const f = vehicleFixture();
    f.answerSearch(f.searches()[0], ['a']);
    f.summaries()[0].flush({ views: { tiles: [] } });
    f.service.select(0);
    expect(f.summaries()).toHaveLength(1);
  });
});

describe('VehicleService shared summary', () => {
  it.each([
    ['two identical requests in flight', ['a', 'a'], false, [{ vehicleId: 'a' }]],
    ['a request after the first reply', ['a', 'a'], true, [{ vehicleId: 'a' }, { vehicleId: 'a' }]],
    ['requests of two vehicles', ['a', 'b'], false, [{ vehicleId: 'a' }, { vehicleId: 'b' }]],
  ])('sends one request per summary in flight: %s', (_case, ids, answerFirst, sent) => {
    const f = vehicleFixture();
    f.answerSearch(f.searches()[0], []);
    const replies: unknown[] = [];
    const bodies: unknown[] = [];
    const answer = () => f.summaries().forEach((r) => (bodies.push(r.request.body), r.flush({ vehicle: { id: r.request.body.vehicleId } })));
    f.service.getVehicleSummary(ids[0]).subscribe((r) => replies.push(r));
    if (answerFirst) answer();
    f.service.getVehicleSummary(ids[1]).subscribe((r) => replies.push(r));
    answer();
    expect([bodies, replies.length]).toEqual([sent, 2]);
  });
});

describe('VehicleService records', () => {
  it.each([
    [
      'a full row with the street number hidden',
      { hideStreetNumber: true, position: [40, -75] as [number, number] },
      { 'event.place.address.streetAddress': '123 Main St', 'event.place.address.city': 'Tampa', 'geo.lat': 41, 'geo.lon': -75, 'entity.properties.imageUrl': '//cdn.example/a.jpg' },
      { address: { street: 'Main St', city: 'Tampa', state: null, zip: null }, location: '123 Main St Tampa ', distanceFromUser: '69.1 mi', picture: 'https://cdn.example/a.jpg' },
    ],
    [
      'a row without position or address',
      { position: [40, -75] as [number, number] },
      { 'geo.lat': 0, 'geo.lon': 0, 'entity.properties.imageUrl': 'img/car_default.png', 'entity.properties.category': 'Boat' },
      { location: 'Location Unavailable', distanceFromUser: 'N/A', picture: 'assets/car.png', lnglat: [0, 0] },
    ],
    [
      'a row while the phone position is unknown',
      { units: 'metric' as const },
      { 'geo.lat': 41, 'geo.lon': -75, 'entity.properties.imageUrl': '', 'entity.properties.category': 'Boat', 'event.place.address.streetAddress': '12B Main St' },
      { distanceFromUser: 'N/A', picture: 'assets/marine.png', address: expect.objectContaining({ street: '12B Main St' }) },
    ],
    [
      'a row whose numbers came as texts and records',
      {},
      { Voltage: '12x', 'event.properties.odometer': '93557', 'entity.properties.odometerOffset': { miles: 5 }, 'geo.lat': '41', 'geo.lon': -75, 'event.time': 'yesterday' },
      { voltage: null, odometer: null, odometerOffset: null, lat: null, lon: -75, lastEventInt: null },
    ],
  ])('builds %s', (_name, options, columns, expected) => {
    const f = vehicleFixture(options);
    f.answerSearch(f.searches()[0], ['a'], { a: columns });
    expect(f.service.vehicles[0]).toMatchObject({ ...expected, daysUntilExpiration: 91, renewable: null, entitlements: null });
  });

  it('recomputes distances in kilometres on a new phone position', () => {
    const f = vehicleFixture({ units: 'metric', position: [40, -75] });
    f.answerSearch(f.searches()[0], ['a'], { a: { 'geo.lat': 41, 'geo.lon': -75 } });
    f.whenLocationChanges.next({ lat: 40, lon: -75 });
    expect(f.service.vehicles[0].distanceFromUser).toBe('111.2 km');
  });
});

describe('VehicleService queries and commands', () => {
  const ready = (options = {}) => {
    const f = vehicleFixture(options);
    f.answerSearch(f.searches()[0], ['a'], {
      a: { 'device.profileUri': 'tovu:vehicle:device-profile:lmu', 'event.time': 1_000 },
    });
    return f;
  };
  const permit = (f: ReturnType<typeof ready>, actions: string[] | undefined, profile?: string) => {
    f.summaries()[0].flush({ allowedActions: actions, views: { tiles: [] } });
    if (profile) f.service.vehicles[0].deviceProfileUri = profile;
  };
  const events = (f: ReturnType<typeof ready>) => f.backend.match(`${BASE}/vehicle/actions/FindEvents`);

  it('sends the command at once and polls twelve times, reporting each result in order', async () => {
    vi.useFakeTimers();
    const f = ready();
    permit(f, ['vehicle:SubmitCommand']);
    const stream = f.service.locateNow();
    const [command] = f.backend.match(`${BASE}/vehicle/actions/SubmitCommand`);
    expect(command.request.body).toEqual({ vehicleId: 'a', forceSms: true, command: { type: 'locate', params: {} } });
    command.flush({}, { status: 500, statusText: 'Server Error' });
    const results = lastValueFrom(stream.pipe(toArray()));
    for (let i = 0; i < 12; i++) {
      vi.advanceTimersByTime(5000);
      const [poll] = events(f);
      expect(poll.request.body).toEqual({ vehicleId: 'a', reverse: true, search: { limit: 1 } });
      poll.flush({ items: [{ time: i === 11 ? 2_000 : 1_000 }] });
    }
    vi.advanceTimersByTime(60_000);
    expect(events(f)).toHaveLength(0);
    const all = await results;
    expect(all.map((r) => [r.message, r.attempt, r.maxAttempts])).toEqual([
      ...Array.from({ length: 11 }, (_, i) => ['no new events', i, 12]),
      ['found a new event', 11, 12],
    ]);
  });

  it('fails the poll on a reply without events', async () => {
    vi.useFakeTimers();
    const f = ready();
    const result = firstValueFrom(f.service.locateNowPolling('a', 1_000));
    vi.advanceTimersByTime(5000);
    events(f)[0].flush({ items: [] });
    await expect(result).rejects.toThrow('NO EVENTS');
  });

  it.each([
    ['without permitted actions', undefined, undefined],
    ['on a blocked device profile', ['vehicle:SubmitCommand'], 'tovu:vehicle:device-profile:fj1400-verizon'],
    ['with a wildcard pattern only', ['vehicle:*'], undefined],
  ])('refuses locate now %s after 1.5 s and a list refresh', async (_name, actions, profile) => {
    vi.useFakeTimers();
    const f = ready();
    permit(f, actions, profile);
    const result = firstValueFrom(f.service.locateNow());
    expect(f.backend.match(`${BASE}/vehicle/actions/SubmitCommand`)).toHaveLength(0);
    vi.advanceTimersByTime(1499);
    expect(f.searches()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    f.answerSearch(f.searches()[0], ['a']);
    await expect(result).resolves.toEqual({ message: 'Locate Now not available for this device', success: false });
  });

  it('builds the device lookup, trip window and picture rules of its forwarded requests', () => {
    const f = ready();
    permit(f, []);
    f.service.getDevice('abc123').subscribe();
    f.service.getTrips(5_000).subscribe();
    f.service.updateVehicleProperties('a', { imageUrl: 'assets/motorcycle.png' }).subscribe();
    f.service.updateVehicleProperties('a', { imageUrl: 'https://cdn.example/p.jpg' }).subscribe();
    f.service.installDevice({ vehicleUUID: 'a', start: 1, vehicleType: null, properties: { imageUrl: 'assets/car.png' } }).subscribe();
    const body = (op: string) => f.backend.match(`${BASE}/vehicle/actions/${op}`).map((r) => r.request.body);
    expect(JSON.parse(JSON.stringify(body('FindDevices')))).toEqual([
      {
        organization: 'org-1',
        recursive: true,
        search: {
          offset: 0,
          limit: 10,
          aggs: [],
          fields: [],
          sorts: [{ field: 'created' }],
          query: {
            op: 'or',
            of: [
              { op: 'term', field: 'deviceId', value: 'ABC123' },
              { op: 'term', field: 'serialNumber', value: 'abc123' },
              { op: 'term', field: 'imei', value: 'abc123' },
            ],
          },
        },
      },
    ]);
    expect(body('GetTrips')).toEqual([{ vehicleId: 'a', startTime: 5_000, endTime: 5_000 + 86_400_000, timeZone: 'America/New_York' }]);
    expect(body('UpdateVehicleProperties').map((b) => b.properties.imageUrl)).toEqual([null, '//cdn.example/p.jpg']);
    expect(body('InstallDevice2')[0].properties.imageUrl).toBe('assets/car.png');
  });
});
