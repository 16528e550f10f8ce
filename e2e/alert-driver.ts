import { Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';

// A workspace-generation build of the same brand.
export async function startAsV3Build(page: Page): Promise<void> {
  await page.route('**/assets/config/config.json', async (route) => {
    const config = await (await route.fetch()).json();
    config.v3 = { isV3: true, defaultWorkspace: 'locations' };
    await route.fulfill({ json: config });
  });
  await page.goto('/');
}

/** The fleet's alert rules, from the feed of a workspace-generation build. */
export async function openRuleList(page: Page): Promise<void> {
  await startAsV3Build(page);
  await signInWithForm(page, 'fleet@orvanta.example');
  await tabBar(page).getByRole('tab', { name: 'Notifications' }).click();
  await page.locator('page-activities').getByRole('button', { name: 'Alert settings' }).click();
}
