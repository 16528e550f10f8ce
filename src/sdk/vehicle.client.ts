import { SdkClient } from './sdk-client';

/** Client of the vehicle service (v2). */
export class VehicleService extends SdkClient {
  protected readonly service = 'vehicle';
}
