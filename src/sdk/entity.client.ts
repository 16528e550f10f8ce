import { Observable } from 'rxjs';
import { SdkV3Client } from './sdk-client';
import { CreateEntityRequest, EntityRecord, FindEntityEventsReply, FindEntityEventsRequest, PutEntityComponentsRequest } from './wire/entity.types';

/** Client of the entity service (v3). */
export class EntityService extends SdkV3Client {
  protected readonly service = 'entity';

  createEntity(request: CreateEntityRequest): Observable<EntityRecord> {
    return this.call('CreateEntity', request);
  }

  putEntityComponents(request: PutEntityComponentsRequest): Observable<EntityRecord> {
    return this.call('PutEntityComponents', request);
  }

  findEntityEvents(request: FindEntityEventsRequest): Observable<FindEntityEventsReply> {
    return this.call('FindEntityEvents', request);
  }
}
