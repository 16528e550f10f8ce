/*
 * Follows the dashcam page of one vehicle through its live pictures, its media history and the
 * clip player. `openDashCam` signs in and opens the page; the tests then move to the media tab
 * where they need it. Time is part of what is tested, so the page's clock is installed before the
 * app loads, and the simulator is reset to the same moment when fixed dates matter. Requests are
 * counted in the simulator's journal, after the ones under way have settled.
 */
import { Page } from '@playwright/test';
import { runAction, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorRequestsSettled } from './requests-in-flight';
import { SimulatorControl } from './simulator-control';

// Noon in New York on Monday 15 January 2024; the dealer's account is on New York time.
const NOON = Date.parse('2024-01-15T17:00:00Z');

async function openDashCam(page: Page, sim: SimulatorControl, clockAt?: number) {
  if (clockAt !== undefined) {
    // Simulator and page get the same moment, so that the seeded clips and the app's idea of today
    // agree. Both come before the page load, because the app must not start on the real clock.
    await sim.resetAt(clockAt);
    await page.clock.install({ time: clockAt });
  }
  await page.goto('/');
  await signInWithForm(page, 'dealer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await runAction(page, { action: 'showPage', params: { page: 'VideoPage', navParams: { entityId: 'veh-010' } } });
  await expect(page.locator('page-video')).toBeVisible();
}

// The segment's host takes the taps of its inner tab.
const mediaSegment = (page: Page) => page.locator('page-video ion-segment-button[value=media]');

/**
 * Counts requests the simulator has received, not pictures shown; one request asks for both
 * cameras with the channel `*`.
 */
const snapshots = async (sim: SimulatorControl) => (await sim.journal({ operation: 'GetSmartwitnessPhotoSnapshot' })).length;

test('live pictures come once a second, stop 30 s after the first and when the view is left', async ({ page, sim }) => {
  // Without a time the clock starts at the present and keeps running, so sign-in works normally
  // until the test pauses it.
  await page.clock.install();
  await openDashCam(page, sim);
  const live = page.locator('page-live-video');
  await expect(live.locator('figure figcaption')).toHaveText(['Road', 'Driver']);
  await expect(live.getByRole('button', { name: 'Pause live pictures' })).toBeVisible();
  const [first] = await sim.journal({ operation: 'GetSmartwitnessPhotoSnapshot' });
  expect(first.body).toEqual({ CameraChannel: '*', RecorderID: 'CAM000010' });

  // Only the test moves the page's clock while it counts: the seconds a busy machine takes between steps send nothing.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Moving the clock to its pause point may itself have sent a snapshot; it has to be counted in
  // `base`, or the first step of the loop would be one ahead.
  await simulatorRequestsSettled(page);
  const base = await snapshots(sim);
  // Each second is moved separately and its request awaited before the next, which ties one
  // request to one second; a single jump of five could show only the total.
  for (let second = 1; second <= 5; second++) {
    await page.clock.runFor(1000);
    await expect.poll(() => snapshots(sim)).toBe(base + second);
  }
  // Together with the five seconds above this makes 31 since the count began, past the 30-second
  // limit wherever in its run the pause fell.
  await page.clock.runFor(26_000);
  await expect(live.getByRole('button', { name: 'Play live pictures' })).toBeVisible();
  // Each count waits for the snapshots already asked for: the last one may still be on its way.
  await simulatorRequestsSettled(page);
  const atEnd = await snapshots(sim);
  // Ten more seconds would bring about ten more snapshots if the timer were still running behind
  // the changed button.
  await page.clock.runFor(10_000);
  await simulatorRequestsSettled(page);
  expect(await snapshots(sim)).toBe(atEnd);
  await page.clock.resume();
  // The pictures of the last reply stay.
  await expect(live.locator('figure img')).toHaveCount(2);

  await live.getByRole('button', { name: 'Play live pictures' }).click();
  // Pressing play sends a first snapshot at once. Leaving the view right after it means that the
  // ten seconds further down may add nothing to this count.
  await expect.poll(() => snapshots(sim)).toBe(atEnd + 1);
  await mediaSegment(page).click();
  await expect(page.locator('page-live-video')).toHaveCount(0);
  await page.clock.runFor(10_000);
  await simulatorRequestsSettled(page);
  expect(await snapshots(sim)).toBe(atEnd + 1);
});

test('a camera that is not connected shows as offline', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'dealer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  await runAction(page, { action: 'showPage', params: { page: 'VideoPage', navParams: { entityId: 'veh-011' } } });
  await expect(page.locator('page-live-video').getByRole('heading', { name: 'Camera is offline' })).toBeVisible();
  expect((await sim.journal({ operation: 'GetSmartwitnessPhotoSnapshot' }))[0].body).toMatchObject({ RecorderID: 'CAM-MISSING' });
});

