import { PageLoader } from './page-loader';
import { PageName, pageLoader } from './page-table';

/** The pages a server action may open, by the names the server uses (several differ from the class names). */
const SERVER_PAGES: Readonly<Record<string, PageName>> = Object.freeze({
  TrackingPage: 'TrackingPage',
  AlertsPage: 'AlertsPage',
  DetailsPage: 'DetailsPage',
  ReportStolenPage: 'ReportStolenPage',
  VehicleViewPage: 'VehicleViewPage',
  LocationPage: 'V3LocationPage',
  InstallPage: 'V3SelectDevicePage',
  ItemViewPage: 'V3ItemViewPage',
  UninstallPage: 'V3UninstallPage',
  OpenPoliceReport: 'OpenPoliceReportPage',
  LogBookListPage: 'LogBookListPage',
  ModelViewPage: 'ModelViewPage',
  GeofencesPage: 'GeofencesPage',
  FindPage: 'FindPageV2',
  AccountPage: 'AccountPage',
  V2InstallPage: 'ScanDevicePage',
  V2UninstallPage: 'ScanDeviceUninstallPage',
  TilesViewPage: 'TilesViewPage',
  V3ViewsPage: 'V3ViewsPage',
  AddVehiclePage: 'AddVehiclePage',
  VideoPage: 'VideoPage',
});

/** The loader of a page the server names; names are matched exactly, and a name outside the map has none. */
export function pageMapLoader(name: string): PageLoader | undefined {
  return Object.prototype.hasOwnProperty.call(SERVER_PAGES, name) ? pageLoader(SERVER_PAGES[name]) : undefined;
}
