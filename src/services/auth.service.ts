import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { AsyncSubject, defer, map, Observable, of, Subject, Subscription, switchMap, tap, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { buildSettings } from '../environments/build-settings';
import { Account, AuthSession, LoginCredentials } from '../models/session.model';
import { EnvironmentName, Settings, Units } from '../models/settings.model';
import { KEY_VALUE_STORE, KeyValueStorePort } from '../platform/key-value-store.port';
import { IdentService } from '../sdk/ident.client';
import {
  AccountRecord,
  BrandInfo,
  GetAccountReply,
  GetBrandInfoReply,
  GetOrganizationReply,
  GetSettingsReply,
  LoginReply,
  SignupRequest,
} from '../sdk/wire/ident.types';
import { parseAccount } from './account-parse';
import { actionPatternAllows } from './action-pattern';
import { ErrorMessageService } from './error-message.service';
import { isRecord, readJson, saveJson } from './json-store';
import { SettingsService } from './settings.service';
import { SharedRequests } from './shared-requests';
import { isTransientFailure } from './transient-failure';

const ENVIRONMENTS: EnvironmentName[] = ['prod', 'dev', 'tovu', 'staging', 'tovustaging', 'tovudev', 'demo'];
const UNIT_SETTING_KEY = 'systemOfMeasurement.value';
/** A token with this many minutes left (or fewer) is refreshed before use. */
const REFRESH_MARGIN_MINUTES = 5;

export type TokenReply = { token: string | null };

/** The failure handed to requests that waited for a refresh of a session that has ended. */
export const SESSION_ENDED_MESSAGE = 'The session has ended.';


/**
 * The signed-in session: restore, sign-in, sign-up, sign-out and impersonation, the
 * identity client, token freshness, permissions, the brand settings and the terms check.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /** The session record; null when signed out. */
  auth: AuthSession | null = null;
  /** The signed-in account; null when signed out. */
  account: Account | null = null;
  /** Permitted-action patterns of the account and its organisation. */
  allowedActions: string[] = [];
  /** The impersonator's own session while an impersonation runs. */
  originalLoginData: AuthSession | null = null;
  /** The brand record of the server; read it at each use. */
  brandSettings: BrandInfo | null = null;
  /** The identity client; replaced on every base-URL change, so read it at each use. */
  identApi: IdentService;
  /** The v2 base URL last taken over from the settings. */
  baseUrl: string | undefined;
  /** False until the first settings publish has been handled. */
  ready = false;
  /** The token of the session last cleared, for the sign-out event. */
  backupToken: string | undefined;
  /** The token refresh under way, shared by every request that needs a token meanwhile. */
  pendingTokenRefresh: Observable<TokenReply> | null = null;
  /** Whether this run has refreshed, signed in or signed up; until then the first request refreshes. */
  refreshTokenOnBootComplete = false;
  /** True while a network-error episode is open. */
  refreshTokenErrorInProgress = false;
  /**
   * How far the phone's clock runs ahead of the service's, in milliseconds, learnt from
   * the issue time of each token the service hands out; token lifetimes are judged by it.
   */
  clockOffsetMs = 0;

  private readonly authSource = new Subject<AuthSession | null>();
  private readonly accountSource = new Subject<Account | null>();
  private readonly termsUpdateSource = new Subject<string>();
  private readonly refreshTokenErrorSource = new Subject<boolean>();
  /** The session on every save; null when signed out. */
  readonly whenAuth: Observable<AuthSession | null> = this.authSource.asObservable();
  /** The account on every save, right after `whenAuth`. */
  readonly whenAccount: Observable<Account | null> = this.accountSource.asObservable();
  /** A terms version the user has yet to accept. */
  readonly whenTermsUpdate: Observable<string> = this.termsUpdateSource.asObservable();
  /** True when a network-error episode opens. */
  readonly whenRefreshTokenError: Observable<boolean> = this.refreshTokenErrorSource.asObservable();

  private brandFetch: Subscription | undefined;
  /** Brand records being fetched: callers asking at the same time share one request. */
  private readonly brandRequests = new SharedRequests();
  /** Ends the refresh under way, when there is one. */
  private cancelRefresh: (() => void) | undefined;

  constructor(
    private readonly http: HttpClient,
    @Inject(KEY_VALUE_STORE) protected readonly store: KeyValueStorePort,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
  ) {
    this.identApi = new IdentService(http, '');
    settings.whenSettings.subscribe((published) => this.takeSettings(published));
  }

  /** The live session record, or null. */
  getAuth(): AuthSession | null {
    return this.auth;
  }

  /** The session's access token, or null. */
  getToken(): string | null {
    return this.auth?.token ?? null;
  }

  /** Whether a session record exists. */
  isAuthenticated(): boolean {
    return this.auth !== null;
  }

  /** The live account record, or null. */
  getAccount(): Account | null {
    return this.account;
  }

  /** Writes the four session keys and publishes the session and the account. */
  update(): void {
    this.save('auth', this.auth);
    this.save('account', this.account);
    this.save('allowedActions', this.allowedActions);
    this.save('originalLoginData', this.originalLoginData);
    this.authSource.next(this.auth);
    this.accountSource.next(this.account);
  }

  /** Rebuilds the identity client on the current base URL. */
  configureApi(): void {
    this.identApi = new IdentService(this.http, this.baseUrl ?? '');
  }

  // ---- sign-in, sign-up and sign-out ----

  /** "trq", "ostrel" or "auto", by the configured brand. */
  getAppType(): string {
    const brand = this.settings.getConfig()?.brand.id;
    return brand === 'tremaro' ? 'trq' : brand === 'ostrel' ? 'ostrel' : 'auto';
  }

  /** Signs in; "env/name" first switches to that environment. A failure switches back. */
  login(credentials: LoginCredentials): Observable<LoginReply> {
    return defer(() => {
      const app = this.getAppType();
      const rememberedUrl = this.baseUrl;
      const username = this.checkForEnv(credentials.username);
      return this.identApi.login({ username, password: credentials.password, app }).pipe(
        tap((reply) => this.startSession(reply as unknown as AuthSession)),
        catchError((error: unknown) => {
          if (this.baseUrl !== rememberedUrl && rememberedUrl !== undefined) this.switchBackTo(rememberedUrl);
          return throwError(() => error);
        }),
      );
    });
  }

  /** Sends a sign-up with the app type set; the reply is a session record. */
  signup(request: SignupRequest): Observable<LoginReply> {
    return defer(() => {
      request.app = this.getAppType();
      return this.identApi.signup(request);
    });
  }

  /** Takes a sign-up reply as the session, as a log-in does. */
  signupLogin(reply: LoginReply | AuthSession): void {
    this.startSession(reply as unknown as AuthSession);
  }

  /** Acts with these tokens (creating a bare session when signed out); nothing is saved or published. */
  setToken(token: string, refreshToken?: string): void {
    if (!this.auth) this.auth = { token };
    else this.auth.token = token;
    if (refreshToken) this.auth.refreshToken = refreshToken;
    this.noteTokenIssued(token);
    this.configureApi();
  }

  /**
   * Acts with a sign-up's tokens in a session record of their own, neither saved nor
   * published; a session in place is left untouched. Gives back the record it replaced.
   */
  installSignupTokens(token: string, refreshToken?: string): AuthSession | null {
    const previous = this.auth;
    this.cancelRefresh?.();
    this.auth = refreshToken ? { token, refreshToken } : { token };
    this.noteTokenIssued(token);
    this.configureApi();
    return previous;
  }

  /** Puts back the record that `installed` replaced, unless the session has changed since. */
  restoreSession(installed: AuthSession, previous: AuthSession | null): void {
    if (this.auth !== installed) return;
    this.cancelRefresh?.();
    this.auth = previous;
    this.configureApi();
  }

  /** Signs out: clears the session and the kept impersonator's session and ends a network-error episode. */
  logout(): void {
    this.originalLoginData = null;
    this.refreshTokenErrorInProgress = false;
    this.clearSession();
  }

  // ---- account and organisation ----

  /** Fetches the account, adds its permitted actions and saves. */
  fetchAccount(): Observable<GetAccountReply> {
    return defer(() => {
      const session = this.auth;
      const accountId = session?.account?.accountId as string;
      return this.identApi.getAccount({ accountId }).pipe(
        tap((reply) => {
          if (this.auth !== session) return;
          this.addAllowedActions(reply.allowedActions);
          this.account = parseAccount(reply.account);
          this.update();
        }),
      );
    });
  }

  /** Fetches the organisation, adds its permitted actions, checks its unit setting and saves. */
  fetchOrg(): Observable<GetOrganizationReply> {
    return defer(() => {
      const session = this.auth;
      const organization = this.account?.organization as string;
      return this.identApi.getOrganization({ organization }).pipe(
        tap((reply) => {
          if (this.auth !== session) return;
          this.addAllowedActions(reply.allowedActions);
          this.checkForUnitSettings().subscribe({ error: () => undefined });
          this.update();
        }),
      );
    });
  }

  /** Updates the account's profile; the reply is parsed and saved. */
  updateAccount(request: Parameters<IdentService['updateAccountProfile']>[0]): Observable<AccountRecord> {
    return this.identApi.updateAccountProfile(request).pipe(tap((reply) => this.takeAccount(reply)));
  }

  /** Moves the account to a new e-mail address when that address is free. */
  updateEmail(email: string): Observable<{ available: boolean; account: AccountRecord | null }> {
    return this.identApi.checkEmailAvailability({ email }).pipe(
      switchMap((reply) => {
        if (reply.available !== true) return of({ available: false, account: null });
        return this.identApi.updateAccountEmail({ accountId: this.account?.accountId as string, email }).pipe(
          tap((account) => this.takeAccount(account)),
          map((account) => ({ available: true, account })),
        );
      }),
    );
  }

  /** Changes the signed-in user's password; nothing is stored. */
  changePassword(oldPassword: string, newPassword: string): Observable<unknown> {
    return this.identApi.changeMyPassword({ oldPassword, newPassword });
  }

  /** Stores the organisation's unit setting on the server; the outcome is ignored. */
  updateUnitSettings(units: string): void {
    this.identApi
      .putSettings({ subject: this.account?.organization as string, key: UNIT_SETTING_KEY, value: units })
      .subscribe({ error: () => undefined });
  }

  // ---- impersonation ----

  /** Starts impersonating the account with its token, or ends the impersonation when called without arguments. */
  impersonateAccount(token?: string, accountId?: string): Observable<string> {
    return defer(() => {
      if (this.originalLoginData) return this.endImpersonation();
      if (token === undefined || accountId === undefined) return of('success');
      return this.identApi.getAccountSummary({ accountId }).pipe(
        switchMap((summary) => {
          const impersonator = this.auth;
          this.originalLoginData = structuredClone(impersonator);
          this.clearSession();
          this.auth = {
            account: summary.account,
            brand: summary.brand,
            organization: summary.organization,
            // No refresh token: the impersonation ends when its own token expires, and the
            // impersonator's refresh token must never mint tokens for this session.
            token,
          };
          this.noteTokenIssued(token);
          this.configureApi();
          return this.fetchSessionRecords(false);
        }),
      );
    });
  }

  private endImpersonation(): Observable<string> {
    this.clearSession();
    this.auth = this.originalLoginData;
    this.originalLoginData = null;
    this.configureApi();
    return this.fetchSessionRecords(false);
  }

  // ---- tokens and the network-error episode ----

  /** Stream of {token}: the session token, refreshed first when due; concurrent callers share one refresh. */
  getValidToken(): Observable<TokenReply> {
    return defer(() => {
      if (this.pendingTokenRefresh) return this.pendingTokenRefresh;
      const session = this.auth;
      if (!session?.token) return of({ token: null });
      if (this.originalLoginData) return of({ token: session.token });
      if (this.refreshTokenOnBootComplete && this.minutesLeft(session.token) > REFRESH_MARGIN_MINUTES) {
        return of({ token: session.token });
      }
      this.refreshTokenOnBootComplete = true;
      return this.startRefresh(session);
    });
  }

  private startRefresh(session: AuthSession): Observable<TokenReply> {
    const result = new AsyncSubject<TokenReply>();
    const shared = result.asObservable();
    const run = new Subscription();
    this.pendingTokenRefresh = shared;
    const done = () => {
      if (this.pendingTokenRefresh !== shared) return;
      this.pendingTokenRefresh = null;
      this.cancelRefresh = undefined;
    };
    // A refresh of a session that has ended hands its token to nobody: the requests that
    // waited for it belong to that session, and the next session must not act with it.
    this.cancelRefresh = () => {
      done();
      run.unsubscribe();
      result.error(new Error(SESSION_ENDED_MESSAGE));
    };
    run.add(
      this.identApi.createAccessToken({ refreshToken: session.refreshToken }).subscribe({
        next: (reply) => {
          done();
          if (this.auth !== session) {
            result.error(new Error(SESSION_ENDED_MESSAGE));
            return;
          }
          session.token = reply.token;
          this.noteTokenIssued(reply.token);
          result.next({ token: reply.token });
          result.complete();
        },
        error: (error: unknown) => {
          done();
          result.error(error);
        },
      }),
    );
    return shared;
  }

  /** Opens a network-error episode, unless one is open. */
  refreshTokenError(): void {
    if (this.refreshTokenErrorInProgress) return;
    this.refreshTokenErrorInProgress = true;
    this.refreshTokenErrorSource.next(true);
  }

  /** Takes the token the network-error page obtained, closes the episode and reloads the session. */
  recoverFromRefreshTokenError(token: string): void {
    if (this.auth) this.auth.token = token;
    this.noteTokenIssued(token);
    this.refreshTokenErrorInProgress = false;
    this.fetchSessionRecords(true, true).subscribe({ error: () => undefined });
  }

  /** The closing token of the session last cleared; it is forgotten. */
  consumeBackupToken(): string | undefined {
    const token = this.backupToken;
    this.backupToken = undefined;
    return token;
  }

  // ---- permissions, roles and organisation ----

  /** Whether any permitted-action pattern (and the additional ones) allows the action; inverted with `not`. */
  isActionPermitted(action: string, not = false, additional: string[] = []): boolean {
    const candidates = [...this.allowedActions, ...(additional ?? [])];
    const permitted = candidates.some((pattern) => actionPatternAllows(pattern, action));
    return not ? !permitted : permitted;
  }

  /** Whether the account holds the role; with `exclusive`, as its only role. */
  hasRole(role: string, exclusive = false): boolean {
    const roles = this.account?.roles;
    if (!Array.isArray(roles)) return false;
    return roles.includes(role) && (!exclusive || roles.length < 2);
  }

  /** The session organisation's type, or null. */
  getOrgType(): string | null {
    return this.auth?.organization?.type ?? null;
  }

  /** Whether the organisation is entitled to the personal tracker product. */
  isPersonalTrackerOrg(): boolean {
    const features = this.auth?.organization?.entitlements?.features;
    return Array.isArray(features) && features.includes('product.tracker');
  }

  /** Whether the organisation's vehicle and geofence locations stay hidden. */
  shouldHideLocation(): boolean {
    const orgId = this.auth?.organization?.id;
    return this.auth !== null && orgId !== undefined && buildSettings.hideLocationOrgIds.includes(orgId);
  }

  /** A copy of the permitted-action patterns. */
  getAllowedActions(): string[] {
    return [...this.allowedActions];
  }

  // ---- brand, units and terms ----

  /** The brand record from the server: every call asks it, joining the same request while it is in flight. */
  getBrandSettings(id = this.settings.getConfig()?.brand.id): Observable<GetBrandInfoReply> {
    const api = this.identApi;
    return this.brandRequests.join(`${api.baseUrl} ${id}`, () => api.getBrandInfo({ id }));
  }

  /** Reads the organisation's unit setting and adopts it when it differs from the local one. */
  checkForUnitSettings(): Observable<GetSettingsReply> {
    return defer(() =>
      this.identApi.getSettings({ subject: this.account?.organization ?? null, keys: [UNIT_SETTING_KEY] }),
    ).pipe(
      tap((reply) => {
        const unit = reply?.settings?.['systemOfMeasurement']?.value;
        if (typeof unit === 'string' && unit && unit !== this.settings.getSettings()?.units) {
          this.settings.changeUnits(unit as Units);
        }
      }),
    );
  }

  /** Publishes the brand's terms version on `whenTermsUpdate` when the account has not accepted it. */
  checkForUpdatedTerms(): void {
    const accountId = this.account?.accountId;
    if (!accountId) return;
    this.identApi.checkIfTermsAccepted({ accountId }).subscribe({
      next: (reply) => {
        const version = this.brandSettings?.settings?.terms?.version;
        // A reply for an account that has since signed out is dropped.
        if (this.account?.accountId !== accountId) return;
        if (reply?.accepted === false && version) this.termsUpdateSource.next(version);
      },
      error: () => undefined,
    });
  }

  /** The address of the brand's terms document. */
  getToSLink(brandId?: string): string {
    const link = this.settings.getLinkDataForEnv();
    const plural = link.domain === this.settings.alternateDomain ? 's' : '';
    const brand = encodeURIComponent(brandId ?? link.brandId);
    return `https://${buildSettings.termsDocumentHost}/brand${plural}-assets${link.modifier}.${link.domain}/${brand}/terms.pdf`;
  }

  /** The account's own terms {url, version}. */
  getAccountToSLink(accountId: string): Observable<{ url: string; version: string }> {
    return this.identApi.getAccountTerms({ accountId }).pipe(map((reply) => reply.terms));
  }

  /** The brand id the access token was issued for, or null. */
  getTokenBrandId(): string | null {
    const bid = this.claims(this.getToken())?.['bid'];
    return typeof bid === 'string' ? bid : null;
  }

  // ---- private plumbing ----

  private takeSettings(published: Settings): void {
    if (published.baseUrl !== this.baseUrl) {
      this.baseUrl = published.baseUrl;
      this.configureApi();
      this.fetchBrandSettings();
    }
    if (!this.ready) {
      this.ready = true;
      void this.fetchLocalData();
    }
  }

  private fetchBrandSettings(): void {
    // Only the reply for the latest base URL counts.
    this.brandFetch?.unsubscribe();
    this.brandFetch = this.getBrandSettings().subscribe({
      next: (reply) => {
        if (reply?.brand) this.brandSettings = reply.brand;
      },
      error: () => undefined,
    });
  }

  /** Reads the four stored session keys together, then restores. */
  private async fetchLocalData(): Promise<void> {
    const [auth, account, allowedActions, originalLoginData] = await Promise.all([
      readJson(this.store, 'auth'),
      readJson(this.store, 'account'),
      readJson(this.store, 'allowedActions'),
      readJson(this.store, 'originalLoginData'),
    ]);
    // A session without its token or account counts as absent.
    const session = isRecord(auth) && typeof auth['token'] === 'string' ? (auth as AuthSession) : null;
    this.auth = session;
    this.account = session && isRecord(account) ? (account as unknown as Account) : null;
    this.allowedActions = [];
    if (session) this.addAllowedActions(allowedActions);
    this.originalLoginData = session && isRecord(originalLoginData) ? (originalLoginData as AuthSession) : null;
    this.initialSetup();
  }

  private initialSetup(): void {
    this.configureApi();
    if (!this.account?.organization) {
      this.update();
      return;
    }
    const session = this.auth;
    this.fetchOrg().subscribe({
      next: () => this.checkForUpdatedTerms(),
      error: (error: unknown) => {
        if (this.auth !== session) return;
        // A short outage keeps the stored session: the network-error page retries, and its
        // recovery reloads the account and organisation and so completes the restore. Only a
        // definite refusal ends the session, with the reason shown, so start-up reaches the
        // welcome page.
        if (this.refreshTokenErrorInProgress || isTransientFailure(error)) {
          this.refreshTokenError();
          return;
        }
        this.logout();
        this.errors.display(error);
      },
    });
  }

  /** Steps of a log-in or sign-up log-in once its reply is the session. */
  private startSession(reply: AuthSession): void {
    this.auth = reply;
    this.noteTokenIssued(reply.token);
    this.refreshTokenOnBootComplete = true;
    this.configureApi();
    this.fetchSessionRecords(true).subscribe({ error: () => undefined });
  }

  /**
   * The account, then the organisation (each saved and published), then the terms check.
   * When either fetch fails the user ends signed out with the error shown, never half
   * signed in; a network-error episode keeps the session for its recovery. After a
   * recovery (`keepWhenTransient`) a short outage opens the episode again instead.
   */
  private fetchSessionRecords(checkTerms: boolean, keepWhenTransient = false): Observable<string> {
    const session = this.auth;
    return this.fetchAccount().pipe(
      switchMap(() => this.fetchOrg()),
      tap(() => {
        if (checkTerms) this.checkForUpdatedTerms();
      }),
      map(() => 'success'),
      catchError((error: unknown) => {
        if (keepWhenTransient && this.auth === session && isTransientFailure(error)) {
          this.refreshTokenError();
        } else if (!this.refreshTokenErrorInProgress) {
          if (this.auth === session) this.logout();
          this.errors.display(error);
        }
        return throwError(() => error);
      }),
    );
  }

  private clearSession(): void {
    this.cancelRefresh?.();
    this.backupToken = this.auth?.token ?? undefined;
    this.auth = null;
    this.account = null;
    this.allowedActions = [];
    this.configureApi();
    this.update();
  }

  private takeAccount(reply: AccountRecord): void {
    this.account = parseAccount(reply);
    this.update();
  }

  private addAllowedActions(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const pattern of list) {
      if (typeof pattern === 'string' && !this.allowedActions.includes(pattern)) this.allowedActions.push(pattern);
    }
  }

  /** Switches back to the environment whose base URL this is. */
  private switchBackTo(url: string): void {
    const env = ENVIRONMENTS.find((name) => this.environmentUrl(name) === url);
    if (env) this.settings.changeBaseUrl(env);
  }

  /** Cuts an environment prefix off the user name, switching to that environment. */
  private checkForEnv(username: string): string {
    const parts = username.split('/');
    if (parts.length < 2) return username;
    const env = parts[parts.length - 2].toLowerCase();
    if ((ENVIRONMENTS as string[]).includes(env)) this.settings.changeBaseUrl(env);
    this.baseUrl = this.settings.getBaseUrl();
    this.configureApi();
    return parts[parts.length - 1];
  }

  private environmentUrl(env: EnvironmentName): string {
    const urls: Record<EnvironmentName, string> = {
      prod: this.settings.prodUrl,
      dev: this.settings.devUrl,
      staging: this.settings.stagingUrl,
      demo: this.settings.demoUrl,
      tovu: this.settings.tovuUrl,
      tovudev: this.settings.tovuDevUrl,
      tovustaging: this.settings.tovuStagingUrl,
    };
    return urls[env];
  }

  /** Minutes (with fractions) until the token expires by the service's clock; a token without expiry never is due. */
  private minutesLeft(token: string): number {
    const exp = this.claims(token)?.['exp'];
    return typeof exp === 'number' ? (exp * 1000 - (Date.now() - this.clockOffsetMs)) / 60_000 : Infinity;
  }

  /** Learns the clock offset from a token the service has just issued (its `iat` is the service's now). */
  private noteTokenIssued(token: string | undefined): void {
    const iat = this.claims(token ?? null)?.['iat'];
    if (typeof iat === 'number' && Number.isFinite(iat)) this.clockOffsetMs = Date.now() - iat * 1000;
  }

  private claims(token: string | null): Record<string, unknown> | null {
    if (!token) return null;
    try {
      return jwtDecode<Record<string, unknown>>(token);
    } catch {
      return null;
    }
  }

  private save(key: string, value: unknown): void {
    saveJson(this.store, key, value);
  }

}
