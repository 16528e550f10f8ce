/*
 * Drives the alert screens in a phone-sized browser and checks what they show when replies are
 * odd, empty or changed. Most tests first install a reply edit, then open a screen, so the edit is
 * in place before the app makes its first request. The simulator still answers the intercepted
 * calls, which keeps its journal usable for counting requests. Absence checks follow a wait for
 * something visible, because a count of zero also passes on a screen that has not loaded yet.
 */
import { Page } from '@playwright/test';
import { openRuleList } from './alert-driver';
import { runAction, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Counts journal entries whatever their status, once and without polling, so callers first wait
 * for a visible effect of the request they count.
 */
const sent = async (sim: SimulatorControl, operation: string) => (await sim.journal({ operation })).length;

/** Each reply of the operation, edited on its way to the app. */
async function rewrite(page: Page, sim: SimulatorControl, operation: string, edit: (reply: any) => unknown): Promise<void> {
  // The pattern matches on the operation name at the end of the address. The route stays for the
  // life of the page, so the edit also applies to later reloads.
  await page.route(`**/actions/${operation}`, async (route) => {
    const response = await sim.fetch(route);
    // Passing the fetched response keeps its status and headers; json replaces the body alone.
    await route.fulfill({ response, json: edit(await response.json()) });
  });
}

/**
 * Waits for the home page before running the action, so the alerts page is opened from a finished
 * sign-in.
 */
async function openVehicleAlerts(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  await runAction(page, { action: 'showPage', params: { page: 'AlertsPage' } });
}

test.describe('records whose time is text', () => {
  test('a feed whose every entry has a time as text says it could not show them, not that there are none', async ({ page, sim }) => {
    // Just the time changes type; the other fields stay as sent, so the time is the one reason an
    // entry can be refused.
    await rewrite(page, sim, 'FindNotifications', (reply) => ({ ...reply, notifications: reply.notifications.map((n: any) => ({ ...n, time: String(n.time) })) }));
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    await tabBar(page).locator('ion-tab-button[tab=ActivitiesPage]').click();
    const feed = page.locator('page-activities');
    await expect(feed.getByText('These notifications could not be shown.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('feed-unshown.png') });
    await expect(feed.getByText('No Notifications')).toHaveCount(0);
  });

  test("a rule's history shows events whose time is text without their time, and says when no row could be shown", async ({ page, sim }) => {
    // The route's closure reads this variable on each reply, so assigning it later changes the
    // next reply without a second route.
    let rows: 'times as text' | 'no lists' = 'times as text';
    await rewrite(page, sim, 'SearchTable', (reply) => ({
      ...reply,
      rows: reply.rows.map((row: unknown[]) => (rows === 'no lists' ? { id: row[0] } : [row[0], String(row[1]), row[2], row[3]])),
    }));
    await openRuleList(page);
    await page.locator('page-v3-alerts ion-item').filter({ hasText: 'Highway speeding' }).click();
    const editor = page.locator('page-v3-alert');
    await editor.getByRole('button', { name: 'History' }).click();
    const history = page.locator('page-v3-alert-list');
    const cards = history.locator('ion-card');
    await expect(cards).toHaveCount(25);
    await expect(cards.first().locator('.org')).toHaveText('Northline Logistics');
    await expect(cards.first().locator('.summary')).toContainText('mph');
    // The 25 cards were counted first, so zero times here means rows drawn without a time rather
    // than an empty list.
    await expect(history.locator('.when')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('history-without-times.png') });
    await expect(history.getByText('No Alert Activities Found')).toHaveCount(0);

    // Must be set before Refresh is clicked. From here each row arrives as an object instead of a
    // list of columns, and none can be drawn.
    rows = 'no lists';
    await history.getByRole('button', { name: 'Refresh' }).click();
    await expect(history.getByText('These alert activities could not be shown.')).toBeVisible();
    await expect(cards).toHaveCount(0);
    await expect(history.getByText('No Alert Activities Found')).toHaveCount(0);
  });
});

test.describe('the alert rule list', () => {
  // In a rule's row, position 2 holds the type and position 6 the enabled flag. Object.assign onto
  // a copied array replaces that one position and leaves the other columns alone.
  test("draws each bell by the rule's enabled column and an unknown type by its id", async ({ page, sim }) => {
    // The first rule of a type the service no longer lists, the second switched off.
    await rewrite(page, sim, 'FindAlerts', (reply) => ({
      ...reply,
      rows: reply.rows.map((row: unknown[], i: number) => (i === 0 ? Object.assign([...row], { 2: 'retiredType' }) : i === 1 ? Object.assign([...row], { 6: false }) : row)),
    }));
    await openRuleList(page);
    const rows = page.locator('page-v3-alerts ion-item');
    await expect(rows).toHaveCount(10);
    const primary = await page.evaluate(() => (window as any).orvantaSession.settings.getConfig().color.primary as string);
    // Turns six hex digits without a leading # into the form the browser reports: "ff8000" is cut
    // at 0, 2 and 4 and gives 255, 128, 0.
    const rgb = [0, 2, 4].map((at) => parseInt(primary.slice(at, at + 2), 16));
    await expect(rows.nth(0).locator('.bell')).toHaveCSS('color', `rgb(${rgb.join(', ')})`);
    // The light grey of a switched-off rule, fixed rather than taken from the brand's colours.
    await expect(rows.nth(1).locator('.bell')).toHaveCSS('color', 'rgb(211, 211, 211)');
    await expect(rows.nth(0).locator('p').first()).toHaveText('retiredType');
    await expect(rows.nth(1).locator('p').first()).toHaveText('Excessive Idle');
  });

  test('says when none of the rules that came could be shown', async ({ page, sim }) => {
    await rewrite(page, sim, 'FindAlerts', (reply) => ({ ...reply, rows: reply.rows.map((row: unknown[]) => ({ id: row[0] })) }));
    await openRuleList(page);
    const list = page.locator('page-v3-alerts');
    await expect(list.getByText('These alert rules could not be shown.')).toBeVisible();
    await expect(list.locator('ion-item')).toHaveCount(0);
  });

  test("a double tap on a rule's row opens one editor", async ({ page, sim }) => {
    await openRuleList(page);
    const list = page.locator('page-v3-alerts');
    await expect(list.locator('ion-item')).toHaveCount(10);
    // Sends two clicks in quick succession, the second possibly before the editor has covered the
    // list.
    await list.locator('ion-item').filter({ hasText: 'Highway speeding' }).dblclick();
    const editor = page.locator('page-v3-alert');
    // The editor on top, should a second one have been pushed.
    const shown = editor.filter({ visible: true });
    await expect(shown.getByRole('heading', { name: 'Highway speeding' })).toBeVisible();
    await shown.locator('ion-back-button').click({ timeout: 10_000 });
    await expect(list).toBeVisible();
    // One step back must leave no editor in the page; a second one underneath would still be
    // counted here.
    await expect(editor).toHaveCount(0);
    // Also catches a second read of the rule that left no extra editor behind.
    expect(await sent(sim, 'GetAlert')).toBe(1);
  });
});

test.describe("the vehicle's alert settings", () => {
  test('an empty reply says there are no alert settings', async ({ page, sim }) => {
    await rewrite(page, sim, 'GetVehicleAlertSettings', (reply) => ({ ...reply, alerts: [] }));
    await openVehicleAlerts(page);
    const alerts = page.locator('page-alerts');
    await expect(alerts.getByText('There are no alert settings to display.')).toBeVisible();
    // An empty list is a normal result, so nothing may be announced with the alert role.
    await expect(alerts.getByRole('alert')).toHaveCount(0);
  });

  test('are read again on the way back from the editor', async ({ page, sim }) => {
    await openVehicleAlerts(page);
    const alerts = page.locator('page-alerts');
    const tiles = alerts.locator('tile-menu').getByRole('button');
    await expect(tiles).toHaveCount(7);
    await alerts.getByRole('button', { name: 'Speed', exact: true }).click();
    const editor = page.locator('page-alert');
    await expect(editor.getByRole('heading', { name: 'Speed Alert' })).toBeVisible();
    // The service now reports the speed alert only.
    const before = await sent(sim, 'GetVehicleAlertSettings');
    // Installed after the first load, which therefore showed all seven tiles. A drop to one tile
    // can then come just from a new read.
    await rewrite(page, sim, 'GetVehicleAlertSettings', (reply) => ({ ...reply, alerts: reply.alerts.filter((a: { type: string }) => a.type === 'speed') }));
    await editor.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(editor).toHaveCount(0);
    await expect(tiles).toHaveCount(1);
    await expect(alerts.getByRole('button', { name: 'Speed', exact: true })).toBeVisible();
    // The single tile has been awaited, so the reply is in and the count is final: exactly one
    // more read, not two.
    expect(await sent(sim, 'GetVehicleAlertSettings')).toBe(before + 1);
  });
});
