/*
 * Drives the find list with its sort menu, filter panel, scanner and map, and compares what is
 * shown with the searches the simulator journalled. `openFind` brings each test to a loaded list
 * with no sign-in search left running. From there a test can note `searchCount`, act, and read the
 * newer request bodies through `searchesAfter`; `textOf` and `facetsOf` reduce those to the parts
 * worth comparing. The count must be taken before the action, or the action's own search could be
 * cut off.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabBar } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet, simulatorRequestsSettled } from './requests-in-flight';
import { JournalEntry, SimulatorControl } from './simulator-control';

/**
 * Holds only the parts of the request that are read here. In `query.of`, an `or` entry carries the
 * search words in its own `of`, while `term` and `range` entries are the filters.
 */
interface SearchBody {
  search: { offset: number; sorts: { field: string; direction?: string }[]; query: { op: string; of: { op: string; field?: string; of?: { value: string }[]; gte?: unknown; lt?: unknown; value?: unknown }[] } };
}

const findPage = (page: Page) => page.locator('page-find-v2');
const searchBox = (page: Page) => findPage(page).getByRole('textbox', { name: 'Search' });
const rows = (page: Page) => findPage(page).locator('app-find-row');

async function openFind(page: Page, sim: SimulatorControl, who = 'dealer@orvanta.example') {
  await page.goto('/');
  await signInWithForm(page, who);
  await expect(tabBar(page)).toBeVisible();
  await page.locator('ion-tab-button[tab=FindPage]').click();
  await expect(rows(page)).toHaveCount(10);
  // The sign-in's own searches (it publishes the session more than once) are over.
  await simulatorQuiet(page);
  await sim.clearFaults();
}

/** The vehicle searches sent since the given count, as their request bodies. */
async function searchesAfter(sim: SimulatorControl, count: number): Promise<SearchBody[]> {
  // Cutting off the first `count` entries works because the journal lists newer searches after
  // older ones.
  const all: JournalEntry[] = await sim.journal({ operation: 'SearchIndex' });
  return all.slice(count).map((e) => e.body as SearchBody);
}
const searchCount = async (sim: SimulatorControl) => (await sim.journal({ operation: 'SearchIndex' })).length;
/**
 * Joins the distinct words of the `or` entry: typing "FoRD" gives `*FORD*|*ford*`. A body without
 * such an entry gives undefined, which is how a search without a text shows up.
 */
const textOf = (body: SearchBody) => {
  const words = body.search.query.of.find((e) => e.op === 'or')?.of?.map((w) => w.value);
  return words && [...new Set(words)].join('|');
};
const facetsOf = (body: SearchBody) => body.search.query.of.filter((e) => e.op === 'term' || e.op === 'range');

