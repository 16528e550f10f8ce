import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

// Stand-ins for the pages that later parts of the app build: each carries its own class
// name and takes the parameters its openers pass, so links and buttons can open it.
const imports = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent];
const template = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      <ion-title>{{ title }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <p class="placeholder-note">This page is coming soon.</p>
  </ion-content>
`;

type LinkArgs = Record<string, string> | undefined;

@Component({ selector: 'page-tremaro-signup', imports, template, changeDetection: ChangeDetectionStrategy.OnPush })
export class TremaroSignupPage {
  static readonly pageName = 'TremaroSignupPage';
  protected readonly title = 'Contact Us';
}

@Component({ selector: 'page-step-1', imports, template, changeDetection: ChangeDetectionStrategy.OnPush })
export class Step1Page {
  static readonly pageName = 'Step1Page';
  protected readonly title = 'Sign Up';
  readonly email = input<string>();
  readonly pin = input<string>();
}

@Component({ selector: 'page-step-2', imports, template, changeDetection: ChangeDetectionStrategy.OnPush })
export class Step2Page {
  static readonly pageName = 'Step2Page';
  protected readonly title = 'Sign Up';
  readonly args = input<LinkArgs>();
}

@Component({ selector: 'page-activate-step-2', imports, template, changeDetection: ChangeDetectionStrategy.OnPush })
export class ActivateStep2Page {
  static readonly pageName = 'ActivateStep2Page';
  protected readonly title = 'Activate';
  readonly email = input<string>();
  readonly pin = input<string>();
  readonly imei = input<string>();
  readonly action = input<string>();
}

@Component({ selector: 'page-activate-step-3', imports, template, changeDetection: ChangeDetectionStrategy.OnPush })
export class ActivateStep3Page {
  static readonly pageName = 'ActivateStep3Page';
  protected readonly title = 'Activate';
  readonly imei = input<string>();
  readonly action = input<string>();
  readonly loginData = input<unknown>();
}

@Component({ selector: 'page-add-vehicle', imports, template, changeDetection: ChangeDetectionStrategy.OnPush })
export class AddVehiclePage {
  static readonly pageName = 'AddVehiclePage';
  protected readonly title = 'Add Vehicle';
}

@Component({ selector: 'page-add-recovery-order', imports, template, changeDetection: ChangeDetectionStrategy.OnPush })
export class AddRecoveryOrderPage {
  static readonly pageName = 'AddRecoveryOrderPage';
  protected readonly title = 'Add Recovery Order';
  readonly token = input<string>();
}

@Component({ selector: 'page-tabs-view', imports, template, changeDetection: ChangeDetectionStrategy.OnPush })
export class TabsViewPage {
  static readonly pageName = 'TabsViewPage';
  protected readonly title = 'Home';
}
