import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { VehicleService as VehicleApi } from '../../../sdk/vehicle.client';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { ItemLoad } from './item-load';

/** The item view's beacon scan: a device command sent by SMS once the user has agreed. */
@Injectable()
export class BeaconScan {
  /** Whether a scan is being asked for or sent. */
  readonly scanning = signal(false);

  constructor(
    private readonly load: ItemLoad,
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly alerts: AlertController,
    private readonly errors: ErrorMessageService,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Asks, then sends the beacon-scan command to the item's device by SMS. */
  async scan(): Promise<void> {
    if (this.scanning()) return;
    this.scanning.set(true);
    const alert = await this.alerts.create({
      header: 'Scan Beacons',
      message: 'Send a beacon scan command to this device by SMS?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Send', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      this.scanning.set(false);
      return;
    }
    new VehicleApi(this.http, this.settings.getBaseUrl())
      .submitCommand({ forceSms: true, vehicleId: this.load.itemId() ?? '', command: { type: 'ScanBeacons', params: {} } })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.scanning.set(false);
          this.errors.display('Command Sent', 'yay-toast');
        },
        error: (error: unknown) => {
          this.scanning.set(false);
          this.errors.display(error, 'err-toast');
        },
      });
  }
}
