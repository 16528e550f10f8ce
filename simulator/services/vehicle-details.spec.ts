/*
 * Checks, over HTTP, what a vehicle details page and its editors need: summaries, trouble code
 * descriptions, VIN decoding, property updates and the photo upload. One simulator serves the
 * suite and is reset before each test, so edits and photos do not carry over. Some tests also look
 * past the reply into the simulator's state or journal, to see what was really stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
const ident = actionCaller(() => sim);
const vehicle = actionCaller(() => sim, 'vehicle');
const analytics = (operation: string, body: unknown, token: string) =>
  fetch(`${sim.origin}/v3/analytics/actions/${operation}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body) }).then(
    async (res) => ({ status: res.status, body: (await res.json()) as any }),
  );
const tokenOf = async (name: string) => (await ident('Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * Parts are an ordered list because the upload depends on their order: the file must come before
 * vehicleId. The third element, a file name, is used for Blob parts only.
 */
const upload = async (token: string, parts: [string, string | Blob, string?][]) => {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  // No Content-Type is set here: fetch writes it for a FormData body, including the boundary that
  // separates the parts.
  const res = await fetch(`${sim.origin}/v2/vehicle/actions/UpdateVehiclePhoto`, { method: 'POST', headers: { Authorization: token }, body: form });
  return { status: res.status, body: (await res.json()) as any };
};

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('vehicle summaries for the details page', () => {
  it('carry computed values, device modes, dash cameras, subscriptions and the organisation categories', async () => {
    const token = await tokenOf('dealer');
    const diagnosed = (await vehicle('GetVehicleSummary', { vehicleId: 'veh-010', views: ['tiles'] }, token)).body;
    expect(diagnosed.device.type).toBe('st-4500');
    expect(diagnosed.vehicle.x).toMatchObject({ fuelLevel: 8, dtcCodes: ['P0301', 'P0420', 'P9999'], dashcam: { deviceId: 'CAM000010' } });
    // The exact array also fixes the order in which the subscriptions are listed.
    expect(diagnosed.subscriptions.map((s: { phase: string }) => s.phase)).toEqual(['renewal', 'trial']);
    expect(diagnosed.organization.features).toContain('asset.boat');
    expect(diagnosed.organization.entitlements.features).toContain('vehicle.ms');
    const moded = (await vehicle('GetVehicleSummary', { vehicleId: 'veh-012', views: [] }, token)).body;
    expect(moded.device).toMatchObject({ type: 'atracs-as31p2', configs: { config: { value: 'recovery' } } });
    // Searches by the deviceId that the summary gave for the dash camera; the record found has an
    // id of its own, dev-cam-010.
    const cams = await vehicle('FindDevices', { organization: 'org-dealer', search: { query: { op: 'or', of: [{ op: 'term', field: 'deviceId', value: 'CAM000010' }] }, fields: [], limit: 10 } }, token);
    expect(cams.body.items.map((d: { id: string }) => d.id)).toEqual(['dev-cam-010']);
  });

  it('describe known trouble codes and leave unknown ones empty', async () => {
    const token = await tokenOf('dealer');
    const models = [
      { key: 'a', modelId: 'DtcCodeDescription', params: { dtcCode: 'P0301' } },
      { key: 'b', modelId: 'DtcCodeDescription', params: { dtcCode: 'P9999' } },
      { key: 'c', modelId: 'NoSuchModel', params: {} },
    ];
    const reply = await analytics('GetModels', { models }, token);
    // The reply is keyed by the request's own keys. An unknown code and an unknown model both give
    // an empty object, so one bad entry does not fail the batch.
    expect(reply.body.models).toEqual({ a: { content: 'P0301 - Cylinder 1 misfire detected' }, b: {}, c: {} });
  });
});

