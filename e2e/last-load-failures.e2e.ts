/*
 * Makes searches and loads fail on purpose and checks what each screen shows meanwhile and after
 * the retry. Every test hands eachFault the same kind of callbacks: root gives the part of the
 * screen concerned, load triggers the request, failed checks the content left after a fault, and
 * loaded checks the content once it has arrived. On the first round load walks from sign-in to the
 * screen; on later rounds it mostly repeats just the step that sends the request. Some tests keep
 * a counter or a list of texts between the callbacks, so what failed expects depends on how many
 * loads came before.
 */
import { Page } from '@playwright/test';
import { openRuleList } from './alert-driver';
import { showPage, signIn, signInWithForm, tabBar, tabButton } from './app-driver';
import { expect, test } from './fixtures';
import { cases, eachFault, GEOCODER_FAULTS } from './load-failure-driver';
import { startWithPrimaryWorkspace } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

// 10:00 in New York, the zone of the seeded trips and events.
const HISTORY_MORNING = Date.parse('2026-03-09T10:00:00-04:00');

// Each search types another text (the same text again sends nothing); the first finds two places.
const TYPED = ['500 main', '500 water', '100 state'];

test.describe('a failed search or load is said where its content goes, and Try Again sends it again', () => {
  test('the home strip of vehicles, at sign-in and on a later visit of the home tab', async ({ page, sim }) => {
    const strip = page.locator('page-home vehicle-slides');
    const slides = strip.locator('.vehicle-slide');
    await eachFault(page, sim, cases(['SearchIndex']), {
      root: () => strip,
      load: async (first) => {
        if (first) return signIn(page, 'consumer');
        // Each later entry of the home tab searches the list again.
        await tabButton(page, 'ActivitiesPage').click();
        // Leaving the tab and coming back is what sends the search again; a tap on the tab already
        // open would not be the same visit.
        await tabButton(page, 'HomePage').click();
      },
      // Nothing searched yet: no slides; later the slides shown before stay.
      failed: (_fault, first) => expect(slides).toHaveCount(first ? 0 : 3),
      loaded: () => expect(slides).toHaveCount(3),
    });
  });

  const placeSearches = [
    {
      name: 'of a new geofence',
      element: 'page-add-geofence',
      places: 'ion-list[aria-label=Places] ion-item',
      // Ends with the address input open and nothing typed, the state load expects from both
      // variants.
      open: async (page: Page) => {
        await signIn(page, 'consumer');
        await showPage(page, 'GeofencesPage');
        await page.locator('page-geofences').getByRole('button', { name: 'Add geofence' }).click();
        await page.locator('page-add-geofence').getByRole('button', { name: 'Enter an Address' }).click();
      },
    },
    {
      name: 'of a workspace geofence',
      element: 'page-v3-create-geofence-page',
      places: 'ion-list ion-item',
      open: async (page: Page) => {
        // The workspace is set up before signing in, so that the app already starts with it.
        await startWithPrimaryWorkspace(page);
        await signInWithForm(page, 'fleet@orvanta.example');
        await tabBar(page).locator('ion-tab-button[tab=geofences]').click();
        // Ionic keeps pages that were left in the DOM and marks them hidden, so those are excluded
        // before the last match is taken.
        const find = page.locator('page-v3-find:not(.ion-page-hidden)').last();
        // The list has to be filled before Add is pressed, so that its own loading is over when
        // the faults begin.
        await expect(find.locator('ion-item h2').first()).toBeVisible();
        await find.getByRole('button', { name: 'Add' }).click();
      },
    },
  ];
  // The selector is renamed here because places is the locator built from it inside the test.
  for (const { name, element, places: placesIn, open } of placeSearches) {
    test(`the place search ${name}`, async ({ page, sim }) => {
      const search = page.locator(element);
      const places = search.locator(placesIn);
      // Counts the loads so far. It picks the next text, and failed reads it to know which earlier
      // result should still be on screen.
      let typed = 0;
      await eachFault(
        page,
        sim,
        GEOCODER_FAULTS.map((fault) => ({ operation: 'geocoding', fault })),
        {
          root: () => search,
          load: async (first) => {
            if (first) await open(page);
            // The counter goes up as the text is taken. "500 main" leaves it at 1; "500 water"
            // leaves it at 2, when its failure must still show the two places of "500 main"; "100
            // state" leaves it at 3, with one place remaining. One text is used per fault, so a
            // further fault needs a further text.
            await search.getByRole('textbox', { name: 'Address' }).fill(TYPED[typed++]);
          },
          // The places found before stay.
          failed: (_fault, first) => expect(places).toHaveCount(first ? 0 : typed === 2 ? 2 : 1),
          loaded: () => expect(places.first()).toBeVisible(),
        },
      );
    });
  }

  test('the account search of the recipient picker, and its roles', async ({ page, sim }) => {
    const picker = page.locator('modal-add-recipient');
    const accounts = picker.locator('ion-list ion-item');
    // Taken one at a time by the loads after the first. With "night" taken one text is left and
    // the four accounts of the opening load must remain; with "owl" taken none is left and the
    // single match for "night" must remain.
    const texts = ['night', 'owl'];
    await eachFault(page, sim, cases(['FindAccounts']), {
      root: () => picker,
      load: async (first) => {
        if (first) {
          // Opening the picker already asks for accounts, so the first round types nothing.
          await openRuleList(page);
          await page.locator('page-v3-alerts').getByRole('button', { name: 'Add alert' }).click();
          await page.locator('page-v3-alert').getByRole('button', { name: 'Add Recipient' }).click();
        } else {
          await picker.locator('ion-searchbar input').fill(texts.shift()!);
        }
      },
      // The accounts found before stay.
      failed: async (_fault, first) => expect(accounts).toHaveCount(first ? 0 : texts.length === 1 ? 4 : 1),
      loaded: () => expect(accounts.first()).toBeVisible(),
    });
    // One fault is enough for the roles. The picker is still open from the rounds above, which is
    // why load can begin with its Back button, even on the first round.
    await eachFault(page, sim, cases(['GetOrganizationSummary']).slice(0, 1), {
      root: () => picker,
      load: async () => {
        await picker.getByRole('button', { name: 'Back' }).click();
        // The old picker must be gone before a new one opens, since the roles are loaded by a
        // fresh picker.
        await expect(picker).toHaveCount(0);
        await page.locator('page-v3-alert').getByRole('button', { name: 'Add Recipient' }).click();
        await picker.locator('ion-segment-button[value=role]').click();
      },
      // The role field stays in place when its options could not be loaded.
      failed: () => expect(picker.locator('ion-select')).toBeVisible(),
      loaded: async () => {
        // The options exist only in the popover, so the field has to be opened to see that they
        // arrived.
        await picker.locator('ion-select').click();
        await expect(page.locator('ion-popover.select-popover').getByRole('radio').first()).toBeVisible();
        // Closes the popover again, which would otherwise lie over the picker.
        await page.keyboard.press('Escape');
      },
    });
  });

  // Each view of a location screen loads when it is chosen; choosing another view first sends the load again.
  const drawerCases = [
    { view: 'Trips', other: 'Events', operation: 'GetTrips', strip: 'Trip slides', loaded: /Trips/ },
    { view: 'Events', other: 'Trips', operation: 'FindEvents', strip: 'Event slides', loaded: /ago|AM|PM/i },
  ];
  // The group has no title; it is there to limit the time zone to these two tests.
  test.describe(() => {
    test.use({ timezoneId: 'America/New_York' });
    for (const { view, other, operation, strip, loaded } of drawerCases) {
      test(`the ${view} drawer of the vehicle's location`, async ({ page, sim }) => {
        // The drawers show today: at a fixed morning of the seeded history's zone, today has trips and events at any hour.
        await sim.resetAt(HISTORY_MORNING);
        // Simulator and browser start from the same instant, and before the sign-in, so both agree
        // on which day is today.
        await page.clock.install({ time: HISTORY_MORNING });
        const screen = page.locator('page-tracking');
        // Matches by the visible label, while the asset screen further down selects its segments
        // by value.
        const segment = (name: string) => screen.locator('ion-segment-button', { hasText: name });
        const slides = screen.getByRole('region', { name: strip });
        await eachFault(page, sim, cases([operation]), {
          root: () => slides,
          load: async (first) => {
            if (first) {
              await signIn(page, 'consumer');
              await tabButton(page, 'FindPage').click();
              await expect(screen.locator('app-map-view')).toBeVisible();
            } else {
              // The view is already chosen after the first round, and choosing it again would load
              // nothing.
              await segment(other).click();
            }
            await segment(view).click();
          },
          // A failed load must not pass for an empty day: the texts for no events and no trips may
          // not appear.
          failed: () => expect(slides).not.toContainText(/No events|No trips/),
          loaded: () => expect(slides).toContainText(loaded),
        });
      });
    }
  });

  const assetCases = [
    { view: 'trips', other: 'stops', operation: 'GetEntityTrips', strip: 'Trip slides', shown: 'v3-trip-overview-slide' },
    { view: 'stops', other: 'trips', operation: 'GetEntityStops', strip: 'Stop slides', shown: 'v3-stop-slide' },
    { view: 'events', other: 'trips', operation: 'FindEntityEvents', strip: 'Event slides', shown: 'v3-event-slide' },
  ];
  for (const { view, other, operation, strip, shown } of assetCases) {
    test(`the ${view} drawer of an asset's history`, async ({ page, sim }) => {
      const screen = page.locator('page-v3-location');
      const segment = (name: string) => screen.locator(`ion-segment-button[value=${name}]`);
      const slides = screen.getByRole('region', { name: strip });
      await eachFault(page, sim, cases([operation]), {
        root: () => slides,
        load: async (first) => {
          if (first) {
            await signIn(page, 'fleet');
            // The asset and its device are passed along, so the screen opens on one history
            // without going through a list.
            await showPage(page, 'LocationPage', { assetId: 'veh-060', deviceId: 'dev-060' });
            await expect(screen).toBeVisible();
          } else {
            // As with the vehicle's drawers, the detour over another view is what makes the next
            // choice load again.
            await segment(other).click();
          }
          await segment(view).click();
        },
        // No slides are allowed in any round, so slides of an earlier successful load may not
        // linger either, unlike in the home strip.
        failed: () => expect(slides.locator(shown)).toHaveCount(0),
        loaded: () => expect(slides.locator(shown).first()).toBeVisible(),
      });
    });
  }
});
