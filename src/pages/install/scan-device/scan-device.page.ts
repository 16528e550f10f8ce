import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { finalize, firstValueFrom, Observable, of, switchMap } from 'rxjs';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { DeviceRecord, FindDevicesReply, VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { OwnStack } from '../../../navigation/own-stack';
import { OneRun } from '../../../navigation/one-run';
import { InstallStepHeaderComponent } from '../step-header/install-step-header.component';
import { DeviceSearchComponent, scanDeviceLabel } from '../device-search/device-search.component';
import { buildInstallFlowData, DASH_CAMERA_TYPE, DeviceCard, deviceCard, deviceIdFromLabel, isAcceptableDevice, isBatteryProfile } from './scan-device-rules';
import { pageLoader } from '../../../navigation/page-table';
import { onBackButton } from '../../../navigation/back-button-hooks';

const NO_DEVICE = 'No matching devices found.';

/** The installer's first step: finds the tracking device by scan or typed id and checks it can be installed. */
@Component({
  selector: 'page-scan-device',
  templateUrl: './scan-device.page.html',
  styleUrl: './scan-device.page.scss',
  imports: [InstallStepHeaderComponent, DeviceSearchComponent, IonButton, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonFooter, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanDevicePage {
  static readonly pageName = 'ScanDevicePage';
  /** The destination organisation chosen before this step, if any. */
  readonly destinationOrgId = input<string>();
  /** The installation's start; this page's creation when not given. */
  readonly startTime = input<number>();

  protected readonly deviceBarcode = signal('');
  protected readonly deviceInfo = signal<DeviceCard | null>(null);
  protected readonly editMode = signal(false);
  /** True while "Next" runs its checks: one tap, one push. */
  protected readonly going = signal(false);
  private isSmartwitnessDevice = false;
  private destroyed = false;
  // A device lookup runs from the tap until its reply; a second tap meanwhile is ignored.
  private readonly lookup = new OneRun();
  private entityId: string | undefined;
  private orgId: string | undefined;
  private readonly createdAt = Date.now();
  private readonly stack: OwnStack;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    private readonly destroyRef: DestroyRef,
    host: ElementRef<HTMLElement>,
  ) {
    // The phone's back button does what the header's first button does: Back, or Cancel while editing.
    onBackButton(() => (this.editMode() ? this.cancel() : this.back()));
    this.stack = new OwnStack(host);
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  async scan(): Promise<void> {
    if (this.lookup.open) return;
    const text = await scanDeviceLabel(this.scanner, this.errors);
    // A scanner closed without a code leaves the input as it was.
    if (!text) return;
    this.deviceBarcode.set(deviceIdFromLabel(text));
    await this.submit();
  }

  /** Looks the input up in the installer's organisations (and the brand's inventory where it has one); one lookup at a time. */
  async submit(): Promise<void> {
    const text = this.deviceBarcode();
    if (!text) {
      this.errors.display('Please enter a device id.', 'err-toast-inverse');
      return;
    }
    if (!this.lookup.begin()) return;
    const loading = await this.loadings.create({ message: 'Searching...' });
    await loading.present();
    const inventory = this.settings.getConfig()?.brand.id === 'ambrisk' ? this.settings.getConfig()?.inventoryOrgId : undefined;
    this.vehicles
      .getDevice(text)
      .pipe(
        switchMap((reply): Observable<FindDevicesReply> => (reply.items?.length || !inventory ? of(reply) : this.vehicles.getDevice(text, inventory))),
        finalize(() => {
          this.lookup.end();
          void loading.dismiss();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const first = reply.items?.[0];
          if (first) this.updateDeviceData(first);
          else this.errors.display(NO_DEVICE, 'err-toast-inverse');
        },
        error: (error: HttpErrorResponse) => this.errors.display(error),
      });
  }

  updateDeviceData(record: DeviceRecord): void {
    if (!isAcceptableDevice(record)) {
      this.errors.display('Devices does not contain an entity ID.', 'err-toast-inverse');
      return;
    }
    this.orgId = record.organization;
    this.entityId = record.entityId;
    this.deviceInfo.set(deviceCard(record));
    this.isSmartwitnessDevice = record.type === DASH_CAMERA_TYPE;
    this.editMode.set(true);
  }

  cancel(): void {
    this.editMode.set(false);
  }

  /** Every edit of the input by the installer leaves card mode. */
  checkInEditMode(value: string): void {
    this.deviceBarcode.set(value ?? '');
    if (this.editMode()) this.editMode.set(false);
  }

  /** Validation, then the vehicle's summary (not for a camera), then the profile; then the vehicle step. */
  async next(): Promise<void> {
    const card = this.deviceInfo();
    if (!card?.id || this.going()) return;
    this.going.set(true);
    const api = this.vehicles.vehicleApi;
    const accepted = { card, entityId: this.entityId, orgId: this.orgId, startTime: this.startTime() ?? this.createdAt, destinationOrgId: this.destinationOrgId() };
    const camera = this.isSmartwitnessDevice;
    try {
      const check = await firstValueFrom(api.validateDeviceForInstallation({ deviceUuid: card.id }));
      if (!check.valid) {
        this.errors.display(check.message || 'An unknown error occurred.');
        return;
      }
      let summary: VehicleSummary | undefined;
      if (!camera) {
        try {
          summary = await firstValueFrom(api.getVehicleSummary({ vehicleId: accepted.entityId as string, views: [] }));
        } catch {
          this.errors.display(`Could not fetch summary for entity: ${accepted.entityId}`);
          return;
        }
      }
      const battery = card.profileUri ? isBatteryProfile(await firstValueFrom(api.getDeviceProfile({ uri: card.profileUri }))) : false;
      if (this.destroyed) return;
      await this.stack.push(pageLoader('ScanVehiclePage'), { data: buildInstallFlowData(accepted, battery, summary) });
    } catch (error) {
      // A failed validation or profile request leaves the card as it is, and Next may be tapped again.
      this.errors.display(error);
    } finally {
      this.going.set(false);
    }
  }

  /** Refreshes the vehicle list (kept until its first reply) and goes back. */
  back(): void {
    void firstValueFrom(this.vehicles.fetchVehicles()).catch(() => undefined);
    void this.stack.pop();
  }

  /** Development mode: the title tap fills in the selected vehicle's device. */
  test(): void {
    if (!this.settings.getSettings()?.devMode) return;
    const deviceId = this.vehicles.getSelectedVehicle()?.deviceId;
    if (deviceId) this.checkInEditMode(String(deviceId));
  }
}
