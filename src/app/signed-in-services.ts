// The services only signed-in screens use; loaded on demand so they stay out of the start.
export { ActivityService } from '../services/activity.service';
export { VehicleService } from '../services/vehicle.service';
export { WorkspaceService } from '../services/workspace.service';
