import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';

let sim: Simulator;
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
const searchBody = (organization: string, search: Record<string, unknown> = {}) => ({
  organization,
  recursive: true,
  search: { offset: 0, query: { op: 'and', of: [] }, aggs: [], limit: 10, sorts: [], fields: [{ name: 'id' }], ...search },
});

beforeAll(async () => {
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
    expect(voltage[0].count + voltage[1].count).toBe(36);
    const created = first.body.aggs.created.buckets;
    expect(created[0].count + created[1].count).toBe(36);
    expect(created[0].count).toBeGreaterThan(0);
    const last = await vehicle('SearchIndex', searchBody('org-dealer', { offset: 30 }), token);
    expect(last.body.rows).toHaveLength(6);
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
    expect(found.body.rows.map((r: string[]) => r[0])).toEqual(['veh-001', 'veh-002', 'veh-003']);
    const summary = await vehicle('GetVehicleSummary', { vehicleId: 'veh-001', views: ['tiles'] }, token);
    expect(summary.body).toMatchObject({ subscriptions: [{ renewable: true, current: { planUri: expect.any(String) } }], allowedActions: expect.arrayContaining(['vehicle:SubmitCommand']) });
    expect(summary.body.views.tiles.length).toBeGreaterThan(0);
    expect((await vehicle('GetVehicleSummary', { vehicleId: 'veh-010', views: ['tiles'] }, token)).status).toBe(404);
  });
});

describe('scripted device', () => {
  it('reports a new event only once the locate delay has passed', async () => {
    const token = await tokenOf('consumer');
    const newest = async () => (await vehicle('FindEvents', { vehicleId: 'veh-001', reverse: true, search: { limit: 1 } }, token)).body.items[0].time;
    const before = await newest();
    expect((await vehicle('SubmitCommand', { vehicleId: 'veh-001', forceSms: true, command: { type: 'locate', params: {} } }, token)).status).toBe(200);
    expect(await newest()).toBe(before);
    sim.clock.advance(sim.state.fleet.locateReplyDelayMs);
    expect(await newest()).toBeGreaterThan(before);
  });
});

describe('devices and vehicle records', () => {
  it('finds a device by any of its identifiers within the caller organisation', async () => {
    const token = await tokenOf('installer');
    const device = sim.state.fleet.devices.get('dev-90')!;
    const query = (id: string) => ({ op: 'or', of: [{ op: 'term', field: 'deviceId', value: id.toUpperCase() }, { op: 'term', field: 'serialNumber', value: id }, { op: 'term', field: 'imei', value: id }] });
    const bySerial = await vehicle('FindDevices', searchBody('org-installer', { query: query(device.serialNumber!) }), token);
    expect(bySerial.body.items).toEqual([expect.objectContaining({ id: 'dev-90', state: 'Available' })]);
    expect(bySerial.body.items[0].imei).toBeUndefined();
    const dealerDevice = await vehicle('FindDevices', searchBody('org-installer', { query: query('SN000010') }), token);
    expect(dealerDevice.body.items).toEqual([]);
  });

  it('updates properties, alert settings and removes a device', async () => {
    const token = await tokenOf('consumer');
    const updated = await vehicle('UpdateVehicleProperties', { vehicleId: 'veh-002', properties: { name: 'Sea Legs', imageUrl: null }, decodeVin: false }, token);
    expect(updated.body.properties).toMatchObject({ name: 'Sea Legs' });
    expect(updated.body.properties.imageUrl).toBeUndefined();
    await vehicle('UpdateVehicleAlertSettings', { vehicleId: 'veh-002', alert: 'speed', value: 70, enabled: true }, token);
    const alerts = await vehicle('GetVehicleAlertSettings', { vehicleId: 'veh-002' }, token);
    expect(alerts.body.alerts).toContainEqual({ type: 'speed', value: 70, enabled: true });
    expect((await vehicle('RemoveDevice', { id: 'veh-002' }, token)).status).toBe(200);
    expect((await vehicle('RemoveDevice', { id: 'veh-002' }, token)).status).toBe(404);
  });

  it('decodes a seeded VIN and refuses a broken one', async () => {
    const token = await tokenOf('dealer');
    const vin = sim.state.fleet.vehicles.get('veh-010')!.entity.properties['vin'];
    expect((await vehicle('DecodeVin', { vin }, token)).body).toMatchObject({ make: 'Toyota', photos: [expect.stringMatching(/^\/\//)] });
    expect((await vehicle('DecodeVin', { vin: '1M8GDM9A1KP042788' }, token)).status).toBe(400);
  });
});
