import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { Polyline } from 'leaflet';
import { MarkerSpec } from '../../../../components/map-view/map-view';
import { TripsDay, TripsReply } from '../../../../sdk/wire/vehicle.types';
import { dayBounds } from '../../day-rules';
import { FIT_MAX_ZOOM, FIT_PADDING_PX } from '../../vehicle-location/drawer-contract';
import { SnapSlidesComponent } from '../../../../components/snap-slides/snap-slides.component';
import { DrawerDayBarComponent } from '../../drawer-day-bar.component';
import { DrawerLoadFailureComponent } from '../../drawer-load-failure.component';
import { buildOverview, parseSegment, TripEntry, TripOverview } from '../../vehicle-location/trips-drawer/trip-rules';
import { AssetDrawer } from '../asset-drawer';
import { DRAWER_MARKERS } from '../drawer-contract';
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
    SnapSlidesComponent,
    DrawerDayBarComponent,
    DrawerLoadFailureComponent,
    V3TripOverviewSlideComponent,
    V3TripDriveSlideComponent,
    V3TripDwellSlideComponent,
    V3TripOverviewEventListComponent,
    V3TripDriveEventListComponent,
    V3TripDwellEventListComponent,
  ],
})
export class V3TripsDrawerComponent extends AssetDrawer {
  protected readonly trips = signal<TripEntry[]>([]);
  protected readonly overview = signal<TripOverview | undefined>(undefined);
  protected readonly units = signal('imperial');
  protected readonly paginationType = signal<'bullets' | 'fraction'>('bullets');
  private selectedIndex = -1;
  private lines: (Polyline | undefined)[] = [];
  private readonly lineColor = lineColorOf(this.settings.getConfig());
  protected override readonly firstRowSlide = 1;

  /**
   * Loads the selected day. The overview goes with the list, so a failed load or a reply
   * without trips never shows the day before's figures under the new day.
   */
  reload(): void {
    this.clear();
    this.overview.set(undefined);
    this.beginLoad();
    this.units.set(this.settings.getSettings()?.units ?? 'imperial');
    const { start, end } = dayBounds(this.date());
    const window = { startTime: start.toMillis(), endTime: end.toMillis(), timeZone: TIME_ZONE };
    const request = this.useV2DataSource()
      ? this.vehicleApi.getTrips({ vehicleId: this.assetId(), ...window })
      : this.entityApi.getEntityTrips({ type: null, id: `asset:${this.assetId()}`, ...window });
    this.send(request, (reply) => this.showDay(reply));
  }

  protected slideChanged(slide: number): void {
    if (slide - 1 >= this.trips().length) return;
    const previous = this.selectedIndex;
    this.selectedIndex = slide - 1;
    const previousLine = previous >= 0 ? this.lines[previous] : undefined;
    if (previousLine) this.map()?.restyle(previousLine, { opacity: 0.25, color: this.lineColor });
    const line = this.lines[this.selectedIndex];
    if (line) this.map()?.restyle(line, { opacity: 1, color: SELECTED_COLOR });
    this.drawMarkers();
    this.zoomTo(this.selectedIndex === -1 ? this.trips() : [this.trips()[this.selectedIndex]]);
  }

  protected override dayChanged(first: boolean): void {
    if (!first) this.strip()?.slideTo(0);
    this.selectedIndex = -1;
  }

  protected mapArrived(): void {
    this.draw();
    this.zoomTo(this.trips());
  }

  protected clear(): void {
    const map = this.map();
    this.lines.forEach((line) => line && map?.hide(line));
    this.lines = [];
    this.trips.set([]);
    map?.setMarkerSet(DRAWER_MARKERS, []);
  }

  private showDay(reply: TripsReply | null): void {
    const day: TripsDay | undefined = reply?.trips;
    if (!Array.isArray(day?.segments)) {
      this.defaultViewLater();
      return;
    }
    const date = this.date();
    this.overview.set(buildOverview(day, date, this.units()));
    const segments = [...day.segments].reverse();
    this.paginationType.set(segments.length > 10 ? 'fraction' : 'bullets');
    this.trips.set(segments.map((s) => parseSegment(s, date, this.units())).filter((t): t is TripEntry => !!t));
    this.draw();
    this.zoomTo(this.trips());
  }

  // Lines for drives and markers for stops; a reply before the map exists is drawn when it comes.
  private draw(): void {
    const map = this.map();
    this.lines.forEach((line) => line && map?.hide(line));
    this.lines = this.trips().map((trip) => (map && trip.type === 'move' ? map.addPolyline(trip.positions, { color: this.lineColor, weight: 3, opacity: 0.5, smoothFactor: 1 }) : undefined));
    this.drawMarkers();
  }

  private drawMarkers(): void {
    const markers: MarkerSpec[] = this.trips().flatMap((trip, index) => {
      if (trip.type === 'move' || trip.positions.length === 0) return [];
      const selected = index === this.selectedIndex && trip.type === 'dwell';
      const [lat, lon] = trip.positions[0];
      return [{ lat, lon, dot: { className: selected ? 'selected-marker' : 'marker', size: MARKER_SIZE }, onTop: selected }];
    });
    this.map()?.setMarkerSet(DRAWER_MARKERS, markers);
  }

  // An empty list shows the default view at once.
  private zoomTo(list: readonly TripEntry[]): void {
    const map = this.map();
    if (!map) return;
    if (list.length === 0) this.showDefaultView();
    else map.fitWithin(list.flatMap((trip) => (trip.type === 'move' ? trip.positions : trip.positions.slice(0, 1))), FIT_PADDING_PX, FIT_MAX_ZOOM);
  }
}
