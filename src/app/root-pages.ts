import { AuthSession } from '../models/session.model';
import { PageLoader } from '../navigation/page-loader';
import { pageLoader } from '../navigation/page-table';

export type RootPageName = 'WelcomePage' | 'TabsViewPage' | 'V3TabsPage' | 'TabsPage';

/** The pages that can sit at the root of the app's stack. */
export const rootPages: Record<RootPageName, PageLoader> = {
  WelcomePage: pageLoader('WelcomePage'),
  TabsViewPage: pageLoader('TabsViewPage'),
  V3TabsPage: pageLoader('V3TabsPage'),
  TabsPage: pageLoader('TabsPage'),
};

/** Whether the session's organisation has the server-described views. */
export function hasViewsFeature(session: AuthSession | null): boolean {
  const features = session?.organization?.entitlements?.features;
  return Array.isArray(features) && features.includes('quintar.views');
}

/** The root page for a published session; the views feature wins over the build's v3 flag. */
export function chooseRootPage(session: AuthSession | null, isV3App: boolean): RootPageName {
  if (!session) return 'WelcomePage';
  if (hasViewsFeature(session)) return 'TabsViewPage';
  return isV3App ? 'V3TabsPage' : 'TabsPage';
}
