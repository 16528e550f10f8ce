/*
 * Tests that what an account is told it may do matches what the services let it do. signIn gathers
 * the permission patterns a client would see, and the first group compares them with expected
 * rights and with real refusals. The second group takes the actions listed in a vehicle summary
 * and calls each operation to see whether the service agrees. All calls go to one simulator, which
 * is reset before each test because many of them change records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { patternAllows } from '../session';
import { postAction } from '../sim-requests';
import { VEHICLE_OPERATIONS } from './vehicle-summary';

let sim: Simulator;

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// Undoes what the allowed calls change, such as a removed device, so cases on the same vehicle do
// not depend on their order.
beforeEach(() => sim.reset());

/** A seeded account's token and the permitted actions the app gathers after sign-in: its own and its organisation's. */
async function signIn(name: string): Promise<{ token: string; permits(action: string): boolean }> {
  // Three calls in sequence: the login reply supplies the token and the two ids that the account
  // and organisation lookups need.
  const login = (await postAction(sim, 'ident', 'Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body;
  const token = login.token as string;
  const account = (await postAction(sim, 'ident', 'GetAccount', { accountId: login.account.accountId }, token)).body;
  const org = (await postAction(sim, 'ident', 'GetOrganization', { organization: login.organization.id }, token)).body;
  const patterns: string[] = [...account.allowedActions, ...org.allowedActions];
  // One matching pattern from either source is enough, so a right held only by the organisation
  // counts for the account too.
  return { token, permits: (action) => patterns.some((p) => patternAllows(p, action)) };
}

/**
 * Shared by the create and put cases below, where the viewer must be refused whatever the body
 * holds.
 */
const fence = { id: '', name: 'Front lot', organization: 'org-dealer', geometry: { type: 'Point', coordinates: [-84.39, 33.76] }, radius: 80, address: '1 Lot St', category: 'Other', settings: { notifications: { enabled: false }, notificationSchedule: [] } };

describe('the dealer’s sales desk may read vehicles but not change them', () => {
  // Columns are the action, then whether the viewer and the dealer hold it. These rows test only
  // the gathered patterns; the refusals by the services themselves are tested next.
  it.each([
    ['vehicle:SearchIndex', true, true],
    ['geo:FindGeofences', true, true],
    ['store:GetSubscriptionsForSubject', true, true],
    ['feature:mobile.install', false, true],
    ['feature:EditVin', false, true],
    ['geo:CreateGeofence', false, true],
    ['geo:PutGeofence', false, true],
    ['geo:DeleteGeofence', false, true],
    ['vehicle:InstallDevice2', false, true],
    ['vehicle:RemoveDevice', false, true],
    ['vehicle:UpdateVehicleProperties', false, true],
  ])('%s: viewer %s, dealer %s', async (action, viewer, dealer) => {
    expect((await signIn('viewer')).permits(action)).toBe(viewer);
    expect((await signIn('dealer')).permits(action)).toBe(dealer);
  });

  // The rows name the records that the snapshot covers, geo-lot among the geofences and veh-010 in
  // the fleet, so a change that slipped through would show.
  it.each([
    ['geo', 'CreateGeofence', { geofence: fence }],
    ['geo', 'PutGeofence', { geofenceId: 'geo-lot', geofence: fence }],
    ['geo', 'DeleteGeofence', { geofenceId: 'geo-lot' }],
    ['vehicle', 'RemoveDevice', { id: 'veh-010' }],
    ['vehicle', 'InstallDevice2', { vehicleUUID: 'veh-010', properties: { vin: '1FTAB12C8P1005010' } }],
  ])('refuses the viewer’s %s:%s and leaves the records as they were', async (service, operation, body) => {
    // Taken as text because sim.state holds live objects: a kept reference would change along with
    // the record and always compare equal.
    const before = JSON.stringify([[...sim.state.geofences.values()], sim.state.fleet.vehicles.get('veh-010')]);
    // The status alone would not prove that nothing was written before the refusal, hence the
    // second comparison.
    expect((await postAction(sim, service, operation, body, (await signIn('viewer')).token)).status).toBe(403);
    expect(JSON.stringify([[...sim.state.geofences.values()], sim.state.fleet.vehicles.get('veh-010')])).toBe(before);
  });

  it('shows the viewer a geofence without the right to edit it', async () => {
    const reply = await postAction(sim, 'geo', 'GetGeofence', { geofenceId: 'geo-lot' }, (await signIn('viewer')).token);
    expect(reply.status).toBe(200);
    // The geofence carries its own list of allowed actions, so a client can hide editing without
    // trying it.
    expect(reply.body.allowedActions).not.toContain('geo:PutGeofence');
  });
});

describe('a vehicle summary names what its caller may do with that vehicle', () => {
  // One call of each operation the service checks vehicle by vehicle; a refusal of the caller is a 403, any other answer lets it through.
  const operations: [permission: string, operation: string, body: (vehicleId: string) => Record<string, unknown>][] = [
    ['vehicle:GetVehicleSummary', 'GetVehicleSummary', (vehicleId) => ({ vehicleId })],
    ['vehicle:SubmitCommand', 'SubmitCommand', (vehicleId) => ({ vehicleId, command: { type: 'locate' } })],
    ['vehicle:FindEvents', 'FindEvents', (vehicleId) => ({ vehicleId })],
    ['vehicle:GetTrips', 'GetTrips', (vehicleId) => ({ vehicleId, startTime: 0, endTime: 1 })],
    ['vehicle:UpdateVehicleProperties', 'UpdateVehicleProperties', (vehicleId) => ({ vehicleId, properties: { name: 'Front lot' } })],
    ['vehicle:UpdateVehiclePhoto', 'UpdateVehiclePhoto', () => ({})],
    ['vehicle:GetVehicleAlertSettings', 'GetVehicleAlertSettings', (vehicleId) => ({ vehicleId })],
    ['vehicle:UpdateVehicleAlertSettings', 'UpdateVehicleAlertSettings', (vehicleId) => ({ vehicleId, alert: 'speed', enabled: true })],
    ['vehicle:InstallDevice2', 'InstallDevice2', (vehicleId) => ({ vehicleUUID: vehicleId, properties: {} })],
    ['vehicle:RemoveDevice', 'RemoveDevice', (id) => ({ id })],
  ];

  it('checks every operation the summaries speak of', () => {
    // Keeps this table in step with VEHICLE_OPERATIONS: a permission added on one side only fails
    // here. Both lists are copied before sorting, so the shared constant keeps its order.
    expect(operations.map(([permission]) => permission).sort()).toEqual([...VEHICLE_OPERATIONS].sort());
  });

  // Covers a caller with few rights and one with many on the same vehicle, and a consumer on
  // another.
  it.each([
    ['viewer', 'veh-010'],
    ['dealer', 'veh-010'],
    ['consumer', 'veh-001'],
  ])('%s@ on %s: listed exactly when the service lets it through', async (who, vehicleId) => {
    const { token } = await signIn(who);
    const summary = await postAction(sim, 'vehicle', 'GetVehicleSummary', { vehicleId }, token);
    expect(summary.status).toBe(200);
    // Read before the loop, since the calls that follow may change the vehicle.
    const listed: string[] = summary.body.allowedActions;
    for (const [permission, operation, body] of operations) {
      // Only a 403 counts as a refusal, so bodies need not be complete. The photo call sends an
      // empty one, and a complaint about it still shows that the caller was let through.
      const reply = await postAction(sim, 'vehicle', operation, body(vehicleId), token);
      // The permission is part of both pairs so that a failure names the operation that disagreed.
      expect([permission, reply.status !== 403]).toEqual([permission, listed.includes(permission)]);
    }
    // Fixes one known answer for each account. Without it, a list and a service that were wrong in
    // the same way would still agree.
    if (who === 'viewer') expect(listed).not.toContain('vehicle:UpdateVehicleProperties');
    else expect(listed).toContain('vehicle:UpdateVehicleProperties');
  });
});
