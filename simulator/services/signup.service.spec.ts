/*
 * Tests sign-up with a registration code and adding a purchase to an existing account. Purchases
 * do not show at once: a control endpoint sets how many vehicle searches must pass first, and the
 * tests then search and watch the totals. The reset before each test frees the codes again, so
 * several tests can use ORV-100001.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
const ident = actionCaller(() => sim);
const vehicle = actionCaller(() => sim, 'vehicle');
/**
 * Sets the purchase script: afterChecks is the number of the search that first shows a purchase,
 * and null keeps it hidden.
 */
const control = (body: unknown) =>
  fetch(`${sim.origin}/__control/purchases`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const form = (token: string, email = 'new@orvanta.example') => ({ token, email, firstName: 'Nia', lastName: 'Kole', password: 'Secret9!', app: 'auto' });
const searchOf = (org: string) => ({
  organization: org,
  recursive: true,
  search: { offset: 0, limit: 100, query: { op: 'and', of: [] }, aggs: [], sorts: [{ field: 'id', direction: 'Descending' }], fields: [{ name: 'id' }, { name: 'entity.type' }] },
});

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('sign-up by registration code', () => {
  it('creates an account whose purchase shows at the scripted search, newest id first', async () => {
    // Set before the sign-up, so that the searches below are counted against 3.
    await control({ afterChecks: 3 });
    const signup = await ident('Signup', form('ORV-200001'));
    expect(signup.status).toBe(200);
    const { token, organization } = signup.body;
    const totals: number[] = [];
    // The searches run one after another because each moves the count on. Searches 1 and 2 find
    // nothing, and the third finds both assets.
    for (let i = 0; i < 3; i++) totals.push((await vehicle('SearchIndex', searchOf(organization.id), token)).body.totalItems);
    expect(totals).toEqual([0, 0, 2]);
    const rows = (await vehicle('SearchIndex', searchOf(organization.id), token)).body.rows;
    expect(rows).toEqual([['veh-p002', 'asset'], ['veh-p001', 'asset']]);
  });

  // Each body has one fault. The address in use differs from the seeded one in its capital letter,
  // so the comparison must ignore case.
  it.each([
    ['an unknown code', form('ORV-999999'), 'The registration code is not valid.'],
    ['a code without an e-mail address', { ...form('ORV-100001'), email: 'nobody' }, 'A valid e-mail address is required.'],
    ['an address in use', form('ORV-100001', 'Consumer@orvanta.example'), 'An account with this e-mail address already exists.'],
  ])('refuses %s', async (_name, body, title) => {
    expect(await ident('Signup', body)).toMatchObject({ status: 400, body: { title } });
  });

  it('takes each code once, and a recovery agent code makes a recovery agent organisation', async () => {
    expect((await ident('Signup', form('ORV-100001'))).status).toBe(200);
    // A different address is used here, so the refusal can only be about the code.
    expect((await ident('Signup', form('ORV-100001', 'other@orvanta.example'))).body.title).toBe('This registration code has already been used.');
    const agent = await ident('Signup', form('RA-500001', 'agent@orvanta.example'));
    expect(agent.body.organization.type).toBe('recoveryAgent');
  });

  it('signs up through a hosted page only with the grant the page handed out', async () => {
    const page = await fetch(`${sim.origin}/fake/hosted/app-fb.orvanta.example/facebookMobileRedirect?os=ios&token=ORV-100002`);
    // The link is read out of HTML, where & is written as &#38;, and must be decoded before its
    // parameters can be split.
    const href = (await page.text()).match(/href="([^"]+)"/)![1].replace(/&#38;/g, '&');
    const args = Object.fromEntries(new URL(href).searchParams);
    expect(args).toMatchObject({ token: 'ORV-100002', firstName: 'Fay', lastName: 'Brooks' });
    // Everything matches the page's link except the access token, so the 401 comes from the grant.
    const forged = { token: args['token'], externalId: args['userId'], accessToken: 'forged', firstName: 'Fay', lastName: 'Brooks' };
    expect((await ident('Signup', forged)).status).toBe(401);
    // The same code still works, which shows that the refused attempt did not use it up.
    const signup = await ident('Signup', { ...forged, accessToken: args['auth'] });
    expect(signup.status).toBe(200);
    // A new code with the same external id fails, so one hosted sign-in cannot serve two accounts.
    expect((await ident('Signup', { ...forged, token: 'ORV-100003', accessToken: args['auth'] })).body.title).toBe('An account already uses this sign-in.');
  });
});

describe('adding a purchase', () => {
  it('claims a code for the caller, answers a cancelled purchase with no success, and never shows with a null script', async () => {
    const { token } = (await ident('Login', { username: 'consumer@orvanta.example', password: 'Password1!' })).body;
    expect((await vehicle('AddPurchase', { token: 'ORV-100001' })).status).toBe(401);
    expect((await vehicle('AddPurchase', { token: 'ORV-400001' }, token)).body).toEqual({ success: false });
    // With null the purchase succeeds but stays out of the search, leaving a total of 3.
    await control({ afterChecks: null });
    expect((await vehicle('AddPurchase', { token: 'ORV-100001' }, token)).body).toEqual({ success: true });
    expect((await vehicle('SearchIndex', searchOf('org-consumer'), token)).body.totalItems).toBe(3);
    // Changing the script also affects a purchase already made, which the next search then shows.
    // It comes first because ids sort descending and "p" ranks above digits.
    await control({ afterChecks: 1 });
    expect((await vehicle('SearchIndex', searchOf('org-consumer'), token)).body.rows[0]).toEqual(['veh-p001', 'asset']);
    // Zero is refused: the earliest a purchase can be scripted to show is the first search.
    expect((await control({ afterChecks: 0 })).status).toBe(400);
  });
});
