/*
 * Exercises the alert recipient and alert rule services over HTTP against one running simulator.
 * The simulator is started once and reset before each test, so each test signs in for a fresh
 * token and sees only the seeded records plus its own changes. The expected counts and first rows
 * therefore depend on the seed data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountSearch } from '../../src/modals/add-recipient/recipient-rules';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * Returns the status beside the parsed body instead of throwing, so refusals can be asserted like
 * any other reply. Without a token the Authorization header is left out.
 */
const post = async (version: string, service: string, operation: string, body: unknown, token?: string) => {
  const res = await fetch(`${sim.origin}/${version}/${service}/actions/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
const tokenOf = async (name: string) => (await post('v2', 'ident', 'Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;
const analytics = (operation: string, body: unknown, token?: string) => post('v3', 'analytics', operation, body, token);

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The helpers read sim.origin at each call, so they
  // work only once this has finished.
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// Keeps a rule created in one test from shifting the lists and counts another test expects.
beforeEach(() => sim.reset());

describe('alert recipients', () => {
  // Each row holds a title, the typed text and the number of accounts expected. The plus sign and
  // the blank would mean something else in a lucene query, so these cases depend on accountSearch
  // escaping them.
  it.each([
    ['the empty text lists the whole organisation', '', 4],
    ['a name part, in any case', 'NIGHT', 1],
    ['a plus sign, escaped', 'jo+al', 1],
    ['a blank, escaped', 'Night Owl', 1],
  ])('%s', async (_, text, count) => {
    const token = await tokenOf('fleet');
    const reply = await post('v2', 'ident', 'FindAccounts', accountSearch('org-fleet', text), token);
    expect(reply.status).toBe(200);
    expect(reply.body.rows).toHaveLength(count);
    // The sixth column is the organisation's name, which findAccounts resolves from the
    // organisation id of the account.
    expect(reply.body.rows[0][5]).toBe('Northline Logistics');
  });

  it.each([
    ['a bare colon', 'givenName:*a:b*'],
    ['a bare parenthesis', 'givenName:*(x*'],
    ['a trailing backslash', 'givenName:*x\\'],
  ])('refuses %s as the real parser would', async (_, query) => {
    const token = await tokenOf('fleet');
    const request = accountSearch('org-fleet', '');
    // Replaces the built query with raw text, so that the special characters reach the parser
    // without the escaping accountSearch would apply.
    request.search.query = { op: 'lucene', query, defaultField: 'givenName' };
    expect((await post('v2', 'ident', 'FindAccounts', request, token)).status).toBe(400);
  });

  it('gives the roles of the organisation and refuses another tree', async () => {
    const token = await tokenOf('fleet');
    const roles = await post('v2', 'ident', 'GetOrganizationSummary', { organizationUri: 'tovu:ident:organization:org-fleet', resources: ['roles'] }, token);
    expect(roles.body.resources.roles.map((r: { label: string }) => r.label)).toEqual(['Administrator', 'Dispatcher', 'Driver']);
    // The role list is asked for in the same way; only the organisation differs, so the 403 comes
    // from the organisation check.
    const other = await post('v2', 'ident', 'GetOrganizationSummary', { organizationUri: 'tovu:ident:organization:org-dealer', resources: ['roles'] }, token);
    expect(other.status).toBe(403);
  });
});

describe('alert rules', () => {
  // An empty "and" matches every rule. Rows follow the order of the fields, which is why a row
  // reads as id, then name.
  const list = { offset: 0, query: { op: 'and', of: [] }, aggs: [], limit: 10, sorts: [{ field: 'updated', direction: 'Descending' }], fields: [{ name: '_id' }, { name: 'name' }] };

  it('lists the ten most recently updated, creates, updates and deletes', async () => {
    const token = await tokenOf('fleet');
    const first = await analytics('FindAlerts', { organization: 'org-fleet', search: list }, token);
    expect(first.body.rows).toHaveLength(10);
    expect(first.body.rows[0]).toEqual(['alr-01', 'Highway speeding']);

    const rule = { name: 'New one', organization: 'org-fleet', enabled: true, recursive: true, type: 'idle', query: null, params: {}, schedules: [], recipients: { org: [], account: [], email: [], role: [] } };
    // The same body without the filter is accepted next, so the placeholder filter alone causes
    // this 400.
    expect((await analytics('CreateAlert', { ...rule, filter: '---' }, token)).status).toBe(400);
    const created = await analytics('CreateAlert', rule, token);
    const id = created.body.alert.id;
    // Creation stamps the rule with the current time, which puts it ahead of the seeded ones in a
    // list sorted by update time.
    expect((await analytics('FindAlerts', { organization: 'org-fleet', search: list }, token)).body.rows[0]).toEqual([id, 'New one']);

    const { alert } = (await analytics('GetAlert', { id }, token)).body;
    // A rule sent back just as GetAlert gave it still carries the members the service keeps, and
    // is refused for that.
    expect((await analytics('UpdateAlert', { ...alert, name: 'Renamed' }, token)).status).toBe(400);
    // Strips those five members but leaves the id, by which the update finds the stored rule. The
    // organisation is still in the reply because the service copies it from the stored rule.
    const { organization: _o, orgPath: _p, accountId: _a, created: _c, updated: _u, ...editable } = alert;
    expect((await analytics('UpdateAlert', { ...editable, name: 'Renamed' }, token)).body.alert).toMatchObject({ name: 'Renamed', organization: 'org-fleet' });

    expect((await analytics('DeleteAlert', { id }, token)).status).toBe(200);
    expect((await analytics('GetAlert', { id }, token)).status).toBe(404);
  });

  it('needs the analytics permission', async () => {
    const token = await tokenOf('dealer');
    // The dealer asks for its own organisation, so the refusal can only come from the missing
    // permission.
    expect((await analytics('FindAlerts', { organization: 'org-dealer', search: list }, token)).status).toBe(403);
  });

  it('pages a rule history newest first', async () => {
    const token = await tokenOf('fleet');
    // Only the offset changes between calls; filter, order and page size of 25 stay fixed, so the
    // pages join up without overlap.
    const search = (offset: number) => ({
      tableId: 'AssetAlerts',
      search: {
        offset,
        limit: 25,
        query: { op: 'and', of: [{ op: 'term', field: 'event.data.alert.id', value: 'alr-01' }, { op: 'term', field: 'event.data.alert.orgPath', value: 'org-fleet' }] },
        sorts: [{ field: 'event.time', direction: 'Descending' }],
        fields: [{ name: 'id' }, { name: 'event.time' }, { name: 'event.data.alert.summary' }, { name: 'event.data.org.name' }],
      },
      params: { organization: 'root', entityId: '*' },
    });
    const first = await analytics('SearchTable', search(0), token);
    expect(first.body.rows).toHaveLength(25);
    expect(first.body.rows[0][0]).toBe('aev-01');
    // The seeded rule has 30 events: 25 on the first page, 5 on the second, and offset 50 lies
    // past the end, which gives an empty page and no error.
    expect((await analytics('SearchTable', search(25), token)).body.rows).toHaveLength(5);
    expect((await analytics('SearchTable', search(50), token)).body.rows).toHaveLength(0);
  });
});
