export interface SetRecoveryOrderStatusRequest {
  recoveryOrderId: string;
  status: string;
}

export interface CloseRecoveryOrderRequest {
  recoveryOrderId: string;
  code: number;
  message: string;
  markLoanCurrent: boolean;
  closeLoanRequest: unknown;
}

/** A recovery order as the lender service keeps it. */
export interface RecoveryOrderRecord {
  id: string;
  orgId: string;
  vehicleId?: string;
  status: string;
  closed?: { code: number; message: string; time: number } | null;
  [key: string]: unknown;
}

/** Adds the recovery order that an assignment code names to the caller's organisation. */
export interface AddRecoveryOrderRequest {
  token: string;
}
