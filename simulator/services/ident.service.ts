/*
 * Answers the simulator's account, session, brand, settings and password operations from the
 * records held in ctx.state. Most handlers follow one order: resolve the session or permission,
 * check the ids in the body, find the record within the caller's reach, then reply with a view of
 * it or change it in place. Failures are thrown as errors, so a handler that returns has
 * succeeded. Login, token renewal and impersonation all issue access tokens through
 * ctx.state.tokens, and a changed record is what later calls read.
 */
import {
  AccountRecord,
  ChangeMyPasswordRequest,
  CheckEmailAvailabilityReply,
  CheckEmailAvailabilityRequest,
  CheckIfTermsAcceptedReply,
  CheckIfTermsAcceptedRequest,
  CreateAccessTokenReply,
  CreateAccessTokenRequest,
  DetectBrandInfoRequest,
  GetAccountReply,
  GetAccountRequest,
  GetAccountSummaryReply,
  GetAccountSummaryRequest,
  GetAccountTermsReply,
  GetAccountTermsRequest,
  GetBrandInfoReply,
  GetBrandInfoRequest,
  GetOrganizationReply,
  GetOrganizationRequest,
  GetSettingsReply,
  GetSettingsRequest,
  ImpersonateAccountReply,
  ImpersonateAccountRequest,
  LoginReply,
  LoginRequest,
  PutSettingsRequest,
  UpdateAccountEmailRequest,
  UpdateAccountProfileRequest,
} from '../../src/sdk/wire/ident.types';
import { badRequest, forbidden, notFound, SimError } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { putSettingsValue } from '../../src/sdk/settings-tree';
import { hashPassword, SimAccount, withPassword } from '../seed/accounts.seed';
import { SimOrganization } from '../seed/sim-organization';
import { accountRef, isWithinOrganization, organizationView, requirePermission, requireSession, SimSession } from '../session';

/**
 * Serves both brand operations, which differ only in the body field that carries the id. The clone
 * keeps the stored brand apart from the reply.
 */
function brandReply(ctx: ActionContext, id: string): GetBrandInfoReply {
  const brand = ctx.state.brands.get(id);
  if (!brand) throw notFound(`No brand "${id}"`);
  return { brand: structuredClone(brand) };
}

/** The account record as replies show it (without the simulator's own fields). */
function accountView(account: SimAccount): AccountRecord {
  // Destructuring names the fields to drop and keeps the rest, so a new simulator-only field on
  // SimAccount has to be listed here or it shows up in replies. The rest object is shallow; the
  // clone below also detaches nested values such as settings.
  const { allowedActions: _a, passwordSalt: _s, passwordHash: _h, termsAcceptedVersion: _t, ...view } = account;
  return structuredClone(view);
}

function organizationOf(ctx: ActionContext, account: SimAccount): SimOrganization {
  // The account stores only the id of its organization, so a dangling id ends here as not found
  // instead of failing later on an undefined org.
  const org = ctx.state.organizations.get(account.organization);
  if (!org) throw notFound(`No organization "${account.organization}"`);
  return org;
}

/** A new session (access and refresh token) for an account. */
export function startSession(ctx: ActionContext, account: SimAccount): LoginReply {
  const org = organizationOf(ctx, account);
  // The access token carries the organization as well as the account, while the refresh grant
  // below keeps only account and brand. CreateAccessToken therefore has to look the organization
  // up again.
  const token = ctx.state.tokens.issueAccess({ sub: account.accountId, org: org.id, bid: org.brand }, ctx.clock.now());
  const refreshToken = ctx.state.tokens.issueRefresh({ accountId: account.accountId, brand: org.brand });
  return { token, refreshToken, account: accountRef(account), organization: organizationView(org), brand: org.brand };
}

/** An account the caller may see: its own, or one in its organisation's tree. */
function visibleAccount(ctx: ActionContext, session: SimSession, accountId: string): SimAccount {
  const account = ctx.state.accounts.get(accountId);
  if (!account) throw notFound(`No account "${accountId}"`);
  // The own-account test comes first, so callers reach themselves without the organization check.
  // An unknown id has already failed as not found; a known account outside the tree is forbidden.
  if (account.accountId !== session.account.accountId && !isWithinOrganization(ctx.state, session.organization, account.organization)) {
    throw forbidden('That account is outside your organization');
  }
  return account;
}

function findByEmail(ctx: ActionContext, email: string): SimAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return [...ctx.state.accounts.values()].find((a) => a.email.toLowerCase() === wanted);
}

function requireText(value: unknown, name: string): string {
  // Blank text is refused, but the value is returned untrimmed, so a caller that needs trimmed
  // text does that itself, as UpdateAccountEmail does.
  if (typeof value !== 'string' || !value.trim()) throw badRequest(`${name} is required`);
  return value;
}

