// The services only signed-in screens use; loaded on demand so they stay out of the start.
export { ActivityService } from '../services/alerts/activity.service';
export { VehicleService } from '../services/vehicles/vehicle.service';
export { WorkspaceService } from '../services/workspaces/workspace.service';
