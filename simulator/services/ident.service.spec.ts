/*
 * Tests the identity service from outside: signing in, refreshing and impersonating, account
 * changes, and the limits on what an account may reach. Helpers post to an action, sign in a
 * seeded account by its short name and read the claims of a token. One simulator serves the whole
 * suite and is reset before each test, which lets a test change an account's e-mail or password
 * without upsetting the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { signToken, verifyToken } from '../tokens';

let sim: Simulator;
/**
 * The token goes into Authorization as it is, without a scheme such as Bearer, and the header is
 * left out when there is no token.
 */
const call = async (operation: string, body: unknown = {}, token?: string) => {
  const res = await fetch(`${sim.origin}/v2/ident/actions/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
};
const login = async (name: string) => (await call('Login', { username: `${name}@orvanta.example`, password: 'Password1!', app: 'auto' })).body;
/**
 * Reads the middle one of the token's three parts, the claims, without checking the signature.
 */
const decode = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('identity sessions', () => {
  it('signs in a seeded account with a signed token that carries its expiry and brand', async () => {
    const reply = await login('dealer');
    expect(reply).toMatchObject({ account: { accountId: 'acct-dealer' }, organization: { id: 'org-dealer', type: 'dealer' }, brand: 'orvanta' });
    expect(decode(reply.token)).toMatchObject({ sub: 'acct-dealer', bid: 'orvanta' });
    expect(verifyToken(reply.token, Date.now())).not.toBeNull();
    // A sign-in reply leaves out the permissions; GetOrganization is the call that carries them.
    expect(reply.organization.allowedActions).toBeUndefined();
  });

  it.each([
    ['a wrong password', { username: 'dealer@orvanta.example', password: 'nope' }],
    ['an unknown user', { username: 'nobody@orvanta.example', password: 'Password1!' }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('Login', body)).status).toBe(401);
  });

  it('refuses a forged, an expired and a missing token, and accepts a refreshed one', async () => {
    const reply = await login('consumer');
    const claims = decode(reply.token);
    // The claims are real and just the signing key differs, so a 401 here shows that the signature
    // is checked.
    const forged = signToken(claims, 'another-secret');
    expect((await call('GetAccount', { accountId: 'acct-consumer' }, forged)).status).toBe(401);
    expect((await call('GetAccount', { accountId: 'acct-consumer' })).status).toBe(401);
    // One hour and one second: the access token has run out by then, but its refresh token must
    // still work.
    sim.clock.advance(3601_000);
    expect((await call('GetAccount', { accountId: 'acct-consumer' }, reply.token)).status).toBe(401);
    const refreshed = await call('CreateAccessToken', { refreshToken: reply.refreshToken });
    expect(refreshed.status).toBe(200);
    const account = await call('GetAccount', { accountId: 'acct-consumer' }, refreshed.body.token);
    expect(account.body).toMatchObject({ account: { email: 'consumer@orvanta.example', roles: ['consumer'] } });
    // The password hash must not leave the service with the account.
    expect(account.body.account.passwordHash).toBeUndefined();
    // An unknown refresh token gives 403, not the 401 of a bad access token.
    expect((await call('CreateAccessToken', { refreshToken: 'made-up' })).status).toBe(403);
  });

  it('issues tokens with the lifetime set through the control API', async () => {
    await fetch(`${sim.origin}/__control/tokens`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"accessTtlSeconds":60}' });
    const { token } = await login('fleet');
    const claims = decode(token);
    // Both claims are in seconds, so their difference is the 60 set above.
    expect(claims.exp - claims.iat).toBe(60);
  });

  it('keeps organisations and permissions apart', async () => {
    const consumer = await login('consumer');
    expect((await call('GetOrganization', { organization: 'org-dealer' }, consumer.token)).status).toBe(403);
    expect((await call('ImpersonateAccount', { accountId: 'acct-dealer' }, consumer.token)).status).toBe(403);
    const own = await call('GetOrganization', { organization: 'org-consumer' }, consumer.token);
    expect(own.body.allowedActions).toContain('feature:MobileSubscriptionRenewal');
  });

  it('lets the brand admin impersonate an account and act as it', async () => {
    const admin = await login('admin');
    const { body } = await call('ImpersonateAccount', { accountId: 'acct-dealer' }, admin.token);
    // The token speaks for the dealer in sub and keeps the admin who asked for it in imp.
    expect(decode(body.token.jwt)).toMatchObject({ sub: 'acct-dealer', imp: 'acct-admin' });
    const summary = await call('GetAccountSummary', { accountId: 'acct-dealer' }, admin.token);
    expect(summary.body).toMatchObject({ account: { accountId: 'acct-dealer', email: 'dealer@orvanta.example' }, organization: { id: 'org-dealer' } });
    expect((await call('GetAccount', { accountId: 'acct-dealer' }, body.token.jwt)).status).toBe(200);
    // Under this token the admin's own account is out of reach: the dealer's rights apply, not the
    // admin's.
    expect((await call('GetAccount', { accountId: 'acct-admin' }, body.token.jwt)).status).toBe(403);
  });

  it('stores the unit setting, changes e-mail and password, and signs up a new account', async () => {
    const { token } = await login('fleet');
    await call('PutSettings', { subject: 'org-fleet', key: 'systemOfMeasurement.value', value: 'metric' }, token);
    const settings = await call('GetSettings', { subject: 'org-fleet', keys: ['systemOfMeasurement.value'] }, token);
    // The dotted key is sent as one string and comes back as nested objects.
    expect(settings.body).toEqual({ settings: { systemOfMeasurement: { value: 'metric' } } });
    expect((await call('CheckEmailAvailability', { email: 'dealer@orvanta.example' })).body).toEqual({ available: false });
    const moved = await call('UpdateAccountEmail', { accountId: 'acct-fleet', email: 'fleet2@orvanta.example' }, token);
    expect(moved.body.email).toBe('fleet2@orvanta.example');
    // A wrong old password gives 400 and leaves the password as it was, since the next call still
    // succeeds with the old one.
    expect((await call('ChangeMyPassword', { oldPassword: 'wrong', newPassword: 'x' }, token)).status).toBe(400);
    expect((await call('ChangeMyPassword', { oldPassword: 'Password1!', newPassword: 'NewPass2!' }, token)).status).toBe(200);
    expect((await call('Login', { username: 'fleet2@orvanta.example', password: 'NewPass2!' })).status).toBe(200);
    const signup = await call('Signup', { token: 'ORV-100001', email: 'New@Orvanta.example', password: 'Secret9!', firstName: 'Nia', lastName: 'Kole', app: 'auto' });
    // The address was sent in mixed case and comes back in lower case.
    expect(signup.body).toMatchObject({ account: { email: 'new@orvanta.example' }, organization: { type: 'consumer' } });
    // The address now belongs to the account made above, so a second signup under it gets 400 even
    // with another token.
    expect((await call('Signup', { token: 'ORV-100002', email: 'new@orvanta.example', password: 'x' })).status).toBe(400);
  });

  it('tells whether the account accepted the current terms, as the control API sets it', async () => {
    const { token } = await login('consumer');
    expect((await call('CheckIfTermsAccepted', { accountId: 'acct-consumer' }, token)).body).toEqual({ accepted: true });
    await fetch(`${sim.origin}/__control/terms`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"accountId":"acct-consumer","acceptedVersion":"2"}' });
    // Having accepted version 2 doesn't count while the current version is 3, which the next call
    // shows.
    expect((await call('CheckIfTermsAccepted', { accountId: 'acct-consumer' }, token)).body).toEqual({ accepted: false });
    expect((await call('GetAccountTerms', { accountId: 'acct-consumer' }, token)).body.terms).toMatchObject({ version: '3' });
  });
});
