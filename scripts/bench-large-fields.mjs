// `node scripts/bench-large-fields.mjs`: screens whose replies are rewritten in flight, in
// headless Chromium with a phone profile and the CPU slowed 4×. Two passes over each
// screen's own load: every text of the reply made 100 kB long, then every field of the wrong
// type (lists and records swapped, numbers as "12x", true and false as "yes", texts null).
// For each it prints the time from the tap to the screen's content (or its failure), the
// longest task the page ran, whether "NaN" shows anywhere, and the page's errors. It prints
// figures; it asserts nothing. Ports: BENCH_APP_PORT and BENCH_SIM_PORT, else free ones.
import { readFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { benchPort } from './bench-ports.mjs';
import { KB } from './sizes.mjs';
import { buildWithFleetSimulator, serveBuild, signIn, stopBench } from './bench-session.mjs';

const CPU_SLOWDOWN = 4;
const LONG_TEXT = 100 * KB;
const SHOW_WITHIN_MS = 20_000;
const APP_PORT = await benchPort('BENCH_APP_PORT');
const SIM_PORT = await benchPort('BENCH_SIM_PORT');
const APP = `http://localhost:${APP_PORT}`;
const WORKSPACE_CONFIG = JSON.parse(readFileSync('src/brands/orvanta-workspace/config.json', 'utf8'));
const { FLEET_SUMMARY_PARAMS: FLEET_SUMMARY } = await tsImport('../simulator/seed/view-models.seed.ts', import.meta.url);
const V3_ALERTS = (config) => ({ ...config, v3: { isV3: true, defaultWorkspace: 'locations' } });

// Members that name things rather than say them: made long, they would only send the app
// elsewhere (a record it cannot find, a picture it cannot fetch), not test its layout.
const NAMING_MEMBER = /(^|_)id$|Id$|^uri$|url$|Url$|^href$|token|^type$|^op$|^action|^page$|^target|^field$|^key$|^format$|^timeZone$/i;

/** The reply with every text member padded to 100 kB. */
export function longTexts(value, member = '') {
  if (typeof value === 'string') return NAMING_MEMBER.test(member) ? value : (value + ' long').padEnd(LONG_TEXT, ' text');
  if (Array.isArray(value)) return value.map((entry) => longTexts(entry, member));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, longTexts(entry, key)]));
  return value;
}

/**
 * The reply with its fields of the wrong type: below the top level every second list or
 * record becomes the other kind, numbers become "12x", booleans "yes" and texts null.
 */
export function wrongTypes(value, depth = 0, position = 0) {
  if (typeof value === 'number') return '12x';
  if (typeof value === 'boolean') return 'yes';
  if (typeof value === 'string') return null;
  if (!value || typeof value !== 'object') return value;
  const swap = depth >= 2 && position % 2 === 1;
  const entries = Array.isArray(value) ? value.map((entry, i) => [String(i), entry]) : Object.entries(value);
  const inner = entries.map(([key, entry], i) => [key, wrongTypes(entry, depth + 1, i)]);
  if (Array.isArray(value)) return swap ? Object.fromEntries(inner) : inner.map(([, entry]) => entry);
  return swap ? inner.map(([, entry]) => entry) : Object.fromEntries(inner);
}

const tab = (name) => `ion-tab-button[tab=${name}]`;
const showPage = (page, name, navParams) =>
  page.evaluate(([p, params]) => window.orvantaTest.actions.parseAction({ action: 'showPage', params: { page: p, navParams: params } }), [name, navParams]);

/**
 * The screens: who signs in to which build, what brings the app to the screen, the tap that
 * sends its load, the operations (or outside hosts) whose replies are rewritten, and what
 * on the screen shows it has drawn its reply (or said its failure).
 */
