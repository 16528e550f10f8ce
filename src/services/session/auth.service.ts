import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Account, AuthSession, LoginCredentials } from '../../models/session.model';
import { KEY_VALUE_STORE, KeyValueStorePort } from '../../platform/key-value-store.port';
import { IdentService } from '../../sdk/ident.client';
import { AccountRecord, BrandInfo, GetAccountReply, GetBrandInfoReply, GetOrganizationReply, GetSettingsReply, LoginReply, SignupRequest } from '../../sdk/wire/ident.types';
import { AccountRecords } from './account-records';
import { BrandTerms } from './brand-terms';
import { ErrorMessageService } from '../screen/error-message.service';
import { actionPermitted, appTypeOf, hidesLocation, holdsRole, isPersonalTracker } from './session-rules';
import { SessionRestore } from './session-restore';
import { SessionState } from './session-state';
import { saveSession } from './session-store';
import { SettingsService } from '../settings/settings.service';
import { SignIn } from './sign-in';
import { tokenBrandId } from './token-claims';
import { TokenRefresh, TokenReply } from './token-refresh';

export { SESSION_ENDED_MESSAGE, type TokenReply } from './token-refresh';

/**
 * The signed-in session: restore, sign-in, sign-up, sign-out and impersonation, the
 * identity client, token freshness, permissions, the brand settings and the terms check.
 * The records stay here, where the app reads them; each flow that changes them is a piece of its own.
 */
@Injectable({ providedIn: 'root' })
export class AuthService implements SessionState {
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

  private readonly tokens = new TokenRefresh(this);
  private readonly records: AccountRecords;
  private readonly brand: BrandTerms;
  private readonly signIn: SignIn;

  constructor(
    private readonly http: HttpClient,
    @Inject(KEY_VALUE_STORE) protected readonly store: KeyValueStorePort,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
  ) {
    this.identApi = new IdentService(http, '');
    this.records = new AccountRecords(this, settings, errors);
    this.brand = new BrandTerms(this, settings, (version) => this.termsUpdateSource.next(version));
    this.signIn = new SignIn(this, settings, this.tokens, this.records);
    const restore = new SessionRestore(this, store, this.brand, errors);
    settings.whenSettings.subscribe((published) => restore.takeSettings(published));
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
    saveSession(this.store, this);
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
    return appTypeOf(this.settings.getConfig()?.brand.id);
  }

  /** Signs in; "env/name" first switches to that environment. A failure switches back. */
  login(credentials: LoginCredentials): Observable<LoginReply> {
    return this.signIn.login(credentials);
  }

  /** Sends a sign-up with the app type set; the reply is a session record. */
  signup(request: SignupRequest): Observable<LoginReply> {
    return this.signIn.signup(request);
  }

  /** Takes a sign-up reply as the session, as a log-in does; false once its account or organisation could not be fetched. */
  signupLogin(reply: LoginReply | AuthSession): Promise<boolean> {
    return this.signIn.start(reply as unknown as AuthSession);
  }

  /** Acts with these tokens (creating a bare session when signed out); nothing is saved or published. */
  setToken(token: string, refreshToken?: string): void {
    this.signIn.setToken(token, refreshToken);
  }

  /**
   * Acts with a sign-up's tokens in a session record of their own, neither saved nor
   * published; a session in place is left untouched. Gives back the record it replaced.
   */
  installSignupTokens(token: string, refreshToken?: string): AuthSession | null {
    return this.signIn.installSignupTokens(token, refreshToken);
  }

  /** Puts back the record that `installed` replaced, unless the session has changed since. */
  restoreSession(installed: AuthSession, previous: AuthSession | null): void {
    this.signIn.restoreSession(installed, previous);
  }

  /** Signs out: clears the session and the kept impersonator's session and ends a network-error episode. */
  logout(): void {
    this.originalLoginData = null;
    this.refreshTokenErrorInProgress = false;
    this.signIn.clear();
  }

  /** Starts impersonating the account with its token, or ends the impersonation when called without arguments. */
  impersonateAccount(token?: string, accountId?: string): Observable<string> {
    return this.signIn.impersonate(token, accountId);
  }

