/*
 * Checks the location tab at one fixed moment and in one time zone: trips and events by day, their
 * map markers, the polling of Locate Now, and the card shown when the feature is locked. The
 * simulator's clock and the browser's clock are separate; both are set to the same moment before
 * the app loads, and a test that needs time to pass moves each one itself. What the screen shows
 * is compared with the request bodies recorded in the simulator's journal.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';
import { SimulatorControl } from './simulator-control';

// 10:00 in New York on Monday 9 March 2026, the day after the clocks went forward.
const NOW = Date.parse('2026-03-09T10:00:00-04:00');
/**
 * The two midnights have different UTC offsets and lie 23 hours apart, not 24: 04:00 UTC on Monday
 * against 05:00 UTC on Sunday.
 */
const MONDAY = Date.parse('2026-03-09T00:00:00-04:00');
const SUNDAY = Date.parse('2026-03-08T00:00:00-05:00');
const HOUR = 3_600_000;

// The app works out its days in the browser's zone, so this must agree with the offsets in the
// constants above, whatever zone the test machine uses.
test.use({ timezoneId: 'America/New_York' });

const screen = (page: Page) => page.locator('page-tracking');
const strip = (page: Page) => screen(page).locator('.strip');
/**
 * Matches the panel only while it is shown, so a count of zero means a closed list even if the
 * panel is still in the DOM.
 */
const list = (page: Page) => screen(page).locator('.list-panel.shown');

/** Signs the consumer in at the fixed moment and opens the location tab on a view. */
async function openLocation(page: Page, sim: SimulatorControl, view?: 'Trips' | 'Events') {
  // Both clocks are set before the page loads, so that the app's first idea of today agrees with
  // the simulator's data.
  await sim.resetAt(NOW);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await page.locator('ion-tab-button[tab=FindPage]').click();
  await expect(screen(page).locator('app-map-view')).toBeVisible();
  if (view) await screen(page).locator('ion-segment-button', { hasText: view }).click();
}

test('trips of a day and of the day before, the clocks going forward between them', async ({ page, sim }) => {
  await openLocation(page, sim, 'Trips');
  await expect(strip(page)).toContainText('Monday, March 9th 2026');
  await expect(strip(page)).toContainText(/Trips\s*Distance\s*Time\s*1\s*12.4 mi\s*35m/);
  // Other requests for trips may be in the journal, so it is enough that one matches. The range
  // ends at the next midnight.
  await expect.poll(async () => (await sim.journal({ operation: 'GetTrips' })).map((e) => e.body)).toContainEqual({
    vehicleId: 'veh-001',
    startTime: MONDAY,
    endTime: MONDAY + 24 * HOUR,
    timeZone: 'America/New_York',
  });
  // Each trip is drawn as one line: one path for Monday's single trip, three for Sunday's.
  await expect(screen(page).locator('.leaflet-overlay-pane path')).toHaveCount(1);

  await screen(page).locator('.day-bar').getByRole('button', { name: 'Previous day' }).click();
  await expect(screen(page).locator('.day-bar')).toContainText('March 8th 2026');
  await expect(strip(page)).toContainText('Sunday, March 8th 2026');
  await expect(strip(page)).toContainText(/3\s*25 mi\s*1h 40m/);
  // The short day ends 23 hours after its midnight.
  expect((await sim.journal({ operation: 'GetTrips' })).at(-1)?.body).toMatchObject({ startTime: SUNDAY, endTime: SUNDAY + 23 * HOUR });
  await expect(screen(page).locator('.leaflet-overlay-pane path')).toHaveCount(3);
  await expect(screen(page).locator('.map-dot.marker')).toHaveCount(4);

  await screen(page).getByRole('button', { name: 'Show list' }).click();
  const rows = list(page).locator('.list-row');
  await expect(rows).toHaveCount(8);
  // The rows run from newest to oldest: this stop ends on Monday morning, and the last row begins
  // on Saturday evening.
  await expect(rows.nth(1)).toContainText('6:10 pm - 7:45 am (3/09/26)');
  // By the clock, 6:10 pm to 7:45 am is 13h 35m. The hour skipped that night is not counted, which
  // leaves 12h 35m.
  await expect(rows.nth(7)).toContainText('12h 35m');
  await expect(rows.nth(7)).toContainText('(3/07/26) 6:10 pm - 7:45 am');
  // The lookahead rejects '1 Miles': a distance of one takes the singular.
  await expect(rows.nth(4)).toContainText(/1\s*Mile(?!s)/);

  // Choosing the drive home hides the list, shows its slide and highlights its line.
  await rows.nth(2).click();
  await expect(list(page)).toHaveCount(0);
  await expect(strip(page)).toContainText(/6:10 pm\s*101 Orange Ave, Orlando\s*5:30 pm\s*18 Market St, Orlando/);
  await expect(screen(page).locator('.leaflet-overlay-pane path[stroke="#4A91FF"]')).toHaveCount(1);

  await screen(page).locator('ion-segment-button', { hasText: 'Current' }).click();
  await expect(screen(page).locator('.leaflet-overlay-pane path')).toHaveCount(0);
});

