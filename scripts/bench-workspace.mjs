// Part of `npm run bench`: a workspace of 2,000 generated assets (the simulator's generated
// fleet) in a build that names it its primary workspace, in headless Chromium with a phone
// profile and the CPU slowed 4× (medians of fresh sign-ins): from a tap to what it leads to
// drawn for the next page of results, the filter page with its facets, a facet chosen there,
// the way back to the filtered results, the sort page, a sort chosen, and the map page's
// markers of that page. It prints figures; it asserts nothing.
// Ports: BENCH_APP_PORT and BENCH_SIM_PORT, else free ones.
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { benchPort } from './bench-ports.mjs';
import { buildWithFleetSimulator, serveBuild, signIn, spread, stopBench, usePrimaryWorkspace } from './bench-session.mjs';
import { timeTap } from './bench-taps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const FLEET_SIZE = 2000;
const APP_PORT = await benchPort('BENCH_APP_PORT');
const SIM_PORT = await benchPort('BENCH_SIM_PORT');
const FIND = 'page-v3-find';
const FACETS = 'page-v3-find-facet';
const SORTS = 'page-v3-find-sort';
const PAGING = `${FIND} .paging-text`;

const SIM = buildWithFleetSimulator(SIM_PORT, FLEET_SIZE);
const figures = new Map();
const note = (name, ms) => (figures.get(name) ?? figures.set(name, []).get(name)).push(ms);
let server;
let browser;
let total = '';
try {
  server = await serveBuild(APP_PORT, SIM);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await usePrimaryWorkspace(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`http://localhost:${APP_PORT}/`);
    await signIn(page, 'fleet@orvanta.example');
    const find = page.locator(FIND);
    await find.locator('.paging-text', { hasText: /of \d+/ }).waitFor();
    total = (await find.locator('.paging-text').textContent()) ?? '';
    note('next page', await timeTap(page, `${FIND} .pagination ion-buttons[slot=end] ion-button`, { selector: PAGING, differs: true }));

    note('filter page', await timeTap(page, `${FIND} .search-tool[aria-label=Filter]`, { selector: `${FACETS} .bucket .count` }));
    const facets = page.locator(FACETS);
    await facets.locator('.agg-head').first().click();
    const bucket = facets.locator('.buckets.open .bucket').first();
    const count = (await bucket.locator('.count').textContent())?.trim();
    note('facet chosen', await timeTap(page, `${FACETS} .buckets.open .bucket`, { selector: `${FACETS} .agg-selected`, reply: 'SearchWorkspace' }));
    note('back to results', await timeTap(page, `${FACETS} ion-back-button`, { selector: PAGING, matches: `of ${count}$` }));

    // The filter page's own way back must be over, or the sort page's push waits for it.
    await page.locator(FACETS).waitFor({ state: 'detached' });
    note('sort page', await timeTap(page, `${FIND} .search-tool[aria-label=Sort]`, { selector: `${SORTS} .agg-head` }));
    await page.locator(SORTS).getByRole('button', { name: 'Year' }).click();
    await page.locator(`${SORTS} .buckets.open .bucket`).last().waitFor();
    note('sort chosen', await timeTap(page, `${SORTS} .buckets.open .bucket:last-child`, { selector: PAGING, reply: 'SearchWorkspace' }));

    const opened = Date.now();
    await find.getByRole('button', { name: 'Map' }).click();
    await page.waitForFunction(() => (window.orvantaTest?.maps?.at(-1)?.markerCount() ?? 0) > 0);
    note('map', Date.now() - opened);
    await context.close();
  }
} finally {
  await stopBench(browser, server);
}

const of = `(CPU ${CPU_SLOWDOWN}× slower)`;
console.log(`Workspace of ${total.replace(/^Viewing .* of /, '')} assets ${of}: next page drawn in ${spread(figures.get('next page'))}`);
console.log(`Workspace filter page ${of}: its facets drawn in ${spread(figures.get('filter page'))}`);
console.log(`Workspace facet chosen ${of}: the facet page's new counts drawn in ${spread(figures.get('facet chosen'))}`);
console.log(`Workspace back from the filter page ${of}: the filtered results drawn in ${spread(figures.get('back to results'))}`);
console.log(`Workspace sort page ${of}: its sorts drawn in ${spread(figures.get('sort page'))}`);
console.log(`Workspace sort chosen ${of}: the re-sorted results drawn in ${spread(figures.get('sort chosen'))}`);
console.log(`Workspace map of the filtered, sorted page ${of}: markers drawn after the tap in ${spread(figures.get('map'))}`);
