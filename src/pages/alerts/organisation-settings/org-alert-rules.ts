/*
 * Turns stored organisation alerts into the list of models to show, and that list back into a save
 * request. A fixed table of templates in imperial units is filtered by the allowed actions and the
 * tracker flag, then stored values are laid over it and, for metric, speed and mileage are scaled
 * to kilometres. Saving runs the other way: back to miles, one record per model, written into a
 * tree by key. Building, applying and saving need the same unit flag, or numbers and unit names
 * part ways. Models passed in are left unchanged.
 */
import { putSettingsValue } from '../../../sdk/settings-tree';

/** One alert type on the organisation alert settings page, in the units shown. */
export interface AlertModel {
  /**
   * Path of the model's record in the save tree, such as alerts.speed.
   */
  key: string;
  /**
   * Names the stored record and decides both the field its number is kept in and whether it is
   * converted between units.
   */
  type: string;
  title: string;
  description: string;
  faIcon: string;
  /**
   * Present on models that carry a number; without it the model is a plain toggle, gets no default
   * and saves no value.
   */
  label?: string;
  measurementType?: string;
  defaultValue?: number;
  min?: number;
  max?: number;
  enabled: boolean;
  /**
   * Null after the input was emptied, which blocks saving while the alert is enabled; undefined
   * when nothing is stored and there is no default.
   */
  value?: number | null;
}

/** The setting keys the page reads, in order. */
export const alertsToFetch = [
  'alerts.voltage.enabled',
  'alerts.voltage.threshold',
  'alerts.voltage.useOrgSettings',
  'alerts.speed.enabled',
  'alerts.speed.threshold',
  'alerts.speed.useOrgSettings',
  'alerts.mileage.enabled',
  'alerts.mileage.interval',
  'alerts.mileage.useOrgSettings',
  'alerts.movement.enabled',
  'alerts.movement.threshold',
  'alerts.movement.useOrgSettings',
  'alerts.silentAlarm.enabled',
  'alerts.powerDisconnect.enabled',
  'alerts.shock.enabled',
  'alerts.shock.useOrgSettings',
  'alerts.offHours.enabled',
  'alerts.failedAuthentication.enabled',
  'alerts.idle.enabled',
  'alerts.keyOn.enabled',
  'alerts.impact.enabled',
  'alerts.collision.enabled',
  'alerts.collision.threshold',
  'alerts.lowBattery.enabled',
];

export const UNIT_SETTING_KEY = 'systemOfMeasurement.value';
export const MISSING_VALUE = 'Missing alert value: ';
export const SAVE_FAILED = 'An error occurred while updating alert settings.';
const KM_PER_MILE = 1.609344;
const description = (what: string) => `This will generate an alert notification when ${what}`;

type Shown = (actions: readonly string[], tracker: boolean) => boolean;
/**
 * The omitted members are filled in later: key and enabled when the models are built, value when
 * stored alerts are applied.
 */
interface AlertTemplate extends Omit<AlertModel, 'key' | 'enabled' | 'value'> {
  shown: Shown;
  metricUnit?: string;
}

/**
 * The order here is the order on the page. Defaults and bounds are in imperial units, also for
 * templates with a metric unit, because the numbers are scaled later.
 */
const TEMPLATES: AlertTemplate[] = [
  { type: 'silentAlarm', title: 'Silent Alarm Alerts', faIcon: 'fa-bell', description: description('a silent alarm is triggered'), shown: (a, t) => a.includes('feature:silentAlarm') && !t },
  {
    type: 'powerDisconnect',
    title: 'Power Disconnect Alerts',
    faIcon: 'fa-chain-broken',
    description: description('the device is removed or loses external power'),
    shown: (a, t) => a.includes('feature:powerDisconnect') && !t,
  },
  { type: 'impact', title: 'Potential Impact Alerts', faIcon: 'fa-exclamation-triangle', description: description('a potential impact is detected'), shown: (_a, t) => !t },
  {
    type: 'voltage',
    title: 'Low Voltage Alerts',
    faIcon: 'fa-bolt',
    description: description('the battery voltage falls below the minimum voltage'),
    label: 'Min Voltage',
    measurementType: 'volts',
    defaultValue: 11,
    min: 0,
    max: 12,
    shown: (_a, t) => !t,
  },
  { type: 'lowBattery', title: 'Low Battery Alerts', faIcon: 'fa-battery-quarter', description: description('the device has a low battery'), shown: (_a, t) => t },
  {
    type: 'speed',
    title: 'Speed Alerts',
    faIcon: 'fa-tachometer',
    description: description('the specified maximum speed is exceeded'),
    label: 'Max Speed',
    measurementType: 'mph',
    metricUnit: 'kmph',
    defaultValue: 85,
    min: 25,
    max: 120,
    shown: () => true,
  },
  {
    type: 'mileage',
    title: 'Mileage Alerts',
    faIcon: 'fa-road',
    description: description('the odometer crosses each mileage interval'),
    label: 'Mileage Interval',
    measurementType: 'miles',
    metricUnit: 'kilometers',
    defaultValue: 1000,
    min: 1000,
    max: 100000,
    shown: (_a, t) => !t,
  },
  {
    type: 'movement',
    title: 'Movement Alerts',
    faIcon: 'fa-car',
    description: description('movement is detected after being stopped for at least ') + 'the specified time in minutes',
    label: 'Min Stop Time',
    measurementType: 'minutes',
    defaultValue: 60,
    min: 25,
    max: 1440,
    shown: () => true,
  },
];

