import { VehicleEvent } from './vehicle.types';

export interface CreateEntityRequest {
  collection: string;
  components: Record<string, Record<string, unknown>>;
}

export interface PutEntityComponentsRequest {
  uri: string;
  components: Record<string, unknown>;
}

/** A stored entity: its resource URI and components. */
export interface EntityRecord {
  uri: string;
  id: string;
  collection: string;
  components: Record<string, unknown>;
}

/** The events of an entity or of a device ("device:" and its device id), newest first with `reverse`. */
export interface FindEntityEventsRequest {
  id: string;
  type: string | null;
  search: { query: { op: 'and'; of: unknown[] }; limit: number };
  reverse: boolean;
}

export interface FindEntityEventsReply {
  items?: VehicleEvent[];
}
