import { DateTime } from 'luxon';
import { DEFAULT_VEHICLE_IMAGE_URL } from '../../models/constants';
import { MenuTileV2 } from '../../sdk/wire/vehicle.types';
import { determineDefaultImage, generateImageUrl } from './vehicle-pictures';

/** Days until expiry of a freshly built record: one above the first notice, so no notice. */
export const NO_NOTICE_DAYS = 91;
const LEGACY_DEFAULT_PICTURE = 'img/car_default.png';

export interface VehicleAddress {
  street: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
}

/** One vehicle of the list: a row of the vehicle index, enriched from its summary. */
export interface VehicleRecord {
  id: string;
  vin: string | null;
  make: string | null;
  year: number | string | null;
  model: string | null;
  color: string | null;
  name: string | null;
  address: VehicleAddress;
  location: string;
  lat: number | null;
  lon: number | null;
  lnglat: [number | null, number | null];
  picture: string;
  lastEvent: string | null;
  lastEventInt: number | null;
  selected: boolean;
  distanceFromUser: string;
  deviceId: string | null;
  updated: unknown;
  deviceCarrier: string | null;
  trim: string | null;
  odometer: number | null;
  odometerOffset: number | null;
  stockNumber: string | null;
  colorCode: string | null;
  voltage: number | null;
  type: string | null;
  category: string | null;
  batteryPercent: number | null;
  deviceType: string | null;
  deviceProfileUri: string | null;
  deviceSerialNumber: string | null;
  daysUntilExpiration: number;
  renewable: boolean | null;
  currentPlanUri: string | null;
  allowedActions: string[] | null | undefined;
  entitlements: string[] | null;
  tiles?: MenuTileV2[];
}

export interface RecordBuildOptions {
  hideStreetNum: boolean;
  /** The distance text of a position, or "N/A" when the phone's position is unknown. */
  distanceTo: (lat: number | null, lon: number | null) => string;
  now?: number;
}

/** Drops a leading run of digits and the blanks after it ("123 Main St" → "Main St"). */
export function withoutHouseNumber(street: string): string {
  return street.replace(/^\d+\s+/, '');
}

/** The one-line address: each present part followed by a blank, or "Location Unavailable". */
export function locationText(parts: unknown[]): string {
  const present = parts.filter((part) => part !== null && part !== undefined && part !== '');
  return present.length ? present.map((part) => `${part} `).join('') : 'Location Unavailable';
}

export function pictureOf(imageUrl: unknown, category: string | null): string {
  if (imageUrl === LEGACY_DEFAULT_PICTURE) return DEFAULT_VEHICLE_IMAGE_URL;
  if (typeof imageUrl === 'string' && imageUrl) return generateImageUrl(imageUrl);
  return determineDefaultImage(category);
}

const text = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));
// A column of the wrong type (a text, a record) counts as absent.
const num = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** A vehicle record of one reply row, columns in the order of the vehicle index request. */
export function vehicleFromRow(row: unknown[], options: RecordBuildOptions): VehicleRecord {
  const at = (i: number) => row[i] ?? null;
  const street = text(at(7));
  const lat = num(at(11));
  const lon = num(at(12));
  const lastEventInt = num(at(14));
  const category = text(at(25));
  return {
    id: String(at(0)),
    vin: text(at(1)),
    make: text(at(2)),
    year: (at(3) as number | string | null) ?? null,
    model: text(at(4)),
    color: text(at(5)),
    name: text(at(6)),
    address: {
      street: street && options.hideStreetNum ? withoutHouseNumber(street) : street,
      city: text(at(8)),
      state: text(at(9)),
      zip: text(at(10)),
    },
    location: locationText([at(7), at(8), at(9), at(10)]),
    lat,
    lon,
    lnglat: [lon, lat],
    picture: pictureOf(at(13), category),
    lastEvent: lastEventInt === null ? null : DateTime.fromMillis(lastEventInt).toRelative({ base: DateTime.fromMillis(options.now ?? Date.now()) }),
    lastEventInt,
    selected: false,
    distanceFromUser: options.distanceTo(lat, lon),
    deviceId: text(at(15)),
    updated: at(16),
    deviceCarrier: text(at(17)),
    trim: text(at(18)),
    odometer: num(at(19)),
    odometerOffset: num(at(20)),
    stockNumber: text(at(21)),
    colorCode: text(at(22)),
    voltage: num(at(23)),
    type: text(at(24)),
    category,
    batteryPercent: num(at(26)),
    deviceType: text(at(27)),
    deviceProfileUri: text(at(28)),
    deviceSerialNumber: text(at(29)),
    daysUntilExpiration: NO_NOTICE_DAYS,
    renewable: null,
    currentPlanUri: null,
    allowedActions: null,
    entitlements: null,
  };
}
