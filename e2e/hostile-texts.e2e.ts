/*
 * Feeds the app list replies with texts about 100 kB long and checks that its screens show only a
 * small part of them. Each test first routes a list request through a handler that alters the
 * simulator's real reply, then signs in, so the first list to arrive already holds the long texts.
 * The vehicle test counts characters in the DOM, the workspace test measures boxes on the screen.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';
import { startWithPrimaryWorkspace } from './workspace-driver';

// About 100 kB of words, as one bad record may hold in its name and its street.
const hugeText = (word: string) => `${word} `.repeat(Math.ceil(100_000 / (word.length + 1)));

/** Gives the first vehicle of every vehicle-list reply a huge name and street. */
async function serveHugeVehicle(page: Page, sim: SimulatorControl): Promise<void> {
  await page.route('**/vehicle/actions/SearchIndex', async (route) => {
    const response = await sim.fetch(route);
    const body = await response.json();
    const row = body?.rows?.[0];
    // A reply without rows, or with rows that aren't arrays, goes through unchanged.
    if (Array.isArray(row)) {
      // Columns are found by position here. "Name " has 5 characters and is repeated 20,000 times,
      // which makes 100,000; "Street " has 7 and is repeated 14,286 times, which makes 100,002.
      row[6] = hugeText('Name');
      row[7] = hugeText('Street');
    }
    await route.fulfill({ response, json: body });
  });
}

test.describe('a vehicle with a huge name and address', () => {
  test('the home page and the vehicle tab lay out a phone\'s worth of it', async ({ page, sim }) => {
    await serveHugeVehicle(page, sim);
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    const home = page.locator('page-home');
    // Each list reply passes through the route above with its 200 kB of text.
    await expect(home.locator('vehicle-slides .label').first()).toBeVisible({ timeout: 30_000 });
    // Gives the longest match, adding the aria-label to the text, since a label can carry the
    // whole name too.
    const shown = (selector: string) => page.locator(selector).evaluateAll((els) => Math.max(...els.map((e) => (e.textContent ?? '').length + (e.getAttribute('aria-label') ?? '').length)));
    expect(await shown('vehicle-slides .slide')).toBeLessThan(2_000);

    await tabBar(page).locator('ion-tab-button[tab=VehiclePage]').click();
    await expect(page.locator('page-vehicle selected-vehicle .name').first()).toBeVisible();
    expect(await shown('page-vehicle selected-vehicle .header-slide')).toBeLessThan(2_000);
    await page.screenshot({ path: test.info().outputPath('vehicle-tab.png') });
  });
});

test.describe('workspace items with huge names', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the workspace find list shows each item by a few lines of the start of its name', async ({ page, sim }) => {
    await page.route('**/v3/analytics/actions/SearchWorkspace', async (route) => {
      const response = await sim.fetch(route);
      const body = await response.json();
      // This column is looked up by name. Without a _title field the index is -1 and the rows stay
      // untouched.
      const at = (body?.fields ?? []).findIndex((field: { name: string }) => field.name === '_title');
      if (at >= 0) for (const [i, row] of (body.rows ?? []).entries()) row[at] = hugeText(`Item${i}`);
      await route.fulfill({ response, json: body });
    });
    await startWithPrimaryWorkspace(page);
    await signInWithForm(page, 'fleet@orvanta.example');
    const titles = page.locator('page-v3-find ion-item h2');
    await expect(titles).toHaveCount(6);
    for (const [i, title] of (await titles.all()).entries()) {
      await expect(title).toBeVisible();
      await expect(title).toContainText(`Item${i} Item${i}`);
    }
    // A few lines each, inside the screen's width: a name never takes the list for itself.
    const boxes = await titles.evaluateAll((els) => els.map((e) => ({ lines: e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).fontSize), right: e.getBoundingClientRect().right })));
    // Height is counted in font sizes, not true lines: at a line height of 1.2, three lines come
    // to 3.6. The bound leaves room for a few lines, while the whole text would need hundreds.
    expect(Math.max(...boxes.map((box) => box.lines))).toBeLessThan(12);
    expect(Math.max(...boxes.map((box) => box.right))).toBeLessThanOrEqual(page.viewportSize()!.width);
    await page.screenshot({ path: test.info().outputPath('workspace-huge-names.png') });
  });
});
