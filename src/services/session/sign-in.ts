import { defer, Observable, of, switchMap, tap, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { AuthSession, LoginCredentials } from '../../models/session.model';
import { LoginReply, SignupRequest } from '../../sdk/wire/ident.types';
import { AccountRecords } from './account-records';
import type { SessionState } from './session-state';
import { environmentOfUrl, readLoginName } from './login-environment';
import { SessionRecords } from './session-store';
import { SettingsService } from '../settings/settings.service';
import { TokenRefresh } from './token-refresh';

/** What signing in and out reads and changes of the session service. */
type Session = SessionRecords &
  Pick<SessionState, 'baseUrl' | 'backupToken' | 'refreshTokenOnBootComplete' | 'identApi' | 'configureApi' | 'update' | 'getAppType'>;

/**
 * Signing in and out on the session service: a log-in (on the environment its user name
 * names), a session started from a log-in or sign-up reply, acting with tokens handed
 * over, impersonation, and clearing.
 */
export class SignIn {
  constructor(
    private readonly session: Session,
    private readonly settings: SettingsService,
    private readonly tokens: TokenRefresh,
    private readonly records: AccountRecords,
  ) {}

  /** Signs in; "env/name" first switches to that environment. A failure switches back. */
  login(credentials: LoginCredentials): Observable<LoginReply> {
    return defer(() => {
      const app = this.session.getAppType();
      const rememberedUrl = this.session.baseUrl;
      const username = this.checkForEnv(credentials.username);
      return this.session.identApi.login({ username, password: credentials.password, app }).pipe(
        tap((reply) => this.start(reply as unknown as AuthSession)),
        catchError((error: unknown) => {
          if (this.session.baseUrl !== rememberedUrl && rememberedUrl !== undefined) this.switchBackTo(rememberedUrl);
          return throwError(() => error);
        }),
      );
    });
  }

  /** Sends a sign-up with the app type set; the reply is a session record. */
  signup(request: SignupRequest): Observable<LoginReply> {
    return defer(() => {
      request.app = this.session.getAppType();
      return this.session.identApi.signup(request);
    });
  }

  /** Steps of a log-in or sign-up log-in once its reply is the session; false when they failed. */
  start(reply: AuthSession): Promise<boolean> {
    this.session.auth = reply;
    this.tokens.noteIssued(reply.token);
    this.session.refreshTokenOnBootComplete = true;
    this.session.configureApi();
    return new Promise((resolve) => this.records.fetchBoth(true).subscribe({ next: () => resolve(true), error: () => resolve(false) }));
  }

  /** Acts with these tokens (creating a bare session when signed out); nothing is saved or published. */
  setToken(token: string, refreshToken?: string): void {
    const session = this.session;
    if (!session.auth) session.auth = { token };
    else session.auth.token = token;
    if (refreshToken) session.auth.refreshToken = refreshToken;
    this.tokens.noteIssued(token);
    session.configureApi();
  }

  /**
   * Acts with a sign-up's tokens in a session record of their own, neither saved nor
   * published; a session in place is left untouched. Gives back the record it replaced.
   */
  installSignupTokens(token: string, refreshToken?: string): AuthSession | null {
    const previous = this.session.auth;
    this.tokens.cancel();
    this.session.auth = refreshToken ? { token, refreshToken } : { token };
    this.tokens.noteIssued(token);
    this.session.configureApi();
    return previous;
  }

  /** Puts back the record that `installed` replaced, unless the session has changed since. */
  restoreSession(installed: AuthSession, previous: AuthSession | null): void {
    if (this.session.auth !== installed) return;
    this.tokens.cancel();
    this.session.auth = previous;
    this.session.configureApi();
  }

  /** Starts impersonating the account with its token, or ends the impersonation when called without arguments. */
  impersonate(token?: string, accountId?: string): Observable<string> {
    return defer(() => {
      if (this.session.originalLoginData) return this.endImpersonation();
      if (token === undefined || accountId === undefined) return of('success');
      return this.session.identApi.getAccountSummary({ accountId }).pipe(
        switchMap((summary) => {
          const impersonator = this.session.auth;
          this.session.originalLoginData = structuredClone(impersonator);
          this.clear();
          this.session.auth = {
            account: summary.account,
            brand: summary.brand,
            organization: summary.organization,
            // No refresh token: the impersonation ends when its own token expires, and the
            // impersonator's refresh token must never mint tokens for this session.
            token,
          };
          this.tokens.noteIssued(token);
          this.session.configureApi();
          return this.records.fetchBoth(false);
        }),
      );
    });
  }

  /** Clears the session (keeping its closing token for the sign-out event), saves and publishes. */
  clear(): void {
    this.tokens.cancel();
    this.session.backupToken = this.session.auth?.token ?? undefined;
    this.session.auth = null;
    this.session.account = null;
    this.session.allowedActions = [];
    this.session.configureApi();
    this.session.update();
  }

  private endImpersonation(): Observable<string> {
    this.clear();
    this.session.auth = this.session.originalLoginData;
    this.session.originalLoginData = null;
    this.session.configureApi();
    return this.records.fetchBoth(false);
  }

  /** Cuts an environment prefix off the user name, switching to that environment. */
  private checkForEnv(username: string): string {
    const login = readLoginName(username);
    if (!login.prefixed) return username;
    if (login.environment) this.settings.changeBaseUrl(login.environment);
    this.session.baseUrl = this.settings.getBaseUrl();
    this.session.configureApi();
    return login.name;
  }

  /** Switches back to the environment whose base URL this is. */
  private switchBackTo(url: string): void {
    const env = environmentOfUrl(this.settings, url);
    if (env) this.settings.changeBaseUrl(env);
  }
}
