/*
 * Serves workspace summaries, searches over workspace rows, view models and callbacks, each for a
 * signed-in caller. A search finds the workspace, takes its rows either from live state or from
 * the stored workspace, keeps those within the requested organisation and passes them to the
 * common search. Callbacks are the one action here that writes to the state.
 */
import {
  FindModelsRequest,
  GetWorkspaceSummaryRequest,
  SearchWorkspaceRequest,
  SubmitCallbackRequest,
  WorkspaceLookupRequest,
} from '../../src/sdk/wire/analytics.types';
import { badRequest, forbidden, notFound } from '../errors';
import { search } from '../query/search';
import { ActionContext, ServiceModule } from '../registry';
import { formResponseRows, recoveryOrderRows, seededCallbacks } from '../seed/workspaces.seed';
import { SimWorkspace, WorkspaceRow } from '../seed/sim-workspace';
import { isWithinOrganization, requireSession, SimSession } from '../session';
import { vehicleIconRows } from '../seed/vehicle-icons.seed';
import { answeredModels } from '../seed/view-models.seed';
import { ASSETS_WORKSPACE, assetRows, locationRows } from '../seed/workspace-assets.seed';
import { loanRows } from '../seed/loans.seed';

/**
 * Checks only that the workspace exists; limiting by organisation is left to the callers. The
 * stored object is returned, so replies built from it need a copy.
 */
function workspaceOf(ctx: ActionContext, id: unknown): SimWorkspace {
  const workspace = typeof id === 'string' ? ctx.state.workspaces.get(id) : undefined;
  if (!workspace) throw notFound(`No workspace "${String(id)}"`);
  return workspace;
}

/** The organisation a request names, when the caller reaches it. */
function reachedOrg(ctx: ActionContext, session: SimSession, orgId: unknown): string {
  // A request that names no organisation means the caller's own.
  const id = typeof orgId === 'string' && orgId ? orgId : session.organization.id;
  if (!isWithinOrganization(ctx.state, session.organization, id)) throw forbidden(`Not permitted to read organisation "${id}"`);
  return id;
}

/**
 * These workspaces are computed from current state on each request, so a change to the fleet, the
 * geofences or the recovery orders shows in the next search. Any other workspace uses its stored
 * rows.
 */
function rowsOf(ctx: ActionContext, workspaceId: string, workspace: SimWorkspace): WorkspaceRow[] {
  if (workspaceId === 'recovery-orders') return recoveryOrderRows(ctx.state.recoveryOrders.values());
  if (workspaceId === 'zandor-forms') return formResponseRows(ctx.state.entities.values());
  if (workspaceId === 'vehicles') return vehicleIconRows(ctx.state.fleet, ctx.origin);
  if (workspaceId === ASSETS_WORKSPACE) return assetRows(ctx.state.fleet, ctx.origin);
  if (workspaceId === 'locations') return locationRows(ctx.state.geofences.values());
  if (workspaceId === 'loans-ws') return loanRows(ctx.state.fleet);
  return workspace.rows;
}

function getWorkspaceSummary(ctx: ActionContext<GetWorkspaceSummaryRequest>) {
  const session = requireSession(ctx);
  // Only the refusal matters here; the summary is the same for each organisation.
  reachedOrg(ctx, session, ctx.body.organization);
  return structuredClone(workspaceOf(ctx, ctx.body.workspaceId).summary);
}

function searchWorkspace(ctx: ActionContext<SearchWorkspaceRequest | WorkspaceLookupRequest>) {
  const session = requireSession(ctx);
  const workspace = workspaceOf(ctx, ctx.body.workspaceId);
  const orgId = reachedOrg(ctx, session, ctx.body.params?.organization);
  const root = ctx.state.organizations.get(orgId)!;
  // Filters before searching, so totals and pages count only rows the requested organisation holds
  // at or below it.
  const rows = rowsOf(ctx, ctx.body.workspaceId, workspace).filter((row) => isWithinOrganization(ctx.state, root, row.orgId));
  return search(rows, ctx.body.search ?? {});
}

function findModels(ctx: ActionContext<FindModelsRequest>) {
  requireSession(ctx);
  if (!Array.isArray(ctx.body.targets)) throw badRequest('targets must be a list');
  const models: Record<string, unknown[]> = {};
  // A target without models gets an empty list, so the reply has an entry for each name asked. The
  // copy keeps answeredModels from working on the stored models.
  for (const target of ctx.body.targets) models[target] = structuredClone(ctx.state.viewModels.get(target) ?? []);
  return answeredModels({ models }, ctx.origin);
}

function submitCallback(ctx: ActionContext<SubmitCallbackRequest>) {
  requireSession(ctx);
  // Only callbacks with a seeded handler can be submitted; an unknown id is refused before
  // anything is recorded.
  const callback = typeof ctx.body.callbackId === 'string' ? seededCallbacks[ctx.body.callbackId] : undefined;
  if (!callback) throw notFound(`No callback "${String(ctx.body.callbackId)}"`);
  // Recorded before the handler runs, so the submission stays on record even if the handler
  // throws.
  ctx.state.callbacks.push({ callbackId: ctx.body.callbackId as string, config: ctx.body.config, params: ctx.body.params ?? {} });
  return callback(ctx.body.params ?? {});
}

export const analyticsService: ServiceModule = {
  service: 'analytics',
  actions: {
    GetWorkspaceSummary: getWorkspaceSummary,
    SearchWorkspace: searchWorkspace,
    FindModels: findModels,
    SubmitCallback: submitCallback,
  },
};
