/*
 * Opens the colour and time-zone pickers in one signed-in session and fails if the console logged
 * an error that mentions Ionic meanwhile. A listener fills the error list while the steps run, and
 * the list is read at the end.
 */
import { Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';

/** The console errors the page logs from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  return errors;
}

test('the colour and time-zone pickers open without framework errors', async ({ page }) => {
  // Listening starts before the first navigation, so errors from start-up and sign-in count as
  // well.
  const errors = consoleErrors(page);
  await page.goto('/');
  await signInWithForm(page, 'dealer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();

  await runAction(page, { action: 'showPage', params: { page: 'DetailsPage' } });
  await page.locator('page-details').getByRole('button', { name: 'Edit Color' }).click();
  const colours = page.locator('modal-color-picker');
  await expect(colours.getByRole('button', { name: 'Gray', exact: true })).toBeVisible();
  await colours.getByRole('button', { name: 'Gray', exact: true }).click();
  await expect(colours).toHaveCount(0);

  await page.evaluate(() => (window as any).orvantaTest.pages.push('TestTimezoneHostPage'));
  await page.getByRole('button', { name: 'Choose time zone' }).click();
  await expect(page.locator('modal-timezone-picker')).toBeVisible();

  // Errors without that word do not fail the test.
  expect(errors.filter((e) => e.includes('Ionic'))).toEqual([]);
});
