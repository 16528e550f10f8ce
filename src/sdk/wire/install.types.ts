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
