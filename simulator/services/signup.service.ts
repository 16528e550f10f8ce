import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { LoginReply, SignupRequest } from '../../src/sdk/wire/ident.types';
import { AddPurchaseReply, AddPurchaseRequest } from '../../src/sdk/wire/signup.types';
import { SimError } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { SimAccount, withPassword } from '../seed/accounts.seed';
import { PurchaseItem, seedPurchases, SimPurchase } from '../seed/purchases.seed';
import { newSimVehicle, SimVehicle } from '../seed/sim-fleet';
import { requirePermission } from '../session';
import { SimState } from '../state';
import { tokenSettings } from '../tokens';
import { startSession } from './ident.service';

/** Purchases claimed but not yet in their account; they show after this many searches by it. */
export const DEFAULT_PURCHASE_AFTER_CHECKS = 2;

interface PendingPurchase {
  items: PurchaseItem[];
  checks: number;
}

interface PurchaseBook {
  purchases: Map<string, SimPurchase>;
  pending: Map<string, PendingPurchase[]>;
  /** Null: claimed purchases never show. */
  afterChecks: number | null;
  externalIds: Set<string>;
  added: number;
}

const books = new WeakMap<SimState, PurchaseBook>();

function bookOf(state: SimState): PurchaseBook {
  let book = books.get(state);
  if (!book) {
    book = { purchases: seedPurchases(), pending: new Map(), afterChecks: DEFAULT_PURCHASE_AFTER_CHECKS, externalIds: new Set(), added: 0 };
    books.set(state, book);
  }
  return book;
}

const refusal = (title: string) => new SimError(400, { title });

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The purchase of a code that may still be claimed; the service's refusal otherwise. */
function claimable(state: SimState, code: unknown): SimPurchase {
  const purchase = bookOf(state).purchases.get(text(code));
  if (!purchase) throw refusal('The registration code is not valid.');
  if (purchase.claimedBy) throw refusal('This registration code has already been used.');
  return purchase;
}

function claim(state: SimState, purchase: SimPurchase, orgId: string): void {
  purchase.claimedBy = orgId;
  if (purchase.items.length === 0) return;
  const book = bookOf(state);
  const queue = book.pending.get(orgId) ?? [];
  queue.push({ items: purchase.items, checks: 0 });
  book.pending.set(orgId, queue);
}

function purchasedVehicle(id: string, orgId: string, item: PurchaseItem, now: number): SimVehicle {
  const properties = { name: item.name, make: item.make, model: item.model, category: item.category, year: 2026, imageUrl: '' };
  return newSimVehicle(id, orgId, { type: item.type, updated: now, properties }, {
    entitlements: ['vehicle.geofences', 'vehicle.location'],
  });
}

/**
 * Counts one search of the vehicle index by the organisation; its claimed purchases whose
 * count has come enter its vehicles first. Ids ("veh-p001", …) sort after the seeded ones.
 */
export function revealPurchases(state: SimState, orgId: string, now: number): void {
  const book = bookOf(state);
  const queue = book.pending.get(orgId);
  if (!queue) return;
  for (const pending of [...queue]) {
    pending.checks += 1;
    if (book.afterChecks === null || pending.checks < book.afterChecks) continue;
    for (const item of pending.items) {
      const id = `veh-p${String(++book.added).padStart(3, '0')}`;
      state.fleet.vehicles.set(id, purchasedVehicle(id, orgId, item, now));
    }
    queue.splice(queue.indexOf(pending), 1);
  }
  if (queue.length === 0) book.pending.delete(orgId);
}

/** Test mode: after how many searches claimed purchases show (null: never); searches count anew. */
export function purchaseControl(state: SimState, input: Record<string, unknown>): [number, unknown] {
  const afterChecks = input['afterChecks'];
  if (afterChecks !== null && (typeof afterChecks !== 'number' || afterChecks < 1)) return [400, { title: 'afterChecks must be a positive number or null' }];
  const book = bookOf(state);
  book.afterChecks = afterChecks;
  for (const queue of book.pending.values()) for (const pending of queue) pending.checks = 0;
  return [200, { ok: true }];
}

