/*
 * Loads the selected day's trips for the selected vehicle and turns the reply into an overview, a
 * list of entries and their drawings on the map. A new date, a vehicle or unit change, or a
 * refresh starts a load, which first drops the earlier one and clears what it drew. A reply is
 * drawn at once if the map is there, otherwise it waits until the map input arrives. The entry
 * list ties slides to drawings, so moving to a slide restyles its line or marker and refits the
 * map.
 */
import { ChangeDetectionStrategy, Component, input, OnChanges, OnDestroy, OnInit, signal, SimpleChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Polyline } from 'leaflet';
import { Subscription } from 'rxjs';
import { MarkerSpec } from '../../../../components/map-view/map-view';
import { TripsReply } from '../../../../sdk/wire/vehicle.types';
import { SettingsService } from '../../../../services/settings/settings.service';
import { VehicleService } from '../../../../services/vehicles/vehicle.service';
import { dayBounds } from '../../day-rules';
import { FIT_MAX_ZOOM, FIT_PADDING_PX } from '../drawer-contract';
import { DayDrawer } from '../../day-drawer';
import { DrawerDayBarComponent } from '../../drawer-day-bar.component';
import { DrawerLoadFailureComponent } from '../../drawer-load-failure.component';
import { SnapSlidesComponent } from '../../../../components/snap-slides/snap-slides.component';
import { TripDriveEventListComponent } from './trip-drive-event-list.component';
import { TripDriveSlideComponent } from './trip-drive-slide.component';
import { TripDwellEventListComponent } from './trip-dwell-event-list.component';
import { TripDwellSlideComponent } from './trip-dwell-slide.component';
import { TripOverviewEventListComponent } from './trip-overview-event-list.component';
import { TripOverviewSlideComponent } from './trip-overview-slide.component';
import { buildOverview, lineColor, parseSegment, TripEntry, TripOverview } from './trip-rules';

const SELECTED_COLOR = '#4A91FF';
const MARKER_SIZE = 20;

/** An entry with what it has drawn on the map. */
interface DrawnTrip extends TripEntry {
  /**
   * Set on drives only; it is the handle needed to restyle the line or take it off the map.
   */
  line?: Polyline;
  /**
   * Set on entries other than drives that have at least one position, and switched between
   * "marker" and "selected-marker" as slides change.
   */
  markerClass?: string;
}

