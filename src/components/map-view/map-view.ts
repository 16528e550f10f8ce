import type { Circle, LatLngBoundsExpression, Layer, LayerGroup, Map as LeafletMap, Marker, Path, Polygon, Polyline, TileLayer } from 'leaflet';
import { isShowableImageUrl } from '../../platform/image-url';
import { type CircleDragHandlers, dragCircle } from './circle-drag';
import type { Leaflet } from './leaflet-loader';

/** A position as [latitude, longitude] in degrees. */
export type LatLon = [number, number];

/** One marker: a picture when `image` holds a showable address, else the `dot`. */
export interface MarkerSpec {
  lat: number;
  lon: number;
  /** A disc centred on the position: its style class and diameter in pixels. */
  dot: { className: string; size: number };
  /** A picture (http(s) or data:image address) this many pixels wide, turned clockwise by `rotation` degrees. */
  image?: { url: string | null | undefined; width: number; rotation?: number | null; className?: string };
  /** Drawn above the markers without it. */
  onTop?: boolean;
  /** The marker's accessible name (shown as its tooltip). */
  label?: string;
  /** Makes the marker a button that runs this on a tap. */
  onTap?: () => void;
}

/** A raster tile layer: a URL template with {z}, {x}, {y} (and option names) and Leaflet's tile options. */
export interface TileLayerSpec {
  urlTemplate: string;
  options?: {
    tileSize?: number;
    zoomOffset?: number;
    minZoom?: number;
    maxZoom?: number;
    attribution?: string;
    /** Extra template values; a function is asked again for every tile. */
    [templateValue: string]: unknown;
  };
}

/** Line and fill of a shape. */
export interface ShapeStyle {
  color?: string;
  weight?: number;
  fillColor?: string;
  fillOpacity?: number;
  /** Line opacity, 0 to 1. */
  opacity?: number;
  /** How much a line is simplified at each zoom (Leaflet's default 1). */
  smoothFactor?: number;
}

/** A layer this map made (tile layer or shape); pass it back to show, hide or remove it. */
export type MapLayer = Layer;

const FIT_PADDING: [number, number] = [24, 24];

/**
 * The app's one map: tile layers, markers, shapes, centring and fitting on a Leaflet
 * map. Made by `app-map-view`; its base tiles come from `sat-toggle`.
 */
export class MapView {
  private markerGroup: LayerGroup;
  private readonly markerSets = new Map<string, LayerGroup>();
  private viewSet = false;
  /** A fit asked for while the map had no size; made once it has one. */
  private pendingFit: readonly LatLon[] | undefined;
  /** A shape fit asked for while the map had no size. */
  private pendingShapeFit: { corners: LatLon[]; padding: number } | undefined;

  constructor(
    private readonly L: Leaflet,
    private readonly map: LeafletMap,
  ) {
    this.markerGroup = L.layerGroup().addTo(map);
  }

  /** Builds a raster tile layer without showing it. */
  tileLayer(spec: TileLayerSpec): TileLayer {
    return this.L.tileLayer(spec.urlTemplate, spec.options as never);
  }

  /** Puts a layer on the map (no effect when it is there). */
  show(layer: MapLayer): void {
    if (!this.map.hasLayer(layer)) layer.addTo(this.map);
  }

  /** Takes a layer off the map; it can be shown again. */
  hide(layer: MapLayer): void {
    if (this.map.hasLayer(layer)) this.map.removeLayer(layer);
  }

  /** Whether the layer is on the map. */
  isShown(layer: MapLayer): boolean {
    return this.map.hasLayer(layer);
  }

  /** Replaces every marker with these, in order; later ones draw above earlier ones. */
  setMarkers(specs: readonly MarkerSpec[]): void {
    const markers = specs.map((spec) => this.marker(spec));
    // One group swap keeps a redraw of thousands of markers to one pass over the map.
    const next = this.L.layerGroup(markers);
    this.map.removeLayer(this.markerGroup);
    this.markerGroup = next.addTo(this.map);
  }

  /** The number of markers on the map. */
  markerCount(): number {
    return this.markerGroup.getLayers().length;
  }

  /** Changes the line and fill of a shape this map drew. */
  restyle(shape: Path, style: ShapeStyle): void {
    shape.setStyle(style);
  }

  /** Fits the map to the positions with padding in pixels, never beyond `maxZoom`; none leaves the view. */
  fitWithin(positions: readonly LatLon[], padding: number, maxZoom: number): void {
    if (positions.length === 0) return;
    this.map.fitBounds([...positions] as LatLngBoundsExpression, { padding: [padding, padding], maxZoom });
    this.viewSet = true;
  }

  /** Draws a circle of a radius in metres; returns it for `hide`. */
  addCircle(centre: LatLon, radiusMetres: number, style: ShapeStyle = {}): Circle {
    return this.L.circle(centre, { radius: radiusMetres, ...style }).addTo(this.map);
  }

  /** Draws a polygon of one or more rings (the first is the outline, the others holes). */
  addPolygon(rings: LatLon[][], style: ShapeStyle = {}): Polygon {
    return this.L.polygon(rings, style).addTo(this.map);
  }

