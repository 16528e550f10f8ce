import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { TabPageVisits } from '../../../navigation/tab-page-visits';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { MapView, MarkerSpec } from '../../../components/map-view/map-view';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { TovuCardComponent } from '../../../components/tovu-card/tovu-card.component';
import { buildSettings } from '../../../environments/build-settings';
import { Geofence } from '../../../models/geofence.model';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { GeoService } from '../../../sdk/geo.client';
import { VehicleService as VehicleApi } from '../../../sdk/vehicle.client';
import { ActionService } from '../../../services/action.service';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { GeofenceService } from '../../../services/geofence.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LatestReply } from '../../../services/latest-reply';
import { SettingsService } from '../../../services/settings.service';
import { WorkspaceItem } from '../../../services/workspace-items';
import { WorkspaceService } from '../../../services/workspace.service';
import { OwnStack } from '../../../navigation/own-stack';
import { OneRun } from '../../../navigation/one-run';
import { Refresher, RefreshSpin } from '../refresh-spin';
import { fieldText, scrolledDown } from '../v3-page-rules';
import {
  determineActionButtons,
  editFormFor,
  expandedWidgets,
  hasMapSupport,
  headerLine,
  isSupportedWidget,
  itemPosition,
  ItemViewButtons,
  locationShape,
  mapAppUrl,
  reportedPosition,
  shapeBounds,
  WorkspaceItemWidget,
} from './item-view-rules';
import { pageLoader } from '../../../navigation/page-table';

const DEFAULT_FOCUS_POINT: [number, number] = [39.8283, -98.5795];
const DEFAULT_ZOOM = 3;
const ITEM_ZOOM = 16;
const MARKER_SIZE = 32;
const DOT_SIZE = 16;
const SHAPE_STYLE = { color: '#00F', fillColor: '#00F', fillOpacity: 0.25 };
const REMEASURE_MS = 1000;
const NOT_AVAILABLE = 'Not yet available in this build.';
const NO_LOCATION = 'Device has not reported a location, cannot open maps without a reported location.';

