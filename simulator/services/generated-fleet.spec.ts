/*
 * Checks the history of vehicles in a large generated fleet: that it repeats exactly and that a
 * new event is added to it. The fleet size is read from the environment when the fleet is seeded,
 * so it must be set before the simulator starts and before each reset. The tests share one
 * simulator with no reset between them; the last one adds an event to a vehicle that the others
 * don't read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

// 15:00 in New York: the day's three drives are over.
const NOW = Date.parse('2026-03-11T15:00:00-04:00');
const DAY = 86_400_000;

let sim: Simulator;
const login = actionCaller(() => sim);
const vehicles = actionCaller(() => sim, 'vehicle');

// Every reset seeds the fleet anew, so the size stays set while this file runs.
beforeAll(async () => {
  process.env['SIMULATOR_FLEET_SIZE'] = '20000';
  sim = await new Simulator({ port: 0, testMode: true }).start();
  sim.reset(NOW);
});
afterAll(async () => {
  delete process.env['SIMULATOR_FLEET_SIZE'];
  await sim.stop();
});

const fleetToken = async () => (await login('Login', { username: 'fleet@orvanta.example', password: 'Password1!' })).body.token as string;

/** What the app can ask of one vehicle's history: the last three days' trips and its events, newest first. */
async function historyOf(vehicleId: string, token: string) {
  const trips = await vehicles('GetTrips', { vehicleId, startTime: NOW - 3 * DAY, endTime: NOW }, token);
  const events = await vehicles('FindEvents', { vehicleId, reverse: true, search: { offset: 0, limit: 50 } }, token);
  return { status: [trips.status, events.status], trips: trips.body.trips, events: events.body };
}

describe('a generated fleet of 20,000', () => {
  it.each(['veh-1000', 'veh-12345', 'veh-20999'])('gives %s a month of history, the same on every read and after a reseed at the same moment', async (id) => {
    const token = await fleetToken();
    const first = await historyOf(id, token);
    expect(first.status).toEqual([200, 200]);
    // Three days with three finished drives each: 3 × 3 = 9 moves.
    expect(first.trips.segments.filter((s: { type: string }) => s.type === 'move')).toHaveLength(9);
    expect(first.events.totalItems).toBeGreaterThan(300);
    expect(first.events.items[0].time).toBeLessThanOrEqual(NOW);
    expect(await historyOf(id, token)).toEqual(first);
    // The fleet is made again at the same clock time, and the history has to come out equal to the
    // first read.
    sim.reset(NOW);
    expect(await historyOf(id, await fleetToken())).toEqual(first);
  });

  it('keeps a device report that arrives after the history was made', async () => {
    const token = await fleetToken();
    const before = (await historyOf('veh-4321', token)).events.totalItems;
    await vehicles('SubmitCommand', { vehicleId: 'veh-4321', command: { type: 'locate' } }, token);
    // A minute passes on the simulator's clock, and then one more event is expected, with the
    // locate report as the newest.
    await fetch(`${sim.origin}/__control/clock`, { method: 'POST', body: JSON.stringify({ advanceMs: 60_000 }) });
    const after = await vehicles('FindEvents', { vehicleId: 'veh-4321', reverse: true, search: { offset: 0, limit: 1 } }, token);
    expect([after.body.totalItems, after.body.items[0].type]).toEqual([before + 1, 'locate']);
  });
});
