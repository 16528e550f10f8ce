/*
 * Runs a real simulator over HTTP and checks that the task ids posted to the control route come
 * back in the brand record. Both tests share one instance, started before them and stopped after,
 * so a change to its state lasts until the reset call undoes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Simulator } from './server';

let sim: Simulator;
const post = async (path: string, body: unknown) =>
  fetch(`${sim.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const blockedTasks = async () =>
  ((await (await post('/v2/ident/actions/GetBrandInfo', { id: 'orvanta' })).json()) as any).brand.settings.mobile.blockedTasks;

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());

describe('the blocked-tasks control', () => {
  it('sets the ids the brand record lists, keeps the other settings and resets with the state', async () => {
    expect(await blockedTasks()).toEqual([]);
    expect((await post('/__control/blocked-tasks', { blockedTasks: ['homepage:checkInOnResume'] })).status).toBe(200);
    expect(await blockedTasks()).toEqual(['homepage:checkInOnResume']);
    const brand = ((await (await post('/v2/ident/actions/GetBrandInfo', { id: 'orvanta' })).json()) as any).brand;
    expect(brand.settings.terms).toBeDefined();
    await post('/__control/reset', {});
    expect(await blockedTasks()).toEqual([]);
  });

  it('refuses a list that is not a list', async () => {
    // A string fails the route's Array.isArray check, so the answer is 400 before the brand's
    // settings are touched.
    expect((await post('/__control/blocked-tasks', { blockedTasks: 'x' })).status).toBe(400);
  });
});
