/** What stands in the HTTP log in place of a masked value. */
export const MASK_TEXT = '*****';

// Field and query names whose values never reach the log: passwords, tokens, keys and
// other secrets, session ids and cookies, card numbers and codes, bank account and
// routing numbers, authorization codes and headers.
const SECRET_NAMES: RegExp[] = [
  /(password|passwd|pwd)$/i,
  /token$/i,
  /secret$/i,
  /^jwt$/i,
  /^pin$/i,
  /^(api|access)_?key$/i,
  /^session_?id$/i,
  /^(set[-_]?)?cookie$/i,
  /^authorization$/i,
  /card_?(number|no)$/i,
  /^(pan|cc_?number)$/i,
  /^(cvc|cvv|cvc2|cvv2|csc|security_?code|card_?security_?code)$/i,
  /account_?(number|no)$/i,
  /routing_?(number|no)?$/i,
  /^iban$/i,
  /^auth(orization)?_?code$/i,
];

// Inside a card record these plain names hold the card's number and code.
const CARD_RECORD = /^(card|payment_?card|credit_?card|payment_?method)$/i;
const CARD_SECRET_FIELDS = /^(number|cvc|cvv)$/i;

/**
 * Whether a field (inside the record held under `parent`) holds a secret. Form-style
 * names ("card[number]", "paymentMethod.number") are judged by their last part, inside
 * the part before it.
 */
export function isSecretName(name: string, parent?: string): boolean {
  const parts = name.split(/[[\].]+/).filter(Boolean);
  const field = parts.at(-1) ?? name;
  const holder = parts.length > 1 ? parts.at(-2) : parent;
  if (SECRET_NAMES.some((pattern) => pattern.test(field))) return true;
  return holder !== undefined && CARD_RECORD.test(holder) && CARD_SECRET_FIELDS.test(field);
}

function hasJsonForm(body: unknown): boolean {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return false;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return false;
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) return false;
  return !(body instanceof ArrayBuffer || ArrayBuffer.isView(body));
}

function maskInPlace(value: unknown, parent?: string): void {
  if (Array.isArray(value)) {
    value.forEach((item) => maskInPlace(item, parent));
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (isSecretName(key, parent)) record[key] = MASK_TEXT;
    else maskInPlace(record[key], key);
  }
}

/** A masked deep copy of a request or reply body; a body without JSON form becomes an empty record. */
export function maskBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  if (!hasJsonForm(body)) return {};
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(body) ?? 'null');
  } catch {
    return {};
  }
  maskInPlace(copy);
  return copy;
}

/** The URL with the values of secret query parameters (and `key`) masked. */
export function maskUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const hashAt = url.indexOf('#', queryAt);
  const query = url.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = safeDecode(pair.slice(0, eq));
      return name === 'key' || isSecretName(name) ? `${pair.slice(0, eq)}=${MASK_TEXT}` : pair;
    })
    .join('&');
  return url.slice(0, queryAt + 1) + masked + (hashAt < 0 ? '' : url.slice(hashAt));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
