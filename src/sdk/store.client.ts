import { SdkClient } from './sdk-client';

/** Client of the store service (v2). */
export class StoreService extends SdkClient {
  protected readonly service = 'store';
}
