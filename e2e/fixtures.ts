import { APIRequestContext, BrowserContext, expect, test as base } from '@playwright/test';
import { trackSimulatorRequests } from './requests-in-flight';
import { SimulatorControl, simulatorOrigin } from './simulator-control';
import { startWorkerSimulator, WorkerSimulator } from './worker-simulator';

/** Sends what a context asks of the app's simulator origin to the worker's own simulator. */
export async function routeToSimulator(context: BrowserContext, simulator: WorkerSimulator): Promise<void> {
  await context.route(
    (url) => url.origin === simulatorOrigin,
    (route) => route.continue({ url: simulator.origin + route.request().url().slice(simulatorOrigin.length) }),
  );
}

/** What each test context sent to the build's simulator origin itself, where the runner keeps a listener that answers with a mark. */
const strays = new WeakMap<BrowserContext, string[]>();

/** Notes each reply of the runner's listener on the build's simulator origin, by the context that asked for it. */
function watchStrays(context: BrowserContext): void {
  const seen: string[] = [];
  strays.set(context, seen);
  context.on('response', (response) => {
    if (response.headers()['x-stray-request']) seen.push(`${response.request().method()} ${response.url()}`);
  });
}

const REQUEST_METHODS = new Set(['fetch', 'get', 'post', 'put', 'patch', 'delete', 'head']);

/** The test's API requests to the app's simulator origin go to the worker's own simulator. */
function forwardingRequests(request: APIRequestContext, simulator: WorkerSimulator): APIRequestContext {
  return new Proxy(request, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || !REQUEST_METHODS.has(name) || typeof value !== 'function') return value;
      return (url: unknown, ...rest: unknown[]) =>
        value.call(target, typeof url === 'string' && url.startsWith(simulatorOrigin) ? simulator.origin + url.slice(simulatorOrigin.length) : url, ...rest);
    },
  });
}

/**
 * Every browser test gets a freshly reset simulator (`sim`), whether it asks for it or not: a
 * test that does not would otherwise meet what the worker's test before it left there (a
 * changed password, a fault still set). Each worker runs one of its own, so tests run in
 * parallel: the app's requests, and `request`'s, to the simulator reach it.
 */
export const test = base.extend<{ sim: SimulatorControl }, { simulator: WorkerSimulator }>({
  simulator: [
    async ({}, use) => {
      const simulator = await startWorkerSimulator(simulatorOrigin);
      await use(simulator);
      await simulator.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  context: async ({ context, simulator }, use) => {
    trackSimulatorRequests(context);
    watchStrays(context);
    await routeToSimulator(context, simulator);
    await use(context);
  },
  // A reply a test's own route handler still waits for as the test ends (a list the app polls
  // for, a notice's pass) would fail the test with "Test ended": it is of no interest any more.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // A handler that passed a request on with `route.continue()` sent it past the worker's simulator.
    expect(strays.get(page.context()), 'requests that skipped the routing to the worker simulator').toEqual([]);
  },
  request: async ({ request, simulator }, use) => {
    await use(forwardingRequests(request, simulator));
  },
  sim: [
    async ({ request, simulator }, use) => {
      const sim = new SimulatorControl(request, simulator.origin);
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
});

export { expect };
