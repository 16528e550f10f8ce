import { expect, Page } from '@playwright/test';
import { signInWithForm } from './app-driver';
import { SimulatorControl } from './simulator-control';

/** Signs the installer in and opens a page through a server show-page action. */
export async function openAsInstaller(page: Page, pageName: string): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, 'installer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  await page.waitForFunction(() => !!(window as any).orvantaTest?.actions);
  await page.evaluate((name) => (window as any).orvantaTest.actions.parseAction({ action: 'showPage', params: { page: name } }), pageName);
}

/** Moves the simulator's clock and then the page's by the same time, so that device events and checks agree. */
export async function elapse(page: Page, sim: SimulatorControl, ms: number): Promise<void> {
  await sim.advanceClock(ms);
  await page.clock.runFor(ms);
}