test('the media history lists the last 60 days by day and filters by type and dates', async ({ page, sim }) => {
  // The fixed noon makes the clip counts and day labels below exact; with the real date, the
  // seeded clips would drift out of the 60 days.
  await openDashCam(page, sim, NOON);
  await mediaSegment(page).click();
  const media = page.locator('page-media');
  await expect(media.locator('.list-header .count')).toHaveText('13 Clips');
  await expect(media.locator('.day-label').first()).toContainText('Monday, January 15, 2024');
  await expect(media.locator('.day-label').first()).toContainText('2 Clips');
  await expect(media.locator('.list-header ion-button').first()).toHaveText(/All Dates/);

  await media.getByRole('button', { name: 'Filter by media type' }).click();
  const filter = page.locator('media-filter');
  await filter.locator('ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Crash' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await filter.getByRole('button', { name: 'Apply media type' }).click();
  await expect(media.locator('.list-header .count')).toHaveText('2 Clips');
  await expect(media.locator('.list-header ion-button').last()).toHaveText(/Crash/);

  await media.getByRole('button', { name: 'Filter by date' }).click();
  await expect(filter.getByRole('button', { name: 'Apply dates' })).toBeDisabled();
  // A start of 16 January with an end of 10 January is refused with a message, and the button
  // stays disabled until the range runs forward.
  await filter.locator('ion-input').first().locator('input').fill('2024-01-16');
  await filter.locator('ion-input').last().locator('input').fill('2024-01-10');
  await expect(filter.getByRole('alert')).toHaveText('The start date is after the end date.');
  await expect(filter.getByRole('button', { name: 'Apply dates' })).toBeDisabled();
  await filter.locator('ion-input').first().locator('input').fill('2024-01-10');
  await filter.locator('ion-input').last().locator('input').fill('2024-01-14');
  await filter.getByRole('button', { name: 'Apply dates' }).click();
  await expect(media.locator('.list-header ion-button').first()).toHaveText(/1\/10\/24 - 1\/14\/24/);
  // The crash filter chosen earlier still holds, so the dates narrow its two clips to one and do
  // not start from all 13.
  await expect(media.locator('.list-header .count')).toHaveText('1 Clips');
  await expect(media.locator('.day-label')).toHaveText([/Sunday, January 14, 2024\s+1 Clips/]);

  const searches = await sim.journal({ operation: 'SearchTable' });
  // Both filters go out in one query, and the days are those of the account's zone. New York is
  // five hours behind UTC in January, so 10 January starts at 05:00 UTC and 14 January ends just
  // before 05:00 UTC on the 15th.
  expect(searches.at(-1)?.body).toMatchObject({
    tableId: 'MediaActivities',
    params: { entityId: 'veh-010', organization: 'org-dealer', timeZone: 'America/New_York' },
    search: {
      query: {
        op: 'and',
        of: [
          { op: 'range', field: 'created', gte: Date.parse('2024-01-10T05:00:00Z'), lt: Date.parse('2024-01-15T04:59:59.999Z') },
          { op: 'or', of: [{ op: 'term', field: 'data.activity.title', value: 'Crash' }] },
        ],
      },
    },
  });

  // A collapsed day stays collapsed after a new search.
  await media.locator('.day-label').first().click();
  await expect(media.locator('.entry')).toHaveCount(0);
});

test('clips whose times are texts are listed after the days and counted, and a reply of rows that cannot be shown says so', async ({ page, sim }) => {
  await openDashCam(page, sim, NOON);
  const media = page.locator('page-media');
  // The first reply gives every other row a text for its time (the second field); the next gives records instead of rows.
  let undated = 0;
  // Kept in a variable so that the route, which looks it up again for each reply, picks up the
  // replacement made later in the test.
  let rewrite = (row: unknown[], index: number): unknown => {
    // Rows at odd positions with a numeric time get the same moment as ISO text: row 1 changes and
    // row 0 does not. A row that had no numeric time is passed on as it is but still counted, so
    // `undated` is the number of clips expected without a day.
    const text = index % 2 === 1 && typeof row[1] === 'number';
    if (text || typeof row[1] !== 'number') undated++;
    return text ? [row[0], new Date(row[1] as number).toISOString(), ...row.slice(2)] : row;
  };
  await page.route('**/analytics/actions/SearchTable', async (route) => {
    const reply = await (await sim.fetch(route)).json();
    await route.fulfill({ json: { ...reply, rows: (reply.rows as unknown[][]).map((row, index) => rewrite(row, index)) } });
  });
  await mediaSegment(page).click();
  await expect(media.locator('.list-header .count')).toHaveText('13 Clips');
  await expect(media.locator('.entry')).toHaveCount(13);
  // The rows given a text for a time, and the seeded one without a time, come after the days.
  expect(undated).toBeGreaterThan(1);
  await expect(media.locator('.undated .day-label')).toHaveText(new RegExp(`Date unknown\\s*${undated} Clips`));
  await expect(media.locator('.undated .entry')).toHaveCount(undated);
  await expect(media.getByText(/NaN|Invalid/)).toHaveCount(0);

  // Spreading an array into an object turns `[a, b]` into `{0: a, 1: b}`: the values are all
  // there, but the row is no longer a list.
  rewrite = (row) => ({ ...row });
  await media.getByRole('button', { name: 'Filter by date' }).click();
  const filter = page.locator('media-filter');
  // No dates were set; clearing them serves to send a new search, whose reply then goes through
  // the new `rewrite`.
  await filter.getByRole('button', { name: 'Clear dates' }).click();
  await expect(filter).toHaveCount(0);
  await expect(media.getByRole('status')).toHaveText('The clips found could not be shown.');
  await expect(media.getByText(/\d+ Clips/)).toHaveCount(0);
  await expect(media.locator('.entry')).toHaveCount(0);
});

test('a clip plays on two cameras and keeps its position on the switch; full screen turns the phone', async ({ page, sim }) => {
  await openDashCam(page, sim);
  await mediaSegment(page).click();
  const media = page.locator('page-media');
  await media.locator('.entry-row').first().click();
  const video = media.locator('video');
  await expect(video).toHaveAttribute('src', /ma-001-1-video$/);
  await expect(media.locator('.cameras ion-button')).toHaveText(['Road', 'Driver']);
  // The clip has to be well past its start before the switch, or a restart from 0 could not be
  // told from a kept position.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(1.5);

  // Every position the other camera's clip plays from, once it has loaded: a clip restarted
  // from 0 shows positions below the one the switch left.
  const before = await video.evaluate((v: HTMLVideoElement) => {
    // The same array is held by the listener and by the window, so the positions pushed later can
    // be read from the test in another `evaluate`.
    const seen: number[] = ((window as any).positionsAfterSwitch = []);
    // Recording begins only when the next clip's metadata arrives, which keeps late positions of
    // the first clip out of the list. The listeners sit on the element itself, so the switch has
    // to reuse it; a new video element would leave the list empty.
    v.addEventListener('loadedmetadata', () => v.addEventListener('timeupdate', () => seen.push(v.currentTime)), { once: true });
    return v.currentTime;
  });
  await media.getByRole('group', { name: 'Cameras' }).getByRole('button', { name: 'Driver' }).click();
  await expect(video).toHaveAttribute('src', /ma-001-2-video$/);
  const positions = () => page.evaluate(() => (window as any).positionsAfterSwitch as number[]);
  await expect.poll(async () => (await positions()).length, { timeout: 10_000 }).toBeGreaterThan(2);
  // The smallest position is compared because even one early frame from the start of the clip
  // would show as a value below `before`.
  expect(Math.min(...(await positions()))).toBeGreaterThanOrEqual(before);

  await media.getByRole('button', { name: 'Player controls' }).click();
  await media.getByRole('button', { name: 'Full screen' }).click();
  await expect.poll(() => page.evaluate(() => (window as any).orvantaTest.orientation.locked)).toBe('landscape');
  await media.getByRole('button', { name: 'Close player' }).click();
  // Closing the player from full screen has to turn the phone back as well, or the rest of the app
  // would stay in landscape.
  await expect.poll(() => page.evaluate(() => (window as any).orvantaTest.orientation.locked)).toBe('portrait');
  await expect(video).toHaveCount(0);
});
