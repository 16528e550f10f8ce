import { notFound } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requirePermission } from '../session';

/** Closes the police report of a vehicle the caller reaches; the vehicle service's other operations live beside it. */
function closePoliceReport(ctx: ActionContext<{ vehicleId?: string }>) {
  const session = requirePermission(ctx, 'vehicle:ClosePoliceReport');
  const vehicle = typeof ctx.body.vehicleId === 'string' ? ctx.state.fleet.vehicles.get(ctx.body.vehicleId) : undefined;
  if (!vehicle || !isWithinOrganization(ctx.state, session.organization, vehicle.orgId)) throw notFound(`No vehicle "${String(ctx.body.vehicleId)}"`);
  ctx.state.closedPoliceReports.add(vehicle.id);
  return { vehicleId: vehicle.id, closed: true };
}

export const policeReportService: ServiceModule = {
  service: 'vehicle',
  actions: { ClosePoliceReport: closePoliceReport },
};
