/*
 * Lists one asset's events of a day and mirrors them as map markers, one of them selected. A
 * reload asks the vehicle or the entity service, and the reply's rows become both the event list
 * and its markers. List, markers and selection share one index, so list and markers are replaced
 * together. Moving to another slide moves the selection, and a map that arrives late gets what has
 * been loaded so far.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AssetListDrawer } from '../asset-list-drawer';
import { DrawerDayBarComponent } from '../../drawer-day-bar.component';
import { DrawerLoadFailureComponent } from '../../drawer-load-failure.component';
import { SnapSlidesComponent } from '../../../../components/snap-slides/snap-slides.component';
import { DRAWER_MARKERS } from '../drawer-contract';
import { AssetEvent, assetEvents, entityEventsRequest, speedText, vehicleEventsRequest, voltageText } from './asset-event-rules';
import { EventMarkers } from './event-markers';
import { V3EventSlideComponent } from './v3-event-slide.component';

const MARKER_SIZE = 20;

/** The Events view of the asset history screen: the asset's device events of a day. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-events-drawer',
  templateUrl: './v3-events-drawer.component.html',
  styleUrl: '../drawer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SnapSlidesComponent, DrawerDayBarComponent, DrawerLoadFailureComponent, V3EventSlideComponent],
})
export class V3EventsDrawerComponent extends AssetListDrawer {
  protected readonly events = signal<AssetEvent[]>([]);
  protected readonly units = signal<string | undefined>(undefined);
  protected readonly speedText = speedText;
  protected readonly voltageText = voltageText;
  private selectedIndex = 0;
  private markers = new EventMarkers([]);

  /** Loads the selected day's events. */
  reload(): void {
    // Read before the request, because the reply's speeds are converted with this value and the
    // cells take their unit from it.
    this.units.set(this.settings.getSettings()?.units);
    // This also empties the list and drops a pending load. On null the delayed default view is
    // already scheduled, so returning is enough.
    const assetId = this.beginAssetLoad();
    if (!assetId) return;
    const request = this.useV2DataSource()
      ? this.vehicleApi.findEvents(vehicleEventsRequest(assetId, this.date()))
      : this.entityApi.findEntityEvents(entityEventsRequest(assetId, this.date()));
    this.send(request, (reply) => this.showEvents(reply?.rows));
  }

  protected slideChanged(index: number): void {
    // An index past the end changes nothing; in an empty list that includes 0.
    if (index >= this.events().length) return;
    // Unselect first, then select: if the index is the one already selected, the reverse order
    // would leave it drawn unselected.
    this.markers.redraw(this.selectedIndex, false);
    this.selectedIndex = index;
    // An event without a position still becomes the selected one, but the map keeps its view.
    if (this.markers.hasMarker(index)) {
      this.markers.redraw(index, true);
      this.fitPositions(this.markers.visiblePositions([index]));
    }
    this.drawMarkers();
  }

  protected mapArrived(): void {
    this.drawMarkers();
    // While a load is pending the view is left alone, as the reply does its own fit.
    if (!this.loading()) this.fitAfterLoad();
  }

  protected clear(): void {
    this.events.set([]);
    this.markers = new EventMarkers([]);
    this.drawMarkers();
  }

  private showEvents(rows: unknown[][] | undefined): void {
    this.loading.set(false);
    const events = assetEvents(rows, this.units());
    this.events.set(events);
    this.markers = new EventMarkers(events);
    this.selectedIndex = 0;
    this.strip()?.slideTo(0);
    // Event 0 gets a fresh selected marker. Events that shared its old one now have none, which
    // leaves the fit unchanged because their position is the same.
    if (events.length > 0 && this.markers.hasMarker(0)) this.markers.redraw(0, true);
    this.drawMarkers();
    this.fitAfterLoad();
  }

  // All events when the newest has a marker; else the default view, wherever the others are.
  private fitAfterLoad(): void {
    const events = this.events();
    // If the newest event has a marker but every position is exactly 0, 0, nothing is visible and
    // the fit falls back to the world view at zoom 0, not the default zoom 3.
    if (events.length > 0 && this.markers.hasMarker(0)) this.fitPositions(this.markers.visiblePositions(events.map((_, i) => i)));
    else this.showDefaultView();
  }

  private drawMarkers(): void {
    const shown = this.markers.shown().map((m) => ({
      lat: m.position[0],
      lon: m.position[1],
      dot: { className: m.className, size: MARKER_SIZE },
      onTop: m.className.endsWith('-selected'),
    }));
    // Without a map this does nothing; the markers are drawn once it arrives.
    this.map()?.setMarkerSet(DRAWER_MARKERS, shown);
  }
}