describe('VIN decoding for the editors', () => {
  it('lists factory colours with a decoded VIN and nothing for a trailer serial', async () => {
    const token = await tokenOf('dealer');
    // Read from the seeded vehicle, so the test follows the seed if its VIN changes.
    const vin = sim.state.fleet.vehicles.get('veh-010')!.entity.properties['vin'];
    const decoded = (await vehicle('DecodeVin', { vin }, token)).body;
    expect(decoded.make).toBe('Toyota');
    expect(decoded.colors).toHaveLength(3);
    for (const color of decoded.colors) expect(color.hex).toMatch(/^[0-9A-F]{6}$/);
    // This serial has 17 characters, as a VIN does, yet it decodes to no make. That is still a
    // 200, with an empty photo list.
    const trailer = await vehicle('DecodeVin', { vin: '7AT1234567890ABCD' }, token);
    expect([trailer.status, trailer.body.make, trailer.body.photos]).toEqual([200, undefined, []]);
  });
});

describe('property updates', () => {
  it.each([
    ['a dealer admin', 'dealer', 200],
    ['a sales account without the update permission', 'viewer', 403],
  ])('%s', async (_who, account, status) => {
    const token = await tokenOf(account);
    const reply = await vehicle('UpdateVehicleProperties', { vehicleId: 'veh-010', properties: { name: 'Lot 7', trim: null }, decodeVin: false }, token);
    expect(reply.status).toBe(status);
    // Reads the stored vehicle, not the reply, so the 403 row also proves that a refused update
    // changed nothing.
    const stored = sim.state.fleet.vehicles.get('veh-010')!.entity.properties;
    expect(stored['name']).toBe(status === 200 ? 'Lot 7' : 'Toyota Camry');
    // A null in the update removes the property: after a 200 the key itself is gone, and after a
    // 403 it is still there.
    expect('trim' in stored).toBe(status !== 200);
  });
});

describe('the vehicle photo upload', () => {
  const picture = new Blob([JPEG], { type: 'image/jpeg' });

  it('keeps the picture and serves it at the link it answers', async () => {
    const token = await tokenOf('consumer');
    const reply = await upload(token, [['file', picture, 'picture-1.jpg'], ['vehicleId', 'veh-001']]);
    expect(reply.status).toBe(200);
    expect(reply.body.link).toMatch(/^\/\/localhost:\d+\/photos\/veh-001-1\.jpg$/);
    // The link starts with "//" and has no scheme, so one is put in front before fetching.
    const served = await fetch(`http:${reply.body.link}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
    const [entry] = sim.journal.list({ operation: 'UpdateVehiclePhoto' });
    // The journal keeps the file's name, type and size in place of its bytes. The JSON round trip
    // compares the entry as it would be serialised.
    expect(JSON.parse(JSON.stringify(entry.body))).toEqual({
      parts: [{ name: 'file', filename: 'picture-1.jpg', contentType: 'image/jpeg', size: JPEG.length }, { name: 'vehicleId', value: 'veh-001' }],
    });
  });

  // The "hello" row is declared as image/jpeg and still refused, so the declared type alone is not
  // enough. The last two rows name the same vehicle: the consumer has the permission but not the
  // vehicle (404), the viewer lacks the permission (403).
  it.each([
    ['the parts in the other order', [['vehicleId', 'veh-001'], ['file', picture, 'p.jpg']], 'consumer', 400],
    ['no file part', [['vehicleId', 'veh-001']], 'consumer', 400],
    ['a file that is not a picture', [['file', new Blob(['hello'], { type: 'image/jpeg' }), 'p.jpg'], ['vehicleId', 'veh-001']], 'consumer', 400],
    ['a vehicle of another organisation', [['file', picture, 'p.jpg'], ['vehicleId', 'veh-010']], 'consumer', 404],
    ['an account without the permission', [['file', picture, 'p.jpg'], ['vehicleId', 'veh-010']], 'viewer', 403],
  ] as [string, [string, string | Blob, string?][], string, number][])('refuses %s', async (_case, parts, account, status) => {
    const reply = await upload(await tokenOf(account), parts);
    expect(reply.status).toBe(status);
    // A refused upload must leave no photo behind; the count can be compared with zero because of
    // the reset before each test.
    expect(sim.state.photos.size).toBe(0);
  });
});
