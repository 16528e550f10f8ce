import { jwtDecode } from 'jwt-decode';

/** The claims of a token; null without a token or when it cannot be read (the app never checks signatures). */
export function tokenClaims(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) return null;
  try {
    return jwtDecode<Record<string, unknown>>(token);
  } catch {
    return null;
  }
}

/**
 * Minutes (with fractions) until the token expires by the service's clock, which runs
 * `clockOffsetMs` behind the phone's; a token without expiry is never due.
 */
export function minutesLeft(token: string, clockOffsetMs: number): number {
  const exp = tokenClaims(token)?.['exp'];
  return typeof exp === 'number' ? (exp * 1000 - (Date.now() - clockOffsetMs)) / 60_000 : Infinity;
}

/**
 * How far the phone's clock runs ahead of the service's, from a token the service has just
 * issued (its `iat` is the service's now); undefined when the token tells no issue time.
 */
export function clockOffsetOf(token: string | undefined): number | undefined {
  const iat = tokenClaims(token)?.['iat'];
  return typeof iat === 'number' && Number.isFinite(iat) ? Date.now() - iat * 1000 : undefined;
}

/** The brand id the token was issued for, or null. */
export function tokenBrandId(token: string | null): string | null {
  const bid = tokenClaims(token)?.['bid'];
  return typeof bid === 'string' ? bid : null;
}
