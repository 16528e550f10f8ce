import { DateTime } from 'luxon';
import { VehicleSummary } from '../../../../sdk/wire/vehicle.types';
import { VehicleRecord } from '../../../../services/vehicles/vehicle-record';
import { clockTime } from '../../day-rules';
import { getHeadingString } from '../../heading';
import { milesToDisplayRounded } from '../units';

const HOUSE_NUMBER = /^[0-9]+\s+/u;

/** What the card and the list of the current position show. */
export interface DisplayData {
  displayName: string;
  address: string;
  speed: string;
  heading: string;
  voltage: string | number;
  odometer: string;
  received: string;
  image: string;
  units: string;
  category?: string;
}

type NamedVehicle = Pick<VehicleRecord, 'id' | 'name' | 'year' | 'make' | 'model' | 'vin' | 'deviceId' | 'deviceSerialNumber'>;

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The vehicle's name line: its name, year make model, VIN, serial number or IMEI, else its id. */
export function getVehicleName(vehicle: NamedVehicle | null | undefined, displaySerial: boolean): string {
  if (!vehicle) return 'N/A';
  if (present(vehicle.name)) return String(vehicle.name);
  const parts = [vehicle.year, vehicle.make, vehicle.model];
  if (parts.every(present)) return parts.join(' ');
  if (parts.some(present)) return '';
  if (present(vehicle.vin)) return `VIN: ${vehicle.vin}`;
  if (present(vehicle.deviceId)) {
    if (displaySerial) return `Serial Number: ${present(vehicle.deviceSerialNumber) ? vehicle.deviceSerialNumber : vehicle.deviceId}`;
    return `IMEI: ${vehicle.deviceId}`;
  }
  return vehicle.id;
}

const nonZero = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The odometer: the OBD reading, else the actual one, else the event's plus its offset; "N/A" without any. */
export function getOdometerDisplayValue(summary: VehicleSummary, units: string): string {
  const x = summary.vehicle?.x ?? {};
  if (nonZero(x['odometerObd'])) return milesToDisplayRounded(x['odometerObd'], units);
  if (nonZero(x['odometerActual'])) return milesToDisplayRounded(x['odometerActual'], units);
  const odometer = summary.event?.properties?.odometer;
  if (typeof odometer !== 'number') return 'N/A';
  const offset = summary.vehicle?.properties?.['odometerOffset'];
  return milesToDisplayRounded(odometer + (nonZero(offset) ? offset : 0), units);
}

/** The last reported address, without its house number when asked. */
export function getDisplayAddress(summary: VehicleSummary, hideStreetNum: boolean): string {
  const name = summary.event?.place?.name;
  if (!name) return 'N/A';
  return hideStreetNum ? name.replace(HOUSE_NUMBER, '') : name;
}

/** When the last event came: "h:mm a MM/DD/YY" in the location-only mode, else how long ago. */
export function receivedText(summary: VehicleSummary, locationOnly: boolean, now: number): string {
  const event = summary.event;
  if (!event?.properties || typeof event.time !== 'number') return 'N/A';
  const time = DateTime.fromMillis(event.time);
  if (locationOnly) return `${clockTime(time)} ${time.toFormat('MM/dd/yy')}`;
  return time.toRelative({ base: DateTime.fromMillis(now), locale: 'en' }) ?? 'N/A';
}

/** The record the card and list show, from the vehicle, its summary and the settings. */
export function buildDisplayData(
  vehicle: NamedVehicle & Pick<VehicleRecord, 'picture'>,
  summary: VehicleSummary,
  options: { units: string; hideStreetNum: boolean; locationOnly: boolean; displaySerial: boolean; now: number },
): DisplayData {
  const reading = summary.event?.properties ?? {};
  const category = summary.vehicle?.properties?.['category'];
  return {
    displayName: getVehicleName(vehicle, options.displaySerial),
    address: getDisplayAddress(summary, options.hideStreetNum),
    speed: typeof reading.speed === 'number' ? milesToDisplayRounded(reading.speed, options.units) : 'N/A',
    heading: typeof reading.heading === 'number' ? getHeadingString(reading.heading) : 'N/A',
    voltage: typeof reading.voltage === 'number' ? reading.voltage : 'N/A',
    odometer: getOdometerDisplayValue(summary, options.units),
    received: receivedText(summary, options.locationOnly, options.now),
    image: vehicle.picture,
    units: options.units,
    ...(typeof category === 'string' ? { category } : {}),
  };
}

/** The list shows the odometer unless only the location is shown or the vehicle is a boat or jet ski. */
export function showOdometer(data: DisplayData | null, locationOnly: boolean): boolean {
  if (locationOnly) return false;
  return data?.category !== 'Boat' && data?.category !== 'JetSki';
}

/** The vehicle's position when either coordinate is present and not 0. */
export function vehicleLatLng(vehicle: Pick<VehicleRecord, 'lat' | 'lon'> | null): [number, number] | null {
  if (!vehicle) return null;
  const lat = vehicle.lat ?? 0;
  const lon = vehicle.lon ?? 0;
  return lat !== 0 || lon !== 0 ? [lat, lon] : null;
}
