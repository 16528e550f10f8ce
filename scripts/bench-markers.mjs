// Part of `npm run bench`, on the local build against the simulator with its generated
// fleet of 2,000, in headless Chromium with a phone profile and the CPU slowed 4× (medians):
// the sign-in to the painted home tab, also under a phone network, and on the workspace build,
// with the requests sent again on either build; the time the map widget takes to draw 2,000 of the
// app's own tappable vehicle markers, beside a plain Leaflet page drawing the same markers
// in the same run; and the time the find tab takes to show its first page of that fleet.
// It prints figures; it asserts nothing. Ports: BENCH_APP_PORT and BENCH_SIM_PORT, or free ones.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { benchPort } from './bench-ports.mjs';
import { benchSignIn, repeatReport } from './bench-sign-in.mjs';
import { PHONE_NETWORK } from './bench-first-paint.mjs';
import { BUILD_ROOT, buildWithFleetSimulator, median, serveBuild, signIn as signInFleet, stopBench } from './bench-session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const FLEET_SIZE = 2000;
const APP_PORT = await benchPort('BENCH_APP_PORT');
const SIM_PORT = await benchPort('BENCH_SIM_PORT');
// Each role the sign-in is measured for: a consumer with few vehicles, the fleet of thousands.
const SIGN_IN_EMAILS = ['consumer@orvanta.example', 'fleet@orvanta.example'];
// The workspace build differs from the default one only in this configuration file, so the
// default build serving it signs in as the workspace build does.
const WORKSPACE_CONFIG = JSON.parse(readFileSync('src/brands/orvanta-workspace/config.json', 'utf8'));

const SIM = buildWithFleetSimulator(SIM_PORT, FLEET_SIZE);
let server;
let browser;
let markers = [];
let signIns = [];
let phoneSignIns = [];
let workspaceSignIns = [];
const drawTimes = [];
const leafletTimes = [];
const listTimes = [];
try {
  writeLeafletPage();
  server = await serveBuild(APP_PORT, SIM);
  markers = await fleetMarkers();
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  signIns = await benchSignIn(browser, devices['Pixel 7'], `http://localhost:${APP_PORT}/`, SIM, {
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    emails: SIGN_IN_EMAILS,
    password: 'Password1!',
  });
  phoneSignIns = await benchSignIn(browser, devices['Pixel 7'], `http://localhost:${APP_PORT}/`, SIM, {
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    emails: SIGN_IN_EMAILS,
    password: 'Password1!',
    network: PHONE_NETWORK,
  });
  workspaceSignIns = await benchSignIn(browser, devices['Pixel 7'], `http://localhost:${APP_PORT}/`, SIM, {
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    emails: SIGN_IN_EMAILS,
    password: 'Password1!',
    config: WORKSPACE_CONFIG,
  });
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`http://localhost:${APP_PORT}/`);
    await signInFleet(page, 'fleet@orvanta.example');
    const opened = Date.now();
    await page.locator('ion-tab-button[tab=FindPage]').click();
    await page.locator('page-find-v2 app-find-row').first().waitFor();
    listTimes.push(Date.now() - opened);
    await page.getByRole('button', { name: 'Show map' }).click();
    await page.waitForFunction(() => (window.orvantaTest?.maps?.length ?? 0) > 0);
    // Drawn means laid out and painted: the time runs until two frames later. Each marker
    // is a button, as the find map's are.
    const ms = await page.evaluate(async (plain) => {
      const map = window.orvantaTest.maps.at(-1);
      const specs = plain.map((spec, index) => ({ ...spec, onTap: () => (window.tapped = index) }));
      // Both maps are fitted to the markers they draw, so both draw them in view.
      map.fitTo(plain.map((spec) => [spec.lat, spec.lon]));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const start = performance.now();
      map.setMarkers(specs);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      if (map.markerCount() !== specs.length) throw new Error(`drew ${map.markerCount()} of ${specs.length} markers`);
      return performance.now() - start;
    }, markers);
    drawTimes.push(Math.round(ms));
    await context.close();
    leafletTimes.push(await plainLeafletDraw(browser, CPU_SLOWDOWN));
  }
} finally {
  await stopBench(browser, server);
}

