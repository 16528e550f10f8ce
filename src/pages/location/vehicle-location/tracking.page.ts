import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, list, map as mapIcon, refresh } from 'ionicons/icons';
import { Subject, Subscription, timer } from 'rxjs';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { TabPageVisits } from '../../../navigation/tab-page-visits';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { MapView } from '../../../components/map-view/map-view';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { AuthService } from '../../../services/session/auth.service';
import { InAppBrowserService } from '../../../services/actions/in-app-browser.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { isAssetRecord } from './asset-type';
import { CurrentLocationDrawerComponent } from './current-location-drawer/current-location-drawer.component';
import { DayPicker } from '../day-picker';
import { REFRESH_COMPLETE_MS, RefresherEvent } from './drawer-contract';
import { EventsDrawerComponent } from './events-drawer/events-drawer.component';
import { LocationLockService } from './location-lock';
import { hidesLocateNow, LocateNowRun } from './locate-now-run';
import { listenForTabRetap, PageStack } from '../../../navigation/tab-retap';
import { TripsDrawerComponent } from './trips-drawer/trips-drawer.component';
import { DrawerState, freeMapName, initialView, LockoutAlert, secondTapAction, segmentButtons, TrackingView, UPGRADE_ALERT, VEHICLES_UNAVAILABLE_ALERT } from './tracking-rules';

const FIRST_MAP_DELAY_MS = 1000;
const RESIZE_AFTER_ENTRY_MS = 100;
const ASSET_BRANDS = ['tremaro', 'quorvane'];

/** The selected vehicle's location screen: current position, a day's trips and events, and Locate Now. */
@Component({
  selector: 'page-tracking',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSpinner,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    MapViewComponent,
    SatToggleComponent,
    CurrentLocationDrawerComponent,
    TripsDrawerComponent,
    EventsDrawerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tracking.page.html',
  styleUrl: './tracking.page.scss',
})
export class TrackingPage implements OnInit, OnDestroy {
  static readonly pageName = 'TrackingPage';
  /** The view shown first: "location" (also for none), "trips" or "events". */
  readonly subPage = input<string>('location');
  /** Only "Last Reported" and "History" (30 days of events), without readings or day bar. */
  readonly locationOnly = input<boolean>(false);

