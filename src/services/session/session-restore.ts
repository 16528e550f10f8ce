import { Settings } from '../../models/settings.model';
import { KeyValueStorePort } from '../../platform/key-value-store.port';
import type { SessionState } from './session-state';
import { BrandTerms } from './brand-terms';
import { ErrorMessageService } from '../screen/error-message.service';
import { readSession, SessionRecords } from './session-store';
import { isTransientFailure } from '../http/transient-failure';

/** What the start of the session reads and changes of the session service. */
type Session = SessionRecords &
  Pick<
    SessionState,
    'baseUrl' | 'ready' | 'refreshTokenErrorInProgress' | 'configureApi' | 'update' | 'fetchOrg' | 'checkForUpdatedTerms' | 'refreshTokenError' | 'logout'
  >;

/**
 * The session service's start: it follows the settings' base URL, and on the first
 * settings publish brings back the stored session and reloads its organisation.
 */
export class SessionRestore {
  constructor(
    private readonly session: Session,
    private readonly store: KeyValueStorePort,
    private readonly brand: BrandTerms,
    private readonly errors: ErrorMessageService,
  ) {}

  /** Takes a settings publish: a new base URL rebuilds the client and fetches the brand record; the first restores. */
  takeSettings(published: Settings): void {
    if (published.baseUrl !== this.session.baseUrl) {
      this.session.baseUrl = published.baseUrl;
      this.session.configureApi();
      this.brand.fetchBrand();
    }
    if (!this.session.ready) {
      this.session.ready = true;
      void this.restore();
    }
  }

  /** Reads the four stored session keys together, then restores. */
  private async restore(): Promise<void> {
    const stored = await readSession(this.store);
    this.session.auth = stored.auth;
    this.session.account = stored.account;
    this.session.allowedActions = stored.allowedActions;
    this.session.originalLoginData = stored.originalLoginData;
    this.session.configureApi();
    if (!this.session.account?.organization) {
      this.session.update();
      return;
    }
    const session = this.session.auth;
    this.session.fetchOrg().subscribe({
      next: () => this.session.checkForUpdatedTerms(),
      error: (error: unknown) => {
        if (this.session.auth !== session) return;
        // A short outage keeps the stored session: the network-error page retries, and its
        // recovery reloads the account and organisation and so completes the restore. Only a
        // definite refusal ends the session, with the reason shown, so start-up reaches the
        // welcome page.
        if (this.session.refreshTokenErrorInProgress || isTransientFailure(error)) {
          this.session.refreshTokenError();
          return;
        }
        this.session.logout();
        this.errors.display(error);
      },
    });
  }
}
