import { Observable, Subject, take } from 'rxjs';
import { AuthSession } from '../models/session.model';
import { AuthService } from '../services/session/auth.service';
import { GetBrandInfoReply } from '../sdk/wire/ident.types';

/**
 * A stand-in for AuthService in service tests: a session to set, permission patterns,
 * and brand-settings requests that the test answers one by one.
 */
export class AuthStub {
  auth: AuthSession | null = null;
  allowedActions: string[] = [];
  orgType: string | null = null;
  readonly brandRequests: Subject<GetBrandInfoReply>[] = [];
  private readonly authSource = new Subject<AuthSession | null>();
  readonly whenAuth: Observable<AuthSession | null> = this.authSource.asObservable();

  getAuth(): AuthSession | null {
    return this.auth;
  }

  getOrgType(): string | null {
    return this.auth ? (this.orgType ?? this.auth.organization?.type ?? null) : null;
  }

  isActionPermitted(action: string, not = false, additional: string[] = []): boolean {
    const permitted = [...this.allowedActions, ...additional].some((p) => new RegExp(`^${p.replace('*', '(.*)')}$`).test(action));
    return not ? !permitted : permitted;
  }

  getBrandSettings(): Observable<GetBrandInfoReply> {
    const reply = new Subject<GetBrandInfoReply>();
    this.brandRequests.push(reply);
    return reply.pipe(take(1));
  }

  /** Signs in to an organisation with the given patterns and publishes the session. */
  signIn(orgId: string, allowedActions: string[], type = 'consumer'): AuthSession {
    this.auth = { token: `token-${orgId}`, account: { accountId: `acct-${orgId}` }, organization: { id: orgId, type } };
    this.allowedActions = allowedActions;
    this.authSource.next(this.auth);
    return this.auth;
  }

  signOut(): void {
    this.auth = null;
    this.allowedActions = [];
    this.authSource.next(null);
  }

  /** Answers the oldest unanswered brand-settings request. */
  answerBrand(reply: GetBrandInfoReply | Error): void {
    const request = this.brandRequests.shift();
    if (!request) throw new Error('no brand-settings request is waiting');
    if (reply instanceof Error) request.error(reply);
    else request.next(reply);
  }

  asAuthService(): AuthService {
    return this as unknown as AuthService;
  }
}
