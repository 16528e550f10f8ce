import { SafeUrl } from '@angular/platform-browser';
import { Geofence } from '../../models/geofence.model';
import { BackendGeofence, GeofenceGeometry } from '../../sdk/wire/geo.types';

/** The fields a list search asks for, in the order each reply row holds them. */
export const GEOFENCE_FIELDS = ['id', 'name', 'address', 'geometry', 'radius', 'category', 'settings', 'updated', 'timeZone'];

/** The image of a shape, or none without a geometry. */
export type ShapeImage = (geometry: GeofenceGeometry | null | undefined, radius: unknown) => SafeUrl | undefined;

/** A geofence record from one row of the list reply (values in the order of `GEOFENCE_FIELDS`). */
export function geofenceFromRow(result: unknown[], imageOf: ShapeImage): Geofence {
  const [id, name, address, geometry, radius, category, settings, updated, timeZone] = result as [
    string,
    string,
    string | undefined,
    GeofenceGeometry | null | undefined,
    number | string | null | undefined,
    string | undefined,
    Geofence['settings'],
    unknown,
    string | undefined,
  ];
  return {
    id,
    name,
    image: geometry ? imageOf(geometry, radius) : undefined,
    address,
    category,
    radius,
    geometry,
    polyEditable: radius !== undefined && radius !== null && radius !== '' && Number(radius) !== 0,
    settings,
    updated,
    timeZone,
  };
}

/** The body of a create or an update, for the organisation given. */
export function backendGeofence(geofence: Geofence, organization: string | undefined): BackendGeofence {
  return {
    id: geofence.id ?? '',
    name: geofence.name,
    organization,
    geometry: geofence.geometry,
    radius: geofence.radius,
    address: geofence.address,
    category: geofence.category,
    settings: geofence.settings,
  };
}
