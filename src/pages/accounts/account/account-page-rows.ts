import { inject, Injectable } from '@angular/core';
import { AuthService } from '../../../services/session/auth.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { AccountLinks, accountPages } from './account-links';
import { PageOnlyRows, PageRows } from './account-menu';
import { AccountProfile } from './account-profile';
import { SignOut } from './sign-out';

// The support website of the vintaro build.
const VINTARO_SUPPORT_URL = 'https://support.vintaro.example';

/**
 * The rows of `AccountPage` of its own: adding a purchase (a further device in the tremaro
 * build) and deleting the account for consumers, the account's own terms, and the vintaro
 * build's support website.
 */
@Injectable()
export class AccountPageRows implements PageRows {
  private readonly auth = inject(AuthService);
  private readonly settings = inject(SettingsService);
  private readonly links = inject(AccountLinks);
  private readonly profile = inject(AccountProfile);
  private readonly signOut = inject(SignOut);
  private readonly brandId = this.settings.getConfig()?.brand.id;
  private readonly isTremaro = this.brandId === 'tremaro';
  readonly addRowLabel = this.isTremaro ? 'Activate Device' : 'Add Purchase';
  readonly supportWebsiteShown = this.brandId === 'vintaro';
  readonly computesFingerprint = true;

  shownRows(): PageOnlyRows {
    const consumer = this.auth.getOrgType() === 'consumer';
    return { addVehicle: consumer, deleteAccount: consumer && this.settings.isIos(), alertSettings: false };
  }

  /** The activation of a further device in the tremaro build, else adding a purchase. */
  async addVehicle(): Promise<void> {
    await this.links.pushPage(this.isTremaro ? accountPages.ActivateStep3Page : accountPages.AddVehiclePage);
  }

  /** The account's own terms, in the system browser. */
  openTerms(): void {
    const accountId = this.profile.account()?.accountId;
    if (!accountId) return;
    this.auth.getAccountToSLink(accountId).subscribe({ next: (terms) => this.links.openInSystemBrowser(terms?.url), error: () => undefined });
  }

  deleteAccount(): Promise<void> {
    return this.signOut.deleteAccount();
  }

  openSupportWebsite(): void {
    this.links.navigateToExternalSite(VINTARO_SUPPORT_URL);
  }
}
