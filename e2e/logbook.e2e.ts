/*
 * Exercises a vehicle's log book: the paged list, the entry editor with its services, photos and
 * place, and the deletion of entries. Each test signs in and opens the list for a vehicle whose
 * stored entries suit the case, from none to five hundred. It then acts through the screen and
 * checks both what is drawn and the last request body in the simulator's journal. Where the order
 * of replies matters, a route holds a request back and the test decides when it goes on.
 */
import { Page, Route } from '@playwright/test';
import { runAction, signInWithForm, tabBar, toast } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';
import { SimulatorControl } from './simulator-control';

const list = (page: Page) => page.locator('log-book-list-page');
const editor = (page: Page) => page.locator('log-book-edit-page');

/**
 * Opens the list through the app's showPage action. The odometer of 1234 travels with the
 * navigation, and the editor falls back on it when an entry has no usable reading of its own.
 */
async function openLogBook(page: Page, entityId: string) {
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  // Lets the requests started by sign-in finish first, so that they do not mix with those of the
  // log book.
  await simulatorQuiet(page);
  await runAction(page, { action: 'showPage', params: { page: 'LogBookListPage', navParams: { entityId, odometer: 1234 } } });
  await expect(list(page)).toBeVisible();
}

/**
 * Gives undefined when the operation has not been called yet. Use it after something on screen
 * proves that the request was sent, or inside a poll with `?.`.
 */
const lastBody = async (sim: SimulatorControl, operation: string) => (await sim.journal({ operation })).at(-1)?.body as any;

test('a new entry with two services and a photo is created with the exact components, then updated', async ({ page, sim }) => {
  await openLogBook(page, 'veh-063');
  await expect(list(page).getByText('No entries for this vehicle.')).toBeVisible();
  await list(page).getByRole('button', { name: 'New entry' }).click();
  await expect(editor(page).locator('.date-line')).toBeVisible();
  await expect(editor(page).locator('.odometer-line')).toHaveText('Odometer: 1234 mi');

  await editor(page).getByRole('button', { name: 'Edit services' }).click();
  const picker = page.locator('log-book-service-picker');
  await picker.locator('ion-checkbox', { hasText: 'Oil Change' }).click();
  await picker.locator('ion-checkbox', { hasText: 'Tire Change' }).click();
  // Fills the cost of the first ticked service and leaves the second empty, so that one save
  // covers both a priced and an unpriced service.
  await picker.locator('ion-input.cost input').first().fill('25.5');
  await picker.getByRole('button', { name: 'Done' }).click();
  // The service without a cost shows its name alone; the anchored pattern would reject a price
  // after it.
  await expect(editor(page).locator('.services li')).toHaveText([/Oil Change\s*\$25\.50/, /^Tire Change$/]);
  // The total is the sum of the costs, 25.5 and nothing, written with two decimals.
  await expect(editor(page).locator('ion-input.total input')).toHaveValue('25.50');

  await editor(page).getByRole('button', { name: 'Add a photo' }).click();
  await expect(editor(page).locator('.image-note img')).toHaveCount(1);
  const upload = await lastBody(sim, 'UploadMedia');
  expect(upload.parts.map((p: { name: string }) => p.name)).toEqual(['file', 'org', 'library', 'mimeType', 'fileName']);
  // The first part is the file itself, so the comparison of values starts from the second.
  expect(upload.parts.slice(1).map((p: { value: string }) => p.value)).toEqual(['org-fleet', 'logbook-entries', 'image/jpeg', 'picture-1.jpg']);

  await editor(page).getByRole('textbox', { name: 'Notes' }).fill('Quick visit');
  await editor(page).getByRole('button', { name: 'Save entry' }).click();
  await expect(toast(page)).toHaveText('Entry created.');
  await expect(editor(page).getByRole('button', { name: 'Delete entry' })).toBeVisible();
  const created = await lastBody(sim, 'CreateEntity');
  expect(created).toMatchObject({ parent: 'assets/veh-063', collection: 'logbook' });
  const c = created.components;
  expect(c.asset).toEqual({ id: 'veh-063', odometer: 1234 });
  expect(c.activity).toMatchObject({ endTime: null, title: null, name: 'Log Entry' });
  // Compared in full. The empty cost is stored as a price of 0 although the editor shows none, and
  // each service type brings its own default property.
  expect(c.service.items).toEqual([
    { type: 'oilChange', label: 'Oil Change', description: '', price: { value: 25.5, currency: 'USD' }, properties: [{ oilType: 'synthetic' }] },
    { type: 'tireChange', label: 'Tire Change', description: '', price: { value: 0, currency: 'USD' }, properties: [{ numberOfTires: 0 }] },
  ]);
  expect(c.service.totalPrice).toEqual({ value: 25.5, currency: 'USD' });
  expect(c.geo).toEqual({ lat: null, lon: null });
  // The path may be any value except null or undefined.
  expect(c.org).toEqual({ org: 'org-fleet', path: expect.anything() });
  // The text note comes first and the photos follow it; the photo test below relies on the same
  // order.
  expect(c.notes[0]).toEqual({ content: 'Quick visit', format: 'text' });
  expect(c.notes[1]).toMatchObject({ type: 'image', content: expect.stringMatching(/\/photos\/media-/) });

  // A second save updates the created entity; it never creates a second one.
  await editor(page).getByRole('button', { name: 'Save entry' }).click();
  // Waits for the update before counting the creations, since a second creation could otherwise
  // still be on its way.
  await expect.poll(async () => (await sim.journal({ operation: 'PutEntityComponents' })).length).toBe(1);
  expect((await sim.journal({ operation: 'CreateEntity' })).length).toBe(1);
  await page.locator('log-book-edit-page ion-back-button').click();
  await expect(list(page).locator('.entry')).toHaveCount(1);
  await expect(list(page).locator('.entry .services')).toHaveText('Oil Change, Tire Change');
  // The list writes the stored number as it is, 25.5, while the editor's total field pads it to
  // 25.50.
  await expect(list(page).locator('.entry .total')).toHaveText('$25.5');
});

