/*
 * Opens and closes police reports on vehicles. Both handlers resolve the vehicle through
 * permittedVehicle, then move its id between the open reports and the set of closed ones, so
 * neither handler leaves a vehicle in both.
 */
import { CaseInfo } from '../../src/sdk/wire/vehicle.types';
import { badRequest } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { permittedVehicle } from './reachable-vehicle';

/** Opens a police report on a vehicle the caller reaches; the case number and the officer's contacts are required. */
function createPoliceReport(ctx: ActionContext<Partial<CaseInfo>>) {
  const vehicle = permittedVehicle(ctx, 'vehicle:CreatePoliceReport', ctx.body.vehicleId);
  const { caseNumber, officerName, officerEmail, officerPhoneNumber } = ctx.body;
  // All four fields are checked before anything is stored, and the first bad one is named in the
  // error. Blank text is refused, but accepted values are kept untrimmed.
  for (const [field, value] of Object.entries({ caseNumber, officerName, officerEmail, officerPhoneNumber })) {
    if (typeof value !== 'string' || !value.trim()) throw badRequest(`${field} is required`);
  }
  const report = { vehicleId: vehicle.id, caseNumber: caseNumber!, officerName: officerName!, officerEmail: officerEmail!, officerPhoneNumber: officerPhoneNumber!, opened: ctx.clock.now() };
  // Keyed by vehicle, so a new report replaces one that is still open.
  ctx.state.policeReports.set(vehicle.id, report);
  ctx.state.closedPoliceReports.delete(vehicle.id);
  return { vehicleId: vehicle.id, opened: report.opened };
}

/** Closes the police report of a vehicle the caller reaches. */
function closePoliceReport(ctx: ActionContext<{ vehicleId?: string }>) {
  const vehicle = permittedVehicle(ctx, 'vehicle:ClosePoliceReport', ctx.body.vehicleId);
  // Deleting an absent key does nothing, so closing without an open report gives the same answer.
  ctx.state.policeReports.delete(vehicle.id);
  ctx.state.closedPoliceReports.add(vehicle.id);
  return { vehicleId: vehicle.id, closed: true };
}

export const policeReportService: ServiceModule = {
  service: 'vehicle',
  actions: { CreatePoliceReport: createPoliceReport, ClosePoliceReport: closePoliceReport },
};
