import { map, Observable, Subscription } from 'rxjs';
import { GetBrandInfoReply } from '../../sdk/wire/ident.types';
import type { SessionState } from './session-state';
import { termsDocumentUrl } from '../settings/link-data';
import { SettingsService } from '../settings/settings.service';
import { SharedRequests } from '../http/shared-requests';

/** What the brand and terms piece reads and changes of the session service. */
type Session = Pick<SessionState, 'identApi' | 'account' | 'brandSettings'>;

/**
 * The brand record of the server, fetched into the session service for each base URL, and
 * the brand's terms: where the document is, and whether the account has accepted it.
 */
export class BrandTerms {
  private brandFetch: Subscription | undefined;
  /** Brand records being fetched: callers asking at the same time share one request. */
  private readonly brandRequests = new SharedRequests();

  constructor(
    private readonly session: Session,
    private readonly settings: SettingsService,
    private readonly termsToAccept: (version: string) => void,
  ) {}

  /** The brand record from the server: every call asks it, joining the same request while it is in flight. */
  brandInfo(id = this.settings.getConfig()?.brand.id): Observable<GetBrandInfoReply> {
    const api = this.session.identApi;
    return this.brandRequests.join(`${api.baseUrl} ${id}`, () => api.getBrandInfo({ id }));
  }

  /** Fetches the brand record into the session service. */
  fetchBrand(): void {
    // Only the reply for the latest base URL counts.
    this.brandFetch?.unsubscribe();
    this.brandFetch = this.brandInfo().subscribe({
      next: (reply) => {
        if (reply?.brand) this.session.brandSettings = reply.brand;
      },
      error: () => undefined,
    });
  }

  /** Hands on the brand's terms version when the account has not accepted it. */
  checkTerms(): void {
    const accountId = this.session.account?.accountId;
    if (!accountId) return;
    this.session.identApi.checkIfTermsAccepted({ accountId }).subscribe({
      next: (reply) => {
        const version = this.session.brandSettings?.settings?.terms?.version;
        // A reply for an account that has since signed out is dropped.
        if (this.session.account?.accountId !== accountId) return;
        if (reply?.accepted === false && version) this.termsToAccept(version);
      },
      error: () => undefined,
    });
  }

  /** The address of the brand's terms document. */
  termsLink(brandId?: string): string {
    return termsDocumentUrl(this.settings.getLinkDataForEnv(), this.settings.alternateDomain, brandId);
  }

  /** The account's own terms {url, version}. */
  accountTerms(accountId: string): Observable<{ url: string; version: string }> {
    return this.session.identApi.getAccountTerms({ accountId }).pipe(map((reply) => reply.terms));
  }
}