test('events of a day with their markers; one without a position is listed without one', async ({ page, sim }) => {
  await openLocation(page, sim, 'Events');
  await expect(strip(page)).toContainText(/8:59 am\s*Position/);
  // FindEvents also serves Locate Now, which asks for a single event. The limit of 1000 picks out
  // the request for the whole day.
  const request = (await sim.journal({ operation: 'FindEvents' })).map((e) => e.body).find((b) => (b as { search?: { limit?: number } }).search?.limit === 1000);
  // Here the day is sent as ISO times with the zone's offset and ends on its last millisecond,
  // unlike the trips request, which sends epoch milliseconds up to the next midnight.
  expect(request).toMatchObject({ vehicleId: 'veh-001', reverse: true, startTime: '2026-03-09T00:00:00.000-04:00', endTime: '2026-03-09T23:59:59.999-04:00', timeZone: 'America/New_York' });

  await screen(page).getByRole('button', { name: 'Show list' }).click();
  const table = list(page).locator('tbody tr');
  // The GPS report is filtered out; the low-battery report has no position.
  await expect(table).toHaveCount(5);
  // Newest comes first, so the report from 3:00 am is last. Having no position, it shows N/A and
  // gets no dot, which is why five rows give four dots.
  await expect(table.last()).toContainText(/3:00 am\s*Low Battery\s*N\/A\s*11.4v/);
  await expect(screen(page).locator('.map-dot[class*="event-"]')).toHaveCount(4);
  await expect(screen(page).locator('.map-dot.event-red-selected')).toHaveCount(1);

  // Choosing a row closes the list and moves the selection: the strip shows that event, and its
  // dot takes the selected style.
  await table.nth(2).click();
  await expect(list(page)).toHaveCount(0);
  await expect(strip(page)).toContainText(/8:02 am\s*Position/);
  await expect(screen(page).locator('.map-dot.event-green-selected')).toHaveCount(1);

  // A second tap on the tab closes the list, the next one goes back to the current position.
  const locationTab = page.locator('ion-tab-button[tab=FindPage]');
  await screen(page).getByRole('button', { name: 'Show list' }).click();
  await expect(list(page)).toHaveCount(1);
  await locationTab.click();
  await expect(list(page)).toHaveCount(0);
  await expect(screen(page).locator('events-drawer')).toHaveCount(1);
  await locationTab.click();
  await expect(screen(page).locator('current-location-drawer')).toHaveCount(1);
  await expect(screen(page).locator('.map-dot[class*="event-"]')).toHaveCount(0);
});

test('locate now polls every 5 s and stops at the first event newer than the last report', async ({ page, sim }) => {
  await openLocation(page, sim);
  await expect(strip(page)).toContainText('101 Orange Ave, Orlando');
  // Reads the journal afresh at each call. The limit of 1 tells a poll from the request for a
  // day's events.
  const polls = async () => (await sim.journal({ operation: 'FindEvents' })).filter((e) => (e.body as { search?: { limit?: number } }).search?.limit === 1);

  await screen(page).getByRole('button', { name: 'Locate Now' }).click();
  await expect(screen(page).getByLabel('Locating')).toBeVisible();
  // Compares the whole list, so exactly one command may have been sent, and with these fields
  // alone.
  await expect.poll(async () => (await sim.journal({ operation: 'SubmitCommand' })).map((e) => e.body)).toEqual([
    { vehicleId: 'veh-001', forceSms: true, command: { type: 'locate', params: {} } },
  ]);
  // Fires the first poll. Nothing newer has been reported by then, so the Locating sign must stay.
  await page.clock.runFor(5_000);
  await expect.poll(async () => (await polls()).length).toBe(1);
  await expect(screen(page).getByLabel('Locating')).toBeVisible();

  // The device answers 8 s after the command.
  await sim.advanceClock(8_000);
  // Advancing the simulator made the answer available; the page still needs its own five seconds
  // to send the second poll and find it.
  await page.clock.runFor(5_000);
  await expect.poll(async () => (await polls()).length).toBe(2);
  await expect(screen(page).getByLabel('Locating')).toHaveCount(0);
  // Thirty seconds would hold six more polls at this interval, so a count still at two shows that
  // polling has stopped.
  await page.clock.runFor(30_000);
  expect((await polls()).length).toBe(2);
});

test('a consumer vehicle without the location feature is locked behind the upgrade card', async ({ page, sim }) => {
  // The steps of `openLocation` are written out here because the summary reply must be replaced
  // between sign-in and the opening of the tab.
  await sim.resetAt(NOW);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  // The sign-in's own summary reads (the vehicle list's and the home tab's) are over.
  await expect.poll(async () => (await sim.journal({ operation: 'GetVehicleSummary' })).length).toBeGreaterThanOrEqual(3);
  await simulatorQuiet(page);
  // The status is 200, so this is not a failure but a substitute summary whose entitlements lack
  // the location feature. It serves one read, so the earlier reads must be over or one of them
  // would use it up.
  await sim.fail('GetVehicleSummary', { status: 200, body: { entitlements: ['vehicle.geofences'], allowedActions: [] }, times: 1 });

  await page.locator('ion-tab-button[tab=FindPage]').click();
  const card = screen(page).getByRole('alertdialog', { name: 'Premium Feature' });
  await expect(card).toContainText("The Location view allows you to see your vehicle's current locations");
  expect((await sim.journal({ operation: 'GetVehicleSummary' })).at(-1)?.body).toEqual({ vehicleId: 'veh-001' });
  await expect(screen(page).locator('img.fake-map')).toBeVisible();
  // The selector covers both elements: neither the live map nor the drawer may be present behind
  // the card.
  await expect(screen(page).locator('app-map-view, current-location-drawer')).toHaveCount(0);

  await card.getByRole('button', { name: 'Upgrade' }).click();
  // The upgrade address is requested from the service journaled as 'fake'. Entries without a path
  // count as an empty string, so the match does not trip over them.
  await expect.poll(async () => (await sim.journal({ service: 'fake' })).map((e) => (e as { path?: string }).path ?? '')).toContainEqual(
    expect.stringContaining('/subscriptions/upgrade/veh-001'),
  );
});
