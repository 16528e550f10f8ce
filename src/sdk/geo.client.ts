/*
 * Finds, reads and edits geofences through the geo service on the v2 base. Creating and replacing
 * share one reply type, while reading a single geofence has its own, so the results are not
 * interchangeable.
 */
import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import {
  CreateGeofenceRequest,
  FindGeofencesReply,
  FindGeofencesRequest,
  GeofenceIdRequest,
  GeofenceReply,
  GetGeofenceReply,
  PutGeofenceRequest,
} from './wire/geo.types';

/** Client of the geo service (v2). */
export class GeoService extends SdkClient {
  protected readonly service = 'geo';

  findGeofences(request: FindGeofencesRequest): Observable<FindGeofencesReply> {
    return this.call('FindGeofences', request);
  }

  getGeofence(request: GeofenceIdRequest): Observable<GetGeofenceReply> {
    return this.call('GetGeofence', request);
  }

  createGeofence(request: CreateGeofenceRequest): Observable<GeofenceReply> {
    return this.call('CreateGeofence', request);
  }

  putGeofence(request: PutGeofenceRequest): Observable<GeofenceReply> {
    return this.call('PutGeofence', request);
  }

  /**
   * Typed as a record without usable fields: the reply signals completion and carries no data.
   */
  deleteGeofence(request: GeofenceIdRequest): Observable<Record<string, never>> {
    return this.call('DeleteGeofence', request);
  }
}
