/** A claim of a purchase for the caller's organisation, by its registration code. */
export interface AddPurchaseRequest {
  token: string;
}

/** Whether the purchase was added. */
export interface AddPurchaseReply {
  success?: boolean;
}
