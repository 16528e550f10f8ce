/*
 * Makes loads fail in several ways and checks that each view shows the error in its own place,
 * shows no stale or misleading content beside it, and works again on the next load. The views are
 * the asset history's trips, the find list and the partner view. Faults come either from the
 * simulator or from a Playwright route in the page, and they are set before the step that triggers
 * the load.
 */
import { Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

const history = (page: Page) => page.locator('page-v3-location');

/**
 * Waits for the tab bar before running the page action, so the action runs in a signed-in app.
 * Faults for the trips must be set before this call, because opening the page is what loads them.
 */
async function openAssetHistory(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await runAction(page, { action: 'showPage', params: { page: 'LocationPage', navParams: { assetId: 'veh-060', deviceId: 'dev-060' } } });
  await expect(history(page)).toBeVisible();
}

test.describe('a failed load shows the service\'s message, and the next load recovers', () => {
  // Each fault holds until the test clears it: a browser may send a dropped request again.
  const tripFailures: [string, (page: Page, sim: SimulatorControl) => Promise<void>, RegExp][] = [
    ['a refusal', (_page, sim) => sim.fail('GetEntityTrips', { status: 500, body: { title: 'Trips are resting' } }), /Trips are resting/],
    ['too many requests', (_page, sim) => sim.fail('GetEntityTrips', { status: 429, body: { message: 'Slow down' } }), /Slow down/],
    ['a dropped connection', (_page, sim) => sim.fail('GetEntityTrips', { drop: true }), /The service could not be reached/],
    ['a reply that is not JSON', async (page) => {
      // Status and content type promise good JSON, but the body stops inside the object, so only
      // the parsing fails.
      await page.route('**/entity/actions/GetEntityTrips', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"trips": ' }));
    }, /a reply the app could not read/],
  ];
  for (const [name, fail, message] of tripFailures) {
    test(`the asset history's trips after ${name}`, async ({ page, sim }) => {
      await fail(page, sim);
      await openAssetHistory(page);
      // Said in the drawer itself, not in a toast.
      await expect(history(page).getByRole('alert').first()).toContainText(message);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      const overview = history(page).locator('v3-trip-overview-slide');
      // This text would pass a failed load off as a day without trips.
      await expect(history(page).getByText('No trips found')).toHaveCount(0);
      await sim.clearFaults();
      // Faults sit in two places: the simulator holds the first three and the page's route holds
      // the last. Clearing both lets one test body serve every case.
      await page.unrouteAll();
      await history(page).locator('.day-picker').getByRole('button', { name: 'Previous day' }).click();
      await expect(overview).toContainText('Trips');
    });
  }

  test('the asset history\'s trips after a reply that never comes', async ({ page, sim }) => {
    await page.clock.install();
    await sim.fail('GetEntityTrips', { delayMs: 60_000, times: 1 });
    await openAssetHistory(page);
    // The request has to arrive before the clock moves, so that the app's timeout is already
    // running. The 35 s below exceed that timeout, while the reply is held back for 60 s.
    await expect.poll(async () => (await sim.journal({ operation: 'GetEntityTrips' })).length).toBe(1);
    await page.clock.runFor(35_000);
    await expect(history(page).getByRole('alert').first()).toContainText('The service took too long to answer. Try again.');
    await expect(history(page).getByText('No trips found')).toHaveCount(0);
  });

  test('the find list after a refused search keeps no counts of the last reply', async ({ page, sim }) => {
    await page.goto('/');
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect(tabBar(page)).toBeVisible();
    await page.locator('ion-tab-button[tab=FindPage]').click();
    const find = page.locator('page-find-v2');
    await expect(find.locator('app-find-row')).toHaveCount(10);
    await expect(find.getByText('36 Results')).toBeVisible();
    // 36 results at 10 rows a page make 4 pages, the last with 6 rows.
    await expect(find.getByText('Page 1 of 4')).toBeVisible();

    // `times: 1` uses the fault up on the search for "ford", so Try Again gets a real reply.
    await sim.fail('SearchIndex', { status: 503, times: 1, body: { title: 'Search is down' } });
    await find.getByRole('textbox', { name: 'Search' }).fill('ford');
    await expect(find.getByRole('alert')).toContainText('Search is down');
    await expect(find.locator('app-find-summary')).toContainText('The search failed');
    await expect(find.locator('app-find-row')).toHaveCount(0);
    await expect(find.getByText('36 Results')).toHaveCount(0);
    await expect(find.getByText(/Page \d of 4/)).toHaveCount(0);

    // Try Again sends the same search, which now finds the dealer's Fords.
    await find.getByRole('button', { name: 'Try Again' }).click();
    await expect(find.getByRole('alert')).toHaveCount(0);
    await expect(find.locator('app-find-row').first()).toBeVisible();

    // Clearing brings back the list without a search text, hence the same 36 results as at the
    // start.
    await find.getByRole('button', { name: 'Clear search' }).click();
    await expect(find.locator('app-find-row')).toHaveCount(10);
    await expect(find.getByText('36 Results')).toBeVisible();
  });

  test('the partner view after a refused summary', async ({ page }) => {
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    await tabBar(page).locator('ion-tab-button[tab=VehiclePage]').click();
    const partnerTile = page.locator('page-vehicle tile-menu-v2').getByRole('button', { name: 'ZarIr', exact: true });
    await expect(partnerTile).toBeVisible();
    const partnerView = '**/vehicle/actions/GetVehicleSummary';
    // Only a summary request whose body mentions `zarIr` is refused. Other summary requests fall
    // through as if the route were not there, so the vehicle page itself is not disturbed.
    await page.route(partnerView, (route) =>
      JSON.stringify(route.request().postDataJSON()).includes('zarIr')
        ? route.fulfill({ status: 500, json: { title: 'Partner view unavailable' } })
        : route.fallback(),
    );
    await partnerTile.click();
    const view = page.locator('vehicle-view-page');
    // The title does not depend on the refused summary, so it is there beside the error.
    await expect(view.locator('ion-title')).toHaveText('ZarIr');
    await expect(view.getByRole('alert')).toContainText('Partner view unavailable');

    // Try Again on the page itself brings the view once the service answers.
    await page.unroute(partnerView);
    await view.getByRole('button', { name: 'Try Again' }).click();
    await expect(view.locator('tovu-card')).toContainText('ZarIr car care');
    await expect(view.getByRole('alert')).toHaveCount(0);
  });
});
