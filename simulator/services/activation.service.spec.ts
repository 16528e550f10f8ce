/*
 * Follows a device from activation link to paired asset over HTTP, and checks the refusals along
 * the way and the fake that issues card tokens. The steps depend on each other: the mailed code
 * allows the signup, the signup gives the token and organisation, the stored card pays for the
 * activation, and the activation returns the device id used for pairing. The simulator is reset
 * before each test, so the same IMEI can be activated afresh.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
const ident = actionCaller(() => sim);
const store = actionCaller(() => sim, 'store');
/**
 * Builds a caller for one service under the v3 path. The token goes into the header bare, without
 * a "Bearer " prefix.
 */
const v3 = (service: string) => async (operation: string, body: unknown = {}, token?: string) => {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out entirely, which is how the unauthenticated case is
  // made.
  if (token) headers['Authorization'] = token;
  const res = await fetch(`${sim.origin}/v3/${service}/actions/${operation}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as any };
};
const device = v3('device');
const asset = v3('asset');
const entity = v3('entity');
const IMEI = '356000000000101';

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

/**
 * Runs the link and signup steps for a new owner, and checks them on the way so that a failure
 * shows up here rather than in a later step.
 */
async function newOwner(): Promise<{ token: string; orgId: string }> {
  // The capitals and trailing space are deliberate input: the stored address is expected trimmed
  // and in lower case.
  expect((await device('GenerateActivationLink', { imei: IMEI, email: 'Owner@Example.org ' })).status).toBe(200);
  // The link is read back through the control API, which answers only because the simulator runs
  // in test mode.
  const [sent] = await (await fetch(`${sim.origin}/__control/activation-links`)).json();
  expect(sent).toMatchObject({ email: 'owner@example.org', imei: IMEI, link: expect.stringContaining('action=activateDevice') });
  // The code from the link serves as the signup token, sent with the address it was issued for.
  const signup = await ident('Signup', { token: sent.pin, email: 'owner@example.org', firstName: 'Ola', lastName: 'Berg', password: 'Secret9!', app: 'auto' });
  expect(signup.status).toBe(200);
  return { token: signup.body.token, orgId: signup.body.organization.id };
}

describe('device activation', () => {
  it('mails a code that signs up an owner, who stores a card, activates, creates an asset and pairs it', async () => {
    const { token, orgId } = await newOwner();
    const plans = await store('GetAvailablePlans', { orgId }, token);
    // `toEqual` on an array also fixes the order in which the plans are offered.
    expect(plans.body.plans.map((p: { id: string }) => p.id)).toEqual(['plan-annual', 'plan-monthly', 'plan-basic']);
    expect(plans.body.defaultPlan).toBe('plan-monthly');
    expect((await store('ListPaymentMethods', { organization: orgId }, token)).body).toEqual({ paymentMethods: [] });
    // The listing shows only the brand and the last four digits: 4111111111111111 comes back as
    // Visa, "XXXX1111".
    const added = await store('AddPaymentMethod', { organization: orgId, paymentData: { type: 'creditCard', card: { cvc: '123', expMonth: '4', expYear: '2031', name: 'O B', number: '4111111111111111', token: 'tok_x' } } }, token);
    const uri = added.body.paymentMethodUri;
    expect((await store('ListPaymentMethods', { organization: orgId }, token)).body.paymentMethods).toEqual([{ uri, type: 'creditCard', card: { brand: 'Visa', last4: 'XXXX1111' } }]);

    const activated = await device('ActivateDevice', { paymentMethodUri: uri, deviceImei: IMEI, planUri: 'store:plan:activation-monthly' }, token);
    expect(activated.status).toBe(200);
    const again = await device('ActivateDevice', { paymentMethodUri: uri, deviceImei: IMEI, planUri: 'store:plan:activation-monthly' }, token);
    // A device that is already active cannot be activated again, even by the same owner with the
    // same card.
    expect(again.status).toBe(409);
    // The caller chooses the asset id. It appears in the creation request, in the entity uri, and
    // as the key under which the vehicle is looked up at the end.
    const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
    expect((await asset('CreateAsset', { asset: { id }, id, organization: orgId, type: 'asset' }, token)).status).toBe(200);
    const paired = await entity('SubmitEntityCommand', { uri: `tovu:entity:entity:${id}`, collection: 'assets', commandId: 'PairDevice', params: { deviceId: activated.body.result, status: 'Skipped' } }, token);
    expect(paired.status).toBe(200);
    // Looks into the state directly to confirm that the pairing was stored, beyond the 200 reply.
    expect(sim.state.fleet.vehicles.get(id)?.deviceId).toBe(activated.body.result);
  });

  it.each([
    ['an unknown IMEI', { imei: '123456', email: 'a@b.example' }, 404],
    ['a bad address', { imei: IMEI, email: 'a@b' }, 400],
  ])('refuses a link for %s', async (_name, body, status) => {
    expect((await device('GenerateActivationLink', body)).status).toBe(status);
  });

  it("keeps another organisation's payment methods and assets out of reach", async () => {
    const { token } = await newOwner();
    // Another organisation's payment methods are answered as not found rather than forbidden.
    expect((await store('ListPaymentMethods', { organization: 'org-consumer' }, token)).status).toBe(404);
    expect((await store('RemovePaymentMethod', { organization: 'org-consumer', paymentMethodUri: 'store:payment-method:pm-consumer-visa' }, token)).status).toBe(404);
    // The card exists but belongs to another organisation, so activation rejects it as bad input
    // with a 400.
    const stolen = await device('ActivateDevice', { paymentMethodUri: 'store:payment-method:pm-consumer-visa', deviceImei: IMEI, planUri: 'store:plan:activation-monthly' }, token);
    expect(stolen.status).toBe(400);
    // With no token the answer is 401 even though the body is empty as well, so the session is
    // checked before the fields.
    expect((await device('ActivateDevice', {})).status).toBe(401);
  });
});

describe('the card-token fake', () => {
  // Takes the whole header value so the malformed cases below can be sent unchanged; `post` adds
  // the usual prefix.
  const send = (authorization: string, body: string) =>
    fetch(`${sim.origin}/fake/cards/v1/tokens`, { method: 'POST', headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  const post = (key: string, body: string) => send(`Bearer ${key}`, body);
  const card = 'card[number]=4242424242424242&card[exp_month]=4&card[exp_year]=2031&card[cvc]=123';

  it('answers a token for the brand key and refuses another key or a bad card', async () => {
    const ok = await post('pk_test_simulator', card);
    expect(ok.status).toBe(200);
    expect((await ok.json()).id).toMatch(/^tok_/);
    expect((await post('pk_live_other', card)).status).toBe(401);
    // Only the card number is shortened to "42", so the 402 comes from the card and not from the
    // key.
    expect((await post('pk_test_simulator', card.replace('4242424242424242', '42'))).status).toBe(402);
  });

  it.each([
    ['the key alone', 'pk_test_simulator'],
    ['"Bearer" in another case', 'bearer pk_test_simulator'],
    ['"Bearer " with nothing after it', 'Bearer '],
    ['"Bearer " twice', 'Bearer Bearer pk_test_simulator'],
  ])('refuses %s in the Authorization header', async (_name, authorization) => {
    // The scheme must appear exactly once, as "Bearer ", with the key after it; each case breaks
    // one part of that while the card stays valid.
    expect((await send(authorization, card)).status).toBe(401);
  });
});
