import { COLOR_MAP } from '../../../models/constants';
import { SortClause, SortDirection } from '../../../sdk/query';
import { RemoveStreetNumberPipe } from '../../../pipes/remove-street-number.pipe';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';

/** The typing pause before a search, and the shortest text that searches. */
export const SEARCH_INPUT_SEND_DELAY = 500;
export const MIN_SEARCH_CHARACTERS = 3;
/** How long the filter overlay takes to fade out. */
export const FILTER_FADE_MS = 900;
/** The sort menu's height per option. */
export const SORT_OPTION_HEIGHT = 50;

/** One line of the sort menu. */
export interface SortOption {
  label: string;
  field: string;
  direction: SortDirection;
  selected: boolean;
}

const option = (label: string, field: string, direction: SortDirection): SortOption => ({ label, field, direction, selected: false });

export const vehicleSortOptions: readonly SortOption[] = [
  option('Most Recently Reported', 'event.time', 'Descending'),
  option('Odometer Ascending', 'event.properties.odometer', 'Ascending'),
  option('Odometer Descending', 'event.properties.odometer', 'Descending'),
  option('Age Ascending', 'entity.properties.installed', 'Ascending'),
  option('Age Descending', 'entity.properties.installed', 'Descending'),
  option('Voltage Ascending', 'event.properties.voltage', 'Ascending'),
  option('Voltage Descending', 'event.properties.voltage', 'Descending'),
];

export const assetSortOptions: readonly SortOption[] = [
  option('Most Recently Reported', 'event.time', 'Descending'),
  option('Name Ascending', 'entity.properties.name', 'Ascending'),
  option('Name Descending', 'entity.properties.name', 'Descending'),
  option('Battery Ascending', 'event.properties.batteryPercent', 'Ascending'),
  option('Battery Descending', 'event.properties.batteryPercent', 'Descending'),
];

/** A fresh copy of the sort options of the organisation's kind. */
export function sortOptionsFor(personalTracker: boolean): SortOption[] {
  return structuredClone([...(personalTracker ? assetSortOptions : vehicleSortOptions)]);
}

/** The index of the last option matching the searcher's first sort, or -1. */
export function matchingSortIndex(options: readonly SortOption[], sorts: readonly SortClause[]): number {
  const first = sorts[0];
  if (!first) return -1;
  let index = -1;
  options.forEach((o, i) => {
    if (o.field === first.field && o.direction === first.direction) index = i;
  });
  return index;
}

/** Whether a typed text searches: three characters or more (blanks count), or none at all. */
export function shouldSearch(text: string): boolean {
  return text.length === 0 || text.length >= MIN_SEARCH_CHARACTERS;
}

/** Miles in the app's units: unchanged in imperial, else whole kilometres. */
export function imperialToAppUnits(miles: number, units: string | undefined): number {
  return units === 'imperial' ? miles : Math.round(miles * 1.60934);
}

/** The short odometer text ("999", "1.5k", "10k"), or null without a reading. */
export function getOdometerValue(vehicle: Pick<VehicleRecord, 'odometer' | 'odometerOffset'>, units: string | undefined): string | null {
  if (!vehicle.odometer) return null;
  const total = imperialToAppUnits(vehicle.odometer + (vehicle.odometerOffset ?? 0), units);
  if (total < 1000) return String(Math.round(total));
  if (total < 10000) return `${Math.floor(total / 100) / 10}k`;
  return `${Math.floor(total / 1000)}k`;
}

// Server colour codes go into a style, so only plain hex colours pass.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The vehicle's colour code, else the code of its colour name, else null. */
export function getVehicleColorCode(vehicle: Pick<VehicleRecord, 'colorCode' | 'color'>): string | null {
  const code = vehicle.colorCode || (vehicle.color ? COLOR_MAP.get(vehicle.color.toLowerCase()) : undefined);
  return code && HEX_COLOUR.test(code) ? code : null;
}

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The summary strip's name line, or null when none applies. */
export function summaryName(vehicle: VehicleRecord, displaySerial: boolean): string | null {
  const { name, year, make, model, vin, deviceId } = vehicle;
  if (present(name)) return name;
  if (present(year) && present(make) && present(model)) return `${year} ${make} ${model}`;
  if (present(vin)) return `VIN: ${vin}`;
  if (present(deviceId)) return displaySerial ? `Serial Number: ${vehicle.deviceSerialNumber || deviceId}` : `IMEI: ${deviceId}`;
  if (!present(year) || (!present(make) && !present(model))) return vehicle.id;
  return null;
}

/** A row's title: the name, else year, make, model and trim, else the device id. */
export function rowTitle(vehicle: VehicleRecord): string {
  if (present(vehicle.name)) return vehicle.name as string;
  const parts = [vehicle.year, vehicle.make, vehicle.model, vehicle.trim];
  if (parts.some(present)) return parts.map((part) => (present(part) ? String(part) : '')).join(' ');
  return vehicle.deviceId ?? '';
}

/** "STOCK#: " with the stock number, else the VIN; null with neither. */
export function stockLine(vehicle: VehicleRecord): string | null {
  if (present(vehicle.stockNumber)) return `STOCK#: ${vehicle.stockNumber}`;
  return present(vehicle.vin) ? `STOCK#: ${vehicle.vin}` : null;
}

/** The voltage line of a row (none for assets): the text and whether it is healthy (12 V or more). */
export function voltageLine(vehicle: VehicleRecord): { text: string; healthy: boolean } | null {
  if (vehicle.type === 'asset') return null;
  const voltage = vehicle.voltage ?? 0;
  return { text: `${voltage} V`, healthy: voltage >= 12 };
}

const streetNumber = new RemoveStreetNumberPipe();

/** The location as shown: without its leading house number while the brand hides street numbers. */
export function shownLocation(location: string | null | undefined, hideStreetNum: boolean): string {
  return hideStreetNum ? streetNumber.transform(location) : (location ?? '');
}
