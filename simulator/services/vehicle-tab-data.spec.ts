/*
 * Tests police reports and vehicle tiles through real requests to one simulator, which is started
 * once on a free port and reset before each test. Replies are checked first, and the report test
 * also looks into the simulator's state to see where a report is kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * The callers take a function because sim is still unassigned when this line runs; it is read at
 * the time of each call.
 */
const vehicle = actionCaller(() => sim, 'vehicle');
const ident = actionCaller(() => sim);
const tokenOf = async (name: string) => (await ident('Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;
const report = { caseNumber: '2027-0042', officerName: 'Sam Reyes', officerEmail: 'sam@police.example', officerPhoneNumber: '5550100' };

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('police reports', () => {
  // Rows that override a report field put it after the spread, since the later key wins. The rows
  // for a foreign vehicle and a missing id both expect 404.
  it.each([
    ['a complete report on an own vehicle', 'consumer', { vehicleId: 'veh-001', ...report }, 200],
    ['no session', null, { vehicleId: 'veh-001', ...report }, 401],
    ['an account that may only read vehicles', 'viewer', { vehicleId: 'veh-010', ...report }, 403],
    ["another organisation's vehicle", 'consumer', { vehicleId: 'veh-010', ...report }, 404],
    ['no vehicle id', 'consumer', { vehicleId: null, ...report }, 404],
    ['a blank case number', 'consumer', { vehicleId: 'veh-001', ...report, caseNumber: '  ' }, 400],
    ['no officer phone', 'consumer', { vehicleId: 'veh-001', ...report, officerPhoneNumber: null }, 400],
  ])('%s: %i', async (_case, who, body, status) => {
    const token = who ? await tokenOf(who) : undefined;
    expect((await vehicle('CreatePoliceReport', body, token)).status).toBe(status);
  });

  it('opens a report that closing ends', async () => {
    const token = await tokenOf('consumer');
    await vehicle('CreatePoliceReport', { vehicleId: 'veh-001', ...report }, token);
    // Reports are kept under the vehicle's id, and closing moves that key from one collection to
    // the other.
    expect(sim.state.policeReports.get('veh-001')).toMatchObject({ vehicleId: 'veh-001', ...report });
    expect((await vehicle('ClosePoliceReport', { vehicleId: 'veh-001' }, token)).status).toBe(200);
    expect(sim.state.policeReports.has('veh-001')).toBe(false);
    expect(sim.state.closedPoliceReports.has('veh-001')).toBe(true);
  });
});

describe('vehicle tiles', () => {
  it('hand out tile pictures on this simulator, which serves them', async () => {
    const token = await tokenOf('consumer');
    const { body } = await vehicle('GetVehicleSummary', { vehicleId: 'veh-001', views: ['tiles'] }, token);
    const images: string[] = body.views.tiles.map((t: { image: string }) => t.image);
    expect(images.every((i) => i.startsWith(`${sim.origin}/fake/tile-art/`))).toBe(true);
    // An empty tile list would satisfy the check above, but the fetch then has no address and the
    // test fails.
    const picture = await fetch(images.find((i) => i.endsWith('-bw.png'))!);
    // The picture is served as SVG although its address ends in .png, so the content type has to
    // be checked, not the ending.
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toContain('#9E9E9E');
  });
});
