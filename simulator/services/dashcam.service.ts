/*
 * Serves dash-camera data from the simulator's state: live snapshot addresses, the media activity
 * table and stored entities. Every handler needs a session and limits what it answers to the
 * organisations the caller reaches. Two handlers are exported as service modules, while the table
 * function is exported on its own. Stored image paths are relative and get the simulator's origin
 * only when a reply is built.
 */
import { GetEntityRequest, SearchTableRequest, SnapshotRequest } from '../../src/sdk/wire/media.types';
import { badRequest, forbidden, notFound } from '../errors';
import { search } from '../query/search';
import { resolveQueryDates } from '../query/date-math';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requireSession } from '../session';

/** Live pictures of a recorder's cameras; only recorders of the caller's vehicles answer. */
function photoSnapshot(ctx: ActionContext<SnapshotRequest>) {
  const session = requireSession(ctx);
  const recorder = ctx.body.RecorderID;
  if (typeof recorder !== 'string' || !recorder) throw badRequest('RecorderID is required');
  // The recorder id is held inside the vehicle's extra data, so the vehicles are scanned for it.
  const vehicle = [...ctx.state.fleet.vehicles.values()].find((v) => (v.x?.['dashcam'] as { deviceId?: string } | undefined)?.deviceId === recorder);
  if (!vehicle || !isWithinOrganization(ctx.state, session.organization, vehicle.orgId)) throw notFound(`No recorder "${recorder}"`);
  // Checked only after ownership, so that a caller from elsewhere never learns whether a recorder
  // is connected.
  if (!ctx.state.dashcamMedia.onlineRecorders.has(recorder)) throw notFound(`Recorder "${recorder}" is not connected`);
  // One clock reading serves both cameras, so their addresses carry the same time.
  const at = ctx.clock.now();
  return [1, 2].map((camera) => ({ Camera: camera, URL: `${ctx.origin}/fake/dashcam/${encodeURIComponent(recorder)}/${camera}.svg?at=${at}` }));
}

export function mediaActivitiesTable(ctx: ActionContext<SearchTableRequest>) {
  const session = requireSession(ctx);
  const { entityId, organization } = ctx.body.params ?? {};
  if (typeof entityId !== 'string' || typeof organization !== 'string') throw badRequest('entityId and organization are required');
  // This gates the request as a whole; the rows are then picked by entity and by the caller's own
  // organisation.
  if (!isWithinOrganization(ctx.state, session.organization, organization)) throw forbidden(`Not permitted to read organisation "${organization}"`);
  const rows = ctx.state.dashcamMedia.rows
    .filter((row) => row.entityId === entityId && isWithinOrganization(ctx.state, session.organization, row.orgId))
    .map((row) => ({ ...row, imageUrl: row.imageUrl && `${ctx.origin}${row.imageUrl}` }));
  const request = ctx.body.search ?? {};
  // Relative dates are resolved against the simulator's clock, not the system's, so a test that
  // sets the clock gets a predictable range. A request without a query passes through unchanged.
  return search(rows, { ...request, query: request.query && resolveQueryDates(request.query, ctx.clock.now()) });
}

/** A stored entity by its resource name, within the caller's organisations. */
function getEntity(ctx: ActionContext<GetEntityRequest>) {
  const session = requireSession(ctx);
  const entity = typeof ctx.body.uri === 'string' ? ctx.state.entities.get(ctx.body.uri) : undefined;
  const org = String((entity?.components['org'] as { org?: unknown } | undefined)?.org ?? '');
  if (!entity || !isWithinOrganization(ctx.state, session.organization, org)) throw notFound(`No entity "${String(ctx.body.uri)}"`);
  // The clone keeps the reply independent of later changes to the stored entity.
  return { entity: structuredClone(entity) };
}

export const dashcamAssetService: ServiceModule = { service: 'asset', actions: { GetSmartwitnessPhotoSnapshot: photoSnapshot } };
export const entityLookupService: ServiceModule = { service: 'entity', actions: { GetEntity: getEntity } };
