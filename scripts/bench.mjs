// `npm run bench`: size of the store build's initial JavaScript (raw, gzip and brotli), the
// time from navigation to the first screen in headless Chromium with a phone profile and the
// CPU slowed 4× (median of several cold runs), and the first screen's largest paint under a
// phone network beside a blank app of the same stack. It prints figures; it asserts nothing.
import { execFileSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { BLANK_APP_FIRST_SCREEN, BLANK_APP_ROOT, benchLargestPaint, buildBlankApp } from './bench-first-paint.mjs';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { firstScreenSizes, initialSizes } from './initial-files.mjs';
import { benchPort } from './bench-ports.mjs';
import { serveDist } from './serve-dist.mjs';
import { kB } from './sizes.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
// Free ports unless BENCH_APP_PORT, BENCH_PAINT_PORT and BENCH_BLANK_PORT name them.
const APP_PORT = await benchPort('BENCH_APP_PORT');
const PAINT_APP_PORT = await benchPort('BENCH_PAINT_PORT');
const BLANK_APP_PORT = await benchPort('BENCH_BLANK_PORT');
// The first screen is whichever root the app shows first.
const FIRST_SCREEN = 'page-welcome, page-tabs, page-v3-tabs';
const root = 'dist/app/browser';

execFileSync('node', ['scripts/build-app.mjs'], { stdio: 'inherit' });
buildBlankApp();

// Initial JavaScript: the entry scripts of index.html and every chunk they import statically.
const initial = initialSizes(root);
// What the first screen downloads: those and every script index.html preloads.
const firstScreen = firstScreenSizes(root);

// The store build needs no service for its first screen, so no simulator runs.
let server;
let paintServer;
let blankServer;
let browser;
const times = [];
const appPaints = [];
const blankPaints = [];
try {
  server = await serveDist(root, APP_PORT);
  // The largest-paint runs load both apps gzip-compressed, as a phone gets them from a real host.
  paintServer = await serveDist(root, PAINT_APP_PORT, { gzip: true });
  blankServer = await serveDist(BLANK_APP_ROOT, BLANK_APP_PORT, { gzip: true });
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    // Nothing leaves the machine: the brand's outside hosts are not needed for the first screen.
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const start = Date.now();
    await page.goto(`http://localhost:${APP_PORT}/`);
    await page.waitForFunction(isShown, FIRST_SCREEN, { polling: 'raf', timeout: 60_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  // Taken in turns, so a machine that slows down during the run weighs on both alike.
  const paint = { runs: 1, cpuSlowdown: CPU_SLOWDOWN };
  for (let i = 0; i < RUNS; i++) {
    appPaints.push(...(await benchLargestPaint(browser, devices['Pixel 7'], `http://localhost:${PAINT_APP_PORT}/`, { ...paint, firstScreen: FIRST_SCREEN })));
    blankPaints.push(
      ...(await benchLargestPaint(browser, devices['Pixel 7'], `http://localhost:${BLANK_APP_PORT}/`, { ...paint, firstScreen: BLANK_APP_FIRST_SCREEN })),
    );
  }
} finally {
  await browser?.close();
  server?.close();
  paintServer?.close();
  blankServer?.close();
}

times.sort((a, b) => a - b);
console.log(`Initial JavaScript: ${kB(initial.raw)} raw, ${kB(initial.gzip)} gzip, ${kB(initial.brotli)} brotli (${initial.files} files)`);
console.log(
  `First screen's scripts, preloads included: ${kB(firstScreen.raw)} raw, ${kB(firstScreen.gzip)} gzip, ${kB(firstScreen.brotli)} brotli (${firstScreen.files} files)`,
);
console.log(
  `Time to first screen (CPU ${CPU_SLOWDOWN}× slower): median ${times[Math.floor(times.length / 2)]} ms over ${RUNS} runs (min ${times[0]}, max ${times.at(-1)})`,
);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const appPaint = median(appPaints.map((load) => load.paint));
const blankPaint = median(blankPaints.map((load) => load.paint));
const appRequests = median(appPaints.map((load) => load.requests));
const blankRequests = median(blankPaints.map((load) => load.requests));
console.log(
  `Largest paint of the first screen (phone network, CPU ${CPU_SLOWDOWN}× slower): median ${appPaint} ms, blank app ${blankPaint} ms: ${(appPaint / blankPaint).toFixed(2)}× over ${RUNS} runs each`,
);
console.log(`Requests sent before the first screen shows (median): ${appRequests}, blank app ${blankRequests}`);

// The benchmarks on the simulator run next, each in a process of its own that ends its own servers.
const { runNode, stopGroupsWithScript } = await import('./process-group.mjs');
stopGroupsWithScript();
process.exitCode = await runNode('scripts/bench-markers.mjs');
process.exitCode ||= await runNode('scripts/bench-workspace.mjs');
process.exitCode ||= await runNode('scripts/bench-fleet.mjs');
process.exitCode ||= await runNode('scripts/bench-dashcam.mjs');
process.exitCode ||= await runNode('scripts/bench-large-fields.mjs');
process.exitCode ||= await runNode('scripts/bench-tabs.mjs');

// Runs in the page: the first screen is in the document and really painted, not held
// invisible while Ionic hydrates it or runs its page transition.
function isShown(selector) {
  const screen = document.querySelector(selector);
  if (!screen || screen.closest('.ion-page-invisible')) return false;
  const box = screen.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && screen.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}
