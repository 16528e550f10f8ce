import { SearchRequest, SearchResults } from './search.types';

/** A position in GeoJSON order: [longitude, latitude]. */
export type Position = number[];

/** A geofence shape: a "Point" (the centre of a circle) or a "Polygon" (a list of rings). */
export interface GeofenceGeometry {
  type: string;
  coordinates: unknown;
}

/** The notification settings of a geofence, kept as the service returns them. */
export interface GeofenceSettings {
  notifications?: { enabled?: boolean; enter?: boolean; exit?: boolean };
  notificationSchedule?: unknown[];
  [key: string]: unknown;
}

/** The body of a create or an update. */
export interface BackendGeofence {
  id: string;
  name: string;
  organization: string | undefined;
  geometry: GeofenceGeometry | null | undefined;
  radius: number | string | null | undefined;
  address: string | undefined;
  category: string | undefined;
  settings: GeofenceSettings | undefined;
}

/** A geofence as the service stores it. */
export interface StoredGeofence extends BackendGeofence {
  updated: number;
  timeZone: string;
}

export interface FindGeofencesRequest {
  organization: string | undefined;
  search: SearchRequest;
}

export type FindGeofencesReply = SearchResults;

export interface CreateGeofenceRequest {
  geofence: BackendGeofence;
}

export interface PutGeofenceRequest {
  geofenceId: string;
  geofence: BackendGeofence;
}

export interface GeofenceIdRequest {
  geofenceId: string;
}

export interface GeofenceReply {
  geofence: StoredGeofence;
}

export interface GetGeofenceReply extends GeofenceReply {
  /** What the caller may do with this geofence, added to the session's own patterns. */
  allowedActions: string[];
}
