import { Mask } from 'maska';
import { PaymentData } from '../../sdk/wire/activation.types';

/** The form of the add-payment-method modal; every field starts unset. */
export interface CardData {
  paymentType?: 'creditCard' | 'bankAccount';
  name?: string;
  number?: string;
  cvv?: string;
  expMonth?: string;
  expYear?: string;
  accountType?: 'individual' | 'business';
  accountNumber?: string;
  routingNumber?: string;
}

/** One radio entry of a choice dialog. */
export interface Choice<T extends string = string> {
  label: string;
  value: T;
  checked: boolean;
}

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const TOTAL_SELECTABLE_YEARS = 30;
export const SAVE_FAILED_TEXT = 'Unable to add payment method.';

/** Month name to its number, "1" to "12". */
export const monthMap: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(MONTHS.map((m, i) => [m, String(i + 1)])));

/** The choice lists, made from the phone's date when the modal opens. */
export function choiceLists(now: Date) {
  const year = now.getFullYear();
  return {
    paymentTypes: [
      { label: 'Credit Card', value: 'creditCard', checked: false },
      { label: 'Bank Account', value: 'bankAccount', checked: false },
    ] as Choice<'creditCard' | 'bankAccount'>[],
    accountTypes: [
      { label: 'Individual', value: 'individual', checked: true },
      { label: 'Business', value: 'business', checked: false },
    ] as Choice<'individual' | 'business'>[],
    months: MONTHS.map((m, i) => ({ label: m, value: m, checked: i === now.getMonth() })) as Choice[],
    years: Array.from({ length: TOTAL_SELECTABLE_YEARS }, (_, i) => ({ label: String(year + i), value: String(year + i), checked: i === 0 })) as Choice[],
  };
}

/** The list with its mark moved to the chosen value. */
export function markChoice<T extends string>(list: Choice<T>[], value: T): Choice<T>[] {
  return list.map((c) => ({ ...c, checked: c.value === value }));
}

const filled = (value: string | undefined) => !!value;

/** Whether every field of the chosen payment type holds something. */
export function isAllInfoProvided(data: CardData): boolean {
  if (data.paymentType === 'bankAccount') return [data.name, data.accountType, data.accountNumber, data.routingNumber].every(filled);
  if (data.paymentType === 'creditCard') return [data.name, data.number, data.cvv, data.expMonth, data.expYear].every(filled);
  return false;
}

/** The message of the last check the form fails, or null when it passes; `now` is the phone's date. */
export function validateForm(data: CardData, now: Date): string | null {
  if (!isAllInfoProvided(data)) return 'Please fill out all fields';
  let message: string | null = null;
  if (data.paymentType === 'creditCard') {
    if ((data.number ?? '').replace(/-/g, '').length < 16) message = 'Please enter a valid credit card number';
    if ((data.cvv ?? '').length < 3) message = 'Please enter a valid cvv number';
    const month = Number(monthMap[data.expMonth ?? '']);
    if (data.expYear === String(now.getFullYear()) && month < now.getMonth() + 1) message = 'Card is expired';
  } else {
    if ((data.accountNumber ?? '').length < 4) message = 'Please enter a valid account number';
    if ((data.routingNumber ?? '').length !== 9) message = 'Please enter a valid routing number';
  }
  return message;
}

/** The method as the store receives it; the card's token only when one was obtained. */
export function paymentData(data: CardData, token?: string): PaymentData {
  if (data.paymentType === 'bankAccount') {
    return {
      type: 'bankAccount',
      bankAccount: { accountHolderName: data.name ?? '', accountNumber: data.accountNumber ?? '', routingNumber: data.routingNumber ?? '', type: data.accountType ?? '' },
    };
  }
  const card = { cvc: data.cvv ?? '', expMonth: monthMap[data.expMonth ?? ''] ?? '', expYear: data.expYear ?? '', name: data.name ?? '', number: (data.number ?? '').replace(/-/g, '') };
  return { type: 'creditCard', card: token ? { ...card, token } : card };
}

/** The form-encoded body of the card-token request. */
export function cardTokenBody(card: { number: string; expMonth: string; expYear: string; cvc: string }): string {
  return [`card[number]=${card.number}`, `card[exp_month]=${card.expMonth}`, `card[exp_year]=${card.expYear}`, `card[cvc]=${card.cvc}`].join('&');
}

const CARD_NUMBER_MASK = new Mask({ mask: '####-####-####-####-####' });
// Four digits, so that a four-digit code (on the front of some cards) can be typed.
const CVV_MASK = new Mask({ mask: '####' });

/** The card number as shown: digits in groups of four joined by dashes, at most 20 digits. */
export function cardNumberMask(text: string): string {
  return CARD_NUMBER_MASK.masked(text);
}

/** The security code: digits only, at most four. */
export function cvvMask(text: string): string {
  return CVV_MASK.masked(text);
}

/** Digits only. */
export function digitsMask(text: string): string {
  return text.replace(/\D/g, '');
}
