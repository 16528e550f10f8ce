import { describe, expect, it } from 'vitest';
import { maskBody } from '../../services/http/http-log-mask';
import { CardData, cardNumberMask, cardTokenBody, choiceLists, cvvMask, digitsMask, isAllInfoProvided, markChoice, paymentData, validateForm } from './payment-method-rules';

// The phone's date: 15 June 2026.
const NOW = new Date(2026, 5, 15);
const card = (over: Partial<CardData> = {}): CardData => ({
  paymentType: 'creditCard',
  name: 'Ola Berg',
  number: '4111-1111-1111-1111',
  cvv: '123',
  expMonth: 'March',
  expYear: '2027',
  ...over,
});
const bank = (over: Partial<CardData> = {}): CardData => ({
  paymentType: 'bankAccount',
  name: 'Ola Berg',
  accountType: 'individual',
  accountNumber: '000123456789',
  routingNumber: '110000000',
  ...over,
});

describe('the add-payment-method checks', () => {
  it.each([
    ['no payment type', {}, 'Please fill out all fields'],
    ['a card without its code', card({ cvv: '' }), 'Please fill out all fields'],
    ['a bank account without routing number', bank({ routingNumber: '' }), 'Please fill out all fields'],
    ['a 15-digit card', card({ number: '4111-1111-1111-111' }), 'Please enter a valid credit card number'],
    ['a 15-digit card with a 2-digit code (the last failing check wins)', card({ number: '4111-1111-1111-111', cvv: '12' }), 'Please enter a valid cvv number'],
    ['an earlier month of this year', card({ expMonth: 'May', expYear: '2026' }), 'Card is expired'],
    ['an account number of 3 digits', bank({ accountNumber: '123' }), 'Please enter a valid account number'],
    ['a routing number of 8 digits', bank({ routingNumber: '11000000' }), 'Please enter a valid routing number'],
    ['a routing number of 10 digits', bank({ routingNumber: '1100000000' }), 'Please enter a valid routing number'],
  ])('refuses %s', (_name, data, message) => {
    expect(validateForm(data as CardData, NOW)).toBe(message);
  });

  it.each([
    ['16 digits', card()],
    ['20 digits', card({ number: '4111-1111-1111-1111-2222' })],
    ['a 4-digit code', card({ cvv: '1234' })],
    ['the current month', card({ expMonth: 'June', expYear: '2026' })],
    ['any month of a later year', card({ expMonth: 'January', expYear: '2027' })],
    ['a bank account', bank()],
  ])('passes %s', (_name, data) => {
    expect(validateForm(data, NOW)).toBeNull();
  });

  it('counts the form complete only with every field of the chosen type', () => {
    expect(isAllInfoProvided({ name: 'x' })).toBe(false);
    expect(isAllInfoProvided(card())).toBe(true);
    expect(isAllInfoProvided(card({ expYear: undefined }))).toBe(false);
    expect(isAllInfoProvided({ ...card(), paymentType: 'bankAccount' })).toBe(false);
    expect(isAllInfoProvided(bank())).toBe(true);
  });
});

describe('what the modal sends', () => {
  it('sends the card without dashes and with the month number, the token only when obtained', () => {
    expect(paymentData(card())).toEqual({ type: 'creditCard', card: { cvc: '123', expMonth: '3', expYear: '2027', name: 'Ola Berg', number: '4111111111111111' } });
    expect(paymentData(card(), 'tok_1')).toMatchObject({ card: { token: 'tok_1' } });
    expect(paymentData(bank(), 'tok_1')).toEqual({
      type: 'bankAccount',
      bankAccount: { accountHolderName: 'Ola Berg', accountNumber: '000123456789', routingNumber: '110000000', type: 'individual' },
    });
  });

  it('form-encodes the token request in its order, brackets as they stand', () => {
    expect(cardTokenBody({ number: '4111111111111111', expMonth: '3', expYear: '2027', cvc: '123' })).toBe(
      'card[number]=4111111111111111&card[exp_month]=3&card[exp_year]=2027&card[cvc]=123',
    );
  });

  it('keeps the card and bank numbers and the code out of the HTTP log', () => {
    const logged = JSON.stringify([maskBody({ organization: 'o', paymentData: paymentData(card(), 'tok_1') }), maskBody({ organization: 'o', paymentData: paymentData(bank()) })]);
    for (const secret of ['4111111111111111', '"123"', 'tok_1', '000123456789', '110000000']) expect(logged).not.toContain(secret);
    expect(logged).toContain('Ola Berg');
  });
});

describe('the inputs and choice lists', () => {
  it.each([
    [cardNumberMask, '4111 1111a1111111', '4111-1111-1111-111'],
    [cardNumberMask, '411111111111111122223333', '4111-1111-1111-1111-2222'],
    [cvvMask, '12a345', '1234'],
    [digitsMask, '12-34 5', '12345'],
  ])('%o shapes %s as %s', (mask, typed, shown) => {
    expect(mask(typed)).toBe(shown);
  });

  it('checks the current month and year at first and moves the mark to a choice', () => {
    const lists = choiceLists(NOW);
    expect(lists.months.filter((m) => m.checked).map((m) => m.value)).toEqual(['June']);
    expect(lists.years).toHaveLength(30);
    expect([lists.years[0].value, lists.years.at(-1)!.value, lists.years[0].checked]).toEqual(['2026', '2055', true]);
    expect(lists.accountTypes.find((a) => a.checked)?.value).toBe('individual');
    expect(markChoice(lists.months, 'March').filter((m) => m.checked).map((m) => m.value)).toEqual(['March']);
  });
});
