/*
 * Drives the geofence service against a stubbed session and Angular's HTTP testing backend,
 * checking which requests leave, which replies change the list and what subscribers are told. A
 * test starts the service with a brand reply, which makes it choose a map provider and send its
 * first list search; the test then takes that search from the backend and answers it by hand.
 * Taking a request removes it from the backend's open ones, so later counts hold only newer
 * searches. The order in which requests are sent, taken and answered is therefore part of what is
 * checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable } from 'rxjs';
import { buildSettings } from '../../environments/build-settings';
import { BrandConfig } from '../../models/brand-config.model';
import { Geofence } from '../../models/geofence.model';
import { GetBrandInfoReply } from '../../sdk/wire/ident.types';
import { AuthStub } from '../../testing/auth-stub';
import { brandConfigFixture } from '../../testing/brand-config.fixture';
import { startSettings } from '../../testing/settings.testbed';
import { AuthService } from '../session/auth.service';
import { GeofenceService } from './geofence.service';
import { SettingsService } from '../settings/settings.service';

const FIND = '/geo/actions/FindGeofences';
/**
 * Without an argument the reply has no `maps`, which sends the provider choice to the brand
 * configuration.
 */
const brand = (maps?: Record<string, string>): GetBrandInfoReply => ({ brand: { id: 'orvanta', settings: maps ? { maps } : {} } });
/**
 * Longitude comes first, as in GeoJSON: longitude -74, latitude 40. The size of the circle is not
 * in the geometry but in the row's own radius.
 */
const circle = { type: 'Point', coordinates: [-74, 40] };
/**
 * A ring ends on the point it starts from, so this triangle's three corners take four entries.
 */
const polygon = { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] };

/**
 * The values stand in the order of `GEOFENCE_FIELDS`, because `geofenceFromRow` unpacks them by
 * position; a value moved here would land in another member of the record.
 */
function row(id: string, updated: number, overrides: Partial<Record<'name' | 'radius' | 'geometry', unknown>> = {}): unknown[] {
  // Defaults replace only undefined, so null, 0 and '' reach the row as given: `{ radius: '' }`
  // yields an empty radius, not 100.
  const { name = `Fence ${id}`, radius = 100, geometry = circle } = overrides;
  return [id, name, `${id} Main St`, geometry, radius, 'Home', { notifications: { enabled: true } }, updated, 'US/Eastern'];
}
const reply = (...rows: unknown[][]) => ({ rows, totalItems: rows.length });

interface StartOptions {
  signedIn?: boolean;
  allowed?: string[];
  config?: BrandConfig;
  /**
   * Left out, the brand request stays unanswered and `init` does not run, so the service has no
   * searcher; an Error makes the request fail and the configuration decide.
   */
  brandReply?: GetBrandInfoReply | Error;
}

async function startGeofences(options: StartOptions = {}) {
  const auth = new AuthStub();
  // The session must be in place before the service is injected: its constructor starts the
  // provider choice, and `init` searches only for a session permitted to use geo:FindGeofences.
  if (options.signedIn ?? true) {
    auth.auth = { token: 't', account: { accountId: 'acct-consumer' }, organization: { id: 'org-consumer', type: 'consumer' } };
    auth.allowedActions = options.allowed ?? ['geo:*'];
  }
  TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
  const { settings, http } = await startSettings({ config: options.config });
  const service = TestBed.inject(GeofenceService);
  const published: Geofence[][] = [];
  // Subscribed before the brand answers, because `whenGeofences` replays nothing and an earlier
  // list would go unrecorded.
  service.whenGeofences.subscribe((list) => published.push(list));
  if (options.brandReply !== undefined) auth.answerBrand(options.brandReply);
  return { auth, settings, http, service, published };
}

/**
 * Comparing only the end of the address accepts whichever base URL is set. A request is handed out
 * once, so a test that answers it later has to keep it.
 */
const finds = (http: HttpTestingController) => http.match((r) => r.url.endsWith(FIND));
/**
 * A SafeUrl does not expose its address; sanitizing it in the URL context unwraps the text it
 * holds.
 */
const imageText = (image: unknown) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.URL, image as string);