test('the list asks one page of the asset newest first and shows it in that order', async ({ page, sim }) => {
  await openLogBook(page, 'veh-060');
  // The third entry has no place name, and its row keeps an empty cell for it.
  await expect(list(page).locator('.entry .place')).toHaveText(['Harbor Auto Care', 'Tire Town', '']);
  await expect(list(page).locator('.entry .services')).toHaveText(['Oil Change', 'Tire Change, Brakes Inspection', 'No Services Performed']);
  // Two totals for three rows: the entry without services has no total element at all, not an
  // empty one.
  await expect(list(page).locator('.entry .total')).toHaveText(['$45.5', '$360']);
  // The strict comparison also fails on an extra key, even one set to undefined, so the request
  // must have exactly this shape.
  expect(await lastBody(sim, 'SearchCollection')).toStrictEqual({
    collection: 'logbook',
    search: {
      limit: 100,
      offset: 0,
      fields: [{ name: 'uri' }, { name: 'data.activity.startTime' }, { name: 'data.place.name' }, { name: 'data.service.totalPrice.value' }, { name: 'data.service.items' }],
      query: { op: 'term', field: 'parent', value: 'assets/veh-060' },
      sorts: [{ field: 'data.activity.startTime', direction: 'Descending' }],
    },
  });
});

// Five hundred entries at a hundred each make five pages. The offset is the number of entries
// before the page, so page 2 asks from 100.
test('the list pages through 500 entries a hundred at a time', async ({ page, sim }) => {
  await openLogBook(page, 'veh-061');
  await expect(list(page).locator('.entry')).toHaveCount(100);
  await expect(list(page).locator('.page-text')).toHaveText('Page 1 of 5');
  // On the first page the button is absent, not just disabled.
  await expect(list(page).getByRole('button', { name: 'Previous page' })).toHaveCount(0);
  await list(page).getByRole('button', { name: 'Next page' }).click();
  await expect(list(page).locator('.page-text')).toHaveText('Page 2 of 5');
  await expect.poll(async () => (await lastBody(sim, 'SearchCollection'))?.search.offset).toBe(100);
  await expect(list(page).getByRole('button', { name: 'Previous page' })).toBeVisible();
});

