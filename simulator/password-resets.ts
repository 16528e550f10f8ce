import { randomBytes } from 'node:crypto';

/** A password-reset link the simulated service "mailed"; single use, short-lived. */
export interface PasswordReset {
  token: string;
  accountId: string;
  email: string;
  expiresAt: number;
}

/** How long a reset link stays usable. */
export const RESET_LIFETIME_MS = 60 * 60 * 1000;

export class PasswordResets {
  private readonly byToken = new Map<string, PasswordReset>();
  /** Every reset sent, newest last, for tests to read the link back. */
  readonly sent: PasswordReset[] = [];

  issue(accountId: string, email: string, now: number): PasswordReset {
    const reset = { token: randomBytes(16).toString('hex'), accountId, email, expiresAt: now + RESET_LIFETIME_MS };
    this.byToken.set(reset.token, reset);
    this.sent.push(reset);
    return reset;
  }

  /** The reset of a token that is still valid; it is used up. */
  redeem(token: string, now: number): PasswordReset | undefined {
    const reset = this.byToken.get(token);
    this.byToken.delete(token);
    return reset && reset.expiresAt > now ? reset : undefined;
  }
}
