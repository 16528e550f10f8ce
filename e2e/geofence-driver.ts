import { expect, Page } from '@playwright/test';

export const geofenceList = (page: Page) => page.locator('page-geofences');
export const homePage = (page: Page) => page.locator('page-home');

/** Opens the geofence list from the home page's shortcut. */
export async function openGeofenceList(page: Page): Promise<void> {
  // Before the vehicle list has come back, the shortcut explains why geofences are unavailable.
  await expect(homePage(page).locator('vehicle-slides .vehicle-slide').first()).toBeVisible();
  // The home page swallows taps while its opening scroll runs: tap again until the list opens.
  const shortcut = homePage(page).getByRole('region', { name: 'Shortcuts' }).getByRole('button', { name: 'Geofences', exact: true });
  await expect(async () => {
    if (!(await geofenceList(page).count())) await shortcut.click();
    await expect(geofenceList(page)).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
}
