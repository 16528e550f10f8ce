/*
 * Changes items from their item view on a phone-sized screen: an asset's details and odometer, and
 * the status of a recovery order. The asset tests get to their item through a showPage action, the
 * recovery test through its tab and list. Both asset editors save through SubmitEntityCommand and
 * differ in the commandId, which is how the tests tell their requests apart in the simulator's
 * journal. After a save the tests check that the item view is back and follows the change.
 */
import { Locator, Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar, toast } from './app-driver';
import { expect, test } from './fixtures';
import { itemView, PRIMARY_WORKSPACE, startWithPrimaryWorkspace } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Requests carry this id in two forms: bare as the entityId, and behind a prefix in the uri.
 */
const ASSET = 'veh-061';

/** Signs in to the workspace build as the fleet manager and opens the asset's item view. */
async function openAsset(page: Page): Promise<Locator> {
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, 'fleet@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await runAction(page, { action: 'showPage', params: { page: 'ItemViewPage', navParams: { workspaceId: PRIMARY_WORKSPACE, itemId: ASSET, title: 'Asset' } } });
  const item = itemView(page);
  // The action passed the title Asset, so this header can only come from the item itself and shows
  // that it has loaded.
  await expect(item.locator('.header-title')).toHaveText('Chevrolet Silverado');
  return item;
}

test('an asset is edited with a decoded VIN and its odometer set, and its item view shows the change', async ({ page, sim }, testInfo) => {
  const item = await openAsset(page);
  // Infocards are drawn; the organisation card and other kinds of widget are not.
  await expect(item.locator('.widget-title')).toHaveText(['Details', 'Device', 'Service']);
  await expect(item.locator('app-map-view .map-image-icon')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('item-view.png') });

  await item.getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.locator('page-v3-asset-edit-page');
  await expect(editor.getByRole('button', { name: 'Save' })).toBeVisible();
  // Waiting for the stored VIN makes sure that the form has been filled, so a late load cannot
  // overwrite what is typed next.
  await expect(editor.locator('ion-input').filter({ hasText: 'VIN' }).locator('input')).toHaveValue('1GCAB12CXR1000610');
  await editor.locator('ion-input').filter({ hasText: 'Name' }).locator('input').fill('Yard truck');
  // A VIN with a wrong check digit is not decoded; a valid one, typed in lower case, is.
  const vin = editor.locator('ion-input').filter({ hasText: 'VIN' }).locator('input');
  // The two VINs differ in their tenth character, 4 against 3, while the check digit, the ninth,
  // is 3 in both. The weighted sum is 320 for the first, which leaves 1 when divided by 11, and
  // 311 for the second, which leaves 3 and so fits.
  await vin.fill('1HGCM82634A004352');
  await vin.fill('1hgcm82633a004352');
  await expect(editor.locator('ion-input').filter({ hasText: 'Make' }).locator('input')).toHaveValue('Honda');
  await expect(editor.locator('ion-input').filter({ hasText: 'Length (ft)' }).locator('input')).toHaveValue('15.8');
  // A single decode, with the VIN as it was typed. The upper case appears only in the saved
  // command below.
  expect((await sim.journal({ operation: 'DecodeVin' })).map((e) => e.body)).toEqual([{ vin: '1hgcm82633a004352' }]);
  await page.screenshot({ path: testInfo.outputPath('asset-editor.png') });

  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  const [update] = await sim.journal({ operation: 'SubmitEntityCommand' });
  // The decoded values are saved along with the typed name. What the form calls Make is sent as
  // manufacturer.
  expect(update.body).toMatchObject({
    collection: 'assets',
    commandId: 'UpdateAsset',
    uri: `tovu:entity:entity:${ASSET}`,
    params: { properties: { name: 'Yard truck', vin: '1HGCM82633A004352', manufacturer: 'Honda', model: 'Accord', year: 2003, length: 15.8, category: 'Vehicle' } },
  });
  await expect(item.locator('.header-title')).toHaveText('Yard truck');

  await item.getByRole('button', { name: 'Edit odometer' }).click();
  const odometer = page.locator('page-v3-odometer-edit');
  const field = odometer.locator('ion-input input');
  await expect(field).toHaveValue('93557');
  // Zero does not count as a reading: it is turned down with a toast and the editor stays open for
  // the next value.
  await field.fill('0');
  await odometer.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('You must enter a number');
  await field.fill('100234.5');
  await odometer.getByRole('button', { name: 'Submit' }).click();
  await expect(odometer).toHaveCount(0);
  const commands = await sim.journal({ operation: 'SubmitEntityCommand' });
  // The newest command is taken because the asset's own update comes before it in the journal. The
  // odometer must be sent as a number, not as the text that was typed.
  expect(commands.at(-1)!.body).toEqual({
    uri: `tovu:entity:entity:${ASSET}`,
    collection: 'assets',
    commandId: 'UpdateUtilization',
    params: { odometer: 100234.5, entityId: ASSET },
  });
  await expect(itemView(page)).toBeVisible();
});

