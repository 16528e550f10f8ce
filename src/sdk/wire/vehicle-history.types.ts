import { StopRecord } from './entity.types';
import { DeviceRecord } from './vehicle.types';

// Vehicle-service requests of the asset history and the device pairing pages.

export interface TopStopsRequest {
  vehicleId: string;
  startTime: number | string;
  endTime: number | string;
  sort: string;
  timeZone: string;
}

export interface TopStopsReply {
  stops?: StopRecord[];
}

export interface GetDeviceReply {
  device: DeviceRecord;
}
