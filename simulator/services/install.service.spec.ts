/*
 * Exercises the installer's vehicle operations over HTTP: device validation, profiles, install
 * verification, vehicle creation, index search, VIN decoding and photo upload. A single simulator
 * runs on a free port for the whole file, and before each test it is reset and the installer logs
 * in again. Tests therefore do not depend on each other's vehicles or scripted polls, but the
 * steps inside one test often build on the step before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { INSTALLED_VIN, UNDECODABLE_VIN } from '../seed/install.seed';

let sim: Simulator;
let token: string;
/**
 * The default for auth is evaluated at each call, so it picks up the token of the current test and
 * not the one at definition time.
 */
const post = async (operation: string, body: unknown, auth = token) => {
  const res = await fetch(`${sim.origin}/v2/vehicle/actions/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
/**
 * Control routes script the simulator itself and are called without a token.
 */
const control = (path: string, body: unknown) =>
  fetch(`${sim.origin}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// The reset comes first, so the login and its token belong to the state the test then uses.
beforeEach(async () => {
  sim.reset();
  const login = await fetch(`${sim.origin}/v2/ident/actions/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'installer@orvanta.example', password: 'Password1!' }),
  });
  token = ((await login.json()) as { token: string }).token;
});

describe('installer operations', () => {
  it.each([
    { device: 'dev-i01', reply: { valid: true } },
    { device: 'dev-i06', reply: { valid: false, message: 'Device is suspended and cannot be installed.' } },
  ])('validates $device for installation', async ({ device, reply }) => {
    // A partial match: the reply may hold more fields than the table lists.
    expect((await post('ValidateDeviceForInstallation', { deviceUuid: device })).body).toMatchObject(reply);
  });

  it('keeps devices of other organisations out of reach', async () => {
    // Out of reach is reported as 404, the same status an unknown profile gets below, and not as
    // forbidden.
    expect((await post('ValidateDeviceForInstallation', { deviceUuid: 'dev-010' })).status).toBe(404);
  });

  it.each([
    { uri: 'tovu:vehicle:device-profile:bt200-att', status: 200, deviceType: 'battery' },
    { uri: 'tovu:vehicle:device-profile:lmu2630-verizon', status: 200, deviceType: 'obd' },
    { uri: 'tovu:vehicle:device-profile:unknown', status: 404, deviceType: undefined },
  ])('profile $uri', async ({ uri, status, deviceType }) => {
    const reply = await post('GetDeviceProfile', { uri });
    expect(reply.status).toBe(status);
    // An error reply has no profile, so the optional chaining yields the undefined that the third
    // row expects.
    expect(reply.body.profile?.deviceType).toBe(deviceType);
  });

  it('verifies an install on the scripted poll, per vehicle or never', async () => {
    const time = new Date().toISOString();
    const verify = async (vehicleId: string) => (await post('VerifyInstall', { time, vehicleId })).body;
    // By default the first poll of a vehicle is unverified and the second succeeds, so the order
    // of these two calls matters.
    expect(await verify('veh-i01')).toMatchObject({ verified: false });
    expect(await verify('veh-i01')).toMatchObject({ verified: true, location: [expect.any(Number), expect.any(Number)] });

    // Without a vehicleId the script applies generally, and null means never. The next call then
    // makes an exception for veh-i02, which verifies on its first poll.
    await control('install-verification', { afterPolls: null });
    await control('install-verification', { afterPolls: 1, vehicleId: 'veh-i02' });
    // This vehicle was verified a moment ago, so the new script also overrides an earlier success.
    expect(await verify('veh-i01')).toMatchObject({ verified: false });
    expect(await verify('veh-i02')).toMatchObject({ verified: true });
    // The time has to be text; a number is refused even for a known vehicle.
    expect((await post('VerifyInstall', { time: 12, vehicleId: 'veh-i01' })).status).toBe(400);
  });

  it('creates a vehicle for a camera and pairs it', async () => {
    const created = await post('CreateVehicleForDevice', { deviceUUID: 'dev-i05', organization: 'org-installer-si' });
    expect(created.status).toBe(200);
    // Reading the vehicle back by the id from the reply shows that it was stored, and that its
    // summary carries the organization's features.
    const summary = await post('GetVehicleSummary', { vehicleId: created.body.vehicle.id, views: [] });
    expect(summary.body.organization).toMatchObject({ id: 'org-installer-si', features: ['product.camera', 'starter.interrupt'] });
    expect((await post('CreateVehicleForDevice', { deviceUUID: 'dev-i05', organization: 'org-dealer' })).status).toBe(400);
  });

  it('answers whole vehicles to an index search without fields, and none from the archive', async () => {
    // Only the archive flag and the field list vary, so a difference between the replies below
    // comes from one of those two.
    const search = (archived: boolean, fields: unknown[]) =>
      post('SearchIndex', {
        organization: 'org-installer',
        recursive: true,
        archived,
        search: { offset: 0, limit: 10, query: { op: 'and', of: [{ op: 'match', field: 'entity.properties.vin', value: INSTALLED_VIN }] }, aggs: [], sorts: [], fields },
      });
    // With an empty field list each item wraps a whole vehicle. Since toEqual compares the full
    // array, the VIN must match exactly one vehicle.
    expect((await search(false, [])).body.items).toEqual([{ vehicle: expect.objectContaining({ id: 'veh-i10', properties: expect.objectContaining({ vin: INSTALLED_VIN }) }) }]);
    expect((await search(true, [])).body.items).toEqual([]);
    // Once fields are named, the reply has no items property at all, not even an empty one.
    expect((await search(false, [{ name: 'id' }])).body).not.toHaveProperty('items');
  });

  it('refuses to decode the undecodable VIN and offers factory colours for others', async () => {
    expect((await post('DecodeVin', { vin: UNDECODABLE_VIN })).status).toBe(400);
    // Only the number of colours is checked, so their names can change without breaking this test.
    expect((await post('DecodeVin', { vin: '1HGCM82633A004352' })).body.colors).toHaveLength(3);
  });

  it("stores a photo of an installer's vehicle", async () => {
    // Sent without the post helper, which would set a JSON content type. With a FormData body,
    // fetch writes the multipart header itself, including the boundary the server needs to split
    // the parts.
    const body = new FormData();
    body.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'p.jpg');
    body.append('vehicleId', 'veh-i01');
    const res = await fetch(`${sim.origin}/v2/vehicle/actions/UpdateVehiclePhoto`, { method: 'POST', headers: { Authorization: token }, body });
    expect(res.status).toBe(200);
    // The link has no scheme, and the pattern accepts any port because the simulator is started
    // with port 0 and gets a free one.
    expect(((await res.json()) as { link: string }).link).toMatch(/^\/\/localhost:\d+\/photos\/veh-i01-/);
  });
});
