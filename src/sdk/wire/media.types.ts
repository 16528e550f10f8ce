import { AggDefinition, SearchRequest } from './search.types';

// Dash-camera media: live snapshots, the media activities table and the activity entities.

/** The body of the direct snapshot action: every camera of one recorder. */
export interface SnapshotRequest {
  CameraChannel: '*';
  RecorderID: string;
}

/** One camera's latest picture in a snapshot reply (the reply is a list of these). */
export interface SnapshotPicture {
  Camera: number;
  URL: string;
}

/** A search of one analytics table, such as "MediaActivities". */
export interface SearchTableRequest {
  tableId: string;
  params: Record<string, unknown>;
  search: Omit<SearchRequest, 'aggs'> & { aggs?: AggDefinition[] };
}

/** One stored medium of an activity: its camera (1 is the road camera) and its id. */
export interface ActivityMedium {
  cameraId: number;
  mediaId: string;
}

export interface GetEntityRequest {
  uri: string;
  collection?: string;
}

export interface GetEntityReply {
  entity: {
    uri: string;
    id: string;
    components: { media?: { cameraVideo?: ActivityMedium[]; cameraImage?: ActivityMedium[] } } & Record<string, unknown>;
  };
}
