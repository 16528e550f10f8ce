/*
 * Runs the store actions over HTTP-style calls against one simulator: a vehicle's subscriptions,
 * the plan they name, and the refusals. The simulator starts once for the suite and is reset
 * before each test, so a token is fetched inside the test that uses it, after that reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { postAction, seededToken } from '../sim-requests';

let sim: Simulator;
const store = (operation: string, body: unknown, token?: string) => postAction(sim, 'store', operation, body, token);

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('store service', () => {
  it('gives a vehicle’s subscriptions and the plan each names', async () => {
    const token = await seededToken(sim, 'consumer');
    const subs = await store('GetSubscriptionsForSubject', { subjectUri: 'tovu:entity:vehicle:veh-002' }, token);
    expect(subs.status).toBe(200);
    expect(subs.body.items).toEqual([expect.objectContaining({ current: { planUri: 'store:plan:basic-monthly' }, phase: 'active', renewable: true })]);
    // The plan URI is taken from the reply above, which proves that what a subscription names is a
    // key GetPlan accepts.
    const plan = await store('GetPlan', { planUri: subs.body.items[0].current.planUri }, token);
    expect(plan.body).toMatchObject({ name: 'Basic (monthly)', phases: { active: { name: 'Basic' } } });
    expect(plan.body.planDetails.length).toBeGreaterThan(0);
  });

  it('gives an empty list for a vehicle without subscriptions', async () => {
    const token = await seededToken(sim, 'dealer');
    // Chosen by its properties, not by a fixed id. If no vehicle matched, the subject would end in
    // "undefined" and the 404 would fail the test.
    const dealerVehicle = [...sim.state.fleet.vehicles.values()].find((v) => v.orgId === 'org-dealer' && v.subscriptions.length === 0);
    const subs = await store('GetSubscriptionsForSubject', { subjectUri: `tovu:entity:vehicle:${dealerVehicle?.id}` }, token);
    expect([subs.status, subs.body.items]).toEqual([200, []]);
  });

  // A subject without the URI prefix is malformed (400), while a well-formed one outside the
  // caller's organisation is reported as not found (404).
  it.each([
    ['another organisation’s vehicle', 'dealer', 'GetSubscriptionsForSubject', { subjectUri: 'tovu:entity:vehicle:veh-001' }, 404],
    ['a subject that is no vehicle', 'consumer', 'GetSubscriptionsForSubject', { subjectUri: 'veh-001' }, 400],
    ['an unknown plan', 'consumer', 'GetPlan', { planUri: 'store:plan:none' }, 404],
    ['a caller without the permission', 'installer', 'GetPlan', { planUri: 'store:plan:basic-monthly' }, 403],
    ['a caller without a token', null, 'GetPlan', { planUri: 'store:plan:basic-monthly' }, 401],
  ])('refuses %s', async (_name, account, operation, body, status) => {
    const token = account ? await seededToken(sim, account) : undefined;
    expect((await store(operation, body, token)).status).toBe(status);
  });
});
