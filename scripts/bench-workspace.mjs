// Part of `npm run bench`: a workspace of 2,000 generated assets (the simulator's generated
// fleet) in a build that names it its primary workspace: the time from a tap on the next-page
// button to the next page of results drawn, and the time the map page takes to draw that
// page's markers, in headless Chromium with a phone profile (medians). It prints figures;
// it asserts nothing. Ports: app 8274, simulator 8275.
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { buildWithFleetSimulator, median, serveBuild, signIn, stopBench } from './bench-session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLEET_SIZE = 2000;
const APP_PORT = 8274;
const SIM_PORT = 8275;

const SIM = buildWithFleetSimulator(SIM_PORT, FLEET_SIZE);
let server;
let browser;
const pageTimes = [];
const markerTimes = [];
let total = '';
try {
  server = await serveBuild(APP_PORT, SIM);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.route('**/assets/config/config.json', async (route) => {
      const config = await (await route.fetch()).json();
      await route.fulfill({ json: { ...config, v3: { isV3: true, defaultWorkspace: 'assets' } } });
    });
    await page.goto(`http://localhost:${APP_PORT}/`);
    await signIn(page, 'fleet@orvanta.example');
    const find = page.locator('page-v3-find');
    await find.locator('.paging-text', { hasText: /of \d+/ }).waitFor();
    total = (await find.locator('.paging-text').textContent()) ?? '';
    // Drawn means laid out and painted: the time runs until two frames after the rows change.
    const ms = await page.evaluate(async () => {
      const text = () => document.querySelector('page-v3-find .paging-text')?.textContent ?? '';
      const before = text();
      const start = performance.now();
      document.querySelector('page-v3-find .pagination ion-buttons[slot=end] ion-button').click();
      while (text() === before) await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return performance.now() - start;
    });
    pageTimes.push(Math.round(ms));
    const opened = Date.now();
    await find.getByRole('button', { name: 'Map' }).click();
    await page.waitForFunction(() => (window.orvantaTest?.maps?.at(-1)?.markerCount() ?? 0) > 0);
    markerTimes.push(Date.now() - opened);
    await context.close();
  }
} finally {
  await stopBench(browser, server);
}

console.log(`Workspace of ${total.replace(/^Viewing .* of /, '')} assets: next page drawn in median ${median(pageTimes)} ms over ${RUNS} runs (min ${Math.min(...pageTimes)}, max ${Math.max(...pageTimes)})`);
console.log(`Workspace map of that page: markers drawn in median ${median(markerTimes)} ms after the tap (min ${Math.min(...markerTimes)}, max ${Math.max(...markerTimes)})`);
