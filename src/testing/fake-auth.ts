import { Subject } from 'rxjs';
import { Account, AuthSession } from '../models/session.model';

/** A stand-in for AuthService with a session a test signs in and out. */
export class FakeAuth {
  auth: AuthSession | null = null;
  account: Account | null = null;
  readonly authSource = new Subject<AuthSession | null>();
  readonly whenAuth = this.authSource.asObservable();
  logouts = 0;

  signIn(accountId = 'acct-fleet', orgId = 'org-fleet', extra: Partial<Account> = {}): void {
    this.auth = {
      token: `token-${accountId}`,
      account: { accountId },
      organization: { id: orgId, name: 'Northline Logistics', orgPath: `/org-orvanta/${orgId}`, type: 'fleet' },
    };
    this.account = { accountId, organization: orgId, createdStr: null, refreshed: '', ...extra };
    this.authSource.next(this.auth);
  }

  /** Publishes the session again, as an account or organisation update does. */
  republish(): void {
    this.authSource.next(this.auth);
  }

  logout(): void {
    this.logouts += 1;
    this.auth = null;
    this.account = null;
    this.authSource.next(null);
  }

  isAuthenticated(): boolean {
    return this.auth !== null;
  }

  getAuth(): AuthSession | null {
    return this.auth;
  }

  getAccount(): Account | null {
    return this.account;
  }

  getToken(): string | null {
    return this.auth?.token ?? null;
  }

  getToSLink(): string {
    return 'https://terms.example/brand-assets.larkspan.example/orvanta/terms.pdf';
  }
}
