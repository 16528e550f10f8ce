import { SearchRequest } from './search.types';
import { VehicleEvent } from './vehicle.types';

export interface CreateEntityRequest {
  /** The entity's parent, such as "assets/" and the asset id. */
  parent?: string;
  collection: string;
  components: Record<string, Record<string, unknown>>;
}

export interface PutEntityComponentsRequest {
  uri: string;
  collection?: string;
  components: Record<string, unknown>;
}

export interface DeleteEntityRequest {
  uri: string;
  collection: string;
  immediately: boolean;
}

/** A search of one entity collection; components are searched as "data.…". Facets are optional here. */
export interface SearchCollectionRequest {
  collection: string;
  search: Omit<SearchRequest, 'aggs'> & Partial<Pick<SearchRequest, 'aggs'>>;
}

/** A stored entity: its resource URI and components. */
export interface EntityRecord {
  uri: string;
  id: string;
  collection: string;
  /** The entity it belongs to, such as "assets/" and an asset id. */
  parent?: string;
  components: Record<string, unknown>;
}

// Histories, events and commands of entities (assets and devices), addressed by
// resource ids such as "asset:<id>" and "device:<deviceId>".

/** A day (or window) of an entity's history; times are epoch ms or date-time texts. */
export interface EntityHistoryRequest {
  type: string | null;
  id: string;
  startTime: number | string;
  endTime: number | string;
  timeZone?: string;
}

export interface EntityStopsRequest extends EntityHistoryRequest {
  sort: string;
}

export interface FindEntityEventsRequest {
  id: string;
  type: string | null;
  startTime?: number | string;
  endTime?: number | string;
  reverse?: boolean;
  search: Partial<SearchRequest>;
}

/** Events as records (`items`) or, when fields were named, as rows in the fields' order. */
export interface FindEntityEventsReply {
  items?: VehicleEvent[];
  rows?: unknown[][];
}

/** One place where an entity stopped, with how often and how long in total (ms). */
export interface StopRecord {
  coordinates?: number[];
  duration: number;
  frequency: number;
}

export interface StopsReply {
  stops?: StopRecord[];
}

export interface EntityCommandRequest {
  uri: string;
  collection: string;
  commandId: string;
  params?: Record<string, unknown>;
}

/** Pairs a device (by its UUID) with an asset, with the outcome of the report check. */
export interface InstallAssetDeviceRequest {
  uri: string;
  deviceId: string;
  status: string;
}

export interface GetEntityRequest {
  /** The collection of a stored entity ("assets", "logbook"); camera activities need none. */
  collection?: string;
  uri: string;
}

export interface GetEntityReply {
  entity?: EntityRecord;
}

/** A new asset of an organisation. */
export interface CreateAssetRequest {
  asset: { id: string; category?: string };
  id: string;
  organization: string;
  type: 'asset';
}
