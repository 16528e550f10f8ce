/*
 * Drives a running simulator over HTTP to check what the find map relies on: icon styles from a
 * workspace search, facet counts over a dealer's vehicles, scripted reply delays and the size of a
 * generated fleet. One server is started for the whole suite and reset before each test. The tests
 * that call an action sign in first and pass the token on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generatedFleetSize } from '../seed/generated-fleet.seed';
import { seedFleet } from '../seed/vehicles.seed';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * The callers take a function, not the simulator itself, because sim is still unset here and gets
 * its value in beforeAll.
 */
const ident = actionCaller(() => sim);
const vehicles = actionCaller(() => sim, 'vehicle');
const analytics = actionCaller(() => sim, 'analytics');
const login = async (name: string) => (await ident('Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;
/**
 * Asks for the vehicles by id, with one term per id joined by "or"; the two fields become columns
 * 0 and 1 of each row.
 */
const iconLookup = (organization: string, ids: string[]) => ({
  workspaceId: 'vehicles',
  params: { organization, recursive: true, archived: false, timeZone: 'US/Eastern', distanceUnit: 'imperial' },
  search: { limit: 100, query: { op: 'or', of: ids.map((value) => ({ op: 'term', field: '_id', value })) }, fields: [{ name: '_id' }, { name: '_style' }] },
});

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('the find map', () => {
  it('answers each listed vehicle’s icon style, cars with an icon and others without, within the caller’s reach', async () => {
    const token = await login('dealer');
    const { status, body } = await analytics('SearchWorkspace', iconLookup('org-dealer', ['veh-010', 'veh-015', 'veh-001']), token);
    expect(status).toBe(200);
    // veh-001 is the consumer's and stays out of the dealer's rows.
    expect(body.rows.map((row: unknown[]) => row[0])).toEqual(['veh-010', 'veh-015']);
    expect(body.rows[0][1]).toEqual({ iconUrl: `${sim.origin}/fake/icons/vehicle-arrow.svg`, iconRotation: 90 });
    expect(body.rows[1][1]).toBeNull();
    const icon = await fetch(body.rows[0][1].iconUrl);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await analytics('SearchWorkspace', iconLookup('org-consumer', ['veh-001']), token)).status).toBe(403);
    expect((await analytics('SearchWorkspace', iconLookup('org-dealer', []))).status).toBe(401);
  });

  it('counts term and range facets over the dealer’s vehicles', async () => {
    const token = await login('dealer');
    const aggs = [
      { key: 'make', op: 'terms', field: 'make', size: 25 },
      { key: 'voltage', op: 'range', field: 'event.properties.voltage', ranges: [{ to: 11.5, key: 'Low' }, { from: 11.5, key: 'Normal' }] },
    ];
    const search = (query: unknown) =>
      vehicles('SearchIndex', { organization: 'org-dealer', recursive: true, search: { offset: 0, limit: 10, query, aggs, sorts: [], fields: [{ name: 'id' }] } }, token);
    const all = (await search({ op: 'and', of: [] })).body;
    expect(all.totalItems).toBe(36);
    const voltage = Object.fromEntries(all.aggs.voltage.buckets.map((b: { key: string; count: number }) => [b.key, b.count]));
    // The two ranges meet at 11.5 and are expected to cover the 36 vehicles without overlap, so a
    // vehicle counted twice or left out would break the sum.
    expect(voltage['Low'] + voltage['Normal']).toBe(36);
    // The same bound as a filter: lt 11.5 has to find as many vehicles as the Low bucket counted.
    const low = (await search({ op: 'and', of: [{ op: 'range', field: 'event.properties.voltage', gt: null, gte: null, lt: 11.5, lte: null, timeZone: null }] })).body;
    expect(low.totalItems).toBe(voltage['Low']);
  });

  it('holds one operation’s replies for a scripted time', async () => {
    const token = await login('dealer');
    // The delay is set for one SearchIndex reply, so the timer starts after this call and before
    // the search.
    await fetch(`${sim.origin}/__control/faults`, { method: 'POST', body: JSON.stringify({ operation: 'SearchIndex', delayMs: 300, times: 1 }) });
    const started = Date.now();
    const slow = await vehicles('SearchIndex', { organization: 'org-dealer', recursive: true, search: { limit: 1 } }, token);
    expect([slow.status, Date.now() - started >= 300]).toEqual([200, true]);
  });

  it('adds a generated fleet only when asked', () => {
    expect([generatedFleetSize({}), generatedFleetSize({ SIMULATOR_FLEET_SIZE: '2000' }), generatedFleetSize({ SIMULATOR_FLEET_SIZE: 'lots' })]).toEqual([0, 2000, 0]);
    process.env['SIMULATOR_FLEET_SIZE'] = '50';
    try {
      const fleet = [...seedFleet().vehicles.values()].filter((v) => v.orgId === 'org-fleet');
      // The 50 asked for come on top of six other org-fleet vehicles in the seed: 50 + 6 = 56,
      // each at a position of its own.
      expect(fleet).toHaveLength(56);
      expect(new Set(fleet.map((v) => `${v.geo?.lat},${v.geo?.lon}`)).size).toBe(56);
    } finally {
      // Left set, the size would carry over to later seeds in this process.
      delete process.env['SIMULATOR_FLEET_SIZE'];
    }
  });
});
