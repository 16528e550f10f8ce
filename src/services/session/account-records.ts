import { defer, map, Observable, of, switchMap, tap, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { IdentService } from '../../sdk/ident.client';
import { AccountRecord, GetAccountReply, GetOrganizationReply, GetSettingsReply } from '../../sdk/wire/ident.types';
import { parseAccount } from './account-parse';
import type { SessionState } from './session-state';
import { ErrorMessageService } from '../screen/error-message.service';
import { addAllowedActions } from './session-rules';
import { isTransientFailure } from '../http/transient-failure';
import { adoptOrgUnits, putOrgUnits } from '../settings/org-units';
import { SettingsService } from '../settings/settings.service';

/** What the account records read and change of the session service. */
type Session = Pick<
  SessionState,
  | 'auth'
  | 'account'
  | 'allowedActions'
  | 'identApi'
  | 'refreshTokenErrorInProgress'
  | 'update'
  | 'logout'
  | 'refreshTokenError'
  | 'checkForUpdatedTerms'
>;

/**
 * The session's account and organisation records: fetched into the session service with
 * their permitted actions and saved, the account's profile and address changed, and the
 * organisation's unit setting read and stored.
 */
export class AccountRecords {
  constructor(
    private readonly session: Session,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
  ) {}

  /** Fetches the account, adds its permitted actions and saves. */
  fetchAccount(): Observable<GetAccountReply> {
    return defer(() => {
      const session = this.session.auth;
      const accountId = session?.account?.accountId as string;
      return this.session.identApi.getAccount({ accountId }).pipe(
        tap((reply) => {
          if (this.session.auth !== session) return;
          addAllowedActions(this.session.allowedActions, reply.allowedActions);
          this.session.account = parseAccount(reply.account);
          this.session.update();
        }),
      );
    });
  }

  /** Fetches the organisation, adds its permitted actions, checks its unit setting and saves. */
  fetchOrg(): Observable<GetOrganizationReply> {
    return this.organization(true);
  }

  private organization(checkUnits: boolean): Observable<GetOrganizationReply> {
    return defer(() => {
      const session = this.session.auth;
      const organization = this.session.account?.organization as string;
      return this.session.identApi.getOrganization({ organization }).pipe(
        tap((reply) => {
          if (this.session.auth !== session) return;
          addAllowedActions(this.session.allowedActions, reply.allowedActions);
          if (checkUnits) this.checkUnits();
          this.session.update();
        }),
      );
    });
  }

  private checkUnits(): void {
    this.orgUnits().subscribe({ error: () => undefined });
  }

  /** Reads the organisation's unit setting and adopts it when it differs from the local one; a reply after the session has ended changes nothing. */
  orgUnits(): Observable<GetSettingsReply> {
    return defer(() => {
      const session = this.session.auth;
      return adoptOrgUnits(this.session.identApi, this.session.account?.organization ?? null, this.settings, () => this.session.auth === session);
    });
  }

  /** Stores the organisation's unit setting on the server; the outcome is ignored. */
  putUnits(units: string): void {
    putOrgUnits(this.session.identApi, this.session.account?.organization as string, units);
  }

  /**
   * The account (saved and published), then the organisation (saved and published again).
   * The unit and terms checks need only the session and its account, not the organisation's
   * permitted actions, so they go out with the organisation fetch instead of after its reply.
   * When either fetch fails the user ends signed out with the error shown, never half
   * signed in; a network-error episode keeps the session for its recovery. After a
   * recovery (`keepWhenTransient`) a short outage opens the episode again instead.
   */
  fetchBoth(checkTerms: boolean, keepWhenTransient = false): Observable<string> {
    const session = this.session.auth;
    return this.fetchAccount().pipe(
      switchMap(() => {
        if (this.session.auth === session) {
          this.checkUnits();
          if (checkTerms) this.session.checkForUpdatedTerms();
        }
        return this.organization(false);
      }),
      map(() => 'success'),
      catchError((error: unknown) => {
        if (keepWhenTransient && this.session.auth === session && isTransientFailure(error)) {
          this.session.refreshTokenError();
        } else if (!this.session.refreshTokenErrorInProgress) {
          if (this.session.auth === session) this.session.logout();
          this.errors.display(error);
        }
        return throwError(() => error);
      }),
    );
  }

  /** Updates the account's profile; the reply is parsed and saved. */
  updateProfile(request: Parameters<IdentService['updateAccountProfile']>[0]): Observable<AccountRecord> {
    return this.session.identApi.updateAccountProfile(request).pipe(tap((reply) => this.take(reply)));
  }

  /** Moves the account to a new e-mail address when that address is free. */
  updateEmail(email: string): Observable<{ available: boolean; account: AccountRecord | null }> {
    return this.session.identApi.checkEmailAvailability({ email }).pipe(
      switchMap((reply) => {
        if (reply.available !== true) return of({ available: false, account: null });
        return this.session.identApi.updateAccountEmail({ accountId: this.session.account?.accountId as string, email }).pipe(
          tap((account) => this.take(account)),
          map((account) => ({ available: true, account })),
        );
      }),
    );
  }

  private take(reply: AccountRecord): void {
    this.session.account = parseAccount(reply);
    this.session.update();
  }
}
