import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, Inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { finalize, firstValueFrom, Subscription } from 'rxjs';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { OwnStack } from '../../../navigation/own-stack';
import { DeviceSearchComponent, scanDeviceLabel } from '../device-search/device-search.component';
import { InstallStepHeaderComponent } from '../step-header/install-step-header.component';
import { lookupOutcome, modelLine, NO_VEHICLE, NOT_INSTALLED, uninstallCard, UninstallDeviceCard, UninstallVehicle, vehicleFromSummary } from './uninstall-rules';
import { pageLoader } from '../../../navigation/page-table';
import { onBackButton } from '../../../navigation/back-button-hooks';

/** Detaches a tracking device from the vehicle it is installed in, for re-use on another vehicle. */
@Component({
  selector: 'page-uninstall-device',
  templateUrl: './scan-device-uninstall.page.html',
  styleUrl: './scan-device-uninstall.page.scss',
  imports: [InstallStepHeaderComponent, DeviceSearchComponent, IonButton, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonFooter, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanDeviceUninstallPage {
  static readonly pageName = 'ScanDeviceUninstallPage';

  protected readonly deviceBarcode = signal('');
  protected readonly deviceInfo = signal<UninstallDeviceCard | null>(null);
  protected readonly vehicle = signal<UninstallVehicle>({ ...NO_VEHICLE });
  protected readonly message = signal('');
  protected readonly editMode = signal(false);
  protected readonly showDevice = signal(false);
  protected readonly removeStatus = signal(false);
  protected readonly model = computed(() => modelLine(this.vehicle()));
  protected readonly hasVin = computed(() => !!this.vehicle().vin);
  private readonly removing = signal(false);
  private confirming = false;
  private entityId: string | undefined;
  private lookup?: Subscription;
  private readonly stack: OwnStack;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    private readonly alerts: AlertController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    private readonly destroyRef: DestroyRef,
    host: ElementRef<HTMLElement>,
  ) {
    // The phone's back button does what the header's first button does: Back, or Cancel while editing.
    onBackButton(() => (this.editMode() ? this.cancel() : this.back()));
    this.stack = new OwnStack(host);
    destroyRef.onDestroy(() => this.lookup?.unsubscribe());
  }

  /** Scans a label; the whole text is searched. */
  async scan(): Promise<void> {
    const text = await scanDeviceLabel(this.scanner, this.errors);
    if (!text) return;
    this.deviceBarcode.set(text);
    await this.submit();
  }

  /** Looks the device up in the session's organisations, then asks for its vehicle. Only the latest lookup counts. */
  async submit(): Promise<void> {
    const text = this.deviceBarcode();
    if (!text) return this.errors.display('Please enter a device id.', 'err-toast-inverse');
    this.lookup?.unsubscribe();
    const loading = await this.loadings.create({ message: 'Searching...' });
    await loading.present();
    this.lookup = this.vehicles
      .getDevice(text)
      .pipe(
        finalize(() => void loading.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const outcome = lookupOutcome(reply);
          if ('refusal' in outcome) return this.errors.display(outcome.refusal, 'err-toast-inverse');
          this.showFoundDevice(outcome.device, outcome.entityId);
        },
        error: (error: HttpErrorResponse) => this.errors.display(error.error),
      });
  }

  /** Back to search mode; after a removal the vehicle lines go. */
  cancel(): void {
    this.editMode.set(false);
    if (this.removeStatus()) {
      this.vehicle.set({ ...NO_VEHICLE });
      this.message.set(NOT_INSTALLED);
    }
  }

  /** Every edit of the input by the installer leaves card mode. */
  checkInEditMode(value: string): void {
    this.deviceBarcode.set(value ?? '');
    if (this.editMode()) this.editMode.set(false);
  }

  /** Asks before removing the device from its vehicle; one question at a time, until its alert has left. */
  async next(): Promise<void> {
    if (!this.editMode() || this.confirming) return;
    this.confirming = true;
    try {
      const alert = await this.alerts.create({
        header: 'UNINSTALL?',
        subHeader: 'Are you sure you would like to uninstall this device?',
        buttons: [{ text: 'No', role: 'cancel' }, { text: 'Uninstall', handler: () => this.uninstall() }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      this.confirming = false;
    }
  }

  /** Detaches the device from the vehicle shown; one request at a time. */
  uninstall(): void {
    const entityId = this.entityId;
    if (!entityId || this.removing()) return;
    this.removing.set(true);
    this.vehicles
      .removeDevice(entityId)
      .pipe(
        finalize(() => this.removing.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.errors.display('Successfully removed device.', 'yay-toast');
          this.removeStatus.set(true);
        },
        error: (error: HttpErrorResponse) => this.errors.display(error.error),
      });
  }

  home(): void {
    void this.stack.setRoot(pageLoader('HomePage'));
  }

  /** A fresh uninstall above this finished one. */
  returnToBeginning(): void {
    void this.stack.push(() => Promise.resolve(ScanDeviceUninstallPage));
  }

  /** Refreshes the vehicle list (kept until its first reply) and goes back. */
  back(): void {
    void firstValueFrom(this.vehicles.fetchVehicles()).catch(() => undefined);
    void this.stack.pop();
  }

  private showFoundDevice(record: Parameters<typeof uninstallCard>[0], entityId: string): void {
    this.entityId = entityId;
    this.deviceInfo.set(uninstallCard(record));
    // A new device never shows the vehicle of the one before it: its own summary fills these.
    this.showDevice.set(false);
    this.vehicle.set({ ...NO_VEHICLE });
    this.message.set('');
    this.editMode.set(true);
    this.lookup = this.vehicles
      .getVehicleData(entityId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (summary) => {
          const { vehicle, message } = vehicleFromSummary(summary);
          this.showDevice.set(true);
          this.vehicle.set(vehicle);
          this.message.set(message);
        },
        error: () => undefined,
      });
  }
}
