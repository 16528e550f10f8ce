/*
 * Pairs a device with an asset and unpairs one, following each flow from the asset's item view and
 * back to it. The pages are opened by server actions on top of that view, so closing them must
 * bring it back. Along the way the tests compare the screen with the simulator's journal, which
 * shows the exact searches and commands sent. Commands are read after the pages have closed, when
 * the app has finished with them.
 */
import { Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';

const ASSET = 'veh-061';

/** Signs in as the fleet manager and opens the asset's item view, as the item list would. */
async function openAssetItem(page: Page): Promise<void> {
  // Starts at the welcome page, so the app must be signed out. The item view has to be up before a
  // test opens a pairing page over it, as the tests later expect to land on it again.
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await runAction(page, { action: 'showPage', params: { page: 'ItemViewPage', navParams: { itemId: ASSET, title: 'Asset' } } });
  await expect(page.locator('page-v3-item-view')).toBeVisible();
}

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('pairing devices with assets', () => {
  test('a free device is found by its serial number, verified by its recent report and paired', async ({ page, sim }) => {
    await openAssetItem(page);
    await runAction(page, { action: 'showPage', params: { page: 'InstallPage', navParams: { assetId: ASSET } } });
    const select = page.locator('page-v3-select-device');
    await expect(select.getByText('ESN: ', { exact: false }).first()).toBeVisible();
    await expect(select.getByRole('button', { name: 'Load More' })).toBeVisible();

    // The filter dialog: "In Use" lists only devices on an asset; reopened, it shows that choice.
    await select.getByRole('button', { name: 'Filter devices' }).click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('radio', { name: 'In Use' }).click();
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // The same locator finds the dialog when it is reopened, so the first one must be gone before
    // the button is pressed again.
    await expect(dialog).toHaveCount(0);
    await expect(select.getByText('Available', { exact: true })).toHaveCount(0);
    // Exact text keeps longer labels that merely contain "In Use" out of the count.
    await expect(select.getByText('In Use', { exact: true })).toHaveCount(6);
    await expect(select.locator('.filter-badge')).toHaveText('1');
    await select.getByRole('button', { name: 'Filter devices' }).click();
    await expect(dialog.getByRole('radio', { name: 'In Use' })).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(select.locator('.filter-badge')).toHaveCount(0);

    // Typed wildcard characters are matched literally: "*" finds nothing.
    await select.getByRole('search', { name: 'Search devices' }).getByRole('searchbox').fill('*');
    await expect(select.getByText('No Devices Found')).toBeVisible();
    await select.getByRole('search', { name: 'Search devices' }).getByRole('searchbox').fill('FS000001');
    await expect(select.locator('ion-item')).toHaveCount(1);
    // Read once the list has narrowed to one row, so the last entry is the search for FS000001 and
    // the earlier ones include the search for "*".
    const searches = await sim.journal({ operation: 'SearchDevices' });
    // An empty object matches whatever object stands there, but the array length must fit: the
    // query has three conditions, the third being the typed text. That text is wrapped in
    // wildcards, FS000001 becoming *FS000001*, and is tried in two places.
    expect(searches.at(-1)!.body).toMatchObject({
      organization: 'org-fleet',
      recursive: true,
      search: { offset: 0, limit: 20, countTotal: false, query: { op: 'and', of: [{}, {}, { op: 'or', of: [{ value: '*FS000001*' }, { value: '*FS000001*' }] }] } },
    });
    // The body is compared as JSON, where a backslash is doubled. Decoded, the value is *\**: a
    // wildcard, the escaped star that was typed, and a wildcard.
    expect(searches.some((s) => JSON.stringify(s.body).includes('"*\\\\**"'))).toBe(true);

    await select.locator('ion-item').first().click();
    const verify = page.locator('page-v3-verify');
    await expect(verify.getByText('Device found.')).toBeVisible();
    await expect(verify.getByText(/It last reported 5 minutes ago\./)).toBeVisible();
    // An empty "and" sets no condition, so reverse order with a limit of 1 asks for the latest
    // event alone.
    expect((await sim.journal({ operation: 'FindEntityEvents' }))[0].body).toEqual({
      id: 'device:358000000000001',
      type: null,
      search: { query: { op: 'and', of: [] }, limit: 1 },
      reverse: true,
    });

    await verify.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.locator('page-v3-item-view')).toBeVisible();
    // A count of 0 means the page has left the DOM, not that another page covers it.
    await expect(page.locator('page-v3-select-device')).toHaveCount(0);
    await expect(page.locator('page-v3-verify')).toHaveCount(0);
    const installs = await sim.journal({ operation: 'InstallAssetDevice' });
    // Comparing the whole list also fails on a repeated command. The device goes by dev-f01 here,
    // while its events were asked for by the longer number.
    expect(installs.map((i) => i.body)).toEqual([{ uri: `tovu:entity:entity:${ASSET}`, deviceId: 'dev-f01', status: 'Verified' }]);
  });

  test('a double tap on Confirm sends one unpair command and the page closes', async ({ page, sim }) => {
    await openAssetItem(page);
    await runAction(page, { action: 'showPage', params: { page: 'UninstallPage', navParams: { assetId: ASSET } } });
    const uninstall = page.locator('page-v3-uninstall');
    await expect(uninstall.getByText('Are you sure you want to uninstall the device from this asset?')).toBeVisible();
    // Both clicks are sent as one gesture, so the test does not wait between them for the page to
    // react to the first.
    await uninstall.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(page.locator('page-v3-uninstall')).toHaveCount(0);
    await expect(page.locator('page-v3-item-view')).toBeVisible();
    const commands = await sim.journal({ operation: 'SubmitEntityCommand' });
    // The list must equal this single entry, so a second command from the second click would fail
    // the test.
    expect(commands.map((c) => c.body)).toEqual([{ uri: `tovu:entity:entity:${ASSET}`, collection: 'assets', commandId: 'UnpairDevice' }]);
  });
});
