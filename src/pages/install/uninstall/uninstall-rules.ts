import { DeviceRecord, FindDevicesReply, VehicleSummary } from '../../../sdk/wire/vehicle.types';

export const WARNING =
  'WARNING: Removing a device from a vehicle will detach from the device the vehicle name, VIN, make, model, year, color, odometer and stock number.';
export const NOT_INSTALLED = 'This device is not installed on a vehicle.';

/** The device card: no status line here. */
export interface UninstallDeviceCard {
  id: string;
  deviceId?: string;
  type: string;
  serial: string;
}

/** The vehicle the device is on, as its summary names it. */
export interface UninstallVehicle {
  make: unknown;
  model: unknown;
  trim: unknown;
  year: unknown;
  vin: unknown;
}

export const NO_VEHICLE: UninstallVehicle = { make: null, model: null, trim: null, year: null, vin: null };

/** A lookup's answer: the device to show, or the toast that refuses it. */
export type LookupOutcome = { device: DeviceRecord; entityId: string } | { refusal: string };

export function lookupOutcome(reply: FindDevicesReply | null | undefined): LookupOutcome {
  const first = reply?.items?.[0];
  if (!first) return { refusal: 'No matching devices found.' };
  if (!first.entityId) return { refusal: 'Devices does not contain an entity ID.' };
  return { device: first, entityId: first.entityId };
}

export function uninstallCard(record: DeviceRecord): UninstallDeviceCard {
  return { id: record.id, deviceId: record.deviceId, type: record.type || 'N/A', serial: record.serialNumber || 'N/A' };
}

/** The vehicle and the line under the card, from the summary of the device's vehicle. */
export function vehicleFromSummary(summary: VehicleSummary | null | undefined): { vehicle: UninstallVehicle; message: string } {
  const properties = summary?.vehicle?.properties;
  if (!properties?.['vin']) return { vehicle: { ...NO_VEHICLE }, message: NOT_INSTALLED };
  const pick = (key: keyof UninstallVehicle) => properties[key] ?? null;
  return { vehicle: { make: pick('make'), model: pick('model'), trim: pick('trim'), year: pick('year'), vin: pick('vin') }, message: WARNING };
}

/** Year, make and model joined by single blanks; an absent part leaves its place empty. */
export function modelLine(vehicle: UninstallVehicle): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return [text(vehicle.year), text(vehicle.make), text(vehicle.model)].join(' ');
}
