/*
 * Simulates the activation of a tracker, from the mailed link to a device paired with an asset. A
 * link request hands out a pin and records the link. ActivateDevice then turns a waiting IMEI into
 * a fleet device owned by the organisation of the chosen payment method, which must already be in
 * the book. activationCreateAsset and pairDevice finish the job on the shared fleet maps, and
 * pairing needs both the device and the asset to exist. Payment methods, activated IMEIs and sent
 * links live in one book per simulator state.
 */
import { randomUUID } from 'node:crypto';
import {
  ActivateDeviceReply,
  ActivateDeviceRequest,
  ActivationLinkRequest,
  AddPaymentMethodReply,
  AddPaymentMethodRequest,
  CreateAssetRequest,
  GetAvailablePlansReply,
  GetAvailablePlansRequest,
  ListPaymentMethodsReply,
  ListPaymentMethodsRequest,
  PaymentMethod,
  RemovePaymentMethodRequest,
} from '../../src/sdk/wire/activation.types';
import { EntityCommandRequest } from '../../src/sdk/wire/entity.types';
import { badRequest, notFound, SimError } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { ACTIVATABLE_IMEIS, DEFAULT_ACTIVATION_PLAN, seedActivationPlans, seedPaymentMethods, SimPaymentMethod } from '../seed/activation.seed';
import { newSimVehicle } from '../seed/sim-fleet';
import { isWithinOrganization, requireSession, SimSession } from '../session';
import { SimState } from '../state';
import { offerPurchase } from './signup.service';

/** An activation link the service "mailed": where to, and the link itself. */
export interface SentActivationLink {
  email: string;
  imei: string;
  pin: string;
  link: string;
}

interface ActivationBook {
  paymentMethods: SimPaymentMethod[];
  /** Activated devices by IMEI: the device id and the organisation that activated it. */
  activated: Map<string, { deviceId: string; organization: string }>;
  sent: SentActivationLink[];
  added: number;
}

/**
 * Keyed by the state object, so two simulator states never share a book, and a book can be
 * collected together with its state.
 */
const books = new WeakMap<SimState, ActivationBook>();

/**
 * Creates the book on first use. The payment methods are seeded only then, so later additions and
 * removals last as long as the state does.
 */
function bookOf(state: SimState): ActivationBook {
  let book = books.get(state);
  if (!book) {
    book = { paymentMethods: seedPaymentMethods(), activated: new Map(), sent: [], added: 0 };
    books.set(state, book);
  }
  return book;
}

/**
 * A missing or empty detail is left out of the error body altogether.
 */
const refusal = (status: number, title: string, detail?: string) => new SimError(status, detail ? { title, detail } : { title });
/**
 * Turns anything but a string into empty text, so a missing or wrongly typed member ends in a
 * refusal by the checks that follow instead of a TypeError on trim or slice.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Owners activate and pair their own devices: the service checks that the records are the
// caller's organisation's rather than a permitted action, which new consumer accounts lack.
function ownOrganization(ctx: ActionContext, session: SimSession, orgId: unknown): string {
  // An organisation outside the caller's is answered as not found, just like an id that is no
  // string.
  if (typeof orgId !== 'string' || !isWithinOrganization(ctx.state, session.organization, orgId)) throw notFound(`No organisation "${String(orgId)}"`);
  return orgId;
}

/**
 * Drops the owning organisation from the reply. The rest pattern copies only the top level, so the
 * clone keeps the nested card or bank record from being shared with the book.
 */
function view(method: SimPaymentMethod): PaymentMethod {
  const { organization: _org, ...record } = method;
  return structuredClone(record);
}

/**
 * Works without a session. The IMEI is not marked as activated here, so asking again before
 * activation issues another pin and another link.
 */
function generateActivationLink(ctx: ActionContext<ActivationLinkRequest>): Record<string, never> {
  const imei = text(ctx.body.imei);
  const email = text(ctx.body.email).trim().toLowerCase();
  if (!EMAIL.test(email)) throw refusal(400, 'Bad Request', 'A valid e-mail address is required.');
  if (!ACTIVATABLE_IMEIS.includes(imei)) throw refusal(404, 'Not Found', 'No device with this IMEI is waiting for activation.');
  if (bookOf(ctx.state).activated.has(imei)) throw refusal(409, 'Conflict', 'This device has already been activated.');
  // The first eight characters of a UUID come before its first hyphen, which gives pins such as
  // ACT-3F2A91BC.
  const pin = `ACT-${randomUUID().slice(0, 8).toUpperCase()}`;
  offerPurchase(ctx.state, { code: pin, items: [] });
  const query = new URLSearchParams({ action: 'activateDevice', email, pin, imei });
  // The reply stays empty; the link is kept here for sentActivationLinks to hand out.
  bookOf(ctx.state).sent.push({ email, imei, pin, link: `/signup?${query.toString()}` });
  return {};
}

