// `node scripts/bench-heap.mjs`: how much of the page's heap each visit of a screen leaves
// behind (the screens of bench-heap-screens.mjs; 30 visits after 5 to warm up, HEAP_VISITS and
// HEAP_WARM_UP, measured after forced collection), with the DOM nodes and event listeners
// left. Heap snapshots before and after the visits split the growth into the engine's compiled
// code (functions it compiles as they get hot) and the page's own objects, which is what the
// app holds. With HEAP_DIFF=1 it prints the object kinds that grew, the engine's and browser's
// (compiled code, the inspector's copies of requests) apart from the page's, and the new
// objects by the older object that holds them.
// It prints figures; it asserts nothing. HEAP_SCREENS=name,name visits only those screens.
// Ports: BENCH_APP_PORT and BENCH_SIM_PORT, or free ones; BENCH_SKIP_BUILD=1 uses the last
// local build.
import { execFileSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { benchPort } from './bench-ports.mjs';
import { binOf, startNode, stopGroupsWithScript } from './process-group.mjs';
import { serveDist } from './serve-dist.mjs';
import { kB as sizeInKB } from './sizes.mjs';
import { BUILD_ROOT, signIn as signInThroughForm, stopBench, waitFor } from './bench-session.mjs';
import { screens } from './bench-heap-screens.mjs';
import { growth, ids, kinds, printGrowth, takeSnapshot } from './heap-snapshot.mjs';

const WARM_UP = Number(process.env.HEAP_WARM_UP ?? 5);
const VISITS = Number(process.env.HEAP_VISITS ?? 30);
const APP_PORT = await benchPort('BENCH_APP_PORT');
const SIM_PORT = await benchPort('BENCH_SIM_PORT');
const SIM = `http://localhost:${SIM_PORT}`;
const DIFF = process.env.HEAP_DIFF === '1';
const only = process.env.HEAP_SCREENS?.split(',').map((s) => s.trim());
const chosen = only ? screens.filter((s) => only.includes(s.name)) : screens;

stopGroupsWithScript();
if (process.env.BENCH_SKIP_BUILD !== '1') execFileSync('node', ['scripts/build-app.mjs', '--local', SIM], { stdio: 'inherit' });
startNode(binOf('tsx'), ['simulator/main.ts', '--test-mode'], { env: { SIMULATOR_PORT: String(SIM_PORT) }, stdio: 'ignore' });
let server;
let browser;
const results = [];
try {
  server = await serveDist(BUILD_ROOT, APP_PORT);
  await waitFor(`${SIM}/__control/journal`);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (const screen of chosen) {
    await fetch(`${SIM}/__control/reset`, { method: 'POST' });
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    if (screen.config) {
      await page.route('**/assets/config/config.json', async (route) => route.fulfill({ json: screen.config(await (await route.fetch()).json()) }));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, `${screen.who}@orvanta.example`);
    await page.waitForFunction(() => !!window.orvantaTest?.actions);
    await screen.setUp?.(page);
    for (let i = 0; i < WARM_UP; i++) await screen.visit(page);
    const before = await settledHeap(page, cdp);
    const first = await takeSnapshot(cdp);
    const firstSeen = { kinds: kinds(first), ids: DIFF ? ids(first) : undefined };
    for (let i = 0; i < VISITS; i++) await screen.visit(page);
    const after = await settledHeap(page, cdp);
    const last = await takeSnapshot(cdp);
    const { code, page: objects } = growth(firstSeen, last);
    const perVisit = (n) => n / VISITS;
    results.push({ screen: screen.name, heap: perVisit(after.used - before.used), code: perVisit(code), objects: perVisit(objects), nodes: perVisit(after.nodes - before.nodes), listeners: perVisit(after.listeners - before.listeners) });
    if (DIFF) printGrowth(`${VISITS} visits of ${screen.name}`, firstSeen, last);
    await context.close();
  }
} finally {
  await stopBench(browser, server);
}

const signed = (n) => `${n >= 0 ? '+' : ''}${n.toFixed(1)}`;
const kB = (n) => sizeInKB(n).padStart(9);
console.log(`Per visit, over ${VISITS} visits after ${WARM_UP} to warm up (heap in use; of the snapshots, the engine's compiled code and the page's own objects):`);
for (const r of results) {
  console.log(`  ${r.screen.padEnd(26)} heap ${kB(r.heap)}   compiled code ${kB(r.code)}   page objects ${kB(r.objects)}   DOM nodes ${signed(r.nodes).padStart(6)}   listeners ${signed(r.listeners).padStart(5)}`);
}

async function signIn(page, email) {
  await page.goto(`http://localhost:${APP_PORT}/`);
  await signInThroughForm(page, email);
  await page.locator('page-home, page-tabs-view, page-v3-find').first().waitFor();
}

/** The heap in use once animations, toasts and timers of the last visit are over and garbage is collected. */
async function settledHeap(page, cdp) {
  await page.waitForTimeout(3000);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics').catch(() => ({ metrics: [] }));
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { used: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}
