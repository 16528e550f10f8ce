/*
 * Drives the app to a set of screens at phone size, doubles the text or turns the phone, and
 * measures in the page whether texts are cut, regions overlap or columns drift. A table of screens
 * pairs each name with the steps that open it and any extra checks, and a loop runs every entry
 * under every mode. The later tests look up entries of the same table by name to reach a starting
 * screen, then test scrolling, collapsing or very long texts there. The measuring helpers read the
 * layout once and do not retry, so a screen has to be loaded and settled before they run.
 */
import { Page } from '@playwright/test';
import { openDeepLink, showPage, signIn, signInWithForm, tabBar, welcomePage } from './app-driver';
import { openRuleList } from './alert-driver';
import { expect, test } from './fixtures';
import { openGeofenceList } from './geofence-driver';
import { cutTexts, doubleTextSize, misaligned, outlined, overlaps, settle, usePhoneFont } from './layout-checks';
import { SimulatorControl } from './simulator-control';
import { itemView, PRIMARY_WORKSPACE, startWithPrimaryWorkspace } from './workspace-driver';

const PORTRAIT = { width: 390, height: 844 };

// The font's route and init script only act on pages loaded after they are registered, so this
// runs ahead of each test's first navigation.
test.beforeEach(({ page }) => usePhoneFont(page));
const LANDSCAPE = { width: 844, height: 390 };

