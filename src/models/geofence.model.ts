import { SafeUrl } from '@angular/platform-browser';
import { GeofenceGeometry, GeofenceSettings } from '../sdk/wire/geo.types';

/** The app's geofence record, shared by the geofence and workspace screens. */
export interface Geofence {
  id: string;
  name: string;
  /** The static map image of the shape (500 × 378); none without a geometry. */
  image?: SafeUrl;
  address?: string;
  category?: string;
  /** Radius of a circle in metres; empty for a polygon. */
  radius?: number | string | null;
  geometry?: GeofenceGeometry | null;
  /** True only for circles with a radius: the screens let the user drag and resize them. */
  polyEditable: boolean;
  settings?: GeofenceSettings;
  /** The service's time of the last change; compared only for equality. */
  updated?: unknown;
  timeZone?: string;
}
