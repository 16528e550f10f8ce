// Records of the installer operations of the vehicle service.

export interface ValidateDeviceRequest {
  deviceUuid: string;
}

export interface ValidateDeviceReply {
  valid: boolean;
  message?: string;
}

export interface DeviceProfileReply {
  profile?: { uri?: string; name?: string; deviceType?: string };
}

export interface VerifyInstallRequest {
  /** The moment the verification began, as an ISO date-time text. */
  time: string;
  vehicleId: string;
}

export interface VerifyInstallReply {
  verified: boolean;
  status?: string;
  /** [longitude, latitude] of the report. */
  location?: [number, number];
}

export interface CreateVehicleForDeviceRequest {
  deviceUUID: string;
  organization: string;
}

export interface CreateVehicleForDeviceReply {
  vehicle: { id: string };
}

/** A vehicle as an index search without fields returns it. */
export interface IndexedVehicleItem {
  vehicle?: { id: string; properties?: Record<string, unknown>; x?: Record<string, unknown> };
}

/** The reply of a vehicle search without fields: whole items beside the rows. */
export interface IndexItemsReply {
  items?: IndexedVehicleItem[];
  totalItems?: number;
  rows?: unknown[][];
}

/** The day's latest event as a row of id, time (epoch ms) and event name; the checks of the starter and reboot pages. */
export interface DayEventRowsRequest {
  vehicleId: string;
  reverse: true;
  /** Start and end of the phone's local day, as ISO date-time texts. */
  startTime: string;
  endTime: string;
  timeZone: string;
  search: { limit: number; fields: ({ name: string } | { expr: string })[] };
}

export interface DayEventRowsReply {
  rows?: unknown[][];
}

/** The dash camera added to a vehicle the service already holds. */
export interface AddDashCamRequest {
  deviceUUID?: string;
  vehicleUUID: string;
  start: number;
  finish: number;
  status: string;
  properties: Record<string, unknown>;
  verificationMessage: string;
}
