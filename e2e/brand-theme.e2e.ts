/*
 * Checks how the `color.primary` value of the configuration reaches the screen.
 * `startAsSecondBrand` rewrites the configuration on its way to the page and then loads it; the
 * tests read the resulting CSS variables and the computed colours of real elements.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar, welcomePage } from './app-driver';
import { expect, test } from './fixtures';

// Another brand's build: same app, its own configuration file and colour.
async function startAsSecondBrand(page: Page, primary: string): Promise<void> {
  // Registered before the page load, so the first read of the configuration already gets the
  // altered copy; the remaining settings stay those of the build.
  await page.route('**/assets/config/config.json', async (route) => {
    const config = await (await route.fetch()).json();
    config.color.primary = primary;
    config.welcome.title = 'Welcome to Second Brand';
    await route.fulfill({ json: config });
  });
  await page.goto('/');
}

const cssVariable = (page: Page, name: string) => page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

test('the brand colour of the configuration themes the welcome page, its buttons and the tab bar', async ({ page }) => {
  await startAsSecondBrand(page, '1B8A5A');
  const welcome = welcomePage(page);
  await expect(welcome.locator('.slide-title').first()).toHaveText('Welcome to Second Brand');
  // The configured `1B8A5A` comes out with a hash and in lower case. The computed colours below
  // are the same value in decimal: 1b is 27, 8a is 138 and 5a is 90.
  expect(await cssVariable(page, '--ion-color-primary')).toBe('#1b8a5a');
  expect(await cssVariable(page, '--ion-color-primary-contrast')).toBe('#ffffff');
  await expect(welcome.locator('.slide-title').first()).toHaveCSS('color', 'rgb(27, 138, 90)');
  await expect(welcome.getByRole('button', { name: 'Log In' })).toHaveCSS('border-top-color', 'rgb(27, 138, 90)');

  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toHaveCSS('color', 'rgb(27, 138, 90)');
});

test('a configuration colour that is not six hex digits keeps the stylesheet colour', async ({ page }) => {
  // The text tries to close the declaration and add one of its own. The changed title shows that
  // the configuration was applied, so the stylesheet colour below is a refusal of the value and
  // not a file that never arrived.
  await startAsSecondBrand(page, 'red; --x: 1');
  await expect(welcomePage(page).locator('.slide-title').first()).toHaveText('Welcome to Second Brand');
  expect(await cssVariable(page, '--ion-color-primary')).toBe('#355fa2');
});
