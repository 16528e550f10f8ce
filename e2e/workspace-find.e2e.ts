/*
 * Takes the find page of a workspace through paging, text search, facets, sorting, adding and
 * background polling, on a phone-sized screen. Each test signs in with a different account and
 * reaches the page through the tabs that account has. The screen shows what the user gets, while
 * the simulator's journal shows the offset, query and sorts that were asked for. The polling test
 * runs on a fake clock and works by counting searches, so it takes its baselines only once earlier
 * requests have settled.
 */
import { Page } from '@playwright/test';
import { openDeepLink, signInWithForm, signOut, tabBar, toast, welcomePage } from './app-driver';
import { JournalEntry } from './simulator-control';
import { expect, test } from './fixtures';
import { simulatorRequestsSettled } from './requests-in-flight';
import { itemView, startWithPrimaryWorkspace } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Ionic keeps a page that was left in the DOM and marks it ion-page-hidden, so such pages are left
 * out. While two are showing, last takes the later one in the DOM.
 */
const findPage = (page: Page) => page.locator('page-v3-find:not(.ion-page-hidden)').last();
/**
 * The workspaces share one search operation, so their entries are told apart by the workspaceId in
 * the body.
 */
const searchesOf = (entries: JournalEntry[], workspaceId: string) => entries.filter((e) => (e.body as { workspaceId?: string }).workspaceId === workspaceId);
/**
 * Gives the body of the newest search of one workspace. It throws if there is none, so call it
 * only after that workspace has been searched.
 */
const lastSearch = async (sim: { journal: (f: { operation: string }) => Promise<JournalEntry[]> }, workspaceId: string) =>
  searchesOf(await sim.journal({ operation: 'SearchWorkspace' }), workspaceId).at(-1)!.body as { search: Record<string, unknown> };

test('a workspace is paged, searched, filtered and sorted, and a row opens its item', async ({ page, sim }, testInfo) => {
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, 'dealer@orvanta.example');
  const find = findPage(page);
  await expect(find.locator('ion-item')).toHaveCount(10);
  // The first number is the offset, counted from 0, and the second is the offset plus the rows
  // shown. Three taps on Next page bring the offset to 30, where only 6 of the 36 rows are left,
  // hence 30 - 36.
  await expect(find.locator('.paging-text')).toHaveText('Viewing 0 - 10 of 36');
  await expect(find.getByRole('button', { name: 'Previous page' })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('find.png') });
  await find.getByRole('button', { name: 'Next page' }).click();
  await expect(find.locator('.paging-text')).toHaveText('Viewing 10 - 20 of 36');
  // The last page holds the rest; there its next-page button is off and the previous one on.
  await find.getByRole('button', { name: 'Next page' }).click();
  await expect(find.locator('.paging-text')).toHaveText('Viewing 20 - 30 of 36');
  await find.getByRole('button', { name: 'Next page' }).click();
  await expect(find.locator('.paging-text')).toHaveText('Viewing 30 - 36 of 36');
  await expect(find.locator('ion-item')).toHaveCount(6);
  await expect(find.getByRole('button', { name: 'Next page' })).toBeDisabled();
  await expect(find.getByRole('button', { name: 'Previous page' })).toBeEnabled();
  await find.getByRole('button', { name: 'Previous page' }).click();
  await expect(find.locator('.paging-text')).toHaveText('Viewing 20 - 30 of 36');
  // The search before this one had offset 30, so 20 proves that going back asks the service again.
  // The poll gives that request time to reach the journal.
  await expect.poll(async () => (await lastSearch(sim, 'assets')).search['offset']).toBe(20);

  const box = find.getByRole('searchbox');
  // Two fills in quick succession act as typing: the first text must be replaced before a search
  // for it goes out.
  await box.fill('ca');
  await box.fill('camry');
  await expect(find.locator('.paging-text')).toHaveText(/^Viewing 0 - \d+ of \d+$/);
  await expect(find.locator('ion-item h2').first()).toContainText('Camry');
  // The text is wrapped in wildcards on both sides and matched against _all. The offset must be
  // back at 0, since the list stood at 20 when the typing began and a shorter result might have no
  // rows there.
  expect((await lastSearch(sim, 'assets')).search).toMatchObject({ offset: 0, query: { op: 'and', of: [{ op: 'and', of: [{ op: 'wildcard', field: '_all', value: '*camry*' }] }] } });
  // Looks through all the searches and not just the newest, because one for the half-typed text
  // would have come earlier.
  expect((await sim.journal({ operation: 'SearchWorkspace' })).some((e) => JSON.stringify(e.body).includes('"*ca*"'))).toBe(false);
  // Emptying the box brings back all 36 rows, so the facet chosen next is applied without a text
  // query.
  await box.fill('');
  await expect(find.locator('.paging-text')).toHaveText('Viewing 0 - 10 of 36');

  await find.getByRole('button', { name: 'Filter' }).click();
  const facets = page.locator('page-v3-find-facet');
  await facets.getByRole('button', { name: 'Category' }).click();
  await facets.locator('.bucket', { hasText: 'Boat' }).click();
  await expect(facets.locator('.agg-selected')).toHaveText('Boat');
  await expect(facets.getByRole('button', { name: 'Clear All' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('facets.png') });
  await facets.locator('ion-back-button').click();
  await expect(find.locator('.badge')).toHaveText('1');
  // One digit for each number: the filtered list must have fewer than ten rows, where the
  // unfiltered one had 36.
  await expect(find.locator('.paging-text')).toHaveText(/^Viewing 0 - \d of \d$/);
  // With the facet page closed, the list's newest search must ask for no aggregations. It is
  // polled because that search may still be on its way.
  await expect.poll(async () => (await lastSearch(sim, 'assets')).search['aggs']).toEqual([]);

  await find.getByRole('button', { name: 'Sort' }).click();
  const sorts = page.locator('page-v3-find-sort');
  await expect(sorts.locator('.agg-label')).toHaveText(['Name', 'Make', 'Model', 'Year', 'Category']);
  await sorts.getByRole('button', { name: 'Year' }).click();
  // Choosing the direction is the last step: it applies the sort and closes the page, with no
  // further button to tap.
  await sorts.getByRole('button', { name: 'Descending' }).click();
  await expect(sorts).toHaveCount(0);
  await expect(find.locator('.fa-sort-amount-down')).toBeVisible();
  expect((await lastSearch(sim, 'assets')).search['sorts']).toEqual([{ field: 'year', direction: 'Descending' }]);

  // Read before the tap, while the list is still showing, to be compared with the header of the
  // item that opens.
  const title = await find.locator('ion-item h2').first().textContent();
  await find.locator('ion-item').first().click();
  await expect(itemView(page).locator('.header-title')).toHaveText(title!);
});