describe('GeofenceService', () => {
  describe('provider choice', () => {
    // The columns are name, brand reply, configured provider, expected choice and expected key.
    // The spelling that selects MapQuest depends on the source: "mapquest" from the brand,
    // "MapQuest" from the configuration. Either one in the other place ends at Mapbox.
    it.each([
      ['brand "mapquest"', brand({ provider: 'mapquest', mapquestKey: 'mq-b', mapboxKey: 'mb-b' }), 'Mapbox', true, 'mq-b'],
      ['brand "MapQuest" (only lower case selects MapQuest)', brand({ provider: 'MapQuest', mapquestKey: 'mq-b', mapboxKey: 'mb-b' }), 'MapQuest', false, 'mb-b'],
      ['brand "mapbox"', brand({ provider: 'mapbox', mapboxKey: 'mb-b' }), 'MapQuest', false, 'mb-b'],
      ['brand without maps, configuration "MapQuest"', brand(), 'MapQuest', true, 'mq-c'],
      ['brand with an empty provider, configuration "mapquest"', brand({ provider: '' }), 'mapquest', false, 'mb-c'],
      ['failed brand request, configuration "MapQuest"', new Error('offline'), 'MapQuest', true, 'mq-c'],
    ])('%s', async (_name, brandReply, mapProvider, isMapQuest, token) => {
      // The suffix of a key tells its source, b for brand and c for configuration, so the token
      // shows both which provider won and whose settings were used.
      const config = brandConfigFixture({ mapProvider, mapQuestToken: 'mq-c', mapboxToken: 'mb-c' });
      const { service } = await startGeofences({ config, brandReply });
      expect([service.isMapQuest, service.token]).toEqual([isMapQuest, token]);
    });

    it('sends no search until the brand settings have answered, then fetches the first page', async () => {
      const { auth, http, settings } = await startGeofences();
      // Neither this publication nor the sign-in can start a search yet, since the service
      // subscribes to both streams in `init`.
      settings.update();
      auth.signIn('org-consumer', ['geo:*']);
      expect(finds(http)).toHaveLength(0);
      auth.answerBrand(brand({ provider: 'mapquest' }));
      const [find] = finds(http);
      expect(find.request.body).toEqual({
        organization: 'org-consumer',
        search: {
          offset: 0,
          query: { op: 'and', of: [] },
          aggs: [],
          limit: 10,
          sorts: [{ field: 'updated', direction: 'Descending' }],
          fields: ['id', 'name', 'address', 'geometry', 'radius', 'category', 'settings', 'updated', 'timeZone'].map((name) => ({ name })),
        },
      });
      expect(find.request.url).toBe(`${settings.getBaseUrl()}${FIND}`);
    });
  });

  describe('the list', () => {
    it('builds records from the rows and publishes only a changed list', async () => {
      const { http, service, published } = await startGeofences({ brandReply: brand({ provider: 'mapquest', mapquestKey: 'K' }) });
      finds(http)[0].flush(reply(row('g1', 1), row('g2', 2, { radius: '', geometry: polygon })));
      const [g1, g2] = service.getGeofences();
      expect(published).toEqual([service.getGeofences()]);
      expect(g1).toMatchObject({ id: 'g1', name: 'Fence g1', address: 'g1 Main St', category: 'Home', radius: 100, polyEditable: true, updated: 1, timeZone: 'US/Eastern' });
      expect(imageText(g1.image)).toMatch(new RegExp(`^${buildSettings.mapQuestApiUrl}/staticmap/v5/map\\?key=K&shape=.*&size=500,378$`));
      expect(g2.polyEditable).toBe(false);
      expect(service.searcher?.totalPages).toBe(1);

      // Each case is compared with the list the previous one left, so their order matters. It runs
      // from g1@1, g2@2 to the same pair, then g2@2, g1@1, then g2@3, g1@1, then g2@3 alone. A
      // rename under an unchanged time counts as no change.
      const cases: [string, unknown[][], boolean][] = [
        ['the same ids and times', [row('g1', 1, { name: 'Renamed without a new time' }), row('g2', 2)], false],
        ['another order', [row('g2', 2), row('g1', 1)], true],
        ['a new update time', [row('g2', 3), row('g1', 1)], true],
        ['one fewer', [row('g2', 3)], true],
      ];
      for (const [name, rows, changed] of cases) {
        const before = published.length;
        service.fetchGeofences().subscribe();
        finds(http)[0].flush(reply(...rows));
        expect({ name, published: published.length - before }).toEqual({ name, published: changed ? 1 : 0 });
        expect(service.getGeofences().map((g) => g.id)).toEqual(rows.map((r) => r[0]));
      }
      // A reply installs a new array even when nothing is published, so holders of a published
      // list must read `getGeofences` again to see such a rename.
      expect(service.getGeofences()).not.toBe(published[0]);
    });

    it('keeps an empty organisation quiet and a circle of radius 0 fixed', async () => {
      const { http, service, published } = await startGeofences({ brandReply: brand() });
      finds(http)[0].flush(reply());
      service.fetchGeofences().subscribe();
      finds(http)[0].flush(reply());
      // The list starts empty, so an empty reply compares as equal both times and nothing is
      // published.
      expect(published).toEqual([]);
      expect(service.geofenceFromSearchResult(row('z', 1, { radius: 0 })).polyEditable).toBe(false);
      expect(service.geofenceFromSearchResult(row('n', 1, { geometry: null })).image).toBeUndefined();
    });

    it.each([
      ['a saved setting that changes nothing it reads', 0, (s: SettingsService) => s.toggleDebugMessages()],
      ['the same session published again', 0, (_s: SettingsService, auth: AuthStub) => auth.signIn('org-consumer', ['geo:*'])],
      ['another environment', 1, (s: SettingsService) => s.changeBaseUrl('dev')],
      ['another organisation', 1, (_s: SettingsService, auth: AuthStub) => auth.signIn('org-dealer', ['geo:*'])],
    ])('after %s searches %i more times', async (_name, searches, change) => {
      const { auth, http, settings } = await startGeofences({ brandReply: brand() });
      // Signing in and answering whatever is open settles the starting point, so the count below
      // holds only searches caused by the change under test.
      auth.signIn('org-consumer', ['geo:*']);
      finds(http).forEach((find) => find.flush(reply(row('g1', 1))));
      change(settings, auth);
      expect(finds(http)).toHaveLength(searches);
    });

    it('publishes an empty list on every session change without the permission, and at sign-out', async () => {
      const { auth, http, service, published, settings } = await startGeofences({ brandReply: brand() });
      finds(http)[0].flush(reply(row('g1', 1)));
      auth.signOut();
      auth.signOut();
      // Clearing publishes without comparing, so the second sign-out emits another empty list
      // where an empty reply would have stayed quiet.
      expect(published.slice(1)).toEqual([[], []]);
      auth.signIn('org-installer', ['vehicle:*']);
      settings.update();
      expect(finds(http)).toHaveLength(0);
      // One list from the reply, two sign-outs and one sign-in without the permission make 4; the
      // settings update adds nothing.
      expect(published).toHaveLength(4);
      // An explicit fetch requires a session but does not check the permission, so this one is
      // sent.
      service.fetchGeofences().subscribe();
      expect(finds(http)[0].request.body.organization).toBe('org-installer');
    });

    it('sends nothing without a session', async () => {
      const { auth, http, service } = await startGeofences({ brandReply: brand() });
      finds(http)[0].flush(reply());
      auth.signOut();
      let completed = false;
      service.fetchGeofences().subscribe({ complete: () => (completed = true) });
      expect(completed).toBe(true);
      expect(finds(http)).toHaveLength(0);
    });

    it('asks every later search for the session current at that moment and the searcher page', async () => {
      const { auth, http, service } = await startGeofences({ brandReply: brand() });
      // With 25 items at 10 a page there is a second page to go to. `nextPage` only moves the
      // offset from 0 to 10; the sign-in below sends the search.
      finds(http)[0].flush({ rows: [row('g1', 1)], totalItems: 25 });
      service.searcher?.nextPage();
      auth.signIn('org-dealer', ['geo:*'], 'dealer');
      const { body } = finds(http)[0].request;
      expect([body.organization, body.search.offset, body.recursive]).toEqual(['org-dealer', 10, undefined]);
    });

    it('keeps the list when its own fetch fails, and passes a caller fetch failure on', async () => {
      const { http, service, published } = await startGeofences({ brandReply: brand() });
      finds(http)[0].flush(reply(row('g1', 1)));
      // The service's own fetch swallows its error, so the 500 reaches no subscriber and `failed`
      // counts only the caller's 503.
      service['refresh']();
      finds(http)[0].flush({ title: 'boom' }, { status: 500, statusText: 'Server Error' });
      let failed = 0;
      service.fetchGeofences().subscribe({ error: () => failed++ });
      finds(http)[0].flush({}, { status: 503, statusText: 'Unavailable' });
      expect([failed, service.getGeofences().map((g) => g.id), published.length, service.searcher?.totalPages]).toEqual([1, ['g1'], 1, 1]);
    });

    it('holds the failure of the latest search until a search answers, never one older than the list, none after sign-out', async () => {
      const { auth, http, service } = await startGeofences({ brandReply: brand() });
      finds(http)[0].flush({ title: 'Geofences are resting' }, { status: 500, statusText: 'Server Error' });
      expect((service.listFailure() as { error: unknown }).error).toEqual({ title: 'Geofences are resting' });
      service.fetchGeofences().subscribe();
      finds(http)[0].flush(reply(row('g1', 1)));
      expect(service.listFailure()).toBeNull();

      service.fetchGeofences().subscribe({ error: () => undefined });
      const older = finds(http)[0];
      // The changed query gives the next search a different body. An identical one would join the
      // request in flight, and there would be no newer reply to race.
      service.searcher?.addSearchQuery('newer');
      service.fetchGeofences().subscribe();
      finds(http)[0].flush(reply(row('g2', 2)));
      // The newer reply has already landed, so this late failure is dropped and does not cover a
      // good list with an error.
      older.flush({}, { status: 503, statusText: 'Unavailable' });
      expect([service.listFailure(), service.getGeofences().map((g) => g.id)]).toEqual([null, ['g2']]);

      service.fetchGeofences().subscribe({ error: () => undefined });
      finds(http)[0].flush({}, { status: 503, statusText: 'Unavailable' });
      expect(service.listFailure()).not.toBeNull();
      auth.signOut();
      expect(service.listFailure()).toBeNull();
    });

    it('lets no older reply replace a newer one, and drops replies of a past session', async () => {
      const { auth, http, service } = await startGeofences({ brandReply: brand() });
      const [startUp] = finds(http);
      const seen: string[] = [];
      service.searcher?.addSearchQuery('newer');
      service.fetchGeofences().subscribe((r) => seen.push(`caller:${r.totalItems}`));
      const [callers] = finds(http);
      callers.flush(reply(row('new', 2)));
      // This search was sent first but is answered last; its two rows must not replace the newer
      // single row.
      startUp.flush(reply(row('old', 1), row('older', 0)));
      expect(service.getGeofences().map((g) => g.id)).toEqual(['new']);
      expect(seen).toEqual(['caller:1']);

      service.fetchGeofences().subscribe();
      const pending = finds(http)[0];
      auth.signOut();
      // Flushing a cancelled request would throw, so this also shows that sign-out leaves the
      // request running and discards its reply on arrival.
      pending.flush(reply(row('past session', 3)));
      expect(service.getGeofences()).toEqual([]);
    });

    it('lets an earlier reply land when the newest request is cancelled before its reply', async () => {
      const { http, service, published } = await startGeofences({ brandReply: brand() });
      const [startUp] = finds(http);
      // This asks for the same page as the start-up search still in flight. Letting go of it must
      // neither cancel that search nor make its reply count as outdated.
      service.fetchGeofences().subscribe().unsubscribe();
      startUp.flush(reply(row('g1', 1)));
      expect([service.getGeofences().map((g) => g.id), published.length]).toEqual([['g1'], 1]);
    });
  });

  describe('writes', () => {
    // `image`, `polyEditable`, `updated` and `timeZone` are filled in to prove that they are left
    // out of the body sent.
    const fence: Geofence = {
      id: '',
      name: 'School',
      image: 'ignored',
      address: '1 School Rd',
      category: 'School',
      radius: 250,
      geometry: circle,
      polyEditable: true,
      settings: { notifications: { enabled: true, enter: true, exit: false } },
      updated: 5,
      timeZone: 'US/Central',
    };

    it('sends exactly the stored members with the session organisation, then refetches before the caller sees the reply', async () => {
      const { http, service } = await startGeofences({ brandReply: brand() });
      finds(http)[0].flush(reply());
      const order: string[] = [];
      // The refetch runs in a `tap` ahead of the subscriber, so a search is already open when this
      // callback counts.
      service.create({ ...fence }).subscribe((r) => order.push(`created ${r.geofence.id}, searches pending: ${finds(http).length}`));
      const create = http.expectOne((r) => r.url.endsWith('/geo/actions/CreateGeofence'));
      expect(Object.keys(create.request.body.geofence)).toEqual(['id', 'name', 'organization', 'geometry', 'radius', 'address', 'category', 'settings']);
      expect(create.request.body.geofence).toMatchObject({ id: '', organization: 'org-consumer', radius: 250 });
      create.flush({ geofence: { ...create.request.body.geofence, id: 'g9', updated: 6, timeZone: 'US/Eastern' } });
      expect(order).toEqual(['created g9, searches pending: 1']);
    });

    it.each([
      ['update', 'PutGeofence', { geofenceId: 'g1' }],
      ['deleteGeofence', 'DeleteGeofence', { geofenceId: 'g1' }],
    ] as const)('%s names the geofence and refetches after success only', async (method, operation, body) => {
      const { http, service } = await startGeofences({ brandReply: brand() });
      finds(http)[0].flush(reply());
      let failures = 0;
      const write = (g: Geofence): Observable<unknown> => service[method](g);
      write({ ...fence, id: 'g1' }).subscribe({ error: () => failures++ });
      const failed = http.expectOne((r) => r.url.endsWith(`/geo/actions/${operation}`));
      expect(failed.request.body).toMatchObject(body);
      failed.flush({ title: 'Forbidden' }, { status: 403, statusText: 'Forbidden' });
      expect([failures, finds(http).length]).toEqual([1, 0]);
      write({ ...fence, id: 'g1' }).subscribe();
      http.expectOne((r) => r.url.endsWith(`/geo/actions/${operation}`)).flush({ geofence: {} });
      expect(finds(http)).toHaveLength(1);
    });

    it('reads one geofence with its permitted actions', async () => {
      const { http, service } = await startGeofences({ brandReply: brand() });
      finds(http)[0].flush(reply());
      let actions: string[] = [];
      service.getGeofenceSummary('g1').subscribe((r) => (actions = r.allowedActions));
      const get = http.expectOne((r) => r.url.endsWith('/geo/actions/GetGeofence'));
      expect(get.request.body).toEqual({ geofenceId: 'g1' });
      get.flush({ geofence: {}, allowedActions: ['geo:PutGeofence'] });
      expect(actions).toEqual(['geo:PutGeofence']);
    });
  });

  describe('static images', () => {
    it.each([
      ['MapQuest', brand({ provider: 'mapquest', mapquestKey: 'K' }), `${buildSettings.mapQuestApiUrl}/staticmap/v5/map?key=K&shape=`, '&size=660,400'],
      ['Mapbox', brand({ provider: 'mapbox', mapboxKey: 'T' }), `${buildSettings.mapboxApiUrl}/styles/v1/mapbox/streets-v11/static/geojson(`, ')/auto/660x400?access_token=T'],
    ])('draws a point with its radius in the %s form', async (_name, brandReply, start, end) => {
      const { service } = await startGeofences({ brandReply });
      const text = imageText(service.staticImageFromPoint(-74, 40, 30, 660, 400)) as string;
      expect(text.startsWith(start) && text.endsWith(end)).toBe(true);
      // A coordinate that is not a number gives no shape, and so no image rather than a broken
      // address.
      expect(service.staticImageFromPoint(Number('x'), 40, 30, 660, 400)).toBeUndefined();
      expect(service.getStaticImage(null, 10)).toBeUndefined();
    });

    it('writes 130 encoded values for a circle on MapQuest', async () => {
      const { service } = await startGeofences({ brandReply: brand({ provider: 'mapquest', mapquestKey: '' }) });
      const text = imageText(service.getStaticImage({ type: 'Point', coordinates: [-74, 40] }, 200)) as string;
      const encoded = /enc:([^&]*)&/.exec(text)?.[1] ?? '';
      // An encoded polyline splits a number into 5-bit groups, adds 32 to each group but the last,
      // then 63. A character whose code less 63 is below 32 therefore ends a value: "?" (63) gives
      // 0 and ends one, "_" (95) gives 32 and continues.
      const values = [...encoded].filter((c) => c.charCodeAt(0) - 63 < 32).length;
      // 130 values are 65 points of two coordinates, which fits 64 sides with the first point
      // repeated to close the ring.
      expect(values).toBe(130);
      expect(text).toContain('?key=&shape=');
    });
  });
});
