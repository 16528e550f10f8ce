/*
 * Exercises the asset and recovery-order actions by request path against one simulator that all
 * the tests share. Each test signs in as a seeded account, sends the returned token along and
 * checks status codes and replies; the last one also looks into the simulator's state. The state
 * is reset before each test, so the changes one makes don't reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { pathCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * Takes a function because `sim` is still unassigned here and gets its value in `beforeAll`.
 */
const call = pathCaller(() => sim);
const login = async (name: string) =>
  (await call('v2/ident/actions/Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;
const uri = (id: string) => `tovu:entity:entity:${id}`;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so runs don't collide.
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// The tests rename an asset, create "new-1" and use up a code; without the reset their results
// would depend on what ran before.
beforeEach(() => sim.reset());

describe('workspace assets', () => {
  it('reads, updates and sets the odometer of the caller’s own assets only', async () => {
    const fleet = await login('fleet');
    const read = await call('v3/entity/actions/GetEntity', { collection: 'assets', uri: uri('veh-061') }, fleet);
    expect(read.body.entity.components.asset).toMatchObject({ name: 'Chevrolet Silverado', manufacturer: 'Chevrolet', category: 'Vehicle' });
    expect(read.body.entity.components.utilization).toEqual({ odometer: { computed: 93557 } });

    // Sends `manufacturer` without `make`; the later read expects "Honda" under both names.
    const update = { collection: 'assets', commandId: 'UpdateAsset', uri: uri('veh-061'), params: { properties: { name: 'Yard truck', manufacturer: 'Honda' } } };
    expect((await call('v3/entity/actions/SubmitEntityCommand', update, fleet)).status).toBe(200);
    const odometer = { collection: 'assets', commandId: 'UpdateUtilization', uri: uri('veh-061'), params: { odometer: 812.5, entityId: 'veh-061' } };
    expect((await call('v3/entity/actions/SubmitEntityCommand', odometer, fleet)).status).toBe(200);
    const after = await call('v3/entity/actions/GetEntity', { collection: 'assets', uri: uri('veh-061') }, fleet);
    expect(after.body.entity.components.asset).toMatchObject({ name: 'Yard truck', make: 'Honda', manufacturer: 'Honda' });
    expect(after.body.entity.components.utilization.odometer.computed).toBe(812.5);

    // In turn: an odometer that is no number, an `entityId` that differs from the asset of the
    // URI, and an asset this account can't reach.
    for (const [body, status] of [
      [{ ...odometer, params: { odometer: 'x', entityId: 'veh-061' } }, 400],
      [{ ...odometer, params: { odometer: 1, entityId: 'veh-062' } }, 400],
      [{ ...update, uri: uri('veh-010') }, 404],
    ] as const) {
      expect((await call('v3/entity/actions/SubmitEntityCommand', body, fleet)).status).toBe(status);
    }
    // Other commands still reach the asset-history service.
    expect((await call('v3/entity/actions/SubmitEntityCommand', { collection: 'assets', commandId: 'Nope', uri: uri('veh-061') }, fleet)).status).toBe(400);
    // The 403 shows that the permission is checked before the asset is looked up, which would give
    // 404 for a foreign asset.
    expect((await call('v3/entity/actions/GetEntity', { collection: 'assets', uri: uri('veh-061') }, await login('dealer'))).status).toBe(403);
  });

  it('creates an asset that the asset workspace then lists', async () => {
    const fleet = await login('fleet');
    const request = { asset: { id: 'new-1', category: 'Vehicle' }, id: 'new-1', organization: 'org-fleet', type: 'asset' };
    expect((await call('v3/asset/actions/CreateAsset', request, fleet)).status).toBe(200);
    // The same request again fails because the id is now taken.
    expect((await call('v3/asset/actions/CreateAsset', request, fleet)).status).toBe(400);
    // A fresh id with a matching `asset.id` passes the format check, so the 403 comes from the
    // organisation.
    expect((await call('v3/asset/actions/CreateAsset', { ...request, id: 'new-2', asset: { id: 'new-2' }, organization: 'org-dealer' }, fleet)).status).toBe(403);
    const search = {
      template: 'html',
      workspaceId: 'assets',
      params: { organization: 'org-fleet', recursive: true, timeZone: 'US/Eastern' },
      search: { offset: 0, limit: 1, query: { op: 'term', field: '_id', value: 'new-1' }, aggs: [], sorts: [], fields: [{ name: '_id' }, { name: 'category' }] },
    };
    // The cells follow the order of the requested `fields`: the id, then the category.
    expect((await call('v3/analytics/actions/SearchWorkspace', search, fleet)).body.rows).toEqual([['new-1', 'Vehicle']]);
  });

  it('adds a recovery order once by its code', async () => {
    const lender = await login('lender');
    // Lower case on purpose; the repeat below uses upper case, so its 404 shows that both
    // spellings name the same code.
    const added = await call('v2/lender/actions/AddRecoveryOrder', { token: 'ro-7788-ab' }, lender);
    expect(added.body).toMatchObject({ id: 'ro-1003', orgId: 'org-lender' });
    const again = await call('v2/lender/actions/AddRecoveryOrder', { token: 'RO-7788-AB' }, lender);
    expect(again).toEqual({ status: 404, body: { title: 'No recovery order matches this code.' } });
    // Uses another code than the one just spent, and the refusal is a 403 for the missing
    // permission, not a 404.
    expect((await call('v2/lender/actions/AddRecoveryOrder', { token: 'RO-9911-CD' }, await login('fleet'))).status).toBe(403);
    expect(sim.state.recoveryOrders.has('ro-1003')).toBe(true);
  });
});
