/*
 * Answers requests about an asset's events, trips, stops and device pairing from the simulator's
 * in-memory state, grouped at the end into modules for the entity, asset and vehicle services.
 * Unless a request is handed straight to another service, a handler checks the permission first,
 * then that the caller's organisation reaches the record, and only then reads or changes anything.
 * A pairing is stored on both sides, as the asset's deviceId and the device's entityId, so code
 * that changes one must change the other. Stops are read from seeded visits, while trips and asset
 * events are delegated with a rebuilt request body.
 */
import { EntityCommandRequest, EntityHistoryRequest, EntityStopsRequest, FindEntityEventsRequest, InstallAssetDeviceRequest, StopRecord } from '../../src/sdk/wire/entity.types';
import { OrgSearchRequest } from '../../src/sdk/wire/search.types';
import { TopStopsRequest } from '../../src/sdk/wire/vehicle-history.types';
import { badRequest, forbidden, notFound } from '../errors';
import { search } from '../query/search';
import { ActionContext, ServiceModule } from '../registry';
import { SeededStop } from '../seed/asset-history.seed';
import { SimDevice, SimVehicle } from '../seed/sim-fleet';
import { isWithinOrganization, requirePermission, SimSession } from '../session';
import { VehicleEvent } from '../../src/sdk/wire/vehicle.types';
import { deviceEventsService } from './install-checks.service';
import { findEvents } from './vehicle-history';
import { vehicleService } from './vehicle.service';
import { pairDevice } from './activation.service';
import { reachableVehicle } from './reachable-vehicle';

const ASSET_URI = 'tovu:entity:entity:';
const ENTITY_EVENT_NAME = '${entity:eventName}';
const VEHICLE_EVENT_NAME = '${vehicle:eventName}';

/**
 * A missing device, one without an organisation and one outside the caller's organisation give the
 * same not-found error, so the reply does not reveal which ids exist.
 */
function reachableDevice(ctx: ActionContext, session: SimSession, found: SimDevice | undefined, name: string): SimDevice {
  if (!found?.organization || !isWithinOrganization(ctx.state, session.organization, found.organization)) throw notFound(`No device "${name}"`);
  return found;
}

/** The asset of a resource id "asset:<id>" or a URI "tovu:entity:entity:<id>". */
function assetOf(ctx: ActionContext, session: SimSession, ref: unknown, prefix: string): SimVehicle {
  // The reference comes unchecked from the request body, so its type is tested before startsWith
  // is called. With prefix "asset:", "asset:veh-010" is looked up as "veh-010".
  if (typeof ref !== 'string' || !ref.startsWith(prefix)) throw badRequest(`Expected an id starting with "${prefix}"`);
  return reachableVehicle(ctx, session, ref.slice(prefix.length), 'asset');
}

/** Stops within a window: how often each place was visited and for how long in total, most frequent first. */
function stopsOfWindow(stops: readonly SeededStop[], startTime: unknown, endTime: unknown): StopRecord[] {
  // Numbers count as epoch milliseconds and anything else is parsed as text. A missing time
  // becomes the text "undefined", which parses to NaN and is refused below.
  const start = typeof startTime === 'number' ? startTime : Date.parse(String(startTime));
  const end = typeof endTime === 'number' ? endTime : Date.parse(String(endTime));
  if (!Number.isFinite(start) || !Number.isFinite(end)) throw badRequest('startTime and endTime must be date-times');
  // Places without a visit in the window drop out, and places visited equally often keep their
  // seeded order because the sort is stable.
  return stops
    .map((stop) => {
      // Both ends of the window are included. Visits at 100, 200 and 300 lasting 5, 7 and 9, with
      // a window of 100 to 200, give frequency 2 and duration 12.
      const visits = stop.visits.filter((v) => v.time >= start && v.time <= end);
      return { ...(stop.coordinates ? { coordinates: [...stop.coordinates] } : {}), frequency: visits.length, duration: visits.reduce((sum, v) => sum + v.duration, 0) };
    })
    .filter((stop) => stop.frequency > 0)
    .sort((a, b) => b.frequency - a.frequency);
}

