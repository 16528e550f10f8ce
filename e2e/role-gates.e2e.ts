import { Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const home = (page: Page) => page.locator('page-home');
const details = (page: Page) => page.locator('page-details');

// The sales desk reads the dealer's vehicles but may neither install nor edit them; the dealer may both.
const roles: [who: string, mayChange: boolean][] = [
  ['viewer', false],
  ['dealer', true],
];

test.describe('each role is offered only what it may do', () => {
  for (const [who, mayChange] of roles) {
    test(`${who}@ ${mayChange ? 'is' : 'is not'} offered installs and vehicle edits`, async ({ page }) => {
      await page.goto('/');
      await signInWithForm(page, `${who}@orvanta.example`);
      await expect(tabBar(page)).toBeVisible();
      const shortcuts = home(page).getByRole('region', { name: 'Shortcuts' }).getByRole('button');
      await expect(shortcuts).toHaveText(mayChange ? ['Geofences', 'Install', 'Uninstall'] : ['Find', 'Geofences', 'Account']);

      // The fourth vehicle is a car, which has a VIN row.
      await home(page).getByRole('button', { name: 'Show vehicle 4' }).click();
      await expect(tabBar(page).locator('ion-tab-button[tab=VehiclePage]')).toHaveText('Vehicle');
      await runAction(page, { action: 'showPage', params: { page: 'DetailsPage' } });
      const vin = details(page).locator('.row', { has: page.locator('.label', { hasText: /^VIN$/ }) });
      await expect(vin).toHaveCount(1);
      await expect(details(page).getByRole('button', { name: 'Edit VIN' })).toHaveCount(mayChange ? 1 : 0);
      // Renaming is a change of the vehicle too: only the dealer is offered it, and a new photo.
      await expect(details(page).getByRole('button', { name: 'Edit Name' })).toHaveCount(mayChange ? 1 : 0);
      await expect(details(page).getByRole('button', { name: 'Change photo' })).toHaveCount(mayChange ? 1 : 0);
    });
  }
});
