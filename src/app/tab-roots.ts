/*
 * Pairs the name of a tab's root page with a function that imports the page's module and resolves
 * to its class. The Record type ties the two declarations together: a name added to TabRootPage
 * without a loader does not compile. Calling a loader again is cheap, since the module system
 * keeps a loaded module.
 */
import { PageLoader } from '../navigation/page-loader';

/** The root pages of the tab bars' tabs. */
export type TabRootPage =
  | 'FindPageV2'
  | 'TrackingPage'
  | 'VehiclePage'
  | 'HomePage'
  | 'V3FindPage'
  | 'ActivitiesPage'
  | 'AccountPage'
  | 'V3AccountPage'
  | 'HomeViewPage';


/** Loaders of the tab root pages; a tab loads its root when it is first selected. */
export const tabRootPages: Record<TabRootPage, PageLoader> = {
  // Also serves the server's name FindPage in page-map; V3FindPage below is a different page.
  FindPageV2: () => import('../pages/vehicles/find/find-v2.page').then((m) => m.FindPageV2),
  TrackingPage: () => import('../pages/location/vehicle-location/tracking.page').then((m) => m.TrackingPage),
  VehiclePage: () => import('../pages/vehicles/vehicle-tab/vehicle.page').then((m) => m.VehiclePage),
  HomePage: () => import('../pages/vehicles/home/home.page').then((m) => m.HomePage),
  V3FindPage: () => import('../pages/workspaces/find/v3-find.page').then((m) => m.V3FindPage),
  ActivitiesPage: () => import('../pages/alerts/notifications/activities.page').then((m) => m.ActivitiesPage),
  AccountPage: () => import('../pages/accounts/account/account.page').then((m) => m.AccountPage),
  V3AccountPage: () => import('../pages/accounts/workspace-account/v3-account.page').then((m) => m.V3AccountPage),
  HomeViewPage: () => import('../pages/views/home-view/home-view.page').then((m) => m.HomeViewPage),
};
