/*
 * Serves the geofence operations on the map of geofences in the simulator's state. A request
 * passes a permission check, then a check that the organisation concerned is within the caller's,
 * and for writes a check of the body; then store builds the record and puts it in the map. Records
 * leave GetGeofence and the writes as clones, so the stored object isn't shared with the reply.
 */
import { randomUUID } from 'node:crypto';
import {
  BackendGeofence,
  CreateGeofenceRequest,
  FindGeofencesRequest,
  GeofenceIdRequest,
  GeofenceReply,
  GetGeofenceReply,
  PutGeofenceRequest,
  StoredGeofence,
} from '../../src/sdk/wire/geo.types';
import { SearchResults } from '../../src/sdk/wire/search.types';
import { badRequest, forbidden, notFound } from '../errors';
import { search } from '../query/search';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, patternAllows, permittedActions, requirePermission, SimSession } from '../session';

const GEOFENCE_ACTIONS = ['geo:GetGeofence', 'geo:PutGeofence', 'geo:DeleteGeofence'];

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Takes longitude and latitude and lets further numbers, such as a height, pass.
 */
const isPosition = (value: unknown) => Array.isArray(value) && value.length >= 2 && value.every(isNumber);

/** Checks a create or update body the way the service does; throws 400. */
function checkGeofence(geofence: BackendGeofence | undefined): void {
  if (!geofence || typeof geofence !== 'object') throw badRequest('A geofence is required');
  if (typeof geofence.name !== 'string' || !geofence.name.trim()) throw badRequest('A geofence needs a name');
  const geometry = geofence.geometry;
  if (geometry?.type === 'Point') {
    if (!isPosition(geometry.coordinates)) throw badRequest('A circle needs [longitude, latitude]');
    // Written as a negated comparison so that NaN fails too. A missing or null radius is refused,
    // and the text "120" passes, since store turns it into a number.
    if (!(Number(geofence.radius) > 0)) throw badRequest('A circle needs a radius above 0');
  } else if (geometry?.type === 'Polygon') {
    const rings = geometry.coordinates;
    if (!Array.isArray(rings) || rings.length === 0) throw badRequest('A polygon needs a ring');
    for (const ring of rings) {
      // Four is the least because a GeoJSON ring repeats its first position at the end, so a
      // triangle takes four.
      if (!Array.isArray(ring) || ring.length < 4 || !ring.every(isPosition)) throw badRequest('Each ring needs four positions or more');
    }
  } else {
    throw badRequest('The geometry must be a Point or a Polygon');
  }
}

/** The geofence of a request when the caller's organisation reaches it; 404 otherwise. */
function reachableGeofence(ctx: ActionContext, session: SimSession, geofenceId: unknown): StoredGeofence {
  const geofence = typeof geofenceId === 'string' ? ctx.state.geofences.get(geofenceId) : undefined;
  // An unknown id, a geofence without an organisation and one out of reach share one 404, so the
  // reply doesn't tell them apart.
  if (!geofence?.organization || !isWithinOrganization(ctx.state, session.organization, geofence.organization)) {
    throw notFound(`No geofence "${String(geofenceId)}"`);
  }
  return geofence;
}

function targetOrganization(ctx: ActionContext, session: SimSession, orgId: unknown): string {
  // A missing or empty organisation means the caller's own.
  const id = typeof orgId === 'string' && orgId ? orgId : session.organization.id;
  if (!isWithinOrganization(ctx.state, session.organization, id)) throw forbidden(`Not permitted for organisation "${id}"`);
  return id;
}

/** Keeps the stored members only; the update time always moves forward. */
function store(ctx: ActionContext, id: string, organization: string, body: BackendGeofence, previous?: StoredGeofence): StoredGeofence {
  const now = ctx.clock.now();
  // A clock that stands still or was set back would leave the update time unchanged or lower: with
  // the old time at 1000 and now at 1000, updated becomes 1001. A radius sent with a polygon is
  // dropped to null.
  const geofence: StoredGeofence = {
    id,
    name: body.name.trim(),
    organization,
    geometry: structuredClone(body.geometry),
    radius: body.geometry?.type === 'Point' ? Number(body.radius) : null,
    address: body.address ?? '',
    category: body.category ?? '',
    settings: structuredClone(body.settings ?? { notifications: { enabled: false, enter: false, exit: false }, notificationSchedule: [] }),
    updated: previous ? Math.max(now, previous.updated + 1) : now,
    timeZone: previous?.timeZone ?? 'US/Eastern',
  };
  ctx.state.geofences.set(id, geofence);
  return geofence;
}

export const geoService: ServiceModule = {
  service: 'geo',
  actions: {
    FindGeofences: (ctx: ActionContext<FindGeofencesRequest>): SearchResults => {
      const session = requirePermission(ctx, 'geo:FindGeofences');
      const orgId = targetOrganization(ctx, session, ctx.body.organization);
      // Just the geofences held by this organisation itself; those of other organisations within
      // reach need a search of their own.
      const records = [...ctx.state.geofences.values()].filter((g) => g.organization === orgId);
      return search(records, ctx.body.search ?? {});
    },

    GetGeofence: (ctx: ActionContext<GeofenceIdRequest>): GetGeofenceReply => {
      const session = requirePermission(ctx, 'geo:GetGeofence');
      const geofence = reachableGeofence(ctx, session, ctx.body.geofenceId);
      const patterns = permittedActions(session.account, session.organization);
      // The granted actions are patterns, so one pattern can cover several of the three.
      const allowedActions = GEOFENCE_ACTIONS.filter((action) => patterns.some((p) => patternAllows(p, action)));
      return { geofence: structuredClone(geofence), allowedActions };
    },

    CreateGeofence: (ctx: ActionContext<CreateGeofenceRequest>): GeofenceReply => {
      const session = requirePermission(ctx, 'geo:CreateGeofence');
      const body = ctx.body.geofence;
      checkGeofence(body);
      const orgId = targetOrganization(ctx, session, body.organization);
      return { geofence: structuredClone(store(ctx, `geo-${randomUUID()}`, orgId, body)) };
    },

    PutGeofence: (ctx: ActionContext<PutGeofenceRequest>): GeofenceReply => {
      const session = requirePermission(ctx, 'geo:PutGeofence');
      // Looked up before the body is checked, so an id out of reach gives 404 even with a faulty
      // body.
      const previous = reachableGeofence(ctx, session, ctx.body.geofenceId);
      const body = ctx.body.geofence;
      checkGeofence(body);
      // With no organisation in the body the geofence stays where it is; a different one moves it,
      // if that is within reach too.
      const orgId = targetOrganization(ctx, session, body.organization ?? previous.organization);
      // The id comes from the stored record, so an id inside the body has no effect.
      return { geofence: structuredClone(store(ctx, previous.id, orgId, body, previous)) };
    },

    DeleteGeofence: (ctx: ActionContext<GeofenceIdRequest>) => {
      const session = requirePermission(ctx, 'geo:DeleteGeofence');
      ctx.state.geofences.delete(reachableGeofence(ctx, session, ctx.body.geofenceId).id);
      return {};
    },
  },
};
