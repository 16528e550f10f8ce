/*
 * Sends app events and notification searches to the activity service on the v2 base. Each method
 * only names its operation; the inherited call builds the URL and posts the request once it is
 * subscribed to.
 */
import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import { FindNotificationsReply, FindNotificationsRequest, PublishAppEventRequest } from './wire/activity.types';

/** Client of the activity service (v2). */
export class ActivityService extends SdkClient {
  protected readonly service = 'activity';

  publishAppEvent(request: PublishAppEventRequest): Observable<Record<string, unknown>> {
    return this.call('PublishAppEvent', request);
  }

  findNotifications(request: FindNotificationsRequest): Observable<FindNotificationsReply> {
    return this.call('FindNotifications', request);
  }
}
