/*
 * Checks who can see, add and edit geofences by changing the simulator's replies on their way to
 * the app, or in one test the session object inside the page. The simulator's own data and grants
 * stay as they are, so only the app's reading of them differs. Reply edits are set up before
 * sign-in, because a reply that has already arrived is not edited. The tests then look at the home
 * page's strip and shortcut, the list and the editor, and read the simulator's journal where a
 * save matters.
 */
import { Page } from '@playwright/test';
import { signIn } from './app-driver';
import { expect, test } from './fixtures';
import { geofenceList, homePage, openGeofenceList } from './geofence-driver';
import { SimulatorControl } from './simulator-control';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

const strip = (page: Page) => homePage(page).locator('geofence-slides');
/**
 * The name is matched exactly and inside the Shortcuts region, so other home page buttons that
 * mention geofences do not match.
 */
const shortcut = (page: Page) => homePage(page).getByRole('region', { name: 'Shortcuts' }).getByRole('button', { name: 'Geofences', exact: true });

/** Edits every reply of one operation as it passes from the simulator to the app. */
async function editReplies(page: Page, sim: SimulatorControl, operation: string, edit: (body: any) => void): Promise<void> {
  // A page route runs before the context's own, so this handler fetches the reply through sim. The
  // edit changes the parsed body in place and its return value is ignored; status and headers stay
  // those of the real response.
  await page.route(`**/actions/${operation}`, async (route) => {
    const response = await sim.fetch(route);
    const body = await response.json();
    edit(body);
    await route.fulfill({ response, json: body });
  });
}

/**
 * Stands in for the wildcard below: an action missing here would be lost along with the one left
 * out.
 */
const GEOFENCE_ACTIONS = ['geo:FindGeofences', 'geo:GetGeofence', 'geo:CreateGeofence', 'geo:PutGeofence', 'geo:DeleteGeofence'];

/** Leaves one geofence action out of the account's and the organisation's actions the app reads; the simulator still grants it. */
async function withoutOwnAction(page: Page, sim: SimulatorControl, action: string): Promise<void> {
  // A reply may carry the actions at its top level, under account, or both; a holder without such
  // a list is skipped.
  const leaveOut = (body: any) => {
    for (const holder of [body, body?.account]) {
      if (!Array.isArray(holder?.allowedActions)) continue;
      // The wildcard has to be spelled out, since leaving it would still grant the action. Without
      // geo:CreateGeofence, ['geo:*'] becomes the other four actions, ['geo:CreateGeofence']
      // becomes an empty list, and unrelated actions stay.
      holder.allowedActions = holder.allowedActions.flatMap((a: string) => (a === 'geo:*' ? GEOFENCE_ACTIONS.filter((g) => g !== action) : a === action ? [] : [a]));
    }
  };
  await editReplies(page, sim, 'GetAccount', leaveOut);
  await editReplies(page, sim, 'GetOrganization', leaveOut);
}