/** The Trips view: a day's drives and stops as slides, list rows, lines and markers on the host's map. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the location screens host it under this name
  selector: 'trips-drawer',
  imports: [
    DrawerDayBarComponent,
    DrawerLoadFailureComponent,
    SnapSlidesComponent,
    TripOverviewSlideComponent,
    TripOverviewEventListComponent,
    TripDriveSlideComponent,
    TripDriveEventListComponent,
    TripDwellSlideComponent,
    TripDwellEventListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trips-drawer.component.html',
  styleUrls: ['../../drawer.scss'],
})
export class TripsDrawerComponent extends DayDrawer implements OnChanges, OnInit, OnDestroy {
  /** Shows places without their house number. */
  readonly hideStreetNum = input(false);

  /**
   * Newly drawn lines are reachable only through this list, so clearTripData must run before it is
   * replaced or they would stay on the map.
   */
  protected readonly trips = signal<DrawnTrip[]>([]);
  protected readonly overview = signal<TripOverview | null>(null);
  protected readonly units = signal('imperial');
  protected readonly paginationType = signal<'bullets' | 'fraction'>('bullets');
  protected readonly viewsEnabled: boolean;
  /**
   * Index into trips, not a slide number; -1 means the overview, or nothing chosen yet.
   */
  selectedIndex = -1;
  vehicleId: string | undefined;
  protected override readonly firstRowSlide = 1;
  private readonly lineColor: string;
  private load: Subscription | undefined;
  /**
   * A reply that came before the map, with the day it was asked for. Starting another load
   * discards it.
   */
  private pending: { reply: TripsReply; date: number } | undefined;
  private destroyed = false;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly settings: SettingsService,
  ) {
    super();
    this.lineColor = lineColor(settings.getConfig());
    this.viewsEnabled = !!settings.getInMemorySetting('isViewsEnabled') && settings.isAndroid();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['date']) {
      this.setDayLabel();
      // On the first change there is no earlier day to leave, so only the load is needed. This
      // hook runs before ngOnInit, which is why genTripData reads the units itself.
      if (!changes['date'].firstChange) {
        this.strip()?.slideTo(0);
        this.selectedIndex = -1;
      }
      this.genTripData();
    }
    // Comes after the date branch, so when date and map change together the old day's waiting
    // reply has already been dropped.
    if (changes['map'] && this.map() && this.pending) this.drawReply(this.pending.reply, this.pending.date);
  }

  ngOnInit(): void {
    this.units.set(this.settings.getSettings()?.units ?? 'imperial');
    this.vehicles.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const selected = this.vehicles.getSelectedVehicle();
      // vehicleId stays undefined until a load has found a vehicle, so the first vehicle to appear
      // also passes this test and starts the load that was skipped.
      if (selected && (selected.id !== this.vehicleId || this.settings.getSettings()?.units !== this.units())) this.genTripData();
    });
    this.reloadOnRefresh(() => this.genTripData());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Cancelled before clearing, so that no reply can draw again on a map that outlives the
    // drawer.
    this.load?.unsubscribe();
    this.clearTripData();
  }

  /** Loads the selected day; only the latest load's reply is drawn. */
  genTripData(): void {
    // The old request goes first, then its waiting reply and drawings. A failed load, or having no
    // vehicle, therefore leaves an empty day instead of the previous one.
    this.load?.unsubscribe();
    this.pending = undefined;
    this.clearTripData();
    this.overview.set(null);
    this.failure.set(null);
    this.determineDateButtonOpacity();
    this.units.set(this.settings.getSettings()?.units ?? 'imperial');
    const vehicle = this.vehicles.getSelectedVehicle();
    if (!vehicle) return;
    this.vehicleId = vehicle.id;
    // Read once, so the request bounds, the overview date and the segment times refer to the same
    // day even if the reply is drawn later.
    const date = this.date();
    const { start, end } = dayBounds(date);
    this.load = this.vehicles.getTrips(start.toMillis(), end.toMillis() + 1, vehicle.id).subscribe({
      next: (reply) => {
        if (this.destroyed) return;
        if (this.map()) this.drawReply(reply, date);
        else this.pending = { reply, date };
      },
      error: (error: unknown) => this.loadFailed(error),
    });
  }

  /** Takes every line and marker of the list off the map and empties the list. */
  clearTripData(): void {
    const map = this.map();
    for (const trip of this.trips()) if (trip.line) map?.hide(trip.line);
    map?.setMarkers([]);
    this.trips.set([]);
  }

  /** A slide came into view: highlights its entry (0 is the overview) and fits the map to it. */
  slideChanged(slide: number): void {
    // Slide 3 is entry 2, and slide 0 gives -1, which passes the length check, finds no entry and
    // fits the map to the whole list.
    const index = slide - 1;
    const list = this.trips();
    if (index >= list.length) return;
    const previous = list[this.selectedIndex];
    this.selectedIndex = index;
    // The old entry is reset before the new one is highlighted; in the other order, selecting the
    // same slide twice would end without a highlight.
    if (previous) this.restyle(previous, false);
    const chosen = list[index];
    if (chosen) this.restyle(chosen, true);
    this.drawMarkers();
    this.zoomTo(chosen ? [chosen] : list);
  }

  private drawReply(reply: TripsReply, date: number): void {
    this.pending = undefined;
    const map = this.map();
    const day = reply?.trips;
    // A reply without segments leaves overview and list empty, whereas an empty segments array
    // still gives an overview with zero trips.
    if (!map || !day?.segments) return;
    this.overview.set(buildOverview(day, date, this.units()));
    // The reply's last segment becomes the first entry. The copy matters because reverse works in
    // place and would alter the reply itself.
    const segments = [...day.segments].reverse();
    // Ten segments still show bullets and eleven switch to the fraction. Segments without events
    // count here although they are skipped below.
    this.paginationType.set(segments.length > 10 ? 'fraction' : 'bullets');
    const list: DrawnTrip[] = [];
    for (const segment of segments) {
      const entry: DrawnTrip | null = parseSegment(segment, date, this.units());
      if (!entry) continue;
      if (entry.type === 'move') {
        entry.line = map.addPolyline(entry.positions, { color: this.lineColor, weight: 3, opacity: 0.5, smoothFactor: 1 });
      } else if (entry.positions.length) {
        entry.markerClass = 'marker';
      }
      list.push(entry);
    }
    this.trips.set(list);
    this.drawMarkers();
    this.zoomTo(list);
  }

  private restyle(trip: DrawnTrip, selected: boolean): void {
    if (trip.type === 'move' && trip.line) {
      this.map()?.restyle(trip.line, selected ? { opacity: 1, color: SELECTED_COLOR } : { opacity: 0.25, color: this.lineColor });
    } else if (trip.type === 'dwell' && trip.markerClass) {
      // Changes the entry in place without telling the map, so the new look appears only once
      // drawMarkers runs, as slideChanged does next.
      trip.markerClass = selected ? 'selected-marker' : 'marker';
    }
  }

  private drawMarkers(): void {
    const markers: MarkerSpec[] = this.trips()
      .filter((trip) => trip.markerClass)
      .map((trip) => {
        // Exists for sure, because markerClass is given only to entries with a position.
        const [lat, lon] = trip.positions[0];
        const className = trip.markerClass as string;
        return { lat, lon, dot: { className, size: MARKER_SIZE }, onTop: className === 'selected-marker', label: `Stop at ${trip.location.start}` };
      });
    this.map()?.setMarkers(markers);
  }

  private zoomTo(list: readonly DrawnTrip[]): void {
    // A drive contributes its whole path, a stop just the point where its marker stands: a drive
    // of five points and a stop of three give six positions.
    const positions = list.flatMap((trip) => (trip.type === 'move' ? trip.positions : trip.positions.slice(0, 1)));
    this.map()?.fitWithin(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }
}
