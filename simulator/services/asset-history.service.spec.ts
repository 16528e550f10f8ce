/*
 * Checks device pairing, device and asset events, and asset stops over HTTP against one simulator
 * that is reset before each test. The pairing tests change the state and read it back through the
 * device search and GetDevice, which shows that the separate services agree. Event and stop tests
 * build their time windows from the current time, so the seed has to lie relative to today as
 * well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * Takes the whole path because these tests cross several services and two API versions. A refusal
 * comes back as a status, not as an exception.
 */
const call = async (path: string, body: unknown, token?: string) => {
  const res = await fetch(`${sim.origin}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
const login = async (name: string) => (await call('v2/ident/actions/Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;
/**
 * Finds free devices by serial number: the wildcard "*" matches any entityId, so its negation
 * leaves the devices that have none.
 */
const freeSearch = (value: string) => ({
  organization: 'org-fleet',
  recursive: true,
  search: {
    query: { op: 'and', of: [{ op: 'not', of: [{ op: 'wildcard', field: 'entityId', value: '*' }] }, { op: 'wildcard', field: 'serialNumber', value }] },
    fields: [{ name: 'id' }, { name: 'entityId' }],
    limit: 50,
    offset: 0,
  },
});

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// Undoes pairings, so each case starts with dev-f02 and dev-f03 free.
beforeEach(() => sim.reset());

describe('device pairing', () => {
  it('pairs a free device with an asset and unpairs it again; the device then shows as free', async () => {
    const token = await login('fleet');
    // A free device shows null in the entityId column. The same row is expected again after
    // unpairing.
    expect((await call('v2/vehicle/actions/SearchDevices', freeSearch('FS000002'), token)).body.rows).toEqual([['dev-f02', null]]);

    // "Timed Out" is a status the service accepts: the pairing goes ahead although the device did
    // not verify.
    const paired = await call('v3/asset/actions/InstallAssetDevice', { uri: 'tovu:entity:entity:veh-061', deviceId: 'dev-f02', status: 'Timed Out' }, token);
    expect(paired.status).toBe(200);
    // The paired device now has an entityId, so the search for free devices no longer finds it.
    expect((await call('v2/vehicle/actions/SearchDevices', freeSearch('FS000002'), token)).body.rows).toEqual([]);
    expect((await call('v2/vehicle/actions/GetDevice', { id: 'dev-f02' }, token)).body.device).toMatchObject({ entityId: 'veh-061', state: 'Installed' });
    // The asset's earlier device was taken off it.
    expect((await call('v2/vehicle/actions/GetDevice', { id: 'dev-061' }, token)).body.device.entityId).toBeUndefined();

    const unpair = { uri: 'tovu:entity:entity:veh-061', collection: 'assets', commandId: 'UnpairDevice' };
    expect((await call('v3/entity/actions/SubmitEntityCommand', unpair, token)).status).toBe(200);
    expect((await call('v2/vehicle/actions/SearchDevices', freeSearch('FS000002'), token)).body.rows).toEqual([['dev-f02', null]]);
    // The first command already took the device off, and with nothing left to unpair the repeat is
    // refused.
    expect((await call('v3/entity/actions/SubmitEntityCommand', unpair, token)).status).toBe(400);
  });

  // Each case carries one reason for refusal and the account that asks. An asset in another
  // organisation is reported as 404, so the caller does not learn that it exists, while a missing
  // permission gives 403.
  it.each([
    ['a device on another asset', { uri: 'tovu:entity:entity:veh-061', deviceId: 'dev-062', status: 'Verified' }, 'fleet', 400],
    ['an unknown status', { uri: 'tovu:entity:entity:veh-061', deviceId: 'dev-f03', status: 'pending' }, 'fleet', 400],
    ['an asset of another organisation', { uri: 'tovu:entity:entity:veh-001', deviceId: 'dev-f03', status: 'Verified' }, 'fleet', 404],
    ['a caller without the asset service', { uri: 'tovu:entity:entity:veh-061', deviceId: 'dev-f03', status: 'Verified' }, 'dealer', 403],
  ])('refuses %s', async (_name, body, account, status) => {
    expect((await call('v3/asset/actions/InstallAssetDevice', body, await login(account))).status).toBe(status);
  });

  it('answers a device’s newest report by its device id', async () => {
    const token = await login('fleet');
    // Reversed order with a limit of 1 asks for the newest report alone.
    const request = (id: string) => ({ id, type: null, search: { query: { op: 'and', of: [] }, limit: 1 }, reverse: true });
    const fresh = await call('v3/entity/actions/FindEntityEvents', request('device:358000000000001'), token);
    expect(fresh.body.items).toHaveLength(1);
    // A known device that has not reported gives an empty list; only an unknown device is a 404.
    expect((await call('v3/entity/actions/FindEntityEvents', request('device:358000000000002'), token)).body.items).toEqual([]);
    expect((await call('v3/entity/actions/FindEntityEvents', request('device:000'), token)).status).toBe(404);
  });
});

describe('asset events', () => {
  it('holds today’s reports of an asset beside its month of drives, one of them without a position', async () => {
    const token = await login('fleet');
    // setHours returns the timestamp itself, here midnight in the local time zone of the test run.
    const startOfDay = new Date().setHours(0, 0, 0, 0);
    const { body } = await call('v3/entity/actions/FindEntityEvents', { id: 'asset:veh-060', startTime: new Date(startOfDay).toISOString(), search: { limit: 100 } }, token);
    // The asset's drives fall into the same window, so the list is cut down to the two report
    // types, leaving out entries that carry an eventCode.
    const today = body.items.filter((e: any) => ['lowBattery', 'gpsAcquired'].includes(e.type) && e.properties.eventCode === undefined);
    // The flag is true when the position is missing: the low battery report has none, the GPS
    // report has one.
    expect(today.map((e: any) => [e.type, e.location === undefined])).toEqual([
      ['gpsAcquired', false],
      ['lowBattery', true],
    ]);
  });
});

describe('asset stops', () => {
  it('counts visits within the window, most frequent first; the same from both services', async () => {
    const token = await login('fleet');
    const now = Date.now();
    // The window covers 30 days of 86,400,000 ms each and is shared by both services, so their
    // answers can be compared directly.
    const window = { startTime: new Date(now - 30 * 86_400_000).toISOString(), endTime: new Date(now).toISOString(), sort: 'frequency', timeZone: 'UTC' };
    const entity = await call('v3/entity/actions/GetEntityStops', { id: 'asset:veh-060', type: null, ...window }, token);
    expect(entity.body.stops.map((s: { frequency: number }) => s.frequency)).toEqual([12, 6, 2, 1]);
    // The stop with a single visit has no coordinates, so readers of the list must cope with their
    // absence.
    expect(entity.body.stops[3].coordinates).toBeUndefined();
    const vehicle = await call('v2/vehicle/actions/GetTopStops', { vehicleId: 'veh-060', ...window }, token);
    // The vehicle service takes the bare id where the entity service wants "asset:" before it; the
    // replies must be equal throughout.
    expect(vehicle.body).toEqual(entity.body);
    // The later startTime replaces the one spread from the window. Within one day each of the four
    // stops was visited once, so 12, 6, 2, 1 shrinks to 1, 1, 1, 1, which shows that visits are
    // counted inside the window only.
    const lastDay = await call('v3/entity/actions/GetEntityStops', { id: 'asset:veh-060', type: null, ...window, startTime: new Date(now - 86_400_000).toISOString() }, token);
    expect(lastDay.body.stops.map((s: { frequency: number }) => s.frequency)).toEqual([1, 1, 1, 1]);
  });
});
