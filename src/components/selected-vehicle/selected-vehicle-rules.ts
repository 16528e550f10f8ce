import { RemoveStreetNumberPipe } from '../../pipes/remove-street-number.pipe';
import { VehicleRecord } from '../../services/vehicle-record';
import { determineDefaultImage } from '../../services/vehicle-pictures';
import { safePicture, slideLabel } from '../vehicle-slides/vehicle-slides-rules';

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

/** The header slide of a vehicle: the slides' own name rule, the address without its house number when the brand hides it. */
export function headerSlide(vehicle: VehicleRecord, options: { displaySerial: boolean; hideStreetNum: boolean }): HeaderSlide {
  const fallbackPicture = determineDefaultImage(vehicle.category);
  return {
    id: vehicle.id,
    picture: safePicture(vehicle.picture, fallbackPicture),
    fallbackPicture,
    nameLine: slideLabel(vehicle, options.displaySerial),
    location: options.hideStreetNum ? streetNumber.transform(vehicle.location) : (vehicle.location ?? ''),
    lastEvent: vehicle.lastEvent || 'N/A',
  };
}
