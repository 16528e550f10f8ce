/*
 * Tests the session layer underneath the pages: signing in, switching environment, refreshing a
 * token, being signed out by a 401, and showing a toast. The tests call the session object the app
 * puts on its window instead of filling in forms, then compare its state with local storage and
 * the simulator's journal. The app and the simulator keep separate clocks, and the token tests
 * depend on which of them is moved. Signing in isn't awaited to its end, so each test polls for
 * the result it needs before reading anything once.
 */
import { Page } from '@playwright/test';
import { welcomePage } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';

/**
 * Describes just the part of the window object these tests use. callIdent resolves to the HTTP
 * status of the reply, so a refused request can be compared as a number.
 */
type SessionWindow = Window & {
  orvantaSession: {
    auth: {
      login(c: { username: string; password: string }): { subscribe(o: object): void };
      getAccount(): { accountId: string } | null;
      getToken(): string | null;
      isAuthenticated(): boolean;
      isActionPermitted(action: string): boolean;
    };
    settings: { getSettings(): { environment: string } };
    callIdent(operation: string, body: unknown): Promise<number>;
  };
};

/** Signs in through the session service, once the app has started and shows the welcome page. */
async function logIn(page: Page, username: string, password = 'Password1!') {
  await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  // The welcome page can be visible before the session object is in place, so both are waited for.
  await page.waitForFunction(() => !!(window as unknown as SessionWindow).orvantaSession);
  // Subscribing sends the sign-in, and evaluate returns without waiting for the reply; callers
  // have to poll for the outcome. The empty error handler keeps a refused sign-in from surfacing
  // as an uncaught error in the page.
  await page.evaluate(
    ([u, p]) => (window as unknown as SessionWindow).orvantaSession.auth.login({ username: u, password: p }).subscribe({ error: () => undefined }),
    [username, password],
  );
}

/**
 * Each call reads the page afresh and nothing is cached, so these functions can be handed to
 * expect.poll. The account id is null while nobody is signed in.
 */
const session = (page: Page) => ({
  accountId: () => page.evaluate(() => (window as unknown as SessionWindow).orvantaSession.auth.getAccount()?.accountId ?? null),
  token: () => page.evaluate(() => (window as unknown as SessionWindow).orvantaSession.auth.getToken()),
  permitted: (action: string) => page.evaluate((a) => (window as unknown as SessionWindow).orvantaSession.auth.isActionPermitted(a), action),
  environment: () => page.evaluate(() => (window as unknown as SessionWindow).orvantaSession.settings.getSettings().environment),
});

test('signing in loads the account and organisation and stores the session', async ({ page, sim }) => {
  await page.goto('/');
  await logIn(page, 'dealer@orvanta.example');
  const s = session(page);
  // The permission is polled first; once it is there, the account and the stored session can be
  // read once, without waiting.
  await expect.poll(() => s.permitted('feature:MobileDealerSort')).toBe(true);
  expect(await s.accountId()).toBe('acct-dealer');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.auth') ?? 'null'));
  expect(stored.organization).toMatchObject({ id: 'org-dealer', type: 'dealer' });
  const login = await sim.journal({ operation: 'Login' });
  // Checks two things at once: exactly one Login was sent, and it carried no authorization.
  expect(login.map((e) => e.authorization ?? null)).toEqual([null]);
  const org = await sim.journal({ operation: 'GetOrganization' });
  // The organisation was fetched with the same token that ended up in storage.
  expect(org[0].authorization).toBe(stored.token);
});

test('an environment prefix signs in on that environment, and a failed sign-in switches back', async ({ page, sim }) => {
  await page.goto('/');
  // The prefix is taken in any case: "Dev/" reaches the environment "dev". The account is refused
  // there with a 401, and the app must then be back on "prod".
  await logIn(page, 'Dev/nobody@orvanta.example');
  await expect.poll(async () => (await sim.journal({ operation: 'Login' })).map((e) => [e.env, e.status])).toEqual([['dev', 401]]);
  await expect.poll(() => session(page).environment()).toBe('prod');
  await logIn(page, 'dev/consumer@orvanta.example');
  await expect.poll(() => session(page).accountId()).toBe('acct-consumer');
  expect(await session(page).environment()).toBe('dev');
  // The prefix picks the environment and is cut off before sending, so the service sees the bare
  // address.
  expect((await sim.journal({ operation: 'Login' })).at(-1)).toMatchObject({ env: 'dev', body: { username: 'consumer@orvanta.example' } });
});