test('search, sort and filter send the searches the list shows', async ({ page, sim }) => {
  // Faked before the app loads, so that the typing pause can be run through with `runFor`.
  await page.clock.install();
  await openFind(page, sim);
  let before = await searchCount(sim);

  // Two letters search nothing, even once the typing pause has passed (a search of them
  // would be journalled before the next one); the third searches once, lower-cased, on page 1.
  await searchBox(page).pressSequentially('Fo');
  await page.clock.runFor(1_000);
  expect(await searchesAfter(sim, before)).toHaveLength(0);
  // R and D arrive within one typing pause, so the list holds a single search for the whole word
  // and none for "FoR".
  await searchBox(page).pressSequentially('RD');
  await expect.poll(async () => (await searchesAfter(sim, before)).map(textOf)).toEqual(['*FORD*|*ford*']);
  await expect(rows(page)).toHaveCount(4);
  await expect(findPage(page).getByText('4 Results')).toBeVisible();

  // Clear searches at once, and once more when its text leaves the typing pause.
  before = await searchCount(sim);
  await findPage(page).getByRole('button', { name: 'Clear search' }).click();
  await expect.poll(async () => (await searchesAfter(sim, before)).length).toBeGreaterThan(0);
  await page.clock.runFor(500);
  await expect.poll(async () => (await searchesAfter(sim, before)).map(textOf)).toEqual([undefined, undefined]);
  await expect(rows(page)).toHaveCount(10);

  // The sort menu: the applied option again does nothing, another one is sent.
  const sort = findPage(page).getByRole('button', { name: 'Sort', exact: true });
  // The menu may already be open here, and a tap would then close it.
  if ((await sort.getAttribute('aria-expanded')) !== 'true') await sort.click();
  // The menu slides open; a tap while it moves can land beside the option it was aimed at.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running').length)).toBe(0);
  before = await searchCount(sim);
  await findPage(page).getByRole('button', { name: 'Most Recently Reported' }).click();
  await findPage(page).getByRole('button', { name: 'Voltage Descending' }).click();
  // The list is compared whole: a search sent by the first tap, on the applied option, would add
  // an entry.
  await expect.poll(async () => (await searchesAfter(sim, before)).map((b) => b.search.sorts)).toEqual([
    [{ field: 'event.properties.voltage', direction: 'Descending' }],
  ]);
  await expect(sort).toHaveAttribute('aria-expanded', 'false');

  // A term filter, then a range filter, then Clear All.
  await findPage(page).getByRole('button', { name: /^Filter/ }).click();
  const panel = page.locator('find-filter');
  await panel.getByRole('button', { name: 'Make', exact: true }).click();
  before = await searchCount(sim);
  await panel.getByRole('button', { name: /^Honda/ }).click();
  // The outer list is the searches, the inner one the filters of a single search. `[[]]` further
  // down therefore means one search without filters, while `[]` would mean no search at all.
  await expect.poll(async () => (await searchesAfter(sim, before)).map(facetsOf)).toEqual([[{ op: 'term', field: 'make', value: 'Honda' }]]);
  await expect(panel.getByRole('button', { name: 'Make Honda' })).toBeVisible();
  await expect(findPage(page).getByRole('button', { name: 'Filter (1)' })).toBeVisible();

  await panel.getByRole('button', { name: 'Voltage', exact: true }).click();
  before = await searchCount(sim);
  await panel.getByRole('button', { name: /^Low \(less than 11.5v\)/ }).click();
  // The second filter joins the first instead of replacing it. "less than 11.5v" becomes `lt:
  // 11.5`, and the unused bounds are sent as null.
  await expect.poll(async () => (await searchesAfter(sim, before)).map(facetsOf)).toEqual([
    [
      { op: 'term', field: 'make', value: 'Honda' },
      { op: 'range', field: 'event.properties.voltage', gt: null, gte: null, lt: 11.5, lte: null, timeZone: null },
    ],
  ]);

  before = await searchCount(sim);
  await panel.getByRole('button', { name: 'Clear All' }).click();
  await expect.poll(async () => (await searchesAfter(sim, before)).map(facetsOf)).toEqual([[]]);
  await expect(findPage(page).getByRole('button', { name: 'Filter', exact: true })).toBeVisible();

  // A bucket the reply keyed with a number filters on that number, not on its text.
  await panel.getByRole('button', { name: 'Year', exact: true }).click();
  before = await searchCount(sim);
  await panel.getByRole('button', { name: /^2017/ }).click();
  await expect.poll(async () => (await searchesAfter(sim, before)).map(facetsOf)).toEqual([[{ op: 'term', field: 'year', value: 2017 }]]);
  await expect(panel.getByRole('button', { name: 'Year 2017' })).toBeVisible();
  await panel.getByRole('button', { name: 'Clear All' }).click();
  await expect(findPage(page).getByRole('button', { name: 'Filter', exact: true })).toBeVisible();

  // A scanned code goes into the box and is searched at once.
  // Beside the panel, which leaves the dimmed list's left edge free.
  await page.locator('.find-filter-dim').click({ position: { x: 20, y: 200 } });
  await expect(panel).toHaveCount(0);
  await page.evaluate(() => (window as any).orvantaTest.scanner.willRead('stk1012'));
  before = await searchCount(sim);
  await findPage(page).getByRole('button', { name: 'Scan a code' }).click();
  // The lower-case reading appears in capitals in the box, while the search carries both
  // spellings.
  await expect(searchBox(page)).toHaveValue('STK1012');
  await expect.poll(async () => (await searchesAfter(sim, before)).map(textOf)[0]).toBe('*STK1012*|*stk1012*');
  await expect(rows(page)).toHaveCount(1);
});

test('a reply whose voltages and total are texts shows them as absent, never as they came', async ({ page, sim }) => {
  await openFind(page, sim);
  // The voltage is the 24th column of a row.
  await page.route('**/vehicle/actions/SearchIndex', async (route) => {
    // The request still goes to the simulator, and only its reply is altered. Because the route is
    // set after `openFind`, the first list loads unchanged.
    const reply = await (await sim.fetch(route)).json();
    // `i` counts from 0, so the 24th column is 23. A lenient parser would read "12x" as 12, which
    // the expected `0 V` rules out. The total of 4 likewise becomes "4x".
    const rows = (reply.rows as unknown[][]).map((row) => row.map((value, i) => (i === 23 ? '12x' : value)));
    await route.fulfill({ json: { ...reply, rows, totalItems: `${reply.totalItems}x` } });
  });
  await searchBox(page).pressSequentially('ford');
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).locator('.find-row-voltage')).toHaveText(Array(4).fill('0 V'));
  await expect(findPage(page).locator('.find-results-line span').first()).toHaveText(/^\s*Results$/);
  // Matches NaN, or a digit with an x right after it, which catches both altered values if they
  // are shown raw.
  await expect(findPage(page).getByText(/NaN|\dx\b/)).toHaveCount(0);
});

