/*
 * Drives the geofence list, the editor and the place search in a phone-sized page and checks them
 * from two sides: what the screen shows, and which requests the simulator recorded in its journal.
 * The locator helpers tie a control to one page, and sent() turns journal entries into request
 * bodies in the order recorded. A journal read doesn't wait, so the tests first wait for a visible
 * effect of the request or poll the journal. Routes, brand settings and the fake clock are set up
 * before sign-in, so that the app's first requests and timers already meet them.
 */
import { Page } from '@playwright/test';
import { runAction, signIn, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { openGeofenceList as openList } from './geofence-driver';
import { SimulatorControl } from './simulator-control';

/**
 * Ionic can keep the pages beneath the top one in the DOM, so buttons with common names such as
 * Save, Edit or Cancel are looked up inside one page element and not in the whole document.
 */
const list = (page: Page) => page.locator('page-geofences');
const editor = (page: Page) => page.locator('page-geofence');
const placeSearch = (page: Page) => page.locator('page-add-geofence');
const home = (page: Page) => page.locator('page-home');

/**
 * The part of a request body the tests look at; the cast in sent() checks nothing at run time.
 * Coordinates are longitude first and typed in the flat form of a point. A polygon nests its
 * numbers in rings, so its test compares the whole geometry and doesn't index into it.
 */
interface SentGeofence {
  geofence: { name: string; radius: number; category: string; address: string; geometry: { type: string; coordinates: number[] }; settings: unknown };
}

/**
 * Reads the journal once and keeps its order, so element 0 is the first request recorded for the
 * operation and element 1 the second. Nothing is filtered by status: a refused request would be in
 * the result as well.
 */
async function sent(sim: SimulatorControl, operation: string): Promise<SentGeofence[]> {
  return (await sim.journal({ operation })).map((e) => e.body as SentGeofence);
}

/** Drags the editor's circle by a pixel offset with the mouse, in steps, as a finger would. */
async function dragCircle(page: Page, dx: number, dy: number) {
  // Measured anew for each drag, because an earlier drag or pan moves the circle. boundingBox
  // gives null for a shape that isn't visible, and the test then fails here.
  const box = (await editor(page).locator('path.leaflet-interactive').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A positive dy goes down the screen, which is south on the map: (60, -40) moves 60 pixels east
  // and 40 north.
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** Whether the editor's shape lies wholly within its map. */
async function shapeInView(page: Page): Promise<boolean> {
  // Both boxes are measured from the same corner of the viewport, so they compare without
  // conversion. A shape that just touches the map's edge still counts as inside.
  const shape = (await editor(page).locator('path.leaflet-interactive').boundingBox())!;
  const map = (await editor(page).locator('.leaflet-container').boundingBox())!;
  return shape.x >= map.x && shape.y >= map.y && shape.x + shape.width <= map.x + map.width && shape.y + shape.height <= map.y + map.height;
}

/** Taps an entry of the open radio dialog after another, then closes it by a tap outside. */
async function tapEntriesThenOutside(page: Page, entries: string[]) {
  const dialog = page.locator('ion-alert');
  // Tapped in the order given, so the last entry is the one selected when the dialog closes.
  for (const entry of entries) await dialog.getByRole('radio', { name: entry, exact: true }).click();
  // A click goes to the middle of an element by default, where the dialog covers its own backdrop;
  // 8 pixels from the corner the backdrop is bare. The wait that follows keeps a closing dialog
  // from catching the caller's next tap.
  await dialog.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(dialog).toHaveCount(0);
}

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('geofences', () => {
  // Saves twice: the first save proves that the drag and the radius arrive, the second, made after
  // a cancelled drag and with no further edit, proves what Cancel restored.
  test('a circle dragged and sized in radius stops is saved with its new centre and radius; Cancel goes back to what was saved', async ({ page, sim }) => {
    await signIn(page, 'consumer');
    await openList(page);
    await expect(list(page).locator('.row .name')).toHaveText(['Home', 'Work', 'School']);
    await expect(list(page).locator('.row .status').first()).toHaveText('Notification on: Enter & Exit');
    await list(page).getByRole('button', { name: /^Home/ }).click();

    await expect(editor(page).locator('ion-title')).toHaveText('Home');
    await expect(editor(page).locator('.radius-badge')).toHaveText('500 ft');
    // Not in edit mode a press on the circle pans the map and moves nothing.
    await dragCircle(page, 40, 0);
    await editor(page).getByRole('button', { name: 'Edit' }).click();
    await page.screenshot({ path: test.info().outputPath('editor.png') });

    await dragCircle(page, 60, -40);
    const slider = editor(page).getByRole('slider', { name: 'Radius' });
    // An arrow press moves the slider by a whole stop: two presses take the badge from 500 ft to
    // 0.5 mi.
    await slider.press('ArrowRight');
    await slider.press('ArrowRight');
    await expect(editor(page).locator('.radius-badge')).toHaveText('0.5 mi');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    // Edit is back once the save has ended edit mode. The journal is read only then, as that read
    // doesn't retry.
    await expect(editor(page).getByRole('button', { name: 'Edit' })).toBeVisible();

    const [put] = await sent(sim, 'PutGeofence');
    // The radius travels in metres: 0.5 mi × 1609.344 = 804.672. The exact match shows that it is
    // sent unrounded.
    expect(put.geofence.radius).toBe(804.672);
    const [lon, lat] = put.geofence.geometry.coordinates;
    // Dragged right and up: east and north of where it was, by a few hundred metres at most.
    expect(lon).toBeGreaterThan(-82.4672);
    expect(lat).toBeGreaterThan(27.9606);
    // Without an upper bound, a wrong conversion from pixels to degrees would pass. At this
    // latitude 0.01 degrees is about 980 metres of longitude and 1,110 metres of latitude.
    expect(lon - -82.4672).toBeLessThan(0.01);
    expect(lat - 27.9606).toBeLessThan(0.01);

    // A later edit that is cancelled returns to the saved circle, not to the one first opened.
    await editor(page).getByRole('button', { name: 'Edit' }).click();
    await dragCircle(page, -80, 50);
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    // The badge tells only that the radius came back. The centre can't be read from the page, so
    // the circle is saved again unchanged and the coordinates sent are compared.
    await expect(editor(page).locator('.radius-badge')).toHaveText('0.5 mi');
    await editor(page).getByRole('button', { name: 'Edit' }).click();
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await sent(sim, 'PutGeofence')).length).toBe(2);
    const [, again] = await sent(sim, 'PutGeofence');
    expect(again.geofence.geometry.coordinates).toEqual([lon, lat]);
    expect(again.geofence.radius).toBe(804.672);
  });

  test('a polygon is framed again on Cancel, and a tap outside the category dialog takes the entry tapped last', async ({ page, sim }) => {
    await signIn(page, 'consumer');
    await openList(page);
    await list(page).getByRole('button', { name: /^School/ }).click();
    await expect(editor(page).locator('ion-title')).toHaveText('School');
    // Fixes the starting state: the shape is in view first, so the later change to false comes
    // from the pan and the return to true from Cancel.
    await expect.poll(() => shapeInView(page)).toBe(true);
    await editor(page).getByRole('button', { name: 'Edit' }).click();

    // A polygon is not dragged: the press pans the map, far enough to take the shape out of view.
    const map = (await editor(page).locator('.leaflet-container').boundingBox())!;
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    await page.mouse.move(map.x + map.width / 2 + 250, map.y + map.height / 2 + 150, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => shapeInView(page)).toBe(false);

    const details = editor(page).getByRole('region', { name: 'Details' });
    // The panel holds a button of the same name, so first() takes the one that opens it, and the
    // lookup inside the region finds the one that closes it.
    await editor(page).getByRole('button', { name: 'Geofence details' }).first().click();
    await details.locator('ion-item').filter({ hasText: 'Category' }).click();
    // Two entries are tapped to show that the last one counts: Home leaves no trace, and Work is
    // taken over with no confirming button.
    await tapEntriesThenOutside(page, ['Home', 'Work']);
    await expect(editor(page).locator('.category').first()).toHaveText('Category: Work');
    await details.getByRole('button', { name: 'Geofence details' }).click();
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(editor(page).getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(editor(page).locator('.category').first()).toHaveText('Category: School');
    await expect.poll(() => shapeInView(page)).toBe(true);

    await editor(page).getByRole('button', { name: 'Edit' }).click();
    await editor(page).getByRole('button', { name: 'Geofence details' }).first().click();
    await details.locator('ion-item').filter({ hasText: 'Category' }).click();
    await tapEntriesThenOutside(page, ['Recreation']);
    await editor(page).getByRole('button', { name: 'Save' }).click();
    // The whole list of sent categories is compared, so a request sent by the cancelled edit would
    // show up as an extra entry before Recreation.
    await expect.poll(async () => (await sent(sim, 'PutGeofence')).map((b) => b.geofence.category)).toEqual(['Recreation']);
    // The outline has five positions for four corners, because GeoJSON closes a ring by repeating
    // its first one, here [-82.46, 27.95].
    const [put] = await sent(sim, 'PutGeofence');
    // The shape is shown, never reshaped: the outline goes back as it came.
    expect(put.geofence.geometry).toEqual({ type: 'Polygon', coordinates: [[[-82.46, 27.95], [-82.455, 27.95], [-82.455, 27.954], [-82.46, 27.954], [-82.46, 27.95]]] });
  });

  test('a new geofence from a typed address is created and the list shows it', async ({ page, sim }) => {
    await signIn(page, 'consumer');
    await openList(page);
    await list(page).getByRole('button', { name: 'Add geofence' }).click();
    await expect(placeSearch(page).getByRole('heading', { name: 'Select a location' })).toBeVisible();
    await placeSearch(page).getByRole('button', { name: 'Enter an Address' }).click();
    // The eight characters go in one at a time, 30 ms apart, and each fires its own input event.
    // fill() would fire just one and couldn't show that the search waits for a pause.
    await placeSearch(page).getByRole('textbox', { name: 'Address' }).pressSequentially('500 main', { delay: 30 });
    const places = placeSearch(page).getByRole('list', { name: 'Places' }).locator('ion-item');
    // Matching both entries also waits until the search has been answered, so the journal read
    // that follows finds it.
    await expect(places).toHaveText(['500 Main St Orlando FL', '500 Main St Atlanta GA']);
    // Typing and pausing sends one search, with the brand's MapQuest key.
    const searches = (await sim.journal({ operation: 'mapquest' })).filter((e) => e.path?.includes('/geocoding/'));
    expect(searches).toHaveLength(1);
    expect(new URL(searches[0].path!, 'http://x').searchParams.get('location')).toBe('500 main');
    await page.screenshot({ path: test.info().outputPath('place-search.png') });

    await places.nth(1).click();
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).locator('.radius-badge')).toHaveText('500 ft');
    // Tried without a name on purpose. The first CreateGeofence read below already bears the name
    // Office, so the refused attempt sent no request.
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('You must enter a name for the geofence.');
    await editor(page).getByRole('button', { name: 'Geofence details' }).first().click();
    await editor(page).getByRole('textbox', { name: 'Name' }).fill('Office');
    await page.screenshot({ path: test.info().outputPath('editor-details.png') });
    await editor(page).getByRole('region', { name: 'Details' }).getByRole('button', { name: 'Geofence details' }).click();
    await editor(page).getByRole('button', { name: 'Save' }).click();

    // The place search leaves the stack, the editor steps back: the list shows the new geofence.
    await expect(list(page).locator('.row .name').first()).toHaveText('Office');
    // A count of 0 means that the page has left the DOM, not that it is merely hidden under the
    // list.
    await expect(placeSearch(page)).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
    const [created] = await sent(sim, 'CreateGeofence');
    // toMatchObject lets the request hold further fields. The badge read 500 ft, which is 152.4
    // metres, while the untouched radius goes out as 100, so the sent value can't be worked out
    // from the badge.
    expect(created.geofence).toMatchObject({
      name: 'Office',
      radius: 100,
      category: 'Other',
      address: '500 Main St Atlanta GA',
      geometry: { type: 'Point', coordinates: [-84.3901, 33.7537] },
      settings: { notificationSchedule: [], notifications: { enabled: true, enter: true, exit: true } },
    });
  });

  test('a chosen address written into the field starts no search; coming back, the field holds it and the list is empty', async ({ page, sim }) => {
    // The app has to load with the fake clock in place, or runFor couldn't drive its typing timer.
    // Time still flows by itself after install, which is why the first search happens without it.
    await page.clock.install();
    await signIn(page, 'consumer');
    await openList(page);
    await list(page).getByRole('button', { name: 'Add geofence' }).click();
    await placeSearch(page).getByRole('button', { name: 'Enter an Address' }).click();
    const field = placeSearch(page).getByRole('textbox', { name: 'Address' });
    await field.fill('500 main');
    const places = placeSearch(page).getByRole('list', { name: 'Places' }).locator('ion-item');
    await expect(places).toHaveText(['500 Main St Orlando FL', '500 Main St Atlanta GA']);
    await places.nth(1).click();
    await expect(editor(page)).toBeVisible();
    // Past the typing pause the written address would have been searched.
    await page.clock.runFor(1000);
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(field).toHaveValue('500 Main St Atlanta GA');
    await expect(places).toHaveCount(0);
    // Only typing searches again.
    await field.press('End');
    // With the cursor at the end the field becomes "500 Main St Atlanta GA x". The two keys follow
    // each other without a delay and lead to one search.
    await field.pressSequentially(' x');
    const searched = async () =>
      (await sim.journal({ operation: 'mapquest' })).filter((e) => e.path?.includes('/geocoding/')).map((e) => new URL(e.path!, 'http://x').searchParams.get('location'));
    await expect.poll(async () => (await searched()).at(-1)).toBe('500 Main St Atlanta GA x');
    // The exact list rules out a search in between for "500 Main St Atlanta GA", which the check
    // of the last entry alone would let through.
    expect(await searched()).toEqual(['500 main', '500 Main St Atlanta GA x']);
  });

  test('a total that is not a count leaves the rows and reads no NaN', async ({ page, sim }) => {
    await page.route('**/actions/FindGeofences', async (route) => {
      // The simulator's real reply is fetched and only totalItems is replaced, so the status and
      // the three rows stay as they were.
      const response = await sim.fetch(route);
      await route.fulfill({ response, json: { ...(await response.json()), totalItems: '3x' } });
    });
    await signIn(page, 'consumer');
    await openList(page);
    await expect(list(page).locator('.row .name')).toHaveText(['Home', 'Work', 'School']);
    // "3x" is not a number, and the total then gives zero pages while the page number stays 1. The
    // rows shown don't depend on the total.
    await expect(list(page).locator('.page-text')).toHaveText('Page 1 of 0');
  });

  test('Mapbox search text goes into the path encoded, and a 401 from the provider keeps the session', async ({ page, sim }) => {
    await sim.setBrandMaps({ provider: 'mapbox', mapboxKey: 'revoked' });
    await signIn(page, 'consumer');
    await openList(page);
    await list(page).getByRole('button', { name: 'Add geofence' }).click();
    await placeSearch(page).getByRole('button', { name: 'Enter an Address' }).click();
    await placeSearch(page).getByRole('textbox', { name: 'Address' }).fill('500 Water St/Tampa');
    // A refused search puts nothing on the screen to wait for, so the journal is polled until the
    // request is in it.
    await expect.poll(async () => (await sim.journal({ operation: 'mapbox' })).filter((e) => e.path?.includes('/geocoding/')).length).toBe(1);
    const [search] = (await sim.journal({ operation: 'mapbox' })).filter((e) => e.path?.includes('/geocoding/'));
    // A space becomes %20 and the slash %2F. A bare slash would start a new path segment and cut
    // the search text in two.
    expect(search.path).toContain('/mapbox.places/500%20Water%20St%2FTampa.json?access_token=revoked');
    // The provider refused the key; the user stays signed in.
    await expect(placeSearch(page).getByRole('list', { name: 'Places' }).locator('ion-item')).toHaveCount(0);
    await expect(placeSearch(page)).toBeVisible();
    expect(await page.evaluate(() => (window as any).orvantaSession.auth.isAuthenticated())).toBe(true);
  });

  test('pages through the list; a failed page change keeps the page number of the rows shown', async ({ page, sim }) => {
    await signIn(page, 'fleet');
    await runAction(page, { action: 'showPage', params: { page: 'GeofencesPage' } });
    await expect(list(page)).toBeVisible();
    const names = list(page).locator('.row .name');
    const pageText = list(page).locator('.page-text');
    // 27 entries at 10 a page make ceil(27 / 10) = 3 pages, of 10, 10 and 7 rows.
    await expect(pageText).toHaveText('Page 1 of 3');
    await expect(names).toHaveCount(10);
    await expect(names.first()).toHaveText('Depot 01');
    await expect(list(page).locator('.row .status').nth(3)).toHaveText('Notifications off.');
    await expect(list(page).locator('.row .status').nth(3)).toHaveClass(/attention/);
    await page.screenshot({ path: test.info().outputPath('list.png') });

    const next = list(page).getByRole('button', { name: 'Next page' });
    await next.click();
    await expect(pageText).toHaveText('Page 2 of 3');
    await expect(names.first()).toHaveText('Depot 11');
    await next.click();
    // 25 depots and the two older "locations" of the fleet.
    await expect(names).toHaveCount(7);
    await expect(pageText).toHaveText('Page 3 of 3');
    // On the last page ">" stays there but asks again.
    const before = (await sim.journal({ operation: 'FindGeofences' })).length;
    // The page text stays the same after this tap, so only a request beyond the number counted
    // before it shows that the tap did something.
    await next.click();
    await expect.poll(async () => (await sim.journal({ operation: 'FindGeofences' })).length).toBe(before + 1);
    await expect(pageText).toHaveText('Page 3 of 3');
    const offsets = (await sim.journal({ operation: 'FindGeofences' })).map((e) => (e.body as { search: { offset: number } }).search.offset);
    // The offset is 10 for page 2 and 20 for page 3, and the tap on the last page asks for 20
    // again, not 30. Earlier reads of the first page are left out by slice(-3).
    expect(offsets.slice(-3)).toEqual([10, 20, 20]);

    // Only the next request fails, so the same button works at the second tap.
    await sim.fail('FindGeofences', { status: 503, times: 1 });
    await list(page).getByRole('button', { name: 'Previous page' }).click();
    // Page 3 was on the screen before the tap, so the checks below would pass at once. Waiting for
    // the 503 makes them look at the state after the failure.
    await expect.poll(async () => (await sim.journal({ operation: 'FindGeofences' })).at(-1)?.status).toBe(503);
    await expect(pageText).toHaveText('Page 3 of 3');
    await expect(names.first()).toHaveText('Depot 21');
    // This must lead to page 2. Had the failed tap lowered the page number too, it would land on
    // page 1.
    await list(page).getByRole('button', { name: 'Previous page' }).click();
    await expect(pageText).toHaveText('Page 2 of 3');
    await expect(names.first()).toHaveText('Depot 11');
  });

  test('the home strip shows the page last chosen on the list and opens the editor of a slide', async ({ page }) => {
    await signIn(page, 'fleet');
    const strip = home(page).locator('geofence-slides');
    await expect(strip.locator('.slide .header')).toHaveCount(10);
    await expect(strip.locator('.slide .header').first()).toHaveText('Depot 01');
    await openList(page);
    await list(page).getByRole('button', { name: 'Next page' }).click();
    await expect(list(page).locator('.page-text')).toHaveText('Page 2 of 3');
    // The strip is read only after going back; it then starts with Depot 11, the first entry of
    // page 2, so the list and the strip share the chosen page.
    await list(page).locator('ion-back-button').click();
    await expect(strip.locator('.slide .header').first()).toHaveText('Depot 11');
    await strip.locator('.slide').first().click();
    await expect(editor(page).locator('ion-title')).toHaveText('Depot 11');
    await expect(editor(page).locator('.radius-badge')).toHaveText('1000 ft');
  });

  test("a new geofence at the phone's position takes the address its reverse geocoding gives", async ({ page, sim }) => {
    await signIn(page, 'consumer');
    // moveTo takes the latitude first, while the saved geometry has the longitude first: (27.94,
    // -82.455) becomes [-82.455, 27.94]. The position is set before the place search opens and
    // asks for it.
    await page.evaluate(() => (window as any).orvantaTest.geolocation.moveTo(27.94, -82.455));
    await openList(page);
    await list(page).getByRole('button', { name: 'New Geofence' }).click();
    const first = placeSearch(page).locator('.slide').first();
    await expect(first.locator('.address')).toHaveText('1 Harbour Island Blvd');
    await expect(first.locator('.city-state')).toHaveText('Tampa, FL');
    await placeSearch(page).getByRole('button', { name: 'Next' }).click();
    await expect(editor(page)).toBeVisible();
    await editor(page).getByRole('button', { name: 'Geofence details' }).first().click();
    await editor(page).getByRole('textbox', { name: 'Name' }).fill('Marina');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(list(page).locator('.row .name').first()).toHaveText('Marina');
    const [created] = await sent(sim, 'CreateGeofence');
    // The slide's street and its city line are joined by a comma and a space into one address.
    expect(created.geofence.address).toBe('1 Harbour Island Blvd, Tampa, FL');
    expect(created.geofence.geometry.coordinates).toEqual([-82.455, 27.94]);
  });

  test('a tap on the tab collapses the details, then asks before leaving unsaved edits for the first page', async ({ page }) => {
    await signIn(page, 'consumer');
    await openList(page);
    await list(page).getByRole('button', { name: /^Home/ }).click();
    await editor(page).getByRole('button', { name: 'Edit' }).click();
    await editor(page).getByRole('button', { name: 'Geofence details' }).first().click();
    const details = editor(page).locator('section.details');
    await expect(details).toHaveClass(/open/);
    const homeTab = tabBar(page).locator('ion-tab-button[tab=HomePage]');
    await homeTab.click();
    await expect(details).not.toHaveClass(/open/);
    await expect(editor(page)).toBeVisible();

    // The panel is folded now, so this tap is the first that tries to leave. No field was changed:
    // being in edit mode is enough to bring up the question.
    await homeTab.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Unsaved Changes');
    await expect(alert.locator('.alert-sub-title')).toHaveText('You will lose any unsaved changes.');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    // Cancel kept the editor in edit mode, so the tap asks again. Proceed then removes the editor
    // and the list beneath it.
    await homeTab.click();
    await alert.getByRole('button', { name: 'Proceed' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(list(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});
