import { ActivationPlan, PaymentMethod } from '../../src/sdk/wire/activation.types';

/** Devices sold without an account, waiting for their owner to activate them. */
export const ACTIVATABLE_IMEIS = ['356000000000101', '356000000000102', '356000000000103', '356000000000104', '356000000000105', '356000000000106', '356000000000107', '356000000000108'];

/** The plans a device can be activated with; the service lists them cheapest last, the default in the middle. */
export function seedActivationPlans(): ActivationPlan[] {
  return [
    {
      id: 'plan-annual',
      uri: 'store:plan:activation-annual',
      name: 'Annual',
      summary: 'Twelve months of tracking, billed once a year.',
      price: { value: 149.99 },
      bgColor: '#1f6f8b',
      planDetails: [
        { iconClass: 'fas fa-location-dot', label: 'Live location every minute' },
        { iconClass: 'fas fa-route', label: 'Trip history for a year' },
        { iconClass: 'fas fa-bell', label: 'Alerts by e-mail and push' },
      ],
    },
    {
      id: 'plan-monthly',
      uri: 'store:plan:activation-monthly',
      name: 'Monthly',
      summary: 'Tracking month by month, cancel any time.',
      price: { value: 14.99 },
      bgColor: '#2e7d32',
      planDetails: [
        { iconClass: 'fas fa-location-dot', label: 'Live location every minute' },
        { iconClass: 'fas fa-bell', label: 'Alerts by e-mail and push' },
      ],
    },
    {
      id: 'plan-basic',
      uri: 'store:plan:activation-basic',
      name: 'Basic',
      summary: 'Last known location, billed monthly.',
      price: { value: 4.5 },
      bgColor: '#6d4c41',
      planDetails: [{ iconClass: 'fas fa-map', label: 'Location every hour' }],
    },
  ];
}

export const DEFAULT_ACTIVATION_PLAN = 'plan-monthly';

/** A stored payment method with what the store keeps of it. */
export interface SimPaymentMethod extends PaymentMethod {
  organization: string;
}

/** The consumer organisation has a card and a bank account on file; other organisations none. */
export function seedPaymentMethods(): SimPaymentMethod[] {
  return [
    { uri: 'store:payment-method:pm-consumer-visa', organization: 'org-consumer', type: 'creditCard', card: { brand: 'Visa', last4: 'XXXX4242' } },
    { uri: 'store:payment-method:pm-consumer-bank', organization: 'org-consumer', type: 'bankAccount', bankAccount: { last4: '6789' } },
  ];
}
