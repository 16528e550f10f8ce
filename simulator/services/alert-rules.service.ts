/*
 * Keeps the alert rules of the simulated analytics service and answers the account and role
 * lookups used for choosing recipients. Requests for rules pass a permission check first, then a
 * check that the organisation or rule lies within the caller's tree; the lookups need only a
 * session. Lists are built from the shared state and handed to the common search, which applies
 * the caller's query, order and paging. Stored rules leave only as copies, so changes go through
 * create, update and delete.
 */
import { randomUUID } from 'node:crypto';
import { AlertRule, FindAccountsRequest, FindAlertsRequest, FindItemsRequest, GetOrganizationSummaryRequest, SearchTableRequest } from '../../src/sdk/wire/alert.types';
import { badRequest, forbidden, notFound } from '../errors';
import { search } from '../query/search';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requirePermission, requireSession, SimSession } from '../session';

// Members the service keeps itself; an update may not set them.
const SERVICE_MEMBERS = ['organization', 'orgPath', 'accountId', 'created', 'updated'] as const;

/**
 * Without an organisation in the request the caller's own is used. Callers rely on the returned id
 * being one the session reaches when they look it up with a non-null assertion.
 */
function ownOrg(ctx: ActionContext, session: SimSession, orgId: unknown): string {
  const id = typeof orgId === 'string' && orgId ? orgId : session.organization.id;
  if (!isWithinOrganization(ctx.state, session.organization, id)) throw forbidden(`Not permitted to read organisation "${id}"`);
  return id;
}

/** The rule as the service indexes it: its path as the list of its ids. */
function indexed(rule: AlertRule) {
  // Splitting "a/b" gives ["a", "b"], and the filter drops the empty parts a leading slash or a
  // missing path would leave. The id is repeated as _id because searches ask for it under that
  // name.
  return { ...rule, _id: rule.id, orgPath: String(rule.orgPath ?? '').split('/').filter(Boolean) };
}

/**
 * Answers unknown and unreachable rules alike with not found. It returns the stored object itself,
 * so callers clone it before replying.
 */
function ruleOf(ctx: ActionContext, session: SimSession, id: unknown): AlertRule {
  const rule = typeof id === 'string' ? ctx.state.alertRules.get(id) : undefined;
  if (!rule || !isWithinOrganization(ctx.state, session.organization, rule.organization ?? '')) throw notFound(`No alert "${String(id)}"`);
  return rule;
}

/**
 * Shared by create and update. A name of blanks only is refused, and so is "---" as type or
 * filter; a missing filter passes.
 */
function checkRule(rule: AlertRule): void {
  if (!rule || typeof rule !== 'object') throw badRequest('An alert is required');
  if (typeof rule.name !== 'string' || !rule.name.trim()) throw badRequest('An alert needs a name');
  if (typeof rule.type !== 'string' || !rule.type || rule.type === '---') throw badRequest('An alert needs a type');
  if (rule.filter === '---') throw badRequest('"---" is no filter');
}

function findAlerts(ctx: ActionContext<FindAlertsRequest>) {
  const session = requirePermission(ctx, 'analytics:FindAlerts');
  const orgId = ownOrg(ctx, session, ctx.body.organization);
  // Filtering starts from the requested organisation rather than the caller's, so naming a lower
  // one narrows the list to its branch.
  const root = ctx.state.organizations.get(orgId)!;
  const rules = [...ctx.state.alertRules.values()].filter((r) => isWithinOrganization(ctx.state, root, r.organization ?? '')).map(indexed);
  return search(rules, ctx.body.search ?? {});
}

function findAlertTypes(ctx: ActionContext<FindItemsRequest>) {
  const session = requirePermission(ctx, 'analytics:FindAlertTypes');
  ownOrg(ctx, session, ctx.body.organization);
  const { offset = 0, limit = 100 } = ctx.body.search ?? {};
  // totalItems counts the whole list, not the page, so a caller can tell whether more follows.
  return { items: structuredClone(ctx.state.alertTypes.slice(offset, offset + limit)), totalItems: ctx.state.alertTypes.length };
}

function findFilters(ctx: ActionContext<FindItemsRequest>) {
  const session = requirePermission(ctx, 'analytics:FindFilters');
  const orgId = ownOrg(ctx, session, ctx.body.organization);
  // Only filters of exactly this organisation count; unlike rules, those of organisations below it
  // are left out.
  const own = ctx.state.alertFilters.filter((f) => f.organization === orgId);
  // The fields are fixed after the caller's search is spread in, because the next line unpacks
  // each row by position as id, then name.
  const { rows, totalItems } = search(own, { ...ctx.body.search, aggs: [], fields: [{ name: 'id' }, { name: 'name' }] });
  return { items: (rows ?? []).map(([id, name]) => ({ id, name })), totalItems };
}

function getAlert(ctx: ActionContext<{ id: string }>) {
  const session = requirePermission(ctx, 'analytics:GetAlert');
  return { alert: structuredClone(ruleOf(ctx, session, ctx.body.id)) };
}

function createAlert(ctx: ActionContext<AlertRule>) {
  const session = requirePermission(ctx, 'analytics:CreateAlert');
  checkRule(ctx.body);
  const orgId = ownOrg(ctx, session, ctx.body.organization);
  const now = ctx.clock.now();
  // The sent members are spread first so that the service's own values win: an id, owner or date
  // in the request is overwritten here, whereas an update carrying a service member is refused.
  const rule: AlertRule = {
    ...structuredClone(ctx.body),
    id: `alr-${randomUUID()}`,
    organization: orgId,
    orgPath: ctx.state.organizations.get(orgId)!.orgPath,
    accountId: session.account.accountId,
    created: now,
    updated: now,
  };
  ctx.state.alertRules.set(rule.id!, rule);
  return { alert: structuredClone(rule) };
}