  /** Draws a line through the points. */
  addPolyline(points: LatLon[], style: ShapeStyle = {}): Polyline {
    return this.L.polyline(points, style).addTo(this.map);
  }

  /** Centres the map on a position at a zoom level. */
  centreOn(position: LatLon, zoom: number): void {
    this.map.setView(position, zoom);
    this.viewSet = true;
  }

  /** Fits the map to the positions: one is centred at `singleZoom`, several are fitted; none leaves the view. */
  fitTo(positions: readonly LatLon[], singleZoom = 15): void {
    if (positions.length === 0) return;
    this.pendingFit = undefined;
    if (positions.length === 1) return this.centreOn(positions[0], singleZoom);
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) {
      // A hidden map cannot measure a fit; keep it for when the map is measured again.
      this.pendingFit = positions;
      if (!this.viewSet) this.centreOn(positions[0], singleZoom);
      return;
    }
    this.map.fitBounds([...positions] as LatLngBoundsExpression, { padding: FIT_PADDING });
    this.viewSet = true;
  }

  /** Whether the map has been given a centre and zoom yet. */
  hasView(): boolean {
    return this.viewSet;
  }

  /** The map's zoom level, or undefined before it has a view. */
  zoom(): number | undefined {
    return this.hasView() ? this.map.getZoom() : undefined;
  }

  /** The map's centre, or undefined before it has a view. */
  centre(): LatLon | undefined {
    if (!this.hasView()) return undefined;
    const { lat, lng } = this.map.getCenter();
    return [lat, lng];
  }

  /** Measures the map's container again (after it was hidden or resized), then makes a fit it had to put off. */
  invalidateSize(): void {
    this.map.invalidateSize();
    const pending = this.pendingFit;
    const size = this.map.getSize();
    if (pending && size.x > 0 && size.y > 0) this.fitTo(pending);
    const shapeFit = this.pendingShapeFit;
    if (shapeFit && size.x > 0 && size.y > 0) {
      this.pendingShapeFit = undefined;
      this.map.fitBounds(shapeFit.corners as LatLngBoundsExpression, { padding: [shapeFit.padding, shapeFit.padding] });
    }
  }

  /**
   * Replaces the markers of one named set, leaving `setMarkers` and the other sets alone,
   * so a page and the panel it hosts can each keep their own markers on one map.
   */
  setMarkerSet(name: string, specs: readonly MarkerSpec[]): void {
    const previous = this.markerSets.get(name);
    if (previous) this.map.removeLayer(previous);
    this.markerSets.set(name, this.L.layerGroup(specs.map((spec) => this.marker(spec))).addTo(this.map));
  }

  /** Fits the map around a shape's own bounds (a circle's full extent) with a margin in pixels on every side. */
  fitShape(shape: Circle | Polygon, padding: number): void {
    const bounds = 'getRadius' in shape ? shape.getLatLng().toBounds(shape.getRadius() * 2) : shape.getBounds();
    if (!bounds.isValid()) return;
    const corners: LatLon[] = [
      [bounds.getSouth(), bounds.getWest()],
      [bounds.getNorth(), bounds.getEast()],
    ];
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) {
      this.pendingShapeFit = { corners, padding };
      if (!this.viewSet) this.centreOn([bounds.getCenter().lat, bounds.getCenter().lng], 15);
      return;
    }
    this.pendingShapeFit = undefined;
    this.map.fitBounds(corners as LatLngBoundsExpression, { padding: [padding, padding] });
    this.viewSet = true;
  }

  /** Lets the user drag a circle by pointer (see `dragCircle`); returns the teardown. */
  dragCircle(circle: Circle, handlers: CircleDragHandlers): () => void {
    return dragCircle(this.map, circle, handlers);
  }

  /** Removes the map and everything on it. */
  destroy(): void {
    this.map.remove();
  }

  private marker(spec: MarkerSpec): Marker {
    const interactive = !!spec.onTap;
    const marker = this.L.marker([spec.lat, spec.lon], {
      icon: this.icon(spec),
      interactive,
      keyboard: interactive,
      title: spec.label ?? '',
      zIndexOffset: spec.onTop ? 1000 : 0,
    });
    if (spec.onTap) marker.on('click', spec.onTap);
    return marker;
  }

  private icon(spec: MarkerSpec) {
    const image = spec.image;
    if (image && isShowableImageUrl(image.url)) {
      const picture = document.createElement('img');
      picture.src = image.url;
      picture.alt = '';
      picture.width = image.width;
      // The map's own style gives marker pictures an automatic width, which beats the attribute.
      picture.style.width = `${image.width}px`;
      if (image.rotation) picture.style.transform = `rotate(${Number(image.rotation) || 0}deg)`;
      const half = image.width / 2;
      return this.L.divIcon({
        html: picture,
        className: ['map-image-icon', image.className].filter(Boolean).join(' '),
        iconSize: [image.width, image.width],
        iconAnchor: [half, half],
      });
    }
    const { className, size } = spec.dot;
    return this.L.divIcon({ className: `map-dot ${className}`, iconSize: [size, size], iconAnchor: [size / 2, size / 2] });
  }
}
