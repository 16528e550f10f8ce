import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { MapView } from '../../../components/map-view/map-view';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { EntityService } from '../../../sdk/entity.client';
import { VehicleEvent, VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { DeviceReportCheck } from '../device-report-check';
import { DashCamVerifyData } from '../install-flow.model';
import { OwnStack } from '../../../navigation/own-stack';
import { addDashCamRequest, DashCamStatus, dashCamButtons, INSTALL_ERROR, submissionErrorText } from './dash-cam-rules';
import { pageLoader } from '../../../navigation/page-table';
import { onBackButton } from '../../../navigation/back-button-hooks';

const DEFAULT_FOCUS_POINT: [number, number] = [39.8283, -98.5795];
const DEFAULT_ZOOM = 3;
const MARKER_ZOOM = 12;
const MARKER_SIZE = 32;
const DEFAULT_ICON = '/assets/img/icons/NotCommunicating.png';
const REFRESH_FAILED = 'Dash cam added to your vehicle, but there was a problem refreshing your vehicle list.';

/** Adds a dash camera to a vehicle the service holds, after checking the camera's own recent reports. */
@Component({
  selector: 'page-verify-dash-cam-install',
  templateUrl: './verify-dash-cam-install.page.html',
  styleUrl: './verify-dash-cam-install.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonSpinner, MapViewComponent, SatToggleComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyDashCamInstallPage implements OnInit {
  static readonly pageName = 'VerifyDashCamInstallPage';
  /** The camera (its UUID and device id) and the vehicle it goes into. */
  readonly data = input.required<DashCamVerifyData>();

  private readonly startTime = Date.now();
  /** The device's report check, shared with the workspace screens' verification. */
  private readonly check: DeviceReportCheck;
  protected readonly verifyStatus = computed(() => this.check.view().verifyStatus);
  protected readonly pollingInProgress = computed(() => this.check.view().pollingInProgress);
  protected readonly pollPercentage = computed(() => this.check.view().pollPercentage);
  protected readonly statusMsg = computed(() => this.check.view().statusMsg);
  protected readonly statusSubMsg = computed(() => this.check.view().statusSubMsg ?? '');
  protected readonly mapView = signal<MapView | undefined>(undefined);
  protected readonly buttons = computed(() => dashCamButtons(this.verifyStatus(), this.pollingInProgress()));
  /** The vehicle's summary, which the submission needs: a failure is said on the page with a way to ask again. */
  protected readonly summaryLoad = new LoadState();
  private vehicle: VehicleSummary['vehicle'];
  private markerAt: [number, number] | undefined;
  private installInProgress = false;
  private installed = false;
  private run = 0;
  private readonly entityApi: EntityService;
  private readonly stack: OwnStack;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly destroyRef: DestroyRef,
    settings: SettingsService,
    http: HttpClient,
    host: ElementRef<HTMLElement>,
  ) {
    // No way back while the device is being listened to.
    onBackButton(() => (this.pollingInProgress() ? undefined : false));
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    this.stack = new OwnStack(host);
    this.check = new DeviceReportCheck({
      startTime: this.startTime,
      fetchNewest: () => this.entityApi.findEntityEvents(this.eventRequest()).pipe(map((reply) => reply?.items?.[0] as VehicleEvent | undefined)),
      placeMarker: (position) => this.addMarker(position),
    });
    destroyRef.onDestroy(() => this.check.destroy());
  }

  ngOnInit(): void {
    this.beginPolling(true);
    this.loadVehicle();
  }

  /** Asks for the vehicle's summary; without it the camera cannot be added. */
  protected loadVehicle(): void {
    this.summaryLoad
      .track(this.vehicles.getVehicleData(this.data().entityId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (summary) => (this.vehicle = summary?.vehicle), error: () => undefined });
  }

  protected mapReady(view: MapView): void {
    view.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    this.mapView.set(view);
    if (this.markerAt) this.addMarker(this.markerAt);
  }

  /** Starts a run after the device's validation; a tap while one runs only resets the status lines. */
  beginPolling(first = false): void {
    if (this.pollingInProgress() && !first) return this.check.beginPolling();
    this.check.showWaiting();
    const run = ++this.run;
    this.vehicles.vehicleApi
      .validateDeviceForInstallation({ deviceUuid: this.data().deviceUUID ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (run !== this.run) return;
          if (reply?.valid !== true) return this.errors.display(INSTALL_ERROR);
          this.check.beginPolling(true);
        },
        // The installer learns the check could not start; the check button tries again.
        error: (error: unknown) => run === this.run && this.errors.display(error),
      });
  }

  /**
   * Ends the run: with a status from the check, or as the cancel button's "Skipped" (keeping an
   * earlier outcome). A report already asked for still counts when it arrives.
   */
  stopPolling(status?: Exclude<DashCamStatus, 'pending'>): void {
    this.run += 1;
    this.check.stopPolling(status);
  }

  /** Adds the camera to the vehicle with the check's outcome; one submission at a time, none after a success. */
  submit(): void {
    if (this.installInProgress || this.installed) return;
    const status = this.verifyStatus();
    if (this.pollingInProgress() || !this.vehicle || status === 'pending') return this.errors.display(INSTALL_ERROR);
    this.installInProgress = true;
    const request = addDashCamRequest(this.data(), status, this.vehicle.properties ?? {}, this.statusMsg(), Date.now());
    this.vehicles.vehicleApi
      .addDashCam(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply) {
            this.installInProgress = false;
            return this.errors.display('An error occurred while installing the device');
          }
          this.installed = true;
          this.refreshAndGoHome();
        },
        error: (error: unknown) => {
          this.installInProgress = false;
          this.errors.display(submissionErrorText(error));
        },
      });
  }

  private refreshAndGoHome(): void {
    this.vehicles
      .fetchVehicles()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => void this.stack.push(pageLoader('HomePage')),
        error: () => {
          void this.stack.pop();
          this.errors.display(REFRESH_FAILED);
        },
      });
  }

  private eventRequest() {
    return { id: `device:${this.data().deviceId ?? ''}`, type: null, search: { query: { op: 'and' as const, of: [] }, limit: 1 }, reverse: true };
  }

  /** One marker with the default icon at the verifying event's position, the map centred on it. */
  private addMarker(position: [number, number]): void {
    this.markerAt = position;
    const view = this.mapView();
    if (!view) return;
    const url = new URL(DEFAULT_ICON, document.baseURI).href;
    view.setMarkers([{ lat: position[0], lon: position[1], dot: { className: 'dash-cam-marker', size: MARKER_SIZE }, image: { url, width: MARKER_SIZE }, label: 'Device position' }]);
    view.centreOn(position, MARKER_ZOOM);
  }
}
