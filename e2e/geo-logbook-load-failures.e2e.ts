/*
 * Makes the app's requests for geofences, log-book entries, vehicle summaries and camera pictures
 * fail, then checks what each screen shows meanwhile and that a later good reply fills it. Most
 * tests hand eachFault a set of callbacks: root finds the screen, load brings about the request,
 * failed and loaded state what must be seen after each outcome. Rounds share one signed-in page,
 * so load has to work from whatever the round before left open. The workspace editor test counts
 * requests in a route handler of its own instead, and two tests check that a 401 signs the user
 * out.
 */
import { Page } from '@playwright/test';
import { runAction, signIn, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { geofenceList, openGeofenceList } from './geofence-driver';
import { cases, dropped, eachFault, notJson, reopen, signsOutOn401, timedOut } from './load-failure-driver';
import { simulatorQuiet } from './requests-in-flight';
import { itemView, startWithPrimaryWorkspace } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('a failed load is said on the screen, and Try Again loads it', () => {
  test('the geofence list, at sign-in and on a page change', async ({ page, sim }) => {
    // A locator is looked up afresh at each assertion, so this one can be made before sign-in has
    // drawn any list.
    const names = geofenceList(page).locator('.row .name');
    await eachFault(page, sim, cases(['FindGeofences']), {
      root: () => geofenceList(page),
      load: async (first) => {
        // Only the first round signs in; later rounds start on the list, still signed in.
        if (first) {
          await signIn(page, 'consumer');
          await openGeofenceList(page);
        } else {
          // One page of three geofences: ">" asks for that page again.
          await geofenceList(page).getByRole('button', { name: 'Next page' }).click();
        }
      },
      // The list searched at sign-in stays blank; later the rows shown before stay.
      failed: async (_fault, first) => {
        if (first) await expect(names).toHaveCount(0);
        else await expect(names).toHaveText(['Home', 'Work', 'School']);
        // This holds in both branches and shows that the list page itself is up, which a count of
        // zero names alone would not.
        await expect(geofenceList(page).locator('.page-text')).toHaveText('Page 1 of 1');
      },
      loaded: () => expect(names).toHaveText(['Home', 'Work', 'School']),
    });
  });

  test('the log-book list', async ({ page, sim }) => {
    const list = page.locator('log-book-list-page');
    await signIn(page, 'fleet');
    // Sign-in and its requests are over before eachFault starts, so the rounds deal with the
    // log-book search alone.
    await simulatorQuiet(page);
    await eachFault(page, sim, cases(['SearchCollection']), {
      root: () => list,
      load: (first) => reopen(first, list, () => runAction(page, { action: 'showPage', params: { page: 'LogBookListPage', navParams: { entityId: 'veh-060', odometer: 1234 } } })),
      failed: async () => {
        await expect(list.locator('.entry')).toHaveCount(0);
        // A failed search must not read as a vehicle without entries, so the empty-list words have
        // to be absent too.
        await expect(list.getByText('No entries for this vehicle.')).toHaveCount(0);
      },
      // The array fixes both number and order: three entries, the last with a place element whose
      // text is blank.
      loaded: () => expect(list.locator('.entry .place')).toHaveText(['Harbor Auto Care', 'Tire Town', '']),
    });
  });

  test('the log-book editor of a stored entry', async ({ page, sim }) => {
    const list = page.locator('log-book-list-page');
    const editor = page.locator('log-book-edit-page');
    await signIn(page, 'fleet');
    await simulatorQuiet(page);
    await runAction(page, { action: 'showPage', params: { page: 'LogBookListPage', navParams: { entityId: 'veh-060', odometer: 1234 } } });
    // The editor is reached by tapping an entry, so the list has to be loaded before GetEntity
    // starts to fail. It is opened once, outside the rounds.
    await expect(list.locator('.entry')).toHaveCount(3);
    await eachFault(page, sim, cases(['GetEntity']), {
      root: () => editor,
      load: (first) => reopen(first, editor, () => list.locator('.entry').first().click()),
      // An entry that never loaded offers nothing to save or delete.
      failed: async () => {
        await expect(editor.getByRole('button', { name: 'Delete entry' })).toHaveCount(0);
        await expect(editor.getByRole('button', { name: 'Save entry' })).toHaveCount(0);
        await expect(editor.getByRole('textbox', { name: 'Notes' })).toHaveCount(0);
      },
      loaded: async () => {
        // The first entry of the list is the one opened, and its place is Harbor Auto Care, so
        // this text shows that the right entry was read.
        await expect(editor.getByText('Harbor Auto Care')).toBeVisible();
        await expect(editor.getByRole('button', { name: 'Delete entry' })).toBeVisible();
        await expect(editor.getByRole('button', { name: 'Save entry' })).toBeEnabled();
      },
    });
  });

  test("the dash camera's live view: the vehicle read, and a picture request that gets no answer", async ({ page, sim }) => {
    const video = page.locator('page-video');
    const live = page.locator('page-live-video');
    await signIn(page, 'dealer');
    // The flag is passed in rather than fixed because both eachFault calls below use this opener,
    // and only the first of them begins without the video page.
    const open = (first: boolean) => reopen(first, video, () => runAction(page, { action: 'showPage', params: { page: 'VideoPage', navParams: { entityId: 'veh-010' } } }));
    // Shared by both calls: whichever request failed before, a good load ends with the same two
    // pictures, road first.
    const loaded = () => expect(live.locator('figure figcaption')).toHaveText(['Road', 'Driver']);
    // A failed vehicle read starts no run, so no camera is called offline; its toast stays beside the view's own words.
    await eachFault(page, sim, cases(['GetVehicleSummary']), {
      root: () => live,
      load: open,
      toast: 'An error occurred while searching for vehicle.',
      failed: async () => {
        // The opposite of the picture-request case below, where this heading is required. Here the
        // vehicle was never read, so nothing is known of its camera.
        await expect(live.getByRole('heading', { name: 'Camera is offline' })).toHaveCount(0);
        await expect(live.locator('figure')).toHaveCount(0);
        await expect(live.getByRole('button', { name: 'Play live pictures' })).toBeVisible();
      },
      loaded,
    });
    // A first picture request that fails means the camera is offline, said beside why no answer came.
    await eachFault(page, sim, cases(['GetSmartwitnessPhotoSnapshot'], [dropped, notJson]), {
      root: () => live,
      // The calls above have already opened the video page in this test, so no round here is a
      // first one, whatever flag eachFault passes.
      load: () => open(false),
      failed: async () => {
        await expect(live.getByRole('heading', { name: 'Camera is offline' })).toBeVisible();
        await expect(live.locator('figure')).toHaveCount(0);
        await expect(live.getByRole('button', { name: 'Play live pictures' })).toBeVisible();
      },
      loaded,
    });
  });
});

test.describe('the log-book list', () => {
  const list = (page: Page) => page.locator('log-book-list-page');
  const open = (page: Page) => runAction(page, { action: 'showPage', params: { page: 'LogBookListPage', navParams: { entityId: 'veh-060', odometer: 1234 } } });

  test('says a search whose reply never comes, without waiting it out', async ({ page, sim }) => {
    // The fake clock goes in before sign-in, so timers the app starts from then on belong to it
    // and a long timeout can be passed without real waiting.
    await page.clock.install();
    await signIn(page, 'fleet');
    await simulatorQuiet(page);
    await eachFault(page, sim, cases(['SearchCollection'], [timedOut]), {
      root: () => list(page),
      load: () => open(page),
      failed: () => expect(list(page).getByText('No entries for this vehicle.')).toHaveCount(0),
      loaded: () => expect(list(page).locator('.entry')).toHaveCount(3),
    });
  });

  test('signs out on a 401', async ({ page, sim }) => {
    await signIn(page, 'fleet');
    await simulatorQuiet(page);
    // The callback is what makes the app send SearchCollection. Sign-in stays outside it, so the
    // 401 meets a session already running.
    await signsOutOn401(page, sim, 'SearchCollection', () => open(page));
  });
});

test.describe("a failed request for a geofence's edit rights leaves its editor read-only and says so", () => {
  const editor = (page: Page) => page.locator('page-geofence');
  const workspaceEditor = (page: Page) => page.locator('v3-page-geofence-edit');

  test('the geofence editor', async ({ page, sim }) => {
    await eachFault(page, sim, cases(['GetGeofence']), {
      root: () => editor(page),
      load: async (first) => {
        if (first) {
          await signIn(page, 'consumer');
          await openGeofenceList(page);
        } else {
          await editor(page).getByRole('button', { name: 'Back' }).click();
          // The old editor must be gone before the row is tapped, or the checks that follow could
          // match the editor of the round before.
          await expect(editor(page)).toHaveCount(0);
        }
        // The pattern ties only the start of the button's name, so further text in the row does
        // not matter.
        await geofenceList(page).getByRole('button', { name: /^Home/ }).click();
      },
      failed: async () => {
        // The geofence still opens under its name; what the failure takes away is the way to
        // change it, hence no Edit and no Save.
        await expect(editor(page).locator('ion-title')).toHaveText('Home');
        await expect(editor(page).getByRole('button', { name: 'Edit' })).toHaveCount(0);
        await expect(editor(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
        // A loading overlay left up would cover the page and keep taps from Try Again.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // The file name is fixed, so a later round overwrites the picture of an earlier one.
        await page.screenshot({ path: test.info().outputPath('editor-rights-failure.png') });
      },
      loaded: async () => {
        await editor(page).getByRole('button', { name: 'Edit' }).click();
        await expect(editor(page).getByRole('button', { name: 'Save' })).toBeVisible();
        // Cancel leaves the editor as it was opened, since the next round starts by pressing Back
        // in it.
        await editor(page).getByRole('button', { name: 'Cancel' }).click();
      },
    });
  });

  test('the workspace geofence editor', async ({ page }) => {
    await startWithPrimaryWorkspace(page);
    await signInWithForm(page, 'fleet@orvanta.example');
    await tabBar(page).locator('ion-tab-button[tab=geofences]').click();
    // Ionic can keep covered pages in the document, marked hidden. Leaving those out and taking
    // the last gives the page on top.
    const find = page.locator('page-v3-find:not(.ion-page-hidden)').last();
    await expect(find.locator('ion-item h2').first()).toBeVisible();
    await find.getByRole('searchbox').fill('North depot');
    // Waiting until the search has narrowed the list to one row makes the tap on the first item
    // below certain to open North depot.
    await expect(find.locator('ion-item h2')).toHaveText(['North depot']);
    await find.locator('ion-item').first().click();
    await expect(itemView(page).locator('.header-title')).toHaveText('North depot');
    // The item view reads the geofence before it opens the editor; the editor's own read of its rights fails.
    let reads = 0;
    // The counter goes up before it is compared: the item view's read makes it 1 and passes, the
    // editor's makes it 2 and gets the 500, Try Again makes it 3 and passes. Passing on uses
    // fallback, not continue, so the request still reaches the context's route to the worker's
    // simulator; the page fixture fails a test whose requests skip it.
    await page.route('**/actions/GetGeofence', (route) => (++reads === 2 ? route.fulfill({ status: 500, json: { title: 'The geofence service is resting' } }) : route.fallback()));
    await itemView(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const alert = workspaceEditor(page).getByRole('alert');
    await expect(alert).toContainText('The geofence service is resting');
    // The failure is said once, in the editor's own alert, and not in a toast as well.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(workspaceEditor(page).locator('ion-title')).toHaveText('North depot');
    // No header buttons at all: neither save nor the map and list toggles.
    await expect(workspaceEditor(page).locator('ion-header ion-buttons[slot=end]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('workspace-editor-rights-failure.png') });
    await alert.getByRole('button', { name: 'Try Again' }).click();
    await expect(workspaceEditor(page).getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(alert).toHaveCount(0);
    // Exactly three reads: one by the item view, the failed one, and the one Try Again asked for.
    expect(reads).toBe(3);
  });

  test('a 401 signs out', async ({ page, sim }) => {
    await signIn(page, 'consumer');
    await openGeofenceList(page);
    await signsOutOn401(page, sim, 'GetGeofence', () => geofenceList(page).getByRole('button', { name: /^Home/ }).click());
  });
});
