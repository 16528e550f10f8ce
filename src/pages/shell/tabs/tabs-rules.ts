import { TABS_PAGE_ROOTS } from '../../../navigation/tabs-registry';
import { TabRootPage } from '../../../navigation/tab-roots';
import { Tab } from '../../../navigation/tab.model';

export const HOME_TAB_INDEX = 2;

/** The title and root page of tab 0. */
export function findTab(brandId: string, orgType: string | null): { findTitle: string; findPage: TabRootPage } {
  if (brandId === 'tremaro') return { findTitle: 'Map', findPage: 'FindPageV2' };
  if (orgType === 'consumer') return { findTitle: 'Location', findPage: 'TrackingPage' };
  return { findTitle: 'Find', findPage: 'FindPageV2' };
}

/** What the account's roles and the brand decide about the tabs. */
export interface TabRoles {
  isExclusivelyRecoveryAgent: boolean;
  showRecoveryOrders: boolean;
  showLoans: boolean;
  isInstaller: boolean;
  isZandor: boolean;
}

export interface TabsLook {
  findPage: TabRootPage;
  findTitle: string;
  assetTitle: string;
  /** find, vehicle, home, notifications, account. */
  icons: readonly string[];
}

/** The eight tabs of `TabsPage` in position order, hidden ones included; each is named by its registry root. */
export function tabsPageTabs(look: TabsLook, roles: TabRoles): Tab[] {
  const everyday = !roles.isExclusivelyRecoveryAgent;
  const workspace = (workspaceId: string) => ({ root: 'V3FindPage' as const, params: { workspaceId } });
  const tabs: Omit<Tab, 'name'>[] = [
    { root: look.findPage, title: look.findTitle, icon: look.icons[0], shown: everyday },
    { root: 'VehiclePage', title: look.assetTitle, icon: look.icons[1], shown: everyday },
    { root: 'HomePage', title: 'Home', icon: look.icons[2], shown: everyday },
    { ...workspace('zandor-forms'), title: 'Installer Form', icon: 'md-checkbox-outline', shown: roles.isInstaller && roles.isZandor },
    { ...workspace('loans-ws'), title: 'Loans', icon: 'md-paper', shown: roles.showLoans },
    { ...workspace('recovery-orders'), title: 'Recovery Orders', icon: 'md-checkbox-outline', shown: roles.showRecoveryOrders },
    { root: 'ActivitiesPage', title: 'Notifications', icon: look.icons[3], shown: true },
    { root: 'AccountPage', title: 'Menu', icon: look.icons[4], shown: true },
  ];
  return tabs.map((tab, i) => ({ name: TABS_PAGE_ROOTS[i], ...tab }));
}

/** The tab a bar starts on: the given one when shown, else the first shown tab. */
export function startTabIndex(tabs: readonly Tab[], preferred: number): number {
  return tabs[preferred]?.shown ? preferred : tabs.findIndex((tab) => tab.shown);
}

/** The vehicle tab's title and icon for the selected record, or null to leave them as they are. */
export function vehicleTabLook(
  selected: { type?: string | null; category?: string | null } | null | undefined,
  brandId: string,
  assetWord: string,
  configuredIcon: string,
): { title: string; icon: string } | null {
  if (!selected || brandId === 'tremaro') return null;
  const isAsset = selected.type === 'asset';
  const icon = isAsset ? 'fas-microchip' : configuredIcon;
  if (assetWord === 'asset') return { title: isAsset ? 'Asset' : 'Vehicle', icon };
  return { title: selected.category || 'Vehicle', icon };
}

/** The configured asset word with its first letter in upper case. */

/** The tabs of `V3TabsPage`: five in the "belquor" brand, four elsewhere. */
export function v3Tabs(brandId: string, icons: readonly string[]): Tab[] {
  const tabs: Tab[] = [
    { name: 'find', root: 'V3FindPage', title: 'Find', icon: 'fas-search', shown: true },
    { name: 'geofences', root: 'V3FindPage', params: { workspaceId: 'locations' }, title: 'Geofences', icon: 'fas-map-marker-alt', shown: true },
    {
      name: 'installations',
      root: 'V3FindPage',
      params: { workspaceId: 'installations' },
      title: 'Installations',
      icon: 'fas-microchip',
      shown: true,
    },
    { name: 'notifications', root: 'ActivitiesPage', title: 'Notifications', icon: icons[3], shown: true },
    { name: 'menu', root: 'V3AccountPage', title: 'Menu', icon: 'fas-bars', shown: true },
  ];
  return brandId === 'belquor' ? tabs : tabs.filter((tab) => tab.name !== 'installations');
}
