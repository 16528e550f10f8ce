/*
 * Holds loader functions that import a screen's module when called and resolve to its page class.
 * As the imports sit inside functions, screens that open one another through these loaders do not
 * need static imports of each other.
 */
import { PageLoader } from '../../navigation/page-loader';

// The workspace screens open one another through these, so each loads with its first push.
export const loadItemViewPage: PageLoader = () => import('./item-view/v3-item-view.page').then((m) => m.V3ItemViewPage);
/**
 * A repeated call does not evaluate the module again; it resolves to the same class.
 */
export const loadAssetEditPage: PageLoader = () => import('./asset-editor/v3-asset-edit.page').then((m) => m.V3AssetEditPage);
export const loadOdometerEditPage: PageLoader = () => import('./odometer-editor/v3-odometer-edit.page').then((m) => m.V3OdometerEditPage);
/**
 * The path is a literal, as in the other loaders, because a bundler must be able to read it to
 * split the screen off.
 */
export const loadGeofenceEditPage: PageLoader = () => import('../geofences/workspace-editor/v3-geofence-edit.page').then((m) => m.V3GeofenceEditPage);
export const loadGeofenceSchedulerPage: PageLoader = () => import('../geofences/schedules/geofence-scheduler.page').then((m) => m.GeofenceSchedulerPage);
export const loadAddRecoveryOrderPage: PageLoader = () => import('./recovery-order/add-recovery-order.page').then((m) => m.AddRecoveryOrderPage);
export const loadFacetPage: PageLoader = () => import('./facets/v3-find-facet.page').then((m) => m.V3FindFacetPage);
export const loadSortPage: PageLoader = () => import('./sorts/v3-find-sort.page').then((m) => m.V3FindSortPage);
export const loadFindMapPage: PageLoader = () => import('./map/v3-find-map.page').then((m) => m.V3FindMapPage);
export const loadCreateGeofencePage: PageLoader = () => import('../geofences/workspace-place-search/v3-create-geofence.page').then((m) => m.V3CreateGeofencePage);
