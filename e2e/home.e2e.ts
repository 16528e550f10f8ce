/*
 * Signs in as different users and checks what the home tab shows them, where its controls lead and
 * when it reads its data or checks in. signInHome waits only for the home page and leaves a
 * check-in modal open, so a test whose user gets one closes it before using the page. The journal
 * tells how often the lists were read and which check-ins succeeded. The selected vehicle is state
 * shared with the vehicle tab, and the swipe tests follow it across. The last test moves the
 * browser's clock and the simulator's clock together.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabButton } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';
import { SimulatorControl } from './simulator-control';

const DAY = 86_400_000;
const home = (page: Page) => page.locator('page-home');
const shortcuts = (page: Page) => home(page).getByRole('region', { name: 'Shortcuts' }).getByRole('button');
/**
 * By default a name matches in part and without regard to case, so without exact, Install would
 * also find Uninstall.
 */
const shortcut = (page: Page, name: string) => home(page).getByRole('region', { name: 'Shortcuts' }).getByRole('button', { name, exact: true });
/**
 * The class open is part of the selector, so a notice that is in the DOM but closed counts as
 * none.
 */
const notice = (page: Page) => home(page).locator('expiration-notice .notice.open');
const slides = (page: Page) => home(page).locator('vehicle-slides .vehicle-slide');
const checkInModal = (page: Page) => page.locator('ion-modal.modal-fullscreen page-v3-views');

/**
 * who is the part of the address before the @ and picks the kind of account a test needs.
 */
async function signInHome(page: Page, who: string) {
  await page.goto('/');
  await signInWithForm(page, `${who}@orvanta.example`);
  await expect(home(page)).toBeVisible();
}

/**
 * Only check-ins answered with 200 count, so a failed attempt doesn't change the numbers the tests
 * compare.
 */
async function checkIns(sim: SimulatorControl) {
  return (await sim.journal({ operation: 'MobileCheckIn' })).filter((e) => e.status === 200);
}

