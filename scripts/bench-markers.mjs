// Part of `npm run bench`: the time the map takes to draw 2,000 vehicle markers (the
// simulator's generated fleet) and the time the find tab takes to show its first page of
// that fleet, in headless Chromium with a phone profile (medians). It prints figures; it
// asserts nothing. Ports: app 8272, simulator 8273.
import { execFileSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { binOf, startNode, stopAll, stopGroupsWithScript } from './process-group.mjs';
import { serveDist } from './serve-dist.mjs';
import { signIn, waitFor } from './bench-session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FLEET_SIZE = 2000;
const APP_PORT = 8272;
const SIM_PORT = 8273;
const SIM = `http://localhost:${SIM_PORT}`;
const root = 'dist/app/browser';

stopGroupsWithScript();
execFileSync('node', ['scripts/build-app.mjs', '--local', SIM], { stdio: 'inherit' });
startNode(binOf('tsx'), ['simulator/main.ts'], { env: { SIMULATOR_PORT: String(SIM_PORT), SIMULATOR_FLEET_SIZE: String(FLEET_SIZE) }, stdio: 'ignore' });
let server;
let browser;
let markers = [];
const drawTimes = [];
const listTimes = [];
try {
  server = await serveDist(root, APP_PORT);
  await waitFor(`${SIM}/fake/tiles/0/0/0.png`);
  markers = await fleetMarkers();
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(`http://localhost:${APP_PORT}/`);
    await signIn(page, 'fleet@orvanta.example');
    const opened = Date.now();
    await page.locator('ion-tab-button[tab=FindPage]').click();
    await page.locator('page-find-v2 app-find-row').first().waitFor();
    listTimes.push(Date.now() - opened);
    await page.getByRole('button', { name: 'Show map' }).click();
    await page.waitForFunction(() => (window.orvantaTest?.maps?.length ?? 0) > 0);
    // Drawn means laid out and painted: the time runs until two frames later.
    const ms = await page.evaluate(async (specs) => {
      const map = window.orvantaTest.maps.at(-1);
      const start = performance.now();
      map.setMarkers(specs);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      if (map.markerCount() !== specs.length) throw new Error(`drew ${map.markerCount()} of ${specs.length} markers`);
      return performance.now() - start;
    }, markers);
    drawTimes.push(Math.round(ms));
    await context.close();
  }
} finally {
  await browser?.close();
  server?.close();
  await stopAll();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`Map markers: ${markers.length} drawn in median ${median(drawTimes)} ms over ${RUNS} runs (min ${Math.min(...drawTimes)}, max ${Math.max(...drawTimes)})`);
console.log(`Find tab with a fleet of ${FLEET_SIZE + 6}: first page shown in median ${median(listTimes)} ms`);

/** The generated fleet's positions, as the map's marker records (dots; every fifth a picture). */
async function fleetMarkers() {
  const post = async (path, body, token) => {
    const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) };
    const reply = await fetch(`${SIM}/v2/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return reply.json();
  };
  const { token } = await post('ident/actions/Login', { username: 'fleet@orvanta.example', password: 'Password1!' });
  const fields = [{ name: 'id' }, { name: 'geo.lat' }, { name: 'geo.lon' }, { name: 'entity.properties.name' }];
  const search = { offset: 0, limit: FLEET_SIZE + 100, query: { op: 'and', of: [] }, aggs: [], sorts: [], fields };
  const { rows } = await post('vehicle/actions/SearchIndex', { organization: 'org-fleet', recursive: true, search }, token);
  return rows
    .filter(([, lat, lon]) => lat || lon)
    .slice(0, FLEET_SIZE)
    .map(([, lat, lon, name], i) => ({
      lat,
      lon,
      dot: { className: 'marker', size: 16 },
      ...(i % 5 === 0 ? { image: { url: `${SIM}/fake/icons/vehicle-arrow.svg`, width: 16, rotation: (i * 37) % 360 } } : {}),
      label: name,
    }));
}
