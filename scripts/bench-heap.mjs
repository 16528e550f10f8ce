// `node scripts/bench-heap.mjs`: how much of the page's heap each visit of the find, location and
// asset-history screens leaves behind (30 visits after 5 to warm up, HEAP_VISITS and
// HEAP_WARM_UP, measured after forced collection), and with HEAP_DIFF=1 the object kinds that
// grew between two heap snapshots, the engine's and browser's (compiled code, the inspector's
// copies of requests) apart from the page's own objects.
// It prints figures; it asserts nothing. Ports: app 8274, simulator 8275 (BENCH_APP_PORT,
// BENCH_SIM_PORT); BENCH_SKIP_BUILD=1 uses the last local build.
import { execFileSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { binOf, startNode, stopAll, stopGroupsWithScript } from './process-group.mjs';
import { serveDist } from './serve-dist.mjs';
import { signIn as signInThroughForm, waitFor } from './bench-session.mjs';

const WARM_UP = Number(process.env.HEAP_WARM_UP ?? 5);
const VISITS = Number(process.env.HEAP_VISITS ?? 30);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8274);
const SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? 8275);
const SIM = `http://localhost:${SIM_PORT}`;
const DIFF = process.env.HEAP_DIFF === '1';

/** Each screen: who signs in, and one visit (in and out again, back where it started). */
const screens = [
  {
    name: 'find',
    who: 'dealer',
    visit: async (page) => {
      await page.locator('ion-tab-button[tab=FindPage]').click();
      await page.locator('page-find-v2 app-find-row').first().waitFor();
      await page.locator('ion-tab-button[tab=HomePage]').click();
      await page.locator('page-home').waitFor();
    },
  },
  {
    name: 'location',
    who: 'consumer',
    visit: async (page) => {
      await page.locator('ion-tab-button[tab=FindPage]').click();
      await page.locator('page-tracking current-location-drawer .address').first().waitFor();
      await page.locator('ion-tab-button[tab=HomePage]').click();
      await page.locator('page-home').waitFor();
    },
  },
  {
    name: 'asset history',
    who: 'fleet',
    visit: async (page) => {
      await page.evaluate(() =>
        window.orvantaTest.actions.parseAction({ action: 'showPage', params: { page: 'LocationPage', navParams: { assetId: 'veh-060', deviceId: 'dev-060' } } }),
      );
      await page.locator('page-v3-location v3-trip-overview-slide').filter({ hasText: 'Trips' }).waitFor();
      await page.locator('page-v3-location ion-back-button').click();
      await page.locator('page-v3-location').waitFor({ state: 'detached' });
    },
  },
];

stopGroupsWithScript();
if (process.env.BENCH_SKIP_BUILD !== '1') execFileSync('node', ['scripts/build-app.mjs', '--local', SIM], { stdio: 'inherit' });
startNode(binOf('tsx'), ['simulator/main.ts', '--test-mode'], { env: { SIMULATOR_PORT: String(SIM_PORT) }, stdio: 'ignore' });
let server;
let browser;
const results = [];
try {
  server = await serveDist('dist/app/browser', APP_PORT);
  await waitFor(`${SIM}/__control/journal`);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (const screen of screens) {
    await fetch(`${SIM}/__control/reset`, { method: 'POST' });
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, `${screen.who}@orvanta.example`);
    await page.waitForFunction(() => !!window.orvantaTest?.actions);
    for (let i = 0; i < WARM_UP; i++) await screen.visit(page);
    const before = await settledHeap(page, cdp);
    const first = DIFF ? await snapshot(cdp) : undefined;
    for (let i = 0; i < VISITS; i++) await screen.visit(page);
    const after = await settledHeap(page, cdp);
    results.push({ screen: screen.name, perVisit: (after.used - before.used) / VISITS, nodes: after.nodes - before.nodes, listeners: after.listeners - before.listeners });
    if (first) printDiff(screen.name, first, await snapshot(cdp));
    await context.close();
  }
} finally {
  await browser?.close();
  server?.close();
  await stopAll();
}

for (const r of results) {
  console.log(`Heap per visit of ${r.screen}: ${(r.perVisit / 1024).toFixed(1)} kB over ${VISITS} visits (DOM nodes ${r.nodes >= 0 ? '+' : ''}${r.nodes}, listeners ${r.listeners >= 0 ? '+' : ''}${r.listeners})`);
}

async function signIn(page, email) {
  await page.goto(`http://localhost:${APP_PORT}/`);
  await signInThroughForm(page, email);
  await page.locator('page-home').waitFor();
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

async function snapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return summarise(JSON.parse(chunks.join('')));
}

/** Count and self size of the snapshot's objects by kind and constructor name. */
function summarise(heap) {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byKind = new Map();
  for (let i = 0; i < heap.nodes.length; i += width) {
    const type = types[heap.nodes[i + typeAt]];
    const name = type === 'object' || type === 'closure' || type === 'native' || type === 'code' ? heap.strings[heap.nodes[i + nameAt]] : '';
    const key = `${type} ${name}`.slice(0, 90);
    const entry = byKind.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += heap.nodes[i + sizeAt];
    byKind.set(key, entry);
  }
  return byKind;
}

function printDiff(screen, first, second) {
  const grown = [...second].map(([key, { count, size }]) => ({ key, count: count - (first.get(key)?.count ?? 0), size: size - (first.get(key)?.size ?? 0) }));
  grown.sort((a, b) => b.size - a.size);
  // Compiled code and the browser's own records (native) apart from the page's objects.
  const engine = (key) => key.startsWith('code') || key.startsWith('native') || key.startsWith('hidden');
  const total = (list) => list.reduce((sum, g) => sum + g.size, 0);
  console.log(`Grown over ${VISITS} visits of ${screen}: engine and browser ${total(grown.filter((g) => engine(g.key)))} B, page objects ${total(grown.filter((g) => !engine(g.key)))} B`);
  for (const g of [...grown.filter((g) => engine(g.key)).slice(0, 8), ...grown.filter((g) => !engine(g.key)).slice(0, 14)]) {
    console.log(`  ${String(g.size).padStart(9)} B  ${String(g.count).padStart(6)}×  ${g.key}`);
  }
}
