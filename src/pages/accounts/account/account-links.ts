import { linkedPages } from '../../../app/deep-links.pages';
import { PageLoader } from '../../../navigation/page-loader';

/** The pages the account pages push, by class name. */
export const accountPages = {
  AddVehiclePage: linkedPages.AddVehiclePage,
  ActivateStep3Page: linkedPages.ActivateStep3Page,
  TremaroSignupPage: linkedPages.TremaroSignupPage,
  BackgroundTrackingTestPage: () => import('../background-tracking-test/background-tracking-test.page').then((m) => m.BackgroundTrackingTestPage),
  V3OrgAlertSettingsPage: () => import('../../alerts/organisation-settings/v3-org-alert-settings.page').then((m) => m.V3OrgAlertSettingsPage),
} satisfies Record<string, PageLoader>;