/**
 * Replaces the whole rule rather than merging: an optional member missing from the request is gone
 * afterwards, apart from those the service keeps.
 */
function updateAlert(ctx: ActionContext<AlertRule>) {
  const session = requirePermission(ctx, 'analytics:UpdateAlert');
  checkRule(ctx.body);
  const stored = ruleOf(ctx, session, ctx.body.id);
  // Tests for the key, not its value, so even a null organisation counts as sent.
  const sent = SERVICE_MEMBERS.filter((key) => key in ctx.body);
  if (sent.length) throw badRequest(`The service keeps ${sent.join(', ')} itself`);
  // The stored service members include the old update time, so the new one has to be written last.
  const rule: AlertRule = { ...structuredClone(ctx.body), ...Object.fromEntries(SERVICE_MEMBERS.map((k) => [k, stored[k]])), updated: ctx.clock.now() };
  ctx.state.alertRules.set(stored.id!, rule);
  return { alert: structuredClone(rule) };
}

function deleteAlert(ctx: ActionContext<{ id: string }>) {
  const session = requirePermission(ctx, 'analytics:DeleteAlert');
  // Looked up first, so deleting an unknown or unreachable rule, or the same one twice, ends in a
  // 404.
  const rule = ruleOf(ctx, session, ctx.body.id);
  ctx.state.alertRules.delete(rule.id!);
  return {};
}

/** The "AssetAlerts" table, limited to the events of organisations the caller reaches. */
export function assetAlertsTable(ctx: ActionContext<SearchTableRequest>) {
  const session = requirePermission(ctx, 'analytics:SearchTable');
  // Reach is decided by the session alone: a row stays when the caller's organisation appears in
  // its path. The organisation in the request's params is not consulted.
  const reached = ctx.state.assetAlerts.filter((row) => row.event.data.alert.orgPath.includes(session.organization.id));
  return search(reached, { ...ctx.body.search, aggs: [] });
}

export const alertRulesService: ServiceModule = {
  service: 'analytics',
  actions: {
    FindAlerts: findAlerts,
    FindAlertTypes: findAlertTypes,
    FindFilters: findFilters,
    GetAlert: getAlert,
    CreateAlert: createAlert,
    UpdateAlert: updateAlert,
    DeleteAlert: deleteAlert,
  },
};

/** Accounts at or below the organisation, people who only receive alerts included (the recipient picker and the impersonation search). */
function findAccounts(ctx: ActionContext<FindAccountsRequest>) {
  const session = requireSession(ctx);
  const orgId = ownOrg(ctx, session, ctx.body.organization);
  const root = ctx.state.organizations.get(orgId)!;
  // People in the alert directory are searched as if they had accounts, without being stored among
  // them.
  const people = [...ctx.state.accounts.values(), ...ctx.state.alertDirectory]
    .filter((a) => (ctx.body.recursive ? isWithinOrganization(ctx.state, root, a.organization) : a.organization === orgId))
    // Addresses are indexed in lower case, as the service's keyword analyser keeps them.
    .map((a) => ({ _id: a.accountId, givenName: a.givenName, surname: a.surname, email: a.email.toLowerCase(), username: a['username'] ?? a.email, organization: a.organization }));
  // An organisation that is not on record shows as null instead of failing the search.
  const orgName = (record: unknown) => ctx.state.organizations.get((record as { organization: string }).organization)?.name ?? null;
  const request = ctx.body.search ?? {};
  // Lowers the query to fit the lowered addresses, so "NIGHT" is searched as "night". Queries of
  // other kinds pass unchanged.
  const query = request.query?.op === 'lucene' ? { ...request.query, query: request.query.query.toLowerCase() } : request.query;
  // The sort order is always by given name, whatever the request says, since it is spread in
  // before.
  return search(people, { ...request, query, aggs: [], sorts: [{ field: 'givenName' }] }, { expressions: { '${organization | orgName}': orgName } });
}

function getOrganizationSummary(ctx: ActionContext<GetOrganizationSummaryRequest>) {
  const session = requireSession(ctx);
  const prefix = 'tovu:ident:organization:';
  const uri = String(ctx.body.organizationUri ?? '');
  if (!uri.startsWith(prefix)) throw badRequest('organizationUri must name an organisation');
  // "tovu:ident:organization:org-fleet" gives "org-fleet". With nothing after the prefix, ownOrg
  // falls back to the caller's organisation.
  const orgId = ownOrg(ctx, session, uri.slice(prefix.length));
  const resources: Record<string, unknown> = {};
  // Roles are added only when asked for; an organisation without any gives an empty list rather
  // than no member.
  if ((ctx.body.resources ?? []).includes('roles')) resources['roles'] = structuredClone(ctx.state.roles.get(orgId) ?? []);
  return { organization: { id: orgId, name: ctx.state.organizations.get(orgId)!.name }, resources };
}

export const alertRecipientsService: ServiceModule = {
  service: 'ident',
  actions: {
    FindAccounts: findAccounts,
    GetOrganizationSummary: getOrganizationSummary,
  },
};
