// What the benchmarks that run the app against the simulator share.
import { execFileSync } from 'node:child_process';
import { binOf, startNode, stopAll, stopGroupsWithScript } from './process-group.mjs';
import { serveDist } from './serve-dist.mjs';

/** The local build's folder. */
export const BUILD_ROOT = 'dist/app/browser';

/**
 * Builds the local app against a simulator on `simPort` and starts that simulator with a
 * generated fleet of `fleetSize` added; resolves with the simulator's origin.
 */
export function buildWithFleetSimulator(simPort, fleetSize) {
  const sim = buildForSimulator(simPort);
  startFleetSimulator(simPort, fleetSize);
  return sim;
}

/** Builds the local app against a simulator on `simPort`; returns that simulator's origin. */
export function buildForSimulator(simPort) {
  const sim = `http://localhost:${simPort}`;
  stopGroupsWithScript();
  execFileSync('node', ['scripts/build-app.mjs', '--local', sim], { stdio: 'inherit' });
  return sim;
}

/** Starts the simulator on `simPort` with a generated fleet of `fleetSize`; returns its process group's id. */
export function startFleetSimulator(simPort, fleetSize) {
  const env = { SIMULATOR_PORT: String(simPort), SIMULATOR_FLEET_SIZE: String(fleetSize) };
  return startNode(binOf('tsx'), ['simulator/main.ts'], { env, stdio: 'ignore' }).child.pid;
}

/** Serves the build on `appPort` and waits until the simulator at `sim` answers. */
export async function serveBuild(appPort, sim) {
  const server = await serveDist(BUILD_ROOT, appPort);
  await waitFor(`${sim}/fake/tiles/0/0/0.png`);
  return server;
}

/** Closes the browser and the build's server, and stops every server the script started. */
export async function stopBench(browser, server) {
  await browser?.close();
  server?.close();
  await stopAll();
}

/** The middle of the figures (the upper one of an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Figures as the benchmarks print them: "median M ms over N runs (min A, max B)", or "no runs". */
export function spread(values) {
  if (!values.length) return 'no runs';
  return `median ${median(values)} ms over ${values.length} runs (min ${Math.min(...values)}, max ${Math.max(...values)})`;
}

/** Waits until an address answers, for a server that is starting. */
export async function waitFor(url, tries = 600) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** Serves the page a build configuration that names the "assets" workspace its primary workspace. */
export async function usePrimaryWorkspace(page) {
  await page.route('**/assets/config/config.json', async (route) => {
    const config = await (await route.fetch()).json();
    await route.fulfill({ json: { ...config, v3: { isV3: true, defaultWorkspace: 'assets' } } });
  });
}

/**
 * Waits until the network is quiet and the page's main thread has been idle for a while, so
 * a screen opened next is not measured against the previous screen's leftover work (a map's
 * tiles, a slide's images). A page that never falls idle is taken as it is after 5 s.
 */
export async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        setTimeout(resolve, 5000);
        let quiet = 0;
        // An idle callback given most of its 50 ms ran on a thread with nothing else to do.
        const check = (deadline) => {
          quiet = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
          if (quiet >= 5) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

/** Opens a page by name through the local build's test hook, as a server action would. */
export async function showPage(page, name, navParams) {
  await page.waitForFunction(() => !!window.orvantaTest?.actions);
  await page.evaluate(([p, params]) => window.orvantaTest.actions.parseAction({ action: 'showPage', params: { page: p, navParams: params } }), [name, navParams]);
}

/** Signs in through the welcome and log-in pages and waits for the tab bar. */
export async function signIn(page, email) {
  await enterCredentials(page, email);
  await page.locator('page-login').getByRole('button', { name: 'Continue' }).click();
  await page.locator('ion-tab-bar').waitFor();
}

/** Opens the log-in page from the welcome page and types the account's email and password. */
export async function enterCredentials(page, email) {
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.locator('input[autocomplete=username]').fill(email);
  await page.locator('input[autocomplete=current-password]').fill('Password1!');
}
