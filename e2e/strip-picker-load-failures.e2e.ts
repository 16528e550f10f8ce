/*
 * Playwright tests, at phone size, for content whose request fails: the failure has to be told
 * where the content would stand, and Try Again has to bring the content. Most tests hand eachFault
 * a root locator, a load step that causes the request, a failed check for what may stand beside
 * the failure and a loaded check for the content. Where a load step takes the first flag, its
 * first run signs in and later runs reach the same request from the open session. The 401 case and
 * the map's script failure need steps of their own.
 */
import { Page } from '@playwright/test';
import { copyForm, CREATE_ZANDORFORM } from '../src/models/zandorforms/zandorforms';
import { showPage, signIn, signInWithForm, tabButton } from './app-driver';
import { expect, test } from './fixtures';
import { cases, eachFault, FAULTS, reopen, signsOutOn401, timedOut } from './load-failure-driver';
import { startWithPrimaryWorkspace } from './workspace-driver';

/** How often the vehicle list searches again by itself. */
const VEHICLES_REFRESH_MS = 120_000;

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The wait comes first because the evaluate would throw while the app has not yet set up its test
 * hook. Name and params travel as one pair, since page.evaluate passes a single argument into the
 * browser.
 */
const pushPage = async (page: Page, name: string, params: unknown) => {
  await page.waitForFunction(() => !!(window as any).orvantaTest?.pages);
  await page.evaluate(([n, p]) => (window as any).orvantaTest.pages.push(n, p), [name, params] as const);
};

test.describe('a failed load is said where its content goes, and Try Again loads it', () => {
  test('the home strip of geofences, at sign-in and on a later visit of the home tab', async ({ page, sim }) => {
    const strip = page.locator('page-home geofence-slides');
    const names = strip.locator('.slide .header');
    await eachFault(page, sim, cases(['FindGeofences']), {
      root: () => strip,
      load: async (first) => {
        // The return ends the first round here: signing in already brings up the home strip, so
        // the tab clicks below belong to later rounds only.
        if (first) return signIn(page, 'consumer');
        // Each later entry of the home tab searches the list again.
        await tabButton(page, 'ActivitiesPage').click();
        await tabButton(page, 'HomePage').click();
      },
      // Nothing searched yet: no slides and no "No Geofences"; later the slides shown before stay.
      failed: async (_fault, first) => {
        // "No Geofences" would claim an empty account, which a failed search cannot know.
        await expect(strip.getByText('No Geofences')).toHaveCount(0);
        if (first) await expect(names).toHaveCount(0);
        else await expect(names).toHaveText(['Home', 'Work', 'School']);
      },
      loaded: () => expect(names).toHaveText(['Home', 'Work', 'School']),
    });
  });

  test("the vehicle tab's tiles", async ({ page, sim }) => {
    const vehicleTab = page.locator('page-vehicle');
    const tiles = vehicleTab.locator('tile-menu-v2').getByRole('button');
    await eachFault(page, sim, cases(['GetVehicleSummary']), {
      root: () => vehicleTab,
      load: async (first) => {
        if (first) await signIn(page, 'consumer');
        else await tabButton(page, 'HomePage').click();
        await tabButton(page, 'VehiclePage').click();
      },
      // The tiles shown before stay.
      failed: async (_fault, first) => {
        // Before any summary has arrived the tile container is in the page but made invisible, so
        // its class is checked and not its absence.
        if (first) await expect(vehicleTab.locator('.tiles')).toHaveClass(/invisible/);
        else await expect(tiles.first()).toBeVisible();
      },
      loaded: () => expect(tiles.first()).toBeVisible(),
    });
  });

  test('the organisation picker of a form never says "No Results" for a failed search', async ({ page, sim }) => {
    const form = page.locator('tovu-form-page');
    const picker = page.locator('org-picker');
    await eachFault(page, sim, cases(['FindOrganizations']), {
      root: () => picker,
      load: async (first) => {
        if (first) {
          await signIn(page, 'dealer');
          // The form is pushed once. Later rounds stay on it and reopen only the picker, which is
          // what sends the search.
          await pushPage(page, 'TovuFormPage', { title: 'Installer Form', widget: copyForm(CREATE_ZANDORFORM) });
        } else {
          await picker.getByRole('button', { name: 'Cancel' }).click();
          // Without this wait the next round's checks could still match the picker that is
          // closing.
          await expect(picker).toHaveCount(0);
        }
        await form.getByLabel('Organization').click();
      },
      failed: async () => {
        await expect(picker.getByText('No Results')).toHaveCount(0);
        await expect(picker.locator('.org-list li')).toHaveCount(0);
      },
      // Names match by substring unless exact is set, so a "Bayside Lot 10" would otherwise match
      // as well.
      loaded: () => expect(picker.getByRole('button', { name: 'Bayside Lot 1', exact: true })).toBeVisible(),
    });
  });

  test('the device list of an install never says "No Devices Found" for a failed search', async ({ page, sim }) => {
    const select = page.locator('page-v3-select-device');
    await eachFault(page, sim, cases(['SearchDevices']), {
      root: () => select,
      load: async (first) => {
        if (first) await signIn(page, 'fleet');
        await reopen(first, select, () => showPage(page, 'InstallPage', { assetId: 'veh-061' }));
      },
      failed: () => expect(select.getByText('No Devices Found')).toHaveCount(0),
      loaded: () => expect(select.getByText('ESN: ', { exact: false }).first()).toBeVisible(),
    });
  });

  test("the dash camera's media history says its failure in place, with no toast beside it", async ({ page, sim }) => {
    const video = page.locator('page-video');
    const media = page.locator('page-media');
    await eachFault(page, sim, cases(['SearchTable']), {
      root: () => media,
      message: /The media history could not be loaded/,
      load: async (first) => {
        if (first) await signIn(page, 'dealer');
        // The failure is looked for in the media part, but what gets reopened is the video page
        // around it.
        await reopen(first, video, () => showPage(page, 'VideoPage', { entityId: 'veh-010' }));
        // Showing the page is not enough: the media list sits behind this segment, so the click
        // belongs to the load step.
        await video.locator('ion-segment-button[value=media]').click();
      },
      failed: () => expect(media.locator('.list-header')).toHaveCount(0),
      // Only the form of the count is checked, such as "12 Clips", so the test does not depend on
      // how many clips the simulator holds.
      loaded: () => expect(media.locator('.list-header .count')).toHaveText(/\d+ Clips/),
    });
  });
});

