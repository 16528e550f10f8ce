/*
 * Reads, changes and commands entities through the v3 entity service. Requests pass through
 * untouched, and since the client keeps no cache, a read after a write is a new request. The order
 * between two operations is the caller's to keep, by subscribing to the second after the first has
 * replied.
 */
import { Observable } from 'rxjs';
import { SdkV3Client } from './sdk-client';
import {
  CreateEntityRequest,
  DeleteEntityRequest,
  SearchCollectionRequest,
  EntityCommandRequest,
  EntityHistoryRequest,
  EntityRecord,
  EntityStopsRequest,
  FindEntityEventsReply,
  FindEntityEventsRequest,
  GetEntityReply,
  GetEntityRequest,
  PutEntityComponentsRequest,
  StopsReply,
} from './wire/entity.types';
import { TripsReply } from './wire/vehicle.types';
import { SearchResults } from './wire/search.types';

/** Client of the entity service (v3). */
export class EntityService extends SdkV3Client {
  protected readonly service = 'entity';

  createEntity(request: CreateEntityRequest): Observable<EntityRecord> {
    return this.call('CreateEntity', request);
  }

  /**
   * Replies with an EntityRecord as createEntity does, so one handler can take the result of both.
   */
  putEntityComponents(request: PutEntityComponentsRequest): Observable<EntityRecord> {
    return this.call('PutEntityComponents', request);
  }

  getEntityTrips(request: EntityHistoryRequest): Observable<TripsReply> {
    return this.call('GetEntityTrips', request);
  }

  getEntityStops(request: EntityStopsRequest): Observable<StopsReply> {
    return this.call('GetEntityStops', request);
  }

  findEntityEvents(request: FindEntityEventsRequest): Observable<FindEntityEventsReply> {
    return this.call('FindEntityEvents', request);
  }


  /**
   * The unknown reply promises no shape; completion without an error is all a caller can rely on.
   */
  submitEntityCommand(request: EntityCommandRequest): Observable<unknown> {
    return this.call('SubmitEntityCommand', request);
  }

  getEntity(request: GetEntityRequest): Observable<GetEntityReply> {
    return this.call('GetEntity', request);
  }

  deleteEntity(request: DeleteEntityRequest): Observable<unknown> {
    return this.call('DeleteEntity', request);
  }

  /**
   * Rows come back in the shared SearchResults type, not as EntityRecord.
   */
  searchCollection(request: SearchCollectionRequest): Observable<SearchResults> {
    return this.call('SearchCollection', request);
  }
}
