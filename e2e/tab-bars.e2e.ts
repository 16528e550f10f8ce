/*
 * Checks which tabs each kind of user gets, which tab is selected after sign-in, and how the tab
 * bar behaves when switching tabs or turning to landscape. The role cases come from one table that
 * generates a test per row, and each test signs in afresh through the form.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar, tabButton } from './app-driver';
import { expect, test } from './fixtures';

const tabButtons = (page: Page) => tabBar(page).locator('ion-tab-button');
// The vehicle tab takes the selected vehicle's category once the list has loaded.
const vehicleTab = /^(Vehicle|Motorcycle|JetSki|Boat|SxS|RV)$/;

test.describe('the default tab bar', () => {
  for (const { who, titles, start } of [
    { who: 'consumer', titles: ['Location', vehicleTab, 'Home', 'Notifications', 'Menu'], start: 'HomePage' },
    { who: 'dealer', titles: ['Find', vehicleTab, 'Home', 'Notifications', 'Menu'], start: 'HomePage' },
    { who: 'lender', titles: ['Find', vehicleTab, 'Home', 'Loans', 'Notifications', 'Menu'], start: 'HomePage' },
    { who: 'recovery', titles: ['Recovery Orders', 'Notifications', 'Menu'], start: 'RecoveryOrdersPage' },
  ]) {
    test(`a ${who} sees its own tabs and starts on ${start}`, async ({ page }) => {
      await page.goto('/');
      await signInWithForm(page, `${who}@orvanta.example`);
      // An array makes this check the count and the order too, so an extra or misplaced tab fails.
      // Texts and patterns may be mixed, which lets the vehicle tab carry any of its category
      // names.
      await expect(tabButtons(page).locator('ion-label')).toHaveText(titles);
      await expect(tabButton(page, start)).toHaveClass(/tab-selected/);
    });
  }

  test('each tab keeps its own stack with its root page', async ({ page }) => {
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    await expect(page.locator('page-home')).toBeVisible();
    await tabButton(page, 'FindPage').click();
    await expect(page.locator('page-tracking')).toBeVisible();
    await tabButton(page, 'AccountPage').click();
    await expect(page.locator('page-account')).toBeVisible();
    // Leaving a tab must hide its page. The check holds whether the page stays in the DOM or not.
    await expect(page.locator('page-tracking')).toBeHidden();
  });

  test('shows no tab bar in landscape', async ({ page }) => {
    await page.goto('/');
    await signInWithForm(page, 'dealer@orvanta.example');
    // Seen first in the starting viewport, so that its absence below is due to the turn.
    await expect(tabBar(page)).toBeVisible();
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(tabBar(page)).toBeHidden();
    // Only the bar goes: the page that was open stays in view.
    await expect(page.locator('page-home')).toBeVisible();
  });
});
