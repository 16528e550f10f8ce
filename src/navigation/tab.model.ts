import { TabRootPage } from './tab-roots';

/** One tab of a tab bar. */
export interface Tab {
  /** The tab's name in the bar (`ion-tab[tab]`). */
  name: string;
  root: TabRootPage;
  params?: Record<string, unknown>;
  title: string;
  icon: string;
  shown: boolean;
}
