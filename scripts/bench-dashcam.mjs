// Part of `npm run bench`: the dash-camera page opened on the dealer's car and its Media view
// chosen, BENCH_DASHCAM_RUNS times (10) in fresh sign-ins, in headless Chromium with a phone
// profile and the CPU slowed 4×: the time from opening the page to the media list drawn, and
// from the tap on Media; a run whose list is not drawn within 30 s counts as failed and
// prints what the page still waited for, the overlays on screen and where its screenshot
// is. It prints figures; it asserts nothing.
// Ports: BENCH_APP_PORT and BENCH_SIM_PORT, else free ones.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumArgs, requireChromium } from './find-chromium.mjs';
import { benchPort } from './bench-ports.mjs';
import { buildWithFleetSimulator, serveBuild, showPage, signIn, spread, stopBench } from './bench-session.mjs';

const RUNS = Number(process.env.BENCH_DASHCAM_RUNS ?? 10);
const CPU_SLOWDOWN = 4;
const LIMIT_MS = 30_000;
const APP_PORT = await benchPort('BENCH_APP_PORT');
const SIM_PORT = await benchPort('BENCH_SIM_PORT');
const MEDIA_LIST = 'page-media .list-header .count';

const SIM = buildWithFleetSimulator(SIM_PORT, 0);
let server;
let browser;
const opened = [];
const tapped = [];
const failures = [];
try {
  server = await serveBuild(APP_PORT, SIM);
  browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs });
  for (let run = 1; run <= RUNS; run++) {
    const outcome = await openMediaList();
    if (outcome.failed) failures.push(`run ${run}: ${outcome.failed}`);
    else {
      opened.push(outcome.opened);
      tapped.push(outcome.tapped);
    }
  }
} finally {
  await stopBench(browser, server);
}

const rate = `CPU ${CPU_SLOWDOWN}× slower`;
console.log(`Dash camera, opened to its media list drawn (${rate}): ${spread(opened)}; ${failures.length} of ${RUNS} runs failed`);
console.log(`Dash camera, tap on Media to its media list drawn (${rate}): ${spread(tapped)}`);
for (const failure of failures) console.log(`  ${failure}`);

/** One fresh sign-in: the dash-camera page opened, Media tapped once it shows, the list awaited. */
async function openMediaList() {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const open = new Map();
  page.on('request', (request) => open.set(request, Date.now()));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  try {
    await page.goto(`http://localhost:${APP_PORT}/`);
    await signIn(page, 'dealer@orvanta.example');
    const start = Date.now();
    await showPage(page, 'VideoPage', { entityId: 'veh-010' });
    await page.locator('page-video ion-segment-button[value=media]').click({ timeout: LIMIT_MS });
    const tap = Date.now();
    await page.locator(MEDIA_LIST).waitFor({ timeout: Math.max(1, start + LIMIT_MS - Date.now()) });
    const end = Date.now();
    return { opened: end - start, tapped: end - tap };
  } catch (error) {
    const waiting = [...open].map(([request, since]) => `${request.method()} ${new URL(request.url()).pathname} (${Date.now() - since} ms)`);
    const shown = await page.locator('page-media').innerText().catch(() => 'no media view');
    const overlays = await page.evaluate(openOverlays).catch(() => []);
    const picture = join(tmpdir(), `bench-dashcam-failed-${Date.now()}.png`);
    await page.screenshot({ path: picture }).catch(() => undefined);
    // Playwright's own log ends with what it last waited on (an element covering the tap, say).
    const last = [error.message.split('\n')[0], ...(error.log ?? [])].at(-1).trim();
    return {
      failed:
        `${error.message.split('\n')[0]} (${last}); media view shows "${shown.replace(/\s+/g, ' ').trim().slice(0, 120)}"; ` +
        `overlays open: ${overlays.join(', ') || 'none'}; still waiting for: ${waiting.join(', ') || 'nothing'}; screen at ${picture}`,
    };
  } finally {
    await context.close();
  }
}

// Runs in the page: the alerts, toasts, loading indicators and modals on screen.
function openOverlays() {
  return [...document.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal, ion-popover, ion-action-sheet')]
    .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .map((overlay) => `${overlay.tagName.toLowerCase()} "${(overlay.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80)}"`);
}