/** What the brand's hosted sign-up pages hand back as `auth` for a provider's user id. */
export function externalGrant(userId: string): string {
  return createHmac('sha256', tokenSettings.secret).update(`external-signup:${userId}`).digest('base64url');
}

function grantMatches(userId: string, grant: string): boolean {
  const expected = Buffer.from(externalGrant(userId));
  const given = Buffer.from(grant);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

// Hosted pages hand out grants the service can check; the phone's own Apple sheet gives an
// authorisation code, whose check with Apple the simulator takes as passed.
function checkExternal(userId: string, accessToken: string): void {
  const nativeApple = userId.startsWith('appleSignIn:') && accessToken !== '';
  if (!nativeApple && !grantMatches(userId, accessToken)) throw new SimError(401, { title: 'The sign-in with your provider could not be confirmed.' });
}

function newOrganization(ctx: ActionContext, name: string, type: string): string {
  const orgId = `org-${randomUUID()}`;
  const root = ctx.state.organizations.get('org-orvanta')!;
  const template = ctx.state.organizations.get(type === 'recoveryAgent' ? 'org-lender' : 'org-consumer')!;
  ctx.state.organizations.set(orgId, {
    ...structuredClone(template),
    id: orgId,
    type,
    name,
    orgPath: `${root.orgPath}/${orgId}`,
    parent: root.id,
    storedSettings: {},
  });
  return orgId;
}

function signup(ctx: ActionContext<SignupRequest>): LoginReply {
  const body = ctx.body;
  const book = bookOf(ctx.state);
  const purchase = claimable(ctx.state, body.token);
  const externalId = text(body.externalId);
  let email: string;
  let password: string;
  if (externalId) {
    checkExternal(externalId, text(body.accessToken));
    if (book.externalIds.has(externalId)) throw refusal('An account already uses this sign-in.');
    email = `${externalId.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}@users.orvanta.example`;
    password = randomUUID();
  } else {
    email = text(body.email).trim().toLowerCase();
    password = text(body.password);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw refusal('A valid e-mail address is required.');
    if (!password) throw refusal('A password is required.');
    if ([...ctx.state.accounts.values()].some((a) => a.email.toLowerCase() === email)) throw refusal('An account with this e-mail address already exists.');
  }
  const givenName = text(body.firstName);
  const surname = text(body.lastName);
  const orgType = purchase.orgType ?? 'consumer';
  const orgId = newOrganization(ctx, `${givenName} ${surname}`.trim() || email, orgType);
  const template = ctx.state.accounts.get(orgType === 'recoveryAgent' ? 'acct-recovery' : 'acct-consumer')!;
  const accountId = `acct-${randomUUID()}`;
  const account: SimAccount = {
    ...structuredClone(template),
    accountId,
    email,
    givenName,
    surname,
    fullName: `${givenName} ${surname}`.trim(),
    phoneNumber: undefined,
    smsNumber: undefined,
    created: new Date(ctx.clock.now()).toISOString(),
    organization: orgId,
    ...withPassword(password),
  };
  ctx.state.accounts.set(accountId, account);
  if (externalId) book.externalIds.add(externalId);
  claim(ctx.state, purchase, orgId);
  return startSession(ctx, account);
}

/** Self sign-up by registration code, with a password or a provider's sign-in. */
export const signupService: ServiceModule = {
  service: 'ident',
  actions: { Signup: signup },
};

/** Adding a purchase to the caller's organisation by its registration code. */
export const addPurchaseService: ServiceModule = {
  service: 'vehicle',
  actions: {
    AddPurchase: (ctx: ActionContext<AddPurchaseRequest>): AddPurchaseReply => {
      const session = requirePermission(ctx, 'vehicle:AddPurchase');
      const purchase = claimable(ctx.state, ctx.body.token);
      if (purchase.voided) return { success: false };
      claim(ctx.state, purchase, session.organization.id);
      return { success: true };
    },
  },
};

/** Offers a registration code that one sign-up may take; an activation link's code brings no vehicle. */
export function offerPurchase(state: SimState, purchase: SimPurchase): void {
  bookOf(state).purchases.set(purchase.code, purchase);
}
