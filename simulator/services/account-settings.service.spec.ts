/*
 * Exercises the account operations over HTTP: storing settings, deleting an account, searching
 * accounts and impersonating them. The tests sign in as seeded accounts to get a token, then check
 * both the permitted call and the refused one. The search queries come from the app's own
 * `impersonationSearch`, so the app's query format and the simulator's reading of it are tested
 * together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { escapeLucene, impersonationSearch } from '../../src/pages/accounts/account/dev-menu-rules';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * Takes a function rather than the simulator, because `sim` is still unassigned when this line
 * runs.
 */
const ident = actionCaller(() => sim);
const signIn = async (who: string) => (await ident('Login', { username: `${who}@orvanta.example`, password: 'Password1!' })).body.token as string;

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// Resets the instance directly, without a request to the control API.
beforeEach(() => sim.reset());

describe('the account page operations', () => {
  it('keeps the notification switches among the account settings', async () => {
    const token = await signIn('consumer');
    const notify = { email: { default: true }, push: { default: false } };
    expect((await ident('UpdateMySettings', { key: 'notify', value: notify }, token)).status).toBe(200);
    const { body } = await ident('GetAccount', { accountId: 'acct-consumer' }, token);
    expect(body.account.settings.notify).toEqual(notify);
    // The same call without a token is refused.
    expect((await ident('UpdateMySettings', { key: 'notify', value: notify })).status).toBe(401);
  });

  it('deletes only the caller\'s own account, after which its token no longer works', async () => {
    const token = await signIn('consumer');
    // The refused deletion comes first, while the caller's account and token still exist.
    expect((await ident('DeleteAccount', { accountId: 'acct-owner' }, token)).status).toBe(403);
    expect((await ident('DeleteAccount', { accountId: 'acct-consumer' }, token)).status).toBe(200);
    expect((await ident('GetAccount', { accountId: 'acct-consumer' }, token)).status).toBe(401);
    expect((await ident('Login', { username: 'consumer@orvanta.example', password: 'Password1!' })).status).toBe(401);
  });

  it.each([
    ['admin', 'org-orvanta', 'Dealer@orvanta.example', 200, [['acct-dealer']]],
    ['admin', 'org-orvanta', 'nobody@orvanta.example', 200, []],
    ['dealer', 'org-dealer', 'viewer@orvanta.example', 200, [['acct-viewer']]],
    ['dealer', 'org-orvanta', 'admin@orvanta.example', 403, undefined],
    ['admin', 'org-dealer', 'consumer@orvanta.example', 200, []],
  ])('%s searching %s for %s answers %s', async (who, org, email, status, rows) => {
    const reply = await ident('FindAccounts', impersonationSearch(org, email), await signIn(who));
    expect(reply.status).toBe(status);
    // The 403 case lists no rows, so only its status is compared. "Dealer@" with a capital still
    // finds acct-dealer, so case does not matter in the address.
    if (rows) expect(reply.body.rows).toEqual(rows);
  });

  it('reads an escaped address as typed and refuses organisations outside the caller\'s', async () => {
    // `+` and `/` have a meaning in Lucene queries, so each gets one backslash, written as two in
    // the literal.
    expect(escapeLucene('a+b/c@x.example')).toBe('a\\+b\\/c@x.example');
    const admin = await signIn('admin');
    expect((await ident('FindAccounts', impersonationSearch('org-orvanta', 'a+b/c@x.example'), admin)).body.rows).toEqual([]);
    const dealer = await signIn('dealer');
    expect((await ident('ImpersonateAccount', { accountId: 'acct-viewer' }, dealer)).status).toBe(403);
  });
});
