/*
 * Drives the maintenance and analytics mock-up screens, which are put straight on the app's page
 * stack instead of being reached by taps. One helper signs in and pushes a page by name; another
 * reads a page's tiles as pairs of name and picture. The maintenance tests follow a tile to its
 * item, and the analytics test proves from the order of the stack that a tile opens nothing.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';

async function showMockup(page: Page, name: 'MaintenancePage' | 'AnalyticsPage') {
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await page.waitForFunction(() => !!(window as any).orvantaTest?.pages);
  await page.evaluate((pageName) => (window as any).orvantaTest.pages.push(pageName, {}), name);
}

/** Each tile's name and picture, in order (this brand hides the titles themselves). */
const tiles = (page: Page, host: string) =>
  page.locator(`${host} tile-menu button.tile`).evaluateAll((buttons) => buttons.map((b) => [b.getAttribute('aria-label'), b.querySelector('img')?.getAttribute('src')]));

test('a maintenance tile opens its item, whose bar falls from full to its fill 500 ms later, red at 15 % or less', async ({ page }) => {
  await showMockup(page, 'MaintenancePage');
  const maintenance = page.locator('page-maintenance');
  await expect(maintenance.getByRole('heading', { name: 'Maintenance' })).toBeVisible();
  // Reading the tiles does not wait for them to render, so the comparison is polled. The suffix
  // goes after the full file name: 'oil.jpeg' is expected as
  // assets/img/mockups/maintenance/oil.jpeg.png.
  await expect.poll(() => tiles(page, 'page-maintenance')).toEqual(
    ['oil.jpeg', 'brakes.jpeg', 'tires.png', 'tuneup.jpeg', 'transmission.jpeg', 'wiper.jpeg'].map((file, i) => [
      ['Oil', 'Brakes', 'Tires', 'Tune Up', 'Transmission Fluid', 'Wiper Blades'][i],
      `assets/img/mockups/maintenance/${file}.png`,
    ]),
  );

  // The fake clock has to be in place before the tap, so that the timer the item starts runs on it
  // and runFor(500) can carry it to its end.
  await page.clock.install();
  await maintenance.getByRole('button', { name: 'Brakes' }).click();
  const item = page.locator('page-maintenance-item');
  const bar = item.getByRole('progressbar');
  await expect(item.getByRole('heading', { name: 'Brakes' })).toBeVisible();
  await expect(bar).toHaveAttribute('aria-valuenow', '100');
  await expect(bar.locator('.fill')).toHaveCSS('background-color', 'rgb(62, 181, 117)');
  await page.clock.runFor(500);
  await expect(bar).toHaveAttribute('aria-valuenow', '13');
  // 13 is below the limit of 15, hence red. The style attribute holds the assigned colour, whereas
  // a computed one could be part-way through a transition.
  await expect(bar.locator('.fill')).toHaveAttribute('style', /background-color: rgb\(207, 53, 7\)/);
  await expect(item.locator('ion-toggle')).toHaveJSProperty('checked', true);
  await expect(item.locator('ion-input input')).toHaveValue('5000');
});

test('the Tires item shows its toggle off, an empty interval and a green bar at 68 %', async ({ page }) => {
  await showMockup(page, 'MaintenancePage');
  await page.locator('page-maintenance').getByRole('button', { name: 'Tires' }).click();
  const item = page.locator('page-maintenance-item');
  // No fake clock here: the assertion retries while the bar goes from full to 68, which is above
  // 15 and so stays green.
  await expect(item.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '68');
  await expect(item.getByRole('progressbar').locator('.fill')).toHaveAttribute('style', /background-color: rgb\(62, 181, 117\)/);
  await expect(item.locator('ion-toggle')).toHaveJSProperty('checked', false);
  await expect(item.locator('ion-input input')).toHaveValue('');
});

test('the analytics page shows the beta notice and six graph tiles that open nothing', async ({ page }) => {
  await showMockup(page, 'AnalyticsPage');
  const notice = page.locator('ion-alert');
  await expect(notice.locator('.alert-title')).toHaveText('Beta Notice');
  await notice.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice).toHaveCount(0);
  const analytics = page.locator('page-analytics');
  await expect(analytics.getByRole('heading', { name: 'Analytics' })).toBeVisible();
  await expect.poll(() => tiles(page, 'page-analytics')).toEqual(
    ['fuel-usage.gif', 'circle-repeat.gif', 'heat2.png', 'heat1.png', 'bar.png', 'vehicle-sales.gif'].map((file, i) => [`Graph ${i + 1}`, `assets/img/mockups/graphs/${file}.png`]),
  );
  await analytics.getByRole('button', { name: 'Graph 3' }).click();
  // A push the tap started would be queued on the stack before this one.
  await page.evaluate(() => (window as any).orvantaTest.pages.push('MaintenancePage', {}));
  await expect(page.locator('page-maintenance')).toBeVisible();
  // Children follow stack order, so a page opened by the tile would sit between these two, and the
  // last pair would begin with it instead of page-analytics.
  const stackPages = await page.locator('page-maintenance').evaluate((el) => Array.from(el.closest('ion-nav')!.children, (child) => child.tagName.toLowerCase()));
  expect(stackPages.slice(-2)).toEqual(['page-analytics', 'page-maintenance']);
});
