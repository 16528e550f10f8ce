import { PageLoader } from '../../navigation/page-loader';
import { pageLoader } from '../../navigation/page-table';

/** The brands whose installers choose the destination organisation first. */
export const DESTINATION_BRANDS: readonly string[] = ['ambrisk', 'nordvale'];

/** The pages of one installer flow, by page name: a restart replaces them. */
export const INSTALL_FLOW_PAGES: ReadonlySet<string> = new Set(['InstallSelectOrgPage', 'ScanDevicePage', 'ScanVehiclePage', 'VerifyPage']);

/** The flow's first step for a brand. */
export function firstInstallStep(brandId: string | undefined): PageLoader {
  return DESTINATION_BRANDS.includes(brandId ?? '') ? pageLoader('InstallSelectOrgPage') : pageLoader('ScanDevicePage');
}
