import { SafeUrl } from '@angular/platform-browser';
import { Geofence } from '../../../models/geofence.model';
import { isShowableImageUrl } from '../../../platform/image-url';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { determineDefaultImage } from '../../../services/vehicles/vehicle-pictures';

/** One place the user may start a geofence from: the phone's position or a vehicle's last one. */
export interface LocationChoice {
  lat: number;
  lon: number;
  name: '';
  address: string | undefined;
  cityState: string;
  image: SafeUrl | string | undefined;
}

/** The phone's own position, until reverse geocoding names it. */
export function phoneChoice(lat: number, lon: number, image: SafeUrl | undefined): LocationChoice {
  return { lat, lon, name: '', address: undefined, cityState: 'Address Unavailable', image };
}

/** A vehicle's last position; none when it has not reported one (it would land at 0, 0). */
export function vehicleChoice(vehicle: Pick<VehicleRecord, 'lat' | 'lon' | 'address' | 'picture' | 'category'>): LocationChoice | undefined {
  if (!Number.isFinite(vehicle.lat) || !Number.isFinite(vehicle.lon)) return undefined;
  const { street, city, state } = vehicle.address ?? { street: null, city: null, state: null };
  return {
    lat: vehicle.lat as number,
    lon: vehicle.lon as number,
    name: '',
    address: street ?? '',
    cityState: city && state ? `${city}, ${state}` : 'Location Unavailable',
    image: isShowableImageUrl(vehicle.picture) ? vehicle.picture : determineDefaultImage(vehicle.category),
  };
}

/** The address a location gives a new geofence: "street, City, State", or the second line alone. */
export function locationAddress(choice: Pick<LocationChoice, 'address' | 'cityState'>): string {
  return choice.address ? `${choice.address}, ${choice.cityState}` : choice.cityState;
}

/** A new 100 m circle around [longitude, latitude], both crossings notifying, no schedules. */
export function newGeofence(address: string, coordinates: [number, number], image: SafeUrl | undefined, category = 'Other'): Geofence {
  return {
    id: '',
    name: '',
    image,
    address,
    category,
    radius: 100,
    geometry: { type: 'Point', coordinates: [coordinates[0], coordinates[1]] },
    polyEditable: true,
    settings: { notificationSchedule: [], notifications: { enabled: true, enter: true, exit: true } },
  };
}
