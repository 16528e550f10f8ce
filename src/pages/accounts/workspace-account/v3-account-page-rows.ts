import { inject, Injectable } from '@angular/core';
import { AuthService } from '../../../services/session/auth.service';
import { AccountLinks, accountPages } from '../account/account-links';
import { PageOnlyRows, PageRows } from '../account/account-menu';

/**
 * The rows of `V3AccountPage` of its own: the brand contact page for consumers and fleets,
 * the organisation's alert settings where they may be changed, and the brand's terms.
 */
@Injectable()
export class V3AccountPageRows implements PageRows {
  private readonly auth = inject(AuthService);
  private readonly links = inject(AccountLinks);
  readonly addRowLabel = 'Activate Device';
  readonly supportWebsiteShown = false;
  // This page's developer section shows no fingerprint.
  readonly computesFingerprint = false;

  shownRows(): PageOnlyRows {
    const type = this.auth.getOrgType();
    return { addVehicle: type === 'consumer' || type === 'fleet', deleteAccount: false, alertSettings: this.auth.isActionPermitted('ident:UpdateSettings') };
  }

  /** The brand contact page, in every build. */
  async addVehicle(): Promise<void> {
    await this.links.pushPage(accountPages.TremaroSignupPage);
  }

  async openAlertSettings(): Promise<void> {
    await this.links.pushPage(accountPages.V3OrgAlertSettingsPage);
  }

  /** The brand's terms document, built without a server call. */
  openTerms(): void {
    this.links.openInSystemBrowser(this.auth.getToSLink());
  }
}
