import { Page } from '@playwright/test';
import { signInWithForm, tabButton } from './app-driver';
import { expect, test } from './fixtures';

const home = (page: Page) => page.locator('page-home');
const location = (page: Page) => page.locator('page-tracking');
const lockCard = (page: Page) => location(page).getByRole('alertdialog');

/** Selects the home slide of a vehicle through its page dot. */
async function selectOnHome(page: Page, position: number, category: string) {
  await tabButton(page, 'HomePage').click();
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('button', { name: `Show vehicle ${position}` }).click();
  await expect(tabButton(page, 'VehiclePage')).toHaveText(category);
}

test('coming back to a tab by switching tabs runs its entry steps for the vehicle selected then', async ({ page }) => {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(home(page)).toBeVisible();

  // The motorcycle lacks the location feature: its location screen is locked.
  await selectOnHome(page, 2, 'Motorcycle');
  await tabButton(page, 'FindPage').click();
  await expect(lockCard(page)).toBeVisible();
  await expect(location(page).getByRole('button', { name: 'Locate Now' })).toBeVisible();

  // Back on the location tab with the car selected: unlocked, with its map.
  await selectOnHome(page, 1, 'Vehicle');
  await tabButton(page, 'FindPage').click();
  await expect(location(page).locator('app-map-view')).toBeVisible();
  await expect(lockCard(page)).toHaveCount(0);

  // And the other way round: locked again, no map left showing the car.
  await selectOnHome(page, 2, 'Motorcycle');
  await tabButton(page, 'FindPage').click();
  await expect(lockCard(page)).toBeVisible();
  await expect(location(page).locator('app-map-view')).toHaveCount(0);

  // The vehicle tab shows the vehicle selected at each entry.
  await tabButton(page, 'VehiclePage').click();
  await expect(page.locator('page-vehicle selected-vehicle')).toContainText('Street Glide');
  await selectOnHome(page, 3, 'Boat');
  await tabButton(page, 'VehiclePage').click();
  await expect(page.locator('page-vehicle selected-vehicle')).toContainText('Weekend Boat');
});
