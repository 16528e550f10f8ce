/*
 * Loads a day's trips for the selected vehicle and shows them as slides, rows, lines and stop
 * markers on the host's map. A new date, vehicle or unit setting, or a pull to refresh, runs
 * genTripData, which cancels the old load and removes what it drew. The reply goes to drawReply,
 * or waits with its date until the map arrives. Slide 0 is the overview and slide n is entry n -
 * 1, so every step between strip and list shifts by one. Selecting an entry restyles its line or
 * marker and fits the map to it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnChanges, OnDestroy, OnInit, output, signal, SimpleChanges, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Polyline } from 'leaflet';
import { Subscription, timer } from 'rxjs';
import { MapView, MarkerSpec } from '../../../components/map-view/map-view';
import { TripsReply } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/error-message.service';
import { SettingsService } from '../../../services/settings.service';
import { VehicleService } from '../../../services/vehicle.service';
import { dayBounds, dayButtons, dayLabel } from '../day-rules';
import { FIT_MAX_ZOOM, FIT_PADDING_PX, REFRESH_COMPLETE_MS, RefresherStream, ScrollContent } from '../drawer-contract';
import { SlideStripComponent } from '../slide-strip/slide-strip.component';
import { DrawerState } from '../tracking-rules';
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
   * The map's handle for a drive's line, needed to restyle it and to take it off again.
   */
  line?: Polyline;
  /**
   * Set only on stops that have a position; drawMarkers skips entries without it.
   */
  markerClass?: string;
}

