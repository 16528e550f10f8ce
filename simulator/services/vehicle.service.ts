import { OrgSearchRequest } from '../../src/sdk/wire/search.types';
import {
  AlertSetting,
  CommandRequest,
  FindEventsRequest,
  GetVehicleSummaryRequest,
  InstallRequest,
  TripsRequest,
  UpdateVehicleAlertSettingsRequest,
  UpdateVehiclePropertiesRequest,
  VehicleSummary,
} from '../../src/sdk/wire/vehicle.types';
import { badRequest, forbidden, notFound } from '../errors';
import { resolveAggDates, resolveQueryDates } from '../query/date-math';
import { search } from '../query/search';
import { ActionContext, ServiceModule } from '../registry';
import { SimVehicle } from '../seed/sim-fleet';
import { answeredTiles } from '../seed/vehicle-tiles.seed';
import { partnerView } from '../seed/vehicle-views.seed';
import { factoryColors, isUndecodable } from '../seed/vehicle-details.seed';
import { STOCK_DECODES } from '../seed/vins.seed';
import { findEvents, tripsOfWindow } from './vehicle-history';
import { deliverScheduledEvents, scheduleRebootReply } from './install-checks.service';
import { revealPurchases } from './signup.service';
import { permittedVehicle, reachableVehicle } from './reachable-vehicle';
import { isWithinOrganization, patternAllows, permittedActions, requirePermission, SimSession } from '../session';

const VOLTAGE_EXPR = '${event.properties.voltage | round:1}';
const LOCATE_COMMANDS = ['locate', 'LocateNow'];

/** Hands over the reports of scripted devices whose time has come. */
function deliverDueReports(ctx: ActionContext): void {
  const fleet = ctx.state.fleet;
  const now = ctx.clock.now();
  const due = fleet.pendingReports.filter((r) => r.due <= now);
  if (due.length === 0) return;
  fleet.pendingReports = fleet.pendingReports.filter((r) => r.due > now);
  for (const report of due) {
    const vehicle = fleet.vehicles.get(report.vehicleId);
    if (!vehicle?.event) continue;
    const event = structuredClone(vehicle.event);
    event.time = report.due;
    event.type = 'locate';
    vehicle.events.push(event);
    vehicle.event = event;
  }
}

function withVehicle(permission: string, ctx: ActionContext, vehicleId: unknown): SimVehicle {
  deliverDueReports(ctx);
  return permittedVehicle(ctx, permission, vehicleId);
}

/** The organisations a search covers: the named one (the caller's by default), and with recursion those below it. */
function searchedOrgIds(ctx: ActionContext, session: SimSession, request: OrgSearchRequest): (orgId: string) => boolean {
  const orgId = request.organization ?? session.organization.id;
  if (!isWithinOrganization(ctx.state, session.organization, orgId)) throw forbidden(`Not permitted to search organisation "${orgId}"`);
  const root = ctx.state.organizations.get(orgId)!;
  return request.recursive ? (id) => isWithinOrganization(ctx.state, root, id) : (id) => id === orgId;
}