/** The page on top of the visible stack with this element name. */
const shown = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`).last();

/**
 * Signs in by the form, after the workspace setup. It returns once the tab bar shows, so callers
 * can go straight to a tab.
 */
async function signInToWorkspaces(page: Page, who: string): Promise<void> {
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, `${who}@orvanta.example`);
  await expect(tabBar(page)).toBeVisible();
}

/**
 * The tab name goes unquoted into an attribute selector, so it has to be a plain CSS identifier.
 * The element is the tag of the page expected on top, and the wait fails if the click led to
 * another page.
 */
async function openTab(page: Page, tab: string, element: string): Promise<void> {
  await tabBar(page).locator(`ion-tab-button[tab=${tab}]`).click();
  await expect(shown(page, element)).toBeVisible();
}

/**
 * The open step should end on an assertion that waits for the screen's own content, because the
 * checks that follow would also pass on a page that is still empty. The optional members add
 * checks for that one screen.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Regions of the screen that must not be drawn over each other. */
  apart?: [string, string][];
  /** Two rows of controls whose columns stand one under the other. */
  columns?: [string, string];
  /** A field that must show its box unfocused. */
  field?: string;
}

/**
 * The names serve as test titles and as lookup keys: menu, recovery order, find and geofence list
 * are searched for by the tests further down, so renaming one of these breaks its test. Names must
 * also stay unique, since Playwright refuses two tests with the same full title in a file.
 */
const screens: Screen[] = [
  { name: 'welcome', open: async (page) => {
    await page.goto('/');
    await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  } },
  { name: 'home', apart: [['page-home .header', 'page-home .shortcuts'], ['page-home .header', 'page-home .shortcuts ~ section.card']], open: async (page) => {
    await signIn(page, 'consumer');
    await expect(page.locator('page-home vehicle-slides .slide').first()).toBeVisible();
    // The cards scrolled up to where the header sticks, as the page's opening scroll leaves them.
    await expect(page.locator('page-home .input-blocker')).toHaveCount(0);
    await page.locator('page-home').evaluate(async (home) => {
      // The header sticks once the spacer has scrolled up by all but the header's height: a spacer
      // of 300 px and a header of 100 px give a scroll of 200 px. The zero duration jumps there
      // without an animation, and the evaluate waits for the returned promise.
      const stuckAt = home.querySelector<HTMLElement>('.spacer')!.offsetHeight - home.querySelector<HTMLElement>('.header')!.offsetHeight;
      await (home.querySelector('ion-content') as unknown as { scrollToPoint: (x: number, y: number, ms: number) => Promise<void> }).scrollToPoint(0, stuckAt, 0);
    });
  } },
  { name: 'find', open: async (page) => {
    await signIn(page, 'dealer');
    await openTab(page, 'FindPage', 'page-find-v2');
    // Waits for exactly ten rows, so the measuring does not start on a half-filled list.
    await expect(page.locator('page-find-v2 app-find-row')).toHaveCount(10);
  } },
  { name: 'location', open: async (page) => {
    await signIn(page, 'consumer');
    await openTab(page, 'FindPage', 'page-tracking');
    await expect(page.locator('page-tracking app-map-view')).toBeVisible();
  } },
  { name: 'vehicle tab', open: async (page) => {
    await signIn(page, 'consumer');
    await openTab(page, 'VehiclePage', 'page-vehicle');
    await expect(page.locator('page-vehicle selected-vehicle .header-slide').first()).toBeVisible();
  } },
  { name: 'notifications', open: async (page) => {
    await signIn(page, 'consumer');
    await openTab(page, 'ActivitiesPage', 'page-activities');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  } },
  { name: 'menu', open: async (page) => {
    await signIn(page, 'consumer');
    await openTab(page, 'AccountPage', 'page-account');
    await expect(page.locator('page-account .value').first()).toHaveText('consumer@orvanta.example');
    // The support address is the list's last row.
    await page.locator('page-account a.row').scrollIntoViewIfNeeded();
  } },
  { name: 'details', open: async (page) => {
    await signIn(page, 'consumer');
    await showPage(page, 'DetailsPage');
    await expect(page.locator('page-details').getByText('Name', { exact: true })).toBeVisible();
  } },
  { name: 'vehicle alerts', open: async (page) => {
    await signIn(page, 'consumer');
    await showPage(page, 'AlertsPage');
    await expect(shown(page, 'page-alerts')).toBeVisible();
  } },
  { name: 'geofence list', open: async (page) => {
    await signIn(page, 'consumer');
    await openGeofenceList(page);
    // An array given to toHaveText checks the number of rows and their order as well as the words.
    await expect(page.locator('page-geofences .row .name')).toHaveText(['Home', 'Work', 'School']);
  } },
  { name: 'geofence editor', open: async (page) => {
    await signIn(page, 'consumer');
    await openGeofenceList(page);
    // The pattern is anchored only at the start, so the button is found whatever its accessible
    // name holds after Home.
    await page.locator('page-geofences').getByRole('button', { name: /^Home/ }).click();
    await expect(page.locator('page-geofence .radius-badge')).toHaveText('500 ft');
  } },
  { name: 'log book', open: async (page) => {
    await signIn(page, 'fleet');
    await showPage(page, 'LogBookListPage', { entityId: 'veh-060', odometer: 1234 });
    await expect(page.locator('log-book-list-page').getByRole('button', { name: 'New entry' })).toBeVisible();
  } },
  { name: 'media', open: async (page) => {
    await signIn(page, 'dealer');
    await showPage(page, 'VideoPage', { entityId: 'veh-010' });
    await page.locator('page-video ion-segment-button[value=media]').click();
    await expect(page.locator('page-media .list-header .count')).toBeVisible();
  } },
  { name: 'install', open: async (page) => {
    await signIn(page, 'installer');
    await showPage(page, 'V2InstallPage');
    await expect(page.locator('page-scan-device')).toBeVisible();
  } },
  { name: 'sign-up', open: async (page) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.locator('page-step-1').getByRole('button', { name: 'Continue' })).toBeVisible();
  } },
  { name: 'activation plans', field: 'activate-page-step-3 ion-input.imei', open: async (page) => {
    await signIn(page, 'consumer');
    await openDeepLink(page, '/signup?action=activateDevice');
    // The plans arrive after the deep link has opened the activation, so all three are awaited
    // before the number field beside them is measured.
    await expect(page.locator('activate-page-step-3 .plan')).toHaveCount(3);
  } },
  { name: 'alert rule schedule', columns: ['modal-create-schedule .time-row:nth-child(1) ion-select', 'modal-create-schedule .time-row:nth-child(2) ion-select'], open: async (page) => {
    await openRuleList(page);
    await page.locator('page-v3-alerts').getByRole('button', { name: 'Add alert' }).click();
    await page.locator('page-v3-alert').getByRole('button', { name: 'Add Schedule' }).click();
    await expect(page.locator('modal-create-schedule .summary')).toContainText('Starting at');
  } },
  { name: 'workspace find', open: async (page) => {
    await signInToWorkspaces(page, 'fleet');
    await expect(shown(page, 'page-v3-find').locator('ion-item').first()).toBeVisible();
  } },
  { name: 'workspace geofences', open: async (page) => {
    await signInToWorkspaces(page, 'fleet');
    await openTab(page, 'geofences', 'page-v3-find');
    // The geofences tab and the Find tab both draw this element, so waiting for the page alone
    // could be met by either; the wait goes on to a heading inside a list item.
    await expect(shown(page, 'page-v3-find').locator('ion-item h2').first()).toBeVisible();
  } },
  { name: 'workspace geofence add', open: async (page) => {
    await signInToWorkspaces(page, 'fleet');
    await openTab(page, 'geofences', 'page-v3-find');
    // The Find tab holds a list page of the same name.
    await page.locator('ion-tab[tab=geofences] page-v3-find').getByRole('button', { name: 'Add' }).click();
    await expect(shown(page, 'page-v3-create-geofence-page').locator('ion-input')).toBeVisible();
  } },
  { name: 'workspace item view', open: async (page) => {
    await signInToWorkspaces(page, 'fleet');
    await showPage(page, 'ItemViewPage', { workspaceId: PRIMARY_WORKSPACE, itemId: 'veh-061', title: 'Asset' });
    await expect(itemView(page).locator('.widget-title')).toHaveText(['Details', 'Device', 'Service']);
  } },
  { name: 'workspace notifications', open: async (page) => {
    await signInToWorkspaces(page, 'fleet');
    await openTab(page, 'notifications', 'page-activities');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  } },
  { name: 'workspace menu', open: async (page) => {
    await signInToWorkspaces(page, 'fleet');
    await openTab(page, 'menu', 'v3-page-account');
  } },
  { name: 'recovery order', open: async (page) => {
    await signIn(page, 'recovery');
    await tabBar(page).locator('ion-tab-button[tab=RecoveryOrdersPage]').click();
    await page.locator('page-v3-find ion-item', { hasText: 'ro-1002' }).click();
    // The label and the value are separate texts with no space between them in the DOM, so they
    // read as one word here. The single string also requires that the card has just one such pair.
    await expect(itemView(page).locator('tovu-card .key-value')).toHaveText('StatusAssigned');
  } },
];

// Screens are opened upright, where the tab bar shows, and then the phone is turned or its text enlarged.
const modes = [
  { name: 'at 200 % text size', prepare: doubleTextSize },
  { name: 'in landscape', prepare: (page: Page) => page.setViewportSize(LANDSCAPE) },
];

// Crosses the modes with the table: 24 screens in two modes make 48 tests, each with its own page,
// so a screen left scrolled or enlarged cannot affect the next.
for (const mode of modes) {
  test.describe(`the main screens ${mode.name}`, () => {
    test.use({ viewport: PORTRAIT });
    for (const screen of screens) {
      test(`the ${screen.name} screen reads whole`, async ({ page }) => {
        await screen.open(page);
        // Lets the opening animations end before the layout is changed; the second settle below
        // waits for the reflow that the change causes.
        await settle(page);
        await mode.prepare(page);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settle(page);
        // Taken before the checks, so that a failing test has its picture too.
        await page.screenshot({ path: test.info().outputPath('screen.png') });
        // Soft expectations record a failure and carry on, so one run reports cut texts, overlaps,
        // columns and the field together.
        expect.soft(await cutTexts(page)).toEqual([]);
        // A screen without regions passes an empty list and gets an empty result, while a region
        // that is not on screen is reported as a failure.
        expect.soft(await overlaps(page, screen.apart ?? [])).toEqual([]);
        if (screen.columns) expect.soft(await misaligned(page, ...screen.columns)).toEqual([]);
        if (screen.field) expect.soft(await outlined(page, screen.field)).toBe(true);
      });
    }
  });
}

test.describe('the Menu at 200 % text size', () => {
  test.use({ viewport: PORTRAIT });

  test('pins each section header as it reaches the top, however much its rows have grown', async ({ page }) => {
    await screens.find((s) => s.name === 'menu')!.open(page);
    // Turned, so that every section can scroll up to the top.
    await page.setViewportSize(LANDSCAPE);
    await doubleTextSize(page);
    const menu = page.locator('page-account');
    const scroller = menu.locator('ion-content');
    const headers = menu.locator('.section-header[data-section][role=listitem]');
    await settle(page);
    // Where each header stands in the list as drawn, before any is pinned, and how far the list scrolls.
    const { tops, end } = await headers.evaluateAll((all) => {
      const content = all[0].closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
      // Adding scrollTop turns a position on screen into one in the list, which is needed because
      // opening the menu has already scrolled it down. A header at 40 px, in a scroller that
      // starts at 60 px and is scrolled by 500 px, stands at 480.
      return {
        tops: all.map((h) => ({ title: h.textContent!.trim(), top: h.getBoundingClientRect().top - content.getBoundingClientRect().top + content.scrollTop })),
        end: content.scrollHeight - content.clientHeight,
      };
    });
    // The callback runs in the browser and cannot see y, so the value is handed over as an
    // argument.
    const scrollTo = (y: number) => scroller.evaluate((content, to) => (content as unknown as { scrollToPoint: (x: number, y: number, ms: number) => Promise<void> }).scrollToPoint(0, to, 0), y);
    // Drops the first header, which has none above it to push away, and headers the list cannot
    // bring past the top. With an end of 900, a header at 890 stays (892) and one at 899 goes
    // (901).
    const reachable = tops.map((header, i) => ({ ...header, before: tops[i - 1]?.title })).filter(({ top, before }) => before && top + 2 <= end);
    // Naming the expected headers keeps the loop below from passing with nothing to check.
    expect(reachable.map((t) => t.title)).toEqual(['NOTIFICATIONS', 'VEHICLE', 'ABOUT']);
    for (const { title, top, before } of reachable) {
      // Just short of the top, the header pushes the one above it away; at the top, it is pinned.
      await scrollTo(top - 2);
      // The single string demands that exactly one header is hidden at this point, the one
      // directly above.
      await expect(menu.locator('.section-header[aria-hidden=true]')).toHaveText(before!);
      await expect(menu.locator('.stuck-header')).toHaveCount(0);
      await scrollTo(top + 2);
      await expect(menu.locator('.stuck-header')).toHaveText(title);
    }
  });
});

test.describe('a workspace item', () => {
  test.use({ viewport: PORTRAIT });

  test('a collapsed section shows nothing of its card, and opens again whole', async ({ page }) => {
    await screens.find((s) => s.name === 'recovery order')!.open(page);
    const item = itemView(page);
    const button = item.getByRole('button', { name: 'Mark recovered' });
    await item.getByRole('button', { name: 'Status' }).click();
    await expect(item.getByRole('button', { name: 'Status' })).toHaveAttribute('aria-expanded', 'false');
    // Hidden is also met by a button taken out of the DOM, so the check holds for either way of
    // collapsing.
    await expect(button).toBeHidden();
    await item.getByRole('button', { name: 'Status' }).click();
    await expect(button).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
  });
});

test.describe('long addresses at 200 % text size', () => {
  test.use({ viewport: PORTRAIT });
  // The find test picks its line by the word Peachtree, so a changed street has to keep that word.
  const LONG_STREET = '4417 North Peachtree Industrial Boulevard Northeast, Suite 1200, Atlanta GA 30303';

  /** Puts the long street into one column of every row the search replies with. */
  const withLongStreet = (page: Page, sim: SimulatorControl, operation: string, column: number) =>
    page.route(operation, async (route) => {
      // Gets the simulator's own reply first, so only the one column differs from what the app
      // would normally receive.
      const response = await sim.fetch(route);
      const body = await response.json();
      // Rows are arrays read by position, with columns counted from zero: column 7 is the eighth
      // value. A reply without rows passes through unchanged, as does any row that is not an
      // array.
      for (const row of body?.rows ?? []) if (Array.isArray(row)) row[column] = LONG_STREET;
      await route.fulfill({ response, json: body });
    });

  test('a find row cuts a long location with an ellipsis inside its row', async ({ page, sim }) => {
    // Has to be in place before the screen opens, since opening it sends the search.
    await withLongStreet(page, sim, '**/vehicle/actions/SearchIndex', 7);
    await screens.find((s) => s.name === 'find')!.open(page);
    await doubleTextSize(page);
    await settle(page);
    const line = page.locator('page-find-v2 app-find-row').first().locator('.find-row-line', { hasText: 'Peachtree' });
    const { cut, ellipsis, inside } = await line.evaluate((el) => {
      const row = el.closest('app-find-row')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // The line must end within both its row and the window, give or take 1 px. In a window 390
      // px wide, a row reaching to 400 still limits the line to 391.
      return { cut: el.scrollWidth > el.clientWidth, ellipsis: getComputedStyle(el).textOverflow, inside: box.right <= Math.min(row.right, innerWidth) + 1 };
    });
    // The general check for cut texts passes over these lines on purpose, so the ellipsis is
    // confirmed here directly.
    expect({ cut, ellipsis, inside }).toEqual({ cut: true, ellipsis: 'ellipsis', inside: true });
  });

  test("a geofence row's long address wraps and reads whole", async ({ page, sim }) => {
    await withLongStreet(page, sim, '**/geo/actions/FindGeofences', 2);
    await screens.find((s) => s.name === 'geofence list')!.open(page);
    await doubleTextSize(page);
    await settle(page);
    const address = page.locator('page-geofences .row').first().getByText(LONG_STREET);
    await expect(address).toBeVisible();
    // The first value shows that the text does not overflow its box sideways, the second that the
    // box ends inside the window. Both allow 1 px for rounding.
    expect(await address.evaluate((el) => [el.scrollWidth <= el.clientWidth + 1, el.getBoundingClientRect().right <= innerWidth + 1])).toEqual([true, true]);
    expect(await cutTexts(page)).toEqual([]);
  });
});
