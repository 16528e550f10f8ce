import { LatLon, MapLayer, MapView } from '../../../components/map-view/map-view';
import { Geofence } from '../../../models/geofence.model';
import { locationShape, shapeBounds } from '../../workspaces/item-view/item-view-rules';

const SHAPE_STYLE = { color: '#00F', fillColor: '#00F', fillOpacity: 0.25 };
const FIT_PADDING = 100;
const FIT_MAX_ZOOM = 18;

/** The workspace editor's shape on the map: a circle it may drag and resize, or a polygon it only shows. */
export class GeofenceEditMap {
  private view: MapView | undefined;
  private shape: MapLayer | undefined;
  private stopDrag: (() => void) | undefined;

  /** Draws the geofence on the map in place of the shape drawn before, and frames it; a draggable circle follows the pointer while `canDrag()`. */
  draw(view: MapView, geofence: Geofence, canDrag: () => boolean, moved: (centre: LatLon) => void): void {
    this.view = view;
    if (this.shape) view.hide(this.shape);
    const shape = locationShape(geofence.geometry, undefined, Number(geofence.radius) || 0);
    if (!shape) return;
    if (shape.kind === 'circle') {
      const circle = view.addCircle(shape.centre, shape.radius, SHAPE_STYLE);
      this.stopDrag?.();
      this.stopDrag = geofence.polyEditable ? view.dragCircle(circle, { canDrag, moved }) : undefined;
      this.shape = circle;
    } else {
      this.shape = view.addPolygon([shape.ring], SHAPE_STYLE);
    }
    this.frame(geofence);
  }

  /** Gives the circle a new radius and frames the geofence. */
  setRadius(metres: number, geofence: Geofence): void {
    (this.shape as { setRadius?: (r: number) => void } | undefined)?.setRadius?.(metres);
    this.frame(geofence);
  }

  /** Fits the map to the geofence with a margin on every side. */
  frame(geofence: Geofence): void {
    const shape = locationShape(geofence.geometry, undefined, Number(geofence.radius) || 0);
    if (!this.view || !shape) return;
    const bounds: LatLon[] = shape.kind === 'circle' ? circleBox(shape.centre, shape.radius) : shapeBounds(shape);
    this.view.fitWithin(bounds, FIT_PADDING, FIT_MAX_ZOOM);
  }

  destroy(): void {
    this.stopDrag?.();
  }
}

// A circle's own bounds: its centre plus and minus its radius.
function circleBox([lat, lon]: LatLon, radius: number): LatLon[] {
  const dLat = radius / 111_320;
  const dLon = radius / (111_320 * Math.cos((lat * Math.PI) / 180));
  return [
    [lat - dLat, lon - dLon],
    [lat + dLat, lon + dLon],
  ];
}
