import { DeviceProfileReply } from '../../../sdk/wire/install.types';
import { DeviceRecord, VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { InstallFlowData } from '../install-flow.model';

export const DASH_CAMERA_TYPE = 'smartwitness';

/** The device card of an accepted device record. */
export interface DeviceCard {
  id?: string;
  deviceId?: string;
  type: string;
  serial: string;
  status: string;
  profileUri?: string;
}

/** The text a scanned label is searched by: the second comma field of an "XT53" label, else all of it. */
export function deviceIdFromLabel(text: string): string {
  if (!text.startsWith('XT53') || !text.includes(',')) return text;
  return text.split(',')[1];
}

/** A device may be installed when it belongs to a vehicle entity or is a dash camera. */
export function isAcceptableDevice(record: DeviceRecord): boolean {
  return !!record.entityId || record.type === DASH_CAMERA_TYPE;
}

export function deviceCard(record: DeviceRecord): DeviceCard {
  return {
    id: record.id,
    deviceId: record.deviceId,
    type: record.type || 'N/A',
    serial: record.serialNumber || 'N/A',
    status: record.state || 'N/A',
    profileUri: record.profileUri,
  };
}

export function isBatteryProfile(reply: DeviceProfileReply | null | undefined): boolean {
  return reply?.profile?.deviceType === 'battery';
}

export function hasStarterInterrupt(summary: VehicleSummary | null | undefined): boolean {
  return (summary?.organization?.features ?? []).includes('starter.interrupt');
}

/** The device step's state that the flow data is built from. */
export interface AcceptedDevice {
  card: DeviceCard;
  entityId?: string;
  orgId?: string;
  startTime: number;
  destinationOrgId?: string;
}

/** The vehicle step's parameter: a dash camera without summary, any other device with its vehicle's summary. */
export function buildInstallFlowData(device: AcceptedDevice, isBatteryDevice: boolean, summary?: VehicleSummary): InstallFlowData {
  const common = {
    entityId: device.entityId,
    startTime: device.startTime,
    deviceId: device.card.deviceId,
    deviceType: device.card.type,
    orgId: device.orgId,
    isBatteryDevice,
    destinationOrgId: device.destinationOrgId,
  };
  if (device.card.type === DASH_CAMERA_TYPE) return { ...common, isStarterInterruptCapable: false, deviceUUID: device.card.id };
  return { ...common, isStarterInterruptCapable: hasStarterInterrupt(summary), summary };
}
