import { Page } from '@playwright/test';

/** The id of the simulator's asset workspace, which builds naming a primary workspace use. */
export const PRIMARY_WORKSPACE = 'assets';

/**
 * Starts the app as a workspace-generation build that names a primary workspace (this
 * build's own configuration names none), optionally as another brand.
 */
export async function startWithPrimaryWorkspace(page: Page, brandId?: string): Promise<void> {
  await page.route('**/assets/config/config.json', async (route) => {
    const config = await (await route.fetch()).json();
    config.v3 = { isV3: true, defaultWorkspace: PRIMARY_WORKSPACE };
    if (brandId) config.brand.id = brandId;
    await route.fulfill({ json: config });
  });
  await page.goto('/');
}

/** The item view on top of the stack. */
export const itemView = (page: Page) => page.locator('page-v3-item-view-page:not(.ion-page-hidden)');
