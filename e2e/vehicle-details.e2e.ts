/*
 * Tests the vehicle details page: editing properties, changing the photo, what a user without edit
 * rights sees, and what happens when the service refuses a save. openDetails signs in, optionally
 * picks a vehicle and a unit system, and opens the page through the app's own action handler.
 * Edits stay on the page until Save sends them, and the tests compare the screen with the requests
 * in the simulator's journal. While edits are pending the header offers Save and Cancel; Back
 * returns once they are saved.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar, toast } from './app-driver';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';

test.use({ viewport: { width: 390, height: 844 } });
/**
 * This port becomes part of the photo addresses expected below, so it has to be the one the
 * simulator runs on.
 */
const simPort = process.env['E2E_SIM_PORT'] ?? '8201';

const details = (page: Page) => page.locator('page-details');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The pattern is anchored so that "Name" matches that label alone and not a longer one containing
 * it. The label goes into the pattern unescaped, so characters such as brackets or dots would act
 * as pattern signs.
 */
const row = (page: Page, label: string) => details(page).locator('.row', { has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) });

/** The consumer's motorcycle, second on its home tab. */
const MOTORCYCLE = { n: 2, tabTitle: 'Motorcycle' };

/** Signs in, selects the home tab's nth vehicle when asked, and opens the details page of the selected vehicle, as a server tile would. */
async function openDetails(page: Page, email: string, units?: 'metric' | 'imperial', slide?: { n: number; tabTitle: string }): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, email);
  await expect(tabBar(page)).toBeVisible();
  if (slide) {
    await page.locator('page-home').getByRole('button', { name: `Show vehicle ${slide.n}` }).click();
    // The tab title changes with the selection, so this waits until the new vehicle is really
    // selected. Opening the details earlier could show the previous one.
    await expect(tabBar(page).locator('ion-tab-button[tab=VehiclePage]')).toHaveText(slide.tabTitle);
  }
  if (units) {
    await page.evaluate((u) => {
      const settings = (window as any).orvantaSession.settings;
      // The current settings are spread in first, so only the units change.
      settings.update({ ...settings.getSettings(), units: u });
    }, units);
  }
  // Calling the action hook before the app has set it up would throw.
  await page.waitForFunction(() => !!(window as any).orvantaTest?.actions);
  await page.evaluate(() => (window as any).orvantaTest.actions.parseAction({ action: 'showPage', params: { page: 'DetailsPage' } }));
  await expect(row(page, 'Name')).toBeVisible();
}