/**
 * A device's own events as the installer checks answer them, with the seeded reports of the
 * free fleet devices among them; an asset's events as the vehicle service answers them.
 */
async function findEntityEvents(ctx: ActionContext<FindEntityEventsRequest>) {
  const id = String(ctx.body.id ?? '');
  if (id.startsWith('device:')) {
    // This answer comes first, so an error thrown there ends the request before the seeded reports
    // are read.
    const reply = (await deviceEventsService.actions['FindEntityEvents'](ctx)) as { items: VehicleEvent[]; totalItems: number };
    const seeded = ctx.state.assetHistory.deviceReports.get(id.slice('device:'.length)) ?? [];
    if (seeded.length === 0) return reply;
    // The seeded reports are cloned so that the reply shares no objects with the state. Oldest
    // comes first unless reverse is set.
    const events = [...reply.items, ...structuredClone(seeded)].sort((a, b) => (ctx.body.reverse ? b.time - a.time : a.time - b.time));
    // The limit is applied after merging, and a missing, zero or negative one means 10. Ten items
    // of a total of 12, merged with 3 seeded reports, give 10 items and a total of 15.
    const limit = ctx.body.search?.limit && ctx.body.search.limit > 0 ? ctx.body.search.limit : 10;
    return { items: events.slice(0, limit), totalItems: reply.totalItems + seeded.length };
  }
  const session = requirePermission(ctx, 'entity:FindEntityEvents');
  const asset = assetOf(ctx, session, id, 'asset:');
  // The entity service answers from the same events as the vehicle service, under its own name expression.
  const fields = ctx.body.search?.fields?.map((field) => (field.expr === ENTITY_EVENT_NAME ? { ...field, expr: VEHICLE_EVENT_NAME } : field));
  const { startTime, endTime, reverse, search } = ctx.body;
  // The optional calls keep an absent time undefined instead of turning it into text.
  const body = { vehicleId: asset.id, startTime: startTime?.toString(), endTime: endTime?.toString(), reverse, search: { ...search, fields } };
  return findEvents({ ...ctx, body }, asset);
}

function getEntityTrips(ctx: ActionContext<EntityHistoryRequest>) {
  const session = requirePermission(ctx, 'entity:GetEntityTrips');
  const asset = assetOf(ctx, session, ctx.body.id, 'asset:');
  // The entity service answers from the same history as the vehicle service.
  const { startTime, endTime, timeZone } = ctx.body;
  // Only the body is replaced; GetTrips gets the bare vehicle id, without the "asset:" prefix.
  return vehicleService.actions['GetTrips']({ ...ctx, body: { vehicleId: asset.id, startTime, endTime, timeZone } });
}

function getEntityStops(ctx: ActionContext<EntityStopsRequest>) {
  const session = requirePermission(ctx, 'entity:GetEntityStops');
  const asset = assetOf(ctx, session, ctx.body.id, 'asset:');
  // An asset without stored stops gets an empty list, but its window is still validated.
  return { stops: stopsOfWindow(ctx.state.assetHistory.stops.get(asset.id) ?? [], ctx.body.startTime, ctx.body.endTime) };
}

/**
 * Reads the same stops as getEntityStops, but takes a bare vehicle id and checks a vehicle
 * permission.
 */
function getTopStops(ctx: ActionContext<TopStopsRequest>) {
  const session = requirePermission(ctx, 'vehicle:GetTopStops');
  const vehicle = reachableVehicle(ctx, session, ctx.body.vehicleId, 'asset');
  return { stops: stopsOfWindow(ctx.state.assetHistory.stops.get(vehicle.id) ?? [], ctx.body.startTime, ctx.body.endTime) };
}

/**
 * Both lookups are settled before anything changes, so a failed call leaves the pairing as it was.
 */
function unpair(ctx: ActionContext, asset: SimVehicle): void {
  const device = asset.deviceId ? ctx.state.fleet.devices.get(asset.deviceId) : undefined;
  if (!device) throw badRequest(`Asset "${asset.id}" has no device`);
  delete device.entityId;
  device.state = 'Available';
  asset.deviceId = undefined;
}

