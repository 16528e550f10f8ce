import type { SimFleet } from './sim-fleet';
import type { SimWorkspace, WorkspaceRow } from './sim-workspace';

/** The "vehicles" workspace: one row per vehicle with its map style; cars and trucks carry an icon. */
export function vehiclesWorkspace(): SimWorkspace {
  return { summary: { facets: [], sorts: [], columns: [{ name: '_style', label: 'Style' }] }, rows: [] };
}

/** The rows of the "vehicles" workspace, built from the fleet as it is now. */
export function vehicleIconRows(fleet: SimFleet, origin: string): WorkspaceRow[] {
  return [...fleet.vehicles.values()].map((vehicle) => {
    const heading = Number(vehicle.event?.properties?.['heading'] ?? 0);
    const styled = vehicle.entity.properties['category'] === 'Vehicle';
    return {
      _id: vehicle.id,
      id: vehicle.id,
      orgId: vehicle.orgId,
      ...(styled ? { _style: { iconUrl: `${origin}/fake/icons/vehicle-arrow.svg`, iconRotation: heading } } : {}),
    };
  });
}
