import { VehicleRecord } from '../../services/vehicles/vehicle-record';

/** The fields a slide shows. */
export type SlideVehicle = Pick<
  VehicleRecord,
  'id' | 'name' | 'vin' | 'year' | 'make' | 'model' | 'deviceId' | 'deviceSerialNumber' | 'picture' | 'address' | 'distanceFromUser' | 'lastEvent' | 'selected'
>;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The slide's label line, or null when no rule gives one. */
export function slideLabel(vehicle: Partial<SlideVehicle>, displaySerial: boolean): string | null {
  if (present(vehicle.name)) return String(vehicle.name);
  const ymm = [vehicle.year, vehicle.make, vehicle.model];
  if (ymm.every(present)) return ymm.join(' ');
  if (present(vehicle.vin)) return `VIN: ${vehicle.vin}`;
  if (present(vehicle.deviceId)) {
    if (displaySerial) return `Serial Number: ${present(vehicle.deviceSerialNumber) ? vehicle.deviceSerialNumber : vehicle.deviceId}`;
    return `IMEI: ${vehicle.deviceId}`;
  }
  if (!ymm.some(present)) return String(vehicle.id);
  return null;
}

/** City and state joined, the one present, or the unavailable text. */
export function placeLine(address: { city?: string | null; state?: string | null } | null | undefined): string {
  const parts = [address?.city, address?.state].filter(present);
  return parts.length ? parts.join(', ') : 'City & State unavailable';
}

export function streetLine(address: { street?: string | null } | null | undefined): string {
  return present(address?.street) ? String(address?.street) : 'Street address unavailable';
}

const COMPARED: (keyof SlideVehicle)[] = ['id', 'name', 'selected', 'year', 'make', 'model', 'picture', 'lastEvent', 'distanceFromUser'];

/** Whether a published list differs from the shown one in length or in a shown field. */
export function vehiclesHaveChanged(shown: readonly Partial<SlideVehicle>[], next: readonly Partial<SlideVehicle>[]): boolean {
  if (shown.length !== next.length) return true;
  return next.some((vehicle, i) => COMPARED.some((field) => vehicle[field] !== shown[i][field]));
}

/** A picture address the slide may load: http(s), an inline image or one of the app's own pictures. */
export function safePicture(url: string | null | undefined, fallback: string): string {
  if (typeof url !== 'string' || !url) return fallback;
  if (/^https?:\/\//i.test(url) || /^data:image\//i.test(url) || /^assets\/[\w./-]+$/.test(url)) return url;
  return fallback;
}
