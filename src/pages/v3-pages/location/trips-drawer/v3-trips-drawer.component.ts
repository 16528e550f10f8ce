/*
 * Shows an asset's drives and stops of one day as slides, a list, and lines and markers on the
 * map. A changed date or a pull-to-refresh leads to genTripData, which clears the map and requests
 * the day; showDay turns the reply into the overview and the trips, then draws and fits them. The
 * strip has one slide more than there are trips, because slide 0 is the overview, so slide n
 * belongs to trip n - 1. The lines array runs parallel to trips, which lets slideChanged find the
 * line to restyle by the same index.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, model, OnChanges, output, signal, SimpleChanges, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { Polyline } from 'leaflet';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MapView, MarkerSpec } from '../../../../components/map-view/map-view';
import { EntityService } from '../../../../sdk/entity.client';
import { VehicleService as VehicleApi } from '../../../../sdk/vehicle.client';
import { TripsReply } from '../../../../sdk/wire/vehicle.types';
import { SettingsService } from '../../../../services/settings.service';
import { dayButtonStates, dayText, localDay } from '../asset-day-rules';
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
} from '../drawer-contract';
import { RefreshCompletion } from '../refresh-completion';
import { AssetSlideStripComponent } from '../slide-strip/asset-slide-strip.component';
import { TripEntry, TripOverview, TripsDay, tripEntry, tripOverview } from './asset-trip-rules';
import { lineColorOf } from './line-color';
import { V3TripDriveEventListComponent, V3TripDwellEventListComponent, V3TripOverviewEventListComponent } from './v3-trip-rows.component';
import { V3TripDriveSlideComponent, V3TripDwellSlideComponent, V3TripOverviewSlideComponent } from './v3-trip-slides.component';

const SELECTED_COLOR = '#4A91FF';
const MARKER_SIZE = 20;
const TIME_ZONE = 'US/Eastern';

/** The Trips view of the asset history screen: the asset's drives and stops of a day. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-trips-drawer',
  templateUrl: './v3-trips-drawer.component.html',
  styleUrl: '../drawer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    AssetSlideStripComponent,
    V3TripOverviewSlideComponent,
    V3TripDriveSlideComponent,
    V3TripDwellSlideComponent,
    V3TripOverviewEventListComponent,
    V3TripDriveEventListComponent,
    V3TripDwellEventListComponent,
  ],
})
export class V3TripsDrawerComponent implements OnChanges {
  /** The screen's map. */
  readonly map = input<MapView>();
  /** The selected day, as any moment of it (epoch ms). */
  readonly date = input(Date.now());
  /** The screen's pull-to-refresh events. */
  readonly refresher = input<RefreshStream>();
  /** Whether the list is hidden ("active") or over the map ("inactive"); two-way. */
  readonly trigger = model<ListTrigger>('active');
  /** The screen's scrolling content. */
  readonly content = input<ScrollingContent>();
  /** The asset whose trips are shown. */
  readonly assetId = input('');
  /** Reads the vehicle service instead of the entity service. */
  readonly useV2DataSource = input(false);
  /** Asks the screen to move the day by −1 or +1. */
  readonly dateChanged = output<number>();

  /**
   * In the reverse of the order in which the service lists the segments, without those that have
   * no events.
   */
  protected readonly trips = signal<TripEntry[]>([]);
  protected readonly overview = signal<TripOverview | undefined>(undefined);
  protected readonly dateStr = signal('Today');
  protected readonly units = signal<string | undefined>(undefined);
  protected readonly paginationType = signal<'bullets' | 'fraction'>('bullets');
  protected readonly nextDateBtnDisabled = signal(true);
  protected readonly prevDateBtnDisabled = signal(false);
  /**
   * Index in trips; -1 stands for the overview slide, where no single trip is selected.
   */
  private selectedIndex = -1;
  /**
   * One slot per trip, undefined for a stop or when no map was there to draw on. A stop followed
   * by a drive gives [undefined, line].
   */
  private lines: (Polyline | undefined)[] = [];
  private readonly lineColor: string;
  private readonly entityApi: EntityService;
  private readonly vehicleApi: VehicleApi;
  private load?: Subscription;
  private emptyViewTimer?: ReturnType<typeof setTimeout>;
  private readonly strip = viewChild(AssetSlideStripComponent);
  private readonly refreshes = new RefreshCompletion(() => this.genTripData());

  constructor(
    http: HttpClient,
    private readonly settings: SettingsService,
  ) {
    addIcons({ chevronBack, chevronForward });
    this.lineColor = lineColorOf(settings.getConfig());
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    this.vehicleApi = new VehicleApi(http, settings.getBaseUrl());
    this.units.set(settings.getSettings()?.units);
    // Request and timers end first, so nothing can draw after clearTripData has removed the lines
    // and markers from the screen's map.
    inject(DestroyRef).onDestroy(() => {
      this.refreshes.stop();
      clearTimeout(this.emptyViewTimer);
      this.load?.unsubscribe();
      this.clearTripData();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['refresher']) this.refreshes.follow(this.refresher());
    if (changes['date']) {
      this.dateStr.set(dayText(this.date(), Date.now()));
      // On the first change the view has not rendered, so there is no strip to move back. Later
      // days start again at the overview, matching the -1 set below.
      if (!changes['date'].firstChange) this.strip()?.slideTo(0, true);
      this.selectedIndex = -1;
      this.genTripData();
    } else if (changes['map']) {
      // Reached when the map comes without a new date: trips that were loaded before it existed
      // are drawn now.
      this.draw();
      this.zoomTo(this.trips());
    }
  }

  /** Loads the selected day; a newer load replaces one still in flight. */
  genTripData(): void {
    this.clearTripData();
    const { nextDisabled, prevDisabled } = dayButtonStates(this.date(), Date.now());
    this.nextDateBtnDisabled.set(nextDisabled);
    this.prevDateBtnDisabled.set(prevDisabled);
    this.units.set(this.settings.getSettings()?.units);
    // Any moment of the day gives the same window, from the start to the end of that local day.
    const { start, end } = localDay(this.date());
    const window = { startTime: start.toMillis(), endTime: end.toMillis(), timeZone: TIME_ZONE };
    // The services name the asset differently: for assetId "42" the vehicle service gets "42" and
    // the entity service "asset:42".
    const request = this.useV2DataSource()
      ? this.vehicleApi.getTrips({ vehicleId: this.assetId(), ...window })
      : this.entityApi.getEntityTrips({ type: null, id: `asset:${this.assetId()}`, ...window });
    // Keeps a late reply for an earlier day from replacing the day now shown.
    this.load?.unsubscribe();
    this.load = request.subscribe({ next: (reply) => this.showDay(reply), error: () => undefined });
  }

  protected toggleMinimize(): void {
    this.trigger.set(this.trigger() === 'active' ? 'inactive' : 'active');
  }

  protected changeDate(change: number): void {
    this.dateChanged.emit(change);
  }

  /** A tapped row: its slide shows and the list hides. */
  protected select(index: number): void {
    void this.content()?.scrollToTop(0);
    // Slide 0 is the overview, so the trip at index 2 is on slide 3.
    this.strip()?.slideTo(index + 1);
    this.trigger.set('active');
  }

  protected slideChanged(slide: number): void {
    // Slide 0 passes even without trips, as -1 is below a length of 0; zoomTo then gets an empty
    // list and shows the default view. Slide 1 is refused in that case.
    if (slide - 1 >= this.trips().length) return;
    const previous = this.selectedIndex;
    this.selectedIndex = slide - 1;
    const previousLine = previous >= 0 ? this.lines[previous] : undefined;
    // The old line is dimmed before the new one is highlighted, so the same slide reported twice
    // ends highlighted. A line once selected goes back to 0.25, fainter than the 0.5 that draw
    // gives a new line.
    if (previousLine) this.map()?.restyle(previousLine, { opacity: 0.25, color: this.lineColor });
    const line = this.lines[this.selectedIndex];
    if (line) this.map()?.restyle(line, { opacity: 1, color: SELECTED_COLOR });
    this.drawMarkers();
    // The overview fits the whole day, any other slide just its own trip.
    this.zoomTo(this.selectedIndex === -1 ? this.trips() : [this.trips()[this.selectedIndex]]);
  }

  private showDay(reply: TripsReply | null): void {
    const day = reply?.trips as TripsDay | undefined;
    // Only a missing segments list ends here. An empty one goes on: its overview counts 0 trips,
    // and zoomTo shows the default view without the delay.
    if (!day?.segments) {
      clearTimeout(this.emptyViewTimer);
      this.emptyViewTimer = setTimeout(() => this.map()?.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM), EMPTY_VIEW_DELAY_MS);
      return;
    }
    const date = this.date();
    this.overview.set(tripOverview(day, date, this.units()));
    // Copied first because reverse works in place and would otherwise change the reply itself.
    const segments = [...day.segments].reverse();
    // Ten segments give bullets, eleven the fraction, counted before segments without events are
    // dropped below.
    this.paginationType.set(segments.length > 10 ? 'fraction' : 'bullets');
    this.trips.set(segments.map((s) => tripEntry(s, date, this.units())).filter((t): t is TripEntry => !!t));
    this.draw();
    this.zoomTo(this.trips());
  }

  // Lines for drives and markers for stops; a reply before the map exists is drawn when it comes.
  private draw(): void {
    const map = this.map();
    // The old lines are hidden while the array still holds them; once it is replaced, nothing
    // could remove them from the map.
    this.lines.forEach((line) => line && map?.hide(line));
    this.lines = this.trips().map((trip) => (map && trip.type === 'move' ? map.addPolyline(trip.positions, { color: this.lineColor, weight: 3, opacity: 0.5, smoothFactor: 1 }) : undefined));
    this.drawMarkers();
  }

  private drawMarkers(): void {
    const markers: MarkerSpec[] = this.trips().flatMap((trip, index) => {
      // Drives are shown by their lines. Any other type gets a marker at its first known position,
      // but only a "dwell" can appear selected.
      if (trip.type === 'move' || trip.positions.length === 0) return [];
      const selected = index === this.selectedIndex && trip.type === 'dwell';
      const [lat, lon] = trip.positions[0];
      return [{ lat, lon, dot: { className: selected ? 'selected-marker' : 'marker', size: MARKER_SIZE }, onTop: selected }];
    });
    this.map()?.setMarkerSet(DRAWER_MARKERS, markers);
  }

  private zoomTo(list: readonly TripEntry[]): void {
    const map = this.map();
    if (!map) return;
    if (list.length === 0) {
      map.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
      return;
    }
    // A stop counts with its first position only, the spot its marker is drawn at, so that its
    // further events do not widen the view. A drive counts with its whole path.
    const positions = list.flatMap((trip) => (trip.type === 'move' ? trip.positions : trip.positions.slice(0, 1)));
    map.fitBounded(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }

  private clearTripData(): void {
    const map = this.map();
    // Hiding has to come before the array is emptied, as lines holds the only references the
    // drawer keeps to what it drew.
    this.lines.forEach((line) => line && map?.hide(line));
    this.lines = [];
    this.trips.set([]);
    map?.setMarkerSet(DRAWER_MARKERS, []);
  }
}
