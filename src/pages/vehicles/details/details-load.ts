import { DateTime } from 'luxon';
import { Units } from '../../../models/settings.model';
import { Plan } from '../../../sdk/wire/store.types';
import { SubscriptionRecord, VehicleEvent, VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { DEFAULT_PICTURES, determineDefaultImage, generateImageUrl } from '../../../services/vehicles/vehicle-pictures';
import { imperialToAppUnit } from './odometer-units';
import { colorCodeFromDefaultName } from './property-editors';

/** A device or dash camera as the device section shows it. */
export interface DeviceInfo {
  imeiMeid: string | null;
  serialNumber?: string | null;
  status: string;
  updated: string;
}

export interface TrackingInfo {
  time: string;
  address: string | null;
  event: string;
  voltage: number | null;
}

/** One subscription entry of the subscription section. */
export interface SubscriptionEntry {
  plan: string;
  startDate: string;
  expDate: string;
  summary: string;
  features: { iconClass: string; label: string }[];
}

const ORDINAL = (day: number) => {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
};

/** "March 5th, 2024 (2 days ago)"; "N/A" without a readable time. */
export function dateText(time: unknown, now = Date.now()): string {
  const date =
    typeof time === 'number' ? DateTime.fromMillis(time) : typeof time === 'string' ? DateTime.fromISO(time) : DateTime.invalid('absent');
  if (!date.isValid) return 'N/A';
  const relative = date.toRelative({ base: DateTime.fromMillis(now), locale: 'en' });
  return `${date.toFormat('MMMM d', { locale: 'en' })}${ORDINAL(date.day)}, ${date.toFormat('yyyy')} (${relative})`;
}

/** The working copy of a summary's vehicle: its properties with the shown picture, colour code, fuel level and id. */
export function buildWorkingCopy(summary: VehicleSummary): Record<string, unknown> {
  const vehicle = summary.vehicle;
  const id = vehicle?.id;
  if (!vehicle?.properties) return { id };
  const copy: Record<string, unknown> = structuredClone(vehicle.properties);
  const picture = copy['imageUrl'];
  if (typeof picture === 'string' && picture) copy['imageUrl'] = generateImageUrl(picture);
  copy['colorCode'] = copy['colorCode'] || colorCodeFromDefaultName(copy['color'] as string | undefined);
  const fuel = vehicle.x?.['fuelLevel'];
  if (typeof fuel === 'number') copy['fuelLevel'] = fuel;
  else delete copy['fuelLevel'];
  copy['id'] = id;
  return copy;
}

/**
 * The picture to show: an http(s) or data:image address, or a default picture; anything
 * else (an old stored placeholder, an unknown scheme) falls back to the category's picture.
 */
export function shownPicture(imageUrl: unknown, category: unknown): string {
  if (typeof imageUrl === 'string' && (/^https?:\/\//i.test(imageUrl) || /^data:image\//i.test(imageUrl) || DEFAULT_PICTURES.includes(imageUrl))) {
    return imageUrl;
  }
  return determineDefaultImage(typeof category === 'string' ? category : null);
}

/** A device search hit or a summary's device, for the device section. */
export function deviceInfo(device: { deviceId?: string; serialNumber?: string; state?: string; updated?: unknown } | undefined, now?: number): DeviceInfo {
  if (!device) return { imeiMeid: null, status: 'N/A', updated: 'N/A' };
  return { imeiMeid: device.deviceId ?? null, serialNumber: device.serialNumber ?? null, status: device.state || 'N/A', updated: dateText(device.updated, now) };
}

/** The address of a report: its place's name, without the house number when asked. */
export function getAddress(event: VehicleEvent | undefined, hideStreetNum: boolean): string | null {
  const name = event?.place?.name;
  if (name === undefined || name === null) return null;
  return hideStreetNum ? String(name).replace(/^[0-9]+\s+/u, '') : String(name);
}

export function trackingInfo(event: VehicleEvent | undefined, hideStreetNum: boolean, now?: number): { tracking: TrackingInfo; vehicleVoltage: number | string } {
  if (!event) return { tracking: { time: 'N/A', address: null, event: 'N/A', voltage: null }, vehicleVoltage: 'N/A' };
  const voltage = event.properties?.voltage;
  return {
    tracking: { time: dateText(event.time, now), address: getAddress(event, hideStreetNum), event: event.type || 'N/A', voltage: voltage ?? null },
    vehicleVoltage: typeof voltage === 'number' ? voltage : 'N/A',
  };
}

/** Where the odometer comes from, and what it reads in the app's unit. */
export interface OdometerReading {
  usingObdOdometer: boolean;
  /** The device's own odometer, in miles. */
  eventOdometer: number;
  display: number;
}

const setNumber = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The first odometer source that applies: the OBD reading, the actual reading, the last report plus the offset. */
export function odometerReading(summary: VehicleSummary, units: Units | undefined): OdometerReading {
  const x = summary.vehicle?.x ?? {};
  const event = summary.event;
  const reported = event?.properties?.odometer ?? 0;
  const cut = event ? Math.trunc(reported) : 0;
  if (setNumber(x['odometerObd'])) return { usingObdOdometer: true, eventOdometer: cut, display: imperialToAppUnit(x['odometerObd'], units) };
  if (setNumber(x['odometerActual'])) {
    const odometer = typeof x['odometer'] === 'number' ? x['odometer'] : 0;
    return { usingObdOdometer: false, eventOdometer: odometer, display: imperialToAppUnit(x['odometerActual'], units) };
  }
  if (event?.properties) {
    const offset = summary.vehicle?.properties?.['odometerOffset'];
    return { usingObdOdometer: false, eventOdometer: reported, display: imperialToAppUnit(reported + (typeof offset === 'number' ? offset : 0), units) };
  }
  return { usingObdOdometer: false, eventOdometer: cut, display: 0 };
}

/** The "Device Mode" row's value, for the device types that have modes; null for others. */
export function deviceMode(summary: VehicleSummary): string | null {
  const device = summary.device;
  if (device?.type !== 'atracs-as31p2' && device?.type !== 'st-4910') return null;
  return device.configs?.config?.value || 'standard';
}

const SOLID_ICON_CLASS = /^fas fa-([a-z0-9-]+)$/;

/** The icon-font classes of a feature's icon class ("fas fa-route"), or null for a class outside the solid icon set. */
export function featureIcon(iconClass: unknown): string | null {
  const name = typeof iconClass === 'string' ? SOLID_ICON_CLASS.exec(iconClass.trim())?.[1] : undefined;
  return name ? `fas fa-${name}` : null;
}

/** One subscription entry: the phase's texts when the plan has the phase, else the plan's. */
export function parseSubscription(subscription: SubscriptionRecord, plan: Plan, now?: number): SubscriptionEntry {
  const phase = subscription.phase && plan.phases && Object.prototype.hasOwnProperty.call(plan.phases, subscription.phase) ? plan.phases[subscription.phase] : null;
  return {
    plan: phase ? phase.name : plan.name,
    summary: phase ? phase.summary : plan.summary,
    startDate: dateText(subscription.created, now),
    expDate: dateText(subscription.expires, now),
    features: (plan.planDetails ?? []).map((d) => ({ iconClass: d.iconClass, label: d.label })),
  };
}
