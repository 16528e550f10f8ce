/** What the device-activation screens send and receive. */

/** Asks the service to e-mail an activation link with its registration code. */
export interface ActivationLinkRequest {
  imei: string;
  email: string;
}

/** One service plan a device can be activated with. */
export interface ActivationPlan {
  id: string;
  uri: string;
  name: string;
  summary: string;
  price: { value: number };
  bgColor: string;
  planDetails: { iconClass: string; label: string }[];
}

export interface GetAvailablePlansRequest {
  orgId: string;
}

export interface GetAvailablePlansReply {
  plans: ActivationPlan[];
  /** The id of the plan to preselect. */
  defaultPlan?: string;
}

/** A stored payment method as the list shows it. */
export interface PaymentMethod {
  uri: string;
  type: 'creditCard' | 'bankAccount' | string;
  card?: { brand?: string; last4?: string };
  bankAccount?: { last4?: string };
}

export interface ListPaymentMethodsRequest {
  organization: string;
}

export interface ListPaymentMethodsReply {
  paymentMethods?: PaymentMethod[];
}

export interface CardPaymentData {
  type: 'creditCard';
  card: { cvc: string; expMonth: string; expYear: string; name: string; number: string; token?: string };
}

export interface BankPaymentData {
  type: 'bankAccount';
  bankAccount: { accountHolderName: string; accountNumber: string; routingNumber: string; type: string };
}

export type PaymentData = CardPaymentData | BankPaymentData;

export interface AddPaymentMethodRequest {
  organization: string;
  paymentData: PaymentData;
}

export interface AddPaymentMethodReply {
  paymentMethodUri: string;
}

export interface RemovePaymentMethodRequest {
  organization: string;
  paymentMethodUri: string;
}

export interface ActivateDeviceRequest {
  paymentMethodUri: string;
  deviceImei: string;
  planUri: string;
}

export interface ActivateDeviceReply {
  /** The activated device's id. */
  result: string;
}

export type { CreateAssetRequest } from './entity.types';

/** The card-token service's reply (only its id is used). */
export interface CardTokenReply {
  id: string;
}
