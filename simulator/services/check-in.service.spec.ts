/*
 * Checks the daily check-in through requests to a running simulator, and the seeded subscription
 * dates directly in its state. One simulator serves all the tests and is reset before each, so no
 * test depends on what an earlier one changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOTICE_BAND_DAYS } from '../seed/vehicles.seed';
import { Simulator } from '../server';
import { postAction, postPath, seededToken } from '../sim-requests';

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test files do not collide.
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('the daily check-in', () => {
  // Each row holds the case name, the user to sign in, the organisation id sent, the expected
  // status and the expected reply. An undefined reply means that only the status is checked.
  it.each([
    ['the renewals owner gets its welcome page', 'owner', 'org-owners', 200, { target: 'mobile:check-in:welcome', properties: { title: 'Welcome back', preventBackNav: false } }],
    ['another consumer has nothing to show', 'consumer', 'org-consumer', 200, {}],
    ['a dealer has nothing to show', 'dealer', 'org-dealer', 200, {}],
    ['another organisation’s id is refused', 'consumer', 'org-dealer', 400, undefined],
  ])('%s', async (_case, who, orgId, status, reply) => {
    const token = await seededToken(sim, who);
    const res = await postAction(sim, 'ident', 'MobileCheckIn', { orgType: 'consumer', appBrand: 'orvanta', platform: 'ios', orgId }, token);
    expect(res.status).toBe(status);
    if (reply) expect(res.body).toMatchObject(reply);
    // An empty object given to toMatchObject would accept extra fields, so the empty replies are
    // compared exactly as well.
    if (reply && !('target' in reply)) expect(res.body).toEqual({});
  });

  it('answers the owners’ welcome page with cards of its own', async () => {
    const token = await seededToken(sim, 'owner');
    const { target } = (await postAction(sim, 'ident', 'MobileCheckIn', { orgType: 'consumer', appBrand: 'orvanta', platform: 'ios', orgId: 'org-owners' }, token)).body;
    // The target answered by the check-in is also the key under which its models come back.
    const models = (await postPath(sim, 'v3/analytics/actions/FindModels', { resource: null, targets: [target], params: {} }, token)).body.models[target];
    // Without this check an empty list would pass, since the loop below would run no assertions.
    expect(models.length).toBeGreaterThan(0);
    for (const model of models) expect(model).toMatchObject({ headers: { type: 'InfoCard' }, content: { infocard: { header: { title: expect.any(String) }, sections: [expect.anything()] } } });
  });

  it('needs a session', async () => {
    expect((await postAction(sim, 'ident', 'MobileCheckIn', { orgId: 'org-owners' })).status).toBe(401);
  });
});

it.each([['owner'], ['dealer']])('the %s’s vehicles hold subscriptions ending in every band of the expiry notice', async (who) => {
  const org = who === 'owner' ? 'org-owners' : 'org-dealer';
  const withSubscriptions = [...sim.state.fleet.vehicles.values()].filter((v) => v.orgId === org && v.subscriptions.length);
  // Divides milliseconds by the 86,400,000 in a day. Rounding absorbs the moment between seeding
  // and this line, so 29.9999 days counts as 30.
  const days = withSubscriptions.map((v) => Math.round((Date.parse(String(v.subscriptions[0].expires)) - Date.now()) / 86_400_000));
  // Every band must occur at least once; other day counts and repeats are allowed.
  expect(days).toEqual(expect.arrayContaining(NOTICE_BAND_DAYS));
  expect(withSubscriptions.every((v) => v.subscriptions[0].renewable)).toBe(true);
});
