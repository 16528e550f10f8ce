/*
 * Adds recovery orders, sets their status and closes them through the lender service on the v2
 * base. Closing is an operation of its own, not a status set through setRecoveryOrderStatus.
 */
import { Observable } from 'rxjs';
import { SdkClient } from './sdk-client';
import { AddRecoveryOrderRequest, CloseRecoveryOrderRequest, RecoveryOrderRecord, SetRecoveryOrderStatusRequest } from './wire/lender.types';

/** Client of the lender service (v2). */
export class LenderService extends SdkClient {
  protected readonly service = 'lender';

  /**
   * The reply is unknown, unlike the RecoveryOrderRecord of the other two methods, so the new
   * order cannot be read from it without narrowing.
   */
  addRecoveryOrder(request: AddRecoveryOrderRequest): Observable<unknown> {
    return this.call('AddRecoveryOrder', request);
  }

  setRecoveryOrderStatus(request: SetRecoveryOrderStatusRequest): Observable<RecoveryOrderRecord> {
    return this.call('SetRecoveryOrderStatus', request);
  }

  closeRecoveryOrder(request: CloseRecoveryOrderRequest): Observable<RecoveryOrderRecord> {
    return this.call('CloseRecoveryOrder', request);
  }
}
