import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import { GetPlanRequest, GetSubscriptionsForSubjectReply, GetSubscriptionsForSubjectRequest, Plan } from './wire/store.types';

/** Client of the store service (v2). */
export class StoreService extends SdkClient {
  protected readonly service = 'store';

  getSubscriptionsForSubject(request: GetSubscriptionsForSubjectRequest): Observable<GetSubscriptionsForSubjectReply> {
    return this.call('GetSubscriptionsForSubject', request);
  }

  getPlan(request: GetPlanRequest): Observable<Plan> {
    return this.call('GetPlan', request);
  }
}
