/*
 * Drives the asset history screen at phone size and checks both what it draws and what it asks the
 * service for. A test opens the screen through openHistory, switches views with the segment, then
 * reads the simulator's journal for the request behind the view. The screen checks come first
 * because they wait and a plain journal read does not: once the slides show, the request is on
 * record. The navigation parameters decide whether the entity operations or the vehicle ones
 * answer.
 */
import { Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';

const ASSET = 'veh-060';

/**
 * Needs a signed-out app, since the log-in form is reached from the welcome page. The tab bar is
 * awaited before the action is handed over, so the page is not asked for while the log-in is still
 * running.
 */
async function openHistory(page: Page, navParams: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await runAction(page, { action: 'showPage', params: { page: 'LocationPage', navParams } });
  await expect(page.locator('page-v3-location')).toBeVisible();
}

const screen = (page: Page) => page.locator('page-v3-location');
// The segment's host takes the taps of its inner tab button.
const segment = (page: Page, view: string) => screen(page).locator(`ion-segment-button[value=${view}]`);

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('asset history', () => {
  test('trips, stops and events of a simulated asset, with the phone on the map', async ({ page, sim }) => {
    await openHistory(page, { assetId: ASSET, deviceId: 'dev-060' });
    await page.evaluate(() => (window as any).orvantaTest.geolocation.moveTo(40.75, -73.99));
    await expect(screen(page).locator('.map-dot.blue-marker')).toHaveCount(1);
    await expect(screen(page).locator('#v3-location-map-0')).toBeVisible();

    // Trips: the entity service's day in the phone's zone, and the overview slide.
    await expect(screen(page).locator('v3-trip-overview-slide')).toContainText('Trips');
    const trips = (await sim.journal({ operation: 'GetEntityTrips' }))[0].body as Record<string, unknown>;
    // The id carries its kind as a prefix, here "asset:veh-060", and type stays null.
    expect(trips).toMatchObject({ type: null, id: `asset:${ASSET}`, timeZone: 'US/Eastern' });
    // getHours reads the zone of the test process, so that zone has to agree with the US/Eastern
    // of the request for midnight to come out as 0.
    expect(new Date(trips['startTime'] as number).getHours()).toBe(0);
    // The end is the day's last millisecond, start + 86,399,999, so the next midnight is not part
    // of the range.
    expect((trips['endTime'] as number) - (trips['startTime'] as number)).toBe(86_400_000 - 1);

    // Stops: the day picker goes, the most frequent stop comes first.
    await segment(page, 'stops').click();
    await expect(screen(page).locator('v3-stop-slide').first()).toContainText('12');
    await expect(screen(page).locator('v3-stop-slide').first()).toContainText('Total Duration');
    // The picker may stay in the DOM; losing the "shown" class is what counts as hidden.
    await expect(screen(page).locator('.day-picker')).not.toHaveClass(/shown/);
    await expect(screen(page).locator('.map-dot.event-red-selected')).toHaveCount(1);
    // A class selector matches whole class names, so a dot that has just event-red-selected is not
    // among these two.
    await expect(screen(page).locator('.map-dot.event-red')).toHaveCount(2);
    const stops = (await sim.journal({ operation: 'GetEntityStops' }))[0].body as Record<string, unknown>;
    expect(stops).toMatchObject({ id: `asset:${ASSET}`, type: null, sort: 'frequency' });
    await screen(page).getByRole('button', { name: 'Show list' }).click();
    const stopRows = screen(page).locator('v3-stops-drawer tbody tr');
    await expect(stopRows).toHaveCount(4);
    await expect(stopRows.last()).toContainText('N/A');
    // nth counts from 0, so this taps the second row. Choosing a row also closes the list.
    await stopRows.nth(1).click();
    await expect(screen(page).locator('v3-stops-drawer .list-panel')).not.toHaveClass(/shown/);

    // Events: one marker per distinct position, the newest selected, a row without a position listed.
    await segment(page, 'events').click();
    await expect(screen(page).locator('v3-event-slide').first()).toBeVisible();
    // Matches part of the class attribute, so a selected marker of whatever colour is counted.
    await expect(screen(page).locator('.map-dot[class*="-selected"]')).toHaveCount(1);
    const events = (await sim.journal({ operation: 'FindEntityEvents' }))[0].body as Record<string, unknown>;
    expect(events).toMatchObject({ id: `asset:${ASSET}`, type: null, reverse: true, search: { query: { op: 'all' }, limit: 1000 } });
    expect(events).not.toHaveProperty('timeZone');
    await screen(page).getByRole('button', { name: 'Show list' }).click();
    const eventRows = screen(page).locator('v3-events-drawer tbody tr');
    // Among the seeded day's events: a speed rounded down, a voltage of 0, none at all, and a
    // name the vehicle screen leaves out.
    await expect(eventRows.filter({ hasText: '45 mph' })).toHaveCount(1);
    // The row's cells are read as one text with nothing between them: "Ignition Off", "0 v" and "0
    // mph". A zero has to show as a value, not as N/A.
    await expect(eventRows.filter({ hasText: 'Ignition Off0 v0 mph' })).toHaveCount(1);
    await expect(eventRows.filter({ hasText: 'GPS AcquiredN/AN/A' })).toHaveCount(1);

    // A tap on the tab holding the page hides the list.
    await tabBar(page).locator('ion-tab-button[tab=HomePage]').click();
    await expect(screen(page).locator('v3-events-drawer .list-panel')).not.toHaveClass(/shown/);
    await expect(screen(page)).toBeVisible();
    await screen(page).getByRole('button', { name: 'Show list' }).click();

    // A day back from the list asks for that day.
    await screen(page).locator('v3-events-drawer').getByRole('button', { name: 'Previous day' }).click();
    // Polled because the tap returns before the request is recorded. The first entry came from
    // opening the events, the second from the step to the previous day.
    await expect.poll(async () => (await sim.journal({ operation: 'FindEntityEvents' })).length).toBe(2);
    await expect(screen(page).locator('v3-events-drawer app-drawer-day-bar')).not.toContainText('Today');
  });

  test('the vehicle service answers when the page is opened on it, starting on the stops', async ({ page, sim }) => {
    await openHistory(page, { assetId: ASSET, subPage: 'stops', useV2DataSource: true });
    await expect(screen(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Stops');
    await expect(screen(page).locator('v3-stop-slide').first()).toContainText('12');
    expect((await sim.journal({ operation: 'GetTopStops' }))[0].body).toMatchObject({ vehicleId: ASSET, sort: 'frequency' });
    // Means something because GetTopStops is already on record: the stops have been loaded, and
    // not through the entity service.
    expect(await sim.journal({ operation: 'GetEntityStops' })).toHaveLength(0);
    await segment(page, 'events').click();
    await expect(screen(page).locator('v3-event-slide').first()).toBeVisible();
    const events = (await sim.journal({ operation: 'FindEvents' })).at(-1)!.body as { vehicleId: string; search: { fields: { expr?: string }[] } };
    expect(events.vehicleId).toBe(ASSET);
    // Single quotes keep this text literal: the expression is sent as it stands and is not filled
    // in here.
    expect(events.search.fields[2]).toEqual({ expr: '${vehicle:eventName}' });
  });
});
