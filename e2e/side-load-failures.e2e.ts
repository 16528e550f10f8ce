/*
 * Checks that a screen whose own load fails says so in the place of its content and recovers
 * through Try Again. Each test brings the app to the screen first and then hands eachFault the
 * list of faults with a few functions: root finds the place of the message, load starts the
 * request, and failed and loaded check what surrounds it in the two states. Since load runs again
 * for each fault, it has to leave the screen ready for another round. Some tests keep a counter or
 * a list outside the call for that purpose.
 */
import { openRuleList } from './alert-driver';
import { showPage, signIn, signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { cases, eachFault, GEOCODER_FAULTS } from './load-failure-driver';
import { startWithPrimaryWorkspace } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

// A dash camera of the installer's stock, and the vehicle it goes into.
const CAMERA = { deviceUUID: 'dev-i05', entityId: 'veh-i10', deviceId: '359000000000005' };

// Each table below signs in first, so that only the screen's own load meets the fault.
test.describe('a load a screen needs is said where its content goes when it fails, and Try Again sends it again', () => {
  test("the selected vehicle's last report in the location view", async ({ page, sim }) => {
    const screen = page.locator('page-tracking');
    const segment = (name: string) => screen.locator('ion-segment-button', { hasText: name });
    const drawer = screen.locator('current-location-drawer');
    await signIn(page, 'consumer');
    await tabBar(page).locator('ion-tab-button[tab=FindPage]').click();
    // The first report must have arrived before the faults begin, otherwise the sign-in's own load
    // could meet one of them.
    await expect(drawer.locator('.card')).toContainText('Last Reported');
    await eachFault(page, sim, cases(['GetVehicleSummary']), {
      root: () => drawer,
      // Choosing the view again sets its drawer up afresh, which loads the report.
      load: async () => {
        await segment('Trips').click();
        // Waits until the old drawer has gone. Without this, the checks after the switch back
        // could match the drawer of the previous round.
        await expect(drawer).toHaveCount(0);
        await segment('Current').click();
      },
      failed: () => expect(drawer.locator('.card')).toHaveCount(0),
      loaded: () => expect(drawer.locator('.card')).toContainText('Last Reported'),
    });
  });

  test('the vehicle a dash camera goes into, on its verification page', async ({ page, sim }) => {
    // Each round pushes another copy of the page on top of the earlier ones, so the last is the
    // one in front. A function is used so that the locator can serve as root too.
    const verification = () => page.locator('page-verify-dash-cam-install').last();
    await signIn(page, 'installer');
    let opened = 0;
    await eachFault(page, sim, cases(['GetVehicleSummary']), {
      root: verification,
      load: async () => {
        await page.evaluate((data) => (window as any).orvantaTest.pages.push('VerifyDashCamInstallPage', { data }), CAMERA);
        // Counts the pages as they pile up: 1 after the first load, 2 after the second. Only when
        // the new one is there does last() point to it.
        await expect(page.locator('page-verify-dash-cam-install')).toHaveCount(++opened);
      },
      // The check of the camera's reports goes on meanwhile.
      failed: () => expect(verification().getByText('Waiting for device to report...')).toBeVisible(),
      loaded: () => expect(verification().getByRole('alert')).toHaveCount(0),
    });
  });

  test('the address search for a service center of the log book', async ({ page, sim }) => {
    await page.goto('/');
    await signInWithForm(page, 'fleet@orvanta.example');
    await expect(tabBar(page)).toBeVisible();
    await showPage(page, 'LogBookListPage', { entityId: 'veh-060', odometer: 1234 });
    await page.locator('log-book-list-page .entry').first().click();
    await page.locator('log-book-edit-page').getByRole('button', { name: 'Edit service center' }).click();
    await page.locator('log-book-location-edit').getByRole('button', { name: 'Search for the address' }).click();
    const search = page.locator('log-book-location-search');
    // Matches the rows of places found, whose number tells a fresh result from the one before.
    const rows = search.locator('.results button');
    // Each search types another text (the same text again sends nothing), with the places it finds.
    const texts = [
      { text: '500 Main', found: 2 },
      { text: 'Water St', found: 1 },
      { text: '100 State', found: 2 },
    ];
    // Holds how many rows the last successful search left. It starts at 0; the first failure must
    // show 0 rows, and its retry finds 2 for "500 Main". The next failure, on "Water St", must
    // still show 2 before its retry brings 1.
    let shown = 0;
    let typed = texts[0];
    await eachFault(
      page,
      sim,
      GEOCODER_FAULTS.map((fault) => ({ operation: 'geocoding', fault })),
      {
        root: () => search,
        // Takes the next text off the list and remembers it for the loaded check in one step. The
        // list needs at least one text for each fault, as nothing refills it.
        load: () => search.locator('ion-searchbar input').fill((typed = texts.shift()!).text),
        // The rows found before stay, and an empty list is not said to be empty.
        failed: async () => {
          await expect(rows).toHaveCount(shown);
          await expect(search.getByText('No Results')).toHaveCount(0);
        },
        loaded: async () => {
          await expect(rows).toHaveCount(typed.found);
          // Updated after a success, so that the next failure is compared with the rows then on
          // screen.
          shown = typed.found;
        },
      },
    );
  });

  // The seeded brand's organisations keep no saved filters: that list comes back empty.
  const ruleLists = [
    { operation: 'FindAlertTypes', label: 'Alert Type', loaded: 5 },
    { operation: 'FindFilters', label: 'Filter', loaded: 0 },
  ];
  // One test per picker, because both lists load when the editor opens and just one of them should
  // fail at a time.
  for (const { operation, label, loaded } of ruleLists) {
    test(`the choices of the ${label} picker of a new alert rule`, async ({ page, sim }) => {
      const list = page.locator('page-v3-alerts');
      const editor = page.locator('page-v3-alert');
      // Beside "---", the choices the list brought.
      const choices = editor.locator(`ion-select[label="${label}"] ion-select-option`);
      await openRuleList(page);
      await expect(list.locator('ion-item').first()).toBeVisible();
      await eachFault(page, sim, cases([operation]), {
        root: () => editor,
        // The first round starts on the list. Later rounds find the editor of the round before
        // still open and must close it, since opening it anew is what sends the load.
        load: async (first) => {
          if (!first) {
            await editor.locator('ion-back-button').click();
            await expect(editor).toHaveCount(0);
          }
          await list.getByRole('button', { name: 'Add alert' }).click();
        },
        failed: () => expect(choices).toHaveCount(1),
        // "---" is always counted, so the alert types give 1 + 5 = 6 options. The filters give 1 +
        // 0 = 1, the same number as after a failure.
        loaded: () => expect(choices).toHaveCount(1 + loaded),
      });
    });
  }

  test('the search a new sort sends, said on the find list it returns to', async ({ page, sim }) => {
    // Ionic keeps covered pages in the document and marks them hidden, so the locator skips those
    // and takes the topmost find page.
    const find = page.locator('page-v3-find:not(.ion-page-hidden)').last();
    const sorts = page.locator('page-v3-find-sort');
    const rows = find.locator('ion-item h2');
    // The workspace is set up before the sign-in, which then lands on the find list.
    await startWithPrimaryWorkspace(page);
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect(rows).toHaveCount(10);
    // One direction for each round, alternating so that each choice differs from the one before
    // it.
    const directions = ['Descending', 'Ascending', 'Descending'];
    await eachFault(page, sim, cases(['SearchWorkspace']), {
      root: () => find,
      load: async () => {
        await find.getByRole('button', { name: 'Sort' }).click();
        await sorts.getByRole('button', { name: 'Year' }).click();
        await sorts.getByRole('button', { name: directions.shift()! }).click();
        // The sort page must have closed before the message is looked for, because it belongs on
        // the list underneath.
        await expect(sorts).toHaveCount(0);
      },
      // The rows of the last search stay.
      failed: () => expect(rows).toHaveCount(10),
      loaded: () => expect(rows).toHaveCount(10),
    });
  });
});
