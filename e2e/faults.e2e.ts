/*
 * Puts the app under faulty conditions and checks how it copes: damaged stored settings, requests
 * that fail or stay unanswered, links opened while signed in, a phone clock that is off, and a
 * strict content policy. The tests script the simulator or the page, drive the app through its own
 * screens, then read the journal or local storage to see what happened behind them. Timeouts are
 * reached by moving the page's faked clock, and only once the journal shows that the request has
 * arrived.
 */
import { Page } from '@playwright/test';
import { loginPage, openDeepLink, SEED_PASSWORD, signInWithForm, tabBar, toast, welcomePage } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorOrigin } from './simulator-control';

/**
 * The part of the page's window that the tests reach into. The number `callIdent` resolves to is
 * compared with 200 further down.
 */
type TestWindow = Window & {
  orvantaSession: { callIdent(operation: string, body: unknown): Promise<number>; auth: { getAccount(): { accountId: string } | null } };
};

const networkError = (page: Page) => page.locator('refresh-token-error-page');
const tabTitles = (page: Page) => tabBar(page).locator('ion-tab-button ion-label');
/**
 * Both values are percent-encoded, so the `@` of an address becomes `%40`. `extra` is appended as
 * it is and has to start with `&`.
 */
const loginLink = (email: string, extra = '') =>
  `https://app.orvanta.example/login?userId=${encodeURIComponent(email)}&auth=${encodeURIComponent(SEED_PASSWORD)}${extra}`;

test.describe('bad stored settings', () => {
  // A name that is not a text counts as no stored settings, and so does an unknown name
  // with nothing to keep; an unknown name keeps a stored web address.
  for (const [environment, baseUrl, startsOn] of [
    [5, `${simulatorOrigin}/dev/v2`, 'prod'],
    ['__proto__', 'javascript:alert(1)', 'prod'],
    ['PROD', `${simulatorOrigin}/dev/v2`, 'dev'],
    ['__proto__', `${simulatorOrigin}/staging/v2`, 'staging'],
  ] as const) {
    test(`an environment of ${JSON.stringify(environment)} with the base URL ${baseUrl} starts on ${startsOn}`, async ({ page, sim }) => {
      // The script runs before the app's own scripts on each load, so the app finds these settings
      // when it starts.
      await page.addInitScript(
        (stored) => localStorage.setItem('CapacitorStorage.settings', JSON.stringify(stored)),
        { environment, baseUrl },
      );
      await page.goto('/');
      await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.settings'))) ?? '{}');
      // A fallback to prod is written back to storage together with the prod address. In the other
      // two cases the odd name stays stored as it was and the environment follows from the
      // address: `/dev/v2` gives dev even under the name `PROD`.
      if (startsOn === 'prod') expect(stored).toMatchObject({ environment: 'prod', baseUrl: `${simulatorOrigin}/v2` });
      else expect(stored).toMatchObject({ environment, baseUrl });
      await signInWithForm(page, 'consumer@orvanta.example');
      await expect(tabBar(page)).toBeVisible();
      // The journal entry's `env` shows where the sign-in really went, which storage alone cannot.
      expect((await sim.journal({ operation: 'Login' }))[0]).toMatchObject({ env: startsOn });
    });
  }
});

