/*
 * Polls the device's newest event through a DeviceReportCheck, shows the reported position on a
 * map, and pairs the device with the asset under the outcome of that check. The check is built in
 * ngOnInit, when the device input is available, and calls back here to fetch events and to place
 * the marker. Map and position can arrive in either order, so addMarker keeps a position until
 * mapReady delivers the map. Submitting waits for polling to end; a second after success the page
 * leaves, taking the device selection with it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { LatLon, MapView } from '../../../components/map-view/map-view';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { AssetService } from '../../../sdk/asset.client';
import { EntityService } from '../../../sdk/entity.client';
import { DeviceRecord, VehicleEvent } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { DeviceReportCheck } from '../device-report-check';
import { OwnStack } from '../../../navigation/own-stack';
import { installAssetDeviceRequest, newestEventRequest, submitLabel } from './verify-install-rules';

const DEFAULT_FOCUS_POINT: LatLon = [39.8283, -98.5795];
const DEFAULT_ZOOM = 3;
const MARKER_SIZE = 32;
const DEFAULT_ICON = '/assets/img/icons/NotCommunicating.png';
const LEAVE_DELAY_MS = 1000;

/** Checks the chosen device against its own reports, then pairs it with the asset. */
@Component({
  selector: 'page-v3-verify',
  templateUrl: './v3-verify-install.page.html',
  styleUrl: './v3-verify-install.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonSpinner, MapViewComponent, SatToggleComponent],
})
export class V3VerifyInstallPage implements OnInit {
  static readonly pageName = 'V3VerifyInstallPage';
  readonly assetId = input<string>('');
  readonly device = input<DeviceRecord>();

  protected readonly map = signal<MapView | undefined>(undefined);
  protected readonly installInProgress = signal(false);
  /**
   * Assigned in ngOnInit; a page destroyed before that has none, hence the optional call in the
   * destroy callback.
   */
  protected check!: DeviceReportCheck;
  protected readonly submitLabel = submitLabel;
  private readonly startTime = Date.now();
  private readonly entityApi: EntityService;
  private readonly assetApi: AssetService;
  private installed = false;
  private leaveTimer?: ReturnType<typeof setTimeout>;
  private readonly stack = new OwnStack(inject<ElementRef<HTMLElement>>(ElementRef));

  constructor(
    http: HttpClient,
    settings: SettingsService,
    private readonly errors: ErrorMessageService,
  ) {
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    this.assetApi = new AssetService(http, settings.getBaseUrl());
    inject(DestroyRef).onDestroy(() => {
      this.check?.destroy();
      // Without this, a page already left would still edit the stack a second after the pairing.
      clearTimeout(this.leaveTimer);
    });
  }

  ngOnInit(): void {
    const deviceId = this.device()?.deviceId ?? '';
    this.check = new DeviceReportCheck({
      startTime: this.startTime,
      // A reply without items gives the check undefined instead of an event.
      fetchNewest: () => this.entityApi.findEntityEvents(newestEventRequest(deviceId)).pipe(map((reply) => reply?.items?.[0] as VehicleEvent | undefined)),
      placeMarker: (position) => this.addMarker(position),
    });
    this.check.beginPolling(true);
  }

  protected mapReady(view: MapView): void {
    // The wide default applies only to a map without a view, so one already positioned keeps its
    // place.
    if (!view.hasView()) view.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    // Must come before addMarker, which reads this signal and would otherwise only store the
    // position again.
    this.map.set(view);
    if (this.pendingMarker) this.addMarker(this.pendingMarker);
  }

  protected verify(): void {
    this.check.beginPolling();
  }

  protected cancel(): void {
    this.check.stopPolling();
  }

  /** Pairs the device with the asset with the check's outcome; one request at a time, none after success. */
  protected submit(): void {
    if (this.installInProgress() || this.installed) return;
    const view = this.check.view();
    // While the check is polling there is no final outcome to send; cancel() or the end of polling
    // opens the way.
    if (view.pollingInProgress) return;
    this.installInProgress.set(true);
    this.assetApi.installAssetDevice(installAssetDeviceRequest(this.assetId(), this.device(), view.verifyStatus)).subscribe({
      next: () => {
        this.installed = true;
        this.leaveTimer = setTimeout(() => void this.leave(), LEAVE_DELAY_MS);
      },
      error: () => {
        // Only a failure lowers the flag, so the pairing can be sent again.
        this.installInProgress.set(false);
        this.errors.display('An error occurred while installing the device.');
      },
    });
  }

  /**
   * The last position reported before the map was ready; a newer one replaces it.
   */
  private pendingMarker?: LatLon;

  private addMarker(position: LatLon): void {
    const view = this.map();
    if (!view) {
      this.pendingMarker = position;
      return;
    }
    const url = new URL(DEFAULT_ICON, document.baseURI).href;
    view.setMarkers([{ lat: position[0], lon: position[1], dot: { className: 'marker', size: MARKER_SIZE }, image: { url, width: MARKER_SIZE }, label: 'Device position' }]);
    view.centreOn(position, 12);
  }

  // Back to the asset's item view: the device selection below this page goes, then this page.
  private async leave(): Promise<void> {
    // The lower page goes first, while this one still covers it; popping first would bring the
    // device selection into view.
    await this.stack.removeAt(2);
    await this.stack.pop();
  }
}
