/*
 * Shows an asset's frequent stops as slides, a list and map markers. A changed date or a
 * pull-to-refresh leads to genEventData, which clears the previous stops and, when an asset is
 * set, requests new ones; showStops then fills the stops signal and fits the map around them.
 * Markers are derived from stops and selectedIndex each time drawMarkers runs, so both have to be
 * set before it is called. slideChanged selects a single stop and zooms to it.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, model, OnChanges, output, signal, SimpleChanges, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MapView } from '../../../../components/map-view/map-view';
import { EntityService } from '../../../../sdk/entity.client';
import { VehicleService as VehicleApi } from '../../../../sdk/vehicle.client';
import { StopsReply } from '../../../../sdk/wire/entity.types';
import { SettingsService } from '../../../../services/settings.service';
import { dayButtonStates, dayText } from '../asset-day-rules';
import {
  DEFAULT_FOCUS_POINT,
  DEFAULT_ZOOM,
  DRAWER_MARKERS,
  EMPTY_VIEW_DELAY_MS,
  FIT_MAX_ZOOM,
  FIT_PADDING_PX,
  ListTrigger,
  RefreshStream,
  ScrollingContent,
  WORLD_ZOOM,
} from '../drawer-contract';
import { isVisiblePosition } from '../events-drawer/asset-event-rules';
import { RefreshCompletion } from '../refresh-completion';
import { AssetSlideStripComponent } from '../slide-strip/asset-slide-strip.component';
import { AssetStop, assetStops, entityStopsRequest, stopPositionText, vehicleStopsRequest } from './stop-rules';
import { V3StopsSlideComponent } from './v3-stop-slide.component';

const MARKER_SIZE = 20;

/** The Stops view of the asset history screen: the asset's most frequent stops of the last 30 days. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-stops-drawer',
  templateUrl: './v3-stops-drawer.component.html',
  styleUrl: '../drawer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, AssetSlideStripComponent, V3StopsSlideComponent],
})
export class V3StopsDrawerComponent implements OnChanges {
  /** The screen's map. */
  readonly map = input<MapView>();
  /** The selected day: the window ends with it (epoch ms). */
  readonly date = input(Date.now());
  /** The screen's pull-to-refresh events. */
  readonly refresher = input<RefreshStream>();
  /** Whether the list is hidden ("active") or over the map ("inactive"); two-way. */
  readonly trigger = model<ListTrigger>('active');
  /** The screen's scrolling content. */
  readonly content = input<ScrollingContent>();
  /** The asset whose stops are shown. */
  readonly assetId = input('');
  /** The asset's device; accepted, not used. */
  readonly deviceId = input('');
  /** Reads the vehicle service instead of the entity service. */
  readonly useV2DataSource = input(false);
  /** Asks the screen to move the day by −1 or +1. */
  readonly dateChanged = output<number>();

  protected readonly stops = signal<AssetStop[]>([]);
  protected readonly loading = signal(true);
  protected readonly dateStr = signal('Today');
  /**
   * Chosen anew from the number of stops in each reply that has a stops list.
   */
  protected readonly paginationType = signal<'bullets' | 'fraction'>('bullets');
  protected readonly nextDateBtnDisabled = signal(true);
  protected readonly prevDateBtnDisabled = signal(false);
  /**
   * Index in stops, not in the drawn markers; the two differ as soon as a stop has no visible
   * position.
   */
  protected readonly selectedIndex = signal(0);
  protected readonly positionText = stopPositionText;
  private readonly entityApi: EntityService;
  private readonly vehicleApi: VehicleApi;
  private load?: Subscription;
  private emptyViewTimer?: ReturnType<typeof setTimeout>;
  private readonly strip = viewChild(AssetSlideStripComponent);
  private readonly refreshes = new RefreshCompletion(() => this.genEventData());

  constructor(http: HttpClient, settings: SettingsService) {
    addIcons({ chevronBack, chevronForward });
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    this.vehicleApi = new VehicleApi(http, settings.getBaseUrl());
    // Pending work is stopped first, so that no reply or timer can touch the screen's map after
    // the markers have been removed.
    inject(DestroyRef).onDestroy(() => {
      this.refreshes.stop();
      clearTimeout(this.emptyViewTimer);
      this.load?.unsubscribe();
      this.map()?.setMarkerSet(DRAWER_MARKERS, []);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['refresher']) this.refreshes.follow(this.refresher());
    if (changes['date']) {
      this.dateStr.set(dayText(this.date(), Date.now()));
      // Loading redraws and fits on its own, so the map branch is needed only when the map arrives
      // or changes without a new date.
      this.genEventData();
    } else if (changes['map']) {
      this.drawMarkers();
      this.fitAll();
    }
  }

  /** Loads the stops from 30 days back to the end of the selected day; a newer load replaces one in flight. */
  genEventData(): void {
    this.loading.set(true);
    this.stops.set([]);
    this.selectedIndex.set(0);
    // With stops just emptied this sends an empty marker set, which takes the previous stops off
    // the map while the request runs.
    this.drawMarkers();
    const { nextDisabled, prevDisabled } = dayButtonStates(this.date(), Date.now());
    this.nextDateBtnDisabled.set(nextDisabled);
    this.prevDateBtnDisabled.set(prevDisabled);
    // The earlier request and timer are both cancelled: the one could fill in stops for another
    // day, the other could recentre the map after this load has fitted it.
    this.load?.unsubscribe();
    clearTimeout(this.emptyViewTimer);
    const assetId = this.assetId();
    // Without an asset no request is sent; the loading state ends after the delay and the map goes
    // to the default view.
    if (!assetId) {
      this.emptyViewTimer = setTimeout(() => {
        this.loading.set(false);
        this.map()?.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
      }, EMPTY_VIEW_DELAY_MS);
      return;
    }
    const now = Date.now();
    // Either service's reply goes to showStops, so the choice of source ends here.
    const request = this.useV2DataSource()
      ? this.vehicleApi.getTopStops(vehicleStopsRequest(assetId, this.date(), now))
      : this.entityApi.getEntityStops(entityStopsRequest(assetId, this.date(), now));
    this.load = request.subscribe({ next: (reply) => this.showStops(reply), error: () => undefined });
  }

  protected toggleMinimize(): void {
    this.trigger.set(this.trigger() === 'active' ? 'inactive' : 'active');
  }

  /**
   * Only asks for another day; the load follows when the screen passes the new date back in.
   */
  protected changeDate(change: number): void {
    this.dateChanged.emit(change);
  }

  /** A tapped row: its slide shows and the list hides. */
  protected select(index: number): void {
    void this.content()?.scrollToTop(0);
    this.strip()?.slideTo(index);
    this.trigger.set('active');
  }

  protected slideChanged(index: number): void {
    // Also ignores index 0 while stops is empty, which would otherwise hand zoomTo an undefined
    // stop.
    if (index >= this.stops().length) return;
    this.selectedIndex.set(index);
    // The whole set is drawn again because the selection changes two markers: the one left and the
    // one reached.
    this.drawMarkers();
    this.zoomTo([this.stops()[index]]);
  }

  private showStops(reply: StopsReply | null): void {
    this.loading.set(false);
    // A reply without a stops list keeps the list empty and recentres the map after a delay;
    // genEventData cancels that timer if another load starts first. An empty list is not caught
    // here and reaches fitAll, which recentres at once.
    if (!reply?.stops) {
      this.emptyViewTimer = setTimeout(() => this.map()?.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM), EMPTY_VIEW_DELAY_MS);
      return;
    }
    // Ten stops still give bullets, eleven give the fraction.
    this.paginationType.set(reply.stops.length > 10 ? 'fraction' : 'bullets');
    this.stops.set(assetStops(reply.stops));
    this.strip()?.slideTo(0, true);
    this.drawMarkers();
    this.fitAll();
  }

  private fitAll(): void {
    // An empty list during loading leaves the map where it is, because the coming reply will place
    // it. This matters when the map input arrives while a request is still running.
    if (this.stops().length > 0) this.zoomTo(this.stops());
    else if (!this.loading()) this.map()?.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
  }

  private zoomTo(list: readonly AssetStop[]): void {
    const map = this.map();
    if (!map) return;
    // Positions that are not visible are left out of the fit; if none remains, the map shows the
    // default point at world zoom instead of fitting nothing.
    const positions = list.map((stop) => stop.position).filter(isVisiblePosition);
    if (positions.length === 0) map.centreOn(DEFAULT_FOCUS_POINT, WORLD_ZOOM);
    else map.fitBounded(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }

  private drawMarkers(): void {
    // Skipping inside flatMap keeps each stop's index in stops. If stop 1 of 0, 1 and 2 has no
    // visible position, two markers are drawn and slide 2 still highlights stop 2; filtering
    // beforehand would renumber it to 1.
    const markers = this.stops().flatMap((stop, index) => {
      if (!isVisiblePosition(stop.position)) return [];
      const selected = index === this.selectedIndex();
      return [{ lat: stop.position[0], lon: stop.position[1], dot: { className: selected ? 'event-red-selected' : 'event-red', size: MARKER_SIZE }, onTop: selected }];
    });
    this.map()?.setMarkerSet(DRAWER_MARKERS, markers);
  }
}