test.describe('the home tab', () => {
  test('greets a consumer with its shortcuts and vehicles, and locks nothing while a vehicle holds geofences', async ({ page, sim }) => {
    await signInHome(page, 'consumer');
    await expect(home(page).getByRole('heading', { name: 'Welcome, Casey' })).toBeVisible();
    await expect(home(page).getByText('Peace of mind, on every road.')).toBeVisible();
    await expect(shortcuts(page)).toHaveText(['Location', 'Geofences', 'ZarIr']);
    await expect(slides(page).locator('.label')).toHaveText(['Family Camry', 'Street Glide', 'Weekend Boat']);
    // Local builds show the pictures the simulator serves over plain http.
    const camry = slides(page).nth(0).locator('img');
    // complete is true for a broken picture as well; naturalWidth > 0 is what shows that it was
    // decoded. The chain gives false until both hold and then the src, and polling repeats until
    // that matches.
    await expect.poll(() => camry.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src)).toMatch(/^http:\/\/.+\/photos\/veh-001\.png$/);
    // The vehicle whose subscription ends first cannot be renewed, so no notice shows.
    await expect(notice(page)).toHaveCount(0);
    await expect(home(page).locator('geofence-slides')).not.toContainText('Geofences Unavailable');
    const [checkIn] = await checkIns(sim);
    expect(checkIn.body).toEqual({ orgType: 'consumer', appBrand: 'orvanta', platform: 'ios', orgId: 'org-consumer' });
    await expect(checkInModal(page)).toHaveCount(0);

    // Reads both counts together, vehicles first, so that one poll can require each of them to
    // have risen by exactly the same step.
    const reads = async () => [(await sim.journal({ operation: 'SearchIndex' })).length, (await sim.journal({ operation: 'FindGeofences' })).length];
    await shortcut(page, 'Location').click();
    await expect(tabButton(page, 'FindPage')).toHaveClass(/tab-selected/);
    // Counted once the Find tab is selected, so the reads of the first load are already in the
    // numbers and the return to the home tab has to add its own.
    const [searches, geofenceSearches] = await reads();
    // Coming back to the tab reads both lists again.
    await tabButton(page, 'HomePage').click();
    await expect.poll(reads).toEqual([searches + 1, geofenceSearches + 1]);
    await shortcut(page, 'Geofences').click();
    await expect(page.locator('page-geofences')).toBeVisible();
    // So does coming back from a page pushed over it.
    await page.locator('page-geofences ion-back-button').click();
    await expect.poll(reads).toEqual([searches + 2, geofenceSearches + 2]);
  });

  test('shows a dealer the install entries and the expired subscription, whose "Renew Now" opens its renewal page', async ({ page }) => {
    await signInHome(page, 'dealer');
    await expect(home(page).getByRole('heading', { name: 'Welcome, Dana' })).toBeVisible();
    await expect(shortcuts(page)).toHaveText(['Geofences', 'Install', 'Uninstall']);
    await expect(slides(page)).toHaveCount(10);

    // Worked out in the page, so that it uses the browser's clock and time zone. It gives a text
    // such as "Tuesday, March"; the day of the month is left to the pattern, which takes a number
    // with an ordinal ending.
    const yesterday = await page.evaluate(() => {
      const d = new Date(Date.now() - 86_400_000);
      return `${d.toLocaleDateString('en-US', { weekday: 'long' })}, ${d.toLocaleDateString('en-US', { month: 'long' })}`;
    });
    await expect(notice(page).getByRole('heading')).toHaveText('Expired');
    await expect(notice(page).locator('p')).toHaveText(new RegExp(`A subscription expired on\\s*${yesterday} \\d+(st|nd|rd|th)\\.`));
    await expect(notice(page).locator('.count')).toHaveText(/^0\s*Days$/);
    await expect(notice(page).getByRole('button', { name: 'Dismiss expiry notice' })).toHaveCount(0);

    await notice(page).getByRole('button', { name: 'Renew Now' }).click();
    const src = await page.locator('.in-app-browser-frame').getAttribute('src');
    // The path ends in a vehicle's id, so this renews one vehicle. The owner's test further down
    // expects a path that ends at /subscriptions, with no id.
    expect(new URL(src!).pathname).toMatch(/\/subscriptions\/renew\/veh-\d+$/);
    await expect(page.frameLocator('.in-app-browser-frame').locator('h1')).toContainText('subscriptions / renew');
    await page.locator('.in-app-browser-close').click();

    await shortcut(page, 'Install').click();
    await expect(page.locator('page-scan-device')).toBeVisible();
    await page.locator('page-scan-device').getByRole('button', { name: 'Back' }).click();
    await shortcut(page, 'Uninstall').click();
    await expect(page.locator('page-uninstall-device')).toBeVisible();
  });

  test('a swipe selects the next vehicle for the vehicle tab too', async ({ page }) => {
    await signInHome(page, 'consumer');
    await expect(tabButton(page, 'VehiclePage')).toHaveText('Vehicle');
    const slider = home(page).locator('vehicle-slides .track');
    // The box is in viewport coordinates, so the track is scrolled into view before it is
    // measured. The pointer must then be over it, because a wheel event goes to what lies beneath
    // the pointer.
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolling sideways by the track's own width moves it on by one slide. The labels count from
    // 1 and nth() from 0, so nth(1) is the slide of "Show vehicle 2".
    await page.mouse.wheel(box.width, 0);
    await expect(tabButton(page, 'VehiclePage')).toHaveText('Motorcycle');
    await expect(home(page).getByRole('button', { name: 'Show vehicle 2' })).toHaveAttribute('aria-current', 'true');

    await slides(page).nth(1).click();
    await expect(tabButton(page, 'VehiclePage')).toHaveClass(/tab-selected/);
  });

  test('a tap after a swipe opens the vehicle tab on the vehicle shown', async ({ page }) => {
    await signInHome(page, 'dealer');
    await expect(slides(page)).toHaveCount(10);
    // The vehicle tab has been seen before, so its header is already built.
    await tabButton(page, 'VehiclePage').click();
    await expect(page.locator('page-vehicle selected-vehicle .header-slide').first()).toBeVisible();
    await tabButton(page, 'HomePage').click();
    const slider = home(page).locator('vehicle-slides .track');
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await expect(home(page).getByRole('button', { name: 'Show vehicle 2' })).toHaveAttribute('aria-current', 'true');
    // Taken from the home slide and compared with the header's slide at the same index, to show
    // that both tabs mean the same vehicle and not just the same position.
    const shown = await slides(page).nth(1).getAttribute('aria-label');

    await slides(page).nth(1).click();
    await expect(tabButton(page, 'VehiclePage')).toHaveClass(/tab-selected/);
    const header = page.locator('page-vehicle selected-vehicle');
    await expect(header.getByRole('button', { name: 'Show vehicle 2' })).toHaveAttribute('aria-current', 'true');
    await expect(header.locator('.header-slide').nth(1)).toHaveAttribute('aria-label', shown!);
    // The marked button tells only what is selected. This checks that the header has really
    // scrolled there, with at least 90 percent of the slide on the screen.
    await expect(header.locator('.header-slide').nth(1)).toBeInViewport({ ratio: 0.9 });

    // The other way round: a swipe on the vehicle tab moves the hidden home slides along.
    const headerBox = (await header.locator('.track').boundingBox())!;
    await page.mouse.move(headerBox.x + headerBox.width / 2, headerBox.y + headerBox.height / 2);
    await page.mouse.wheel(headerBox.width, 0);
    await expect(header.getByRole('button', { name: 'Show vehicle 3' })).toHaveAttribute('aria-current', 'true');
    await tabButton(page, 'HomePage').click();
    await expect(slides(page).nth(2)).toBeInViewport({ ratio: 0.9 });
  });

  test('a push in the foreground shows a toast at the top whose "View" opens the notifications', async ({ page }) => {
    await signInHome(page, 'dealer');
    const deliver = (message: string) =>
      page.evaluate((m) => (window as any).orvantaTest.push.deliver({ message: m, additionalData: { foreground: true } }), message);
    // The empty message goes first and must leave no toast, so the count of 1 below belongs to the
    // second message alone.
    await deliver('');
    await deliver('Boat left the marina');
    const toast = page.locator('ion-toast.yay-toast');
    await expect(toast.locator('.toast-message')).toHaveText('Boat left the marina');
    expect(await toast.evaluate((t) => (t as unknown as { position: string }).position)).toBe('top');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await toast.getByRole('button', { name: 'View' }).click();
    await expect(tabButton(page, 'ActivitiesPage')).toHaveClass(/tab-selected/);
  });

  test('without vehicles a consumer sees no slides, and the geofence features explain why they are locked', async ({ page, sim }) => {
    // The consumer's search finds nothing; a failed search would be said in the strip instead.
    await page.route('**/vehicle/actions/SearchIndex', async (route) => {
      // The real reply is emptied rather than written by hand, so its other fields stay as the
      // simulator sends them. rows and totalItems change together to keep the reply consistent.
      const response = await sim.fetch(route);
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, rows: [], totalItems: 0 } });
    });
    await signInHome(page, 'consumer');
    await expect(home(page).getByRole('heading', { name: 'Vehicles' })).toBeVisible();
    await expect(home(page).locator('vehicle-slides').locator('*')).toHaveCount(0);
    const strip = home(page).locator('geofence-slides');
    await expect(strip).toContainText('Geofences Unavailable');
    // The strip's button and the shortcut must both end in the same alert. Wrapping the clicks in
    // functions puts each off until its turn, and the wait at the end of a turn keeps the old
    // alert from catching the next tap.
    for (const open of [() => strip.getByRole('button').click(), () => shortcut(page, 'Geofences').click()]) {
      await open();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Vehicles Unavailable');
      await expect(alert.getByRole('button')).toHaveText(['OK']);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    }
    await expect(page.locator('page-geofences')).toHaveCount(0);
  });

  test('a consumer whose subscriptions all end soon is offered the plan page', async ({ page }) => {
    await signInHome(page, 'owner');
    // This account gets the check-in modal at sign-in, and it covers the notice until it is
    // closed.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(notice(page).getByRole('heading')).toHaveText('Expired');
    await notice(page).getByRole('button', { name: 'Renew Now' }).click();
    const src = await page.locator('.in-app-browser-frame').getAttribute('src');
    expect(new URL(src!).pathname).toMatch(/\/subscriptions$/);
  });
});

