import { RemoveStreetNumberPipe } from '../../pipes/remove-street-number.pipe';
import { VehicleRecord } from '../../services/vehicles/vehicle-record';
import { determineDefaultImage } from '../../services/vehicles/vehicle-pictures';
import { safePicture } from '../vehicle-slides/vehicle-slides-rules';

/** What one header slide shows of a vehicle. */
export interface HeaderSlide {
  id: string;
  picture: string;
  fallbackPicture: string;
  nameLine: string | null;
  location: string;
  lastEvent: string;
}

const streetNumber = new RemoveStreetNumberPipe();
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The header's name line. Unlike the home slides, a vehicle with part of its year, make and
 * model gets no line at all, whatever its VIN or device.
 */
export function headerNameLine(vehicle: Partial<VehicleRecord>, displaySerial: boolean): string | null {
  if (present(vehicle.name)) return String(vehicle.name);
  const ymm = [vehicle.year, vehicle.make, vehicle.model];
  if (ymm.every(present)) return ymm.join(' ');
  if (ymm.some(present)) return null;
  if (present(vehicle.vin)) return `VIN: ${vehicle.vin}`;
  if (present(vehicle.deviceId)) {
    if (displaySerial) return `Serial Number: ${present(vehicle.deviceSerialNumber) ? vehicle.deviceSerialNumber : vehicle.deviceId}`;
    return `IMEI: ${vehicle.deviceId}`;
  }
  return String(vehicle.id);
}

/** The header slide of a vehicle: its name line, the address without its house number when the brand hides it. */
export function headerSlide(vehicle: VehicleRecord, options: { displaySerial: boolean; hideStreetNum: boolean }): HeaderSlide {
  const fallbackPicture = determineDefaultImage(vehicle.category);
  return {
    id: vehicle.id,
    picture: safePicture(vehicle.picture, fallbackPicture),
    fallbackPicture,
    nameLine: headerNameLine(vehicle, options.displaySerial),
    location: options.hideStreetNum ? streetNumber.transform(vehicle.location) : (vehicle.location ?? ''),
    lastEvent: vehicle.lastEvent || 'N/A',
  };
}
