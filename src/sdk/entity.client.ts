import { SdkV3Client } from './sdk-client';

/** Client of the entity service (v3). */
export class EntityService extends SdkV3Client {
  protected readonly service = 'entity';
}