/** The vehicle's properties with seeded picture addresses pointing at this simulator. */
function shownProperties(ctx: ActionContext, vehicle: SimVehicle): Record<string, unknown> {
  const url = vehicle.entity.properties['imageUrl'];
  const imageUrl = typeof url === 'string' ? url.replace('//{host}', `//${new URL(ctx.origin).host}`) : url;
  return { ...vehicle.entity.properties, imageUrl };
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

function searchRequestOf(ctx: ActionContext, request: OrgSearchRequest) {
  const now = ctx.clock.now();
  const searchPart = request.search ?? {};
  return {
    ...searchPart,
    query: searchPart.query && resolveQueryDates(searchPart.query, now),
    aggs: resolveAggDates(searchPart.aggs ?? [], now),
  };
}

function summaryOf(ctx: ActionContext, session: SimSession, vehicle: SimVehicle, views: string[] = []): VehicleSummary {
  const granted = permittedActions(session.account, session.organization);
  const device = vehicle.deviceId ? ctx.state.fleet.devices.get(vehicle.deviceId) : undefined;
  const org = ctx.state.organizations.get(vehicle.orgId);
  const summaryViews: NonNullable<VehicleSummary['views']> = {};
  for (const view of views ?? []) {
    if (view === 'tiles') summaryViews.tiles = answeredTiles(vehicle.tiles, ctx.origin);
    else if (view === 'zarIr') summaryViews[view] = partnerView(String(vehicle.entity.properties['name'] ?? ''));
  }
  const properties = shownProperties(ctx, vehicle);
  return {
    subscriptions: structuredClone(vehicle.subscriptions),
    entitlements: [...vehicle.entitlements],
    allowedActions: vehicle.allowedActions.filter((action) => granted.some((p) => patternAllows(p, action))),
    views: summaryViews,
    vehicle: { id: vehicle.id, type: vehicle.entity.type, archived: false, properties, x: structuredClone(vehicle.x ?? {}) },
    device: device && {
      id: device.id,
      deviceId: device.deviceId,
      serialNumber: device.serialNumber,
      state: device.state,
      type: device.type,
      updated: device.updated,
      ...(device.configs ? { configs: structuredClone(device.configs) } : {}),
    },
    event: structuredClone(vehicle.event),
    dealer: { id: org?.parent === 'org-orvanta' && org.type === 'consumer' ? 'org-dealer' : vehicle.orgId },
    organization: org && { id: org.id, name: org.name, features: org.features ?? org.entitlements?.features ?? [], entitlements: org.entitlements },
  };
}

function decodeReply(ctx: ActionContext, decoded: { make?: unknown; model?: unknown; year?: unknown; trim?: unknown }, vin: string) {
  return {
    make: decoded.make,
    model: decoded.model,
    year: decoded.year,
    trim: decoded.trim,
    styleId: `style-${vin.slice(0, 8)}`,
    newUsed: 'Used',
    photos: [`//${new URL(ctx.origin).host}/fake/tiles/stock/${vin.slice(0, 8)}.png`],
    // Outside dimensions in inches.
    length: 190,
    width: 72,
    height: 58,
    colors: factoryColors(String(decoded.make ?? 'Toyota')),
  };
}

export const vehicleService: ServiceModule = {
  service: 'vehicle',
  actions: {
    SearchIndex: (ctx: ActionContext<OrgSearchRequest>) => {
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
    },

    GetVehicleSummary: (ctx: ActionContext<GetVehicleSummaryRequest>) => {
      deliverDueReports(ctx);
      const session = requirePermission(ctx, 'vehicle:GetVehicleSummary');
      return summaryOf(ctx, session, reachableVehicle(ctx, session, ctx.body.vehicleId), ctx.body.views ?? []);
    },

    SubmitCommand: (ctx: ActionContext<CommandRequest>) => {
      const vehicle = withVehicle('vehicle:SubmitCommand', ctx, ctx.body.vehicleId);
      const type = ctx.body.command?.type;
      if (!type) throw badRequest('A command type is required');
      if (LOCATE_COMMANDS.includes(type)) {
        ctx.state.fleet.pendingReports.push({ vehicleId: vehicle.id, due: ctx.clock.now() + ctx.state.fleet.locateReplyDelayMs });
      }
      if (type === 'HardReboot') scheduleRebootReply(ctx.state, ctx.clock, vehicle.id);
      return { id: `cmd-${ctx.clock.now()}`, vehicleId: vehicle.id, type, status: 'queued' };
    },

    FindEvents: (ctx: ActionContext<FindEventsRequest>) => {
      const vehicle = withVehicle('vehicle:FindEvents', ctx, ctx.body.vehicleId);
      deliverScheduledEvents(ctx.state, ctx.clock);
      return findEvents(ctx, vehicle);
    },

    GetTrips: (ctx: ActionContext<TripsRequest>) => {
      const vehicle = withVehicle('vehicle:GetTrips', ctx, ctx.body.vehicleId);
      return { trips: tripsOfWindow(vehicle.tripSegments, ctx.body.startTime, ctx.body.endTime) };
    },

    GetTripStats: (ctx: ActionContext<TripsRequest>) => {
      const vehicle = withVehicle('vehicle:GetTrips', ctx, ctx.body.vehicleId);
      const day = tripsOfWindow(vehicle.tripSegments, ctx.body.startTime, ctx.body.endTime);
      return { stats: { trips: day.segments.filter((s) => s.type === 'move').length, distance: day.distance, duration: day.duration } };
    },

    FindDevices: (ctx: ActionContext<OrgSearchRequest>) => {
      const session = requirePermission(ctx, 'vehicle:FindDevices');
      const inScope = searchedOrgIds(ctx, session, ctx.body);
      const devices = [...ctx.state.fleet.devices.values()].filter((d) => d.organization && inScope(d.organization));
      const found = search(devices, { ...searchRequestOf(ctx, ctx.body), fields: [{ name: 'id' }] });
      const items = (found.rows ?? []).map(([id]) => {
        const { imei: _imei, carrierId: _carrier, created: _created, ...record } = ctx.state.fleet.devices.get(id as string)!;
        return structuredClone(record);
      });
      return { items, totalItems: found.totalItems };
    },

    DecodeVin: (ctx: ActionContext<{ vin: string }>) => {
      requirePermission(ctx, 'vehicle:DecodeVin');
      const vin = String(ctx.body.vin ?? '').toUpperCase();
      // Decoded from the service's own records only: the fleet's vehicles and the stock table.
      if (isUndecodable(vin)) return { photos: [], colors: [] };
      const known = [...ctx.state.fleet.vehicles.values()].find((v) => v.entity.properties['vin'] === vin);
      const stock = Object.hasOwn(STOCK_DECODES, vin) ? STOCK_DECODES[vin] : undefined;
      if (!known && !stock) throw badRequest(`Could not decode VIN "${vin}"`);
      return decodeReply(ctx, known?.entity.properties ?? stock!, vin);
    },

    DecodeStockNum: (ctx: ActionContext<{ orgId: string; stockNum: string }>) => {
      const session = requirePermission(ctx, 'vehicle:DecodeStockNum');
      if (!isWithinOrganization(ctx.state, session.organization, ctx.body.orgId)) throw forbidden('Not permitted for that organisation');
      const vehicle = [...ctx.state.fleet.vehicles.values()].find(
        (v) => v.entity.properties['stockNumber'] === ctx.body.stockNum && isWithinOrganization(ctx.state, ctx.state.organizations.get(ctx.body.orgId)!, v.orgId),
      );
      if (!vehicle) throw notFound(`No vehicle with stock number "${ctx.body.stockNum}"`);
      const vin = String(vehicle.entity.properties['vin']);
      return { ...decodeReply(ctx, vehicle.entity.properties, vin), vin, odometer: vehicle.event?.properties?.odometer };
    },

    UpdateVehicleProperties: (ctx: ActionContext<UpdateVehiclePropertiesRequest>) => {
      const vehicle = withVehicle('vehicle:UpdateVehicleProperties', ctx, ctx.body.vehicleId);
      if (!ctx.body.properties || typeof ctx.body.properties !== 'object') throw badRequest('properties are required');
      for (const [key, value] of Object.entries(ctx.body.properties)) {
        if (value === null) delete vehicle.entity.properties[key];
        else vehicle.entity.properties[key] = value;
      }
      vehicle.entity.updated = ctx.clock.now();
      return { properties: structuredClone(vehicle.entity.properties) };
    },

    GetVehicleAlertSettings: (ctx: ActionContext<{ vehicleId: string }>) => {
      const vehicle = withVehicle('vehicle:GetVehicleAlertSettings', ctx, ctx.body.vehicleId);
      return { alerts: structuredClone(vehicle.alerts) };
    },

    UpdateVehicleAlertSettings: (ctx: ActionContext<UpdateVehicleAlertSettingsRequest>) => {
      const vehicle = withVehicle('vehicle:UpdateVehicleAlertSettings', ctx, ctx.body.vehicleId);
      if (!ctx.body.alert) throw badRequest('alert is required');
      let setting: AlertSetting | undefined = vehicle.alerts.find((a) => a.type === ctx.body.alert);
      if (!setting) vehicle.alerts.push((setting = { type: ctx.body.alert }));
      // The value lands where the setting keeps it: its threshold, its interval, or nowhere for on/off alerts.
      const slot = 'threshold' in setting ? 'threshold' : 'interval' in setting ? 'interval' : 'value';
      if (ctx.body.value !== undefined && !(slot === 'value' && ctx.body.value === null)) setting[slot] = (ctx.body.value ?? '') as AlertSetting['threshold'];
      if (ctx.body.enabled !== undefined) setting.enabled = ctx.body.enabled;
      return { alert: structuredClone(setting) };
    },

    InstallDevice2: (ctx: ActionContext<InstallRequest>) => {
      const vehicle = withVehicle('vehicle:InstallDevice2', ctx, ctx.body.vehicleUUID);
      Object.assign(vehicle.entity.properties, ctx.body.properties ?? {});
      vehicle.entity.updated = ctx.clock.now();
      const device = vehicle.deviceId ? ctx.state.fleet.devices.get(vehicle.deviceId) : undefined;
      if (device) device.state = 'Installed';
      return { vehicleId: vehicle.id, status: ctx.body.status ?? null };
    },

    RemoveDevice: (ctx: ActionContext<{ id: string }>) => {
      const vehicle = withVehicle('vehicle:RemoveDevice', ctx, ctx.body.id);
      const device = vehicle.deviceId ? ctx.state.fleet.devices.get(vehicle.deviceId) : undefined;
      if (!device) throw notFound('The vehicle has no device');
      delete device.entityId;
      device.state = 'Available';
      delete vehicle.deviceId;
      return { vehicleId: vehicle.id, deviceId: device.id };
    },

    GetVehicleStockPhotos: (ctx: ActionContext<{ styleId: string }>) => {
      requirePermission(ctx, 'vehicle:GetVehicleStockPhotos');
      const style = encodeURIComponent(String(ctx.body.styleId ?? ''));
      return { photos: [`//${new URL(ctx.origin).host}/fake/tiles/stock/${style}.png`] };
    },
  },
};
