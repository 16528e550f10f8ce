import { AuthSession } from '../models/session.model';
import { PageLoader } from '../navigation/page-loader';

export type RootPageName = 'WelcomePage' | 'TabsViewPage' | 'V3TabsPage' | 'TabsPage';

/** The pages that can sit at the root of the app's stack. */
export const rootPages: Record<RootPageName, PageLoader> = {
  WelcomePage: () => import('../pages/shell/welcome/welcome.page').then((m) => m.WelcomePage),
  TabsViewPage: () => import('../pages/shell/views-tabs/tabs-view.page').then((m) => m.TabsViewPage),
  V3TabsPage: () => import('../pages/shell/workspace-tabs/v3-tabs.page').then((m) => m.V3TabsPage),
  TabsPage: () => import('../pages/shell/tabs/tabs.page').then((m) => m.TabsPage),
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
