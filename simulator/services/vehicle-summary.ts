/*
 * Builds the reply that describes one vehicle to one caller, joining the vehicle with its device
 * and organisation from the simulator's state. The caller's granted patterns decide which
 * operations are listed, and the requested view names decide which views are filled. Seeded
 * picture addresses are rewritten for the reply only, so the stored vehicle keeps its placeholder.
 */
import { VehicleSummary } from '../../src/sdk/wire/vehicle.types';
import { ActionContext } from '../registry';
import { SimVehicle } from '../seed/sim-fleet';
import { answeredTiles } from '../seed/vehicle-tiles.seed';
import { partnerView } from '../seed/vehicle-views.seed';
import { patternAllows, permittedActions, SimSession } from '../session';

/** The vehicle's properties with seeded picture addresses pointing at this simulator. */
export function shownProperties(ctx: ActionContext, vehicle: SimVehicle): Record<string, unknown> {
  const url = vehicle.entity.properties['imageUrl'];
  const imageUrl = typeof url === 'string' ? url.replace('//{host}', `//${new URL(ctx.origin).host}`) : url;
  return { ...vehicle.entity.properties, imageUrl };
}

/** The operations the vehicle service checks, one vehicle at a time, against the caller's permissions. */
export const VEHICLE_OPERATIONS: readonly string[] = [
  'vehicle:GetVehicleSummary',
  'vehicle:SubmitCommand',
  'vehicle:FindEvents',
  'vehicle:GetTrips',
  'vehicle:UpdateVehicleProperties',
  'vehicle:UpdateVehiclePhoto',
  'vehicle:GetVehicleAlertSettings',
  'vehicle:UpdateVehicleAlertSettings',
  'vehicle:InstallDevice2',
  'vehicle:RemoveDevice',
];

/** A vehicle's summary as the caller sees it: the operations the caller may run on it, with the views asked for. */
export function summaryOf(ctx: ActionContext, session: SimSession, vehicle: SimVehicle, views: string[] = []): VehicleSummary {
  const granted = permittedActions(session.account, session.organization);
  // A vehicle without a device, or with an id the fleet does not hold, gets an undefined device in
  // the reply instead of an error.
  const device = vehicle.deviceId ? ctx.state.fleet.devices.get(vehicle.deviceId) : undefined;
  const org = ctx.state.organizations.get(vehicle.orgId);
  const summaryViews: NonNullable<VehicleSummary['views']> = {};
  // View names other than the two handled here are skipped, so asking for an unknown view still
  // succeeds.
  for (const view of views ?? []) {
    if (view === 'tiles') summaryViews.tiles = answeredTiles(vehicle.tiles, ctx.origin);
    else if (view === 'zarIr') summaryViews[view] = partnerView(String(vehicle.entity.properties['name'] ?? ''));
  }
  const properties = shownProperties(ctx, vehicle);
  // Subscriptions, alerts of the last event and similar nested data are cloned, so changing the
  // reply's copy leaves the fleet as it was. The dealer is 'org-dealer' for a consumer
  // organisation directly under 'org-orvanta', and the vehicle's own organisation otherwise.
  return {
    subscriptions: structuredClone(vehicle.subscriptions),
    entitlements: [...vehicle.entitlements],
    allowedActions: VEHICLE_OPERATIONS.filter((action) => granted.some((p) => patternAllows(p, action))),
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
