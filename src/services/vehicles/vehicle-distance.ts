import { Units } from '../../models/settings.model';

const EARTH_RADIUS_M = 6371000;
const MILES_PER_METRE = 0.000621371192;
const KM_PER_MILE = 1.60934;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function haversineMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = radians(lat2 - lat1);
  const dLambda = radians(lon2 - lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

// Moves the decimal point in the decimal form; tiny and huge values print with an exponent already ("6.2e-7").
const shift = (value: number, places: number): number => {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
};

/** Half up to one decimal, on the decimal form rather than the binary one. */
export function roundOneDecimal(value: number): number {
  return shift(Math.round(shift(value, 1)), -1);
}

/** The distance text of a list: miles, or kilometres from the rounded miles. */
export function distanceText(metres: number, units: Units | string | undefined): string {
  const miles = roundOneDecimal(metres * MILES_PER_METRE);
  if (units === 'imperial') return `${miles} mi`;
  return `${roundOneDecimal(miles * KM_PER_MILE)} km`;
}

/** A position counts as unreported when both coordinates are absent or zero. */
export function hasPosition(lat: unknown, lon: unknown): boolean {
  return Boolean(lat) || Boolean(lon);
}
