import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnChanges, OnDestroy, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, map, of, Subscription } from 'rxjs';
import { MapView, MarkerSpec } from '../../../../components/map-view/map-view';
import { isShowableImageUrl } from '../../../../platform/image-url';
import { FallbackPictureDirective } from '../../../../components/fallback-picture/fallback-picture.directive';
import { determineDefaultImage } from '../../../../services/vehicles/vehicle-pictures';
import { PrintStringFormatNumberPipe } from '../../../../pipes/print-string-format-number.pipe';
import { AuthService } from '../../../../services/session/auth.service';
import { GeolocationService } from '../../../../services/phone/geolocation.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { VehicleService } from '../../../../services/vehicles/vehicle.service';
import { WorkspaceService } from '../../../../services/workspaces/workspace.service';
import { DEFAULT_POINT, FIT_MAX_ZOOM, FIT_PADDING_PX, RefresherStream } from '../drawer-contract';
import { DrawerState } from '../tracking-rules';
import { buildDisplayData, DisplayData, showOdometer, vehicleLatLng } from './current-location-rules';
import { iconFromRows, iconRequest } from './vehicle-icon';
import { ClampTextPipe } from '../../../../pipes/clamp-text.pipe';
import { LoadState } from '../../../../components/load-failure/load-state';
import { DrawerLoadFailureComponent } from '../../drawer-load-failure.component';

const MARKER_SIZE = 20;