test('a page change that fails keeps the page number with the rows it shows, and Try Again loads that page', async ({ page, sim }) => {
  await openLogBook(page, 'veh-061');
  await expect(list(page).locator('.entry')).toHaveCount(100);
  const firstRow = await list(page).locator('.entry').first().textContent();
  // Set after the first page has loaded, so the one failure falls on the request for page 2.
  await sim.fail('SearchCollection', { status: 500, body: { title: 'The log book is resting' }, times: 1 });
  await list(page).getByRole('button', { name: 'Next page' }).click();
  await expect(list(page).getByText('The log book is resting')).toBeVisible();
  await expect(list(page).locator('.page-text')).toHaveText('Page 1 of 5');
  await expect(list(page).locator('.entry')).toHaveCount(100);
  // Comparing the first row's text shows that the rows are still those of page 1; their count
  // alone would be the same on either page.
  await expect(list(page).locator('.entry').first()).toHaveText(firstRow ?? '');
  await list(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(list(page).getByText('The log book is resting')).toHaveCount(0);
  // The retry loads the page whose number is on view, not the one that failed: the offset goes
  // back to 0 after the failed request for page 2.
  await expect.poll(async () => (await lastBody(sim, 'SearchCollection'))?.search.offset).toBe(0);
  await expect(list(page).locator('.page-text')).toHaveText('Page 1 of 5');
});

test('the remove control of the second of two photos removes that photo', async ({ page, sim }) => {
  await openLogBook(page, 'veh-063');
  await list(page).getByRole('button', { name: 'New entry' }).click();
  await expect(editor(page).locator('.date-line')).toBeVisible();
  // Waits for each photo before adding the next, so that they are listed in the order they were
  // added.
  for (const count of [1, 2]) {
    await editor(page).getByRole('button', { name: 'Add a photo' }).click();
    await expect(editor(page).locator('.image-note img')).toHaveCount(count);
  }
  const shown = await editor(page).locator('.image-note img').evaluateAll((images) => images.map((i) => i.getAttribute('src')));
  // The two sources must differ, or the check after the removal could not tell which photo was
  // left.
  expect(new Set(shown).size).toBe(2);
  await editor(page).getByRole('button', { name: 'Remove image' }).nth(1).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).click();
  await expect(editor(page).locator('.image-note img')).toHaveCount(1);
  await expect(editor(page).locator('.image-note img')).toHaveAttribute('src', shown[0]!);
  await editor(page).getByRole('button', { name: 'Save entry' }).click();
  await expect(toast(page)).toHaveText('Entry created.');
  const notes = (await lastBody(sim, 'CreateEntity')).components.notes;
  // With no text typed, the text note is still saved in first place with null content, followed by
  // the one remaining photo.
  expect(notes).toEqual([{ content: null, format: 'text' }, { content: shown[0], type: 'image' }]);
});

test('stored values of the wrong type show as absent in the editor, never as they came', async ({ page, sim }) => {
  await openLogBook(page, 'veh-060');
  await page.route('**/entity/actions/GetEntity', async (route) => {
    const reply = await (await sim.fetch(route)).json();
    const c = reply.entity.components;
    // Each value gets a type the editor does not expect: text for a number, a number for text, and
    // an object for text. The rest of the reply stays as the simulator gave it.
    c.asset.odometer = '40000x';
    c.place.name = 4242;
    c.service.provider.contact.email = { at: 'x' };
    await route.fulfill({ json: reply });
  });
  await list(page).locator('.entry').first().click();
  // The reading '40000x' is not cut down to 40000 but treated as missing, so the value from the
  // navigation shows instead.
  await expect(editor(page).locator('.odometer-line')).toHaveText('Odometer: 1234 mi');
  await expect(editor(page).locator('.section').nth(1)).not.toContainText('4242');
  await expect(editor(page).locator('.section').nth(1)).not.toContainText('[object Object]');
  // The valid fields beside the bad ones must still be drawn, so one wrong value does not empty
  // the section.
  await expect(editor(page).getByText('500 Water St')).toBeVisible();
});

