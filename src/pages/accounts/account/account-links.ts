import { PageLoader } from '../../../navigation/page-loader';
import { pageLoader } from '../../../navigation/page-table';

/** The pages the account pages push, by class name. */
export const accountPages = {
  AddVehiclePage: pageLoader('AddVehiclePage'),
  ActivateStep3Page: pageLoader('ActivateStep3Page'),
  TremaroSignupPage: pageLoader('TremaroSignupPage'),
  BackgroundTrackingTestPage: pageLoader('BackgroundTrackingTestPage'),
  V3OrgAlertSettingsPage: pageLoader('V3OrgAlertSettingsPage'),
} satisfies Record<string, PageLoader>;
