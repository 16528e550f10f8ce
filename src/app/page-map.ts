/*
 * Turns a page name sent by the server into a function that loads the page class. Building the map
 * loads no page, because its entries only wrap dynamic imports; the download starts when a loader
 * is called. Tab pages share their loaders with tabRootPages, so their import paths are kept in
 * one place. Callers look names up through pageMapLoader and must handle undefined for a name that
 * is not in the map.
 */
import { PageLoader } from '../navigation/page-loader';
import { tabRootPages } from './tab-roots';

/** The pages a server action may open, by the names the server uses (several differ from the class names). */
export const pageMap: Readonly<Record<string, PageLoader>> = Object.freeze({
  TrackingPage: tabRootPages.TrackingPage,
  AlertsPage: () => import('../pages/alerts/vehicle-alerts/alerts.page').then((m) => m.AlertsPage),
  DetailsPage: () => import('../pages/vehicles/details/details.page').then((m) => m.DetailsPage),
  ReportStolenPage: () => import('../pages/vehicles/report-stolen/report-stolen.page').then((m) => m.ReportStolenPage),
  VehicleViewPage: () => import('../pages/vehicles/vehicle-view/vehicle-view.page').then((m) => m.VehicleViewPage),
  // The key is the server's name and the export is the class: LocationPage opens V3LocationPage.
  // Renaming the class must leave the key as it is.
  LocationPage: () => import('../pages/location/asset-location/v3-location.page').then((m) => m.V3LocationPage),
  InstallPage: () => import('../pages/install/workspace-select-device/v3-select-device.page').then((m) => m.V3SelectDevicePage),
  ItemViewPage: () => import('../pages/workspaces/item-view/v3-item-view.page').then((m) => m.V3ItemViewPage),
  UninstallPage: () => import('../pages/install/workspace-uninstall/v3-uninstall.page').then((m) => m.V3UninstallPage),
  OpenPoliceReport: () => import('../pages/vehicles/police-report/open-police-report.page').then((m) => m.OpenPoliceReportPage),
  LogBookListPage: () => import('../pages/logbook/list/log-book-list.page').then((m) => m.LogBookListPage),
  ModelViewPage: () => import('../pages/views/model-view/model-view.page').then((m) => m.ModelViewPage),
  GeofencesPage: () => import('../pages/geofences/list/geofences.page').then((m) => m.GeofencesPage),
  FindPage: tabRootPages.FindPageV2,
  AccountPage: tabRootPages.AccountPage,
  // Not another name for InstallPage: that key loads V3SelectDevicePage, this one ScanDevicePage.
  V2InstallPage: () => import('../pages/install/scan-device/scan-device.page').then((m) => m.ScanDevicePage),
  V2UninstallPage: () => import('../pages/install/uninstall/scan-device-uninstall.page').then((m) => m.ScanDeviceUninstallPage),
  TilesViewPage: () => import('../pages/views/tiles/tiles-view.page').then((m) => m.TilesViewPage),
  V3ViewsPage: () => import('../pages/views/server-views/v3-views.page').then((m) => m.V3ViewsPage),
  AddVehiclePage: () => import('../pages/accounts/add-purchase/add-vehicle.page').then((m) => m.AddVehiclePage),
  VideoPage: () => import('../pages/media/video/video.page').then((m) => m.VideoPage),
});

/** The loader of a page-map name; names are matched exactly. */
export function pageMapLoader(name: string): PageLoader | undefined {
  // The map is a plain object, so a bare lookup of 'toString' would find the inherited function
  // and pass it off as a loader. The own-property test gives undefined instead.
  return Object.prototype.hasOwnProperty.call(pageMap, name) ? pageMap[name] : undefined;
}