const SCREENS = [
  {
    name: 'log-book entry editor',
    email: 'fleet@orvanta.example',
    before: async (page) => {
      await showPage(page, 'LogBookListPage', { entityId: 'veh-060', odometer: 1234 });
      await page.locator('log-book-list-page .entry').first().waitFor();
    },
    tap: (page) => page.locator('log-book-list-page .entry').first().click(),
    rewrite: ['GetEntity'],
    shown: 'log-book-edit-page ion-content',
  },
  {
    name: 'workspace item view',
    email: 'fleet@orvanta.example',
    config: WORKSPACE_CONFIG,
    // The item is looked up in its workspace, which the first screen's list loads.
    before: (page) => page.locator('page-v3-find ion-item').first().waitFor(),
    tap: (page) => showPage(page, 'ItemViewPage', { workspaceId: WORKSPACE_CONFIG.v3.defaultWorkspace, itemId: 'veh-061', title: 'Asset' }),
    rewrite: ['SearchWorkspace'],
    shown: 'page-v3-item-view-page ion-content',
    // Widgets of a kind it cannot show are skipped; the map comes with the item's reply.
    drawn: '[role=alert], .widget-title, .item-map .leaflet-container',
  },
  {
    name: 'server views page',
    email: 'fleet@orvanta.example',
    tap: (page) => showPage(page, 'V3ViewsPage', FLEET_SUMMARY),
    rewrite: ['FindModels'],
    shown: 'page-v3-views ion-content',
  },
  {
    name: 'place search',
    email: 'consumer@orvanta.example',
    before: async (page) => {
      await showPage(page, 'GeofencesPage');
      await page.locator('page-geofences').getByRole('button', { name: 'Add geofence' }).click();
      await page.locator('page-add-geofence').getByRole('button', { name: 'Enter an Address' }).click();
      await page.locator('page-add-geofence ion-input input').waitFor();
    },
    tap: (page) => page.locator('page-add-geofence ion-input input').fill('Main Street'),
    rewrite: ['/geocoding/'],
    shown: 'page-add-geofence ion-content',
    drawn: 'ion-item',
  },
  {
    name: 'notifications feed',
    email: 'consumer@orvanta.example',
    tap: (page) => page.locator(tab('ActivitiesPage')).click(),
    rewrite: ['FindNotifications'],
    shown: 'page-activities ion-content',
  },
  {
    name: 'alert history',
    email: 'fleet@orvanta.example',
    config: 'v3-alerts',
    before: async (page) => {
      await page.getByRole('tab', { name: 'Notifications' }).click();
      await page.locator('page-activities').getByRole('button', { name: 'Alert settings' }).click();
      await page.locator('page-v3-alerts ion-item').first().click();
      await page.locator('page-v3-alert').getByRole('button', { name: 'History' }).waitFor();
      await page.waitForFunction(() => !document.querySelector('page-v3-alert ion-button[disabled]'));
    },
    tap: (page) => page.locator('page-v3-alert').getByRole('button', { name: 'History' }).click(),
    rewrite: ['SearchTable'],
    shown: 'page-v3-alert-list ion-content',
  },
  {
    name: 'workspace find',
    email: 'dealer@orvanta.example',
    config: WORKSPACE_CONFIG,
    before: (page) => page.locator('page-v3-find ion-item').first().waitFor(),
    tap: (page) => page.locator('page-v3-find').getByRole('button', { name: 'Refresh' }).click(),
    rewrite: ['SearchWorkspace'],
    shown: 'page-v3-find ion-content',
  },
];
// What shows that a screen has drawn its reply, or said its failure in its place.
const DRAWN = '[role=alert], ion-item, ion-card, .entry, .row, tovu-card, activity, .widget-title, ion-input';
const PASSES = [
  ['100 kB texts', longTexts],
  ['wrong types', (reply) => wrongTypes(reply)],
];

const SIM = buildWithFleetSimulator(SIM_PORT, 0);
const rows = [];
let server;
let browser;
try {
  server = await serveBuild(APP_PORT, SIM);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (const screen of SCREENS) {
    for (const [pass, rewrite] of PASSES) rows.push({ screen: screen.name, pass, ...(await measure(screen, rewrite)) });
  }
} finally {
  await stopBench(browser, server);
}

for (const row of rows) {
  const shown = row.shownMs === null ? 'not shown' : `${row.shownMs} ms to show`;
  const errors = row.errors.length ? `${row.errors.length} page error(s): ${[...new Set(row.errors)].join(' | ').slice(0, 300)}` : 'no page error';
  console.log(`${row.screen}, ${row.pass}: ${shown}, longest task ${row.longestTaskMs} ms, ${row.nan ? '"NaN" shown' : 'no NaN'}, ${errors}${row.rewritten ? '' : ' (no reply rewritten)'}`);
}

async function measure(screen, rewrite) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message.split('\n')[0]));
  await page.addInitScript(() => {
    window.benchLongest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongest = Math.max(window.benchLongest, Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: true });
  });
  const config = screen.config;
  if (config) {
    await page.route('**/assets/config/config.json', async (route) => {
      const own = config === 'v3-alerts' ? V3_ALERTS(await (await route.fetch()).json()) : config;
      await route.fulfill({ json: own });
    });
  }
  try {
    await page.goto(`${APP}/`);
    await signIn(page, screen.email);
    await page.waitForFunction(() => !!window.orvantaTest?.actions);
    await screen.before?.(page);
    let rewritten = 0;
    const matches = (url) => screen.rewrite.some((part) => (part.startsWith('/') ? url.includes(part) : url.endsWith(`/actions/${part}`)));
    await page.route(
      (url) => matches(url.href) && !url.href.startsWith(APP),
      async (route) => {
        const reply = await route.fetch();
        const type = reply.headers()['content-type'] ?? '';
        if (!type.includes('json')) return route.fulfill({ response: reply });
        rewritten++;
        await route.fulfill({ response: reply, json: rewrite(await reply.json()) });
      },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => (window.benchLongest = 0));
    const start = Date.now();
    await screen.tap(page);
    let shownMs = null;
    try {
      await page.waitForFunction(
        ({ selector, content }) => {
          const screenNow = [...document.querySelectorAll(selector)].find((s) => !s.closest('.ion-page-hidden, .ion-page-invisible'));
          if (!screenNow) return false;
          // Drawn: the reply's content, or the failure said in its place, with no loading overlay.
          const drawn = screenNow.querySelector(content);
          return !!drawn && !document.querySelector('ion-loading:not(.overlay-hidden)');
        },
        { selector: screen.shown, content: screen.drawn ?? DRAWN },
        { timeout: SHOW_WITHIN_MS, polling: 'raf' },
      );
      shownMs = Date.now() - start;
    } catch {
      // left as not shown
    }
    // Let the rest of the reply's work run before the longest task is read.
    await page.waitForTimeout(1000);
    const nan = await page.evaluate(() => /\bNaN\b/.test(document.body.innerText));
    const longestTaskMs = await page.evaluate(() => window.benchLongest);
    return { shownMs, longestTaskMs, nan, errors, rewritten };
  } finally {
    await context.close();
  }
}
