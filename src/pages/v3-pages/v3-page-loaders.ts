import { PageLoader } from '../../app/page-loader';

// The workspace screens open one another through these, so each loads with its first push.
export const loadItemViewPage: PageLoader = () => import('./item-view/v3-item-view.page').then((m) => m.V3ItemViewPage);
export const loadAssetEditPage: PageLoader = () => import('./asset-edit/v3-asset-edit.page').then((m) => m.V3AssetEditPage);
export const loadOdometerEditPage: PageLoader = () => import('./odometer-edit/v3-odometer-edit.page').then((m) => m.V3OdometerEditPage);
export const loadGeofenceEditPage: PageLoader = () => import('./geofence-edit/v3-geofence-edit.page').then((m) => m.V3GeofenceEditPage);
export const loadGeofenceSchedulerPage: PageLoader = () => import('../placeholder/placeholder.pages').then((m) => m.GeofenceSchedulerPage);
