import { PageLoader } from '../navigation/page-loader';
import { pageLoader } from '../navigation/page-table';

/** The pages that deep links and the signed-out pages open, by class name. */
export const linkedPages = {
  LoginPage: pageLoader('LoginPage'),
  ResetPasswordPage: pageLoader('ResetPasswordPage'),
  TremaroSignupPage: pageLoader('TremaroSignupPage'),
  Step1Page: pageLoader('Step1Page'),
  Step2Page: pageLoader('Step2Page'),
  ActivateStep1Page: pageLoader('ActivateStep1Page'),
  ActivateStep2Page: pageLoader('ActivateStep2Page'),
  ActivateStep3Page: pageLoader('ActivateStep3Page'),
  AddVehiclePage: pageLoader('AddVehiclePage'),
  AddRecoveryOrderPage: pageLoader('AddRecoveryOrderPage'),
} satisfies Record<string, PageLoader>;

export type LinkedPageName = keyof typeof linkedPages;
