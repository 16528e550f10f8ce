import { InstallRequest, VehicleSummary } from '../../sdk/wire/vehicle.types';

/** What the device step hands to the vehicle step; built fresh at each push. */
export interface InstallFlowData {
  entityId?: string;
  startTime: number;
  /** Dash cameras only. */
  deviceUUID?: string;
  deviceId?: string;
  deviceType: string;
  orgId?: string;
  isBatteryDevice: boolean;
  destinationOrgId?: string;
  isStarterInterruptCapable: boolean;
  /** Absent for dash cameras. */
  summary?: VehicleSummary;
}

/** The verification page's parameter; `installRequest` is shared by reference. */
export interface VerifyPageData {
  entityId: string;
  installRequest: InstallRequest;
  orgId?: string;
  deviceId?: string;
  isStarterInterruptCapable: boolean;
}

/** The dash-camera verification page's parameter. */
export interface DashCamVerifyData {
  deviceUUID?: string;
  entityId: string;
  deviceId?: string;
}

/** Shared by reference between the verification page and the reboot page. */
export interface RebootStatus {
  rebooted: boolean;
}
