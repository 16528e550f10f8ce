/*
 * Changes, deletes and creates geofences through the same editor page, on a phone-sized screen.
 * The helpers form a chain: openLocations signs in and shows the list, openLocation searches it
 * for one name and opens that item, and openEditor goes on from there. For the update and the
 * deletion the whole request body is compared in the simulator's journal, so a field lost on the
 * way would show. The tests also check which pages are left after a save or a deletion.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { itemView, startWithPrimaryWorkspace } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

const findPage = (page: Page) => page.locator('page-v3-find:not(.ion-page-hidden)').last();
/**
 * Unlike findPage, this does not leave out hidden pages, so a count of 0 means that the editor has
 * left the DOM.
 */
const editor = (page: Page) => page.locator('v3-page-geofence-edit');

/** Signs the fleet in and opens its "locations" find page, once its first rows show. */
async function openLocations(page: Page): Promise<void> {
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, 'fleet@orvanta.example');
  await tabBar(page).locator('ion-tab-button[tab=geofences]').click();
  await expect(findPage(page).locator('ion-item h2').first()).toBeVisible();
}

/** Opens the "locations" item named, from the fleet's find page, through its search. */
async function openLocation(page: Page, name: string): Promise<void> {
  await openLocations(page);
  const find = findPage(page);
  await find.getByRole('searchbox').fill(name);
  // The list must have shrunk to this single row before the tap, or the first row could still be
  // another item. The name given therefore has to match one item only.
  await expect(find.locator('ion-item h2')).toHaveText([name]);
  await find.locator('ion-item').first().click();
  await expect(itemView(page).locator('.header-title')).toHaveText(name);
}

/** Opens the editor from the item view, its details shown. */
async function openEditor(page: Page): Promise<void> {
  await itemView(page).getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(editor(page).locator('.details.open')).toBeVisible();
}

test('a stored geofence edited in name, radius and category is sent whole, and its item view shows the change', async ({ page, sim }) => {
  await openLocation(page, 'North depot');
  await openEditor(page);
  await expect(editor(page).locator('.radius-badge')).toHaveText('1000 ft');
  await editor(page).locator('ion-input').filter({ hasText: 'Name' }).locator('input').fill('North depot annex');
  // The title follows the name field while it is being edited, before anything is saved.
  await expect(editor(page).locator('ion-title')).toHaveText('North depot annex');
  // One key press moves the slider by one step, here from 1000 ft to half a mile. The request
  // carries the radius in metres: 0.5 × 1609.344 = 804.672.
  await editor(page).getByRole('slider', { name: 'Radius' }).press('ArrowRight');
  await expect(editor(page).locator('.radius-badge')).toHaveText('0.5 mi');
  const category = editor(page).locator('.details ion-item').filter({ hasText: 'Category' });
  await category.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByRole('radio', { name: 'Depot', exact: true })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('radio', { name: 'Terminal', exact: true }).click();
  // Placed near the corner because the middle of the backdrop lies under the dialog. This tap
  // confirms the choice, so no button is needed.
  await dialog.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(category).toContainText('Terminal');
  await editor(page).getByRole('button', { name: 'Save' }).click();

  // An update goes back to the item view, which reads the item again.
  await expect(editor(page)).toHaveCount(0);
  await expect(itemView(page).locator('.header-title')).toHaveText('North depot annex');
  await expect(itemView(page).locator('.header-subtitle')).toHaveText('Terminal');
  const puts = await sim.journal({ operation: 'PutGeofence' });
  // Comparing the list as a whole also proves that there was a single update. The organization,
  // geometry, address and settings were not touched in the editor, yet they must be in the
  // request, since the geofence is sent complete.
  expect(puts.map((e) => e.body)).toEqual([
    {
      geofenceId: 'loc-1',
      geofence: {
        id: 'loc-1',
        name: 'North depot annex',
        organization: 'org-fleet',
        geometry: { type: 'Point', coordinates: [-73.75, 42.65] },
        radius: 804.672,
        address: '1 Depot Rd, Albany, NY 12207',
        category: 'Terminal',
        settings: { notifications: { enabled: true, enter: true, exit: true }, notificationSchedule: [] },
      },
    },
  ]);
  // Saving a geofence that already has an id must update it and not add a second one.
  expect(await sim.journal({ operation: 'CreateGeofence' })).toHaveLength(0);
});

