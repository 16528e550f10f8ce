/*
 * Drives the app's pause and resume through the `orvantaTest` hook on the window and judges the
 * result from outside the app: from the simulator's journal of requests, from localStorage, or
 * from the push starts the hook has recorded. The tests sign in through `signInToTabs` first,
 * since the behaviour under test belongs to a signed-in session. Request counts are differences
 * against a reading taken just before a resume, so the page has to be quiet when that reading is
 * taken.
 */
import { Page } from '@playwright/test';
import { signInWithForm, signOut, tabBar, welcomePage } from './app-driver';
import { serveWorkspaceBrand } from './brand-builds';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';
import { SimulatorControl } from './simulator-control';

const resume = (page: Page) => page.evaluate(() => (window as any).orvantaTest.lifecycle.resume());
const pause = (page: Page) => page.evaluate(() => (window as any).orvantaTest.lifecycle.pause());
const brandReads = async (sim: SimulatorControl) => (await sim.journal({ operation: 'GetBrandInfo' })).length;

async function signInToTabs(page: Page, email = 'dealer@orvanta.example') {
  await page.goto('/');
  await signInWithForm(page, email);
  await expect(tabBar(page)).toBeVisible();
}

test('a resume while signed in reads the block list once, and tasks the server blocks stop running', async ({ page, sim }) => {
  await signInToTabs(page);
  // The home tab's geofence service reads the brand once when it starts; let that land first.
  await expect(page.locator('page-home')).toBeVisible();
  await expect.poll(async () => (await sim.journal({ operation: 'FindGeofences' })).length).toBeGreaterThan(0);
  await simulatorQuiet(page);
  await sim.setBlockedTasks(['TaskManagerService:update:serverOverride', 'vehicleService:updateOnResume:vehicles']);
  const reads = async () => [await brandReads(sim), (await sim.journal({ operation: 'SearchIndex' })).length];
  // The resume's own check and the check task ask at once and share one request; this
  // resume still runs on the flags of the start's check, which blocked nothing.
  let [brand, searches] = await reads();
  await resume(page);
  await expect.poll(reads).toEqual([brand + 1, searches + 1]);
  // The reply to the first resume is what brings the blocked names, so it has to land before the
  // second resume; the counts are then read afresh as the new baseline.
  await simulatorQuiet(page);
  [brand, searches] = await reads();
  await resume(page);
  // The extra brand read shows that the second resume did its check. Only then, and with the page
  // quiet, does an unchanged search count mean the search was skipped and not merely late.
  await expect.poll(async () => (await brandReads(sim)) - brand).toBe(1);
  await simulatorQuiet(page);
  expect((await reads())[1]).toBe(searches);
});

test('every pause saves the HTTP log, also after sign-out', async ({ page }) => {
  await signInToTabs(page);
  const storedLog = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.httpLog'));
  // With the key removed first, a value found later can only come from a save after this point; a
  // log stored earlier would satisfy the poll at once.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.httpLog'));
  await pause(page);
  await expect.poll(storedLog).not.toBeNull();
  await resume(page);
  await signOut(page);
  await expect(welcomePage(page)).toBeVisible();
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.httpLog'));
  await pause(page);
  await expect.poll(storedLog).not.toBeNull();
});

test('the v3 tab bar starts on Find and starts push registration after sign-in', async ({ page }) => {
  // The route has to exist before `signInToTabs` loads the page, because the replacement applies
  // to configuration requests made after it.
  await serveWorkspaceBrand(page);
  await signInToTabs(page);
  await expect(tabBar(page).locator('ion-tab-button ion-label')).toHaveText(['Find', 'Geofences', 'Notifications', 'Menu']);
  await expect(tabBar(page).locator('ion-tab-button[tab=find]')).toHaveClass(/tab-selected/);
  await expect(page.locator('page-v3-find')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as any).orvantaTest.push.inits.length)).toBe(1);
});
