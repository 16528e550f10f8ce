/*
 * Checks that the location tab's drawer and map follow the vehicle chosen last, even when a reply
 * comes late or holds no position. Both tests open the location tab, change the vehicle on the
 * home tab and come back. Page routes hold or alter replies, so each is set before the request it
 * is meant for.
 */
import { Page, Route } from '@playwright/test';
import { signInWithForm, tabButton } from './app-driver';
import { expect, test } from './fixtures';

const drawer = (page: Page) => page.locator('page-tracking current-location-drawer');
/**
 * Leaves out the user's own marker, so the count is of vehicles alone.
 */
const vehicleMarkers = (page: Page) => page.locator('page-tracking .leaflet-marker-pane .leaflet-marker-icon:not(.user-marker)');

async function openLocation(page: Page) {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  await tabButton(page, 'FindPage').click();
  await expect(drawer(page)).toContainText('Family Camry');
}

/**
 * `position` counts from 1, as in the button's label. The wait for the category on the vehicle tab
 * makes sure the selection has taken effect.
 */
async function selectOnHome(page: Page, position: number, category: string) {
  await tabButton(page, 'HomePage').click();
  await expect(page.locator('page-home')).toBeVisible();
  await page.locator('page-home').getByRole('button', { name: `Show vehicle ${position}` }).click();
  await expect(tabButton(page, 'VehiclePage')).toHaveText(category);
}

test("an older vehicle's summary reply does not overwrite the newer vehicle's drawer", async ({ page }) => {
  await openLocation(page);
  const carAddress = await drawer(page).locator('.address').first().innerText();
  await selectOnHome(page, 3, 'Boat');
  await selectOnHome(page, 1, 'Vehicle');
  // Every selection is published to the drawer, which asks for that vehicle's summary; the boat's is held.
  const held: Route[] = [];
  await page.route('**/vehicle/actions/GetVehicleSummary', (route) => {
    if ((route.request().postDataJSON() as { vehicleId?: string }).vehicleId === 'veh-002') held.push(route);
    else void route.fallback();
  });
  await selectOnHome(page, 3, 'Boat');
  // The boat's request must be waiting before the car is chosen again; otherwise no older reply
  // would be left to arrive late.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await selectOnHome(page, 1, 'Vehicle');
  await tabButton(page, 'FindPage').click();
  await expect(drawer(page)).toContainText('Family Camry');
  await expect(drawer(page).locator('.address').first()).toHaveText(carAddress);

  // A request the app has dropped meanwhile ends without a response.
  const requests = held.map((route) => route.request());
  for (const route of held.splice(0)) await route.fallback().catch(() => undefined);
  await Promise.all(requests.map((request) => request.response().catch(() => null)));
  // Gives the app one frame to draw the late reply. Without it the check below could pass before
  // the drawer had changed.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(drawer(page).locator('.address').first()).toHaveText(carAddress);
});

test("selecting a vehicle without a position removes the previous vehicle's marker", async ({ page, sim }) => {
  // The boat's reported position is left out of the list.
  await page.route('**/vehicle/actions/SearchIndex', async (route) => {
    const response = await sim.fetch(route);
    const body = await response.json();
    for (const row of body?.results?.rows ?? body?.rows ?? []) {
      // Each row is an array with the vehicle's id in column 0; columns 11 and 12 hold the
      // position.
      if (Array.isArray(row) && row[0] === 'veh-002') row[11] = row[12] = null;
    }
    await route.fulfill({ response, json: body });
  });
  await openLocation(page);
  // One marker now makes the count of zero below a removal and not a map that was empty all along.
  await expect(vehicleMarkers(page)).toHaveCount(1);
  await selectOnHome(page, 3, 'Boat');
  await tabButton(page, 'FindPage').click();
  await expect(drawer(page)).toContainText('Weekend Boat');
  await expect(vehicleMarkers(page)).toHaveCount(0);
});
