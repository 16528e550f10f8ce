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
import { Subscription } from 'rxjs';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { MapView } from '../../../components/map-view/map-view';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { EntityService } from '../../../sdk/entity.client';
import { FindEntityEventsReply } from '../../../sdk/wire/entity.types';
import { VehicleEvent, VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/error-message.service';
import { pollWithProgress } from '../../../services/poll-with-progress';
import { SettingsService } from '../../../services/settings.service';
import { VehicleService } from '../../../services/vehicle.service';
import { DashCamVerifyData } from '../install-flow.model';
import { loadHomePage } from '../install-pages';
import { InstallStack } from '../install-stack';
import {
  addDashCamRequest,
  cancelledStatus,
  DashCamStatus,
  dashCamButtons,
  FINDING,
  INSTALL_ERROR,
  isRecent,
  markerPosition,
  MAX_ATTEMPTS,
  POLLING_DELAY_MS,
  pollPercentage,
  stopMessages,
  submissionErrorText,
  WAITING,
} from './dash-cam-rules';

const DEFAULT_FOCUS_POINT: [number, number] = [39.8283, -98.5795];
const DEFAULT_ZOOM = 3;
const MARKER_ZOOM = 12;
const MARKER_SIZE = 32;
const REFRESH_FAILED = 'Dash cam added to your vehicle, but there was a problem refreshing your vehicle list.';

/** Adds a dash camera to a vehicle the service holds, after checking the camera's own recent reports. */
@Component({
  selector: 'page-verify-dash-cam-install',
  templateUrl: './verify-dash-cam-install.page.html',
  styleUrl: './verify-dash-cam-install.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, IonSpinner, MapViewComponent, SatToggleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyDashCamInstallPage implements OnInit {
  static readonly pageName = 'VerifyDashCamInstallPage';
  /** The camera (its UUID and device id) and the vehicle it goes into. */
  readonly data = input.required<DashCamVerifyData>();

  protected readonly verifyStatus = signal<DashCamStatus>('pending');
  protected readonly pollingInProgress = signal(true);
  protected readonly pollPercentage = signal(0);
  protected readonly statusMsg = signal(FINDING);
  protected readonly statusSubMsg = signal('');
  protected readonly mapView = signal<MapView | undefined>(undefined);
  protected readonly buttons = computed(() => dashCamButtons(this.verifyStatus(), this.pollingInProgress()));
  private readonly startTime = Date.now();
  private latestEvent: VehicleEvent | undefined;
  private vehicle: VehicleSummary['vehicle'];
  private installInProgress = false;
  private installed = false;
  private run = 0;
  private poll?: Subscription;
  private readonly entityApi: EntityService;
  private readonly stack: InstallStack;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly destroyRef: DestroyRef,
    settings: SettingsService,
    http: HttpClient,
    host: ElementRef<HTMLElement>,
  ) {
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    this.stack = new InstallStack(host);
    destroyRef.onDestroy(() => this.poll?.unsubscribe());
  }

  ngOnInit(): void {
    this.beginPolling(true);
    this.vehicles
      .getVehicleData(this.data().entityId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (summary) => (this.vehicle = summary?.vehicle), error: () => undefined });
  }

  protected mapReady(view: MapView): void {
    view.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    this.mapView.set(view);
    if (this.verifyStatus() === 'Verified') this.addMarker();
  }

  /** Starts a run after the device's validation; a tap while one runs only resets the status lines. */
  beginPolling(first = false): void {
    this.statusMsg.set(WAITING);
    this.statusSubMsg.set('');
    if (this.pollingInProgress() && !first) return;
    const run = ++this.run;
    this.vehicles.vehicleApi
      .validateDeviceForInstallation({ deviceUuid: this.data().deviceUUID ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (run !== this.run) return;
          if (reply?.valid !== true) return this.errors.display(INSTALL_ERROR);
          this.startRun();
        },
        error: () => undefined,
      });
  }

  /** Ends the run: with a status from the check, or as the cancel button's "Skipped" (keeping an earlier outcome). */
  stopPolling(status?: Exclude<DashCamStatus, 'pending'>): void {
    this.run += 1;
    this.poll?.unsubscribe();
    const outcome = status ?? cancelledStatus(this.verifyStatus());
    this.pollingInProgress.set(false);
    this.verifyStatus.set(outcome);
    const [line, subLine] = stopMessages(outcome, this.latestEvent, Date.now());
    this.statusMsg.set(line);
    this.statusSubMsg.set(subLine);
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
        complete: () => void this.stack.push(loadHomePage),
        error: () => {
          void this.stack.pop();
          this.errors.display(REFRESH_FAILED);
        },
      });
  }

  private startRun(): void {
    this.poll?.unsubscribe();
    this.pollPercentage.set(0);
    this.pollingInProgress.set(true);
    if (this.verifyStatus() === 'Skipped') this.verifyStatus.set('pending');
    const request = { id: `device:${this.data().deviceId ?? ''}`, type: null, search: { query: { op: 'and' as const, of: [] }, limit: 1 }, reverse: true };
    this.poll = pollWithProgress<FindEntityEventsReply>({
      check: () => this.entityApi.findEntityEvents(request),
      periodMs: POLLING_DELAY_MS,
      maxChecks: MAX_ATTEMPTS,
      firstAtOnce: true,
      tickMs: 1000,
      isDone: (reply) => isRecent(reply?.items?.[0], this.startTime),
    }).subscribe((event) => {
      if (event.kind === 'tick') this.pollPercentage.set(pollPercentage(event.ticks));
      else if (event.kind === 'answer' && event.answer.reply?.items?.[0]) this.latestEvent = event.answer.reply.items[0];
      else if (event.kind === 'done') {
        this.addMarker();
        this.stopPolling('Verified');
      } else if (event.kind === 'exhausted') this.stopPolling('Timed Out');
    });
  }

  /** One marker at the verifying event's position, the map centred on it. */
  private addMarker(): void {
    const view = this.mapView();
    const position = markerPosition(this.latestEvent);
    if (!view || !position) return;
    view.setMarkers([{ lat: position[0], lon: position[1], dot: { className: 'dash-cam-marker', size: MARKER_SIZE }, label: 'Device position' }]);
    view.centreOn(position, MARKER_ZOOM);
  }
}
