import { SdkClient } from './sdk-client';

/** Client of the lender service (v2). */
export class LenderService extends SdkClient {
  protected readonly service = 'lender';
}