test('the device list of an install signs out on a 401', async ({ page, sim }) => {
  await signIn(page, 'fleet');
  // A 401 ends the session, so it cannot be one of the rounds above, which carry on in the same
  // session.
  await signsOutOn401(page, sim, 'SearchDevices', () => showPage(page, 'InstallPage', { assetId: 'veh-061' }));
});

test("the find list says a failure of the list's own refresh, also one whose reply never comes, without waiting it out", async ({ page, sim }) => {
  // The fake clock has to be in place before the app starts its timers. Installed later, it would
  // not govern a refresh timer that is already running, and the jump in the load step would not
  // fire it.
  await page.clock.install();
  const find = page.locator('page-find-v2');
  await signIn(page, 'dealer');
  await tabButton(page, 'FindPage').click();
  // Ten rows show that the first search succeeded, so the failures that follow belong to the
  // list's own refresh.
  await expect(find.locator('app-find-row')).toHaveCount(10);
  await eachFault(page, sim, cases(['SearchIndex'], [...FAULTS, timedOut]), {
    root: () => find,
    // Jumps 120,000 ms ahead at once, which makes the refresh due without two real minutes of
    // waiting.
    load: () => page.clock.fastForward(VEHICLES_REFRESH_MS),
    failed: async () => {
      // Unlike the home strip, this list does not keep its old rows after a failure: the summary's
      // message stands alone.
      await expect(find.locator('app-find-row')).toHaveCount(0);
      await expect(find.locator('app-find-summary')).toContainText('The search failed');
    },
    loaded: () => expect(find.locator('app-find-row')).toHaveCount(10),
  });
});

test('the workspace map says when the map could not be loaded, and Try Again draws it', async ({ page }) => {
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, 'fleet@orvanta.example');
  // Ionic keeps pages that were left in the DOM and marks them hidden, so the selector skips those
  // and takes the topmost of the rest.
  const find = page.locator('page-v3-find:not(.ion-page-hidden)').last();
  // Waits for the full list before requests are intercepted, so the failure below can only concern
  // the map.
  await expect(find.locator('ion-item')).toHaveCount(6);
  // The map library's own script fails to arrive, as on a connection that drops.
  let refused = 0;
  // The script is recognised by a phrase in its text and not by its file name, so the test holds
  // however the build names its files. Each script is therefore fetched and read first.
  await page.route(/\.js$/, async (route) => {
    const reply = await route.fetch();
    if ((await reply.text()).includes('A JavaScript library for interactive maps')) {
      refused++;
      return route.abort('connectionreset');
    }
    // Passes on the reply already fetched, so other scripts arrive unchanged and are not requested
    // a second time.
    return route.fulfill({ response: reply });
  });
  await find.getByRole('button', { name: 'Map' }).click();
  const map = page.locator('page-v3-find-map');
  await expect(map.getByRole('alert')).toContainText('The map could not be loaded.');
  // Proves that the message came from the refused script. If the phrase matched nothing, the count
  // would stay 0 and the test would fail here.
  expect(refused).toBeGreaterThan(0);
  await expect(map.locator('.leaflet-container')).toHaveCount(0);
  // The interception has to go before Try Again, or the script would be refused once more.
  // ignoreErrors keeps a handler that is still running from failing the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await map.getByRole('button', { name: 'Try Again' }).click();
  await expect(map.getByRole('alert')).toHaveCount(0);
  // Six markers for the six list items counted before the map was opened.
  await expect(map.locator('.leaflet-marker-icon.leaflet-interactive')).toHaveCount(6);
});
