import { AlertSetting } from '../../../sdk/wire/vehicle.types';

export type ValueType = 'threshold' | 'interval' | 'none';
export type Measurement = 'speed' | 'distance' | 'NON_CONFIGURABLE';

const KM_PER_MILE = 1.60934;

const present = (value: unknown) => value !== undefined && value !== null;
const isEmpty = (value: unknown) => value === '' || !present(value);

/** Which value the setting edits: its threshold, else its interval, else none (on/off only). */
export function valueTypeOf(setting: AlertSetting | undefined): ValueType {
  if (present(setting?.threshold)) return 'threshold';
  if (present(setting?.interval)) return 'interval';
  return 'none';
}

/** "speed" and "distance" follow the units setting; every other unit is shown as it is. */
export function measurementOf(unit: string): Measurement {
  const name = unit.startsWith('CONFIGURABLE:') ? unit.slice(unit.lastIndexOf(':') + 1) : '';
  return name === 'speed' || name === 'distance' ? name : 'NON_CONFIGURABLE';
}

export function displayUnitOf(measurement: Measurement, unit: string, units: string): string {
  const imperial = units === 'imperial';
  if (measurement === 'speed') return imperial ? 'mph' : 'km/h';
  if (measurement === 'distance') return imperial ? 'mi' : 'km';
  return unit;
}

const converts = (measurement: Measurement, units: string) => measurement !== 'NON_CONFIGURABLE' && units !== 'imperial';

/** A stored (imperial) value as shown in the user's units; text that is no number stays as it is. */
export function imperialToAppUnit(value: unknown, measurement: Measurement, units: string): unknown {
  if (!converts(measurement, units) || isEmpty(value) || !Number.isFinite(Number(value))) return value;
  return Math.round(Number(value) * KM_PER_MILE);
}

/** A shown value in imperial units, to store; text that is no number stays as it is. */
export function appUnitToImperial(value: unknown, measurement: Measurement, units: string): unknown {
  if (!converts(measurement, units) || isEmpty(value) || !Number.isFinite(Number(value))) return value;
  return Math.round(Number(value) / KM_PER_MILE);
}

/** "0" or digits without a leading zero, optionally a point and digits; nothing else. */
export function isPlainDecimal(value: unknown): boolean {
  return /^(0|[1-9]\d*)(\.\d+)?$/.test(String(value ?? ''));
}

const bound = (value: unknown) => present(value) && value !== '' && Number(value) !== 0;

/** Whether a value lies outside a range whose bounds are both set and neither zero. */
export function outOfRange(value: unknown, min: unknown, max: unknown): boolean {
  if (!bound(min) || !bound(max)) return false;
  const n = Number(value);
  return n < Number(min) || n > Number(max);
}

/** The range toast, its bounds in the user's units. */
export function rangeMessage(min: unknown, max: unknown, measurement: Measurement, units: string, displayUnit: string): string {
  const shown = (v: unknown) => imperialToAppUnit(v, measurement, units);
  return `Value must be greater than or equal to ${shown(min)} ${displayUnit} and less than or equal to ${shown(max)} ${displayUnit}.`;
}

/** A value below the minimum becomes the minimum's text, one above the maximum the maximum's; missing bounds and empty values stay. */
export function clampToBounds(value: unknown, min: unknown, max: unknown): unknown {
  if (isEmpty(value)) return value;
  const n = Number(value);
  if (present(min) && min !== '' && n < Number(min)) return String(min);
  if (present(max) && max !== '' && n > Number(max)) return String(max);
  return value;
}

/** Whether a stored value counts as set: neither empty nor zero. */
export function hasValue(value: unknown): boolean {
  return !isEmpty(value) && Number(value) !== 0;
}
