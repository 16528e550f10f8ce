import { PageLoader } from '../../navigation/page-loader';
import { tabRootPages } from '../../app/tab-roots';

/** The brands whose installers choose the destination organisation first. */
export const DESTINATION_BRANDS: readonly string[] = ['ambrisk', 'nordvale'];

export const loadInstallSelectOrgPage: PageLoader = () => import('./select-org/install-select-org.page').then((m) => m.InstallSelectOrgPage);
export const loadScanDevicePage: PageLoader = () => import('./scan-device/scan-device.page').then((m) => m.ScanDevicePage);
export const loadScanVehiclePage: PageLoader = () => import('./scan-vehicle/scan-vehicle.page').then((m) => m.ScanVehiclePage);
export const loadVerifyPage: PageLoader = () => import('./verify/verify.page').then((m) => m.VerifyPage);
export const loadDashCamVerifyPage: PageLoader = () => import('./verify-dash-cam/verify-dash-cam-install.page').then((m) => m.VerifyDashCamInstallPage);
export const loadRebootDevicePage: PageLoader = () => import('./reboot-device/reboot-device.page').then((m) => m.RebootDevicePage);
export const loadStarterInterruptPage: PageLoader = () =>
  import('./verify-starter-interrupt/verify-starter-interrupt.page').then((m) => m.VerifyStarterInterruptPage);
export const loadTovuFormPage: PageLoader = () => import('../views/form-page/tovu-form.page').then((m) => m.TovuFormPage);
export const loadHomePage: PageLoader = tabRootPages.HomePage;

/** The pages of one installer flow, by page name: a restart replaces them. */
export const INSTALL_FLOW_PAGES: ReadonlySet<string> = new Set(['InstallSelectOrgPage', 'ScanDevicePage', 'ScanVehiclePage', 'VerifyPage']);

/** The flow's first step for a brand. */
export function firstInstallStep(brandId: string | undefined): PageLoader {
  return DESTINATION_BRANDS.includes(brandId ?? '') ? loadInstallSelectOrgPage : loadScanDevicePage;
}
