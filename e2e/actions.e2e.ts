/*
 * Drives the app in a browser: the tests load the root URL, sign in through the form, hand the app
 * actions with `runAction` and check which pages are shown. What the app sent is read from the
 * simulator's journal, filtered by operation name, so a change on screen can be matched with the
 * requests behind it. The last two tests reduce the `PublishAppEvent` entries to screen views and
 * check how each names the screen before it. Steps wait for a visible result before the next one
 * starts, because an action returns no proof that its page has opened.
 */
import { runAction, signInWithForm, tabButton, toast } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';
import { SimulatorControl } from './simulator-control';

/**
 * The journal's order is kept, so index 0 is the first view sent and `at(-1)` the latest. Events
 * with another name are dropped and the envelope is stripped, which leaves the `data` of each
 * view.
 */
async function screenViews(sim: SimulatorControl) {
  const events = await sim.journal({ operation: 'PublishAppEvent' });
  return events.map((e) => e.body as { event: string; data: Record<string, unknown> }).filter((b) => b.event === 'screen_view').map((b) => b.data);
}

test.describe('server actions', () => {
  test('open a page by name, switch a tab and replace the page on top', async ({ page }) => {
    await page.goto('/');
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect(page.locator('page-home')).toBeVisible();

    await runAction(page, { action: 'showPage', params: { page: 'GeofencesPage' } });
    await expect(page.locator('page-geofences')).toBeVisible();
    // The same kind of action in its other spelling: `actionMethodName` and `parameters` instead
    // of `action` and `params`, with a capital S. Both forms have to open pages.
    await runAction(page, { actionMethodName: 'ShowPage', parameters: { page: 'AlertsPage', replaceCurrentPage: true } });
    await expect(page.locator('page-alerts')).toBeVisible();
    // A count of 0 is stricter than being hidden: the replaced page has to leave the DOM, not just
    // lie under the new one.
    await expect(page.locator('page-geofences')).toHaveCount(0);

    await runAction(page, { action: 'showPage', params: { page: 'VehiclePage', useTab: true } });
    await runAction(page, { action: 'showPage', params: { page: 'FindPage', useTab: true } });
    await expect(tabButton(page, 'FindPage')).toHaveClass(/tab-selected/);
    await expect(page.locator('page-find-v2')).toBeVisible();

    // The Home tab has kept its own stack while the other tabs were shown, so the alerts page is
    // still on top. One step back then reaches the home page, because the geofences page was
    // replaced and not covered.
    await tabButton(page, 'HomePage').click();
    await expect(page.locator('page-alerts')).toBeVisible();
    await page.locator('page-alerts ion-back-button').click();
    await expect(page.locator('page-alerts')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('renew opens the hosted page, and "finished" and closing each read the vehicle list again', async ({ page, sim }) => {
    await page.goto('/');
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect(page.locator('page-home')).toBeVisible();
    // At least one search must be in the journal before waiting for quiet; otherwise a pause
    // before the first request could pass for the end of them.
    await expect.poll(async () => (await sim.journal({ operation: 'SearchIndex' })).length).toBeGreaterThan(0);
    // The sign-in's own searches (it publishes the session more than once) are over.
    await simulatorQuiet(page);
    const searches = async () => (await sim.journal({ operation: 'SearchIndex' })).length;
    // The journal also holds the sign-in's searches, so later checks are relative. With 3 here,
    // the finished purchase must bring 4 and the closed browser 5.
    const before = await searches();

    await runAction(page, { action: 'renew', params: { message: 'Pick a plan to keep tracking.' } });
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Renew Now');
    await expect(alert.locator('.alert-message')).toContainText('Pick a plan to keep tracking.');
    await alert.getByRole('button', { name: 'Renew' }).click();

    const frame = page.frameLocator('.in-app-browser-frame');
    await expect(frame.locator('h1')).toContainText('subscriptions / renew');
    const src = await page.locator('.in-app-browser-frame').getAttribute('src');
    expect(new URL(src!).pathname).toMatch(/\/fake\/hosted\/orvanta\.pages\.larkspan\.example\/subscriptions\/renew\/.+/);
    expect(new URL(src!).searchParams.get('c')).toBe('355FA2');
    // The value is not compared, but a missing or empty parameter fails.
    expect(new URL(src!).searchParams.get('t')).toBeTruthy();

    await frame.getByRole('button', { name: 'Complete purchase' }).click();
    // Waited for before the browser is closed, so that this search belongs to the finished
    // purchase and the next one to the closing.
    await expect.poll(searches).toBe(before + 1);
    await page.locator('.in-app-browser-close').click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect.poll(searches).toBe(before + 2);
  });

  test("closing a police report confirms on a tab's root page and closes a page above it", async ({ page, sim }) => {
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    await expect(page.locator('page-home')).toBeVisible();
    // Ends only when the alert has gone and the toast has come, so the page checks after it look
    // at the settled screen.
    const closeReport = async () => {
      await runAction(page, { actionMethodName: 'ClosePoliceReport', parameters: { vehicleId: 'veh-001' } });
      await page.locator('ion-alert').getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(toast(page).filter({ hasText: 'Vehicle stolen report has been closed.' })).toBeVisible();
    };

    // With the tab's root page on top there is nothing to close: the report is confirmed and the
    // home page stays.
    await closeReport();
    await expect(page.locator('page-home')).toBeVisible();
    await runAction(page, { action: 'showPage', params: { page: 'GeofencesPage' } });
    await expect(page.locator('page-geofences')).toBeVisible();
    await closeReport();
    await expect(page.locator('page-geofences')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    // Two calls of `closeReport`, exactly two requests, both answered with 200.
    expect((await sim.journal({ operation: 'ClosePoliceReport' })).map((e) => e.status)).toEqual([200, 200]);
  });

  test('the terms link of a hosted page opens the terms document outside the app', async ({ page }) => {
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    await expect(page.locator('page-home')).toBeVisible();
    await runAction(page, { action: 'upgrade', params: { message: 'Geofences are a premium feature.' } });
    await page.locator('ion-alert').getByRole('button', { name: 'Upgrade' }).click();
    const frame = page.frameLocator('.in-app-browser-frame');
    await frame.getByRole('link', { name: 'Terms of service' }).click();
    // Polled because the click returns before the app has handled the link. The list must hold
    // exactly one address, so opening the document twice fails too.
    await expect
      .poll(() => page.evaluate(() => (window as any).orvantaTest.browser.opened.map((o: { url: string }) => o.url)))
      .toEqual([expect.stringMatching(/^https:\/\/.+\/orvanta\/terms\.pdf$/)]);
  });
});

test('every screen entered while signed in sends one screen view with its URI', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'dealer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  await tabButton(page, 'AccountPage').click();
  await expect(page.locator('page-account')).toBeVisible();
  await runAction(page, { action: 'showPage', params: { page: 'ItemViewPage', navParams: { workspaceId: 'installations', itemId: 'inst-1' } } });
  await expect(page.locator('page-v3-item-view-page')).toBeVisible();
  await page.locator('page-v3-item-view-page ion-back-button').click();
  await expect(page.locator('page-v3-item-view-page')).toHaveCount(0);

  // Four views are due: home, account, the item, and account once more when the item page closes.
  await expect.poll(async () => (await screenViews(sim)).length).toBe(4);
  const views = await screenViews(sim);
  // The rows form a chain: each previous URI is the screen URI of the row above, and the first
  // starts from `session_start`.
  expect(views.map((v) => [v['screenUri'], v['previousScreenUri']])).toEqual([
    ['screen://HomePage', 'screen://session_start'],
    ['screen://AccountPage', 'screen://HomePage'],
    ['screen://V3ItemViewPage/installations/inst-1', 'screen://AccountPage'],
    ['screen://AccountPage', 'screen://V3ItemViewPage/installations/inst-1'],
  ]);
  expect(views[1]).toMatchObject({ screenClass: 'AccountPage', previousScreenClass: 'HomePage', accountId: 'acct-dealer', platform: 'browser' });
  expect(typeof views[1]['engagementTime']).toBe('number');
});

test("when a page above the tab bar closes, the selected tab's page is reported again", async ({ page, sim }) => {
  // Set before the app loads, so that this sign-in already meets the new version.
  await sim.setTermsVersion('4');
  await page.goto('/');
  await signInWithForm(page, 'dealer@orvanta.example');
  const terms = page.locator('updated-terms');
  await expect(terms.getByRole('button', { name: 'Accept' })).toBeVisible();
  await terms.getByRole('button', { name: 'Accept' }).click();
  await expect(terms).toHaveCount(0);

  // The terms page may come before or after the first report of the home page.
  await expect.poll(async () => (await screenViews(sim)).at(-1)?.['previousScreenClass']).toBe('UpdatedTermsPage');
  const views = await screenViews(sim);
  expect(views.at(-1)).toMatchObject({ screenClass: 'HomePage', screenUri: 'screen://HomePage', previousScreenUri: 'screen://UpdatedTermsPage' });
  expect(views.at(-1)?.['engagementTime']).toEqual(expect.any(Number));
  // Closing the terms page reports the home page again, but must not report the terms page a
  // second time.
  expect(views.filter((v) => v['screenClass'] === 'UpdatedTermsPage')).toHaveLength(1);
});
