import { Locator, Page } from '@playwright/test';
import { tabBar, welcomePage } from './app-driver';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';

/** One way a load goes wrong: set up before the load, cleared before Try Again. */
export interface Fault {
  name: string;
  apply: (page: Page, sim: SimulatorControl, operation: string) => Promise<unknown>;
  /** What the screen says of it, unless the screen has a sentence of its own. */
  message: RegExp;
  /** Runs once the load has been sent (the timeout moves the page's clock past the request's limit). */
  sent?: (page: Page, sim: SimulatorControl, operation: string) => Promise<void>;
}

// Each fault holds until it is cleared: a browser may send a dropped request again.
export const refusal: Fault = {
  name: 'a refusal with a message',
  apply: (_page, sim, operation) => sim.fail(operation, { status: 500, body: { title: `${operation} is resting` } }),
  message: /is resting/,
};
export const dropped: Fault = { name: 'a dropped connection', apply: (_page, sim, operation) => sim.fail(operation, { drop: true }), message: /The service could not be reached/ };
export const notJson: Fault = {
  name: 'a reply that is not JSON',
  apply: (page, _sim, operation) => page.route(`**/actions/${operation}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"rows": [' })),
  message: /a reply the app could not read/,
};
/** The request's own limit, after which the app gives up on a reply. */
const REQUEST_LIMIT_MS = 30_000;
/**
 * A reply held past the request's limit. The page's clock must have been installed before
 * the app was opened; it is moved past the limit instead of waiting it out.
 */
let receivedBeforeHold = 0;
export const timedOut: Fault = {
  name: 'a reply that never comes',
  apply: async (_page, sim, operation) => {
    receivedBeforeHold = (await sim.journal({ operation })).length;
    await sim.fail(operation, { delayMs: 10 * REQUEST_LIMIT_MS });
  },
  message: /took too long to answer/,
  // Every held request the opening sends has arrived (none new over two polls) before the clock moves.
  sent: async (page, sim, operation) => {
    let last = -1;
    await expect
      .poll(
        async () => {
          const received = (await sim.journal({ operation })).length;
          const settled = received > receivedBeforeHold && received === last;
          last = received;
          return settled;
        },
        { intervals: [300] },
      )
      .toBe(true);
    await page.clock.fastForward(REQUEST_LIMIT_MS + 5_000);
  },
};
export const FAULTS = [refusal, dropped, notJson];

// The map provider's address search is an outside host: its faults are the browser's own.
const isAddressSearch = (url: URL) => url.pathname.includes('/geocoding/');
/** The faults of an address search; the operation named with them is not used. */
export const GEOCODER_FAULTS: Fault[] = [
  {
    name: 'a refusal with a message',
    apply: (page) => page.route(isAddressSearch, (route) => route.fulfill({ status: 500, json: { message: 'The geocoder is resting' } })),
    message: /The geocoder is resting/,
  },
  { name: 'a dropped connection', apply: (page) => page.route(isAddressSearch, (route) => route.abort('connectionreset')), message: /The service could not be reached/ },
  {
    name: 'a reply that is not JSON',
    apply: (page) => page.route(isAddressSearch, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"results": [' })),
    message: /a reply the app could not read/,
  },
];

export async function clearFaults(page: Page, sim: SimulatorControl): Promise<void> {
  await sim.clearFaults();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** Opens the screen; after the first time it leaves the one open first by its back button. */
export async function reopen(first: boolean, screen: Locator, open: () => Promise<unknown>): Promise<void> {
  if (!first) {
    await screen.locator('ion-back-button').click();
    await expect(screen).toHaveCount(0);
  }
  await open();
}

/** What a screen's load needs to be met by faults. */
export interface FailingScreen {
  root: () => Locator;
  /** Sends the screen's load: the first time after the sign-in, then again on the screen. */
  load: (first: boolean) => Promise<void>;
  /** What the screen shows of a load that failed. */
  failed: (fault: Fault, first: boolean) => Promise<void>;
  loaded: () => Promise<void>;
  /** The screen's own sentence for any failure, in place of the fault's. */
  message?: RegExp;
  /** The toast the screen gives beside what it says inside itself; without it, none. */
  toast?: string;
}

/**
 * Each fault in turn: the screen's load meets it and the screen says so inside itself, with
 * no toast but its own, shows nothing it did not load, and Try Again brings the content once the fault has gone.
 */
export async function eachFault(page: Page, sim: SimulatorControl, cases: { operation: string; fault: Fault }[], screen: FailingScreen): Promise<void> {
  for (const [index, { operation, fault }] of cases.entries()) {
    await test.step(`${operation} meets ${fault.name}`, async () => {
      await fault.apply(page, sim, operation);
      await screen.load(index === 0);
      await fault.sent?.(page, sim, operation);
      const alert = screen.root().getByRole('alert');
      await expect(alert).toContainText(screen.message ?? fault.message);
      await expect(alert).not.toContainText(/http|\b500\b/i);
      if (screen.toast) await expect(page.locator('ion-toast .toast-message').filter({ hasText: screen.toast }).first()).toBeVisible();
      else await expect(page.locator('ion-toast')).toHaveCount(0);
      await screen.failed(fault, index === 0);
      await clearFaults(page, sim);
      await alert.getByRole('button', { name: 'Try Again' }).click();
      await screen.loaded();
      await expect(screen.root().getByRole('alert')).toHaveCount(0);
    });
  }
}

export const cases = (operations: string[], faults = FAULTS) => operations.flatMap((operation) => faults.map((fault) => ({ operation, fault })));

/** A 401 answering the screen's load ends the session: the app is back at its welcome page, signed out. */
export async function signsOutOn401(page: Page, sim: SimulatorControl, operation: string, load: () => Promise<unknown>): Promise<void> {
  await sim.fail(operation, { status: 401, body: { title: 'Session has ended' } });
  await load();
  await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).orvantaSession.auth.isAuthenticated())).toBe(false);
}