test.describe('who may reach the geofences, and how', () => {
  test('a user whose geofence actions leave out creating sees the list without any way to add one', async ({ page, sim }) => {
    await withoutOwnAction(page, sim, 'geo:CreateGeofence');
    await signIn(page, 'consumer');
    await openGeofenceList(page);
    await expect(geofenceList(page).locator('.row .name')).toHaveText(['Home', 'Work', 'School']);
    await expect(geofenceList(page).getByRole('button', { name: 'Add geofence' })).toHaveCount(0);
    await expect(geofenceList(page).getByRole('button', { name: 'New Geofence' })).toHaveCount(0);
    // The action is passed as an argument because the function runs in the browser and cannot see
    // the test's variables.
    const permitted = (action: string) => page.evaluate((a) => (window as any).orvantaSession.auth.isActionPermitted(a), action);
    // Finding is still permitted, so the missing buttons come from the one action left out and not
    // from losing them all.
    expect([await permitted('geo:FindGeofences'), await permitted('geo:CreateGeofence')]).toEqual([true, false]);
  });

  test("the geofence's own actions let a user edit it whose own actions leave out changing geofences", async ({ page, sim }) => {
    await withoutOwnAction(page, sim, 'geo:PutGeofence');
    await signIn(page, 'consumer');
    // Settles first that the user's own actions refuse the change, so the edit below can only rest
    // on the geofence's.
    expect(await page.evaluate(() => (window as any).orvantaSession.auth.isActionPermitted('geo:PutGeofence'))).toBe(false);
    await openGeofenceList(page);
    await geofenceList(page).getByRole('button', { name: /^Home/ }).click();
    const editor = page.locator('page-geofence');
    // The simulator's summary of the geofence lists what the session may do with it, changing it included.
    await editor.getByRole('button', { name: 'Edit' }).click();
    await editor.getByRole('button', { name: 'Geofence details' }).first().click();
    await editor.getByRole('textbox', { name: 'Name' }).fill('Home base');
    await editor.getByRole('button', { name: 'Save' }).click();
    // The click returns before the save is recorded, hence the poll. The one-element array also
    // demands a single save.
    await expect.poll(async () => (await sim.journal({ operation: 'PutGeofence' })).map((e) => (e.body as any).geofence.name)).toEqual(['Home base']);
  });

  test('for an organisation whose locations are hidden the list offers the add tile but no header add button', async ({ page }) => {
    await signIn(page, 'consumer');
    await expect(strip(page).locator('.slide .header')).toHaveText(['Home', 'Work', 'School']);
    // The build hides the locations of the organisations it names.
    await page.evaluate(() => ((window as any).orvantaSession.auth.auth.organization.id = 'org-hidden-locations'));
    // Confirms that the changed id took effect before the list is opened and reads it.
    expect(await page.evaluate(() => (window as any).orvantaSession.auth.shouldHideLocation())).toBe(true);
    await openGeofenceList(page);
    await expect(geofenceList(page).locator('.row .name')).toHaveText(['Home', 'Work', 'School']);
    await expect(geofenceList(page).getByRole('button', { name: 'New Geofence' })).toBeVisible();
    await expect(geofenceList(page).getByRole('button', { name: 'Add geofence' })).toHaveCount(0);
  });

  test('a home strip with one geofence shows that one and opens its editor', async ({ page, sim }) => {
    await editReplies(page, sim, 'FindGeofences', (body) => {
      // Rows and total are cut together, so the reply still agrees with itself; the row kept is
      // Home, the first of three.
      body.rows = body.rows.slice(0, 1);
      body.totalItems = 1;
    });
    await signIn(page, 'consumer');
    await expect(strip(page).locator('.slide .header')).toHaveText(['Home']);
    await strip(page).getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('page-geofence ion-title')).toHaveText('Home');
  });

  // The consumer's vehicles hold the geofence entitlement and plans that run on.
  const locks: [string, (summary: any) => void, string, string, RegExp][] = [
    ['no vehicle holds the geofence entitlement', (s) => (s.entitlements = (s.entitlements ?? []).filter((e: string) => e !== 'vehicle.geofences')), 'Premium Feature', 'Upgrade', /\/subscriptions\/upgrade\/$/],
    ['every plan has ended', (s) => (s.subscriptions = [{ ...(s.subscriptions?.[0] ?? {}), expires: '2020-01-01T00:00:00Z' }]), 'Renew Now', 'Renew', /\/subscriptions$/],
  ];
  for (const [when, edit, title, button, path] of locks) {
    test(`when ${when} the strip and the shortcut say so, and "${button}" opens its page`, async ({ page, sim }) => {
      // The edit applies to every vehicle summary, so no vehicle keeps what the case takes away:
      // one case filters out the entitlement, the other puts a single plan that ended in 2020 in
      // place of all plans.
      await editReplies(page, sim, 'GetVehicleSummary', edit);
      await signIn(page, 'consumer');
      await expect(strip(page)).toContainText('Geofences Unavailable');
      const alert = page.locator('ion-alert');
      for (const open of [() => strip(page).getByRole('button').click(), () => shortcut(page).click()]) {
        // Until the summaries are read the lock has another reason, or none: tap again once they are.
        await expect(async () => {
          // A try that met the wrong title leaves its alert open, and that would catch the next
          // tap. Its first button, Cancel, closes it.
          if (await alert.count()) await alert.getByRole('button').first().click();
          await expect(alert).toHaveCount(0);
          await open();
          // The short timeout lets a wrong title fail quickly, so toPass can tap again rather than
          // wait on an alert that will not change.
          await expect(alert.locator('.alert-title')).toHaveText(title, { timeout: 1000 });
        }).toPass();
        await expect(alert.getByRole('button')).toHaveText(['Cancel', button]);
        await alert.getByRole('button', { name: 'Cancel' }).click();
        await expect(alert).toHaveCount(0);
      }
      // Neither tap, on the strip or the shortcut, may have opened the list behind the alert.
      await expect(geofenceList(page)).toHaveCount(0);
      await shortcut(page).click();
      await alert.getByRole('button', { name: button }).click();
      await expect(page.locator('.in-app-browser-frame')).toBeVisible();
      const src = await page.locator('.in-app-browser-frame').getAttribute('src');
      // Only the path is compared, so host and query do not matter. The end anchors keep the cases
      // apart: /subscriptions/upgrade/ does not match the pattern for /subscriptions.
      expect(new URL(src!).pathname).toMatch(path);
    });
  }
});
