/*
 * Checks the address and the actual loading of one vehicle's picture on the home slide, the
 * details page and the location drawer. One test expects the simulator's pictures over plain http,
 * the other blocks the picture and expects the category's default in all three places.
 */
import { Locator, Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';

const camryOnHome = (page: Page) => page.locator('page-home vehicle-slides .vehicle-slide').first().locator('img');
const detailsPicture = (page: Page) => page.locator('page-details .picture img');
const drawerPicture = (page: Page) => page.locator('page-tracking current-location-drawer .vehicle img');

/**
 * A broken image also counts as complete, so the width is checked too: it stays 0 when nothing
 * could be decoded.
 */
const loaded = (picture: Locator) => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);

async function signInConsumer(page: Page) {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
}

test("a local build shows the simulator's vehicle pictures over its own plain http", async ({ page }) => {
  await signInConsumer(page);
  const simulator = `http://localhost:${process.env['E2E_SIM_PORT'] ?? '8201'}/`;
  await expect(camryOnHome(page)).toHaveAttribute('src', new RegExp(`^${simulator}.*veh-001\\.png$`));
  // The src attribute is set before the picture has arrived, so loading is polled and not checked
  // once.
  await expect.poll(() => loaded(camryOnHome(page))).toBe(true);
  await runAction(page, { action: 'showPage', params: { page: 'DetailsPage' } });
  await expect(detailsPicture(page)).toHaveAttribute('src', new RegExp(`^${simulator}`));
  await expect.poll(() => loaded(detailsPicture(page))).toBe(true);
});

test("a vehicle picture that does not load shows the category's default picture", async ({ page }) => {
  // Has to be in place before sign-in, because the home tab asks for this picture as soon as it
  // appears.
  await page.route('**/photos/veh-001.png', (route) => route.abort());
  await signInConsumer(page);
  await page.locator('ion-tab-button[tab=FindPage]').click();
  // The drawer's picture is checked after this button has been pressed on the location tab.
  await page.locator('page-tracking current-location-drawer').getByRole('button', { name: 'Last reported position' }).click();
  await expect(drawerPicture(page)).toHaveAttribute('src', 'assets/car.png');
  await tabBar(page).locator('ion-tab-button[tab=HomePage]').click();
  await expect(camryOnHome(page)).toHaveAttribute('src', 'assets/car.png');
  await runAction(page, { action: 'showPage', params: { page: 'DetailsPage' } });
  await expect(detailsPicture(page)).toHaveAttribute('src', 'assets/car.png');
  // Confirms that the default picture itself loads, not just that its path was put in.
  await expect.poll(() => loaded(detailsPicture(page))).toBe(true);
});
