import { PageLoader } from './page-loader';

const placeholder = <K extends keyof typeof import('../pages/placeholder/placeholder.pages')>(name: K): PageLoader =>
  () => import('../pages/placeholder/placeholder.pages').then((m) => m[name]);

/** The pages that deep links and the signed-out pages open, by class name. */
export const linkedPages = {
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  ResetPasswordPage: () => import('../pages/password-reset/password-reset.page').then((m) => m.ResetPasswordPage),
  TremaroSignupPage: placeholder('TremaroSignupPage'),
  Step1Page: placeholder('Step1Page'),
  Step2Page: placeholder('Step2Page'),
  ActivateStep2Page: placeholder('ActivateStep2Page'),
  ActivateStep3Page: placeholder('ActivateStep3Page'),
  AddVehiclePage: placeholder('AddVehiclePage'),
  AddRecoveryOrderPage: () => import('../pages/v3-pages/add-recovery-order/add-recovery-order.page').then((m) => m.AddRecoveryOrderPage),
} satisfies Record<string, PageLoader>;

export type LinkedPageName = keyof typeof linkedPages;
