/*
 * Drives the app in a browser against a simulated service and checks the tab bar that the service
 * describes for a "views" organisation. Each test signs in through the form, then compares what
 * the page shows with the FindModels requests the simulator has journaled. Time-dependent steps
 * run on the page's fake clock, and pushes are handed to the app through its test hook. Faults and
 * rewritten replies are set up before the sign-in, because the tab model is fetched as part of it.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar, tabButton, toast, welcomePage } from './app-driver';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';

const tabsView = (page: Page) => page.locator('page-tabs-view');
const homeView = (page: Page) => page.locator('page-home-view');
const retry = (page: Page) => tabsView(page).getByRole('alert');

/**
 * Returns the successful FindModels requests that name the target anywhere in their list. A
 * request for two targets is therefore found under either of them, and a reply such as a 503 is
 * left out of the count.
 */
async function modelRequests(sim: SimulatorControl, target: string) {
  const entries = await sim.journal({ operation: 'FindModels' });
  return entries.filter((e) => (e.body as { targets: string[] }).targets.includes(target) && e.status === 200);
}

/**
 * The account name picks the scenario: the organisation behind it decides which tabs and pages the
 * service describes.
 */
async function signIn(page: Page, who: string) {
  await page.goto('/');
  await signInWithForm(page, `${who}@orvanta.example`);
}

/**
 * The push crosses into the page as the argument of evaluate, so it has to be plain serialisable
 * data.
 */
const deliver = (page: Page, push: unknown) => page.evaluate((p) => (window as any).orvantaTest.push.deliver(p), push);