/** The Trips view: a day's drives and stops as slides, list rows, lines and markers on the host's map. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the location screens host it under this name
  selector: 'trips-drawer',
  imports: [
    SlideStripComponent,
    TripOverviewSlideComponent,
    TripOverviewEventListComponent,
    TripDriveSlideComponent,
    TripDriveEventListComponent,
    TripDwellSlideComponent,
    TripDwellEventListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trips-drawer.component.html',
  styleUrls: ['../drawer.scss'],
})
export class TripsDrawerComponent implements OnChanges, OnInit, OnDestroy {
  /** The host's map; may arrive after the first load. */
  readonly map = input<MapView | undefined>();
  /** A moment inside the day shown. */
  readonly date = input.required<number>();
  /** The host's pull-to-refresh events. */
  readonly refresher = input<RefresherStream>();
  /** "inactive" shows the list over the map. */
  readonly trigger = input<DrawerState>('active');
  /** The host's scrolling area. */
  readonly content = input<ScrollContent>();
  /** Shows places without their house number. */
  readonly hideStreetNum = input(false);
  /** The list/map state the drawer asks for. */
  readonly triggerChange = output<DrawerState>();
  /** -1 or +1: a step of the day. */
  readonly dateChanged = output<number>();

  protected readonly trips = signal<DrawnTrip[]>([]);
  protected readonly overview = signal<TripOverview | null>(null);
  protected readonly units = signal('imperial');
  protected readonly dateStr = signal('Today');
  protected readonly prevDateBtnDisabled = signal(false);
  protected readonly nextDateBtnDisabled = signal(true);
  protected readonly paginationType = signal<'bullets' | 'fraction'>('bullets');
  protected readonly failed = signal(false);
  protected readonly viewsEnabled: boolean;
  /**
   * Index into the trips, where -1 stands for the overview.
   */
  selectedIndex = -1;
  vehicleId: string | undefined;
  private readonly strip = viewChild(SlideStripComponent);
  private readonly lineColor: string;
  private readonly destroyRef = inject(DestroyRef);
  private load: Subscription | undefined;
  /**
   * The date travels with the reply because the segments are parsed against the day they were
   * requested for.
   */
  private pending: { reply: TripsReply; date: number } | undefined;
  private destroyed = false;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly settings: SettingsService,
    private readonly errorMessage: ErrorMessageService,
  ) {
    this.lineColor = lineColor(settings.getConfig());
    this.viewsEnabled = !!settings.getInMemorySetting('isViewsEnabled') && settings.isAndroid();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['date']) {
      this.dateStr.set(dayLabel(this.date(), Date.now()));
      // On the first change the strip has not been rendered yet. Later changes return to the
      // overview, since the old index would point into another day's list.
      if (!changes['date'].firstChange) {
        this.strip()?.slideTo(0, true);
        this.selectedIndex = -1;
      }
      this.genTripData();
    }
    // A date change in the same pass has already dropped the waiting reply, so only the new day
    // can be drawn.
    if (changes['map'] && this.map() && this.pending) this.drawReply(this.pending.reply, this.pending.date);
  }

  ngOnInit(): void {
    this.units.set(this.settings.getSettings()?.units ?? 'imperial');
    this.vehicles.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const selected = this.vehicles.getSelectedVehicle();
      // A vehicle with the same id and matching units leaves the drawn trips and the current slide
      // alone.
      if (selected && (selected.id !== this.vehicleId || this.settings.getSettings()?.units !== this.units())) this.genTripData();
    });
    this.refresher()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.genTripData();
        // Ends the refresh indicator after a fixed time, independent of the reply; leaving the
        // view cancels the timer.
        timer(REFRESH_COMPLETE_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => event.target.complete());
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.load?.unsubscribe();
    // The host's map can outlive this view, so the lines and markers have to be removed here.
    this.clearTripData();
  }

  /** Loads the selected day; only the latest load's reply is drawn. */
  genTripData(): void {
    this.load?.unsubscribe();
    this.pending = undefined;
    // Runs before the vehicle check, so the old trips disappear even when no vehicle is selected.
    this.clearTripData();
    this.overview.set(null);
    this.failed.set(false);
    this.determineDateButtonOpacity();
    this.units.set(this.settings.getSettings()?.units ?? 'imperial');
    const vehicle = this.vehicles.getSelectedVehicle();
    if (!vehicle) return;
    this.vehicleId = vehicle.id;
    // Captured now, so the reply is parsed against the requested day and not against whatever the
    // input holds later.
    const date = this.date();
    const { start, end } = dayBounds(date);
    // The upper limit sent is one millisecond past the end that dayBounds gives.
    this.load = this.vehicles.getTrips(start.toMillis(), end.toMillis() + 1, vehicle.id).subscribe({
      next: (reply) => {
        if (this.destroyed) return;
        if (this.map()) this.drawReply(reply, date);
        else this.pending = { reply, date };
      },
      error: (error: unknown) => {
        this.failed.set(true);
        this.errorMessage.display(error);
      },
    });
  }

  /** Takes every line and marker of the list off the map and empties the list. */
  clearTripData(): void {
    const map = this.map();
    // The list holds the only handles to the lines, so it must be emptied last; otherwise they
    // would stay on the map with nothing left to remove them by.
    for (const trip of this.trips()) if (trip.line) map?.hide(trip.line);
    map?.setMarkers([]);
    this.trips.set([]);
  }

  /** A slide came into view: highlights its entry (0 is the overview) and fits the map to it. */
  slideChanged(slide: number): void {
    // Slide 3 gives entry 2. Slide 0 gives -1, for which the list has no entry, so nothing is
    // highlighted and the map fits the whole day.
    const index = slide - 1;
    const list = this.trips();
    if (index >= list.length) return;
    // Has to be read before selectedIndex moves on; it is undefined when the overview was showing.
    const previous = list[this.selectedIndex];
    this.selectedIndex = index;
    // The old entry is reset before the new one is highlighted, so if the same slide is reported
    // twice its entry still ends up selected.
    if (previous) this.restyle(previous, false);
    const chosen = list[index];
    if (chosen) this.restyle(chosen, true);
    // For a stop, restyle only changes the stored class; the map shows it once the markers are set
    // again.
    this.drawMarkers();
    this.zoomTo(chosen ? [chosen] : list);
  }

  /** A row was tapped (-1: the overview): its slide shows and the list hides. */
  select(index: number): void {
    void this.content()?.scrollToTop(0);
    // Adds the overview slide back: row 4 shows slide 5, and -1 shows slide 0.
    this.strip()?.slideTo(index + 1);
    this.triggerChange.emit('active');
  }

  /** The strip was tapped: shows or hides the list. */
  toggleMinimize(): void {
    this.triggerChange.emit(this.trigger() === 'active' ? 'inactive' : 'active');
  }

  /** A day button was tapped. */
  changeDate(step: number): void {
    this.dateChanged.emit(step);
  }

  determineDateButtonOpacity(): void {
    const state = dayButtons(this.date(), Date.now());
    this.nextDateBtnDisabled.set(state.nextDisabled);
    this.prevDateBtnDisabled.set(state.prevDisabled);
  }

  private drawReply(reply: TripsReply, date: number): void {
    this.pending = undefined;
    const map = this.map();
    const day = reply?.trips;
    // A reply without segments leaves the overview null and the list empty, and is not reported as
    // a failure.
    if (!map || !day?.segments) return;
    this.overview.set(buildOverview(day, date, this.units()));
    // Copied first because reverse works in place and would reorder the reply's own array.
    const segments = [...day.segments].reverse();
    // Counts all segments, including those dropped below: 11 give 'fraction', 10 give 'bullets'.
    this.paginationType.set(segments.length > 10 ? 'fraction' : 'bullets');
    const list: DrawnTrip[] = [];
    for (const segment of segments) {
      const entry: DrawnTrip | null = parseSegment(segment, date, this.units());
      // Segments that cannot be parsed are left out, so slide and row numbers follow the parsed
      // list.
      if (!entry) continue;
      if (entry.type === 'move') {
        // The line goes on the map straight away; the previous load's lines were removed when this
        // load began.
        entry.line = map.addPolyline(entry.positions, { color: this.lineColor, weight: 3, opacity: 0.5, smoothFactor: 1 });
      } else if (entry.positions.length) {
        // A stop without a position keeps its slide and row but gets no marker.
        entry.markerClass = 'marker';
      }
      list.push(entry);
    }
    this.trips.set(list);
    this.drawMarkers();
    this.zoomTo(list);
  }

  /**
   * Drives change on the map at once, while stops only get a new class, so a call to drawMarkers
   * has to follow.
   */
  private restyle(trip: DrawnTrip, selected: boolean): void {
    if (trip.type === 'move' && trip.line) {
      this.map()?.restyle(trip.line, selected ? { opacity: 1, color: SELECTED_COLOR } : { opacity: 0.25, color: this.lineColor });
    } else if (trip.type === 'dwell' && trip.markerClass) {
      trip.markerClass = selected ? 'selected-marker' : 'marker';
    }
  }

  private drawMarkers(): void {
    const markers: MarkerSpec[] = this.trips()
      .filter((trip) => trip.markerClass)
      .map((trip) => {
        // The first position exists, because drawReply gives a marker class only to stops that
        // have one.
        const [lat, lon] = trip.positions[0];
        const className = trip.markerClass as string;
        // Puts the selected stop above its neighbours, so overlapping markers do not hide it.
        return { lat, lon, dot: { className, size: MARKER_SIZE }, onTop: className === 'selected-marker', label: `Stop at ${trip.location.start}` };
      });
    this.map()?.setMarkers(markers);
  }

  private zoomTo(list: readonly DrawnTrip[]): void {
    // A drive counts with its whole path, a stop only with the point where its marker stands.
    const positions = list.flatMap((trip) => (trip.type === 'move' ? trip.positions : trip.positions.slice(0, 1)));
    this.map()?.fitWithin(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }
}
