import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The vehicle block's fields; the openers may pass a record without them. */
interface RenewVehicle {
  picture?: string;
  year?: unknown;
  make?: unknown;
  model?: unknown;
  vin?: unknown;
}

/**
 * Renewal through the phone's app store for the brands that renew there on iOS: a vehicle
 * block and a renew button that starts nothing (no purchase, no request).
 */
@Component({
  selector: 'page-iap-renew-subscription',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './iap-renew-subscription.page.html',
  styleUrl: './iap-renew-subscription.page.scss',
})
export class IapRenewSubscriptionPage {
  static readonly pageName = 'IapRenewSubscriptionPage';

  /** The record its opener passes (the expiry notice's record); the block shows its own fields only. */
  readonly vehicle = input<RenewVehicle | null>();

  protected ymm(vehicle: RenewVehicle | null | undefined): string {
    return [vehicle?.year, vehicle?.make, vehicle?.model].filter((part) => part !== undefined && part !== null && part !== '').join(' ');
  }

  protected picture(vehicle: RenewVehicle | null | undefined): string | null {
    const url = vehicle?.picture;
    return typeof url === 'string' && (/^https?:\/\//i.test(url) || /^assets\//.test(url)) ? url : null;
  }

  /** Renewal through the store is not offered yet: the button changes nothing. */
  renew(): void {
    return;
  }
}
