/*
 * Checks that people reach certain screens by tapping alone, starting from sign-in, and that
 * accounts without a right are shown no way there. Two tables hold the cases, and a loop under
 * each turns its rows into tests. A row names the build, the account and the taps, which are made
 * in order through one lookup; the second table uses the same lookup for what must be shown or
 * absent. Some closing checks also read the simulator's journal, to prove which asset or recorder
 * was asked for.
 */
import { Locator, Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';
import { serveWorkspaceBrand } from './brand-builds';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';
import { itemView } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * One tap of a person: a tab of the tab bar, a visible text (a list row, a menu row) or a
 * button by its name (a tile, a card button), inside the element `in` names when a page
 * left behind holds the same.
 */
type Tap = { tab: string } | { text: string; in?: string } | { button: string; in?: string };

/**
 * One row of the table of reachable screens. The taps start from the screen after sign-in, and
 * `shows` runs when the last one is done; it may go on tapping, as the installer's row does.
 */
interface Path {
  brand: 'default' | 'workspace';
  who: string;
  taps: Tap[];
  /** What the screen reached shows. */
  shows: (page: Page, sim: SimulatorControl) => Promise<void>;
}

/** What a tap lands on; pages of other tabs and pages below stay in the document, hidden. */
function target(page: Page, step: Tap): Locator {
  // The tab name goes into the selector without quotes, so it has to be a plain CSS identifier
  // such as FindPage.
  if ('tab' in step) return tabBar(page).locator(`ion-tab-button[tab=${step.tab}]`);
  const scope = step.in ? page.locator(step.in) : page;
  const found = 'text' in step ? scope.getByText(step.text, { exact: true }) : scope.getByRole('button', { name: step.button, exact: true });
  // The visibility filter comes before first(): the other way round, a hidden match on a page
  // below could be picked and then dropped, leaving nothing to tap.
  return found.filter({ visible: true }).first();
}

const tap = (page: Page, step: Tap) => target(page, step).click();

async function signIn(page: Page, brand: Path['brand'], who: string): Promise<void> {
  // The brand has to be set up before the page loads, or goto would fetch the app without it.
  if (brand === 'workspace') await serveWorkspaceBrand(page);
  await page.goto('/');
  await signInWithForm(page, `${who}@orvanta.example`);
  await expect(tabBar(page)).toBeVisible();
}

const logBook = (page: Page) => page.locator('log-book-list-page');

/** The log book of the fleet's veh-060: its three entries, the newest first. */
async function showsFirstAssetLogBook(page: Page, sim: SimulatorControl): Promise<void> {
  await expect(logBook(page).getByRole('heading', { name: 'Log Book' })).toBeVisible();
  // An entry without a place still counts: the third is expected as an empty text, so the list
  // must have three.
  await expect(logBook(page).locator('.entry .place')).toHaveText(['Harbor Auto Care', 'Tire Town', '']);
  const [search] = await sim.journal({ operation: 'SearchCollection' });
  // The asset's id is looked for in the whole body as text, wherever in the query it is nested.
  expect(JSON.stringify(search.body)).toContain('assets/veh-060');
}

/** The live pictures of the dealer's veh-010, from its recorder. */
async function showsDealerDashCam(page: Page, sim: SimulatorControl): Promise<void> {
  await expect(page.locator('page-live-video figure figcaption')).toHaveText(['Road', 'Driver']);
  const [snapshot] = await sim.journal({ operation: 'GetSmartwitnessPhotoSnapshot' });
  // toMatchObject lets the request carry further fields; the recorder's id is what ties the
  // pictures to this car.
  expect(snapshot.body).toMatchObject({ RecorderID: 'CAM000010' });
}

const PATHS: [string, Path][] = [
  [
    'a consumer adds a purchase from the Menu',
    {
      brand: 'default',
      who: 'consumer',
      taps: [{ tab: 'AccountPage' }, { text: 'Add Purchase' }],
      shows: async (page) => {
        await expect(page.locator('page-add-vehicle').getByText('Registration Code')).toBeVisible();
        await expect(page.locator('page-add-vehicle').getByRole('button', { name: 'Continue' })).toBeVisible();
      },
    },
  ],
  [
    "the dealer opens a car's dash camera from its Vehicle tab",
    { brand: 'default', who: 'dealer', taps: [{ tab: 'FindPage' }, { text: 'STOCK#: STK1010' }, { button: 'Dash Cam' }], shows: showsDealerDashCam },
  ],
  [
    "the dealer's sales desk watches the same camera",
    { brand: 'default', who: 'viewer', taps: [{ tab: 'FindPage' }, { text: 'STOCK#: STK1010' }, { button: 'Dash Cam' }], shows: showsDealerDashCam },
  ],
  [
    "the fleet opens an asset's log book from its Vehicle tab",
    { brand: 'default', who: 'fleet', taps: [{ tab: 'FindPage' }, { text: 'STOCK#: STK1060' }, { button: 'Log Book' }], shows: showsFirstAssetLogBook },
  ],
  [
    "the installer's Vehicle tab leads to installing and uninstalling a device",
    {
      brand: 'default',
      who: 'installer',
      taps: [{ tab: 'VehiclePage' }, { button: 'Install', in: 'page-vehicle' }],
      shows: async (page) => {
        const scan = page.locator('page-scan-device');
        await expect(scan.locator('ion-title')).toHaveText('Scan Device');
        // Back has to come first: Uninstall is on the page underneath, which is hidden, and so
        // cannot be tapped, while the scan page is on top.
        await scan.getByRole('button', { name: 'Back' }).click();
        await tap(page, { button: 'Uninstall', in: 'page-vehicle' });
        await expect(page.locator('page-uninstall-device').getByText('This action is used to remove a device from a vehicle')).toBeVisible();
      },
    },
  ],
  [
    'the lender opens a loan, placed where its car last reported',
    {
      brand: 'default',
      who: 'lender',
      taps: [{ tab: 'LoansPage' }, { text: 'Loan 1' }],
      shows: async (page) => {
        // The order of the titles matters below: the first card is the loan's and the second,
        // nth(1), the vehicle's.
        await expect(itemView(page).locator('.widget-title')).toHaveText(['Loan', 'Vehicle']);
        await expect(itemView(page).locator('tovu-card').first()).toContainText('J. Alvarez');
        await expect(itemView(page).locator('tovu-card').first()).toContainText('$8,200.00');
        await expect(itemView(page).locator('tovu-card').nth(1)).toContainText('2015 Toyota Camry');
        await expect(itemView(page).locator('app-map-view .marker')).toHaveCount(1);
      },
    },
  ],
  [
    "the fleet opens an asset's log book from its item view",
    { brand: 'workspace', who: 'fleet', taps: [{ text: '2015 Toyota Camry' }, { button: 'Log Book' }], shows: showsFirstAssetLogBook },
  ],
  [
    "the fleet's administrator opens the organisation alert settings from the Menu",
    {
      brand: 'workspace',
      who: 'fleet',
      taps: [{ tab: 'menu' }, { text: 'Organization Alert Settings' }],
      shows: async (page) => {
        await expect(page.locator('page-v3-org-alert-settings-page h1')).toHaveText('Northline Logistics Alert Settings');
        await expect(page.locator('page-v3-org-alert-settings-page .alert-title').first()).toBeVisible();
      },
    },
  ],
];

for (const [title, path] of PATHS) {
  // Build and account are in the title, so a failure names the row it came from.
  test(`${title} (${path.brand} build, ${path.who}@)`, async ({ page, sim }) => {
    await signIn(page, path.brand, path.who);
    for (const step of path.taps) await tap(page, step);
    await path.shows(page, sim);
  });
}

// Accounts that may not use a screen are not led to it: the screen before it shows, without the way there.
const WITHHELD: [string, Path['brand'], string, Tap[], { shown: Tap; absent: Tap }][] = [
  ['the installer has no organisation alert settings', 'workspace', 'installer', [{ tab: 'menu' }], { shown: { text: 'Log Out' }, absent: { text: 'Organization Alert Settings' } }],
  ["the lender's assets keep no log book", 'workspace', 'lender', [{ text: '2015 Toyota Camry' }], { shown: { button: 'Device' }, absent: { button: 'Log Book' } }],
];

for (const [title, brand, who, taps, { shown, absent }] of WITHHELD) {
  test(`${title} (${brand} build)`, async ({ page }) => {
    await signIn(page, brand, who);
    for (const step of taps) await tap(page, step);
    // A missing button proves little on a screen that has not rendered, so something the same
    // screen does hold is awaited first: for the lender, Device must show before Log Book is
    // counted as absent.
    await expect(target(page, shown)).toBeVisible();
    // A hidden copy counts as absent too, as the lookup keeps only visible matches.
    await expect(target(page, absent)).toHaveCount(0);
  });
}
