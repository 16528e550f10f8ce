import { PageLoader } from './page-loader';

const placeholder = <K extends keyof typeof import('../pages/placeholder/placeholder.pages')>(name: K): PageLoader =>
  () => import('../pages/placeholder/placeholder.pages').then((m) => m[name]);

/** The pages that deep links and the signed-out pages open, by class name. */
export const linkedPages = {
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  ResetPasswordPage: () => import('../pages/password-reset/password-reset.page').then((m) => m.ResetPasswordPage),
  TremaroSignupPage: () => import('../pages/tremaro-signup/tremaro-signup.page').then((m) => m.TremaroSignupPage),
  Step1Page: () => import('../pages/signup/step-1/step-1.page').then((m) => m.Step1Page),
  Step2Page: () => import('../pages/signup/step-2/step-2.page').then((m) => m.Step2Page),
  ActivateStep2Page: placeholder('ActivateStep2Page'),
  ActivateStep3Page: placeholder('ActivateStep3Page'),
  AddVehiclePage: () => import('../pages/signup/add-vehicle/add-vehicle.page').then((m) => m.AddVehiclePage),
  AddRecoveryOrderPage: placeholder('AddRecoveryOrderPage'),
} satisfies Record<string, PageLoader>;

export type LinkedPageName = keyof typeof linkedPages;