function getAvailablePlans(ctx: ActionContext<GetAvailablePlansRequest>): GetAvailablePlansReply {
  // Called for its refusals only: the plans do not depend on the organisation.
  ownOrganization(ctx, requireSession(ctx), ctx.body.orgId);
  return { plans: seedActivationPlans(), defaultPlan: DEFAULT_ACTIVATION_PLAN };
}

function listPaymentMethods(ctx: ActionContext<ListPaymentMethodsRequest>): ListPaymentMethodsReply {
  const orgId = ownOrganization(ctx, requireSession(ctx), ctx.body.organization);
  // Matches the organisation exactly, so methods of an organisation below it are not listed,
  // although activateDevice accepts them.
  return { paymentMethods: bookOf(ctx.state).paymentMethods.filter((m) => m.organization === orgId).map(view) };
}

/**
 * True only for a string made wholly of digits. An empty value, a number type or "4111 1111"
 * fails.
 */
const digits = (value: unknown) => /^\d+$/.test(text(value));

/**
 * Looks at the leading digits only: 51 to 55 is MasterCard, 34 or 37 AmericanExpress, while 56
 * falls through to Unknown.
 */
function cardBrand(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'AmericanExpress';
  if (number.startsWith('6')) return 'Discover';
  return 'Unknown';
}

function addPaymentMethod(ctx: ActionContext<AddPaymentMethodRequest>): AddPaymentMethodReply {
  const orgId = ownOrganization(ctx, requireSession(ctx), ctx.body.organization);
  const data = ctx.body.paymentData;
  const book = bookOf(ctx.state);
  // Counting up before use makes the first uri end in pm-001; the thousandth would end in pm-1000,
  // as padding never cuts. Removing a method does not lower the count, so a number is not handed
  // out twice.
  const uri = `store:payment-method:pm-${String(++book.added).padStart(3, '0')}`;
  if (data?.type === 'creditCard') {
    const card = data.card;
    // The digits test must come first: it fails for a missing card and so stops the expression
    // before card.number.length is read.
    if (!digits(card?.number) || card.number.length < 16 || !digits(card.cvc)) throw refusal(400, 'Bad Request', 'The card number or security code is not valid.');
    // Only the brand and the last four digits are stored: 4111111111111234 becomes Visa with
    // XXXX1234. The full number and the security code are not kept.
    book.paymentMethods.push({ uri, organization: orgId, type: 'creditCard', card: { brand: cardBrand(card.number), last4: `XXXX${card.number.slice(-4)}` } });
  } else if (data?.type === 'bankAccount') {
    const bank = data.bankAccount;
    // The same order as for cards: a missing bank record fails the first test, before its other
    // members are read. A routing number has exactly nine digits.
    if (!digits(bank?.accountNumber) || !digits(bank.routingNumber) || bank.routingNumber.length !== 9) throw refusal(400, 'Bad Request', 'The account or routing number is not valid.');
    book.paymentMethods.push({ uri, organization: orgId, type: 'bankAccount', bankAccount: { last4: bank.accountNumber.slice(-4) } });
  } else {
    throw badRequest('paymentData.type must be "creditCard" or "bankAccount"');
  }
  return { paymentMethodUri: uri };
}

function removePaymentMethod(ctx: ActionContext<RemovePaymentMethodRequest>): Record<string, never> {
  const orgId = ownOrganization(ctx, requireSession(ctx), ctx.body.organization);
  const book = bookOf(ctx.state);
  // Both uri and organisation must match, so a method of another organisation gets the same answer
  // as an unknown one.
  const at = book.paymentMethods.findIndex((m) => m.uri === ctx.body.paymentMethodUri && m.organization === orgId);
  if (at < 0) throw notFound(`No payment method "${String(ctx.body.paymentMethodUri)}"`);
  book.paymentMethods.splice(at, 1);
  return {};
}

/**
 * Checks everything before it writes anything: payment method, plan, IMEI, then earlier
 * activation. A refused request therefore leaves the book and the fleet as they were.
 */