/** Types into the open one-field dialog and presses "Update". */
async function enter(page: Page, text: string): Promise<void> {
  await alert(page).locator('input').first().fill(text);
  await alert(page).getByRole('button', { name: 'Update' }).click();
  // Waits for the dialog to close, so this helper suits only input the page accepts. A rejected
  // value leaves a dialog open and would fail here.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Refused saves are listed too, as the 403 test relies on, so callers check the status themselves.
 */
async function saves(sim: SimulatorControl) {
  return sim.journal({ operation: 'UpdateVehicleProperties' });
}

test('a name and a metric odometer are saved as the changed properties alone', async ({ page, sim }) => {
  await openDetails(page, 'consumer@orvanta.example', 'metric', MOTORCYCLE);
  const header = details(page).locator('ion-header');
  // The motorcycle's device reports 16,011 miles with no offset.
  await expect(header.locator('ion-title')).toHaveText('Street Glide');
  await expect(details(page).getByRole('button', { name: 'Motorcycle Info' })).toBeVisible();
  // 16,011 miles × 1.609344 is 25,767.2, shown as whole kilometres.
  await expect(row(page, 'Odometer').locator('.value')).toHaveText('25,767 km');
  await expect(row(page, 'Fuel Level:').locator('.value')).toContainText('64%');
  // Only consumers: what identifies the vehicle has no editor, the rest has.
  for (const locked of ['VIN', 'Year', 'Make', 'Model']) {
    await expect(row(page, locked)).toBeVisible();
    await expect(details(page).getByRole('button', { name: `Edit ${locked}` })).toHaveCount(0);
  }
  await expect(details(page).getByRole('button', { name: 'Edit Trim' })).toBeVisible();
  await expect(row(page, 'Stock Number')).toHaveCount(0);

  await details(page).getByRole('button', { name: 'Edit Name' }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Name');
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('Please enter the name:');
  await enter(page, 'Weekend Glide');
  await details(page).getByRole('button', { name: 'Edit Odometer' }).click();
  // The placeholder holds the present reading as a bare number, without the separator or unit
  // shown in the row.
  await expect(alert(page).locator('input')).toHaveAttribute('placeholder', '25767');
  // Pressed with the field still empty: the placeholder does not count as input, so the value is
  // refused and the odometer dialog is there to be filled in again.
  await alert(page).getByRole('button', { name: 'Update' }).click();
  await expect(toast(page)).toHaveText('Please enter a valid odometer number.');
  await expect(alert(page).getByRole('spinbutton', { name: 'Odometer' })).toBeVisible();
  await enter(page, '30000');
  await expect(row(page, 'Odometer').locator('.value')).toHaveText('30,000 km');
  // With unsaved edits there is no Back button, so the page cannot be left through it before
  // saving or cancelling.
  await expect(header.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await header.getByRole('button', { name: 'Save' }).click();
  // The return of Back marks the end of the save, so the journal can be read straight after.
  await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
  const [save] = await saves(sim);
  // 30,000 km is 18,641 miles, 2,630 above the device's reading; the colour code was worked out from the name at load.
  expect(save.body).toEqual({ vehicleId: 'veh-003', properties: { colorCode: '#0000FF', name: 'Weekend Glide', odometerOffset: 2630 }, decodeVin: false });
  expect(save.status).toBe(200);

  // The same odometer in the other unit system.
  await page.evaluate(() => {
    const settings = (window as any).orvantaSession.settings;
    settings.update({ ...settings.getSettings(), units: 'imperial' });
  });
  // The device's 16,011 miles plus the saved offset of 2,630 gives exactly 18,641.
  await expect(row(page, 'Odometer').locator('.value')).toHaveText('18,641 miles');
  await expect(details(page).locator('ion-title')).toHaveText('Weekend Glide');
});

test('a custom photo is uploaded as file then vehicleId and saved; a cancelled camera keeps the old one', async ({ page, sim }) => {
  await openDetails(page, 'consumer@orvanta.example', undefined, MOTORCYCLE);
  const picture = details(page).getByRole('img', { name: 'Vehicle photo' });
  // A motorcycle has no stock photo to offer: the camera opens at once.
  await details(page).getByRole('button', { name: 'Change photo' }).click();

  // No Save button is pressed: choosing a photo saves by itself. The saved properties contain the
  // address of the uploaded picture, so once this save is seen the upload has already happened.
  await expect.poll(async () => (await saves(sim)).length).toBe(1);
  const [upload] = await sim.journal({ operation: 'UpdateVehiclePhoto' });
  expect(upload.status).toBe(200);
  expect(upload.authorization).toBeTruthy();
  // The upload has to carry its authorization value without the "Bearer " prefix.
  expect(upload.authorization).not.toMatch(/^Bearer /);
  // Arrays are compared in order, so the file has to come before the vehicleId. The size may be
  // any number, as it depends on the picture.
  expect(upload.body).toEqual({
    parts: [
      { name: 'file', filename: 'picture-1.jpg', contentType: 'image/jpeg', size: expect.any(Number) },
      { name: 'vehicleId', value: 'veh-003' },
    ],
  });
  const [save] = await saves(sim);
  // The saved address has no scheme. The page adds one when it shows the picture, as the src check
  // below expects.
  expect((save.body as { properties: Record<string, unknown> }).properties['imageUrl']).toBe(`//localhost:${simPort}/photos/veh-003-1.jpg`);
  // A local build keeps the simulator's own plain http for its pictures.
  await expect(picture).toHaveAttribute('src', `http://localhost:${simPort}/photos/veh-003-1.jpg`);
  // Back is offered, so the photo change left no unsaved edit behind.
  await expect(details(page).locator('ion-header').getByRole('button', { name: 'Back' })).toBeVisible();

  // Has to be set before the click, because the camera opens at once.
  await page.evaluate(() => (window as any).orvantaTest.camera.willFail('User cancelled photos app'));
  await details(page).getByRole('button', { name: 'Change photo' }).click();
  await expect(toast(page)).toHaveText('Error invoking camera.');
  await expect(picture).toHaveAttribute('src', `http://localhost:${simPort}/photos/veh-003-1.jpg`);
  // Still the one upload from before: the cancelled camera sent nothing.
  expect(await sim.journal({ operation: 'UpdateVehiclePhoto' })).toHaveLength(1);
});

test('the sales desk, which may not change vehicles, is offered no editor and no photo change', async ({ page, sim }) => {
  await openDetails(page, 'viewer@orvanta.example');
  // Waits for the rows first. On a page not yet drawn, the checks for missing buttons below would
  // pass without proving anything.
  await expect(row(page, 'Hull Id')).toBeVisible();
  await expect(row(page, 'Color')).toBeVisible();
  // The pattern covers the edit button of every row, whatever its label.
  await expect(details(page).getByRole('button', { name: /^Edit / })).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'Change photo' })).toHaveCount(0);
  // A click on the row itself must not open a dialog either.
  await row(page, 'Name').click();
  await expect(alert(page)).toHaveCount(0);
  expect(await saves(sim)).toHaveLength(0);
});

