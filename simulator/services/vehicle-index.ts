import { OrgSearchRequest } from '../../src/sdk/wire/search.types';
import { forbidden } from '../errors';
import { resolveAggDates, resolveQueryDates } from '../query/date-math';
import { search } from '../query/search';
import { ActionContext } from '../registry';
import { SimVehicle } from '../seed/sim-fleet';
import { isWithinOrganization, requirePermission, SimSession } from '../session';
import { deliverDueReports } from './due-reports';
import { revealPurchases } from './signup.service';
import { shownProperties } from './vehicle-summary';

const VOLTAGE_EXPR = '${event.properties.voltage | round:1}';

/** The organisations a search covers: the named one (the caller's by default), and with recursion those below it. */
function searchedOrgIds(ctx: ActionContext, session: SimSession, request: OrgSearchRequest): (orgId: string) => boolean {
  const orgId = request.organization ?? session.organization.id;
  if (!isWithinOrganization(ctx.state, session.organization, orgId)) throw forbidden(`Not permitted to search organisation "${orgId}"`);
  const root = ctx.state.organizations.get(orgId)!;
  return request.recursive ? (id) => isWithinOrganization(ctx.state, root, id) : (id) => id === orgId;
}

/** A vehicle as the index shows it; facets count the short make, model, year and trim fields. */
function indexDocument(ctx: ActionContext, vehicle: SimVehicle) {
  const org = ctx.state.organizations.get(vehicle.orgId);
  const device = vehicle.deviceId ? ctx.state.fleet.devices.get(vehicle.deviceId) : undefined;
  const properties = shownProperties(ctx, vehicle);
  return {
    id: vehicle.id,
    entity: { ...vehicle.entity, properties },
    event: vehicle.event,
    geo: vehicle.geo,
    device: device && {
      id: device.id,
      deviceId: device.deviceId,
      carrierId: device.carrierId,
      type: device.type,
      profileUri: device.profileUri,
      serialNumber: device.serialNumber,
      created: device.created,
    },
    org: { id: vehicle.orgId, name: org?.name },
    vin: properties['vin'],
    year: properties['year'],
    make: properties['make'],
    model: properties['model'],
    trim: properties['trim'],
    // The index also keeps its words lower-cased, as the service's text analysis does, so
    // the app's lower-case wildcards on "_all" find mixed-case names.
    words: [properties['name'], properties['make'], properties['model'], properties['vin'], properties['stockNumber'], device?.deviceId]
      .filter((word): word is string => typeof word === 'string')
      .map((word) => word.toLowerCase()),
  };
}

/** The search part of a request, its relative dates ("now-30d/d") resolved against the clock. */
function searchRequestOf(ctx: ActionContext, request: OrgSearchRequest) {
  const now = ctx.clock.now();
  const searchPart = request.search ?? {};
  return {
    ...searchPart,
    query: searchPart.query && resolveQueryDates(searchPart.query, now),
    aggs: resolveAggDates(searchPart.aggs ?? [], now),
  };
}

/** Searches the vehicles of the organisations the request covers: whole vehicles without fields, rows of the fields otherwise. */
export function searchIndex(ctx: ActionContext<OrgSearchRequest>) {
  deliverDueReports(ctx);
  const session = requirePermission(ctx, 'vehicle:SearchIndex');
  revealPurchases(ctx.state, session.organization.id, ctx.clock.now());
  const inScope = searchedOrgIds(ctx, session, ctx.body);
  // No seeded vehicle is archived, so a search of the archive finds nothing.
  const archived = (ctx.body as { archived?: boolean }).archived === true;
  const documents = archived ? [] : [...ctx.state.fleet.vehicles.values()].filter((v) => inScope(v.orgId)).map((v) => indexDocument(ctx, v));
  const request = searchRequestOf(ctx, ctx.body);
  if (!request.fields?.length) {
    // Without fields the service answers whole vehicles.
    const found = search(documents, { ...request, fields: [{ name: 'id' }] });
    const items = (found.rows ?? []).map(([id]) => {
      const vehicle = ctx.state.fleet.vehicles.get(id as string)!;
      return { vehicle: { id: vehicle.id, properties: shownProperties(ctx, vehicle), x: structuredClone(vehicle.entity.x) } };
    });
    return { ...found, items };
  }
  return search(documents, request, {
    expressions: {
      [VOLTAGE_EXPR]: (doc) => {
        const voltage = (doc as { event?: { properties?: { voltage?: number } } }).event?.properties?.voltage;
        return typeof voltage === 'number' ? Math.round(voltage * 10) / 10 : null;
      },
    },
  });
}

/** Searches the devices of the organisations the request covers. */
export function findDevices(ctx: ActionContext<OrgSearchRequest>) {
  const session = requirePermission(ctx, 'vehicle:FindDevices');
  const inScope = searchedOrgIds(ctx, session, ctx.body);
  const devices = [...ctx.state.fleet.devices.values()].filter((d) => d.organization && inScope(d.organization));
  const found = search(devices, { ...searchRequestOf(ctx, ctx.body), fields: [{ name: 'id' }] });
  const items = (found.rows ?? []).map(([id]) => {
    const { imei: _imei, carrierId: _carrier, created: _created, ...record } = ctx.state.fleet.devices.get(id as string)!;
    return structuredClone(record);
  });
  return { items, totalItems: found.totalItems };
}