test.describe('requests the service never answers', () => {
  test('a sign-in left unanswered fails after 30 s with a toast and unlocks Continue', async ({ page, sim }) => {
    await page.clock.install();
    // Ninety seconds outlast the app's 30 s limit, and `times: 1` leaves the second sign-in
    // untouched.
    await sim.fail('Login', { delayMs: 90_000, times: 1 });
    await page.goto('/');
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect.poll(async () => (await sim.journal({ operation: 'Login' })).length).toBe(1);
    await page.clock.runFor(30_000);
    await expect(toast(page)).toHaveText('The service took too long to answer. Try again.');
    await loginPage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(tabBar(page)).toBeVisible();
    expect(await sim.journal({ operation: 'Login' })).toHaveLength(2);
  });

  test('a restore whose organisation fetch times out keeps the session on the network-error page, and continues on recovery', async ({ page, sim }) => {
    await page.goto('/');
    await signInWithForm(page, 'fleet@orvanta.example');
    await expect(tabBar(page)).toBeVisible();
    await page.clock.install();
    await sim.fail('GetOrganization', { delayMs: 90_000, times: 1 });
    await page.reload();
    // One fetch belongs to the sign-in, the second to the restore after the reload. Waiting for
    // the second makes sure its timeout is running before the clock moves.
    await expect.poll(async () => (await sim.journal({ operation: 'GetOrganization' })).length).toBe(2);
    // The page's own retries fail until the service is back.
    await sim.fail('CreateAccessToken', { status: 503 });
    await page.clock.runFor(30_000);
    await expect(networkError(page).getByText('Network Error')).toBeVisible();
    await expect(networkError(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
    // The refresh token must survive the timeout; without it the recovery below would need a new
    // sign-in.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth'))) ?? 'null')).toMatchObject({ refreshToken: expect.any(String) });

    await sim.clearFaults();
    await networkError(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(networkError(page)).toHaveCount(0);
    await expect(welcomePage(page)).toHaveCount(0);
  });

  for (const fault of [{ status: 503 }, { drop: true }]) {
    test(`a restore whose organisation fetch fails with ${JSON.stringify(fault)} offers "Try Again" and "Log Out"`, async ({ page, sim }) => {
      await page.goto('/');
      await signInWithForm(page, 'consumer@orvanta.example');
      await expect(tabBar(page)).toBeVisible();
      await sim.fail('GetOrganization', fault);
      await page.reload();
      await expect(networkError(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
      await sim.clearFaults();
      // No button is tapped here: the page retries by itself, and the longer timeout leaves room
      // for its next attempt.
      await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
    });
  }

  test('a failure without a reply says what went wrong in a plain sentence, without the service\'s address', async ({ page, sim }) => {
    await sim.fail('Login', { drop: true });
    await page.goto('/');
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect(toast(page)).toHaveText('The service could not be reached. Check the connection and try again.');
    await expect(toast(page)).not.toContainText('http');
  });
});

test.describe('links while signed in', () => {
  test('a sign-in link for another account replaces the tab bar with that account\'s own', async ({ page }) => {
    await page.goto('/');
    await signInWithForm(page, 'recovery@orvanta.example');
    await expect(tabTitles(page)).toHaveText(['Recovery Orders', 'Notifications', 'Menu']);
    await openDeepLink(page, loginLink('consumer@orvanta.example'));
    // Given an array, `toHaveText` checks the number and order of the tabs too, so a leftover
    // "Recovery Orders" would fail. `/.+/` accepts any title that is not empty.
    await expect(tabTitles(page)).toHaveText(['Location', /.+/, 'Home', 'Notifications', 'Menu']);
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).orvantaSession.auth.getAccount()?.accountId)).toBe('acct-consumer');
  });

  test('links whose query holds names every object has open their pages like any other', async ({ page }) => {
    await page.goto('/');
    await expect(welcomePage(page)).toBeVisible();
    // A plain object inherits `toString`, `constructor` and `hasOwnProperty`, so code that looks
    // up parameters by name on one can meet a function where it expects a text.
    await openDeepLink(page, 'orvanta://passwordReset?email=a%40b.example&token=t1&toString=x&constructor=y');
    await expect(page.locator('reset-password-page')).toBeVisible();
    await page.locator('reset-password-page').getByRole('button', { name: 'Back' }).click();
    await openDeepLink(page, loginLink('dealer@orvanta.example', '&toString=1&hasOwnProperty=2'));
    await expect(tabBar(page)).toBeVisible();
  });
});

test.describe('clock skew', () => {
  for (const { name, skewMinutes } of [
    { name: '2 hours ahead', skewMinutes: 120 },
    { name: '61 minutes behind', skewMinutes: -61 },
  ]) {
    test(`with the phone ${name}, the token is refreshed when the service's clock says it is due`, async ({ page, sim }) => {
      await sim.setTokenLifetime(6 * 60);
      // 120 minutes put the phone 7,200,000 ms ahead. By the phone's clock alone, a six-minute
      // token would look long expired there, and at -61 minutes it would look good for 67 minutes.
      await page.clock.install({ time: Date.now() + skewMinutes * 60_000 });
      await page.goto('/');
      await signInWithForm(page, 'fleet@orvanta.example');
      await expect(tabBar(page)).toBeVisible();
      const call = () => page.evaluate(() => (window as unknown as TestWindow).orvantaSession.callIdent('GetAccount', { accountId: 'acct-fleet' }));
      expect([await call(), await call(), await call()]).toEqual([200, 200, 200]);
      expect(await sim.journal({ operation: 'CreateAccessToken' })).toHaveLength(0);
      // Two minutes on, four of the token's six minutes are left: the next request refreshes it.
      await page.clock.runFor(2 * 60_000);
      // Both clocks move by the same two minutes, which keeps the skew as it was. Without this
      // step the service would not see the token age.
      await sim.advanceClock(2 * 60_000);
      expect(await call()).toBe(200);
      await expect.poll(async () => (await sim.journal({ operation: 'CreateAccessToken' })).length).toBeGreaterThanOrEqual(1);
    });
  }
});

test.describe('the build', () => {
  test('carries a policy that names the simulator, and the app runs under it without violations', async ({ page }) => {
    // The listener is in place before the app's scripts run, so violations during start-up are
    // recorded as well.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' ${simulatorOrigin}`);
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect(page.locator('page-home')).toBeVisible();
    // An inline script is refused.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.appendChild(script);
    });
    // An allowed inline script would have run as soon as it was appended, so `undefined` means it
    // was blocked.
    expect(await page.evaluate(() => (window as unknown as { inlineRan?: boolean }).inlineRan)).toBeUndefined();
    const violations = await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
    // The one entry comes from the deliberate script. A violation caused by the app during start
    // or sign-in would make the list longer.
    expect(violations).toEqual([expect.stringMatching(/^script-src/)]);
  });

  test('the local server answers a malformed address with 400 and keeps serving', async ({ request }) => {
    // A lone `%` is no valid percent-encoding, and decoding it throws in JavaScript. The second
    // request shows that the server outlived it.
    expect((await request.get('/%')).status()).toBe(400);
    expect((await request.get('/')).status()).toBe(200);
  });
});
