// Part of `npm run bench`: the first screen's largest contentful paint under a phone network
// with the CPU slowed 4×, beside a blank app of the same stack built from the fixture in
// scripts/bench-fixtures/blank-app, so the ratio comes from this run's own measurements.
import { execFileSync } from 'node:child_process';
import { binOf } from './process-group.mjs';

export const BLANK_APP_ROOT = 'dist/blank-app/browser';
export const BLANK_APP_FIRST_SCREEN = 'app-list-page';

// A phone network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
export const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
// Time left after the first screen shows for a later, larger paint to be recorded.
const SETTLE_MS = 1500;

/** Builds the blank app with the app's build settings, so only the code differs. */
export function buildBlankApp() {
  execFileSync(process.execPath, [binOf('@angular/cli', 'ng'), 'build'], {
    cwd: 'scripts/bench-fixtures/blank-app',
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
}

/**
 * Loads `origin` cold `runs` times; resolves with the largest paint of each load in ms from
 * navigation, and the requests the page had sent by the time its first screen showed.
 */
export async function benchLargestPaint(browser, device, origin, { runs, cpuSlowdown, firstScreen }) {
  const loads = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ ...device });
    // Nothing leaves the machine: outside hosts are not needed for the first screen.
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let requests = 0;
    page.on('request', () => (requests += 1));
    await page.goto(origin);
    await page.waitForFunction(isShown, firstScreen, { polling: 'raf', timeout: 120_000 });
    const beforeShown = requests;
    await page.waitForTimeout(SETTLE_MS);
    loads.push({ paint: await page.evaluate(largestPaint), requests: beforeShown });
    await context.close();
  }
  return loads;
}

// Runs in the page: the last largest-contentful-paint entry is the largest paint so far
// (none at all would be NaN, not a wait without end).
function largestPaint() {
  return new Promise((resolve) => {
    setTimeout(() => resolve(NaN), 2000);
    new PerformanceObserver((list) => resolve(Math.round(list.getEntries().at(-1)?.startTime ?? NaN))).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
  });
}

// Runs in the page: the screen is in the document and painted, not held invisible.
function isShown(selector) {
  const screen = document.querySelector(selector);
  if (!screen || screen.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  const box = screen.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && screen.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}
