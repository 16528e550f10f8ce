import { ActivationLinkRequest, ActivationPlan, GetAvailablePlansReply, PaymentMethod } from '../../../sdk/wire/activation.types';
import { LoginReply } from '../../../sdk/wire/ident.types';
import { featureIcon } from '../../vehicles/details/details-load';
import { SignupToast } from '../sign-up/signup-rules';

export const INVALID_IMEI: SignupToast = { text: 'Invalid Device IMEI\nYou can find the IMEI # on the device.', style: 'err-toast-inverse', duration: 6000 };
export const INVALID_EMAIL: SignupToast = { text: 'Please enter a valid email address.', style: 'err-toast-inverse', duration: 6000 };
export const INVALID_ACTIVATION_CODE: SignupToast = {
  text: 'Invalid Registration Code\nYou can find your Registration Code in the confirmation email sent to you after the previous step.',
  style: 'err-toast-inverse',
  duration: 6000,
};
export const LINK_FAILED_TEXT = 'There was a problem sending your activation link, please try again.';
export const MISSING_IMEI_TEXT = 'You must enter the device IMEI';
export const NO_PLAN_TEXT = 'Please select a plan';
export const INSTALL_FAILED_TEXT = 'An error occurred while installing the device.';
export const FETCH_FAILED_TEXT = 'Unable to fetch stored payment methods.';
export const REMOVE_FAILED_TEXT = 'Unable to remove the payment method.';

/** The link request: the IMEI as typed, the address lower-cased and trimmed. */
export function activationLinkRequest(imei: string, email: string): ActivationLinkRequest {
  return { imei, email: email.toLowerCase().trim() };
}

/** The toast text of a refused link request: the reply's `detail`, else its `title`, else the fixed text. */
export function linkErrorText(body: unknown): string {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  for (const key of ['detail', 'title']) {
    const value = record[key];
    if (typeof value === 'string' && value) return value;
  }
  return LINK_FAILED_TEXT;
}

/** How the plan step runs: for a new account, for the signed-in one, or not at all. */
export type PlanStepMode =
  | { kind: 'new'; orgId: string; imei: string; loginInfo: LoginReply }
  | { kind: 'signedIn'; orgId: string; imei: string }
  | { kind: 'unavailable' };

/**
 * A sign-up reply makes it a new account's activation; otherwise the session's organisation
 * activates, with the link's IMEI as the field's first value. Without either there is no
 * account to activate for.
 */
export function planStepMode(loginData: LoginReply | null | undefined, imei: string | null | undefined, sessionOrgId: string | null | undefined): PlanStepMode {
  if (loginData?.organization?.id && loginData.token) return { kind: 'new', orgId: loginData.organization.id, imei: imei ?? '', loginInfo: loginData };
  if (sessionOrgId) return { kind: 'signedIn', orgId: sessionOrgId, imei: imei ?? '' };
  return { kind: 'unavailable' };
}

/** The plans as shown (the reply's order reversed) and the one chosen at first, if any. */
export function planChoice(reply: GetAvailablePlansReply | null | undefined): { plans: ActivationPlan[]; selected: string | null } {
  const plans = [...(Array.isArray(reply?.plans) ? reply.plans : [])].reverse();
  const byDefault = plans.find((p) => p.id === reply?.defaultPlan);
  if (byDefault) return { plans, selected: byDefault.id };
  return { plans, selected: plans.length === 1 ? plans[0].id : null };
}

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.%\s,]+\))$/i;

/** A server colour when it is a plain colour value; otherwise a neutral one. */
export function safeColour(value: unknown, fallback = '#555555'): string {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : fallback;
}

/** A plan detail's icon classes, or none for a class outside the icon font. */
export function planDetailIcon(iconClass: unknown): string | null {
  return featureIcon(iconClass);
}

/** The plan's price as US dollars with two decimals. */
export function priceText(price: { value?: unknown } | null | undefined): string {
  const value = typeof price?.value === 'number' && Number.isFinite(price.value) ? price.value : 0;
  return new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
}

/** What step 4 gets: the sign-up reply (null for a signed-in account), the IMEI, the plan and the organisation. */
export interface Step4Params {
  loginInfo: LoginReply | null;
  imei: string;
  planUri: string;
  orgId: string;
}

/** The masked number of a stored method. */
export function formatLast4(method: PaymentMethod): string {
  const isCard = method.type === 'creditCard';
  const last4 = String((isCard ? method.card?.last4 : method.bankAccount?.last4) ?? '').replace('XXXX', '');
  return isCard ? `XXXX-XXXX-XXXX-${last4}` : `XXXXXXXXX${last4}`;
}

const CARD_ICONS: Record<string, { icon: string; color: string }> = {
  Visa: { icon: 'fab fa-cc-visa', color: 'darkblue' },
  MasterCard: { icon: 'fab fa-cc-mastercard', color: 'darkred' },
  Discover: { icon: 'fab fa-cc-discover', color: 'darkorange' },
  AmericanExpress: { icon: 'fab fa-cc-amex', color: 'dodgerblue' },
  DinersClub: { icon: 'fab fa-cc-diners-club', color: 'royalblue' },
  JCB: { icon: 'fab fa-cc-jcb', color: 'darkgrey' },
};
const BANK_ICON = { icon: 'fas fa-money-check-alt', color: '#282828' };
const OTHER_CARD_ICON = { icon: 'fas fa-credit-card-front', color: '#282828' };

function iconOf(method: PaymentMethod): { icon: string; color: string } {
  if (method.type === 'bankAccount') return BANK_ICON;
  const brand = method.card?.brand;
  return brand && Object.prototype.hasOwnProperty.call(CARD_ICONS, brand) ? CARD_ICONS[brand] : OTHER_CARD_ICON;
}

/** The icon of a row, by type and card brand (brands compared exactly). */
export function paymentTypeIcon(method: PaymentMethod): string {
  return iconOf(method).icon;
}

export function paymentTypeColor(method: PaymentMethod): string {
  return iconOf(method).color;
}

// Icons outside the free icon font, drawn with their nearest free ones.
const FREE_ICONS: Record<string, string> = {
  'fas fa-credit-card-front': 'fas fa-credit-card',
  'far fa-plus': 'fas fa-plus',
};

/** The icon-font classes that draw an icon. */
export function drawnIcon(icon: string): string {
  return FREE_ICONS[icon] ?? icon;
}
