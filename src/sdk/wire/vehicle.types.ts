import { OrgSearchRequest, SearchRequest } from './search.types';

/** A server tile of a vehicle summary's "tiles" view. */
export interface MenuTileV2 {
  title?: string;
  image?: string;
  action?: unknown;
  active?: boolean;
  [key: string]: unknown;
}

/** One service subscription of a vehicle. */
export interface SubscriptionRecord {
  /** A date text or epoch milliseconds. */
  expires?: string | number;
  renewable?: boolean;
  current?: { planUri?: string };
  phase?: string;
  created?: string | number;
  [key: string]: unknown;
}

export interface VehicleEventPlace {
  name?: string;
  address?: { streetAddress?: string; city?: string; state?: string; postalCode?: string };
}

/** A device event as the app reads it. */
export interface VehicleEvent {
  time: number;
  type?: string;
  properties?: {
    odometer?: number;
    voltage?: number;
    speed?: number;
    heading?: number;
    batteryPercent?: number;
    [key: string]: unknown;
  };
  place?: VehicleEventPlace;
  location?: { type: 'Point'; coordinates: [number, number] };
}

/** The service's summary of one vehicle. */
export interface VehicleSummary {
  subscriptions?: SubscriptionRecord[];
  entitlements?: string[];
  allowedActions?: string[];
  views?: { tiles?: MenuTileV2[]; [view: string]: unknown };
  vehicle?: { id: string; type?: string; archived?: boolean; properties?: Record<string, unknown>; x?: Record<string, unknown> };
  device?: {
    id?: string;
    deviceId?: string;
    serialNumber?: string;
    state?: string;
    type?: string;
    updated?: number | string;
    configs?: { config?: { value?: string } };
  };
  event?: VehicleEvent;
  dealer?: { id?: string };
  organization?: { id?: string; name?: string; features?: string[]; entitlements?: { features?: string[] } };
}

export interface GetVehicleSummaryRequest {
  vehicleId: string;
  /** The views to include; none without it. */
  views?: string[];
}

/** A tracking device as found by device search. */
export interface DeviceRecord {
  id: string;
  deviceId?: string;
  type?: string;
  serialNumber?: string;
  state?: string;
  profileUri?: string;
  organization?: string;
  entityId?: string;
  updated?: number | string;
}

export interface FindDevicesReply {
  items: DeviceRecord[];
  totalItems?: number;
}

/** A device command. */
export interface CommandRequest {
  vehicleId: string;
  forceSms?: boolean;
  forceUdp?: boolean;
  command: { type: string; params: Record<string, unknown> };
}

export interface TripsRequest {
  vehicleId: string;
  startTime: number;
  endTime: number | undefined;
  timeZone: string;
}

/** One drive ("move") or stop ("dwell") of a day; it may begin or end outside the day asked for. */
export interface TripSegment {
  type?: 'move' | 'dwell' | string;
  start?: number;
  end?: number;
  duration?: number;
  /** Miles. */
  distance?: number;
  /** The device's events along the segment, in order. */
  events?: Pick<VehicleEvent, 'location' | 'place'>[];
}

/** A day of trips: the time (ms) and miles travelled, and its segments. */
export interface TripsDay {
  duration?: number;
  distance?: number;
  segments?: TripSegment[];
}

export interface TripsReply {
  trips?: TripsDay;
}

export interface TripStatsReply {
  stats: { trips: number; distance: number; duration: number };
}

export interface FindEventsRequest {
  vehicleId: string;
  reverse?: boolean;
  /** Date-time texts with their offset (ISO 8601). */
  startTime?: string;
  endTime?: string;
  timeZone?: string;
  search?: Partial<SearchRequest>;
}

/** Events as records, or as rows of the asked fields when the request names fields. */
export interface FindEventsReply {
  items?: VehicleEvent[];
  rows?: unknown[][];
  totalItems?: number;
}

export interface VinDecodeReply {
  make?: string;
  model?: string;
  year?: number | string;
  trim?: string;
  styleId?: string | number;
  newUsed?: string;
  photos?: string[];
  odometer?: number;
  /** Factory colours: six hex digits without "#", and a name. */
  colors?: { hex: string; name: string }[];
  color?: string;
  colorCode?: string;
}

export interface StockNumDecodeReply extends VinDecodeReply {
  vin?: string;
  odometer?: number;
}

export interface UpdateVehiclePropertiesRequest {
  vehicleId: string;
  properties: Record<string, unknown>;
  decodeVin: boolean;
}

export interface AlertSetting {
  type: string;
  value?: unknown;
  enabled?: boolean;
  /** Imperial value of a threshold alert; the empty text when not set. */
  threshold?: number | string | null;
  /** Imperial value of an interval alert; the empty text when not set. */
  interval?: number | string | null;
  defaultValue?: number | string | null;
  min?: number | string | null;
  max?: number | string | null;
  [key: string]: unknown;
}

export interface UpdateVehicleAlertSettingsRequest {
  vehicleId: string;
  alert: string;
  value: unknown;
  enabled: boolean | undefined;
}

/** The install built across the installer pages. */
export interface InstallRequest {
  vehicleUUID: string;
  start: number;
  finish?: number;
  vehicleType: string | null;
  status?: 'Verified' | 'Timed Out' | 'Skipped' | null;
  properties: Record<string, unknown> & { imageUrl?: string | null };
  deviceInstallLocation?: string | null;
  deviceInstallLocationNotes?: string | null;
  dealerOrgId?: string;
  /** Written by the starter-interrupt test: "Verified", "Failed" or "Skipped". */
  starterInterruptStatus?: string;
}

export type SearchIndexRequest = OrgSearchRequest;

// Police reports of stolen vehicles.

/** The police report of a stolen vehicle; the fields go as the user entered them. */
export interface CaseInfo {
  vehicleId: string | null;
  caseNumber: string | null;
  officerName: string | null;
  officerEmail: string | null;
  officerPhoneNumber: string | null;
}
