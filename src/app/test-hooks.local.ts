/*
 * Publishes parts of the running app on `window` for browser tests to drive. Four environment
 * initializers run when the injector that receives these providers is created; they inject what
 * they need and attach plain objects to `window`. The session handle is attached in any case,
 * while the actions, pages and back button are added only if `window.orvantaTest` already exists
 * by then, so a test has to create that object before the app starts. Pages and the action service
 * are resolved later, when a test calls for them.
 */
import { linkedPages } from './deep-links.pages';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { EnvironmentProviders, inject, Injector, provideEnvironmentInitializer } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../services/session/auth.service';
import { ActionCommand } from '../models/action-command';
import { ActionService } from '../services/actions/action.service';
import { ErrorMessageService } from '../services/screen/error-message.service';
import { SettingsService } from '../services/settings/settings.service';
import { BackButtonService } from '../navigation/back-button.service';
import { NavStacks } from '../navigation/nav-stacks';
import { PageLoader } from '../navigation/page-loader';
import { pageLoader } from '../navigation/page-table';

/** What browser tests reach of the session in development and test builds. */
export interface SessionTestHandle {
  auth: AuthService;
  settings: SettingsService;
  errors: ErrorMessageService;
  /** Sends one identity operation through the app's HTTP client; resolves with its status. */
  callIdent(operation: string, body: unknown): Promise<number>;
}

function exposeSession(): void {
  const http = inject(HttpClient);
  const settings = inject(SettingsService);
  const handle: SessionTestHandle = {
    auth: inject(AuthService),
    settings,
    errors: inject(ErrorMessageService),
    // Both outcomes resolve to a number, so a test can compare a refusal without catching: a 401
    // reply gives 401, and a request that got no response gives Angular's status 0. The base URL
    // is read at each call, so a changed setting takes effect at once.
    callIdent: (operation, body) =>
      firstValueFrom(http.post(`${settings.getBaseUrl()}/ident/actions/${operation}`, body, { observe: 'response' })).then(
        (reply) => reply.status,
        (error: HttpErrorResponse) => error.status,
      ),
  };
  (window as unknown as { orvantaSession?: SessionTestHandle }).orvantaSession = handle;
}

// Browser tests hand server actions in here until pages that carry them exist; the
// action service is made only when a test uses it.
function exposeActions(): void {
  // `inject()` works only while the initializer runs, and `parseAction` is called long after, so
  // the injector itself is kept.
  const injector = inject(Injector);
  if (window.orvantaTest) {
    window.orvantaTest.actions = { parseAction: (command: unknown) => void injector.get(ActionService).parseAction(command as ActionCommand) };
  }
}

// Pages no screen opens yet (the shared widgets' hosts), pushed by browser tests.
const testPages: Readonly<Record<string, PageLoader>> = {
  TovuCardPage: pageLoader('TovuCardPage'),
  TovuTestPage: pageLoader('TovuTestPage'),
  TovuFormPage: pageLoader('TovuFormPage'),
  // The host pages are imported inside the function, so their modules load on the first push.
  TestCardHostPage: () => import('./test-card-host.local').then((m) => m.TestCardHostPage),
  TestTileMenuHostPage: () => import('./test-tile-menu-host.local').then((m) => m.TestTileMenuHostPage),
  TestTimezoneHostPage: () => import('./test-timezone-host.local').then((m) => m.TestTimezoneHostPage),
  AddVehiclePage: pageLoader('AddVehiclePage'),
  AnalyticsPage: pageLoader('AnalyticsPage'),
  MaintenancePage: pageLoader('MaintenancePage'),
  V3OrgAlertSettingsPage: pageLoader('V3OrgAlertSettingsPage'),
  ActivateStep1Page: linkedPages.ActivateStep1Page,
  BackgroundTrackingTestPage: pageLoader('BackgroundTrackingTestPage'),
  TremaroSignupPage: pageLoader('TremaroSignupPage'),
  ActivateDevicePage: pageLoader('ActivateDevicePage'),
  VerifyDashCamInstallPage: pageLoader('VerifyDashCamInstallPage'),
  RebootDevicePage: pageLoader('RebootDevicePage'),
};

function exposePages(): void {
  const injector = inject(Injector);
  if (!window.orvantaTest) return;
  window.orvantaTest.pages = {
    push: async (name, params) => {
      // The own-property check keeps names such as "constructor" from finding something inherited
      // from Object.prototype.
      const load = Object.prototype.hasOwnProperty.call(testPages, name) ? testPages[name] : undefined;
      // The active stack is looked up at each push. An unknown name or a missing stack resolves
      // without pushing anything.
      const { stack } = await injector.get(NavStacks).active();
      if (load && stack) await stack.push(await load(), params);
    },
  };
}

function exposeBackButton(): void {
  const service = inject(BackButtonService);
  // A function rather than a copied value, so each call reads the service's current `answered`.
  if (window.orvantaTest) window.orvantaTest.backButton = { answered: () => service.answered };
}

/** The hooks browser tests drive in development and test builds. */
export const testHookProviders: EnvironmentProviders[] = [
  provideEnvironmentInitializer(exposeSession),
  provideEnvironmentInitializer(exposeActions),
  provideEnvironmentInitializer(exposePages),
  provideEnvironmentInitializer(exposeBackButton),
];
