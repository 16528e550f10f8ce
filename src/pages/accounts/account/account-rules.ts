import { Account } from '../../../models/session.model';
import { UpdateAccountProfileRequest } from '../../../sdk/wire/ident.types';

/** The profile record that every profile edit sends whole. */
export type AccountUpdateRequest = Omit<UpdateAccountProfileRequest, 'settings'>;

/** The profile fields of the account as it stands, or null without an account. */
export function buildRequest(account: Account | null): AccountUpdateRequest | null {
  if (!account) return null;
  const { accountId, fullName, givenName, middleName, surname, phoneNumber, smsNumber, timeZone } = account;
  return { accountId, fullName, givenName, middleName, surname, phoneNumber, smsNumber, timeZone };
}

/** A first or last name: letters A to Z only, not empty. */
export function validateName(text: string): boolean {
  return /^[A-Za-z]+$/.test(text);
}

/** Something, "@", something, ".", something, with no blanks and no further "@". */
export function validateEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export interface PhoneCheck {
  valid: boolean;
  formatted: string;
}

/**
 * Ten digits (a leading 1 of eleven is dropped), optionally "x" and an extension. Only
 * digits count and are kept, so a stray comma can neither make up a missing digit nor
 * reach the stored number.
 */
export function validatePhone(text: string): PhoneCheck {
  const invalid = { valid: false, formatted: text };
  const pieces = text.toUpperCase().replace(/[^0-9X]/g, '').split('X');
  if (pieces.length > 2) return invalid;
  let number = pieces[0];
  if (number.length === 11 && number.startsWith('1')) number = number.slice(1);
  if (number.length !== 10) return invalid;
  return { valid: true, formatted: pieces.length === 2 ? `${number}x${pieces[1]}` : number };
}

/** The display form "(555) 555-0100 x12"; null for an absent or empty number. */
export function formatPhone(text: string | undefined | null): string | null {
  if (!text) return null;
  const [number, extension] = text.toUpperCase().replace(/[^0-9X]/g, '').split('X');
  let shown = '';
  // Written from the last digit: the marks go in front of the 4th, 7th and 10th digit from the right.
  for (let i = 1; i <= number.length; i++) {
    shown = number[number.length - i] + shown;
    if (i === 4) shown = `-${shown}`;
    if (i === 7) shown = `) ${shown}`;
    if (i === 10) shown = `(${shown}`;
  }
  return extension ? `${shown} x${extension}` : shown;
}

/** The zones of the time-zone list, in its order. */
export const TIME_ZONES: readonly { label: string; value: string }[] = [
  { label: 'Alaska Time Zone', value: 'US/Alaska' },
  { label: 'Atlantic Time Zone', value: 'Canada/Atlantic' },
  { label: 'Central Time Zone', value: 'US/Central' },
  { label: 'Chamorro Time Zone', value: 'Pacific/Guam' },
  { label: 'Eastern Time Zone', value: 'US/Eastern' },
  { label: 'Hawaii\u2013Aleutian Time Zone', value: 'US/Hawaii' },
  { label: 'Mountain Time Zone', value: 'US/Mountain' },
  { label: 'Pacific Time Zone', value: 'US/Pacific' },
  { label: 'Samoa Time Zone', value: 'US/Samoa' },
];

/** Whether a terms or support address may be handed to the phone: https, mail and phone links only. */
export function isExternalLink(url: unknown, localOrigin?: string | null): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    if (['https:', 'mailto:', 'tel:'].includes(parsed.protocol)) return true;
    // Local builds: the simulator serves its stand-in pages over plain http on its own origin.
    return !!localOrigin && parsed.origin === new URL(localOrigin).origin;
  } catch {
    return false;
  }
}
