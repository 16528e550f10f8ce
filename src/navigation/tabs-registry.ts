import { SettingsService } from '../services/settings/settings.service';

/** The in-memory setting that holds the tabs registry. */
export const TABS_SETTING = 'tabs';

/** One tab of the registry, by the name of its root. */
export interface TabsRegistryEntry {
  root: string;
}

/** The root names of `TabsPage`, one per position, hidden tabs included. */
export const TABS_PAGE_ROOTS = [
  'FindPage',
  'VehiclePage',
  'HomePage',
  'ZandorformsPage',
  'LoansPage',
  'RecoveryOrdersPage',
  'ActivitiesPage',
  'AccountPage',
] as const;

export type TabsPageRoot = (typeof TABS_PAGE_ROOTS)[number];

/** Replaces the registry; the last tab bar to write it wins, and it outlives the tab bar. */
export function writeTabsRegistry(settings: SettingsService, roots: readonly string[]): void {
  settings.setInMemorySetting(TABS_SETTING, roots.map((root) => ({ root })));
}

/** The registry as last written, or undefined when no tab bar has written it in this run. */
export function readTabsRegistry(settings: SettingsService): TabsRegistryEntry[] | undefined {
  return settings.getInMemorySetting<TabsRegistryEntry[]>(TABS_SETTING);
}
