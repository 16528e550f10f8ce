// Part of `npm run bench`: a fleet of 20,000 generated vehicles beside the simulator's own 6,
// each row at both sizes and as the ratio of the two, so growth reads at a glance. The time
// the simulator takes from its start to its first answer, and the memory it holds then and
// after the browsing below; then, in headless Chromium with a phone profile and the CPU slowed
// 4× (medians of fresh sign-ins), the fleet account's sign-in to the painted home tab, its Find
// tab's first page, and the first page of a build naming the "assets" workspace its primary
// one. It prints figures; it asserts nothing.
// Ports: BENCH_APP_PORT and BENCH_SIM_PORT, else free ones.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { benchPort } from './bench-ports.mjs';
import { benchSignIn } from './bench-sign-in.mjs';
import { stopAll } from './process-group.mjs';
import { MB } from './sizes.mjs';
import { buildForSimulator, enterCredentials, median, serveBuild, signIn, spread, startFleetSimulator, stopBench, usePrimaryWorkspace, waitFor } from './bench-session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const FLEET_SIZE = 20_000;
// The simulator's seeded vehicles, there with or without a generated fleet.
const SEEDED = 6;
const FLEET_EMAIL = 'fleet@orvanta.example';
const APP_PORT = await benchPort('BENCH_APP_PORT');
const SIM_PORT = await benchPort('BENCH_SIM_PORT');
const APP = `http://localhost:${APP_PORT}/`;

const SIM = buildForSimulator(SIM_PORT);
let server;
let browser;
// The seeded vehicles alone first, then with the generated fleet, on one simulator port.
const sizes = [
  { generated: 0, home: [], find: [], workspace: [], total: '' },
  { generated: FLEET_SIZE, home: [], find: [], workspace: [], total: '' },
];
try {
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (const size of sizes) {
    Object.assign(size, await startTime(SIM_PORT, size.generated));
    try {
      server ??= await serveBuild(APP_PORT, SIM);
      await browse(size);
    } finally {
      size.after = groupMemory(size.group);
      await stopAll();
    }
  }
} finally {
  await stopBench(browser, server);
}

const [few, many] = sizes;
const vehicles = ({ generated }) => `${(generated + SEEDED).toLocaleString('en')} vehicles`;
const ratio = (small, large) => (small ? `${(large / small).toFixed(2)}×` : 'n/a');
const of = `(CPU ${CPU_SLOWDOWN}× slower)`;
const beside = `${vehicles(many)} beside ${SEEDED}`;
console.log(`Simulator, its start to its first answer, ${beside}: ${many.ms} ms, ${few.ms} ms: ${ratio(few.ms, many.ms)}`);
console.log(`Simulator's resident memory at its first answer, ${beside}: ${MB(many.memory)}, ${MB(few.memory)}: ${ratio(few.memory, many.memory)}`);
console.log(`Simulator's resident memory after the runs below, ${beside}: ${MB(many.after)}, ${MB(few.after)}: ${ratio(few.after, many.after)}`);
for (const [row, name] of [
  [`sign-in of ${FLEET_EMAIL} to the painted home tab`, 'home'],
  ['Find tab to its first page shown', 'find'],
  [`workspace build: sign-in to the first page of its assets shown (${many.total} and ${few.total} assets)`, 'workspace'],
]) {
  console.log(`${beside}, ${row} ${of}: ${spread(many[name])} beside ${spread(few[name])}: ${ratio(median(few[name]), median(many[name]))} (medians)`);
}

/** The fleet account's sign-in, Find tab and workspace, `RUNS` times each, against the simulator running now. */
async function browse(size) {
  // Untimed: the first sign-in of a browser also compiles the app's scripts, which the sizes after it would not pay.
  await inContext(null, (page) => signIn(page, FLEET_EMAIL));
  [{ times: size.home }] = await benchSignIn(browser, devices['Pixel 7'], APP, SIM, { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, emails: [FLEET_EMAIL], password: 'Password1!' });
  for (let i = 0; i < RUNS; i++) {
    await inContext(null, async (page) => {
      await signIn(page, FLEET_EMAIL);
      const opened = Date.now();
      await page.locator('ion-tab-button[tab=FindPage]').click();
      await page.locator('page-find-v2 app-find-row').first().waitFor({ timeout: 60_000 });
      size.find.push(Date.now() - opened);
    });
    await inContext(usePrimaryWorkspace, async (page) => {
      await enterCredentials(page, FLEET_EMAIL);
      const start = Date.now();
      await page.locator('page-login').getByRole('button', { name: 'Continue' }).click();
      const paging = page.locator('page-v3-find .paging-text', { hasText: /of \d+/ });
      await paging.waitFor({ timeout: 60_000 });
      size.workspace.push(Date.now() - start);
      size.total = ((await paging.textContent()) ?? '').replace(/^Viewing .* of /, '');
    });
  }
}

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
    // The kernel's "kB" here are of 1024 bytes.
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
