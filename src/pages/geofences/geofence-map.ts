import type { Circle, Polygon } from 'leaflet';
import { LatLon, MapView } from '../../components/map-view/map-view';
import { Geofence } from '../../models/geofence.model';
import { outline, shapeCentre } from './geofence-rules';

const SHAPE_STYLE = { color: '#00F', fillColor: '#00F', fillOpacity: 0.25 };
const FIT_MARGIN_PX = 100;

/** The editors' shape on the map: a circle it may drag and resize, or a polygon it only shows. */
export class GeofenceMap {
  private circle: Circle | undefined;
  private shape: Circle | Polygon | undefined;
  private stopDrag: (() => void) | undefined;

  constructor(private readonly map: MapView) {}

  /** Draws the geofence at zoom 15 around its centre and frames it; a draggable circle follows the pointer while `canDrag()`. */
  draw(geofence: Geofence, canDrag: () => boolean, moved: (centre: LatLon) => void): void {
    const centre = shapeCentre(geofence);
    if (!centre) return;
    this.map.centreOn(centre, 15);
    if (geofence.geometry?.type === 'Point') {
      this.circle = this.map.addCircle(centre, Number(geofence.radius) || 0, SHAPE_STYLE);
      this.shape = this.circle;
      if (geofence.polyEditable) this.stopDrag = this.map.dragCircle(this.circle, { canDrag, moved });
    } else {
      this.shape = this.map.addPolygon([outline(geofence)], SHAPE_STYLE);
    }
    this.frame();
  }

  /** Fits the map to the shape with a margin on every side. */
  frame(): void {
    if (this.shape) this.map.fitShape(this.shape, FIT_MARGIN_PX);
  }

  /** Gives the circle a new radius and frames it. */
  setRadius(metres: number): void {
    this.circle?.setRadius(metres);
    this.frame();
  }

  /** Puts a circle back where the geofence says, at its radius; any shape is then framed again. */
  reset(geofence: Geofence): void {
    const centre = shapeCentre(geofence);
    if (this.circle && centre) {
      this.circle.setLatLng(centre);
      this.circle.setRadius(Number(geofence.radius) || 0);
    }
    this.frame();
  }

  destroy(): void {
    this.stopDrag?.();
  }
}