// Each editor of the item view, with a text typed into it and how its failed save is said.
const EDITORS = [
  {
    name: 'the asset editor',
    opener: 'Edit',
    page: 'page-v3-asset-edit-page',
    button: 'Save',
    // This form has several inputs, and fill refuses a locator that matches more than one, so the
    // field is found by its label.
    field: (editor: Locator) => editor.locator('ion-input').filter({ hasText: 'Name' }).locator('input'),
    typed: 'Yard truck',
    fault: { status: 500, body: { title: 'Assets are resting' }, times: 1 },
    message: 'Assets are resting',
    command: 'UpdateAsset',
  },
  {
    name: 'the odometer editor',
    opener: 'Edit odometer',
    page: 'page-v3-odometer-edit',
    button: 'Submit',
    // The only input of its page, so no label is needed to single it out.
    field: (editor: Locator) => editor.locator('ion-input input'),
    typed: '100234.5',
    fault: { status: 500, times: 1 },
    message: 'An error occurred while updating the odometer',
    command: 'UpdateUtilization',
  },
];

test('a failed save keeps the asset and odometer editors open with what was typed, and their next tap saves', async ({ page, sim }) => {
  const item = await openAsset(page);
  // Counts the commands of one kind, since both editors save through the same operation.
  const commands = async (commandId: string) => (await sim.journal({ operation: 'SubmitEntityCommand' })).filter((e) => (e.body as { commandId: string }).commandId === commandId).length;
  for (const e of EDITORS) {
    await test.step(e.name, async () => {
      // exact matters here: as a substring, Edit would match the Edit odometer button as well.
      await item.getByRole('button', { name: e.opener, exact: true }).click();
      const editor = page.locator(e.page);
      const field = e.field(editor);
      // Its load has filled the field.
      await expect(field).not.toHaveValue('');
      await field.fill(e.typed);
      // The failure is set for one request, so the second tap gets through. The asset editor's
      // failure carries a title, which the toast repeats; the odometer's has no body, and the
      // toast falls back to a message of the app's own.
      await sim.fail('SubmitEntityCommand', e.fault);
      await editor.getByRole('button', { name: e.button }).click();
      await expect(toast(page).filter({ hasText: e.message })).toBeVisible();
      // The button has to come back after the failure, or the user could not try again without
      // typing everything anew.
      await expect(editor.getByRole('button', { name: e.button })).toBeEnabled();
      await expect(field).toHaveValue(e.typed);
      await editor.getByRole('button', { name: e.button }).click();
      await expect(editor).toHaveCount(0);
      // The failed save is in the journal too, so one failure and one success make 2.
      expect(await commands(e.command)).toBe(2);
      // One page closed: the item view the editor was opened from is shown again.
      await expect(item).toBeVisible();
    });
  }
  // The name saved in the first round must still be there after the odometer was saved in the
  // second.
  await expect(item.locator('.header-title')).toHaveText('Yard truck');
});

test('a recovery order marked recovered shows its new status on its card after every refresh, and its map button opens Google Maps', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'recovery@orvanta.example');
  await tabBar(page).locator('ion-tab-button[tab=RecoveryOrdersPage]').click();
  await page.locator('page-v3-find ion-item', { hasText: 'ro-1002' }).click();
  const item = itemView(page);
  const status = item.locator('tovu-card .key-value');
  // Label and value stand in the card with no space between them, so Status and Assigned read as
  // one word.
  await expect(status).toHaveText('StatusAssigned');
  // A recovery order has a map, so no pull-to-refresh, and its buttons are refresh and map.
  await expect(item.locator('app-map-view .marker')).toHaveCount(1);
  await expect(item.locator('ion-refresher')).toHaveCount(0);
  await expect(item.locator('ion-header ion-button')).toHaveCount(2);
  await expect(item.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(item.getByRole('button', { name: 'Open in maps' })).toBeVisible();

  await item.getByRole('button', { name: 'Mark recovered' }).click();
  await expect(toast(page).filter({ hasText: 'Recovery order updated' })).toBeVisible();
  // One tap makes one request, and it names both the order and its new status.
  expect((await sim.journal({ operation: 'SetRecoveryOrderStatus' })).map((e) => e.body)).toEqual([{ recoveryOrderId: 'ro-1002', status: 'Recovered' }]);
  // The service's refresh event refetches the item, and the card follows the reply.
  await expect(status).toHaveText('StatusRecovered');

  await item.getByRole('button', { name: 'Open in maps' }).click();
  // The test hook records each address the app opens, so no real browser window is needed. The
  // query is latitude, then longitude, with the comma encoded as %2C, and _system asks for the
  // device's own browser instead of one inside the app.
  await expect
    .poll(() => page.evaluate(() => (window as any).orvantaTest.browser.opened.map((o: { url: string; options?: string }) => [o.url, o.options])))
    .toEqual([['https://www.google.com/maps/search/?api=1&query=39.9526%2C-75.1652', '_system']]);
});
