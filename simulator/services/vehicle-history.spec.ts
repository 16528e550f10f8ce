/*
 * Checks a vehicle's trips and events over a day that is 23 hours long because the clocks go
 * forward. The simulator's clock is set once, before the tests, and the seeded history is read
 * against it. There is no reset between tests, which works as long as they only read; a test that
 * changes state would affect those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Simulator } from '../server';

let sim: Simulator;
const post = async (operation: string, body: unknown, token?: string) => {
  const res = await fetch(`${sim.origin}/v2/vehicle/actions/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
const consumerToken = async () => {
  const res = await fetch(`${sim.origin}/v2/ident/actions/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'consumer@orvanta.example', password: 'Password1!' }),
  });
  return ((await res.json()) as { token: string }).token;
};

// 10:00 in New York on the Monday after the clocks went forward (Sunday 8 March 2026).
const NOW = Date.parse('2026-03-09T10:00:00-04:00');
/**
 * The two offsets differ: the day runs from 05:00 UTC on the 8th to 04:00 UTC on the 9th, which is
 * 23 hours.
 */
const SUNDAY = { start: Date.parse('2026-03-08T00:00:00-05:00'), end: Date.parse('2026-03-09T00:00:00-04:00') };

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
  sim.reset(NOW);
});
afterAll(() => sim.stop());

describe('trips and events of a day', () => {
  it('answers the drives and stops overlapping a 23-hour day, the night stops running over both midnights', async () => {
    const token = await consumerToken();
    const { body } = await post('GetTrips', { vehicleId: 'veh-001', startTime: SUNDAY.start, endTime: SUNDAY.end, timeZone: 'America/New_York' }, token);
    const types = body.trips.segments.map((s: any) => s.type);
    // A segment belongs to the day if it overlaps it at all, and it is returned whole, not cut at
    // midnight. That is why the list begins and ends with a dwell reaching outside the window.
    expect(types).toEqual(['dwell', 'move', 'dwell', 'move', 'dwell', 'move', 'dwell']);
    const [first, , , , , , last] = body.trips.segments;
    expect(first.start).toBeLessThan(SUNDAY.start);
    expect(last.end).toBeGreaterThan(SUNDAY.end);
    // Saturday 18:10 to Sunday 7:45 is 12 h 35 min of real time across the skipped hour.
    expect(first.duration).toBe((12 * 60 + 35) * 60_000);
    // Only the "move" segments count towards the distance; it is their sum, rounded to a tenth.
    expect(body.trips.distance).toBe(25);
    expect(body.trips.segments[1].events[0]).toMatchObject({ location: { coordinates: [expect.any(Number), expect.any(Number)] } });
  });

  it('lists the events of a window as rows of the asked fields, newest first, some without a position', async () => {
    const token = await consumerToken();
    // The order of the fields sets the columns of each row: row[1] is the time, row[2] the event
    // name and row[4] the coordinates.
    const fields = [{ name: 'id' }, { name: 'time' }, { expr: '${vehicle:eventName}' }, { name: 'place.name' }, { name: 'location.coordinates' }];
    const { status, body } = await post(
      'FindEvents',
      { vehicleId: 'veh-001', reverse: true, startTime: '2026-03-08T00:00:00.000-05:00', endTime: '2026-03-08T23:59:59.999-04:00', timeZone: 'America/New_York', search: { limit: 1000, fields } },
      token,
    );
    expect(status).toBe(200);
    const names = body.rows.map((row: unknown[]) => row[2]);
    expect(names.slice(0, 3)).toEqual(['Ignition Off', 'Position', 'Ignition On']);
    expect(names).toContain('GPS Acquired');
    const times = body.rows.map((row: unknown[]) => row[1] as number);
    // The request's inclusive end is one millisecond before SUNDAY.end, hence the strict
    // comparison.
    expect(times.every((t: number) => t >= SUNDAY.start && t < SUNDAY.end)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const lowBattery = body.rows.find((row: unknown[]) => row[2] === 'Low Battery');
    expect(lowBattery[4]).toBeNull();
    // The position comes as a list holding one coordinate pair, not as a bare pair.
    expect(body.rows[0][4]).toEqual([[expect.any(Number), expect.any(Number)]]);
  });

  it('refuses a window that is not a date-time and a vehicle outside the caller', async () => {
    const token = await consumerToken();
    // Date.parse gives NaN for "soon", which is refused rather than treated as an open start.
    expect((await post('FindEvents', { vehicleId: 'veh-001', startTime: 'soon' }, token)).status).toBe(400);
    expect((await post('GetTrips', { vehicleId: 'veh-010', startTime: SUNDAY.start }, token)).status).toBe(404);
  });
});
