import { randomBytes } from 'node:crypto';
import { IncomingHttpHeaders } from 'node:http';
import { seedBrands } from '../seed/brand.seed';

/** The public keys the fake card processor knows: the seeded brands'. */
const KNOWN_KEYS = new Set([...seedBrands().values()].map((b) => b.settings?.stripePublicKey).filter((k): k is string => !!k));

export interface CardTokenReply {
  status: number;
  body: Record<string, unknown>;
}

const error = (status: number, message: string): CardTokenReply => ({ status, body: { error: { type: 'invalid_request_error', message } } });

/**
 * A card token for a form-encoded card ("card[number]=…&card[exp_month]=…&…"), asked with a
 * known public key in "Authorization: Bearer …". The card itself is only checked for form.
 */
export function cardToken(method: string, headers: IncomingHttpHeaders, body: unknown): CardTokenReply {
  if (method !== 'POST') return error(405, 'POST only');
  // Only "Bearer " and the key: a bare key is refused as the processor refuses it.
  const key = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
  if (!key || !KNOWN_KEYS.has(key)) return error(401, 'Invalid API Key provided.');
  if (!String(headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return error(400, 'The body must be form-encoded.');
  const form = new URLSearchParams(typeof body === 'string' ? body : '');
  const number = form.get('card[number]') ?? '';
  const month = Number(form.get('card[exp_month]'));
  const year = form.get('card[exp_year]') ?? '';
  const cvc = form.get('card[cvc]') ?? '';
  if (!/^\d{12,20}$/.test(number)) return error(402, 'Your card number is incorrect.');
  if (!(month >= 1 && month <= 12) || !/^\d{4}$/.test(year)) return error(402, "Your card's expiration date is incorrect.");
  if (!/^\d{3,4}$/.test(cvc)) return error(402, "Your card's security code is incorrect.");
  return { status: 200, body: { id: `tok_${randomBytes(8).toString('hex')}`, object: 'token', card: { last4: number.slice(-4) } } };
}