function activateDevice(ctx: ActionContext<ActivateDeviceRequest>): ActivateDeviceReply {
  const session = requireSession(ctx);
  const book = bookOf(ctx.state);
  const imei = text(ctx.body.deviceImei);
  const method = book.paymentMethods.find((m) => m.uri === ctx.body.paymentMethodUri);
  if (!method || !isWithinOrganization(ctx.state, session.organization, method.organization)) throw refusal(400, 'Bad Request', 'The payment method was not found.');
  // Plans are matched by uri against the same seeded list that getAvailablePlans returns.
  if (!seedActivationPlans().some((p) => p.uri === ctx.body.planUri)) throw refusal(400, 'Bad Request', 'The plan was not found.');
  if (!ACTIVATABLE_IMEIS.includes(imei)) throw refusal(404, 'Not Found', 'No device with this IMEI is waiting for activation.');
  if (book.activated.has(imei)) throw refusal(409, 'Conflict', 'This device has already been activated.');
  const deviceId = `dev-${randomUUID()}`;
  // The device goes to the payment method's organisation, which need not be the session's own,
  // only within it.
  const organization = method.organization;
  // This entry is what makes a second activation of the IMEI, or a new link for it, end in a 409.
  book.activated.set(imei, { deviceId, organization });
  // Stored without an entityId, which marks the device as unpaired until pairDevice sets one.
  ctx.state.fleet.devices.set(deviceId, { id: deviceId, deviceId, imei, type: 'tracker', serialNumber: imei, state: 'Available', organization, carrierId: 'sim', created: ctx.clock.now() });
  return { result: deviceId };
}

/** An asset made by a device's activation: its id a UUID, a retry answered with the same asset. */
export function activationCreateAsset(ctx: ActionContext<CreateAssetRequest>): { id: string } {
  const orgId = ownOrganization(ctx, requireSession(ctx), ctx.body.organization);
  const id = text(ctx.body.id);
  // The id has to be sent twice, alike; a request without an asset fails the comparison and is
  // refused.
  if (!/^[0-9a-f-]{36}$/i.test(id) || ctx.body.asset?.id !== id) throw badRequest('id must be a UUID, the same as asset.id');
  const existing = ctx.state.fleet.vehicles.get(id);
  // A retry whose first reply was lost finds its asset made: the same request changes nothing.
  if (existing) {
    // The retry rule holds within one organisation only; the same id under another one is a
    // conflict.
    if (existing.orgId !== orgId) throw refusal(409, 'Conflict', `Asset "${id}" already exists.`);
    return { id };
  }
  // The asset starts with these fixed properties. From the asset in the request only the id is
  // read.
  const properties = { name: 'New Device', imageUrl: '' };
  const more = { entitlements: ['vehicle.location'] };
  ctx.state.fleet.vehicles.set(id, newSimVehicle(id, orgId, { type: 'asset', updated: ctx.clock.now(), properties }, more));
  return { id };
}

/**
 * What follows this prefix is the key in the vehicle map: "tovu:entity:entity:veh-061" leads to
 * "veh-061".
 */
const ASSET_URI = 'tovu:entity:entity:';

/** The entity command that pairs an activated device with the owner's new asset. */
export function pairDevice(ctx: ActionContext<EntityCommandRequest>): unknown {
  const session = requireSession(ctx);
  const uri = text(ctx.body.uri);
  const asset = uri.startsWith(ASSET_URI) ? ctx.state.fleet.vehicles.get(uri.slice(ASSET_URI.length)) : undefined;
  if (!asset || !isWithinOrganization(ctx.state, session.organization, asset.orgId)) throw notFound(`No asset "${uri}"`);
  const device = ctx.state.fleet.devices.get(text(ctx.body.params?.['deviceId']));
  // A device without an organisation is refused as well, since nobody can be shown to own it.
  if (!device?.organization || !isWithinOrganization(ctx.state, session.organization, device.organization)) throw notFound('No such device');
  // Repeating the command for the same pair passes and writes the same values again.
  if (device.entityId && device.entityId !== asset.id) throw badRequest(`Device "${device.id}" is paired with another asset`);
  // The link is held on both sides, so entityId here and deviceId on the asset have to change
  // together.
  device.entityId = asset.id;
  device.state = 'Installed';
  asset.deviceId = device.id;
  return { uri, commandId: 'PairDevice', status: 'done' };
}

/** Test mode: the activation links sent, newest last. */
export function sentActivationLinks(state: SimState): SentActivationLink[] {
  // This is the book's own array, so links sent later show up in it too.
  return bookOf(state).sent;
}

/**
 * Pairing and asset creation are exported as plain functions and belong to neither of the two
 * modules here.
 */
export const activationDeviceService: ServiceModule = {
  service: 'device',
  actions: { GenerateActivationLink: generateActivationLink, ActivateDevice: activateDevice },
};

export const activationStoreService: ServiceModule = {
  service: 'store',
  actions: { GetAvailablePlans: getAvailablePlans, ListPaymentMethods: listPaymentMethods, AddPaymentMethod: addPaymentMethod, RemovePaymentMethod: removePaymentMethod },
};

