/*
 * Tests the password-reset and terms actions over HTTP, with one simulator that is reset before
 * each test. The reset tests take the token from the list of sent resets in the simulator's state,
 * where a user would follow the mailed link, and hand it to ResetPassword. Signing in afterwards
 * shows which password holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actionCaller } from '../action-call.testing';
import { RESET_LIFETIME_MS } from '../password-resets';
import { Simulator } from '../server';

let sim: Simulator;
const call = actionCaller(() => sim);
const login = (username: string, password = 'Password1!') => call('Login', { username, password, app: 'auto' });

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('password reset', () => {
  it('mails a single-use link that sets a new password', async () => {
    // The address differs from the stored one in case, and the lookup still has to find the
    // account.
    expect((await call('RequestPasswordReset', { login: 'Consumer@Orvanta.example' })).status).toBe(200);
    const [reset] = sim.state.passwordResets.sent;
    expect(reset).toMatchObject({ accountId: 'acct-consumer', email: 'consumer@orvanta.example' });

    expect((await call('ResetPassword', { token: reset.token, password: 'N3w-secret!' })).status).toBe(200);
    expect((await login('consumer@orvanta.example', 'N3w-secret!')).status).toBe(200);
    // The old password must stop working once the new one is set.
    expect((await login('consumer@orvanta.example')).status).toBe(401);

    // The token was spent by the first reset, so a second use is refused.
    const again = await call('ResetPassword', { token: reset.token, password: 'Another-1!' });
    expect(again).toMatchObject({ status: 400, body: { title: 'This password reset link is invalid or has expired.' } });
  });

  it('answers an unknown address like a known one, without sending anything', async () => {
    expect((await call('RequestPasswordReset', { login: 'nobody@orvanta.example' })).status).toBe(200);
    // The status equals the one for a known address; the empty list is where the difference shows.
    expect(sim.state.passwordResets.sent).toHaveLength(0);
  });

  it.each([
    ['a missing token', () => ({ token: null, password: 'N3w-secret!' })],
    ['an unknown token', () => ({ token: 'feedface', password: 'N3w-secret!' })],
  ])('refuses %s', async (_name, body) => {
    expect((await call('ResetPassword', body())).status).toBe(400);
  });

  it('refuses a link past its lifetime and an empty password', async () => {
    await call('RequestPasswordReset', { login: 'dealer@orvanta.example' });
    const [reset] = sim.state.passwordResets.sent;
    // The service checks the password before it redeems the token, so this refusal doesn't spend
    // the link and the later one comes from its age.
    expect((await call('ResetPassword', { token: reset.token, password: '' })).status).toBe(400);
    sim.clock.advance(RESET_LIFETIME_MS + 1);
    expect((await call('ResetPassword', { token: reset.token, password: 'N3w-secret!' })).status).toBe(400);
    expect((await login('dealer@orvanta.example')).status).toBe(200);
  });
});

describe('terms acceptance', () => {
  it('records the version the signed-in account accepts', async () => {
    const { token } = (await login('consumer@orvanta.example')).body;
    // The brand's terms move to version 4 while the seeded account has accepted another, so the
    // first check gives false.
    sim.state.brands.get('orvanta')!.settings!.terms = { version: '4' };
    expect((await call('CheckIfTermsAccepted', { accountId: 'acct-consumer' }, token)).body).toEqual({ accepted: false });
    expect((await call('AcceptTerms', { accountId: 'acct-consumer', termsVersion: '4' }, token)).status).toBe(200);
    expect((await call('CheckIfTermsAccepted', { accountId: 'acct-consumer' }, token)).body).toEqual({ accepted: true });
  });

  it.each([
    ['without a session', undefined, 'acct-consumer', 401],
    ["for another account", 'consumer', 'acct-dealer', 403],
  ])('refuses acceptance %s', async (_name, who, accountId, status) => {
    // The 403 row signs in as the consumer but names the dealer's account.
    const token = who ? (await login(`${who}@orvanta.example`)).body.token : undefined;
    expect((await call('AcceptTerms', { accountId, termsVersion: '4' }, token)).status).toBe(status);
  });
});
