/*
 * Checks the organisation alert settings page against the simulator's journal of what the app
 * sent. Both tests sign in, push the page through the test hook and find an alert by the region
 * that carries its title. One edits, saves and reopens the page, comparing the metric figures on
 * screen with those in the request. The other uses an account without the permission and expects
 * the service to turn the save down.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar, toast } from './app-driver';
import { expect, test } from './fixtures';

const settingsPage = (page: Page) => page.locator('page-v3-org-alert-settings-page');
const group = (page: Page, title: string) => settingsPage(page).getByRole('region', { name: title });

async function openSettings(page: Page, who: string) {
  await page.goto('/');
  await signInWithForm(page, `${who}@orvanta.example`);
  // The first session publication may come before the organisation's views feature: the
  // page goes on the server tab bar's stack, which replaces the first root once it comes.
  await expect(page.locator('page-tabs-view').locator(tabBar(page))).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Quick links' })).toBeVisible();
  await page.waitForFunction(() => !!(window as any).orvantaTest?.pages);
  await page.evaluate(() => (window as any).orvantaTest.pages.push('V3OrgAlertSettingsPage'));
}

test.describe('organisation alert settings', () => {
  test('are shown in kilometres, saved in miles and read back', async ({ page, sim }) => {
    await openSettings(page, 'views');
    await expect(settingsPage(page).locator('h1')).toHaveText('Lumen Fleet Services Alert Settings');
    await expect(settingsPage(page).getByText('These settings affect any device under this org.')).toBeVisible();
    await expect(settingsPage(page).locator('.alert-title')).toHaveText([
      'Silent Alarm Alerts',
      'Power Disconnect Alerts',
      'Potential Impact Alerts',
      'Low Voltage Alerts',
      'Speed Alerts',
      'Mileage Alerts',
      'Movement Alerts',
    ]);
    // Inputs marked as clones are left out, because fill and toHaveValue need a locator that
    // matches exactly one element.
    const speed = group(page, 'Speed Alerts').locator('ion-input input:not(.cloned-input)');
    await expect(speed).toHaveValue('113');
    await expect(group(page, 'Speed Alerts').locator('.unit')).toHaveText('kmph');
    // 5000 miles are 8046.72 km, shown rounded as 8047; the untouched interval has to go back as
    // 5000 when saved below.
    await expect(group(page, 'Mileage Alerts').locator('ion-input input:not(.cloned-input)')).toHaveValue('8047');
    await expect(group(page, 'Low Voltage Alerts').locator('ion-input input:not(.cloned-input)')).toHaveValue('11');
    await expect(settingsPage(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('org-alert-settings.png') });

    // A cleared value of an enabled alert is named and nothing is sent.
    await speed.fill('');
    await settingsPage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Missing alert value: Max Speed');
    // The toast is awaited before this count: once it shows, the save has been turned down, so an
    // empty journal does not just mean that a request is still on its way.
    expect(await sim.journal({ operation: 'UpdateSettings' })).toHaveLength(0);

    await speed.fill('161');
    await group(page, 'Movement Alerts').locator('ion-toggle').click();
    await settingsPage(page).getByRole('button', { name: 'Save' }).click();
    // The journal read below is not retried, so it comes after the Save button has gone, the
    // page's sign that saving is over.
    await expect(settingsPage(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    const [update] = await sim.journal({ operation: 'UpdateSettings' });
    expect(update.status).toBe(200);
    const alerts = (update.body as { subject: string; value: { alerts: Record<string, unknown> } }).value.alerts;
    expect((update.body as { subject: string }).subject).toBe('org-views');
    // 161 km/h is 100.04 mph, sent rounded as 100.
    expect(alerts['speed']).toEqual({ enabled: true, useOrgSettings: false, threshold: 100 });
    expect(alerts['mileage']).toEqual({ enabled: true, useOrgSettings: false, interval: 5000 });
    // One tap left movement enabled, so it was off before; its threshold of 60 goes along although
    // the test did not type it.
    expect(alerts['movement']).toEqual({ enabled: true, useOrgSettings: false, threshold: 60 });
    expect(Object.keys(alerts)).not.toContain('shock');

    // Opened again, the page reads what was saved.
    await settingsPage(page).locator('ion-back-button').click();
    // The old page has to be gone before the next push; otherwise the locators could match two
    // settings pages, one of them still holding the typed values.
    await expect(settingsPage(page)).toHaveCount(0);
    await page.evaluate(() => (window as any).orvantaTest.pages.push('V3OrgAlertSettingsPage'));
    await expect(group(page, 'Speed Alerts').locator('ion-input input:not(.cloned-input)')).toHaveValue('161');
    await expect(group(page, 'Movement Alerts').locator('ion-toggle')).toHaveJSProperty('checked', true);
  });

  test('the gate shuts for a user who may not update settings, and the service refuses the update', async ({ page, sim }) => {
    await openSettings(page, 'views-staff');
    const gate = await page.evaluate(async () => {
      const session = (window as any).orvantaSession;
      return session.auth.isActionPermitted('ident:UpdateSettings');
    });
    expect(gate).toBe(false);
    // Reached anyway, a save is refused and says so.
    await group(page, 'Speed Alerts').locator('ion-toggle').click();
    await settingsPage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('An error occurred while updating alert settings.');
    // A single 403 means the refused save was sent once and not repeated. The change is still
    // unsaved, so the button has to stay.
    expect((await sim.journal({ operation: 'UpdateSettings' })).map((e) => e.status)).toEqual([403]);
    await expect(settingsPage(page).getByRole('button', { name: 'Save' })).toBeVisible();
  });
});
