/*
 * Tests the time-zone dialog from a host page that opens it and then shows what it returned.
 * openPicker signs in, pushes that host page and opens the dialog. The tests then search, choose
 * and save, and compare the zone id shown in the dialog with the one the host page received.
 */
import { Page } from '@playwright/test';
import { signInWithForm } from './app-driver';
import { expect, test } from './fixtures';

const picker = (page: Page) => page.locator('modal-timezone-picker');

async function openPicker(page: Page) {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  // The host page supplies both ends of the test: the button that opens the dialog and the
  // .chosen-result text with the returned id.
  await page.evaluate(() => (window as any).orvantaTest.pages.push('TestTimezoneHostPage'));
  await page.getByRole('button', { name: 'Choose time zone' }).click();
  await expect(picker(page)).toBeVisible();
}

const search = (page: Page) => picker(page).getByRole('searchbox', { name: 'Search for a timezone' });
const lines = (page: Page) => picker(page).getByRole('list', { name: 'Time zones' }).getByRole('button');

test.describe('the time-zone picker', () => {
  // Sets the browser's own zone, which is the one "Use Local" has to return below.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('finds zones by abbreviation, long name and id, and returns the chosen one', async ({ page }) => {
    // Pins a winter date before the page loads. Offsets depend on the date: Chicago is at
    // UTC-06:00 in January but at UTC-05:00 in July, when the label expected below would not
    // match.
    await page.clock.install({ time: new Date('2027-01-15T12:00:00Z') });
    await openPicker(page);
    await expect(lines(page).first()).toHaveText(/^\(UTC\+00:00\) /);
    const save = picker(page).getByRole('button', { name: 'Save' });
    // Nothing is chosen yet, so there is nothing to save.
    await expect(save).toHaveAttribute('disabled', '');
    await expect(picker(page).getByText('No Time Zone Selected')).toBeVisible();

    await search(page).fill('cst');
    await expect(lines(page).filter({ hasText: '(UTC-06:00) Chicago' })).toHaveCount(1);
    // New York's winter abbreviation is EST, so "cst" must not bring it up.
    await expect(lines(page).filter({ hasText: 'New York' })).toHaveCount(0);

    await search(page).fill('eastern standard');
    await expect(lines(page)).toHaveCount(0);
    await search(page).fill('port of spain');
    await expect(lines(page)).toHaveText(['(UTC-04:00) Port of Spain']);
    await lines(page).first().click();
    // The list shows a readable label, but the choice is kept and returned as the zone id.
    await expect(picker(page).locator('.chosen-zone')).toHaveText('America/Port_of_Spain');
    // The choice outlives a search that hides it.
    await search(page).fill('los_angeles');
    await expect(lines(page)).toHaveCount(0);
    await picker(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(search(page)).toHaveValue('');
    // The clear button exists only while there is text to clear.
    await expect(picker(page).getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    await expect(lines(page).filter({ hasText: 'Port of Spain' })).toHaveAttribute('aria-pressed', 'true');
    await save.click();
    // Saving closes the dialog, and only then is the host page's result read.
    await expect(picker(page)).toHaveCount(0);
    await expect(page.locator('.chosen-result')).toHaveText('America/Port_of_Spain');
  });

  test('"Use Local" chooses the phone\'s own zone even outside the list', async ({ page }) => {
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'Use Local' }).click();
    // The local zone is shown as chosen without a search or a click in the list.
    await expect(picker(page).locator('.chosen-zone')).toHaveText('Europe/Berlin');
    await expect(lines(page).locator('[aria-pressed=true]')).toHaveCount(0);
    await picker(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.chosen-result')).toHaveText('Europe/Berlin');
  });
});
