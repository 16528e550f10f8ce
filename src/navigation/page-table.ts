import { Type } from '@angular/core';
import { PageLoader } from './page-loader';

/** Every page of the app, by its class name: the name a page reaches another page by. */
export type PageName =
  | 'AccountPage'
  | 'ActivateDevicePage'
  | 'ActivateStep1Page'
  | 'ActivateStep1aPage'
  | 'ActivateStep2Page'
  | 'ActivateStep3Page'
  | 'ActivateStep4Page'
  | 'ActivitiesPage'
  | 'AddGeofencePage'
  | 'AddRecoveryOrderPage'
  | 'AddVehiclePage'
  | 'AddVehicleStep2Page'
  | 'AlertPage'
  | 'AlertsPage'
  | 'AnalyticsPage'
  | 'BackgroundTrackingTestPage'
  | 'DetailsPage'
  | 'FindPageV2'
  | 'GeofencePage'
  | 'GeofenceSchedulerPage'
  | 'GeofencesPage'
  | 'HomePage'
  | 'HomeViewPage'
  | 'IapRenewSubscriptionPage'
  | 'InstallSelectOrgPage'
  | 'LiveVideoPage'
  | 'LogBookEditPage'
  | 'LogBookListPage'
  | 'LoginPage'
  | 'MaintenanceItemPage'
  | 'MaintenancePage'
  | 'MediaPage'
  | 'ModelViewPage'
  | 'OpenPoliceReportPage'
  | 'RebootDevicePage'
  | 'RefreshTokenErrorPage'
  | 'ReportStolenPage'
  | 'ResetPasswordPage'
  | 'ScanDevicePage'
  | 'ScanDeviceUninstallPage'
  | 'ScanVehiclePage'
  | 'SignUpPage'
  | 'Step1Page'
  | 'Step2Page'
  | 'Step3Page'
  | 'Step4Page'
  | 'TabsPage'
  | 'TabsViewPage'
  | 'TilesViewPage'
  | 'TovuCardPage'
  | 'TovuFormPage'
  | 'TovuTestPage'
  | 'TrackingPage'
  | 'TremaroSignupPage'
  | 'UpdatedTermsPage'
  | 'V3AccountPage'
  | 'V3AlertListPage'
  | 'V3AlertPage'
  | 'V3AlertsPage'
  | 'V3AssetEditPage'
  | 'V3CreateGeofencePage'
  | 'V3FindFacetPage'
  | 'V3FindMapPage'
  | 'V3FindPage'
  | 'V3FindSortPage'
  | 'V3GeofenceEditPage'
  | 'V3ItemViewPage'
  | 'V3LocationPage'
  | 'V3OdometerEditPage'
  | 'V3OrgAlertSettingsPage'
  | 'V3SelectDevicePage'
  | 'V3TabsPage'
  | 'V3UninstallPage'
  | 'V3VerifyInstallPage'
  | 'V3ViewsPage'
  | 'VehiclePage'
  | 'VehicleViewPage'
  | 'VerifyDashCamInstallPage'
  | 'VerifyPage'
  | 'VerifyStarterInterruptPage'
  | 'VideoPage'
  | 'WelcomePage';

/** Loads the module of every page, by class name; the module exports the page under that name. The app hands navigation its table at start. */
export type PageTable = Readonly<Record<PageName, () => Promise<object>>>;

let table: PageTable | null = null;
const loaders = new Map<PageName, PageLoader>();

/** Hands navigation the app's table of pages; the app does it once, before its first page. */
export function usePageTable(pages: PageTable): void {
  table = pages;
}

/** The loader of a page by its class name; the same loader every time, so it can be compared. */
export function pageLoader(name: PageName): PageLoader {
  let loader = loaders.get(name);
  if (!loader) {
    loader = async () => {
      if (!table) throw new Error(`No page table to load ${name} from`);
      const page = ((await table[name]()) as Record<string, unknown>)[name];
      if (typeof page !== 'function') throw new Error(`The module of ${name} does not export it`);
      return page as Type<unknown>;
    };
    loaders.set(name, loader);
  }
  return loader;
}
