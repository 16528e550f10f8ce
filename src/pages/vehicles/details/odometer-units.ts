import { Units } from '../../../models/settings.model';

const KM_PER_MILE = 1.60934;

/** Miles in the app's unit: unchanged in imperial, whole kilometres (halves up) in metric. */
export function imperialToAppUnit(value: number, units: Units | undefined): number {
  return units === 'metric' ? Math.round(value * KM_PER_MILE) : value;
}

/** The app's unit in miles: unchanged in imperial, whole miles (halves up) from kilometres. */
export function appUnitToImperial(value: number, units: Units | undefined): number {
  return units === 'metric' ? Math.round(value / KM_PER_MILE) : value;
}

/** The stored offset (miles, one decimal) that makes the device's odometer read `total` in the app's unit. */
export function odometerOffsetFor(total: number, eventOdometer: number, units: Units | undefined): number {
  return Math.round((appUnitToImperial(total, units) - eventOdometer) * 10) / 10;
}

/** The odometer the editors work with, in the app's unit: the device's reading plus the stored offset. */
export function editedOdometer(eventOdometer: number, offset: unknown, units: Units | undefined): number {
  return imperialToAppUnit((typeof offset === 'number' ? offset : 0) + eventOdometer, units);
}

/** Up to `decimals` decimals with thousands separators. */
export function formatNumber(value: unknown, decimals: number): string {
  if (value === null || value === undefined || value === '') return '';
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  return n.toLocaleString('en-US', { maximumFractionDigits: decimals });
}

/** The odometer row's text: two decimals at most, then the unit. */
export function odometerText(display: number, isMetric: boolean): string {
  return `${formatNumber(display, 2)} ${isMetric ? 'km' : 'miles'}`;
}