test('an expired token is refreshed once for a burst of requests', async ({ page, sim }) => {
  await page.clock.install();
  await page.goto('/');
  await logIn(page, 'fleet@orvanta.example');
  await expect.poll(() => session(page).accountId()).toBe('acct-fleet');
  // Lets the sign-in's terms check go out first, so that it can't mix with the burst or cause a
  // refresh of its own.
  await expect.poll(async () => (await sim.journal({ operation: 'CheckIfTermsAccepted' })).length).toBe(1);
  expect(await sim.journal({ operation: 'CreateAccessToken' })).toHaveLength(0);
  // Both clocks move past the token's hour of life, so the refreshed token is fresh to
  // both. The app's clock is held first, so no background request goes out between the
  // two moves with a token the simulator already counts as expired.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await simulatorQuiet(page);
  // 61 × 60,000 ms is 61 minutes, one minute more than the token lives. Both clocks move by the
  // same amount.
  await sim.advanceClock(61 * 60_000);
  await page.clock.fastForward(61 * 60_000);
  // The three calls start within one evaluate, before any reply can arrive, so each of them meets
  // the expired token. They have to share a single refresh.
  const statuses = await page.evaluate(() => {
    const s = (window as unknown as SessionWindow).orvantaSession;
    return Promise.all([1, 2, 3].map(() => s.callIdent('GetAccount', { accountId: 'acct-fleet' })));
  });
  expect(statuses).toEqual([200, 200, 200]);
  expect(await sim.journal({ operation: 'CreateAccessToken' })).toHaveLength(1);
  // The sign-in may have asked for the account as well, so only the last three entries belong to
  // the burst. Each must carry the token the session holds now, not the expired one.
  const burst = (await sim.journal({ operation: 'GetAccount' })).slice(-3);
  const fresh = await session(page).token();
  expect(burst.map((e) => e.authorization)).toEqual([fresh, fresh, fresh]);
});

test('a 401 reply signs the user out', async ({ page, sim }) => {
  await page.goto('/');
  await logIn(page, 'consumer@orvanta.example');
  await expect.poll(() => session(page).accountId()).toBe('acct-consumer');
  // The service's clock moves past the token's life; the app still thinks it fresh.
  await sim.advanceClock(2 * 3600_000);
  const status = await page.evaluate(() =>
    (window as unknown as SessionWindow).orvantaSession.callIdent('GetAccount', { accountId: 'acct-consumer' }),
  );
  expect(status).toBe(401);
  // The 401 clears the session by the time callIdent resolves, so its state is read without
  // polling.
  expect(await page.evaluate(() => (window as unknown as SessionWindow).orvantaSession.auth.isAuthenticated())).toBe(false);
  // The entry is overwritten with the text "null" rather than removed; for a removed key getItem
  // would return null itself.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth'))).toBe('null');
});

test('a toast keeps its line breaks and its style', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as SessionWindow).orvantaSession);
  await page.evaluate(() =>
    (window as unknown as { orvantaSession: { errors: { display(m: unknown, s?: string): void } } }).orvantaSession.errors.display(
      'Your impersonation token has expired.\nYou are no longer impersonating any user',
      'yay-toast',
    ),
  );
  const toast = page.locator('ion-toast.yay-toast');
  await expect(toast).toBeVisible();
  const message = toast.locator('.toast-message');
  await expect(message).toHaveText('Your impersonation token has expired.\nYou are no longer impersonating any user');
  // Playwright treats runs of white space in an expected string as equal, so the text check alone
  // would pass with the line break lost. The pre-line style is what makes the break visible.
  expect(await message.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');
});
