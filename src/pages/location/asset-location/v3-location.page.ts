import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal, viewChild } from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { list, map as mapIcon } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { MapView } from '../../../components/map-view/map-view';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { DayPicker } from '../day-picker';
import { DrawerDayBarComponent } from '../drawer-day-bar.component';
import { RefresherEvent } from '../vehicle-location/drawer-contract';
import { listenForTabRetap } from '../../../navigation/tab-retap';
import { DrawerState, freeMapName } from '../vehicle-location/tracking-rules';
import { V3EventsDrawerComponent } from './events-drawer/v3-events-drawer.component';
import { initialView, LocationView, userMarkers } from './location-rules';
import { V3StopsDrawerComponent } from './stops-drawer/v3-stops-drawer.component';
import { V3TripsDrawerComponent } from './trips-drawer/v3-trips-drawer.component';

/** An asset's history: its trips, most frequent stops and events on a map, with the phone's position. */
@Component({
  selector: 'page-v3-location',
  templateUrl: './v3-location.page.html',
  styleUrl: './v3-location.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    MapViewComponent,
    SatToggleComponent,
    DrawerDayBarComponent,
    V3TripsDrawerComponent,
    V3StopsDrawerComponent,
    V3EventsDrawerComponent,
  ],
})
export class V3LocationPage implements OnInit {
  static readonly pageName = 'V3LocationPage';
  readonly subPage = input<string>();
  readonly assetId = input<string>('');
  readonly deviceId = input<string>('');
  readonly useV2DataSource = input<boolean>(false);

  protected readonly view = signal<LocationView>('trips');
  protected readonly minimized = signal<DrawerState>('active');
  protected readonly day = new DayPicker();
  protected readonly map = signal<MapView | undefined>(undefined);
  protected readonly mapName = freeMapName('v3-location-map', (id) => !!document.getElementById(id));
  private readonly refreshes = new Subject<RefresherEvent>();
  /** Pull-to-refresh events; the drawer shown reloads and completes each. */
  protected readonly whenRefresh = this.refreshes.asObservable();
  protected readonly content = viewChild(IonContent);
  private readonly geolocation = inject(GeolocationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    addIcons({ list, map: mapIcon });
  }

  /** The view the page opens with, read once from its parameters. */
  ngOnInit(): void {
    this.view.set(initialView(this.subPage()));
    this.destroyRef.onDestroy(listenForTabRetap(this.host.nativeElement, () => this.tabRetapped()));
  }

  protected mapReady(map: MapView): void {
    this.map.set(map);
    this.updateUserMarker();
    const positions = this.geolocation.whenLocationChanges.subscribe(() => this.updateUserMarker());
    this.destroyRef.onDestroy(() => positions.unsubscribe());
  }

  protected viewChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'trips' || value === 'stops' || value === 'events') this.view.set(value);
  }

  /** Shows or hides the list over the map. */
  protected expand(): void {
    this.minimized.set(this.minimized() === 'active' ? 'inactive' : 'active');
    void this.content()?.scrollToTop(0);
  }

  protected refresh(event: Event): void {
    this.refreshes.next(event as unknown as RefresherEvent);
  }

  // A tap on the tab while this page shows: the list hides and the content goes to the top;
  // with the list already hidden the tab does what it does for any page.
  private tabRetapped(): void {
    if (this.host.nativeElement.classList.contains('ion-page-hidden')) return;
    if (this.minimized() === 'inactive') this.minimized.set('active');
    void this.content()?.scrollToTop(0);
  }

  private updateUserMarker(): void {
    this.map()?.setMarkerSet('user', userMarkers(this.geolocation.location));
  }
}
