import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';

/** The configuration of the brand build named (src/brands/<name>/config.json). */
export function brandConfig(name: string): Record<string, any> {
  return JSON.parse(readFileSync(new URL(`../src/brands/${name}/config.json`, import.meta.url), 'utf8'));
}

/** The brand build of the workspace screens, which the browser tests' build is not. */
export const WORKSPACE_BRAND = 'orvanta-workspace';

/**
 * Serves the workspace brand's configuration file in place of the test build's own, from
 * the next page load on; `change` alters the served copy (another brand id, say).
 */
export async function serveWorkspaceBrand(page: Page, change?: (config: Record<string, any>) => void): Promise<void> {
  const config = brandConfig(WORKSPACE_BRAND);
  change?.(config);
  await page.route('**/assets/config/config.json', (route) => route.fulfill({ json: config }));
}
