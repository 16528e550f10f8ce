/*
 * Drives the app at phone size and checks what its screens do when their main load fails: an alert
 * inside the screen gives the reason, and Try Again sends the load again until the content
 * appears. A table of screens is crossed with a table of faults, giving one test per screen and
 * one step per fault. The steps of a test share one page and one simulator, so each step clears
 * its fault and leaves the screen before the next begins. The tests after the loop cover cases
 * that do not fit the table, such as a reply with a bad total, a search that times out and a 401
 * that signs the user out.
 */
import { Locator, Page, Request } from '@playwright/test';
import { runAction, signInWithForm, tabBar, tabButton, toastSaying } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorRequestsSettled } from './requests-in-flight';
import { signsOutOn401, timedOut } from './load-failure-driver';
import { SimulatorControl } from './simulator-control';
import { itemView, PRIMARY_WORKSPACE, startWithPrimaryWorkspace } from './workspace-driver';
import { FLEET_SUMMARY_PARAMS, TILES_VIEW_PARAMS } from '../simulator/seed/view-models.seed';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

const SERVICE = { analytics: 'analytics', entity: 'entity', vehicle: 'vehicle' } as const;

/** One screen whose main load fails: how to reach it, load it again, and see its content. */
interface Screen {
  /**
   * Goes into the test's title, so it must differ from one screen to the next: Playwright rejects
   * two tests with the same title in a file.
   */
  name: string;
  /**
   * The action name exactly as it ends the request's path. The simulator's faults, the route
   * pattern and the request counter all match on it, so a wrong name means that no fault meets the
   * load.
   */
  operation: string;
  /**
   * Read just by the fault that answers with broken JSON; the other two faults find the load by
   * its operation alone.
   */
  service: keyof typeof SERVICE;
  /** Signs in and brings the app to where the screen opens. */
  start: (page: Page, sim: SimulatorControl) => Promise<void>;
  /** Opens the screen (or sends its load again) while the fault holds. */
  load: (page: Page) => Promise<void>;
  /**
   * Finds the screen's root element. A locator is resolved anew at each use, so it also fits a
   * screen that was closed and opened again.
   */
  screen: (page: Page) => Locator;
  /** The screen's content, once its load has come back. */
  shown: (screen: Locator) => Promise<void>;
  /** Leaves the screen, ready for the next case. */
  leave?: (page: Page) => Promise<void>;
  /** What a failure must not show. */
  absent?: RegExp;
  /** The toast a screen gives beside its in-screen failure, by fault; without it, none. */
  toasts?: Record<string, string>;
  /** How many loads opening the screen sends (the tiles view loads on creation and on entry). */
  sends?: number;
}

