import { SdkClient } from './sdk-client';

/** Client of the geo service (v2). */
export class GeoService extends SdkClient {
  protected readonly service = 'geo';
}