// Follows one geofence from the address search through the editor to its item view. Both pages in
// between must leave the stack, so that Back leads from the new item straight to the find page.
test('a "locations" geofence is created from an address and its item view replaces the address search', async ({ page, sim }, testInfo) => {
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, 'fleet@orvanta.example');
  await tabBar(page).locator('ion-tab-button[tab=geofences]').click();
  const find = findPage(page);
  await expect(find.locator('ion-item h2').first()).toBeVisible();
  await find.getByRole('button', { name: 'Add' }).click();
  const create = page.locator('page-v3-create-geofence-page');
  await create.getByRole('textbox', { name: 'Address' }).fill('100 state st albany');
  await create.getByText('100 State St Albany NY').click();
  const editor = page.locator('v3-page-geofence-edit');
  await expect(editor.locator('.details.open')).toBeVisible();
  await expect(editor.locator('.radius-badge')).toHaveText('500 ft');
  // This Save is made without a name on purpose. It must be refused with the toast and leave the
  // editor open, so that the name can be typed into the same form.
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('You must enter a name for the geofence.');
  await editor.locator('ion-input').filter({ hasText: 'Name' }).locator('input').fill('Capitol lot');
  // The category dialog starts on the place's category; a tap outside takes the entry tapped last.
  const category = editor.locator('.details ion-item').filter({ hasText: 'Category' });
  await expect(category).toContainText('Airport');
  await category.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByRole('radio', { name: 'Airport', exact: true })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('radio', { name: 'Port', exact: true }).click();
  await dialog.getByRole('radio', { name: 'Depot', exact: true }).click();
  // A click aims at the middle of its target by default, where the dialog itself lies, so the tap
  // is placed near the corner to hit the bare backdrop.
  await dialog.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(dialog).toHaveCount(0);
  await expect(category).toContainText('Depot');
  await page.screenshot({ path: testInfo.outputPath('geofence-editor.png') });
  await editor.getByRole('button', { name: 'Save' }).click();

  await expect(itemView(page).locator('.header-title')).toHaveText('Capitol lot');
  await expect(itemView(page).locator('.header-subtitle')).toHaveText('Depot');
  // A count of 0 means that the page is gone from the DOM; a page merely covered by the item view
  // would still be counted.
  await expect(create).toHaveCount(0);
  await expect(editor).toHaveCount(0);
  const [created] = await sim.journal({ operation: 'CreateGeofence' });
  // The coordinates are in GeoJSON order, longitude before latitude. toMatchObject checks the
  // fields given here and lets the request carry others.
  expect(created.body).toMatchObject({
    geofence: { name: 'Capitol lot', category: 'Depot', radius: 100, address: '100 State St Albany NY', geometry: { type: 'Point', coordinates: [-73.7546, 42.6503] } },
  });
  await page.screenshot({ path: testInfo.outputPath('geofence-item.png') });
  await itemView(page).locator('ion-back-button').click();
  await expect(find.locator('ion-item h2').first()).toBeVisible();
});