test('the check-in opens its page when the home tab is built and again on the first resume a day later', async ({ page, sim }) => {
  const resume = () => page.evaluate(() => (window as any).orvantaTest.lifecycle.resume());
  // Installed before the app loads, so that its timers and its Date can be moved later. Until it
  // is paused, the clock runs on by itself.
  await page.clock.install();
  await signInHome(page, 'owner');
  await expect(checkInModal(page)).toBeVisible();
  await expect(checkInModal(page).locator('ion-title')).toHaveText('Welcome back');
  // Its close icon is drawn, in the thin strokes of a light icon.
  const closeIcon = checkInModal(page).locator('.title-row ion-button ion-icon');
  // The icon's drawing sits in a shadow root and may arrive late, so the callback gives null until
  // there is a path. A fill of none with a stroke means an outline, not a filled shape.
  await expect
    .poll(() =>
      closeIcon.evaluate((icon) => {
        const path = icon.shadowRoot?.querySelector('svg path');
        return path ? [getComputedStyle(path).fill, getComputedStyle(path).strokeWidth] : null;
      }),
    )
    .toEqual(['none', '32px']);
  await page.screenshot({ path: test.info().outputPath('check-in-modal.png') });
  await checkInModal(page).getByRole('button', { name: 'Close' }).click();
  await expect(checkInModal(page)).toHaveCount(0);
  expect(await checkIns(sim)).toHaveLength(1);

  await resume();
  // To show that nothing happens, time has to pass: a second of timers is run before the count is
  // compared again.
  await page.clock.runFor(1_000);
  expect(await checkIns(sim)).toHaveLength(1);

  // Both clocks move a day; the app's is held meanwhile, so nothing goes out with a
  // token the simulator already counts as expired.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The pause is set a second ahead because pauseAt can't go back in time. With the timers held,
  // requests already under way can finish before the simulator's clock moves.
  await simulatorQuiet(page);
  await sim.advanceClock(DAY);
  // fastForward jumps and fires a due timer at most once, where runFor would work through every
  // repetition in the whole day.
  await page.clock.fastForward(DAY);
  await page.clock.resume();
  await resume();
  await expect.poll(async () => (await checkIns(sim)).length).toBe(2);
  await expect(checkInModal(page)).toHaveCount(1);
  // This resume falls on the same new day, whose check-in is already made, so the count must stay
  // at 2.
  await resume();
  await page.clock.runFor(1_000);
  expect(await checkIns(sim)).toHaveLength(2);
});
