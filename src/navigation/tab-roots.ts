import { PageLoader } from './page-loader';
import { pageLoader } from './page-table';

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

const TAB_ROOTS: readonly TabRootPage[] = ['FindPageV2', 'TrackingPage', 'VehiclePage', 'HomePage', 'V3FindPage', 'ActivitiesPage', 'AccountPage', 'V3AccountPage', 'HomeViewPage'];

/** Loaders of the tab root pages; a tab loads its root when it is first selected. */
export const tabRootPages: Record<TabRootPage, PageLoader> = Object.fromEntries(TAB_ROOTS.map((name) => [name, pageLoader(name)])) as Record<
  TabRootPage,
  PageLoader
>;
