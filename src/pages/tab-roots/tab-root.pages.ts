import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

// Stand-ins for the tab root pages that later parts of the app build: each carries its
// own class name and takes the parameters its tab passes.
const imports = [IonHeader, IonToolbar, IonTitle, IonContent];
const template = `
  <ion-header>
    <ion-toolbar><ion-title>{{ title }}</ion-title></ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <p class="placeholder-note">This page is coming soon.</p>
  </ion-content>
`;
const changeDetection = ChangeDetectionStrategy.OnPush;

@Component({ selector: 'page-find-v2', imports, template, changeDetection })
export class FindPageV2 {
  static readonly pageName = 'FindPageV2';
  protected readonly title = 'Find';
}

@Component({ selector: 'page-tracking', imports, template, changeDetection })
export class TrackingPage {
  static readonly pageName = 'TrackingPage';
  protected readonly title = 'Location';
  readonly subPage = input<string>('location');
  readonly locationOnly = input<boolean>(false);
}

@Component({ selector: 'page-vehicle', imports, template, changeDetection })
export class VehiclePage {
  static readonly pageName = 'VehiclePage';
  protected readonly title = 'Vehicle';
}

@Component({ selector: 'page-home', imports, template, changeDetection })
export class HomePage {
  static readonly pageName = 'HomePage';
  protected readonly title = 'Home';
}

@Component({ selector: 'page-v3-find', imports, template, changeDetection })
export class V3FindPage {
  static readonly pageName = 'V3FindPage';
  protected readonly title = 'Find';
  readonly workspaceId = input<string>();
}

@Component({ selector: 'page-activities', imports, template, changeDetection })
export class ActivitiesPage {
  static readonly pageName = 'ActivitiesPage';
  protected readonly title = 'Notifications';
}

@Component({ selector: 'page-account', imports, template, changeDetection })
export class AccountPage {
  static readonly pageName = 'AccountPage';
  protected readonly title = 'Menu';
}

@Component({ selector: 'page-v3-account', imports, template, changeDetection })
export class V3AccountPage {
  static readonly pageName = 'V3AccountPage';
  protected readonly title = 'Menu';
}
