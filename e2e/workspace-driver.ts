import { Page } from '@playwright/test';
import { brandConfig, serveWorkspaceBrand, WORKSPACE_BRAND } from './brand-builds';

/** The id of the primary workspace the workspace brand's configuration names. */
export const PRIMARY_WORKSPACE: string = brandConfig(WORKSPACE_BRAND).v3.defaultWorkspace;

/** Starts the app as the workspace brand's build, optionally under another brand id. */
export async function startWithPrimaryWorkspace(page: Page, brandId?: string): Promise<void> {
  await serveWorkspaceBrand(page, brandId ? (config) => (config.brand.id = brandId) : undefined);
  await page.goto('/');
}

/** The item view on top of the stack. */
export const itemView = (page: Page) => page.locator('page-v3-item-view-page:not(.ion-page-hidden)');
