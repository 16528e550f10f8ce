/** Miles to kilometres. */
export const KM_PER_MILE = 1.60934;

/** A miles value in the display unit as text, unrounded ("imperial" keeps miles). */
export function toDisplayDistance(miles: number, units: string | null | undefined): string {
  return String(units === 'imperial' ? miles : miles * KM_PER_MILE);
}

/** A distance text rounded to at most one decimal with thousands separators; a text that is no number as it is. */
export function shownDistance(value: string | undefined): string {
  const n = Number(value);
  if (value === undefined || value === '' || !Number.isFinite(n)) return value ?? '';
  return n.toLocaleString('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 1 });
}

/** "mi" or "km". */
export const distanceLabel = (units: string | null | undefined) => (units === 'imperial' ? 'mi' : 'km');