test('a search reply that arrives after a newer one changes nothing', async ({ page, sim }) => {
  await openFind(page, sim);
  await sim.delay('SearchIndex', 2500);
  const before = await searchCount(sim);
  await searchBox(page).pressSequentially('ford');
  // "ford" must be on its way before the box changes. Replaced within the typing pause, it would
  // not be sent, and there would be no late reply to drop.
  await expect.poll(async () => (await searchesAfter(sim, before)).length).toBe(1);
  await searchBox(page).fill('honda');
  // Both searches give 4 rows, so only the names in them tell the two lists apart.
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Honda');
  // The slow "ford" reply comes in last and is dropped.
  await expect.poll(async () => (await sim.journal({ operation: 'SearchIndex' })).slice(before).every((e) => e.status === 200), { timeout: 5000 }).toBe(true);
  // A 200 in the journal says that the simulator answered, not that the page has handled the
  // reply. Settling and one animation frame give a wrongly accepted reply time to show before the
  // rows are checked again.
  await simulatorRequestsSettled(page);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await expect(rows(page)).toHaveCount(4);
  for (const row of await rows(page).all()) await expect(row).toContainText('Honda');
});

test('the map swaps street and satellite tiles, and a marker opens its vehicle', async ({ page, sim }) => {
  await openFind(page, sim);
  await findPage(page).getByRole('button', { name: 'Show map' }).click();
  const tiles = findPage(page).locator('.leaflet-tile-pane img');
  await expect.poll(async () => (await tiles.evaluateAll((t) => t.map((i) => (i as HTMLImageElement).src))).some((s) => s.includes('/tiles/map/'))).toBe(true);
  const toggle = findPage(page).getByRole('button', { name: 'Satellite view' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => {
    const sources = await tiles.evaluateAll((t) => t.map((i) => (i as HTMLImageElement).src));
    // `every` is true for an empty list, so the length is checked first; otherwise a moment
    // without any tiles would pass.
    return sources.length > 0 && sources.every((s) => s.includes('/tiles/hybrid/'));
  }).toBe(true);
  await toggle.click();
  await expect.poll(async () => {
    const sources = await tiles.evaluateAll((t) => t.map((i) => (i as HTMLImageElement).src));
    return sources.length > 0 && sources.every((s) => s.includes('/tiles/map/'));
  }).toBe(true);

  // Cars carry the server's icon; other vehicles are dots.
  await expect(findPage(page).locator('.map-image-icon img').first()).toHaveAttribute('src', /\/fake\/icons\/vehicle-arrow\.svg$/);
  const icons = await sim.journal({ operation: 'SearchWorkspace' });
  expect((icons.at(-1)?.body as { workspaceId: string }).workspaceId).toBe('vehicles');

  // A marker of another vehicle that no other marker covers.
  const markers = findPage(page).locator('.leaflet-marker-icon[role=button]');
  // Asks the browser which element lies on top at each marker's centre and takes the first marker
  // that contains it, because a click on a covered marker would land on its neighbour. Selected
  // markers are skipped, and -1 means that no marker qualifies.
  const free = await markers.evaluateAll((icons) =>
    icons.findIndex((icon) => {
      const box = icon.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !/selected/.test(icon.className) && !!top && icon.contains(top);
    }),
  );
  expect(free).toBeGreaterThanOrEqual(0);
  const marker = markers.nth(free);
  // Read before the click, because the click leaves the find page. An empty title would give the
  // last comparison nothing to go on.
  const name = (await marker.getAttribute('title')) ?? '';
  expect(name).not.toBe('');
  await marker.click();
  await expect(page.locator('ion-tab-button[tab=VehiclePage]')).toHaveClass(/tab-selected/);
  // Back on the map, the summary strip shows the vehicle the marker opened.
  await page.locator('ion-tab-button[tab=FindPage]').click();
  await expect(findPage(page).locator('app-find-summary .find-summary-name')).toHaveText(name);
});
