import { notFound } from '../errors';
import { ActionContext } from '../registry';
import { SimVehicle } from '../seed/sim-fleet';
import { isWithinOrganization, requirePermission, SimSession } from '../session';

/**
 * The vehicle or asset of a request when the caller's organisation reaches it; 404 otherwise,
 * so that a caller cannot tell another organisation's vehicle from none.
 */
export function reachableVehicle(ctx: ActionContext, session: SimSession, vehicleId: unknown, noun = 'vehicle'): SimVehicle {
  const vehicle = typeof vehicleId === 'string' ? ctx.state.fleet.vehicles.get(vehicleId) : undefined;
  if (!vehicle || !isWithinOrganization(ctx.state, session.organization, vehicle.orgId)) throw notFound(`No ${noun} "${String(vehicleId)}"`);
  return vehicle;
}

/** The vehicle of a request when the caller may use the operation and reaches its organisation; 404 otherwise. */
export function permittedVehicle(ctx: ActionContext, permission: string, vehicleId: unknown): SimVehicle {
  return reachableVehicle(ctx, requirePermission(ctx, permission), vehicleId);
}