/** One workspace item: its header lines, a map of its position or shape, and its widgets as cards. */
@Component({
  selector: 'page-v3-item-view-page',
  templateUrl: './v3-item-view.page.html',
  styleUrls: ['../../../theme/workspace-header.scss', './v3-item-view.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonRefresher, IonRefresherContent, MapViewComponent, SatToggleComponent, TovuCardComponent],
})
export class V3ItemViewPage implements OnInit {
  static readonly pageName = 'V3ItemViewPage';
  readonly title = input<unknown>();
  readonly subtitle = input<unknown>();
  readonly time = input<unknown>();
  /** With `itemId`, read by the screen-view report. */
  readonly workspaceId = input<string>();
  readonly itemId = input<string>();
  readonly gotoEdit = input<boolean>(false);

  protected readonly headerTitle = signal<string | undefined>(undefined);
  protected readonly headerSubtitle = signal<string | undefined>(undefined);
  protected readonly headerTime = signal<string | undefined>(undefined);
  protected readonly widgets = signal<WorkspaceItemWidget[]>([]);
  protected readonly showMap = signal(false);
  protected readonly map = signal<MapView | undefined>(undefined);
  protected readonly headerShadow = signal(false);
  protected readonly scanning = signal(false);
  protected readonly spin = new RefreshSpin();
  protected buttons!: ItemViewButtons;
  protected noPaddingOnFirstWidget = false;
  protected mapName = '';
  private item: WorkspaceItem = {};
  private initialRefresh = true;
  private editPending = false;
  private readonly fetches = new LatestReply();
  private readonly opening = new OneRun();
  private readonly visits: TabPageVisits;
  private readonly stack: OwnStack;
  private readonly primary: string | null;
  private readonly brand: string | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly workspaces: WorkspaceService,
    private readonly geofences: GeofenceService,
    private readonly geolocation: GeolocationService,
    private readonly actions: ActionService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    tabBarHost: TabBarHost,
  ) {
    useIconFont();
    this.visits = new TabPageVisits(host, tabBarHost, destroyRef, { entered: () => this.entered(), left: () => undefined });
    this.stack = new OwnStack(host);
    this.primary = workspaces.getPrimaryWorkspaceId();
    this.brand = settings.getConfig()?.brand?.id;
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.spin.destroy();
      this.timers.forEach(clearTimeout);
    });
  }

  ngOnInit(): void {
    this.headerTitle.set(fieldText(this.title()));
    this.headerSubtitle.set(fieldText(this.subtitle()));
    this.headerTime.set(fieldText(this.time()));
    this.buttons = determineActionButtons(this.workspaceId(), this.primary, this.brand);
    // The scan sends a device command: offered only to those who may send one.
    if (!this.auth.isActionPermitted('vehicle:SubmitCommand')) this.buttons = { ...this.buttons, showBeaconScanBtn: false };
    this.editPending = this.gotoEdit() === true;
    this.noPaddingOnFirstWidget = this.brand === 'belquor' && !!this.workspaceId() && this.workspaceId() === this.primary;
    this.geolocation.whenLocationChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.updateUserMarker());
    this.actions.whenRefresh.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refresh());
    this.actions.whenNavPop.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.popIfOnTop());
  }

  ionViewWillEnter(): void {
    this.visits.willEnter();
  }

  ionViewWillLeave(): void {
    this.visits.willLeave();
  }

  private entered(): void {
    if (this.editPending) {
      this.editPending = false;
      void this.openEditor();
    }
    this.refresh();
  }

  /** Fetches the item; a user's refresh turns the icon for at least a second and is not started twice. */
  refresh(refresher?: Refresher, userRequestedRefresh = false): void {
    const end = this.spin.begin(refresher, userRequestedRefresh);
    if (!end) return;
    const itemId = this.itemId();
    if (!itemId) return end();
    const ticket = this.fetches.start();
    this.workspaces
      .getWidgets(itemId, this.workspaceId() ?? this.primary)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (item) => {
          if (this.fetches.land(ticket)) this.takeItem(Array.isArray(item) ? {} : item);
          end();
        },
        error: () => end(),
      });
  }

  private takeItem(item: WorkspaceItem): void {
    this.item = item;
    this.headerTitle.set(headerLine(fieldText(item['_title']), this.headerTitle()));
    this.headerSubtitle.set(headerLine(fieldText(item['_subtitle']), this.headerSubtitle()));
    this.headerTime.set(headerLine(fieldText(item['_time']), this.headerTime()));
    this.widgets.set(expandedWidgets(item['_widgets']));
    if (this.initialRefresh) {
      this.initialRefresh = false;
      this.initMap();
    } else if (this.workspaceId() && this.workspaceId() === this.primary) {
      this.updateMarker();
    }
    const map = this.map();
    if (map) {
      map.invalidateSize();
      this.later(() => map.invalidateSize(), REMEASURE_MS);
    }
  }

  protected isSupported(widget: WorkspaceItemWidget): boolean {
    return isSupportedWidget(widget, this.workspaceId());
  }

  protected collapse(index: number): void {
    this.widgets.update((list) => list.map((widget, i) => (i === index ? { ...widget, hidden: !widget.hidden } : widget)));
  }

  protected text(value: unknown): string {
    return fieldText(value) ?? '';
  }

  // ---- map ----

  private initMap(): void {
    if (!hasMapSupport(this.workspaceId(), this.primary)) return;
    this.mapName = this.determineMapName();
    this.showMap.set(true);
  }

  /** The first "item-map-N" id no element on screen has, so stacked item views each get their own map. */
  private determineMapName(): string {
    for (let n = 0; ; n++) {
      const id = `item-map-${n}`;
      if (!document.getElementById(id)) return id;
    }
  }

  protected mapReady(view: MapView): void {
    if (this.map()) return;
    this.map.set(view);
    if (this.workspaceId() === 'locations') this.drawShape(view);
    else this.placeItemMarker(view);
    this.updateUserMarker();
  }

  private drawShape(view: MapView): void {
    const shape = locationShape(this.item['_geo'], this.item['_geom'], this.item['_radius']);
    if (!shape) return view.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    if (shape.kind === 'circle') view.addCircle(shape.centre, shape.radius, SHAPE_STYLE);
    else view.addPolygon([shape.ring], SHAPE_STYLE);
    view.fitWithin(shapeBounds(shape), 20, 18);
  }

  private placeItemMarker(view: MapView): void {
    const position = itemPosition(this.item['_lat'], this.item['_lon']);
    if (!position) {
      view.setMarkerSet('item', []);
      return view.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    }
    const style = this.item['_style'] as { iconUrl?: unknown } | undefined;
    const iconUrl = typeof style?.iconUrl === 'string' ? style.iconUrl : undefined;
    const marker: MarkerSpec = {
      lat: position[0],
      lon: position[1],
      dot: { className: 'marker', size: DOT_SIZE },
      ...(iconUrl ? { image: { url: iconUrl, width: MARKER_SIZE } } : {}),
      label: this.headerTitle() ?? '',
    };
    view.setMarkerSet('item', [marker]);
    view.centreOn(position, ITEM_ZOOM);
  }

  /** Redraws the item marker after a later fetch (primary workspace). */
  updateMarker(): void {
    const view = this.map();
    if (view) this.placeItemMarker(view);
  }

  /** The phone's position as a blue dot; never moves the view. */
  updateUserMarker(): void {
    const view = this.map();
    if (!view) return;
    const { lat, lon } = this.geolocation.location;
    view.setMarkerSet('user', lat === 0 && lon === 0 ? [] : [{ lat, lon, dot: { className: 'blue-marker', size: DOT_SIZE }, onTop: true, label: 'Your position' }]);
  }

  // ---- actions ----

  /** Opens the editor of the item's workspace. */
  openEditor(): Promise<void> {
    return this.opening.run(async () => {
      if (this.workspaceId() && this.workspaceId() === this.primary) {
        return this.stack.push(pageLoader('V3AssetEditPage'), { title: this.headerTitle(), workspaceId: this.workspaceId(), itemId: this.itemId() });
      }
      switch (this.workspaceId()) {
        case 'locations':
          return this.editGeofence();
        case 'zandor-forms': {
          const formData = this.item['_formData'];
          if (!formData || typeof formData !== 'object') return;
          const widget = editFormFor(formData as Record<string, unknown>, this.item['_formDataOrgName'], this.item['uri']);
          return this.stack.push(pageLoader('TovuFormPage'), { widget, title: 'Installer Form' });
        }
        default:
          this.errors.display(NOT_AVAILABLE, 'err-toast');
      }
    });
  }

  private async editGeofence(): Promise<void> {
    const api = new GeoService(this.http, this.settings.getBaseUrl());
    const reply = await firstValueFrom(api.getGeofence({ geofenceId: this.itemId() ?? '' })).catch(() => undefined);
    if (this.destroyed) return;
    const geofence = reply?.geofence;
    if (!geofence) return;
    const data: Geofence = {
      id: this.itemId() ?? '',
      name: geofence.name,
      address: geofence.address,
      category: geofence.category,
      radius: geofence.radius,
      geometry: geofence.geometry,
      settings: geofence.settings,
      updated: geofence.updated,
      timeZone: geofence.timeZone,
      image: this.geofences.getStaticImage(geofence.geometry, geofence.radius),
      polyEditable: !!geofence.radius && Number(geofence.radius) !== 0,
    };
    await this.stack.push(pageLoader('V3GeofenceEditPage'), { data, editView: true });
  }

  gotoOdometerEdit(): Promise<void> {
    return this.opening.run(() => this.stack.push(pageLoader('V3OdometerEditPage'), { assetId: this.itemId() }));
  }

  /** The map button: Google Maps for recovery orders, on every platform. */
  gotoMap(): void {
    if (this.workspaceId() === 'recovery-orders') return this.gotoMapApp(undefined, 'google');
    this.errors.display(NOT_AVAILABLE, 'err-toast');
  }

  /** Opens the item's reported position in a map application outside the app. */
  gotoMapApp(event?: Event, provider?: 'google' | 'apple'): void {
    event?.stopPropagation();
    const position = reportedPosition(this.item['_lat'], this.item['_lon']);
    if (!position) {
      this.errors.display(NO_LOCATION, 'err-toast');
      return;
    }
    const chosen = provider ?? (this.settings.isIos() ? 'apple' : 'google');
    void this.browser.open(mapAppUrl(position, chosen, buildSettings), '_system').catch(() => undefined);
  }

  /** Asks, then sends the beacon-scan command to the item's device by SMS. */
  async beaconScan(): Promise<void> {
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
      .submitCommand({ forceSms: true, vehicleId: this.itemId() ?? '', command: { type: 'ScanBeacons', params: {} } })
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

  // A server's pop closes only the item view on top, the one whose card raised it.
  private async popIfOnTop(): Promise<void> {
    const nav = this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
    const top = await nav?.getActive();
    if (top?.element === this.host.nativeElement) await nav?.pop();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(scrolledDown(event.detail.scrollTop));
  }

  private later(work: () => void, ms: number): void {
    this.timers.push(setTimeout(work, ms));
  }
}
