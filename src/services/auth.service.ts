import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { EMPTY, Observable, of, Subject } from 'rxjs';
import { Account, AuthSession, LoginCredentials } from '../models/session.model';
import { KEY_VALUE_STORE, KeyValueStorePort } from '../platform/key-value-store.port';
import { IdentService } from '../sdk/ident.client';
import { GetBrandInfoReply, BrandInfo } from '../sdk/wire/ident.types';
import { SettingsService } from './settings.service';

/**
 * The signed-in session: restore, sign-in, sign-up, sign-out and impersonation, the
 * identity client, permissions, the brand settings and the terms check.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  auth: AuthSession | null = null;
  account: Account | null = null;
  allowedActions: string[] = [];
  originalLoginData: AuthSession | null = null;
  /** The brand record of the server; read it at each use. */
  brandSettings: BrandInfo | null = null;
  /** The identity client; replaced on every base-URL change, so read it at each use. */
  identApi: IdentService;
  baseUrl: string | undefined;
  ready = false;

  private readonly authSource = new Subject<AuthSession | null>();
  private readonly accountSource = new Subject<Account | null>();
  private readonly termsUpdateSource = new Subject<unknown>();
  private readonly refreshTokenErrorSource = new Subject<boolean>();
  readonly whenAuth: Observable<AuthSession | null> = this.authSource.asObservable();
  readonly whenAccount: Observable<Account | null> = this.accountSource.asObservable();
  readonly whenTermsUpdate: Observable<unknown> = this.termsUpdateSource.asObservable();
  readonly whenRefreshTokenError: Observable<boolean> = this.refreshTokenErrorSource.asObservable();

  constructor(
    private readonly http: HttpClient,
    @Inject(KEY_VALUE_STORE) protected readonly store: KeyValueStorePort,
    private readonly settings: SettingsService,
  ) {
    this.identApi = new IdentService(http, '');
  }

  getAuth(): AuthSession | null {
    return this.auth;
  }

  getToken(): string | null {
    return this.auth?.token ?? null;
  }

  isAuthenticated(): boolean {
    return this.auth !== null;
  }

  getAccount(): Account | null {
    return this.account;
  }

  login(_credentials: LoginCredentials): Observable<AuthSession> {
    return EMPTY;
  }

  logout(): void {
    this.auth = null;
    this.account = null;
    this.allowedActions = [];
    this.authSource.next(null);
    this.accountSource.next(null);
  }

  /** Stream of {token}: the session token, refreshed first when due. */
  getValidToken(): Observable<{ token: string | null }> {
    return of({ token: this.getToken() });
  }

  isActionPermitted(_action: string, _not = false, _additional: string[] = []): boolean {
    return false;
  }

  hasRole(role: string, exclusive = false): boolean {
    const roles = this.account?.roles ?? [];
    return exclusive ? roles.length === 1 && roles[0] === role : roles.includes(role);
  }

  getOrgType(): string | null {
    return this.auth?.organization?.type ?? null;
  }

  isPersonalTrackerOrg(): boolean {
    return false;
  }

  shouldHideLocation(): boolean {
    return false;
  }

  getAllowedActions(): string[] {
    return [...this.allowedActions];
  }

  getBrandSettings(id = this.settings.getConfig()?.brand.id): Observable<GetBrandInfoReply> {
    return this.identApi.getBrandInfo({ id });
  }

  getTokenBrandId(): string | null {
    return null;
  }

  consumeBackupToken(): string | undefined {
    return undefined;
  }
}