function submitEntityCommand(ctx: ActionContext<EntityCommandRequest>) {
  // PairDevice leaves before the permission and URI checks below, with the context untouched.
  if (ctx.body.commandId === 'PairDevice') return pairDevice(ctx);
  const session = requirePermission(ctx, 'entity:SubmitEntityCommand');
  const asset = assetOf(ctx, session, ctx.body.uri, ASSET_URI);
  if (ctx.body.commandId !== 'UnpairDevice') throw badRequest(`Unknown command "${String(ctx.body.commandId)}"`);
  unpair(ctx, asset);
  return { uri: ctx.body.uri, commandId: ctx.body.commandId, status: 'done' };
}

function installAssetDevice(ctx: ActionContext<InstallAssetDeviceRequest>) {
  const session = requirePermission(ctx, 'asset:InstallAssetDevice');
  const asset = assetOf(ctx, session, ctx.body.uri, ASSET_URI);
  const device = reachableDevice(ctx, session, ctx.state.fleet.devices.get(String(ctx.body.deviceId)), String(ctx.body.deviceId));
  if (!['Verified', 'Timed Out', 'Skipped'].includes(ctx.body.status)) throw badRequest('status must be "Verified", "Timed Out" or "Skipped"');
  // Installing the same device again on the same asset passes this check and the next, and simply
  // writes the same pairing.
  if (device.entityId && device.entityId !== asset.id) throw badRequest(`Device "${device.id}" is installed on another asset`);
  // The old device must be released before the new id is written, because unpair finds its device
  // through asset.deviceId and would otherwise release the new one.
  if (asset.deviceId && asset.deviceId !== device.id) unpair(ctx, asset);
  device.entityId = asset.id;
  device.state = 'Installed';
  asset.deviceId = device.id;
  return { uri: ctx.body.uri, deviceId: device.id, status: ctx.body.status };
}

/**
 * Copies the device without imei and carrierId. The copy is shallow, so nested values are still
 * shared with the state.
 */
function deviceDocument(device: SimDevice) {
  const { imei: _imei, carrierId: _carrier, ...record } = device;
  return record;
}

function searchDevices(ctx: ActionContext<OrgSearchRequest>) {
  const session = requirePermission(ctx, 'vehicle:SearchDevices');
  const orgId = ctx.body.organization ?? session.organization.id;
  if (!isWithinOrganization(ctx.state, session.organization, orgId)) throw forbidden(`Not permitted to search organisation "${orgId}"`);
  const root = ctx.state.organizations.get(orgId)!;
  // With recursive set, organisations below the requested one count too; otherwise the id must
  // match exactly. A device without an organisation is never in scope.
  const inScope = (id: string | undefined) => !!id && (ctx.body.recursive ? isWithinOrganization(ctx.state, root, id) : id === orgId);
  // The two fields are removed before the search, so a query cannot match on them either.
  const devices = [...ctx.state.fleet.devices.values()].filter((d) => inScope(d.organization)).map(deviceDocument);
  return search(devices, ctx.body.search ?? {});
}

function getDevice(ctx: ActionContext<{ id: string }>) {
  const session = requirePermission(ctx, 'vehicle:GetDevice');
  // The created field is dropped here only; searchDevices keeps it in its records.
  const { created: _created, ...device } = deviceDocument(reachableDevice(ctx, session, ctx.state.fleet.devices.get(String(ctx.body.id)), String(ctx.body.id)));
  return { device: structuredClone(device) };
}

export const assetHistoryEntityService: ServiceModule = {
  service: 'entity',
  actions: { FindEntityEvents: findEntityEvents, GetEntityTrips: getEntityTrips, GetEntityStops: getEntityStops, SubmitEntityCommand: submitEntityCommand },
};

export const assetPairingService: ServiceModule = {
  service: 'asset',
  actions: { InstallAssetDevice: installAssetDevice },
};

export const deviceSelectionVehicleService: ServiceModule = {
  service: 'vehicle',
  actions: { GetTopStops: getTopStops, SearchDevices: searchDevices, GetDevice: getDevice },
};
