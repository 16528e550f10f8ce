import { SdkClient } from './sdk-client';

/** Client of the activity service (v2). */
export class ActivityService extends SdkClient {
  protected readonly service = 'activity';
}
