/*
 * Turns pending reports that have come due by the simulator's clock into new "locate" events on
 * their vehicles.
 */
import { ActionContext } from '../registry';

/** Hands over the reports of scripted devices whose time has come. */
export function deliverDueReports(ctx: ActionContext): void {
  const fleet = ctx.state.fleet;
  const now = ctx.clock.now();
  const due = fleet.pendingReports.filter((r) => r.due <= now);
  if (due.length === 0) return;
  // The queue is cut before delivery, so a report is handled once, and one whose vehicle has no
  // event yet is dropped.
  fleet.pendingReports = fleet.pendingReports.filter((r) => r.due > now);
  for (const report of due) {
    const vehicle = fleet.vehicles.get(report.vehicleId);
    if (!vehicle?.event) continue;
    // The latest event is the template, so everything but time and type carries over.
    const event = structuredClone(vehicle.event);
    event.time = report.due;
    event.type = 'locate';
    vehicle.events.push(event);
    vehicle.event = event;
  }
}
