import { TabRootPage } from '../../../navigation/tab-roots';
import { TabDefinition, TabModel, ViewDefinition } from '../../../sdk/wire/analytics.types';
import { Tab } from '../../../navigation/tab.model';

export const TABS_TARGET = 'mobile:tabs:primary';
export const TABS_FETCH_FAILED = 'Could not fetch application data.  Please try again, or log out';

/** The pages that the server's root names open. */
export const rootMap: Readonly<Record<string, TabRootPage>> = Object.freeze({
  FindPage: 'FindPageV2',
  VehiclePage: 'VehiclePage',
  HomePage: 'HomePage',
  HomeViewPage: 'HomeViewPage',
  NotificationsPage: 'ActivitiesPage',
  AccountPage: 'AccountPage',
  V3FindPage: 'V3FindPage',
  TrackingPage: 'TrackingPage',
});

const ICON_NAME = /^[a-z0-9-]+$/;
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The tab model of a reply: the content of the first model for the tab target, empty when there is none. */
export function tabModelOf(models: Record<string, ViewDefinition[]> | null | undefined): { tabs: TabDefinition[]; startingIndex: number } {
  const list = models?.[TABS_TARGET];
  const content = Array.isArray(list) && isRecord(list[0]?.content) ? (list[0].content as TabModel) : {};
  const tabs = Array.isArray(content.tabs) ? content.tabs.filter((tab): tab is TabDefinition => isRecord(tab)) : [];
  const startingIndex = Number.isInteger(content.startingIndex) ? (content.startingIndex as number) : 0;
  return { tabs, startingIndex };
}

/**
 * One bar tab per server tab, in order. A root that names no page is a hidden tab, so that
 * positions keep matching the stored tab list; icon names are framework icon names only.
 */
export function serverTabs(definitions: readonly TabDefinition[]): Tab[] {
  const seen = new Set<string>();
  return definitions.map((definition, index) => {
    const known = typeof definition.root === 'string' && Object.prototype.hasOwnProperty.call(rootMap, definition.root);
    const base = known ? definition.root : 'unknown';
    const name = seen.has(base) ? `${base}-${index}` : base;
    seen.add(base);
    return {
      name,
      root: known ? rootMap[definition.root] : 'AccountPage',
      params: isRecord(definition.rootParams) ? definition.rootParams : undefined,
      title: typeof definition.title === 'string' ? definition.title : '',
      icon: typeof definition.icon === 'string' && ICON_NAME.test(definition.icon) ? definition.icon : '',
      shown: known,
    };
  });
}
