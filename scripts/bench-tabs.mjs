// `node scripts/bench-tabs.mjs`: from a tap to a screen ready to use (drawn, with no loading
// overlay over it), and the JavaScript fetched on the way, in headless Chromium with a phone
// profile and the CPU slowed 4× (medians of fresh sign-ins): the Notifications tab and the
// Geofences list of the default build, each from a settled home, the Notifications tab also
// tapped as the home opens, the views page as its users open it (the Summary quick link of the
// server home) and as a show-page action opens it on a home that has drawn no server view yet,
// each against the Geofences list, the sign-up code step's Continue beside the welcome page's
// Log In, and the workspace build's Notifications tab on a second visit beside a plain tab
// switch. It prints figures; it asserts nothing. Ports: BENCH_APP_PORT and BENCH_SIM_PORT, else
// free ones.
import { readFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { benchPort } from './bench-ports.mjs';
import { kB } from './sizes.mjs';
import { buildWithFleetSimulator, median, serveBuild, settled, showPage, signIn, stopBench } from './bench-session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const APP_PORT = await benchPort('BENCH_APP_PORT');
const SIM_PORT = await benchPort('BENCH_SIM_PORT');
const APP = `http://localhost:${APP_PORT}`;
const WORKSPACE_CONFIG = JSON.parse(readFileSync('src/brands/orvanta-workspace/config.json', 'utf8'));
const SIGNUP_CODE = 'ORV-100001';
// The simulator's fleet summary: cards in its header, body and footer.
const { FLEET_SUMMARY_PARAMS: FLEET_SUMMARY } = await tsImport('../simulator/seed/view-models.seed.ts', import.meta.url);

const NOTIFICATIONS = 'Notifications tab (default build)';
const GEOFENCES = 'Geofences list (default build)';
const VIEWS_BY_LINK = "Views page, the server home's Summary quick link";
const VIEWS_BY_ACTION = 'Views page, a show-page action on a home with no server view drawn';
const tab = (name) => `ion-tab-button[tab=${name}]`;
const figures = new Map();
const note = (name, ms, bytes) => (figures.get(name) ?? figures.set(name, { ms: [], bytes: [] }).get(name)).ms.push(ms) && figures.get(name).bytes.push(bytes);

const SIM = buildWithFleetSimulator(SIM_PORT, 0);
let server;
let browser;
try {
  server = await serveBuild(APP_PORT, SIM);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (let i = 0; i < RUNS; i++) {
    await session('consumer@orvanta.example', null, async (page, timed) => {
      // Tapped as the home opens, the tap waits for the home's own start-up work.
      await timed('Notifications tab, tapped as the home opens (default build)', page.locator(tab('ActivitiesPage')), 'page-activities', 'page-activities activity, page-activities .empty', 'FindNotifications');
    });
    await session('consumer@orvanta.example', null, async (page, timed) => {
      await page.locator('page-home vehicle-slides .vehicle-slide').first().waitFor();
      await settled(page);
      await timed(NOTIFICATIONS, page.locator(tab('ActivitiesPage')), 'page-activities', 'page-activities activity, page-activities .empty', 'FindNotifications');
    });
    // The pages below are each the first page pushed in a fresh session, from a settled home:
    // a page opened after another has its shared code warm and its styles in place.
    await session('consumer@orvanta.example', null, async (page, timed) => {
      await page.locator('page-home vehicle-slides .vehicle-slide').first().waitFor();
      await settled(page);
      await timed(GEOFENCES, () => showPage(page, 'GeofencesPage'), 'page-geofences', 'page-geofences .rows > *');
    });
    await session('views@orvanta.example', null, async (page, timed) => {
      const summary = page.locator('page-home-view quick-links').getByRole('button', { name: 'Summary' });
      await summary.waitFor();
      await settled(page);
      await timed(VIEWS_BY_LINK, summary, 'page-v3-views', 'page-v3-views .body-views tovu-card .card');
    });
    await session('fleet@orvanta.example', null, async (page, timed) => {
      await page.locator('page-home').waitFor();
      await settled(page);
      await timed(VIEWS_BY_ACTION, () => showPage(page, 'V3ViewsPage', FLEET_SUMMARY), 'page-v3-views', 'page-v3-views .body-views tovu-card .card');
    });
    await session('fleet@orvanta.example', WORKSPACE_CONFIG, async (page, timed) => {
      const notifications = page.locator(tab('notifications'));
      const menu = page.locator(tab('menu'));
      const feed = ['page-activities', 'page-activities activity, page-activities .empty', 'FindNotifications'];
      await timed('Notifications tab, first visit (workspace build)', notifications, ...feed);
      await timed('Menu tab, first visit (workspace build)', menu, 'v3-page-account', 'v3-page-account');
      await timed('Notifications tab, second visit (workspace build)', notifications, ...feed);
      await timed('Menu tab, second visit (workspace build)', menu, 'v3-page-account', 'v3-page-account');
    });
    await signedOut(async (page, timed) => {
      await page.getByRole('button', { name: 'Log In' }).waitFor();
      await timed('Welcome page: Log In', page.getByRole('button', { name: 'Log In' }), 'page-login', 'page-login');
    });
    for (const settled of [false, true]) {
      await signedOut(async (page, timed) => {
        await page.getByRole('button', { name: 'Sign Up' }).click();
        const code = page.locator('page-step-1');
        // A tap while the code step's own push still runs waits for that push to end.
        if (settled) await page.locator('page-welcome.ion-page-hidden').waitFor({ state: 'attached' });
        await code.getByRole('textbox', { name: 'Registration Code' }).fill(SIGNUP_CODE);
        // Typed as the step opens, the tap is the runner's click, which lands while the push still runs.
        const continueButton = code.getByRole('button', { name: 'Continue' });
        const when = settled ? 'once the code step is in place' : 'typed as the code step opens';
        await timed(`Sign-up code step: Continue, ${when}`, settled ? continueButton : () => continueButton.click(), 'page-step-2', 'page-step-2');
      });
    }
  }
} finally {
  await stopBench(browser, server);
}

for (const [name, { ms, bytes }] of figures) {
  console.log(`${name}: median ${median(ms)} ms over ${ms.length} runs (min ${Math.min(...ms)}, max ${Math.max(...ms)}), ${kB(median(bytes))} of JavaScript fetched`);
}
const geofences = median(figures.get(GEOFENCES)?.ms ?? []);
for (const name of [NOTIFICATIONS, VIEWS_BY_LINK, VIEWS_BY_ACTION]) {
  const ms = figures.get(name)?.ms;
  if (ms && geofences) console.log(`${name} / ${GEOFENCES}: ${(median(ms) / geofences).toFixed(2)}× (medians)`);
}

/** A fresh context signed in as `email`, optionally with another brand's configuration. */
async function session(email, config, steps) {
  const { context, page, timed } = await open(config);
  try {
    await signIn(page, email);
    await steps(page, timed);
  } finally {
    await context.close();
  }
}

async function signedOut(steps) {
  const { context, page, timed } = await open(null);
  try {
    await steps(page, timed);
  } finally {
    await context.close();
  }
}

async function open(config) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  if (config) await page.route('**/assets/config/config.json', (route) => route.fulfill({ json: config }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let scripts = 0;
  page.on('response', (response) => {
    if (response.url().startsWith(APP) && response.url().endsWith('.js')) void response.body().then((b) => (scripts += b.length), () => undefined);
  });
  await page.goto(`${APP}/`);
  /**
   * Taps `target` (a control, or a step that opens the screen itself), then waits until
   * `screen` is painted with `content` in it and no loading overlay over it, and, with
   * `reply`, until the service has answered that operation: the time is when the screen last
   * became ready. A control is found and its place measured before the clock starts, and the
   * tap is one press and release there: the runner's own checks before a click (the control
   * visible, still for two frames, hit by the pointer) take 40-100 ms at this CPU speed, which
   * are not the app's, and the steps that open a screen themselves have none of them.
   */
  const timed = async (name, target, screen, content, reply) => {
    const before = scripts;
    const answered = reply ? page.waitForResponse((r) => r.url().endsWith(`/actions/${reply}`), { timeout: 60_000 }) : undefined;
    const tap = typeof target === 'function' ? target : await tapOn(page, target);
    await page.evaluate(watchReady, { screen, content });
    const start = Date.now();
    await tap();
    await answered;
    await page.waitForFunction(() => window.benchReady.since !== null && window.benchReady.frames >= 2, null, { polling: 'raf', timeout: 60_000 });
    const since = await page.evaluate(() => ((window.benchReady.stop = true), window.benchReady.since));
    note(name, since - start, scripts - before);
  };
  return { context, page, timed };
}

/** A press and release at the middle of `control`, once it is in place and can be hit. */
async function tapOn(page, control) {
  await control.click({ trial: true });
  const box = await control.boundingBox();
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Runs in the page: follows, frame by frame, whether the screen is painted, holds its
// content and has no loading overlay over it, and since when.
function watchReady({ screen, content }) {
  const state = (window.benchReady = { since: null, frames: 0, stop: false });
  const ready = () => {
    const shown = [...document.querySelectorAll(screen)].find((s) => !s.closest('.ion-page-invisible, .ion-page-hidden, .tab-hidden'));
    if (!shown || !shown.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = shown.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !!document.querySelector(content) && !document.querySelector('ion-loading:not(.overlay-hidden)');
  };
  const check = () => {
    if (state.stop) return;
    if (!ready()) state.since = null;
    else if (state.since === null) [state.since, state.frames] = [Date.now(), 0];
    else state.frames++;
    requestAnimationFrame(check);
  };
  check();
}
