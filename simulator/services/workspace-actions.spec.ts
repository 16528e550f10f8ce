/*
 * Runs requests against the activity, analytics, entity and lender services and one hosted page,
 * as different signed-in accounts. The simulator is started once and reset before each test, so
 * events, form responses and order changes do not carry over. Several tests pair an accepted
 * request with near copies of it that differ in the account, organisation or id, to pin down which
 * status each difference gives. The steps within a test often build on each other, such as
 * creating an entity before editing it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * The path carries the version and service, since these tests mix v2 and v3. The reply is parsed
 * as JSON whatever its status, so refusals need a JSON body too.
 */
const call = async (path: string, body: unknown = {}, token?: string) => {
  const res = await fetch(`${sim.origin}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
const login = async (name: string) =>
  (await call('v2/ident/actions/Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;
/**
 * Builds a full search request in which only the workspace, organisation and query vary. The
 * organisation may be null, and the default query has no conditions, so it keeps every row.
 */
const search = (workspaceId: string, organization: string | null, query: unknown = { op: 'and', of: [] }) => ({
  template: 'html',
  workspaceId,
  params: { organization, recursive: true, timeZone: 'US/Eastern' },
  search: { offset: 0, query, aggs: [{ key: 'city', op: 'named', field: 'city', name: 'city' }], limit: 10, sorts: [], fields: [{ name: '_id' }, { name: '_title' }] },
});

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('app events and the feed', () => {
  it('keeps events with and without a session, and refuses a bad token', async () => {
    const token = await login('consumer');
    expect((await call('v2/activity/actions/PublishAppEvent', { event: 'session_start', data: { accountId: 'acct-consumer' } }, token)).status).toBe(200);
    // No token is accepted for app events, but the next request shows that a token which is
    // present must be valid.
    expect((await call('v2/activity/actions/PublishAppEvent', { event: 'notification_open', data: {} })).status).toBe(200);
    expect((await call('v2/activity/actions/PublishAppEvent', { event: 'x', data: {} }, 'forged')).status).toBe(401);
    // The list is compared as a whole, so it also proves that the refused event was not kept. The
    // caller is undefined for the event sent without a session.
    expect(sim.state.appEvents.map((e) => [e.event, e.caller])).toEqual([
      ['session_start', 'acct-consumer'],
      ['notification_open', undefined],
    ]);
  });

  it('pages through the caller’s own feed only', async () => {
    const token = await login('consumer');
    // A null start key asks for the first page. The reply's lastKey is then passed on as the start
    // of the next one.
    const first = await call('v2/activity/actions/FindNotifications', { accountId: 'acct-consumer', startKey: null, limit: 10 }, token);
    expect(first.body.notifications).toHaveLength(10);
    const second = await call('v2/activity/actions/FindNotifications', { accountId: 'acct-consumer', startKey: first.body.lastKey, limit: 10 }, token);
    // The feed holds 14 notifications: 10 on the first page and the remaining 4 here. The null
    // lastKey tells the client to stop.
    expect(second.body.notifications).toHaveLength(4);
    expect(second.body.lastKey).toBeNull();
    // Naming another account is refused outright, and not answered with an empty page.
    expect((await call('v2/activity/actions/FindNotifications', { accountId: 'acct-fleet', startKey: null, limit: 10 }, token)).status).toBe(403);
  });
});

describe('workspaces, models and callbacks', () => {
  it('searches a workspace within the caller’s organisation with facet counts', async () => {
    const token = await login('fleet');
    const summary = await call('v3/analytics/actions/GetWorkspaceSummary', { workspaceId: 'locations', organization: 'org-fleet' }, token);
    expect(summary.body.facets).toEqual([{ name: 'city', label: 'City' }]);
    const reply = await call('v3/analytics/actions/SearchWorkspace', search('locations', 'org-fleet'), token);
    // Each row lists its values in the order of the requested fields, _id and then _title.
    expect(reply.body.rows).toEqual([
      ['loc-1', 'North depot'],
      ['loc-2', 'South yard'],
    ]);
    // The two locations lie in different cities, so each fills a bucket of its own.
    expect(reply.body.aggs.city.buckets).toHaveLength(2);
    // An organisation outside the caller's reach gives 403, while an unknown workspace gives 404
    // below.
    expect((await call('v3/analytics/actions/SearchWorkspace', search('locations', 'org-lender'), token)).status).toBe(403);
    expect((await call('v3/analytics/actions/SearchWorkspace', search('nowhere', null), token)).status).toBe(404);
  });

  it('shows a stored form response in the forms workspace and edits only its form data', async () => {
    const token = await login('fleet');
    // The organisation is part of the stored components, and the forms workspace later takes its
    // _formDataOrgName column from there.
    const components = {
      formData: { note: 'ok', _id: 'form-1' },
      org: { org: 'org-fleet', path: '/org-orvanta/org-fleet', name: 'Northline Logistics' },
      activity: { type: 'activity', published: 1 },
      installer: { id: 'acct-fleet' },
    };
    const created = await call('v3/entity/actions/CreateEntity', { collection: 'zandor', components }, token);
    // Only formData is sent, so the other components must survive the edit. The organisation name
    // in the row below proves that they do.
    await call('v3/entity/actions/PutEntityComponents', { uri: created.body.uri, components: { formData: { note: 'changed', _id: 'form-1' } } }, token);
    // The inner search('', null) call only supplies the default search settings, whose fields are
    // then replaced; its blank workspace is not sent.
    const reply = await call('v3/analytics/actions/SearchWorkspace', { ...search('zandor-forms', 'org-fleet'), search: { ...search('', null).search, fields: [{ name: '_formData' }, { name: '_formDataOrgName' }] } }, token);
    expect(reply.body.rows).toEqual([[{ note: 'changed', _id: 'form-1' }, 'Northline Logistics']]);
    // The components are the ones accepted above and only the account differs, so the 403 is due
    // to the caller.
    const other = await login('dealer');
    expect((await call('v3/entity/actions/CreateEntity', { collection: 'zandor', components }, other)).status).toBe(403);
  });

  it('answers view models by target and callbacks by id', async () => {
    const token = await login('fleet');
    // The last target has no models. It must come back as an empty list under its own key, without
    // failing the request for the other two.
    const targets = ['mobile:home:quick-links', 'mobile:vehicle-tiles-view:tiles', 'mobile:none:x'];
    const models = await call('v3/analytics/actions/FindModels', { resource: null, targets, params: {} }, token);
    expect(models.body.models['mobile:home:quick-links']).toHaveLength(5);
    // Picture addresses point at this simulator.
    expect(models.body.models['mobile:vehicle-tiles-view:tiles'][0].content.tile.image).toMatch(/^http:\/\/[^{]+\/fake\/tile-art\/location\.png$/);
    expect(models.body.models['mobile:none:x']).toEqual([]);
    // The note in the parameters is filled into the message, so 'n1' gives 'Saved n1'.
    const callback = await call('v3/analytics/actions/SubmitCallback', { callbackId: 'cb-ack', config: {}, params: { note: 'n1' } }, token);
    expect(callback.body).toEqual({ toast: { type: 'success', message: 'Saved n1' } });
    expect((await call('v3/analytics/actions/SubmitCallback', { callbackId: 'nope', params: {} }, token)).status).toBe(404);
  });

  it('changes and declines recovery orders for their lender only', async () => {
    const recovery = await login('recovery');
    expect((await call('v2/lender/actions/SetRecoveryOrderStatus', { recoveryOrderId: 'ro-1001', status: 'Recovered' }, recovery)).body.status).toBe('Recovered');
    // The order and the caller are the same as in the accepted request, so the 400 comes from the
    // unknown status alone.
    expect((await call('v2/lender/actions/SetRecoveryOrderStatus', { recoveryOrderId: 'ro-1001', status: 'Bogus' }, recovery)).status).toBe(400);
    const declined = await call('v2/lender/actions/CloseRecoveryOrder', { recoveryOrderId: 'ro-1002', code: 301, message: 'Order Declined', markLoanCurrent: false, closeLoanRequest: null }, recovery);
    expect(declined.body.closed).toMatchObject({ code: 301, message: 'Order Declined' });
    // Closing works once: the order was closed just above, so a second attempt no longer finds it.
    expect((await call('v2/lender/actions/CloseRecoveryOrder', { recoveryOrderId: 'ro-1002', code: 301 }, recovery)).status).toBe(404);
    // The order exists and was changed above by the recovery account, so what is refused here is
    // the fleet account.
    expect((await call('v2/lender/actions/SetRecoveryOrderStatus', { recoveryOrderId: 'ro-1001', status: 'Open' }, await login('fleet'))).status).toBe(403);
  });
});

describe('hosted pages', () => {
  it('serves a signed-in page that writes its storage item, and escapes what it echoes', async () => {
    // The path ends in an encoded <b>, and the c parameter is a colour without its leading #. Both
    // are expected to reach the page.
    const res = await fetch(`${sim.origin}/fake/hosted/orvanta.pages.larkspan.example/subscriptions/renew/%3Cb%3E?c=355FA2&t=tok`);
    const html = await res.text();
    expect(html).toContain("localStorage.setItem(KEY, 'finished')");
    // An unescaped echo would put a real tag into the page. The check covers the whole page, so
    // its own markup may not use a plain <b> either.
    expect(html).not.toContain('<b>');
    expect(html).toContain('#355FA2');
  });
});