const spread = (values) => `${Math.min(...values)}–${Math.max(...values)}`;
for (const { email, times, runs, levels } of signIns) {
  const counts = runs.map((requests) => requests.length);
  console.log(
    `Sign-in of ${email} to the painted home tab (CPU ${CPU_SLOWDOWN}× slower): median ${median(times)} ms over ${RUNS} runs ` +
      `(min ${Math.min(...times)}, max ${Math.max(...times)}); ${spread(counts)} requests a run, ${spread(levels)} levels deep before the paint`,
  );
}
for (const { email, times, levels } of phoneSignIns) {
  console.log(
    `Sign-in of ${email} on a phone network (CPU ${CPU_SLOWDOWN}× slower): median ${median(times)} ms over ${RUNS} runs ` +
      `(min ${Math.min(...times)}, max ${Math.max(...times)}); ${spread(levels)} levels of requests deep before the paint`,
  );
}
for (const { email, times, runs, levels } of workspaceSignIns) {
  console.log(
    `Sign-in of ${email} to the painted first screen, workspace build (CPU ${CPU_SLOWDOWN}× slower): median ${median(times)} ms over ${RUNS} runs ` +
      `(min ${Math.min(...times)}, max ${Math.max(...times)}); ${spread(runs.map((requests) => requests.length))} requests a run, ${spread(levels)} levels deep before the paint`,
  );
}
console.log(repeatReport('default build', signIns));
console.log(repeatReport('workspace build', workspaceSignIns));
console.log(
  `Map markers (CPU ${CPU_SLOWDOWN}× slower): ${markers.length} tappable markers drawn by the map widget in median ${median(drawTimes)} ms ` +
    `(min ${Math.min(...drawTimes)}, max ${Math.max(...drawTimes)}), by plain Leaflet in ${median(leafletTimes)} ms: ` +
    `${(median(drawTimes) / median(leafletTimes)).toFixed(2)}× over ${RUNS} runs`,
);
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

/** A page of Leaflet alone beside the build, drawing markers as the map widget builds them. */
function writeLeafletPage() {
  const dir = `${BUILD_ROOT}/bench-leaflet`;
  mkdirSync(dir, { recursive: true });
  copyFileSync('node_modules/leaflet/dist/leaflet.js', `${dir}/leaflet.js`);
  copyFileSync('node_modules/leaflet/dist/leaflet.css', `${dir}/leaflet.css`);
  writeFileSync(
    `${dir}/index.html`,
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="leaflet.css"><script src="leaflet.js"></script>
<style>html, body, #map { margin: 0; height: 100%; } .map-dot { border-radius: 50%; background: #355fa2; border: 2px solid #fff; box-sizing: border-box; }</style>
</head><body><div id="map"></div><script src="draw.js"></script></body></html>`,
  );
  writeFileSync(
    `${dir}/draw.js`,
    `const map = L.map('map');
L.tileLayer('${SIM}/fake/tiles/{z}/{x}/{y}.png').addTo(map);
let group = L.layerGroup().addTo(map);
// Centred on the markers with the widget's padding, as the find map fits the fleet it shows.
window.fit = (specs) => map.fitBounds(specs.map((spec) => [spec.lat, spec.lon]), { padding: [24, 24] });
function icon(spec) {
  if (spec.image) {
    const picture = document.createElement('img');
    picture.src = spec.image.url;
    picture.alt = '';
    picture.width = spec.image.width;
    if (spec.image.rotation) picture.style.transform = 'rotate(' + spec.image.rotation + 'deg)';
    const half = spec.image.width / 2;
    return L.divIcon({ html: picture, className: 'map-image-icon', iconSize: [spec.image.width, spec.image.width], iconAnchor: [half, half] });
  }
  const size = spec.dot.size;
  return L.divIcon({ className: 'map-dot ' + spec.dot.className, iconSize: [size, size], iconAnchor: [size / 2, size / 2] });
}
window.draw = (specs) => {
  const markers = specs.map((spec, index) =>
    L.marker([spec.lat, spec.lon], { icon: icon(spec), interactive: true, keyboard: true, title: spec.label || '' }).on('click', () => (window.tapped = index)),
  );
  const next = L.layerGroup(markers);
  map.removeLayer(group);
  group = next.addTo(map);
  return group.getLayers().length;
};`,
  );
}

/** The time a plain Leaflet page takes to draw the same markers, laid out and painted. */
async function plainLeafletDraw(browser, cpuSlowdown) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`http://localhost:${APP_PORT}/bench-leaflet/index.html`);
  await page.waitForFunction(() => typeof window.draw === 'function');
  await page.evaluate((specs) => window.fit(specs), markers);
  const ms = await page.evaluate(async (specs) => {
    const start = performance.now();
    const count = window.draw(specs);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    if (count !== specs.length) throw new Error('drew ' + count + ' of ' + specs.length + ' markers');
    return performance.now() - start;
  }, markers);
  await context.close();
  return Math.round(ms);
}
