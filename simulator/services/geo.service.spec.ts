/*
 * Exercises the geofence operations and the static map images over HTTP against one simulator,
 * reset before each test. The helpers post to the geo service: find asks for a page of an
 * organisation's geofences, and fence builds a valid circle that a test spoils or adapts through
 * overrides. Replies are checked by status, by their contents and, in one case, by looking into
 * the simulator's state directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { postAction, seededToken } from '../sim-requests';

let sim: Simulator;
const geo = (operation: string, body: unknown, token?: string) => postAction(sim, 'geo', operation, body, token);
/**
 * The order here is the column order of the rows: id is 0, name 1, geometry 3 and radius 4, which
 * the tests index by number.
 */
const FIELDS = ['id', 'name', 'address', 'geometry', 'radius', 'category', 'settings', 'updated', 'timeZone'].map((name) => ({ name }));
const find = (organization: string, token?: string, offset = 0) =>
  geo('FindGeofences', { organization, search: { offset, query: { op: 'and', of: [] }, aggs: [], limit: 10, sorts: [{ field: 'updated', direction: 'Descending' }], fields: FIELDS } }, token);
const fence = (overrides: Record<string, unknown> = {}) => ({
  id: '',
  name: 'Gym',
  organization: 'org-consumer',
  geometry: { type: 'Point', coordinates: [-82.45, 27.95] },
  radius: 120,
  address: '5 Gym St',
  category: 'Other',
  settings: { notifications: { enabled: true, enter: true, exit: true }, notificationSchedule: [] },
  ...overrides,
});

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('geo service', () => {
  it('lists an organisation’s circles and polygons, newest change first, in the requested columns', async () => {
    const consumer = await find('org-consumer', await seededToken(sim, 'consumer'));
    expect(consumer.status).toBe(200);
    expect(consumer.body.rows.map((r: unknown[]) => r[0])).toEqual(['geo-home', 'geo-work', 'geo-school']);
    const [home, , school] = consumer.body.rows;
    // A circle is a Point with a radius, here 150; a Polygon has null in the radius column.
    expect([home[3].type, home[4], school[3].type, school[4]]).toEqual(['Point', 150, 'Polygon', null]);
    const dealer = await find('org-dealer', await seededToken(sim, 'dealer'));
    expect([dealer.body.totalItems, dealer.body.rows.map((r: unknown[]) => r[0])]).toEqual([2, ['geo-lot', 'geo-service']]);
  });

  it.each([
    ['without a token', undefined, 'org-consumer', 401],
    ['without the permission', 'installer', 'org-installer', 403],
    ['for another organisation', 'consumer', 'org-dealer', 403],
  ])('refuses a search %s', async (_name, account, org, status) => {
    // No account means no token at all, which is the 401 case; the other two rows are signed in
    // and get 403.
    const token = account ? await seededToken(sim, account) : undefined;
    expect((await find(org, token)).status).toBe(status);
  });

  it('creates, renames and deletes a geofence, moving its update time forward', async () => {
    const token = await seededToken(sim, 'consumer');
    const created = await geo('CreateGeofence', { geofence: fence() }, token);
    expect(created.status).toBe(200);
    const { id, updated } = created.body.geofence;
    // The body's own id is empty and has no effect: the service makes one that starts with geo-.
    expect(id).toMatch(/^geo-/);
    const read = await geo('GetGeofence', { geofenceId: id }, token);
    expect(read.body).toMatchObject({ geofence: { name: 'Gym', organization: 'org-consumer', radius: 120 }, allowedActions: ['geo:GetGeofence', 'geo:PutGeofence', 'geo:DeleteGeofence'] });
    const renamed = await geo('PutGeofence', { geofenceId: id, geofence: fence({ id, name: 'Gym (new)' }) }, token);
    expect(renamed.body.geofence.name).toBe('Gym (new)');
    // Has to hold even when both changes fall in the same millisecond; the service then adds 1 to
    // the old time.
    expect(renamed.body.geofence.updated).toBeGreaterThan(updated);
    // The sort is by update time, descending, so the geofence just renamed comes first.
    expect((await find('org-consumer', token)).body.rows[0].slice(0, 2)).toEqual([id, 'Gym (new)']);
    expect((await geo('DeleteGeofence', { geofenceId: id }, token)).status).toBe(200);
    expect((await geo('GetGeofence', { geofenceId: id }, token)).status).toBe(404);
  });

  it('keeps other organisations’ geofences out of reach', async () => {
    const token = await seededToken(sim, 'consumer');
    for (const operation of ['GetGeofence', 'PutGeofence', 'DeleteGeofence']) {
      // A known id in another organisation answers 404 rather than 403, as if it didn't exist;
      // creating there names the organisation openly and gets 403.
      expect((await geo(operation, { geofenceId: 'geo-lot', geofence: fence({ id: 'geo-lot' }) }, token)).status).toBe(404);
    }
    expect((await geo('CreateGeofence', { geofence: fence({ organization: 'org-dealer' }) }, token)).status).toBe(403);
    // The refused PutGeofence must not have renamed it, nor the refused DeleteGeofence removed it.
    expect(sim.state.geofences.get('geo-lot')?.name).toBe('Harbour Motors lot');
  });

  it.each([
    ['no name', { name: ' ' }],
    ['a circle without a radius', { radius: 0 }],
    ['a circle with a text coordinate', { geometry: { type: 'Point', coordinates: ['x', 1] } }],
    ['a polygon of three positions', { geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [0, 0]]] }, radius: null }],
    ['another kind of shape', { geometry: { type: 'LineString', coordinates: [[0, 0], [1, 1]] } }],
  ])('refuses a geofence with %s', async (_name, overrides) => {
    const token = await seededToken(sim, 'consumer');
    // Each row spoils one rule of the body check; the polygon's three positions, for example, are
    // one short of the four a ring needs.
    expect((await geo('CreateGeofence', { geofence: fence(overrides) }, token)).status).toBe(400);
  });

  it.each(['/fake/mapquest/staticmap/v5/map?key=k&shape=enc:abc&size=500,378', '/fake/mapbox/styles/v1/mapbox/streets-v11/static/geojson(%7B%7D)/auto/500x378?access_token=t'])(
    'serves a static map image at %s',
    async (path) => {
      const res = await fetch(`${sim.origin}${path}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    },
  );
});