// Each fault holds until the case clears it: a browser may send a dropped request again.
const faults: [string, (page: Page, sim: SimulatorControl, screen: Screen) => Promise<void>, RegExp][] = [
  ['a refusal with a message', (_page, sim, s) => sim.fail(s.operation, { status: 500, body: { title: 'Views are resting' } }), /Views are resting/],
  ['a dropped connection', (_page, sim, s) => sim.fail(s.operation, { drop: true }), /The service could not be reached/],
  [
    'a reply that is not JSON',
    async (page, _sim, s) => void await page.route(`**/${SERVICE[s.service]}/actions/${s.operation}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"models": ' })),
    /a reply the app could not read/,
  ],
];

/**
 * The visible tab bar marks the end of sign-in; a page shown earlier could be lost when the
 * signed-in app replaces the sign-in form.
 */
const signInFleet = async (page: Page) => {
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
};
/**
 * Takes the email first and gives back a function with the shape of `start`, so it can stand in
 * the table as it is or be called at once with a page and simulator, as `openItem` does.
 */
const signInToWorkspace = (email: string) => async (page: Page, sim: SimulatorControl) => {
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, email);
  await expect(tabBar(page)).toBeVisible();
  // The workspace's own first search has answered, so only the screen's load meets the fault.
  await expect.poll(async () => (await sim.journal({ operation: 'SearchWorkspace' })).length).toBeGreaterThan(0);
};
/**
 * Makes a `leave` step from a screen's locator. It waits until the screen is gone from the DOM,
 * because a copy still closing would give the next case two matches, and a strict locator fails on
 * two.
 */
const back = (screen: (page: Page) => Locator) => async (page: Page) => {
  await screen(page).locator('ion-back-button').click();
  await expect(screen(page)).toHaveCount(0);
};
/**
 * Binds the page name and parameters now and runs the action later, so that the result fits `load`
 * and can be run once for each fault with the same parameters.
 */
const show = (pageName: string, navParams: Record<string, unknown>) => (page: Page) => runAction(page, { action: 'showPage', params: { page: pageName, navParams } });
const ITEM = { workspaceId: PRIMARY_WORKSPACE, itemId: 'veh-061', title: 'Asset' };
/**
 * Compared as an array, so the view must hold exactly these three titles in this order; a missing
 * or an extra widget fails the check.
 */
const ITEM_WIDGETS = ['Details', 'Device', 'Service'];
/** Signs in to the workspace build and opens the asset's item view, whose buttons open its editors. */
const openItem = async (page: Page, sim: SimulatorControl) => {
  await signInToWorkspace('fleet@orvanta.example')(page, sim);
  await show('ItemViewPage', ITEM)(page);
  // The edit buttons that the cases click belong to this view, so it must be drawn before a fault
  // is set on the editor's own load.
  await expect(itemView(page).locator('.widget-title')).toHaveText(ITEM_WIDGETS);
};

const viewsPage = (page: Page) => page.locator('page-v3-views');
const detailsPage = (page: Page) => page.locator('page-details');
const tilesView = (page: Page) => page.locator('page-tiles-view');
const modelView = (page: Page) => page.locator('page-model-view');
const homeView = (page: Page) => page.locator('page-home-view');
const assetEditor = (page: Page) => page.locator('page-v3-asset-edit-page');
const odometerEditor = (page: Page) => page.locator('page-v3-odometer-edit');
/**
 * Ionic keeps covered pages in the DOM and marks them hidden. Those are skipped, and the last one
 * left is the page on top.
 */
const findPage = (page: Page) => page.locator('page-v3-find:not(.ion-page-hidden)').last();

/**
 * Each entry becomes one test that runs every fault in turn, so `load` must work again after
 * `leave`, and `shown` must hold after each retry and not just the first.
 */
const screens: Screen[] = [
  {
    name: 'the server views page',
    operation: 'FindModels',
    service: 'analytics',
    start: signInFleet,
    load: show('V3ViewsPage', FLEET_SUMMARY_PARAMS),
    screen: viewsPage,
    shown: (s) => expect(s.locator('.body-views')).toContainText('340 miles over 12 trips.'),
    leave: back(viewsPage),
  },
  {
    name: 'the tiles view',
    operation: 'FindModels',
    service: 'analytics',
    start: signInFleet,
    load: show('TilesViewPage', TILES_VIEW_PARAMS),
    screen: tilesView,
    shown: (s) => expect(s.locator('views')).toContainText('Everything for this vehicle.'),
    leave: back(tilesView),
    sends: 2,
  },
  {
    name: 'the model view',
    operation: 'GetModels',
    service: 'analytics',
    start: signInFleet,
    load: show('ModelViewPage', { title: 'Service Plan', key: 'plan', modelId: 'ServicePlanCard', modelParams: { planId: 'plan-gold' } }),
    screen: modelView,
    shown: (s) => expect(s.locator('tovu-card')).toContainText('Plan plan-gold'),
    leave: back(modelView),
  },
  {
    name: 'the home view',
    operation: 'FindModels',
    service: 'analytics',
    // Waits for the home tab's first views and then moves to another tab. The first load must be
    // over before a fault is set, and the click in `load` must be a real entry of the home tab,
    // since it is the entry that fetches.
    start: async (page) => {
      await page.goto('/');
      await signInWithForm(page, 'views@orvanta.example');
      await expect(homeView(page).locator('views')).toContainText('12 trips, 340 miles driven.');
      await tabButton(page, 'NotificationsPage').click();
    },
    // Each entry of the home tab fetches its views.
    load: (page) => tabButton(page, 'HomeViewPage').click(),
    screen: homeView,
    shown: (s) => expect(s.locator('.main')).toContainText('12 trips, 340 miles driven.'),
    // The home tab is not closed but left for another tab, so that the next click on it counts as
    // an entry again.
    leave: (page) => tabButton(page, 'NotificationsPage').click(),
  },
  {
    name: 'the workspace item view',
    operation: 'SearchWorkspace',
    service: 'analytics',
    start: signInToWorkspace('fleet@orvanta.example'),
    load: show('ItemViewPage', ITEM),
    screen: itemView,
    shown: (s) => expect(s.locator('.widget-title')).toHaveText(ITEM_WIDGETS),
    leave: back(itemView),
  },
  {
    name: 'the asset editor',
    operation: 'GetEntity',
    service: 'entity',
    start: openItem,
    // Role names match by substring unless `exact` is set. Without it, 'Edit' would also match
    // 'Edit odometer', and the click would fail on two buttons.
    load: (page) => itemView(page).getByRole('button', { name: 'Edit', exact: true }).click(),
    screen: assetEditor,
    // The VIN shows that the loaded entity has reached the form, and the Save button that the form
    // itself is back on view after the failure.
    shown: async (s) => {
      await expect(s.locator('ion-input').filter({ hasText: 'VIN' }).locator('input')).toHaveValue('1GCAB12CXR1000610');
      await expect(s.getByRole('button', { name: 'Save' })).toBeVisible();
    },
    leave: back(assetEditor),
  },
  {
    name: 'the odometer editor',
    operation: 'GetEntity',
    service: 'entity',
    start: openItem,
    load: (page) => itemView(page).getByRole('button', { name: 'Edit odometer' }).click(),
    screen: odometerEditor,
    // The locator is strict, so this also requires the editor to hold a single input.
    shown: (s) => expect(s.locator('ion-input input')).toHaveValue('93557'),
    leave: back(odometerEditor),
  },
  {
    name: 'the vehicle details page',
    operation: 'GetVehicleSummary',
    service: 'vehicle',
    start: async (page) => {
      await page.goto('/');
      await signInWithForm(page, 'consumer@orvanta.example');
      await expect(tabBar(page)).toBeVisible();
    },
    load: show('DetailsPage', {}),
    screen: detailsPage,
    // The pattern is anchored at both ends, so a longer label that merely contains the word does
    // not pass.
    shown: (s) => expect(s.locator('.row .label', { hasText: /^Name$/ })).toBeVisible(),
    // `back` looks for an `ion-back-button`; this page is left through a button found by its
    // accessible name, so the step is written out. It keeps the same wait for the page to be gone.
    leave: async (page) => {
      await detailsPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(detailsPage(page)).toHaveCount(0);
    },
    absent: /error:/,
    // The status line of the failed summary, as the HTTP client reports it.
    toasts: { 'a refusal with a message': '500 error: Internal Server Error', 'a dropped connection': '0 error: Unknown Error', 'a reply that is not JSON': '200 error: OK' },
  },
  {
    name: 'the workspace find list',
    operation: 'SearchWorkspace',
    service: 'analytics',
    // The first page is drawn with its count, so only the next page's search meets the fault.
    start: async (page, sim) => {
      await signInToWorkspace('dealer@orvanta.example')(page, sim);
      // Anchored on the total alone, so the check does not depend on how the range before it is
      // written.
      await expect(findPage(page).locator('.paging-text')).toHaveText(/ of 36$/);
    },
    // A search of the next page; the rows of the page before stay on view.
    load: async (page) => {
      await expect(findPage(page).locator('ion-item')).toHaveCount(10);
      await findPage(page).getByRole('button', { name: 'Next page' }).click();
    },
    screen: findPage,
    // With ten rows to a page the second page reads 10 - 20. The range is needed as proof, because
    // the row count is ten on the first page too.
    shown: async (s) => {
      await expect(s.locator('.paging-text')).toHaveText('Viewing 10 - 20 of 36');
      await expect(s.locator('ion-item')).toHaveCount(10);
    },
    // Goes back to the first page, so that the next fault's click on Next page asks for the second
    // page again and the range in `shown` holds for each fault.
    leave: (page) => findPage(page).getByRole('button', { name: 'Previous page' }).click(),
    absent: /No results/,
  },
];

for (const screen of screens) {
  test(`${screen.name} says a failed load and loads again on Try Again`, async ({ page, sim }) => {
    await screen.start(page, sim);
    // The faults run in sequence after a single sign-in. A step that fails ends the test, so the
    // faults after it are not tried for that screen.
    for (const [name, fail, message] of faults) {
      await test.step(name, async () => {
        // Set after `start` and before `load`: earlier it could hit the sign-in's own requests,
        // later it could miss the load.
        await fail(page, sim, screen);
        let sent = 0;
        // Counts the requests whose URL ends with this screen's action. It is attached before the
        // load so that the first request is counted, and `sent` starts at zero for each fault.
        const count = (request: Request) => void (request.url().endsWith(`/actions/${screen.operation}`) && sent++);
        page.on('request', count);
        await screen.load(page);
        const shown = screen.screen(page);
        await expect(shown.getByRole('alert')).toContainText(message);
        // Every load the opening sent has failed before the fault is cleared.
        await expect.poll(() => sent).toBeGreaterThanOrEqual(screen.sends ?? 1);
        await simulatorRequestsSettled(page);
        // Detached before the retry, so that Try Again is not counted and listeners do not pile up
        // on the page from fault to fault.
        page.off('request', count);
        // Read a second time because a screen may send more than one load. The tiles view sends
        // two, and the reply to the later one must not have wiped or changed the message.
        await expect(shown.getByRole('alert')).toContainText(message);
        // The alert must not show a URL or a bare status code. The word boundaries make the
        // pattern match '500' on its own but not the digits inside '1500'.
        await expect(shown.getByRole('alert')).not.toContainText(/https?:|\b[45]\d\d\b/);
        if (screen.absent) await expect(shown).not.toContainText(screen.absent);
        // Looked up by the fault's name, so the keys of `toasts` must equal the names in `faults`
        // letter for letter. A fault without an entry must raise no toast at all.
        const toast = screen.toasts?.[name];
        if (toast) await expect(toastSaying(page, toast).first()).toBeVisible();
        else await expect(page.locator('ion-toast')).toHaveCount(0);
        // Both kinds of fault are undone, whichever was used: this clears those set in the
        // simulator and the next line those set as page routes. It must come before Try Again, or
        // the retry would fail as well.
        await sim.clearFaults();
        await page.unrouteAll();
        await shown.getByRole('button', { name: 'Try Again' }).click();
        await expect(shown.getByRole('alert')).toHaveCount(0);
        await screen.shown(shown);
        // Also runs after the last fault, where it checks once more that the screen can be left
        // after a retry.
        await screen.leave?.(page);
      });
    }
  });
}

// The real reply is passed on with just its total changed to '36x'. The paging text must then
// treat the total as 0, while the ten rows from the same reply stay on view.
test('the workspace find list with a total that is not a count shows no NaN', async ({ page, sim }) => {
  await signInToWorkspace('dealer@orvanta.example')(page, sim);
  const find = findPage(page);
  // Waits for the true total first, so that the change of text below can only come from the
  // refreshed search.
  await expect(find.locator('.paging-text')).toHaveText('Viewing 0 - 10 of 36');
  await page.route('**/analytics/actions/SearchWorkspace', async (route) => {
    const reply = await (await sim.fetch(route)).json();
    await route.fulfill({ json: { ...reply, totalItems: '36x' } });
  });
  await find.getByRole('button', { name: 'Refresh' }).click();
  await expect(find.locator('.paging-text')).toHaveText('Viewing 0 - 0 of 0');
  await expect(find.locator('ion-item')).toHaveCount(10);
  // With a total of 0 there is no page after this one to offer, although rows are shown.
  await expect(find.getByRole('button', { name: 'Next page' })).toBeDisabled();
});

test('the workspace find list says when the workspace could not be opened at sign-in, and Try Again opens it', async ({ page, sim }) => {
  // Set before sign-in, since the summary is first read there. `times: 1` fails that one read, so
  // Try Again succeeds without the fault being cleared.
  await sim.fail('GetWorkspaceSummary', { status: 503, body: { title: 'Workspaces are resting' }, times: 1 });
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, 'dealer@orvanta.example');
  await expect(tabBar(page)).toBeVisible();
  const find = findPage(page);
  await expect(find.getByRole('alert')).toContainText('Workspaces are resting');
  // A workspace that failed to open must not pass for a search that found nothing.
  await expect(find.getByText('No results.')).toHaveCount(0);
  await find.getByRole('button', { name: 'Try Again' }).click();
  await expect(find.locator('.paging-text')).toHaveText('Viewing 0 - 10 of 36');
  await expect(find.getByRole('alert')).toHaveCount(0);
  // Exactly two reads: the one that failed and the one from Try Again. The retry therefore opens
  // the workspace again rather than just repeating the search.
  expect((await sim.journal({ operation: 'GetWorkspaceSummary' })).length).toBe(2);
});

test('the filter page says a failed search and keeps its lists; Try Again applies the filter', async ({ page, sim }) => {
  await signInToWorkspace('dealer@orvanta.example')(page, sim);
  await findPage(page).getByRole('button', { name: 'Filter' }).click();
  const facets = page.locator('page-v3-find-facet');
  await facets.getByRole('button', { name: 'Category' }).click();
  // The bucket must be on view before the fault is set, so that the fault meets the search sent by
  // choosing it and not the one that fills the lists.
  await expect(facets.locator('.bucket', { hasText: 'Boat' })).toBeVisible();
  await sim.fail('SearchWorkspace', { status: 500, body: { title: 'Filters are resting' } });
  await facets.locator('.bucket', { hasText: 'Boat' }).click();
  await expect(facets.getByRole('alert')).toContainText('Filters are resting');
  // The failure stands beside the lists and does not replace them, so the user can still choose
  // another filter.
  await expect(facets.getByRole('button', { name: 'Category' })).toBeVisible();
  await sim.clearFaults();
  await facets.getByRole('button', { name: 'Try Again' }).click();
  await expect(facets.getByRole('alert')).toHaveCount(0);
  // Boat was tapped once, while the search was failing. Finding it selected shows that the retry
  // kept that choice.
  await expect(facets.locator('.agg-selected')).toHaveText('Boat');
});

test('the workspace find list says a search whose reply never comes, without waiting it out', async ({ page, sim }) => {
  // Installed before the app loads, so that the timers the app starts run on the controlled clock
  // and a timeout can be reached without real waiting.
  await page.clock.install();
  await signInToWorkspace('dealer@orvanta.example')(page, sim);
  const find = findPage(page);
  await expect(find.locator('ion-item')).toHaveCount(10);
  await timedOut.apply(page, sim, 'SearchWorkspace');
  await find.getByRole('button', { name: 'Next page' }).click();
  // `sent` is optional on the helper, hence the `?.`. It belongs after the click, when the search
  // it concerns has been asked for.
  await timedOut.sent?.(page, sim, 'SearchWorkspace');
  await expect(find.getByRole('alert')).toContainText(timedOut.message);
  // The rows of the first page stay on view beneath the alert, as the page they belong to is still
  // the current one.
  await expect(find.locator('ion-item')).toHaveCount(10);
  await sim.clearFaults();
  await find.getByRole('button', { name: 'Try Again' }).click();
  await expect(find.getByRole('alert')).toHaveCount(0);
  await expect(find.locator('.paging-text')).toHaveText('Viewing 10 - 20 of 36');
});

test('the workspace item view signs out on a 401 of its load, and no item view stays over the welcome page', async ({ page, sim }) => {
  await signInToWorkspace('fleet@orvanta.example')(page, sim);
  // The opening of the page is passed as a function, so that the helper chooses the moment it
  // runs.
  await signsOutOn401(page, sim, 'SearchWorkspace', () => show('ItemViewPage', ITEM)(page));
  await expect(page.locator('page-v3-item-view-page')).toHaveCount(0);
  // The welcome page is the root stack's one page: nothing was pushed over it.
  await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
});

// The same check as for the item view, on an app signed in without the workspace.
test('the server views page signs out on a 401', async ({ page, sim }) => {
  await signInFleet(page);
  await signsOutOn401(page, sim, 'FindModels', () => show('V3ViewsPage', FLEET_SUMMARY_PARAMS)(page));
});
