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
