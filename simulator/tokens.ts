import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The simulator's token settings; the signing secret may be set through SIMULATOR_TOKEN_SECRET. */
export const tokenSettings = {
  secret: process.env['SIMULATOR_TOKEN_SECRET'] || randomBytes(32).toString('hex'),
  defaultAccessTtlSeconds: 3600,
};

/** The claims of an access token the simulator issues. */
export interface AccessClaims {
  /** The account the token acts for. */
  sub: string;
  /** The account's organisation. */
  org: string;
  /** The brand the token was issued for. */
  bid: string;
  /** The impersonator's account, while an impersonation runs. */
  imp?: string;
  iat: number;
  exp: number;
  jti: string;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function signature(input: string, secret: string): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

/** An HS256 JWT of the given claims. */
export function signToken(claims: AccessClaims, secret = tokenSettings.secret): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  return `${head}.${body}.${signature(`${head}.${body}`, secret)}`;
}

/** The claims of a token signed by this simulator and not expired at `nowMs`; null otherwise. */
export function verifyToken(token: string, nowMs: number, secret = tokenSettings.secret): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts;
  const expected = Buffer.from(signature(`${head}.${body}`, secret));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: string };
    if (header.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as AccessClaims;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
    return claims;
  } catch {
    return null;
  }
}

/** What a refresh token stands for. */
export interface RefreshGrant {
  accountId: string;
  brand: string;
}

/** The issued refresh tokens and the access-token lifetime of this run. */
export class TokenStore {
  accessTtlSeconds = tokenSettings.defaultAccessTtlSeconds;
  private readonly refreshTokens = new Map<string, RefreshGrant>();

  issueAccess(claims: Omit<AccessClaims, 'iat' | 'exp' | 'jti'>, nowMs: number): string {
    const iat = Math.floor(nowMs / 1000);
    return signToken({ ...claims, iat, exp: iat + this.accessTtlSeconds, jti: randomBytes(8).toString('hex') });
  }

  issueRefresh(grant: RefreshGrant): string {
    const token = randomBytes(24).toString('base64url');
    this.refreshTokens.set(token, { ...grant });
    return token;
  }

  findRefresh(token: string): RefreshGrant | undefined {
    return this.refreshTokens.get(token);
  }

  revokeRefresh(token: string): void {
    this.refreshTokens.delete(token);
  }
}
