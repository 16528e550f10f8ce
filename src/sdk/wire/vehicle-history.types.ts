import { StopRecord } from './entity.types';
import { SearchRequest } from './search.types';
import { DeviceRecord } from './vehicle.types';

// Vehicle-service requests of the asset history and the device pairing pages.

/** Events of a window as rows of the named fields. */
export interface FindEventRowsRequest {
  vehicleId: string;
  startTime: number | string;
  endTime: number | string;
  reverse?: boolean;
  search: Partial<SearchRequest>;
}

export interface EventRowsReply {
  rows?: unknown[][];
}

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