test('a stored geofence deleted from its item view leaves the item view, and the find page lists it no more', async ({ page, sim }) => {
  await openLocation(page, 'South yard');
  await openEditor(page);
  // The deletion goes ahead on this one tap; there is no further dialog to answer.
  await editor(page).getByRole('button', { name: 'DELETE GEOFENCE' }).click();

  await expect(editor(page)).toHaveCount(0);
  // The item view has nothing left to show once its geofence is gone, so it closes together with
  // the editor and uncovers the find page.
  await expect(itemView(page)).toHaveCount(0);
  expect((await sim.journal({ operation: 'DeleteGeofence' })).map((e) => e.body)).toEqual([{ geofenceId: 'loc-2' }]);
  expect(await sim.journal({ operation: 'PutGeofence' })).toHaveLength(0);
  // Uncovered, the find page searches its text again and finds nothing; other words still find the rest.
  const find = findPage(page);
  await expect(find.locator('.paging-text')).toHaveText('Viewing 0 - 0 of 0');
  await expect(find.locator('ion-item h2')).toHaveCount(0);
  const box = find.getByRole('searchbox');
  // The word yard would match the deleted South yard, so an empty result shows that it is really
  // gone. The search for depot then proves that the search itself still works.
  await box.fill('yard');
  await expect(find.locator('.paging-text')).toHaveText('Viewing 0 - 0 of 0');
  await box.fill('depot');
  await expect(find.locator('ion-item h2').filter({ hasText: 'North depot' })).toHaveCount(1);
});

test('a geofence created from an address offers the eleven categories, notifies on both crossings, and its item view is named from the create reply', async ({ page, sim }) => {
  await openLocations(page);
  await findPage(page).getByRole('button', { name: 'Add' }).click();
  const create = page.locator('page-v3-create-geofence-page');
  await create.getByRole('textbox', { name: 'Address' }).fill('100 state st albany');
  await create.getByText('100 State St Albany NY').click();
  await expect(editor(page).locator('.details.open')).toBeVisible();
  // Nothing has been chosen here yet: a new geofence starts with both crossings switched on.
  await expect(editor(page).locator('.details ion-item').filter({ hasText: 'Trigger Notification On' })).toContainText('Enter & Exit');

  const category = editor(page).locator('.details ion-item').filter({ hasText: 'Category' });
  await category.click();
  const dialog = page.locator('ion-alert');
  // Checks the complete list and its order, so a category added, dropped or moved makes this fail.
  await expect(dialog.getByRole('radio')).toHaveText(['Airport', 'BCO', 'Border/Customs Agent', 'Customer', 'Depot', 'Drop Yard', 'Maintenance/Fuel', 'OEM', 'Port', 'Rail', 'Terminal']);
  await dialog.getByRole('radio', { name: 'Border/Customs Agent', exact: true }).click();
  await dialog.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(category).toContainText('Border/Customs Agent');
  await editor(page).locator('ion-input').filter({ hasText: 'Name' }).locator('input').fill('Crossing lot');

  // The item view's own read fails, so its header shows what the editor handed it.
  await sim.fail('SearchWorkspace', { status: 500, body: { title: 'Resting' } });
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(itemView(page).locator('.header-title')).toHaveText('Crossing lot');
  await expect(itemView(page).locator('.header-subtitle')).toHaveText('Border/Customs Agent');
  const [created] = await sim.journal({ operation: 'CreateGeofence' });
  // The single choice Enter & Exit is sent as two separate flags, enter and exit, next to the
  // enabled switch.
  expect(created.body).toMatchObject({
    geofence: { name: 'Crossing lot', category: 'Border/Customs Agent', radius: 100, settings: { notificationSchedule: [], notifications: { enabled: true, enter: true, exit: true } } },
  });
});
