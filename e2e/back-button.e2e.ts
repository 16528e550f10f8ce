import { Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';
import { serveWorkspaceBrand } from './brand-builds';
import { expect, test } from './fixtures';
import { itemView } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

const pressBack = (page: Page) => page.evaluate(() => (window as any).orvantaTest.lifecycle.backButton());
const exits = (page: Page) => page.evaluate(() => (window as any).orvantaTest.lifecycle.exits as number);
const findPage = (page: Page) => page.locator('page-v3-find:not(.ion-page-hidden)');

test('on the workspace brand the back button pops a page, closes a modal, and leaves the app from a tab root', async ({ page }) => {
  await serveWorkspaceBrand(page);
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  // The brand file makes this the workspace build: its tab bar starts on the workspace find.
  await expect(tabBar(page).locator('ion-tab-button[tab=find]')).toHaveClass(/tab-selected/);
  const find = findPage(page);
  await expect(find.locator('ion-item').first()).toBeVisible();

  const title = await find.locator('ion-item h2').first().textContent();
  await find.locator('ion-item').first().click();
  await expect(itemView(page).locator('.header-title')).toHaveText(title!);
  await pressBack(page);
  await expect(page.locator('page-v3-item-view-page')).toHaveCount(0);
  await expect(find).toBeVisible();

  await page.evaluate(() => (window as any).orvantaTest.pages.push('TestTimezoneHostPage'));
  await page.getByRole('button', { name: 'Choose time zone' }).click();
  const picker = page.locator('modal-timezone-picker');
  await expect(picker).toBeVisible();
  await pressBack(page);
  await expect(picker).toHaveCount(0);
  // The modal went, the page under it stays until the next press.
  await expect(page.getByRole('button', { name: 'Choose time zone' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Choose time zone' })).toHaveCount(0);
  await expect(find).toBeVisible();

  expect(await exits(page)).toBe(0);
  await pressBack(page);
  await expect.poll(() => exits(page)).toBe(1);
  await expect(find).toBeVisible();
});
