// Part of `npm run bench`: a fleet of 20,000 generated vehicles. The time the simulator takes
// from its start to its first answer with that fleet beside an empty one, and the memory it
// holds then and after the browsing below; then, in headless Chromium with a phone profile
// and the CPU slowed 4× (medians of fresh sign-ins), the fleet account's sign-in to the
// painted home tab, its Find tab's first page, and the first page of a build naming the
// "assets" workspace its primary one. It prints figures; it asserts nothing.
// Ports: BENCH_APP_PORT and BENCH_SIM_PORT, else free ones.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { benchPort, freePort } from './bench-ports.mjs';
import { benchSignIn } from './bench-sign-in.mjs';
import { stopAll } from './process-group.mjs';
import { buildForSimulator, enterCredentials, serveBuild, signIn, spread, startFleetSimulator, stopBench, usePrimaryWorkspace, waitFor } from './bench-session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const FLEET_SIZE = 20_000;
const FLEET_EMAIL = 'fleet@orvanta.example';
const APP_PORT = await benchPort('BENCH_APP_PORT');
const SIM_PORT = await benchPort('BENCH_SIM_PORT');
const APP = `http://localhost:${APP_PORT}/`;

const SIM = buildForSimulator(SIM_PORT);
let server;
let browser;
let home = [];
const find = [];
const workspace = [];
let total = '';
const empty = await startTime(await freePort(), 0);
await stopAll();
const full = await startTime(SIM_PORT, FLEET_SIZE);
try {
  server = await serveBuild(APP_PORT, SIM);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  [{ times: home }] = await benchSignIn(browser, devices['Pixel 7'], APP, SIM, { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, emails: [FLEET_EMAIL], password: 'Password1!' });
  for (let i = 0; i < RUNS; i++) {
    await inContext(null, async (page) => {
      await signIn(page, FLEET_EMAIL);
      const opened = Date.now();
      await page.locator('ion-tab-button[tab=FindPage]').click();
      await page.locator('page-find-v2 app-find-row').first().waitFor({ timeout: 60_000 });
      find.push(Date.now() - opened);
    });
    await inContext(usePrimaryWorkspace, async (page) => {
      await enterCredentials(page, FLEET_EMAIL);
      const start = Date.now();
      await page.locator('page-login').getByRole('button', { name: 'Continue' }).click();
      const paging = page.locator('page-v3-find .paging-text', { hasText: /of \d+/ });
      await paging.waitFor({ timeout: 60_000 });
      workspace.push(Date.now() - start);
      total = (await paging.textContent()) ?? '';
    });
  }
} finally {
  full.after = groupMemory(full.group);
  await stopBench(browser, server);
}

const MB = (bytes) => `${Math.round(bytes / 1024 / 1024)} MB`;
const of = `(CPU ${CPU_SLOWDOWN}× slower)`;
console.log(
  `Simulator with a fleet of ${FLEET_SIZE}: first answer ${full.ms} ms after its start (with none: ${empty.ms} ms); ` +
    `${MB(full.memory)} resident then (with none: ${MB(empty.memory)}), ${MB(full.after)} after the runs below`,
);
console.log(`Fleet of ${FLEET_SIZE}, sign-in of ${FLEET_EMAIL} to the painted home tab ${of}: ${spread(home)}`);
console.log(`Fleet of ${FLEET_SIZE}, Find tab to its first page shown ${of}: ${spread(find)}`);
console.log(`Fleet of ${FLEET_SIZE}, workspace build: sign-in to the first page of ${total.replace(/^Viewing .* of /, '')} assets shown ${of}: ${spread(workspace)}`);

/** Starts a simulator with `fleetSize` generated vehicles: the time to its first answer and the memory it then holds. */
async function startTime(port, fleetSize) {
  const start = Date.now();
  const group = startFleetSimulator(port, fleetSize);
  await waitFor(`http://localhost:${port}/fake/tiles/0/0/0.png`, 3000);
  return { ms: Date.now() - start, memory: groupMemory(group), group };
}

/** The resident memory of every process in a process group (Linux; 0 elsewhere). */
function groupMemory(group) {
  let bytes = 0;
  for (const pid of safe(() => readdirSync('/proc'), []).filter((name) => /^\d+$/.test(name))) {
    // The group id is the fifth field of /proc/{pid}/stat, after the command name in brackets.
    const stat = safe(() => readFileSync(`/proc/${pid}/stat`, 'utf8'), '');
    if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]) !== group) continue;
    const rss = /VmRSS:\s+(\d+) kB/.exec(safe(() => readFileSync(`/proc/${pid}/status`, 'utf8'), ''));
    bytes += rss ? Number(rss[1]) * 1024 : 0;
  }
  return bytes;
}

function safe(read, fallback) {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** A fresh context at the app's welcome page, its CPU slowed, `prepare` applied first. */
async function inContext(prepare, steps) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  try {
    await prepare?.(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(APP);
    await steps(page);
  } finally {
    await context.close();
  }
}
