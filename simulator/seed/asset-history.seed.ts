import { VehicleEvent } from '../../src/sdk/wire/vehicle.types';
import { SimDevice, SimFleet } from './sim-fleet';
import { addToHistory } from './lazy-history';

const DAY = 86_400_000;
const MINUTE = 60_000;
const PROFILE = 'tovu:vehicle:device-profile:lmu2630-verizon';

/** A place an asset stops at, and when it arrived there each time, with how long it stayed. */
export interface SeededStop {
  coordinates?: [number, number];
  visits: { time: number; duration: number }[];
}

/** The asset-history and pairing data: stops by asset, and reports of devices not on an asset. */
export interface AssetHistory {
  stops: Map<string, SeededStop[]>;
  /** Reports of free devices, by device id (not UUID), newest first. */
  deviceReports: Map<string, VehicleEvent[]>;
}

export const FREE_FLEET_DEVICES = 21;

/** The device id of the free fleet device that reported a few minutes before the seed. */
export const REPORTING_DEVICE_ID = '358000000000001';

function event(time: number, type: string, properties: VehicleEvent['properties'], position?: [number, number]): VehicleEvent {
  return { time, type, properties, ...(position ? { location: { type: 'Point', coordinates: position } } : {}) };
}

/**
 * Today's events of an asset, spread between the start of the local day and now: two at
 * one spot, one without a position, one standing still, one with no voltage or speed.
 */
function todaysEvents(lon: number, lat: number, now: number): VehicleEvent[] {
  const startOfDay = new Date(now).setHours(0, 0, 0, 0);
  const at = (share: number) => Math.round(startOfDay + (now - startOfDay) * share);
  const depot: [number, number] = [lon + 0.011, lat + 0.007];
  return [
    event(at(0.92), 'position', { voltage: 12.6, speed: 45.9, heading: 180 }, [lon + 0.02, lat + 0.01]),
    event(at(0.8), 'ignitionOff', { voltage: 0, speed: 0, heading: 0 }, depot),
    event(at(0.7), 'ignitionOn', { voltage: 12.4, speed: 3, heading: 90 }, depot),
    event(at(0.5), 'lowBattery', { voltage: 11.1, speed: 0 }),
    event(at(0.3), 'gpsAcquired', {}, [lon, lat]),
  ];
}

function stopsNear(lon: number, lat: number, now: number): SeededStop[] {
  const visits = (count: number, everyDays: number, minutes: number) =>
    Array.from({ length: count }, (_, i) => ({ time: now - (i * everyDays + 0.5) * DAY, duration: minutes * MINUTE }));
  return [
    { coordinates: [lon + 0.011, lat + 0.007], visits: visits(12, 2, 95) },
    { coordinates: [lon - 0.0205, lat + 0.0131], visits: visits(6, 4, 30) },
    { coordinates: [lon + 0.031, lat - 0.012], visits: visits(2, 9, 600) },
    { visits: visits(1, 1, 4) },
  ];
}

function freeDevice(n: number, now: number, extra: Partial<SimDevice> = {}): SimDevice {
  const deviceId = `358${String(n).padStart(12, '0')}`;
  return {
    id: `dev-f${String(n).padStart(2, '0')}`,
    deviceId,
    imei: deviceId,
    type: 'tracker',
    serialNumber: `FS${String(n).padStart(6, '0')}`,
    state: 'Available',
    profileUri: PROFILE,
    organization: 'org-fleet',
    updated: now - DAY,
    carrierId: 'verizon',
    created: now - n * DAY,
    ...extra,
  };
}

/** Adds today's events to the fleet's assets and free devices to the fleet organisation. */
export function seedAssetHistory(fleet: SimFleet, now = Date.now()): AssetHistory {
  const history: AssetHistory = { stops: new Map(), deviceReports: new Map() };
  for (const vehicle of fleet.vehicles.values()) {
    if (vehicle.orgId !== 'org-fleet' || vehicle.entity.type !== 'asset' || !vehicle.geo) continue;
    const { lat, lon } = vehicle.geo;
    addToHistory(vehicle, () => todaysEvents(lon, lat, now));
    history.stops.set(vehicle.id, stopsNear(lon, lat, now));
  }
  for (let n = 1; n <= FREE_FLEET_DEVICES; n++) {
    const device = freeDevice(n, now);
    fleet.devices.set(device.id, device);
  }
  // Never listed: a terminated device and one without a device profile.
  for (const device of [freeDevice(90, now, { state: 'terminated' }), freeDevice(91, now, { profileUri: undefined })]) fleet.devices.set(device.id, device);
  history.deviceReports.set(REPORTING_DEVICE_ID, [event(now - 5 * MINUTE, 'position', { voltage: 12.5, speed: 0 }, [-73.985, 40.758])]);
  return history;
}
