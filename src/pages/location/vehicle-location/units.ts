/** Miles to kilometres. */
export const KM_PER_MILE = 1.60934;

/** A miles value in the display unit, unrounded, as text ("imperial": unchanged). */
export function milesToDisplay(miles: number, units: string | null | undefined): string {
  return String(units === 'imperial' ? miles : miles * KM_PER_MILE);
}

/** A miles value in the display unit, rounded to one decimal (halves up), without trailing zeros. */
export function milesToDisplayRounded(miles: number, units: string | null | undefined): string {
  const value = units === 'imperial' ? miles : miles * KM_PER_MILE;
  return String(Math.round(value * 10) / 10);
}

/** "mph" or "km/h". */
export function speedUnit(units: string | null | undefined): string {
  return units === 'imperial' ? 'mph' : 'km/h';
}

/** "mi" or "km". */
export function distanceUnit(units: string | null | undefined): string {
  return units === 'imperial' ? 'mi' : 'km';
}
