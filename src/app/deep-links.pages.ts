import { PageLoader } from '../navigation/page-loader';

/** The pages that deep links and the signed-out pages open, by class name. */
export const linkedPages = {
  LoginPage: () => import('../pages/shell/log-in/login.page').then((m) => m.LoginPage),
  ResetPasswordPage: () => import('../pages/shell/password-reset/password-reset.page').then((m) => m.ResetPasswordPage),
  TremaroSignupPage: () => import('../pages/accounts/contact/tremaro-signup.page').then((m) => m.TremaroSignupPage),
  Step1Page: () => import('../pages/accounts/sign-up/step-1/step-1.page').then((m) => m.Step1Page),
  Step2Page: () => import('../pages/accounts/sign-up/step-2/step-2.page').then((m) => m.Step2Page),
  ActivateStep1Page: () => import('../pages/accounts/activation/step-1/activate-step-1.page').then((m) => m.ActivateStep1Page),
  ActivateStep2Page: () => import('../pages/accounts/activation/step-2/activate-step-2.page').then((m) => m.ActivateStep2Page),
  ActivateStep3Page: () => import('../pages/accounts/activation/step-3/activate-step-3.page').then((m) => m.ActivateStep3Page),
  AddVehiclePage: () => import('../pages/accounts/add-purchase/add-vehicle.page').then((m) => m.AddVehiclePage),
  AddRecoveryOrderPage: () => import('../pages/workspaces/recovery-order/add-recovery-order.page').then((m) => m.AddRecoveryOrderPage),
} satisfies Record<string, PageLoader>;

export type LinkedPageName = keyof typeof linkedPages;
