import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountDialogs } from '../account/account-dialogs';
import { registerAccountIcons } from '../account/account-icons';
import { accountPages } from '../account/account-links';
import { AccountPageBase, ASSET, NOTIFICATIONS, RowAction } from '../account/account-page-base';
import { DevMenu } from '../account/dev-menu';

/** The account and settings of the workspace screens: the root of their "Menu" tab. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the workspace screens' element name
  selector: 'v3-page-account',
  templateUrl: '../account/account.page.html',
  styleUrl: '../account/account.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonToggle],
  providers: [AccountDialogs, DevMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class V3AccountPage extends AccountPageBase {
  static readonly pageName = 'V3AccountPage';
  protected readonly addRowLabel = 'Activate Device';
  private readonly orgAlertSettingsEnabled = signal(false);

  constructor() {
    super();
    registerAccountIcons();
  }

  protected override determinePageRows(): void {
    const type = this.auth.getOrgType();
    const add = this.addVehicleEnabled();
    this.addVehicleEnabled.set(type === 'consumer' || type === 'fleet');
    this.recount(ASSET, add, this.addVehicleEnabled());
    const alerts = this.orgAlertSettingsEnabled();
    this.orgAlertSettingsEnabled.set(this.auth.isActionPermitted('ident:UpdateSettings'));
    this.recount(NOTIFICATIONS, alerts, this.orgAlertSettingsEnabled());
  }

  protected override alertSettingsRowShown(): boolean {
    return this.orgAlertSettingsEnabled();
  }

  protected override rowActions(): Record<RowAction, () => Promise<void> | void> {
    return { ...super.rowActions(), alertSettings: () => this.gotoAlertSettings() };
  }

  /** The brand contact page, in every build. */
  async addVehicle(): Promise<void> {
    await this.pushPage(accountPages.TremaroSignupPage);
  }

  async gotoAlertSettings(): Promise<void> {
    await this.pushPage(accountPages.V3OrgAlertSettingsPage);
  }

  /** The brand's terms document, built without a server call. */
  openTerms(): void {
    this.openInSystemBrowser(this.auth.getToSLink());
  }
}