export const identService: ServiceModule = {
  service: 'ident',
  actions: {
    GetBrandInfo: (ctx: ActionContext<GetBrandInfoRequest>) => brandReply(ctx, ctx.body.id),
    DetectBrandInfo: (ctx: ActionContext<DetectBrandInfoRequest>) => brandReply(ctx, ctx.body.text),

    Login: (ctx: ActionContext<LoginRequest>): LoginReply => {
      const account = findByEmail(ctx, String(ctx.body.username ?? ''));
      // The given password is hashed with the account's own salt before comparing. An unknown
      // address and a wrong password end in the same 401 reply.
      if (!account || hashPassword(String(ctx.body.password ?? ''), account.passwordSalt) !== account.passwordHash) {
        throw new SimError(401, { title: 'Invalid e-mail address or password.' });
      }
      return startSession(ctx, account);
    },

    CreateAccessToken: (ctx: ActionContext<CreateAccessTokenRequest>): CreateAccessTokenReply => {
      // A missing token, an unknown one, and a grant whose account no longer exists all leave a
      // value undefined and share the refusal below.
      const grant = ctx.body.refreshToken ? ctx.state.tokens.findRefresh(ctx.body.refreshToken) : undefined;
      const account = grant ? ctx.state.accounts.get(grant.accountId) : undefined;
      if (!grant || !account) throw forbidden('The refresh token is not valid');
      const org = organizationOf(ctx, account);
      // The org claim follows the account's present organization, while bid keeps the brand
      // recorded in the refresh grant. No new refresh token is returned, so the client goes on
      // using the one it has.
      return { token: ctx.state.tokens.issueAccess({ sub: account.accountId, org: org.id, bid: grant.brand }, ctx.clock.now()) };
    },

    GetAccount: (ctx: ActionContext<GetAccountRequest>): GetAccountReply => {
      const session = requireSession(ctx);
      const account = visibleAccount(ctx, session, requireText(ctx.body.accountId, 'accountId'));
      // accountView leaves allowedActions out, so they travel beside the account, as a copy of the
      // stored list.
      return { account: accountView(account), allowedActions: [...account.allowedActions] };
    },

    GetOrganization: (ctx: ActionContext<GetOrganizationRequest>): GetOrganizationReply => {
      const session = requireSession(ctx);
      const id = requireText(ctx.body.organization, 'organization');
      if (!isWithinOrganization(ctx.state, session.organization, id)) throw forbidden('That organization is outside yours');
      // The non-null assertion relies on the reach check above accepting only organizations that
      // exist; keep the two in this order.
      const org = ctx.state.organizations.get(id)!;
      return { organization: organizationView(org), allowedActions: [...org.allowedActions] };
    },

    GetSettings: (ctx: ActionContext<GetSettingsRequest>): GetSettingsReply => {
      const session = requireSession(ctx);
      // Without a subject, the caller's own organization is read.
      const subject = ctx.body.subject ?? session.organization.id;
      if (!isWithinOrganization(ctx.state, session.organization, subject)) throw forbidden('That organization is outside yours');
      const stored = ctx.state.organizations.get(subject)!.storedSettings;
      // The stored values as a tree that follows the dotted keys.
      const settings: Record<string, unknown> = {};
      // Without keys, every stored setting is returned. A requested key that is not stored is
      // skipped without an error, and the own-property test keeps inherited names such as
      // "toString" from counting as settings. With "a.b" stored as 1, asking for "a.b" and "c.d"
      // gives { a: { b: 1 } }.
      for (const key of ctx.body.keys ?? Object.keys(stored)) {
        if (Object.prototype.hasOwnProperty.call(stored, key)) putSettingsValue(settings, key, stored[key]);
      }
      return { settings: settings as GetSettingsReply['settings'] };
    },

    PutSettings: (ctx: ActionContext<PutSettingsRequest>) => {
      const session = requirePermission(ctx, 'ident:PutSettings');
      const subject = requireText(ctx.body.subject, 'subject');
      if (!isWithinOrganization(ctx.state, session.organization, subject)) throw forbidden('That organization is outside yours');
      // Settings are stored flat under their full dotted key, and GetSettings builds the tree on
      // reading. A blank key throws before the assignment, so nothing is written then.
      ctx.state.organizations.get(subject)!.storedSettings[requireText(ctx.body.key, 'key')] = ctx.body.value;
      return {};
    },

    CheckIfTermsAccepted: (ctx: ActionContext<CheckIfTermsAcceptedRequest>): CheckIfTermsAcceptedReply => {
      const session = requireSession(ctx);
      const account = visibleAccount(ctx, session, requireText(ctx.body.accountId, 'accountId'));
      // The version comes from the brand of the caller's organization, even when the account asked
      // about belongs to another organization in the tree.
      const current = ctx.state.brands.get(session.organization.brand)?.settings?.terms?.version;
      // A brand without a terms version has nothing to accept, so the answer is true. With current
      // version "3", an account that accepted "2" gets false.
      return { accepted: !current || account.termsAcceptedVersion === current };
    },

    GetAccountTerms: (ctx: ActionContext<GetAccountTermsRequest>): GetAccountTermsReply => {
      const session = requireSession(ctx);
      // Called only for its checks: it throws when the account is unknown or out of reach, and the
      // result is not needed.
      visibleAccount(ctx, session, requireText(ctx.body.accountId, 'accountId'));
      const brand = session.organization.brand;
      const version = ctx.state.brands.get(brand)?.settings?.terms?.version ?? '1';
      return { terms: { url: `${ctx.origin}/fake/hosted/terms/${encodeURIComponent(brand)}`, version } };
    },

    ImpersonateAccount: (ctx: ActionContext<ImpersonateAccountRequest>): ImpersonateAccountReply => {
      const session = requirePermission(ctx, 'ident:ImpersonateAccount');
      // The imp claim is present only on tokens issued below, so it tells an impersonated session
      // from an ordinary one and stops chains.
      if (session.claims.imp) throw forbidden('An impersonation cannot start another one');
      const target = visibleAccount(ctx, session, requireText(ctx.body.accountId, 'accountId'));
      const org = organizationOf(ctx, target);
      // The token's subject is the target, and imp records who is behind it. Only an access token
      // is issued, so this session has no refresh token to renew itself with.
      const jwt = ctx.state.tokens.issueAccess(
        { sub: target.accountId, org: org.id, bid: org.brand, imp: session.account.accountId },
        ctx.clock.now(),
      );
      return { token: { jwt } };
    },

    GetAccountSummary: (ctx: ActionContext<GetAccountSummaryRequest>): GetAccountSummaryReply => {
      const session = requireSession(ctx);
      const account = visibleAccount(ctx, session, requireText(ctx.body.accountId, 'accountId'));
      const org = organizationOf(ctx, account);
      return { account: accountRef(account), organization: organizationView(org), brand: org.brand };
    },

    UpdateAccountProfile: (ctx: ActionContext<UpdateAccountProfileRequest>): AccountRecord => {
      const session = requirePermission(ctx, 'ident:UpdateAccountProfile');
      const account = visibleAccount(ctx, session, requireText(ctx.body.accountId, 'accountId'));
      // Only these fields are copied from the body; others, such as an e-mail address, are ignored
      // here because UpdateAccountEmail has to check them for duplicates.
      for (const field of ['givenName', 'middleName', 'surname', 'phoneNumber', 'smsNumber', 'timeZone'] as const) {
        const value = ctx.body[field];
        // A missing or non-string value leaves the field as it was, while an empty string clears
        // it.
        if (typeof value === 'string') account[field] = value;
      }
      // Settings are replaced as a whole, not merged, so keys absent from the body are lost.
      if (ctx.body.settings && typeof ctx.body.settings === 'object') account.settings = structuredClone(ctx.body.settings);
      // Derived after the loop so that it sees the new names. Empty parts are filtered out first:
      // "Ann", "" and "Lee" give "Ann Lee" with a single space.
      account.fullName = [account.givenName, account.middleName, account.surname].filter(Boolean).join(' ');
      return accountView(account);
    },

    // Works without a session, so it can be asked before anyone has logged in.
    CheckEmailAvailability: (ctx: ActionContext<CheckEmailAvailabilityRequest>): CheckEmailAvailabilityReply => ({
      available: !findByEmail(ctx, requireText(ctx.body.email, 'email')),
    }),

    UpdateAccountEmail: (ctx: ActionContext<UpdateAccountEmailRequest>): AccountRecord => {
      const session = requirePermission(ctx, 'ident:UpdateAccountEmail');
      const account = visibleAccount(ctx, session, requireText(ctx.body.accountId, 'accountId'));
      // Stored trimmed and in lower case, because findByEmail does not trim the stored side.
      const email = requireText(ctx.body.email, 'email').trim().toLowerCase();
      const holder = findByEmail(ctx, email);
      // The comparison is by object identity, which lets an account keep its own address or send
      // it again in other letter case.
      if (holder && holder !== account) throw badRequest('This e-mail address is taken');
      account.email = email;
      return accountView(account);
    },

    ChangeMyPassword: (ctx: ActionContext<ChangeMyPasswordRequest>) => {
      const { account } = requireSession(ctx);
      // The account comes from the session and not from the body, so callers can change only their
      // own password.
      if (hashPassword(String(ctx.body.oldPassword ?? ''), account.passwordSalt) !== account.passwordHash) {
        throw badRequest('The current password is not correct');
      }
      // The new password is checked before anything is assigned, so a blank one leaves the old
      // password working.
      Object.assign(account, withPassword(requireText(ctx.body.newPassword, 'newPassword')));
      return {};
    },
  },
};
