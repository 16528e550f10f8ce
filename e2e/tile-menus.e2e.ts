import { Page } from '@playwright/test';
import { signInWithForm } from './app-driver';
import { expect, test } from './fixtures';

const host = (page: Page) => page.locator('page-test-tile-menu-host');
/**
 * An entry may be a plain address or an object holding one, so both are reduced to the address and
 * can be compared as a list of strings.
 */
const opened = (page: Page, what: 'browser' | 'appLauncher') =>
  page.evaluate((w) => ((window as any).orvantaTest[w].opened as (string | { url: string })[]).map((o) => (typeof o === 'string' ? o : o.url)), what);

async function showTiles(page: Page, tiles: unknown[]) {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  // The partner command needs the vehicles' entitlements, which their summaries bring.
  await expect.poll(() => page.locator('page-home').getByRole('button', { name: 'ZarIr' }).count()).toBe(1);
  await page.evaluate((t) => (window as any).orvantaTest.pages.push('TestTileMenuHostPage', { tiles: t }), tiles);
  await expect(host(page)).toBeVisible();
}

test.describe('the page-built tile menu', () => {
  test('the partner tile opens the encoded web start page when the launcher fails, and the app when it is installed', async ({ page, sim }) => {
    await showTiles(page, [
      { title: 'Car care', photo: 'assets/img/zuvozodire-menu', link: 'tovuTileMenuAction:ZuvOzodire' },
      { title: 'Help', photo: 'assets/img/zuvozodire-menu', link: 'https://help.orvanta.example/tiles?a=b:c' },
      { title: 'Unknown command', photo: 'assets/img/zuvozodire-menu', link: 'tovuTileMenuAction:Nothing' },
    ]);
    const tile = (name: string) => host(page).getByRole('button', { name, exact: true });

    await tile('Car care').click();
    await expect.poll(() => opened(page, 'browser')).toHaveLength(1);
    const [startPage] = await opened(page, 'browser');
    // The vehicle id is taken from the latest summary request, so the check below names no fixed
    // vehicle. What it pins is that the request carries the id and nothing else.
    const summary = (await sim.journal({ operation: 'GetVehicleSummary' })).at(-1)!;
    const vehicleId = (summary.body as { vehicleId: string }).vehicleId;
    expect(summary.body).toEqual({ vehicleId });
    const url = new URL(startPage);
    expect(`${url.origin}${url.pathname}`).toMatch(/\/fake\/zuvozodire$/);
    // The pattern is anchored at both ends, so a missing, extra or reordered parameter fails. The
    // @ of the email has to arrive as %40, and the VIN has to be 17 word characters.
    expect(url.search).toMatch(/^\?integration=tovu&dealer_id=org-dealer&vin=\w{17}&device_id=[\w-]+&email=consumer%40orvanta\.example$/);

    // Clicked before Help on purpose: had the unknown command opened anything, it would show up in
    // the exact list of two addresses below.
    await tile('Unknown command').click();
    await tile('Help').click();
    await expect.poll(() => opened(page, 'browser')).toEqual([startPage, 'https://help.orvanta.example/tiles?a=b:c']);

    // From here on the launcher counts the partner app as installed, so the same tile that opened
    // the web page now starts the app.
    await page.evaluate(() => (window as any).orvantaTest.appLauncher.installed.push('example.zuvozodire.app'));
    await tile('Car care').click();
    await expect.poll(() => opened(page, 'appLauncher')).toEqual(['example.zuvozodire.app']);
    // Still the start page and the help page: launching the app opened no further web page.
    expect(await opened(page, 'browser')).toHaveLength(2);
  });

  test('an inactive tile explains itself instead of following its link, and a hidden one keeps its cell', async ({ page }) => {
    await showTiles(page, [
      { title: 'Speed', photo: 'assets/img/zuvozodire-menu', link: 'https://help.orvanta.example/speed', inactive: true },
      { title: 'Hidden', photo: 'assets/img/zuvozodire-menu', link: 'https://help.orvanta.example/hidden', hide: true },
      { title: 'Battery', photo: 'assets/img/zuvozodire-menu', inactive: true, inactiveAlert: { title: 'Upgrade', message: 'Battery alerts need a plan.', buttons: ['Later'] } },
    ]);
    // Three tiles are given but four images are expected, so this number is not simply the count
    // of tiles.
    await expect(host(page).locator('img')).toHaveCount(4);
    // Tiles name their picture without an ending. An inactive tile gets "-bw.png" added, while the
    // hidden one below keeps the plain ".png".
    await expect(host(page).locator('.tile.dimmed img').first()).toHaveAttribute('src', 'assets/img/zuvozodire-menu-bw.png');
    await expect(host(page).locator('.tile.hidden img')).toHaveAttribute('src', 'assets/img/zuvozodire-menu.png');

    await host(page).getByRole('button', { name: 'Speed' }).click();
    const alert = page.locator('ion-alert');
    // Speed brings no alert of its own, so the menu's default title, message and button appear.
    // Battery below brings its own.
    await expect(alert.locator('.alert-title')).toHaveText('Unavailable');
    await expect(alert.locator('.alert-message')).toHaveText('This feature is not available.');
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // An alert still closing would cover the next tile and could be mistaken for the next alert.
    await expect(alert).toHaveCount(0);
    await host(page).getByRole('button', { name: 'Battery' }).click();
    await expect(alert.locator('.alert-title')).toHaveText('Upgrade');
    await alert.getByRole('button', { name: 'Later' }).click();
    await expect(alert).toHaveCount(0);
    // force skips Playwright's checks that the target can be clicked, which a hidden tile would
    // not pass.
    await host(page).locator('.tile.hidden').click({ force: true });
    // Covers all three clicks: neither Speed's link nor the hidden tile's link was opened.
    expect(await opened(page, 'browser')).toEqual([]);
  });
});
