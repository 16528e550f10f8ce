import { VehicleSummary } from '../../../sdk/wire/vehicle.types';

/**
 * Next for a camera going into an existing vehicle: a sold (archived) dealer copy needs a
 * camera subscription and verifies against the consumer's vehicle; any other vehicle verifies itself.
 */
export function dashCamNextOutcome(summary: VehicleSummary, entityId: string): { entityId: string } | { error: string } {
  if (!summary.vehicle?.archived) return { entityId };
  if (!(summary.entitlements ?? []).includes('vehicle.dashcamBaseAccess')) return { error: 'Error installing: Vehicle does not have an active camera subscription' };
  const owner = (summary.vehicle.properties?.['owner'] as { vehicleId?: string } | undefined)?.vehicleId;
  if (!owner) return { error: 'Error installing: Vehicle does not have a consumer vehicle Id' };
  return { entityId: owner };
}