test('a save the service refuses keeps the edit on screen', async ({ page, sim }) => {
  await openDetails(page, 'dealer@orvanta.example');
  // Set before Save is pressed, so the save below meets the 403.
  await sim.fail('UpdateVehicleProperties', { status: 403, body: { title: 'Not permitted: vehicle:UpdateVehicleProperties' } });
  // The dealer offers categories, so its selected boat shows and edits its category; a boat has a hull id, no VIN.
  await expect(details(page).getByRole('button', { name: 'Edit Category' })).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Edit Hull Id' })).toBeVisible();
  await expect(row(page, 'VIN')).toHaveCount(0);

  // The colour picker offers the VIN's factory colours before the palette.
  const colorBefore = await row(page, 'Color').locator('.value').innerText();
  await details(page).getByRole('button', { name: 'Edit Color' }).click();
  const picker = page.locator('modal-color-picker');
  await expect(picker.locator('.group-label').first()).toHaveText('Factory Colors');
  // The whole list is compared, so the groups after the factory colours must keep this order as
  // well.
  await expect(picker.locator('.group-label')).toHaveText(['Factory Colors', 'White & Black', 'Brown', 'Blue & Green', 'Metallic', 'Red & Yellow', 'Purple']);
  // exact keeps a longer colour name containing "Gray" from matching too.
  await picker.getByRole('button', { name: 'Gray', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(row(page, 'Color').locator('.value')).toHaveText('Gray');

  await details(page).getByRole('button', { name: 'Edit Name' }).click();
  await enter(page, 'Front lot');
  const header = details(page).locator('ion-header');
  await header.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Server Error Updating Vehicle Properties');
  const [save] = await saves(sim);
  expect(save.status).toBe(403);
  // The refused name stays on the page, and Save below stays enabled, so the user can try again
  // without typing it anew.
  await expect(row(page, 'Name').locator('.value')).toHaveText('Front lot');
  await expect(header.getByRole('button', { name: 'Save' })).toBeEnabled();

  // Cancel puts back what the service holds.
  await header.getByRole('button', { name: 'Cancel' }).click();
  // Both edits have to go back, the name and the colour, not just the last one made.
  await expect(row(page, 'Name').locator('.value')).toHaveText('Sea Ray SPX 190');
  await expect(row(page, 'Color').locator('.value')).toHaveText(colorBefore);
  // With nothing left to save, the Save button disappears.
  await expect(header.getByRole('button', { name: 'Save' })).toHaveCount(0);
});