test.describe('the server tab bar', () => {
  test('a views organisation lands on the server tabs and the home view, which turns pushes into the notifications tab', async ({ page, sim }) => {
    // The clock is replaced before the app loads, so that the refresh timer it starts later is one
    // that runFor can move.
    await page.clock.install();
    await signIn(page, 'views');
    await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['Home', 'Locations', 'Notifications', 'Menu']);
    await expect(tabButton(page, 'HomeViewPage')).toHaveClass(/tab-selected/);
    const [tabRequest] = await modelRequests(sim, 'mobile:tabs:primary');
    expect(tabRequest.body).toEqual({ targets: ['mobile:tabs:primary'], params: { version: ['2', '0', '82'], package: expect.any(String) } });
    expect(await page.evaluate(() => (window as any).orvantaSession.settings.getInMemorySetting('tabs').map((t: { root: string }) => t.root))).toEqual([
      'HomeViewPage',
      'V3FindPage',
      'NotificationsPage',
      'AccountPage',
    ]);

    await expect(homeView(page).locator('.welcome')).toHaveText('Welcome to Orvanta');
    await expect(homeView(page).locator('.tagline')).toHaveText('Every vehicle, one view.');
    await expect(homeView(page).getByRole('navigation', { name: 'Quick links' }).getByRole('button')).toHaveText(['Summary', 'Tools', 'Plan', 'Account']);
    await expect(homeView(page).locator('views')).toContainText('12 trips, 340 miles driven.');
    const [homeRequest] = await modelRequests(sim, 'mobile:home:main');
    // Header and main area travel in one request. The match is exact, so an extra parameter or
    // another order of targets fails; just the colour is left open, as long as it is a six-digit
    // hex value.
    expect(homeRequest.body).toEqual({
      resource: null,
      targets: ['mobile:home:header', 'mobile:home:main'],
      params: { distanceUnit: 'metric', timeZone: 'Europe/Berlin', primaryAppColor: expect.stringMatching(/^#[0-9a-fA-F]{6}$/) },
    });
    await page.screenshot({ path: test.info().outputPath('home-view.png') });

    // Every 5 minutes the views are fetched again.
    const before = (await modelRequests(sim, 'mobile:home:main')).length;
    await page.clock.runFor(300_000);
    await expect.poll(async () => (await modelRequests(sim, 'mobile:home:main')).length).toBe(before + 1);

    // A push in front shows its toast; "View" opens the notifications tab.
    await deliver(page, { message: '', additionalData: { foreground: true } });
    await deliver(page, { message: 'Van 4 left the depot', additionalData: { foreground: true } });
    const pushToast = page.locator('ion-toast.yay-toast');
    await expect(pushToast.locator('.toast-message')).toHaveText('Van 4 left the depot');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await pushToast.getByRole('button', { name: 'View' }).click();
    await expect(tabButton(page, 'NotificationsPage')).toHaveClass(/tab-selected/);

    // Back on the home tab the views are fetched again; a push opened from the background switches at once.
    const entered = (await modelRequests(sim, 'mobile:home:main')).length;
    await tabButton(page, 'HomeViewPage').click();
    await expect.poll(async () => (await modelRequests(sim, 'mobile:home:main')).length).toBe(entered + 1);
    // With foreground false there is no "View" to press: delivery alone has to select the tab. The
    // home tab was selected just before, so the change can't be left over from the earlier push.
    await deliver(page, { message: 'Van 4 arrived', additionalData: { foreground: false } });
    await expect(tabButton(page, 'NotificationsPage')).toHaveClass(/tab-selected/);
  });

  test('the server tab bar starts on the tab its model names', async ({ page, sim }) => {
    // The simulator still answers, and its reply is altered on the way back. Replies without the
    // tab model pass through unchanged. The index counts from zero: in the order Home, Locations,
    // Notifications, Menu, a 3 selects the Menu tab, whose root is AccountPage.
    await page.route('**/analytics/actions/FindModels', async (route) => {
      const reply = await (await sim.fetch(route)).json();
      const tabs = reply?.models?.['mobile:tabs:primary']?.[0];
      if (tabs) tabs.content.startingIndex = 3;
      await route.fulfill({ json: reply });
    });
    await signIn(page, 'views');
    await expect(tabButton(page, 'AccountPage')).toHaveClass(/tab-selected/);
    // Home is the tab selected when the model is left alone, so this shows that the index replaced
    // that choice.
    await expect(tabButton(page, 'HomeViewPage')).not.toHaveClass(/tab-selected/);
    await expect(page.locator('page-account')).toBeVisible();
  });

  test('shows the retry screen when the tab model fails, the toast on a failed retry, and the tabs once a retry succeeds', async ({ page, sim }) => {
    // Two failures cover the request of the sign-in and that of the first Refresh. The third
    // request, sent by the second Refresh, gets through.
    await sim.fail('FindModels', { status: 503, times: 2 });
    // Every toast the app presents, and whether the retry had been asked for by then: a toast of
    // the first failure comes before it, and holds the retry's own toast back in the queue.
    await page.addInitScript(() => {
      const shown: [string, boolean][] = ((window as any).toastsShown = []);
      document.addEventListener('ionToastWillPresent', (event) => shown.push([String((event.target as unknown as { message: unknown }).message), !!(window as any).retried]));
    });
    await signIn(page, 'views');
    await expect(retry(page)).toContainText('There was an error attempting to fetch application data.');
    await expect(retry(page)).toContainText('Press refresh to try again.');
    await page.screenshot({ path: test.info().outputPath('retry.png') });

    // The flag goes up before the click, so a toast caused by the retry is recorded with true and
    // one from the sign-in's failure with false.
    await page.evaluate(() => ((window as any).retried = true));
    await retry(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(toast(page)).toHaveText('Could not fetch application data.  Please try again, or log out');
    // The toast is in the document before it is presented: wait for its presentation.
    await expect.poll(() => page.evaluate(() => (window as any).toastsShown)).toEqual([['Could not fetch application data.  Please try again, or log out', true]]);
    await expect(retry(page)).toBeVisible();

    await retry(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(tabButton(page, 'HomeViewPage')).toHaveClass(/tab-selected/);
    await expect(homeView(page).locator('.welcome')).toHaveText('Welcome to Orvanta');
    // The journal is filtered here without regard to status, because the failed attempts count
    // too: two 503 replies and one success make 3.
    expect(await sim.journal({ operation: 'FindModels' }).then((e) => e.filter((x) => (x.body as { targets: string[] }).targets[0] === 'mobile:tabs:primary').length)).toBe(3);
  });

  test('"Log Out" on the retry screen signs out', async ({ page, sim }) => {
    // One failure is enough here, since the test leaves the retry screen without asking again.
    await sim.fail('FindModels', { status: 503 });
    await signIn(page, 'views');
    await retry(page).getByRole('button', { name: 'Log Out' }).click();
    await expect(welcomePage(page)).toBeVisible();
  });

  test('the check-in page without a way back closes when the service signs the user out from it', async ({ page }) => {
    await signIn(page, 'welcome');
    const modal = page.locator('ion-modal.modal-fullscreen page-v3-views');
    await expect(modal.locator('ion-title')).toHaveText('New Terms');
    // Neither a close nor a back button may be there, which leaves the button inside the served
    // view as the way out.
    await expect(modal.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(modal.locator('ion-back-button')).toHaveCount(0);
    await expect(modal.locator('.body-views')).toContainText('Please sign in again to accept our new terms.');
    await page.screenshot({ path: test.info().outputPath('check-in.png') });
    await modal.getByRole('button', { name: 'Sign out' }).click();
    await expect(welcomePage(page)).toBeVisible();
    // A modal lies over the pages rather than among them, so the welcome page being visible
    // doesn't prove that it has gone.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