test('a recovery order is added by its code, and a deep link fills the code without sending it', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'recovery@orvanta.example');
  await tabBar(page).locator('ion-tab-button[tab=RecoveryOrdersPage]').click();
  const find = findPage(page);
  await expect(find.locator('ion-item')).toHaveCount(2);
  await expect(find.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  await find.getByRole('button', { name: 'Add' }).click();
  const entry = page.locator('page-step-1');
  const code = entry.getByRole('textbox', { name: 'Recovery Order Code' });
  await code.fill('RO-77');
  await entry.getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page)).toHaveText('Invalid Recovery Order Code\nYou can find this code on the assignment email.');
  // The short code is turned down inside the app: the toast has appeared and still no request has
  // been made.
  expect(await sim.journal({ operation: 'AddRecoveryOrder' })).toHaveLength(0);
  await code.fill('RO-7788-AB');
  await entry.getByRole('button', { name: 'Continue' }).click();
  // Filtering by text keeps the check from tripping over the refusal toast, which may still be on
  // screen.
  await expect(toast(page).filter({ hasText: 'Recovery Order successfully added.' })).toBeVisible({ timeout: 15_000 });
  await expect(entry).toHaveCount(0);
  // The list goes from two rows to three without anyone asking for a refresh.
  await expect(find.locator('ion-item')).toHaveCount(3);

  await openDeepLink(page, 'orvanta://org/_/add-recovery-order?token=RO-9911-CD&gotoEdit=true');
  await expect(entry.getByRole('textbox', { name: 'Recovery Order Code' })).toHaveValue('RO-9911-CD');
  // Still a single request, the one sent by hand above. The code from the link sits in the field
  // and waits for Continue.
  expect((await sim.journal({ operation: 'AddRecoveryOrder' })).map((e) => e.body)).toEqual([{ token: 'RO-7788-AB' }]);
  await entry.getByRole('button', { name: 'Back' }).click();
  await expect(entry).toHaveCount(0);
});

test('the "installations" page polls every 30 s however often it is entered, and stops with the page', async ({ page, sim }) => {
  // The fake clock has to be in place before the app loads, or the app's timers would be set on
  // the real one and runFor could not move them.
  await page.clock.install();
  await startWithPrimaryWorkspace(page, 'belquor');
  await signInWithForm(page, 'installer@orvanta.example');
  const installations = tabBar(page).locator('ion-tab-button[tab=installations]');
  // Enters and leaves the tab three times. If each visit started a poll of its own, a step of 30 s
  // would add three searches instead of one.
  for (let i = 0; i < 3; i++) {
    await installations.click();
    await expect(findPage(page).locator('ion-item')).toHaveCount(1);
    await tabBar(page).locator('ion-tab-button[tab=find]').click();
  }
  const count = async () => searchesOf(await sim.journal({ operation: 'SearchWorkspace' }), 'installations').length;
  // Each of the three visits searches on entry, so the count has to reach 3 before a baseline
  // makes sense.
  await expect.poll(count).toBeGreaterThanOrEqual(3);
  // Each baseline waits for the searches already asked for.
  await simulatorRequestsSettled(page);
  const before = await count();
  await page.clock.runFor(30_000);
  // The poll passes as soon as the count fits, so a surplus search arriving a moment later would
  // slip by here. The second step is there to catch it, as the count would then run past before +
  // 2.
  await expect.poll(count).toBe(before + 1);
  await page.clock.runFor(30_000);
  await expect.poll(count).toBe(before + 2);

  // Signing out destroys the page and its poll: after a new sign-in only the new page polls.
  await signOut(page);
  await expect(welcomePage(page)).toBeVisible();
  await signInWithForm(page, 'installer@orvanta.example');
  await installations.click();
  await expect(findPage(page).locator('ion-item')).toHaveCount(1);
  // The new page searches when it is entered, and that search must be counted before the new
  // baseline is taken.
  await expect.poll(count).toBeGreaterThan(before + 2);
  await simulatorRequestsSettled(page);
  const again = await count();
  await page.clock.runFor(30_000);
  await expect.poll(count).toBe(again + 1);
  // A leftover 30 s poll of the destroyed page would have fired somewhere within these 31 s. After
  // the extra second and the settling, a single plain read must still find just one search more.
  await page.clock.runFor(1_000);
  await simulatorRequestsSettled(page);
  expect(await count()).toBe(again + 1);
});
