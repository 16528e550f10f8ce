// `npm run bench`: size of the production build's initial JavaScript (raw and gzip) and the
// time from navigation to the first screen in headless Chromium with a phone profile
// (median of several cold runs). It prints figures; it asserts nothing.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { binOf, startNode, stopAll, stopGroupsWithScript } from './process-group.mjs';
import { serveDist } from './serve-dist.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = 8300;
const SIM_PORT = 8301;
// The first screen is whichever root the app shows first.
const FIRST_SCREEN = '.brand-name, page-welcome, page-tabs, page-v3-tabs';
const root = 'dist/app/browser';
stopGroupsWithScript();

execFileSync('node', ['scripts/build-app.mjs', '--local', `http://localhost:${SIM_PORT}`], { stdio: 'inherit' });

// Initial JavaScript: the entry scripts of index.html and every chunk they import
// statically, however deep (dynamic imports are the lazy pages).
const html = readFileSync(join(root, 'index.html'), 'utf8');
const initial = new Set();
const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
while (pending.length) {
  const file = pending.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(join(root, file), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) pending.push(m[1]);
}
let raw = 0;
let gzip = 0;
for (const file of initial) {
  const bytes = readFileSync(join(root, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}

startNode(binOf('tsx'), ['simulator/main.ts'], { env: { SIMULATOR_PORT: String(SIM_PORT) }, stdio: 'ignore' });
let server;
let browser;
const times = [];
try {
  server = await serveDist(root, APP_PORT);
  await waitFor(`http://localhost:${SIM_PORT}/fake/tiles/0/0/0.png`);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`http://localhost:${APP_PORT}/`);
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible' });
    times.push(Date.now() - start);
    await context.close();
  }
} finally {
  await browser?.close();
  server?.close();
  await stopAll();
}

times.sort((a, b) => a - b);
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`Initial JavaScript: ${kB(raw)} raw, ${kB(gzip)} gzip (${initial.size} files)`);
console.log(`Time to first screen: median ${times[Math.floor(times.length / 2)]} ms over ${RUNS} runs (min ${times[0]}, max ${times.at(-1)})`);

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}
