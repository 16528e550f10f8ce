/*
 * Exercises the vehicle service over HTTP, from searching the index to commands, device records
 * and VIN decoding. The tests share one simulator that is reset before each of them, which lets
 * them expect fixed counts and ids. Tokens come from a real login, and time moves through the
 * simulator's own clock, so no test waits for a delay. Some tests read the simulator's state
 * directly to choose their input or to compare with a reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { validateVin } from '../../src/services/vehicles/vin-rules';
import { INSTALLED_VIN, REPORTED_VIN, UNDECODABLE_VIN } from '../seed/install.seed';
import { FLEET_VINS, STOCK_DECODES } from '../seed/vins.seed';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * The body is parsed as JSON for failures too, so an error reply without a JSON body would break
 * the test here, before its status is compared.
 */
const post = async (service: string, operation: string, body: unknown, token?: string) => {
  const res = await fetch(`${sim.origin}/v2/${service}/actions/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
const tokenOf = async (name: string) =>
  (await post('ident', 'Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;
const vehicle = (operation: string, body: unknown, token?: string) => post('vehicle', operation, body, token);
/**
 * The extra search settings are spread last and so replace the defaults: passing { offset: 30 }
 * keeps the limit of 10 and the empty query, which matches the whole organisation.
 */
const searchBody = (organization: string, search: Record<string, unknown> = {}) => ({
  organization,
  recursive: true,
  search: { offset: 0, query: { op: 'and', of: [] }, aggs: [], limit: 10, sorts: [], fields: [{ name: 'id' }], ...search },
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must be built from sim.origin and not
  // from a fixed address.
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('vehicle index', () => {
  it('pages the dealer fleet and counts term and range facets', async () => {
    const token = await tokenOf('dealer');
    const aggs = [
      { key: 'make', op: 'terms', field: 'make', size: 25, sort: 'countDesc' },
      { key: 'voltage', op: 'range', field: 'event.properties.voltage', ranges: [{ to: 11.5, key: 'Low' }, { from: 11.5, key: 'Normal' }] },
      { key: 'created', op: 'range', field: 'device.created', ranges: [{ from: 'now-30d/d', key: '0 - 30' }, { to: 'now-30d/d', key: '30+' }] },
    ];
    const first = await vehicle('SearchIndex', searchBody('org-dealer', { aggs, fields: [{ name: 'id' }, { label: 'Voltage', expr: '${event.properties.voltage | round:1}' }] }), token);
    expect(first.status).toBe(200);
    expect(first.body.totalItems).toBe(36);
    expect(first.body.rows).toHaveLength(10);
    const voltage = first.body.aggs.voltage.buckets;
    expect(voltage.map((b: any) => b.key)).toEqual(['Low', 'Normal']);
    // Both ranges share the edge 11.5. The sum proves that a vehicle is neither counted twice at
    // the edge nor lost, and that all 36 have a voltage that falls in a range.
    expect(voltage[0].count + voltage[1].count).toBe(36);
    const created = first.body.aggs.created.buckets;
    expect(created[0].count + created[1].count).toBe(36);
    // The sum alone would hold with every device in the older bucket, so at least one must be
    // recent.
    expect(created[0].count).toBeGreaterThan(0);
    // Skipping 30 of the 36 vehicles leaves 6, fewer than the limit of 10.
    const last = await vehicle('SearchIndex', searchBody('org-dealer', { offset: 30 }), token);
    expect(last.body.rows).toHaveLength(6);
    // The facet is sorted by descending count, so the first bucket is the most frequent make.
    // Filtering by it must find exactly as many vehicles as the bucket counted.
    const make = first.body.aggs.make.buckets[0].key;
    const filtered = await vehicle('SearchIndex', searchBody('org-dealer', { query: { op: 'and', of: [{ op: 'term', field: 'make', value: make }] } }), token);
    expect(filtered.body.totalItems).toBe(first.body.aggs.make.buckets[0].count);
  });

  it.each([
    ['without a token', undefined, 'org-consumer', 401],
    ['for an organisation outside the caller', 'consumer', 'org-dealer', 403],
  ])('refuses a search %s', async (_name, who, org, status) => {
    const token = who ? await tokenOf(who) : undefined;
    expect((await vehicle('SearchIndex', searchBody(org), token)).status).toBe(status);
  });

  it('shows the consumer its three vehicles with summaries, subscriptions and tiles', async () => {
    const token = await tokenOf('consumer');
    const found = await vehicle('SearchIndex', searchBody('org-consumer'), token);
    // A row is an array of values in the order of the requested fields; id is the only one asked
    // for, so it stands at index 0.
    expect(found.body.rows.map((r: string[]) => r[0])).toEqual(['veh-001', 'veh-002', 'veh-003']);
    const summary = await vehicle('GetVehicleSummary', { vehicleId: 'veh-001', views: ['tiles'] }, token);
    expect(summary.body).toMatchObject({ subscriptions: [{ renewable: true, current: { planUri: expect.any(String) } }], allowedActions: expect.arrayContaining(['vehicle:SubmitCommand']) });
    expect(summary.body.views.tiles.length).toBeGreaterThan(0);
    // The vehicle exists in the dealer's fleet, yet the consumer gets 404 and not 403, so the
    // reply does not reveal it.
    expect((await vehicle('GetVehicleSummary', { vehicleId: 'veh-010', views: ['tiles'] }, token)).status).toBe(404);
  });
});

describe('scripted device', () => {
  it('reports a new event only once the locate delay has passed', async () => {
    const token = await tokenOf('consumer');
    // Reversed order with a limit of 1 gives the latest event. Asking is also what hands over due
    // reports, since FindEvents delivers them before it reads the history.
    const newest = async () => (await vehicle('FindEvents', { vehicleId: 'veh-001', reverse: true, search: { limit: 1 } }, token)).body.items[0].time;
    const before = await newest();
    expect((await vehicle('SubmitCommand', { vehicleId: 'veh-001', forceSms: true, command: { type: 'locate', params: {} } }, token)).status).toBe(200);
    // The command is already accepted here, but its report is not due, so the newest event must be
    // the old one.
    expect(await newest()).toBe(before);
    // Advancing by exactly the delay reaches the due time, which must be enough for the report to
    // arrive.
    sim.clock.advance(sim.state.fleet.locateReplyDelayMs);
    expect(await newest()).toBeGreaterThan(before);
  });

  it('answers at once once the control API sets no delay', async () => {
    const token = await tokenOf('dealer');
    // With no delay, a report is due at the moment of its command, so the next request on the
    // vehicle service hands it over without the clock being advanced.
    await fetch(`${sim.origin}/__control/devices`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"locateReplyDelayMs":0}' });
    const before = sim.state.fleet.vehicles.get('veh-010')!.event!.time;
    await vehicle('SubmitCommand', { vehicleId: 'veh-010', command: { type: 'LocateNow', params: {} } }, token);
    const events = await vehicle('FindEvents', { vehicleId: 'veh-010', reverse: true, search: { limit: 1 } }, token);
    expect(events.body.items[0]).toMatchObject({ type: 'locate' });
    // Equal times are allowed because this test does not move the clock between reading the old
    // event and sending the command.
    expect(events.body.items[0].time).toBeGreaterThanOrEqual(before);
  });
});

describe('devices and vehicle records', () => {
  it('finds a device by any of its identifiers within the caller organisation', async () => {
    const token = await tokenOf('installer');
    const device = sim.state.fleet.devices.get('dev-90')!;
    // One typed text is tried against three fields, and a match in any of them is enough. Only the
    // device id is compared in upper case.
    const query = (id: string) => ({ op: 'or', of: [{ op: 'term', field: 'deviceId', value: id.toUpperCase() }, { op: 'term', field: 'serialNumber', value: id }, { op: 'term', field: 'imei', value: id }] });
    const bySerial = await vehicle('FindDevices', searchBody('org-installer', { query: query(device.serialNumber!) }), token);
    expect(bySerial.body.items).toEqual([expect.objectContaining({ id: 'dev-90', state: 'Available' })]);
    // The imei can be searched by, but the found item leaves it out.
    expect(bySerial.body.items[0].imei).toBeUndefined();
    // The serial number belongs to a device outside the installer's organisation, so the search
    // succeeds with an empty list instead of being refused.
    const dealerDevice = await vehicle('FindDevices', searchBody('org-installer', { query: query('SN000010') }), token);
    expect(dealerDevice.body.items).toEqual([]);
  });

  it('updates properties, alert settings and removes a device', async () => {
    const token = await tokenOf('consumer');
    // A null value asks for the property to be removed, which is why imageUrl is expected to be
    // gone and not null.
    const updated = await vehicle('UpdateVehicleProperties', { vehicleId: 'veh-002', properties: { name: 'Sea Legs', imageUrl: null }, decodeVin: false }, token);
    expect(updated.body.properties).toMatchObject({ name: 'Sea Legs' });
    expect(updated.body.properties.imageUrl).toBeUndefined();
    await vehicle('UpdateVehicleAlertSettings', { vehicleId: 'veh-002', alert: 'speed', value: 70, enabled: true }, token);
    const alerts = await vehicle('GetVehicleAlertSettings', { vehicleId: 'veh-002' }, token);
    // The value 70 was sent under "value" but comes back as the threshold, because that is where
    // the stored speed setting keeps its number.
    expect(alerts.body.alerts).toContainEqual(expect.objectContaining({ type: 'speed', threshold: 70, enabled: true }));
    expect((await vehicle('RemoveDevice', { id: 'veh-002' }, token)).status).toBe(200);
    // The vehicle is still there; the second removal fails because the first one unlinked its
    // device.
    expect((await vehicle('RemoveDevice', { id: 'veh-002' }, token)).status).toBe(404);
  });

  // The VINs are given as functions because the table is built while sim is still unassigned; they
  // are called inside the test. The last two rows expect the same 400, since the decoder looks a
  // VIN up in its records and does not compute the check digit.
  it.each([
    ['a fleet VIN, from its vehicle', () => String(sim.state.fleet.vehicles.get('veh-010')!.entity.properties['vin']), 200, { make: 'Toyota', model: 'Camry' }],
    ['a fleet VIN typed in lower case', () => String(sim.state.fleet.vehicles.get('veh-012')!.entity.properties['vin']).toLowerCase(), 200, { make: 'Honda' }],
    ['a stock VIN, from the table', () => '2HGFC2F50JH123456', 200, { make: 'Honda', model: 'Civic', year: 2018, trim: 'LX' }],
    ['a valid VIN the service does not know', () => '11111111111111111', 400, {}],
    ['a VIN with a wrong check digit', () => '1M8GDM9A1KP042788', 400, {}],
  ])('decodes %s', async (_name, vin, status, decoded) => {
    const reply = await vehicle('DecodeVin', { vin: vin() }, await tokenOf('dealer'));
    expect(reply.status).toBe(status);
    // Photo addresses start with // and carry no scheme. Refused rows are judged by their status
    // alone.
    if (status === 200) expect(reply.body).toMatchObject({ ...decoded, photos: [expect.stringMatching(/^\/\//)] });
  });

  it("knows only VINs that pass the app's VIN check", () => {
    const vins = [...Object.values(FLEET_VINS), ...Object.keys(STOCK_DECODES), INSTALLED_VIN, UNDECODABLE_VIN, REPORTED_VIN];
    // Comparing the failing VINs with an empty list makes a failure print which ones are wrong.
    expect(vins.filter((vin) => !validateVin(vin).valid)).toEqual([]);
    // Vehicles without a VIN are left out. The others must use a listed VIN, so that the check
    // above covers the whole seeded fleet.
    const seeded = [...sim.state.fleet.vehicles.values()].map((v) => v.entity.properties['vin']).filter((vin) => vin !== undefined);
    expect(seeded.filter((vin) => !vins.includes(String(vin)))).toEqual([]);
  });
});
