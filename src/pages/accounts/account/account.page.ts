import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { ActivityService } from '../../../services/activity.service';
import { AccountDialogs } from './account-dialogs';
import { registerAccountIcons } from './account-icons';
import { accountPages } from './account-links';
import { AccountPageBase, ACCOUNT, ASSET, RowAction } from './account-page-base';
import { DevMenu } from './dev-menu';

const DELETE_PHRASE = 'I UNDERSTAND';
const DELETE_MESSAGE = [
  'Deleting your account information is PERMANENT and cannot be undone.  No refunds will be issued, and your account and access will be immediately revoked.',
  'Please type:',
  `"${DELETE_PHRASE}"`,
  'Without quotations, in all capital letters, into the box below.',
  'Then, press DELETE ACCOUNT to proceed.',
].join('\n\n');
// The support website of the vintaro build.
const VINTARO_SUPPORT_URL = 'https://support.vintaro.example';

/** The signed-in user's account and settings: the root of the "Menu" tab. */
@Component({
  selector: 'page-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonToggle],
  providers: [AccountDialogs, DevMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage extends AccountPageBase {
  static readonly pageName = 'AccountPage';
  private readonly activity = inject(ActivityService);
  protected readonly isTremaro = this.brandId === 'tremaro';
  protected readonly addRowLabel = this.isTremaro ? 'Activate Device' : 'Add Purchase';
  protected override readonly supportWebsiteShown = this.brandId === 'vintaro';
  private readonly deleteAccountEnabled = signal(false);

  constructor() {
    super();
    registerAccountIcons();
  }

  protected override determinePageRows(): void {
    const consumer = this.auth.getOrgType() === 'consumer';
    const add = this.addVehicleEnabled();
    this.addVehicleEnabled.set(consumer);
    this.recount(ASSET, add, consumer);
    const was = this.deleteAccountEnabled();
    this.deleteAccountEnabled.set(consumer && this.settingsService.isIos());
    this.recount(ACCOUNT, was, this.deleteAccountEnabled());
  }

  protected override deleteRowShown(): boolean {
    return this.deleteAccountEnabled();
  }

  protected override supportMailShown(): boolean {
    return super.supportMailShown() && !this.supportWebsiteShown;
  }

  protected override rowActions(): Record<RowAction, () => Promise<void> | void> {
    return {
      ...super.rowActions(),
      deleteAccount: () => this.deleteAccount(),
      supportWebsite: () => this.navigateToExternalSite(VINTARO_SUPPORT_URL),
    };
  }

  /** The activation of a further device in the tremaro build, else adding a purchase. */
  async addVehicle(): Promise<void> {
    await this.pushPage(this.isTremaro ? accountPages.ActivateStep3Page : accountPages.AddVehiclePage);
  }

  /** The account's own terms, in the system browser. */
  openTerms(): void {
    const accountId = this.account()?.accountId;
    if (!accountId) return;
    this.auth.getAccountToSLink(accountId).subscribe({ next: (terms) => this.openInSystemBrowser(terms?.url), error: () => undefined });
  }

  /** Deletes a consumer account once its phrase is typed exactly: the app event first, then the deletion, then the sign-out. */
  async deleteAccount(): Promise<void> {
    const values = await this.dialogs.prompt('DELETE ACCOUNT', DELETE_MESSAGE, [{ name: 'confirmation', type: 'text' }], 'DELETE ACCOUNT');
    if (!values) return;
    if (values['confirmation'] !== DELETE_PHRASE) {
      this.errors.display(
        "You must type 'I UNDERSTAND' (without quotes with all capital letters) to complete the account deletion process.  Please try again.",
        'err-toast',
        10000,
      );
      return;
    }
    const accountId = this.account()?.accountId as string;
    try {
      await firstValueFrom(this.activity.sendDeleteAccountEvent());
    } catch {
      this.errors.display('Error creating delete account activity, account has not been deleted.');
      return;
    }
    try {
      await firstValueFrom(this.auth.identApi.deleteAccount({ accountId }));
    } catch {
      this.errors.display('Error deleting account');
      return;
    }
    this.auth.logout();
  }
}