/** The "location" view: the selected vehicle's last report as a card and a list, its marker and the phone's on the map. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the location screen hosts it under this name
  selector: 'current-location-drawer',
  imports: [PrintStringFormatNumberPipe, ClampTextPipe, FallbackPictureDirective, DrawerLoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './current-location-drawer.component.html',
  styleUrls: ['../../drawer.scss', './current-location-drawer.component.scss'],
})
export class CurrentLocationDrawerComponent implements OnChanges, OnDestroy {
  /** The host's map; the drawer sets itself up once it has one. */
  readonly map = input<MapView | undefined>();
  /** Taken for the drawer contract; the host refreshes this view itself. */
  readonly refresher = input<RefresherStream>();
  /** "inactive" shows the list over the map. */
  readonly trigger = input<DrawerState>('active');
  /** "asset": address and time only. */
  readonly assetType = input<'asset' | null | undefined>(null);
  /** Only where and when: no readings, and the card does not open the list. */
  readonly locationOnly = input(false);
  /** Shows the address without its house number. */
  readonly hideStreetNum = input(false);
  /** The list/map state the drawer asks for. */
  readonly triggerChange = output<DrawerState>();

  protected readonly displayData = signal<DisplayData | null>(null);
  /** The summary's load; a failure is said in the card's place, the list keeps what it showed. */
  protected readonly load = new LoadState();
  protected readonly viewsEnabled: boolean;
  initialZoomHappened = false;
  private vehicleMarker: MarkerSpec | null = null;
  private userMarker: MarkerSpec | null = null;
  private placedVehicleMarker = false;
  // The summary and icon requests in flight: a newer one replaces them, so an older vehicle's reply never lands.
  private displayRequest?: Subscription;
  private markerRequest?: Subscription;
  private initialized = false;
  private readonly displaySerial: boolean;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly vehicles: VehicleService,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly geolocation: GeolocationService,
    private readonly workspaces: WorkspaceService,
  ) {
    this.viewsEnabled = !!settings.getInMemorySetting('isViewsEnabled') && settings.isAndroid();
    this.displaySerial = settings.getConfig()?.brand.id === 'nordvale';
  }

  ngOnChanges(): void {
    if (!this.initialized && this.map()) this.initialize();
  }

  ngOnDestroy(): void {
    this.map()?.setMarkers([]);
  }

  /** Sets the drawer up on the map: data, markers, and following the vehicle list and the phone. */
  initialize(): void {
    this.initialized = true;
    this.vehicleMarker = null;
    this.userMarker = null;
    this.getDisplayData();
    this.createVehicleMarker(true);
    this.createUserMarker();
    this.vehicles.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.getDisplayData();
      this.createVehicleMarker(true);
    });
    this.geolocation.whenLocationChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.createUserMarker());
  }

  /** Shows or hides the list (not in the location-only mode). */
  toggleMinimize(): void {
    if (this.locationOnly()) return;
    this.triggerChange.emit(this.trigger() === 'active' ? 'inactive' : 'active');
  }

  protected showOdometer(): boolean {
    return showOdometer(this.displayData(), this.locationOnly());
  }

  protected defaultImage(data: DisplayData): string {
    return determineDefaultImage(data.category);
  }

  /** Server pictures only from web or inline addresses; the app's own default pictures always. */
  protected showImage(url: string): boolean {
    return url.startsWith('assets/') || isShowableImageUrl(url);
  }

  protected speedUnit(data: DisplayData): string {
    return data.units === 'imperial' ? 'mph' : 'km/h';
  }

  protected distanceUnit(data: DisplayData): string {
    return data.units === 'imperial' ? 'mi' : 'km';
  }

  /** Reloads the card's record from the selected vehicle's summary; a failure keeps what is shown. */
  getDisplayData(): void {
    this.displayRequest?.unsubscribe();
    this.displayRequest = this.load
      .track(this.vehicles.getVehicleData())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (summary) => {
          const vehicle = this.vehicles.getSelectedVehicle();
          if (!summary || !vehicle) return;
          this.displayData.set(
            buildDisplayData(vehicle, summary, {
              units: this.settings.getSettings()?.units ?? 'imperial',
              hideStreetNum: this.hideStreetNum(),
              locationOnly: this.locationOnly(),
              displaySerial: this.displaySerial,
              now: Date.now(),
            }),
          );
        },
        error: () => undefined,
      });
  }

  private createVehicleMarker(zoom: boolean): void {
    const position = vehicleLatLng(this.vehicles.getSelectedVehicle());
    const vehicle = this.vehicles.getSelectedVehicle();
    this.markerRequest?.unsubscribe();
    this.markerRequest = this.workspaces.analyticsApi
      .searchWorkspace(iconRequest(vehicle?.id, this.auth.getAccount()))
      .pipe(
        map((reply) => iconFromRows(reply.rows)),
        catchError(() => of(null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((icon) => {
        if (position) {
          const [lat, lon] = position;
          this.vehicleMarker = {
            lat,
            lon,
            dot: { className: 'selected-marker', size: MARKER_SIZE },
            ...(icon ? { image: { url: icon.url, width: MARKER_SIZE, rotation: icon.rotation } } : {}),
            onTop: true,
            label: vehicle?.name ?? 'Vehicle',
          };
          this.placedVehicleMarker = true;
        } else {
          // The previous vehicle's marker goes with it.
          this.vehicleMarker = null;
        }
        this.drawMarkers();
        if (zoom) this.zoomToVehicle(position);
      });
  }

  private createUserMarker(): void {
    if (!this.geolocation.isAvailable()) return;
    const [lat, lon] = this.geolocation.getCoordinates();
    this.userMarker = { lat, lon, dot: { className: 'user-marker', size: MARKER_SIZE }, label: 'Your location' };
    this.drawMarkers();
  }

  private drawMarkers(): void {
    this.map()?.setMarkers([this.userMarker, this.vehicleMarker].filter((marker): marker is MarkerSpec => !!marker));
  }

  private zoomToVehicle(position: [number, number] | null): void {
    const map = this.map();
    if (!map) return;
    if (!this.placedVehicleMarker) return map.centreOn(DEFAULT_POINT, 0);
    if (!this.initialZoomHappened && this.vehicleMarker) {
      map.fitWithin([[this.vehicleMarker.lat, this.vehicleMarker.lon]], FIT_PADDING_PX, FIT_MAX_ZOOM);
      this.initialZoomHappened = true;
      return;
    }
    map.centreOn(position ?? DEFAULT_POINT, map.zoom() ?? 0);
  }
}
