/*
 * Checks, over HTTP against a running simulator, that devices answer installer commands only after
 * their scripted delay, and that dash camera reports and pairing work. One simulator serves the
 * whole file; each test starts from a reset state, a clock set to noon and a fresh installer
 * token. Tests send a command, move the simulated clock forward and read the vehicle's newest
 * event of the day, so no real waiting is needed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
let token: string;
/**
 * The simulator is passed as a function because it is assigned only in beforeAll, after this line
 * has run.
 */
const vehicle = actionCaller(() => sim, 'vehicle');
/**
 * Reads the token at the time of the call, so it uses the one the latest beforeEach obtained.
 */
const entity = async (operation: string, body: unknown) => {
  const res = await fetch(`${sim.origin}/v3/entity/actions/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
const control = (path: string, body: unknown) =>
  fetch(`${sim.origin}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The order of these fields fixes the columns of a row: index 1 is the time and index 2 the event
 * name.
 */
const FIELDS = [{ name: 'id' }, { name: 'time' }, { expr: '${vehicle:eventName}' }];
/**
 * Asks for one event, newest first, between local midnight and 23:59:59.999 of the simulated day.
 * Older events fall outside the window, so undefined means nothing has happened today.
 */
const latestRow = async (vehicleId: string) => {
  const now = new Date(sim.clock.now());
  const startTime = new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
  const endTime = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).toISOString();
  const reply = await vehicle('FindEvents', { vehicleId, reverse: true, startTime, endTime, timeZone: 'UTC', search: { limit: 1, fields: FIELDS } }, token);
  return reply.body.rows[0] as [string, number, string] | undefined;
};

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// The checks read today's events: starting at noon keeps the scripted minutes inside one day.
const todayAtNoon = () => new Date().setHours(12, 0, 0, 0);

beforeEach(async () => {
  sim.reset(todayAtNoon());
  token = (await actionCaller(() => sim)('Login', { username: 'installer@orvanta.example', password: 'Password1!' })).body.token;
});

describe('device answers to the installer commands', () => {
  // Each send is a function because the table is built while tests are collected, before any token
  // exists.
  it.each([
    { name: 'enabling the starter', send: () => vehicle('SetStarterInterrupt', { vehicleId: 'veh-i01', starterEnabled: true }, token), after: 15_000, event: 'Starter Enabled' },
    { name: 'disabling the starter', send: () => vehicle('SetStarterInterrupt', { vehicleId: 'veh-i01', starterEnabled: false }, token), after: 15_000, event: 'Starter Disabled' },
    {
      name: 'a hard reboot',
      send: () => vehicle('SubmitCommand', { vehicleId: 'veh-i01', forceUdp: true, command: { type: 'HardReboot', params: {} } }, token),
      after: 45_000,
      event: 'Power Up',
    },
  ])('$name: the day holds no event of it until the device answers', async ({ send, after, event }) => {
    expect((await send()).status).toBe(200);
    // The seeded events are two days old: nothing of today yet.
    expect(await latestRow('veh-i01')).toBeUndefined();
    // Probes both sides of the due time. For the starter, 14,000 ms after the command there is
    // still no event; another 1,000 ms reaches 15,000, and an event that is due exactly now is
    // delivered.
    sim.clock.advance(after - 1000);
    expect(await latestRow('veh-i01')).toBeUndefined();
    sim.clock.advance(1000);
    const row = await latestRow('veh-i01');
    expect(row?.[2]).toBe(event);
    // The event carries its due time, which must not lie ahead of the simulated clock.
    expect(row?.[1]).toBeLessThanOrEqual(sim.clock.now());
  });

  it('scripts motion now, and devices that never answer', async () => {
    await control('device-replies', { starterReplyMs: null });
    await vehicle('SetStarterInterrupt', { vehicleId: 'veh-i01', starterEnabled: true }, token);
    await control('device-events', { vehicleId: 'veh-i01', name: 'Moving' });
    // Ten minutes is far beyond the default 15 seconds, so a starter answer that was still
    // scheduled would have replaced "Moving" as the newest event.
    sim.clock.advance(600_000);
    expect((await latestRow('veh-i01'))?.[2]).toBe('Moving');
  });

  // The first body lacks starterEnabled. The second is complete but names a vehicle the installer
  // cannot reach, which is answered as not found.
  it.each([
    { body: { vehicleId: 'veh-i01' }, status: 400 },
    { body: { vehicleId: 'veh-001', starterEnabled: true }, status: 404 },
  ])('refuses a starter switch of $body', async ({ body, status }) => {
    expect((await vehicle('SetStarterInterrupt', body, token)).status).toBe(status);
  });
});

describe('dash cameras', () => {
  it('answers a camera report by its device id, newest first, and adds the camera to a vehicle', async () => {
    // A known camera without reports gives an empty list, unlike the unknown device id further
    // down, which gives 404.
    expect((await entity('FindEntityEvents', { id: 'device:359000000000005', type: null, search: { limit: 1 }, reverse: true })).body.items).toEqual([]);
    await control('camera-report', { deviceId: '359000000000005', ageMs: 59 * 60_000 });
    const [report] = (await entity('FindEntityEvents', { id: 'device:359000000000005', type: null, search: { limit: 1 }, reverse: true })).body.items;
    // A precision of -3 accepts a difference below 500 ms, which leaves room for the clock to move
    // between the report and this line.
    expect(report.time).toBeCloseTo(sim.clock.now() - 59 * 60_000, -3);
    expect(report.location.coordinates).toHaveLength(2);
    expect((await entity('FindEntityEvents', { id: 'device:unknown', type: null, search: { limit: 1 }, reverse: true })).status).toBe(404);

    const added = await vehicle('AddDashCam', { deviceUUID: 'dev-i05', vehicleUUID: 'veh-i03', start: 1, finish: 1, status: 'Verified', properties: {}, verificationMessage: 'Device found.' }, token);
    expect(added).toMatchObject({ status: 200, body: { vehicleId: 'veh-i03', deviceId: 'dev-i05' } });
    // Device and vehicle are the same as in the accepted call, so the refusal comes from the
    // status, which is not one of the three allowed.
    expect((await vehicle('AddDashCam', { deviceUUID: 'dev-i05', vehicleUUID: 'veh-i03', status: 'pending' }, token)).status).toBe(400);
  });
});