/** The models shown, in order: by the exact feature entries of the allowed actions (patterns do not count) and the tracker feature. */
export function buildAlerts(allowedActions: readonly string[], hasTrackerEntitlement: boolean, isMetric: boolean): AlertModel[] {
  // Dropping the shown function matters beyond tidiness: the page copies models with
  // structuredClone, which throws on functions. Defaults and bounds are still imperial at this
  // point, even where the unit name is already metric.
  return TEMPLATES.filter((t) => t.shown(allowedActions, hasTrackerEntitlement)).map(({ shown: _shown, metricUnit, ...t }) => ({
    ...t,
    key: `alerts.${t.type}`,
    measurementType: isMetric && metricUnit ? metricUnit : t.measurementType,
    enabled: false,
  }));
}

/**
 * Used for reading and writing alike, so a stored number comes back from the field it was saved
 * in.
 */
const valueField = (model: Pick<AlertModel, 'type'>) => (model.type === 'mileage' ? 'interval' : 'threshold');
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const converts = (model: AlertModel) => model.type === 'speed' || model.type === 'mileage';
/**
 * Zero counts as no value here, as do NaN and infinities, so a stored threshold of 0 gives way to
 * the default.
 */
const hasValue = (value: unknown): value is number => typeof value === 'number' && value !== 0 && Number.isFinite(value);

/**
 * Scales the default and bounds along with the value, so all four stay in one unit. It must run
 * once per direction: a second pass would scale numbers that are already converted.
 */
function convert(model: AlertModel, factor: number): AlertModel {
  const scale = (n: number | undefined) => (n === undefined ? undefined : Math.round(n * factor));
  const defaultValue = scale(model.defaultValue);
  // Without a usable value the scaled default is taken, so an unset speed of 85 mph shows as 137
  // km/h.
  return { ...model, defaultValue, min: scale(model.min), max: scale(model.max), value: hasValue(model.value) ? scale(model.value) : defaultValue };
}

/** Speed and mileage in kilometres (halves rounded up). */
export function alertToKilometers(model: AlertModel): AlertModel {
  return converts(model) ? convert(model, KM_PER_MILE) : model;
}

/** Speed and mileage back in miles (halves rounded up). */
export function alertToMiles(model: AlertModel): AlertModel {
  // A whole number of miles survives the round trip, because rounding to a whole kilometre shifts
  // it by less than half a mile: 5000 becomes 8047, and 8047 / 1.609344 = 5000.17 gives 5000
  // again.
  return converts(model) ? convert(model, 1 / KM_PER_MILE) : model;
}

/** The models with the stored values, in the units shown; an empty or zero value takes the default. */
export function applyStoredAlerts(models: AlertModel[], alerts: unknown, isMetric: boolean): AlertModel[] {
  // Expects freshly built models, whose numbers are still imperial.
  return models.map((model) => {
    const stored = isRecord(alerts) ? alerts[model.type] : undefined;
    // Only a literal true enables an alert, and a stored number held as a string is ignored. A
    // type without a stored record starts disabled.
    let next: AlertModel = isRecord(stored)
      ? { ...model, enabled: stored['enabled'] === true, value: typeof stored[valueField(model)] === 'number' ? (stored[valueField(model)] as number) : undefined }
      : { ...model, enabled: false, value: undefined };
    if (isMetric) next = alertToKilometers(next);
    // Runs after the conversion so that the default is already in the shown unit. It serves the
    // models that are not converted, such as a voltage stored as 0, which becomes 11.
    if (next.label && !hasValue(next.value)) next = { ...next, value: next.defaultValue };
    return next;
  });
}


/** The stored record of one model, in imperial units. */
export function buildAlertSettings(model: AlertModel): Record<string, unknown> {
  // Saving writes useOrgSettings as false whatever was stored, since the models do not carry that
  // flag.
  const record: Record<string, unknown> = { enabled: model.enabled === true, useOrgSettings: false };
  if (model.label) record[valueField(model)] = model.value;
  return record;
}

/** The save request's tree and the labels of enabled models without a value; nothing is sent while any is missing. */
export function buildSaveRequest(models: readonly AlertModel[], isMetric: boolean): { value: Record<string, unknown>; missing: string[] } {
  const value: Record<string, unknown> = {};
  const missing: string[] = [];
  for (const model of models) {
    // Tests for null and undefined rather than for a falsy value, so a typed 0 is not reported as
    // missing. Disabled models pass without a value.
    if (model.label && model.enabled && (model.value === null || model.value === undefined)) {
      missing.push(model.label);
      continue;
    }
    const copy = isMetric ? alertToMiles({ ...model }) : { ...model };
    putSettingsValue(value, model.key, buildAlertSettings(copy));
  }
  // When missing has entries the tree lacks those models, so a caller has to check missing before
  // sending it.
  return { value, missing };
}

/** Whether any member of any model differs from the kept copy, value and type alike. */
export function modelsDiffer(models: readonly AlertModel[], original: readonly AlertModel[]): boolean {
  if (models.length !== original.length) return true;
  return models.some((model, i) => {
    // Keys of both sides are joined so that a member found on just one of them is compared too; an
    // absent member equals one that is undefined.
    const keys = new Set([...Object.keys(model), ...Object.keys(original[i])]);
    return [...keys].some((key) => !Object.is(model[key as keyof AlertModel], original[i][key as keyof AlertModel]));
  });
}