test('deleting the only entry of the last page moves back to the page before', async ({ page, sim }) => {
  await openLogBook(page, 'veh-062');
  // This vehicle has 101 entries, so the second page holds a single one.
  await list(page).getByRole('button', { name: 'Next page' }).click();
  await expect(list(page).locator('.page-text')).toHaveText('Page 2 of 2');
  await expect(list(page).locator('.entry')).toHaveCount(1);
  // The last page offers no page after it.
  await expect(list(page).getByRole('button', { name: 'Next page' })).toHaveCount(0);
  await list(page).locator('.entry').click();
  await expect(editor(page).getByRole('button', { name: 'Delete entry' })).toBeVisible();
  await editor(page).getByRole('button', { name: 'Delete entry' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page)).toHaveText('Entry deleted.');
  await expect(editor(page)).toHaveCount(0);
  // With the last entry gone, page 2 no longer exists. The list shows the hundred rows of page 1,
  // and the paging controls go because one page is left.
  await expect(list(page).locator('.entry')).toHaveCount(100);
  await expect(list(page).locator('.paging')).toHaveCount(0);
  expect((await sim.journal({ operation: 'DeleteEntity' })).length).toBe(1);
});

test('an entry deleted after the user left the editor still says "Entry deleted." and closes no other page', async ({ page, sim }) => {
  await openLogBook(page, 'veh-060');
  await expect(list(page).locator('.entry')).toHaveCount(3);
  // Gives the test control over timers from here on, so that work the app delays after the
  // deletion can be run at once further down.
  await page.clock.install();
  // The service answers the delete once the user has left the editor.
  const held: Route[] = [];
  await page.route('**/entity/actions/DeleteEntity', (route) => void held.push(route));
  await list(page).locator('.entry').first().click();
  await editor(page).getByRole('button', { name: 'Delete entry' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  // The delete must have left the app before the editor is closed; otherwise the test would not
  // cover a late answer.
  await expect.poll(() => held.length).toBe(1);
  await page.locator('log-book-edit-page ion-back-button').click();
  await expect(editor(page)).toHaveCount(0);
  await held[0].fallback();
  await expect.poll(async () => (await sim.journal({ operation: 'DeleteEntity' })).length).toBe(1);
  // Runs whatever the app has put off for up to a second. A late step that closes a page would now
  // close the list, which the last check would notice.
  await page.clock.runFor(1000);
  await expect(toast(page)).toHaveText('Entry deleted.');
  await expect(list(page)).toBeVisible();
});

test('a slow geocoding reply to an older text never replaces the newer one', async ({ page }) => {
  await openLogBook(page, 'veh-060');
  await list(page).locator('.entry').first().click();
  await editor(page).getByRole('button', { name: 'Edit service center' }).click();
  const place = page.locator('log-book-location-edit');
  await place.getByRole('button', { name: 'Search for the address' }).click();
  const search = page.locator('log-book-location-search');
  let release: () => void = () => undefined;
  let answered = false;
  // The promise keeps the older lookup waiting until `release` is called, so the test sets the
  // order of the two replies.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/geocoding/v1/address?*', async (route) => {
    // Holds just the lookup for the first text; other texts go straight through to be answered.
    if (new URL(route.request().url()).searchParams.get('location') !== '500 Main') return route.fallback();
    await held;
    // The app may have cancelled the older request by now, in which case passing it on fails, and
    // that is accepted.
    await route.fallback().catch(() => undefined);
    answered = true;
  });
  // Starts waiting before the text is typed, so the request cannot slip by unseen. The space
  // appears as %20 because the raw URL is compared.
  const slow = page.waitForRequest((r) => r.url().includes('location=500%20Main'));
  await search.locator('ion-searchbar input').fill('500 Main');
  await slow;
  await search.locator('ion-searchbar input').fill('Water St');
  await expect(search.locator('.results button')).toHaveCount(1);
  await expect(search.locator('.results button').first()).toContainText('500 Water St');
  release();
  await expect.poll(() => answered).toBe(true);
  // The same checks are made again after the older lookup has been let go: the result for the
  // newer text must still be the one listed.
  await expect(search.locator('.results button')).toHaveCount(1);
  await expect(search.locator('.results button').first()).toContainText('500 Water St');
  await search.locator('.results button').first().click();
  await search.getByRole('button', { name: 'Done' }).click();
  // Done carries the chosen result back to the form behind the search, which fills its separate
  // city and postal code fields.
  await expect(place.locator('ion-input[label="City"] input')).toHaveValue('Tampa');
  await expect(place.locator('ion-input[label="Postal Code"] input')).toHaveValue('33602');
});