  protected readonly view = signal<TrackingView>('location');
  protected readonly minimized = signal<DrawerState>('active');
  protected readonly day = new DayPicker();
  protected readonly locating: LocateNowRun;
  protected readonly viewLocked = signal(false);
  protected readonly hasLockInit = signal(false);
  protected readonly lockoutAlert = signal<LockoutAlert>({ ...UPGRADE_ALERT });
  protected readonly viewType = signal<'asset' | null>(null);
  protected readonly hideLocateNow = signal(false);
  protected readonly mapReady = signal(false);
  protected readonly map = signal<MapView | undefined>(undefined);
  protected readonly refreshes = new Subject<RefresherEvent>();
  /** Pull-to-refresh events for the drawer. */
  readonly whenRefresh = this.refreshes.asObservable();
  protected readonly hideStreetNum: boolean;
  protected readonly viewsEnabled: boolean;
  readonly mapName: string;
  private mapReadyDelayTime = FIRST_MAP_DELAY_MS;
  protected readonly content = viewChild(IonContent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private lockCheck: Subscription | undefined;
  private timers: Subscription[] = [];
  private readonly visits: TabPageVisits;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly browser: InAppBrowserService,
    private readonly lock: LocationLockService,
    tabBarHost: TabBarHost,
  ) {
    // A tab switch raises no view events on the page, so entries come through the visits.
    this.locating = new LocateNowRun(vehicles);
    this.visits = new TabPageVisits(this.host, tabBarHost, this.destroyRef, { entered: () => this.entered(), left: () => undefined });
    addIcons({ refresh, list, map: mapIcon, 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
    this.mapName = freeMapName('tracking-map', (id) => !!document.getElementById(id));
    this.hideStreetNum = !!auth.brandSettings?.settings?.hideStreetNumber;
    this.viewsEnabled = !!settings.getInMemorySetting('isViewsEnabled') && settings.isAndroid();
  }

  ngOnInit(): void {
    this.view.set(initialView(this.subPage()));
    this.destroyRef.onDestroy(listenForTabRetap(this.host.nativeElement, (stack, depth) => this.tabRetapped(stack, depth)));
  }

  ngOnDestroy(): void {
    this.locating.stop();
    this.lockCheck?.unsubscribe();
    this.timers.forEach((t) => t.unsubscribe());
  }

  ionViewWillEnter(): void {
    this.visits.willEnter();
  }

  ionViewWillLeave(): void {
    this.visits.willLeave();
  }

  /** Each entry: the lock-out decision, then (deferred) the asset view, Locate Now and the map, and the map's size. */
  private entered(): void {
    this.determineViewLock();
    this.later(0, () => {
      const vehicle = this.vehicles.getSelectedVehicle();
      this.hideLocateNow.set(hidesLocateNow(vehicle));
      const brand = this.auth.getAuth()?.organization?.brand;
      this.viewType.set(vehicle && isAssetRecord(vehicle) && ASSET_BRANDS.includes(brand ?? '') ? 'asset' : null);
      this.later(this.mapReadyDelayTime, () => this.mapInit());
      this.hasLockInit.set(true);
    });
    this.later(RESIZE_AFTER_ENTRY_MS, () => this.map()?.invalidateSize());
  }

  protected segments() {
    return segmentButtons(this.locationOnly(), this.viewType() === 'asset');
  }

  protected changeView(value: unknown): void {
    if (value === 'location' || value === 'trips' || value === 'events') this.view.set(value);
  }

  protected takeMap(map: MapView): void {
    this.map.set(map);
  }

  /** Creates the map unless the page is locked; a locked entry forgets the old one. */
  mapInit(): void {
    if (this.viewLocked()) {
      this.map.set(undefined);
      this.mapReady.set(false);
      return;
    }
    this.mapReady.set(true);
    this.mapReadyDelayTime = 0;
  }

  /** Flips between the map and the drawer's list. */
  expand(): void {
    this.minimized.update((state) => (state === 'active' ? 'inactive' : 'active'));
    void this.content()?.scrollToTop(0);
  }

  protected setMinimized(state: DrawerState): void {
    this.minimized.set(state);
  }

  /** Asks the device for a fresh position and watches for its report; one run at a time. */
  locateNow(): void {
    if (!this.vehicles.getSelectedVehicle()) return;
    this.locating.start();
  }

  /** Pull-to-refresh: Locate Now in the "location" view, else the drawer reloads. */
  refresh(event: RefresherEvent): void {
    if (this.view() === 'location') {
      this.locateNow();
      this.later(REFRESH_COMPLETE_MS, () => event.target.complete());
    } else {
      this.refreshes.next(event);
    }
  }

  lockoutClicked(): void {
    const id = this.vehicles.getSelectedVehicle()?.id ?? null;
    if (this.lockoutAlert().buttonText === 'Renew') this.browser.gotoSubscriptionRenew(id as string);
    else this.browser.gotoUpgrade(id);
  }

  /** Consumers only: a vehicle without the location feature locks the page. */
  determineViewLock(): void {
    this.lockCheck?.unsubscribe();
    if (this.auth.getOrgType() !== 'consumer') {
      this.viewLocked.set(false);
      return;
    }
    const vehicle = this.vehicles.getSelectedVehicle();
    if (!vehicle) return this.vehiclesUnavailableAlert();
    this.lockCheck = this.lock.check(vehicle).subscribe({
      next: (decision) => {
        this.viewLocked.set(decision.locked);
        // The card takes the map's place and its element goes; a later unlock makes a fresh map.
        if (decision.locked) this.map.set(undefined);
        if (decision.alert) this.lockoutAlert.set(decision.alert);
        // An unlock that comes after this entry's map step still brings the map in.
        if (!decision.locked && this.hasLockInit() && !this.mapReady()) this.mapInit();
      },
      error: () => this.vehiclesUnavailableAlert(),
    });
  }

  vehiclesUnavailableAlert(): void {
    this.lockoutAlert.set({ ...VEHICLES_UNAVAILABLE_ALERT });
  }

  /** Runs work after a delay, unless the page is gone by then. */
  private later(ms: number, work: () => void): void {
    this.timers = this.timers.filter((t) => !t.closed);
    this.timers.push(timer(ms).subscribe(work));
  }

  /** A second tap on the tab: closes the list, then shows "location", then pops to the root. */
  private tabRetapped(stack: PageStack | null, depth: number): void {
    const action = secondTapAction(this.minimized(), this.view(), depth);
    if (action === 'closeList') this.minimized.set('active');
    else if (action === 'showLocation') this.view.set('location');
    else if (action === 'popToRoot') void stack?.popToRoot();
    void this.content()?.scrollToTop(0);
  }
}
