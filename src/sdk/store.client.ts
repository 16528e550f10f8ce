/*
 * Reads plans and subscriptions and manages payment methods through the store service on the v2
 * base. The client keeps no copy of any list, so what a screen shows is as old as its last
 * request.
 */
import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import {
  AddPaymentMethodReply,
  AddPaymentMethodRequest,
  GetAvailablePlansReply,
  GetAvailablePlansRequest,
  ListPaymentMethodsReply,
  ListPaymentMethodsRequest,
  RemovePaymentMethodRequest,
} from './wire/activation.types';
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

  /**
   * Plans arrive in the reply type of this operation, while getPlan yields a bare Plan.
   */
  getAvailablePlans(request: GetAvailablePlansRequest): Observable<GetAvailablePlansReply> {
    return this.call('GetAvailablePlans', request);
  }

  /**
   * Subscribe again after adding or removing a method to see the change; an earlier reply does not
   * update itself.
   */
  listPaymentMethods(request: ListPaymentMethodsRequest): Observable<ListPaymentMethodsReply> {
    return this.call('ListPaymentMethods', request);
  }

  addPaymentMethod(request: AddPaymentMethodRequest): Observable<AddPaymentMethodReply> {
    return this.call('AddPaymentMethod', request);
  }

  /**
   * The reply has no declared shape, so treat completion as the result.
   */
  removePaymentMethod(request: RemovePaymentMethodRequest): Observable<unknown> {
    return this.call('RemovePaymentMethod', request);
  }
}
