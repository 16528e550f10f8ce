import { AccountRef, OrganizationRecord } from '../src/sdk/wire/ident.types';
import { forbidden, unauthorized } from './errors';
import { ActionContext } from './registry';
import { SimAccount } from './seed/accounts.seed';
import { SimOrganization } from './seed/sim-organization';
import { SimState } from './state';
import { AccessClaims, verifyToken } from './tokens';

/** The caller of a request: its account, organisation and token claims. */
export interface SimSession {
  account: SimAccount;
  organization: SimOrganization;
  claims: AccessClaims;
}

/** The raw token of the Authorization header (a "Bearer " prefix is tolerated). */
export function bearerToken(ctx: ActionContext): string | undefined {
  const header = ctx.headers.authorization;
  if (!header) return undefined;
  return header.startsWith('Bearer ') ? header.slice(7) : header;
}

/** The caller's session; throws 401 without a valid, unexpired access token. */
export function requireSession(ctx: ActionContext): SimSession {
  const token = bearerToken(ctx);
  const claims = token ? verifyToken(token, ctx.clock.now()) : null;
  if (!claims) throw unauthorized('The access token is missing, invalid or expired');
  const account = ctx.state.accounts.get(claims.sub);
  const organization = account ? ctx.state.organizations.get(account.organization) : undefined;
  if (!account || !organization) throw unauthorized('The account of this token no longer exists');
  return { account, organization, claims };
}

/** Whether one permitted-action pattern allows the action ("*" stands for any text). */
export function patternAllows(pattern: string, action: string): boolean {
  if (!pattern.includes('*')) return pattern === action;
  const [head, ...rest] = pattern.split('*');
  const tail = rest.join('*');
  return action.length >= head.length + tail.length && action.startsWith(head) && action.endsWith(tail);
}

/** The account's and its organisation's permitted-action patterns. */
export function permittedActions(account: SimAccount, organization: SimOrganization): string[] {
  return [...new Set([...account.allowedActions, ...organization.allowedActions])];
}

/** The caller's session when it may run `action` ("service:Action"); throws 401 or 403. */
export function requirePermission(ctx: ActionContext, action: string): SimSession {
  const session = requireSession(ctx);
  if (!permittedActions(session.account, session.organization).some((p) => patternAllows(p, action))) {
    throw forbidden(`Not permitted: ${action}`);
  }
  return session;
}

/** Whether `orgId` is the caller's organisation or one below it. */
export function isWithinOrganization(state: SimState, callerOrg: SimOrganization, orgId: string): boolean {
  const org = state.organizations.get(orgId);
  if (!org) return false;
  return org.id === callerOrg.id || org.orgPath.startsWith(`${callerOrg.orgPath}/`);
}

/** The organisation record as replies show it (without the simulator's own fields). */
export function organizationView(org: SimOrganization): OrganizationRecord {
  const { allowedActions: _actions, storedSettings: _settings, ...view } = org;
  return structuredClone(view);
}

export function accountRef(account: SimAccount): AccountRef {
  return { accountId: account.accountId, email: account.email };
}
