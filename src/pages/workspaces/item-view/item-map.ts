import { DestroyRef, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MapView, MarkerSpec } from '../../../components/map-view/map-view';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { ItemLoad } from './item-load';
import { hasMapSupport, itemPosition, locationShape, shapeBounds } from './item-view-rules';

const DEFAULT_FOCUS_POINT: [number, number] = [39.8283, -98.5795];
const DEFAULT_ZOOM = 3;
const ITEM_ZOOM = 16;
const MARKER_SIZE = 32;
const DOT_SIZE = 16;
const SHAPE_STYLE = { color: '#00F', fillColor: '#00F', fillOpacity: 0.25 };
const REMEASURE_MS = 1000;

/** The item view's map: shown once the first item lands, with the item's marker or a location's shape, and the phone's dot. */
@Injectable()
export class ItemMap {
  /** Whether the map is on the page. */
  readonly shown = signal(false);
  /** The map, once it has been drawn. */
  readonly view = signal<MapView | undefined>(undefined);
  /** The map element's id. */
  name = '';
  private firstItem = true;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly load: ItemLoad,
    private readonly geolocation: GeolocationService,
    destroyRef: DestroyRef,
  ) {
    geolocation.whenLocationChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.updateUserMarker());
    destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** A fetched item was taken in: the first shows the map, later ones move the primary workspace's marker. */
  itemLanded(): void {
    if (this.firstItem) {
      this.firstItem = false;
      this.open();
    } else if (this.load.inPrimary()) {
      this.updateMarker();
    }
    const map = this.view();
    if (map) {
      map.invalidateSize();
      this.timers.push(setTimeout(() => map.invalidateSize(), REMEASURE_MS));
    }
  }

  /** The map has been drawn: the item's marker or shape, and the phone's dot. */
  ready(view: MapView): void {
    if (this.view()) return;
    this.view.set(view);
    if (this.load.workspaceId() === 'locations') this.drawShape(view);
    else this.placeItemMarker(view);
    this.updateUserMarker();
  }

  /** Redraws the item marker after a later fetch (primary workspace). */
  updateMarker(): void {
    const view = this.view();
    if (view) this.placeItemMarker(view);
  }

  /** The phone's position as a blue dot; never moves the view. */
  updateUserMarker(): void {
    const view = this.view();
    if (!view) return;
    const { lat, lon } = this.geolocation.location;
    view.setMarkerSet('user', lat === 0 && lon === 0 ? [] : [{ lat, lon, dot: { className: 'blue-marker', size: DOT_SIZE }, onTop: true, label: 'Your position' }]);
  }

  private open(): void {
    if (!hasMapSupport(this.load.workspaceId(), this.load.primary)) return;
    this.name = this.determineMapName();
    this.shown.set(true);
  }

  /** The first "item-map-N" id no element on screen has, so stacked item views each get their own map. */
  private determineMapName(): string {
    for (let n = 0; ; n++) {
      const id = `item-map-${n}`;
      if (!document.getElementById(id)) return id;
    }
  }

  private drawShape(view: MapView): void {
    const item = this.load.item;
    const shape = locationShape(item['_geo'], item['_geom'], item['_radius']);
    if (!shape) return view.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    if (shape.kind === 'circle') view.addCircle(shape.centre, shape.radius, SHAPE_STYLE);
    else view.addPolygon([shape.ring], SHAPE_STYLE);
    view.fitWithin(shapeBounds(shape), 20, 18);
  }

  private placeItemMarker(view: MapView): void {
    const item = this.load.item;
    const position = itemPosition(item['_lat'], item['_lon']);
    if (!position) {
      view.setMarkerSet('item', []);
      return view.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    }
    const style = item['_style'] as { iconUrl?: unknown } | undefined;
    const iconUrl = typeof style?.iconUrl === 'string' ? style.iconUrl : undefined;
    const marker: MarkerSpec = {
      lat: position[0],
      lon: position[1],
      dot: { className: 'marker', size: DOT_SIZE },
      ...(iconUrl ? { image: { url: iconUrl, width: MARKER_SIZE } } : {}),
      label: this.load.headerTitle() ?? '',
    };
    view.setMarkerSet('item', [marker]);
    view.centreOn(position, ITEM_ZOOM);
  }
}