  // ---- account and organisation ----

  /** Fetches the account, adds its permitted actions and saves. */
  fetchAccount(): Observable<GetAccountReply> {
    return this.records.fetchAccount();
  }

  /** Fetches the organisation, adds its permitted actions, checks its unit setting and saves. */
  fetchOrg(): Observable<GetOrganizationReply> {
    return this.records.fetchOrg();
  }

  /** Updates the account's profile; the reply is parsed and saved. */
  updateAccount(request: Parameters<IdentService['updateAccountProfile']>[0]): Observable<AccountRecord> {
    return this.records.updateProfile(request);
  }

  /** Moves the account to a new e-mail address when that address is free. */
  updateEmail(email: string): Observable<{ available: boolean; account: AccountRecord | null }> {
    return this.records.updateEmail(email);
  }

  /** Changes the signed-in user's password; nothing is stored. */
  changePassword(oldPassword: string, newPassword: string): Observable<unknown> {
    return this.identApi.changeMyPassword({ oldPassword, newPassword });
  }

  /** Stores the organisation's unit setting on the server; the outcome is ignored. */
  updateUnitSettings(units: string): void {
    this.records.putUnits(units);
  }

  /** Reads the organisation's unit setting and adopts it when it differs from the local one; a reply after the session has ended changes nothing. */
  checkForUnitSettings(): Observable<GetSettingsReply> {
    return this.records.orgUnits();
  }

  // ---- tokens and the network-error episode ----

  /** Stream of {token}: the session token, refreshed first when due; concurrent callers share one refresh. */
  getValidToken(): Observable<TokenReply> {
    return this.tokens.validToken();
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
    this.tokens.noteIssued(token);
    this.refreshTokenErrorInProgress = false;
    this.records.fetchBoth(true, true).subscribe({ error: () => undefined });
  }

  /** The closing token of the session last cleared; it is forgotten. */
  consumeBackupToken(): string | undefined {
    const token = this.backupToken;
    this.backupToken = undefined;
    return token;
  }

  /** The brand id the access token was issued for, or null. */
  getTokenBrandId(): string | null {
    return tokenBrandId(this.getToken());
  }

  // ---- permissions, roles and organisation ----

  /** Whether any permitted-action pattern (and the additional ones) allows the action; inverted with `not`. */
  isActionPermitted(action: string, not = false, additional: string[] = []): boolean {
    return actionPermitted(this.allowedActions, action, not, additional);
  }

  /** Whether the account holds the role; with `exclusive`, as its only role. */
  hasRole(role: string, exclusive = false): boolean {
    return holdsRole(this.account, role, exclusive);
  }

  /** The session organisation's type, or null. */
  getOrgType(): string | null {
    return this.auth?.organization?.type ?? null;
  }

  /** Whether the organisation is entitled to the personal tracker product. */
  isPersonalTrackerOrg(): boolean {
    return isPersonalTracker(this.auth);
  }

  /** Whether the organisation's vehicle and geofence locations stay hidden. */
  shouldHideLocation(): boolean {
    return hidesLocation(this.auth);
  }

  /** A copy of the permitted-action patterns. */
  getAllowedActions(): string[] {
    return [...this.allowedActions];
  }

  // ---- brand and terms ----

  /** The brand record from the server: every call asks it, joining the same request while it is in flight. */
  getBrandSettings(id = this.settings.getConfig()?.brand.id): Observable<GetBrandInfoReply> {
    return this.brand.brandInfo(id);
  }

  /** Publishes the brand's terms version on `whenTermsUpdate` when the account has not accepted it. */
  checkForUpdatedTerms(): void {
    this.brand.checkTerms();
  }

  /** The address of the brand's terms document. */
  getToSLink(brandId?: string): string {
    return this.brand.termsLink(brandId);
  }

  /** The account's own terms {url, version}. */
  getAccountToSLink(accountId: string): Observable<{ url: string; version: string }> {
    return this.brand.accountTerms(accountId);
  }
}
