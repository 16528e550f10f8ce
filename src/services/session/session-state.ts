import { Observable } from 'rxjs';
import { Account, AuthSession } from '../../models/session.model';
import { IdentService } from '../../sdk/ident.client';
import { BrandInfo, GetOrganizationReply } from '../../sdk/wire/ident.types';

/** A refreshed token, or none when the session has no refresh token. */
export type TokenReply = { token: string | null };

/**
 * What the session service holds and does that the pieces of its flows (sign-in, restore,
 * token refresh, account records, brand and terms) read and change: they take it in their
 * constructors, so they need not know the service, and imports run from the service to them.
 */
export interface SessionState {
  auth: AuthSession | null;
  account: Account | null;
  allowedActions: string[];
  originalLoginData: AuthSession | null;
  brandSettings: BrandInfo | null;
  identApi: IdentService;
  baseUrl: string | undefined;
  ready: boolean;
  backupToken: string | undefined;
  pendingTokenRefresh: Observable<TokenReply> | null;
  refreshTokenOnBootComplete: boolean;
  refreshTokenErrorInProgress: boolean;
  clockOffsetMs: number;
  update(): void;
  configureApi(): void;
  getAppType(): string;
  logout(): void;
  fetchOrg(): Observable<GetOrganizationReply>;
  refreshTokenError(): void;
  checkForUpdatedTerms(): void;
}
