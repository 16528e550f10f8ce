import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, helpCircleOutline } from 'ionicons/icons';
import { LoginReply } from '../../../../sdk/wire/ident.types';
import { SignupSessionService } from '../signup-session.service';
import { SupportContacts } from '../../../../services/settings/support-contacts';
import { VehicleNaming } from '../vehicle-naming';
import { noWayBack, onBackButton } from '../../../../navigation/back-button-hooks';

/** The view of the naming step, which the add-purchase naming page shows too. */
export const nameStepImports = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput];

/** What the waiting step hands over. */
export interface Step4Data {
  loginData: LoginReply;
  assetId: string;
}

/** The last sign-up step: the new asset's name and photo, then the sign-in. */
@Component({
  selector: 'page-step-4',
  templateUrl: './step-4.page.html',
  styleUrl: './step-4.page.scss',
  imports: nameStepImports,
  providers: [SupportContacts, VehicleNaming],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step4Page implements OnInit {
  static readonly pageName = 'Step4Page';
  readonly data = input.required<Step4Data>();

  protected readonly customerSupportEmail;
  protected readonly customerSupportNumber;
  protected readonly deviceName;
  protected readonly displayImage;

  constructor(
    private readonly support: SupportContacts,
    private readonly naming: VehicleNaming,
    private readonly signupSession: SignupSessionService,
  ) {
    onBackButton(noWayBack);
    addIcons({ camera, helpCircleOutline });
    this.customerSupportEmail = support.email;
    this.customerSupportNumber = support.number;
    this.deviceName = naming.deviceName;
    this.displayImage = naming.displayImage;
  }

  ngOnInit(): void {
    this.support.load();
    // The waiting step installed the tokens already; this only covers a page opened on its own.
    this.signupSession.install(this.data().loginData);
  }

  takePhoto(): void {
    void this.naming.takePhoto();
  }

  async next(): Promise<void> {
    if (await this.naming.save(this.data().assetId)) this.login();
  }

  login(): void {
    void this.signupSession.signIn(this.data().loginData);
  }

  help(): void {
    void this.support.help();
  }
}
