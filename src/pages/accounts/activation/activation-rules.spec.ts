/*
 * Pins down the activation rules with tables of inputs and exact results: the link request and its
 * error text, the plan step's mode and first choice, prices and colours, and the look of a stored
 * payment method. The rules are plain functions that keep nothing between calls, so a row can be
 * added or moved without touching the others.
 */
import { describe, expect, it } from 'vitest';
import { ActivationPlan, PaymentMethod } from '../../../sdk/wire/activation.types';
import { LoginReply } from '../../../sdk/wire/ident.types';
import { activationLinkRequest, drawnIcon, formatLast4, linkErrorText, LINK_FAILED_TEXT, paymentTypeColor, paymentTypeIcon, planChoice, planStepMode, priceText, safeColour } from './activation-rules';

const plan = (id: string): ActivationPlan => ({ id, uri: `u:${id}`, name: id, summary: '', price: { value: 1 }, bgColor: 'red', planDetails: [] });

describe('the activation link', () => {
  it('sends the IMEI as typed and the address lower-cased, then trimmed', () => {
    expect(activationLinkRequest(' 35600 ', 'Ola@Example.ORG')).toEqual({ imei: ' 35600 ', email: 'ola@example.org' });
  });

  // A `detail` wins over a `title`, but only as a non-empty string: the object in the last row is
  // passed over, and with no title left the fixed text is used. A null body is treated like an
  // empty one.
  it.each([
    [{ detail: 'D', title: 'T' }, 'D'],
    [{ title: 'T' }, 'T'],
    [{}, LINK_FAILED_TEXT],
    [null, LINK_FAILED_TEXT],
    [{ detail: { html: '<b>' } }, LINK_FAILED_TEXT],
  ])('tells %o as %s', (body, text) => {
    expect(linkErrorText(body)).toBe(text);
  });
});

describe('the plan step', () => {
  // The cast allows a partial reply: planStepMode looks only at the organisation's id and the
  // token, then hands the whole reply on as loginInfo.
  const reply = { token: 't', refreshToken: 'r', organization: { id: 'org-new' } } as LoginReply;

  // An IMEI alone never opens the step, because the organisation has to come from the sign-up
  // reply or the session. A session without an IMEI still runs, with '' as the field's first
  // value.
  it.each([
    ['a sign-up reply', reply, '3561', null, { kind: 'new', orgId: 'org-new', imei: '3561', loginInfo: reply }],
    ['a session and a link IMEI', undefined, '3561', 'org-me', { kind: 'signedIn', orgId: 'org-me', imei: '3561' }],
    ['a session', undefined, undefined, 'org-me', { kind: 'signedIn', orgId: 'org-me', imei: '' }],
    ['an IMEI without sign-up reply or session', undefined, '3561', null, { kind: 'unavailable' }],
    ['neither', undefined, undefined, null, { kind: 'unavailable' }],
  ])('runs with %s', (_name, loginData, imei, org, mode) => {
    expect(planStepMode(loginData, imei, org)).toEqual(mode);
  });

  // The default is matched by id, so reversing the list doesn't affect it. When it isn't listed,
  // two plans leave the choice open, while a single plan is selected anyway.
  it.each([
    ['A, B, C with default B', [plan('A'), plan('B'), plan('C')], 'B', ['C', 'B', 'A'], 'B'],
    ['a default that is not listed', [plan('A'), plan('B')], 'X', ['B', 'A'], null],
    ['one plan and an unknown default', [plan('A')], 'X', ['A'], 'A'],
    ['one plan without default', [plan('A')], undefined, ['A'], 'A'],
    ['no plans', [], 'A', [], null],
  ])('shows %s', (_name, plans, defaultPlan, order, selected) => {
    const choice = planChoice({ plans, defaultPlan });
    expect(choice.plans.map((p) => p.id)).toEqual(order);
    expect(choice.selected).toBe(selected);
  });

  it('shows prices in dollars and only plain colours', () => {
    expect([priceText({ value: 14.5 }), priceText({ value: 1234 })]).toEqual(['$14.50', '$1,234.00']);
    // The colour pattern must match the whole value and allows no semicolon or colon, so a colour
    // name followed by more CSS gets the neutral fallback.
    expect([safeColour('#1f6f8b'), safeColour('darkblue'), safeColour('red; background:url(x)')]).toEqual(['#1f6f8b', 'darkblue', '#555555']);
  });
});

describe('a payment-method row', () => {
  // The default number carries its own 'XXXX', which formatLast4 strips before adding the mask;
  // the bare '4444' below must come out in the same shape.
  const cardOf = (brand: string, last4 = 'XXXX4242'): PaymentMethod => ({ uri: 'u', type: 'creditCard', card: { brand, last4 } });

  // Brands match by exact case, so 'visa' gets the general card icon. 'toString' guards the
  // own-property check: a plain lookup would find the inherited function, which has no icon or
  // colour.
  it.each([
    [{ uri: 'u', type: 'bankAccount', bankAccount: { last4: '6789' } }, 'fas fa-money-check-alt', '#282828', 'XXXXXXXXX6789'],
    [cardOf('Visa'), 'fab fa-cc-visa', 'darkblue', 'XXXX-XXXX-XXXX-4242'],
    [cardOf('MasterCard', '4444'), 'fab fa-cc-mastercard', 'darkred', 'XXXX-XXXX-XXXX-4444'],
    [cardOf('Discover'), 'fab fa-cc-discover', 'darkorange', 'XXXX-XXXX-XXXX-4242'],
    [cardOf('AmericanExpress'), 'fab fa-cc-amex', 'dodgerblue', 'XXXX-XXXX-XXXX-4242'],
    [cardOf('DinersClub'), 'fab fa-cc-diners-club', 'royalblue', 'XXXX-XXXX-XXXX-4242'],
    [cardOf('JCB'), 'fab fa-cc-jcb', 'darkgrey', 'XXXX-XXXX-XXXX-4242'],
    [cardOf('visa'), 'fas fa-credit-card-front', '#282828', 'XXXX-XXXX-XXXX-4242'],
    [cardOf('toString'), 'fas fa-credit-card-front', '#282828', 'XXXX-XXXX-XXXX-4242'],
  ])('shows %o with %s in %s as %s', (method, icon, colour, number) => {
    expect([paymentTypeIcon(method as PaymentMethod), paymentTypeColor(method as PaymentMethod), formatLast4(method as PaymentMethod)]).toEqual([icon, colour, number]);
  });

  // The brand icon has no entry in the replacement map and comes back unchanged.
  it('draws icons outside the free font with their nearest free ones', () => {
    expect([drawnIcon('fas fa-credit-card-front'), drawnIcon('far fa-plus'), drawnIcon('fab fa-cc-visa')]).toEqual(['fas fa-credit-card', 'fas fa-plus', 'fab fa-cc-visa']);
  });
});
