import { BrowserContext, expect, Page, Request } from '@playwright/test';
import { simulatorOrigin } from './simulator-control';

const inFlight = new WeakMap<BrowserContext, Set<Request>>();
const sentCount = new WeakMap<BrowserContext, () => number>();

/** Keeps count of the context's requests to the simulator that have not yet been answered. */
export function trackSimulatorRequests(context: BrowserContext): void {
  const pending = new Set<Request>();
  let sent = 0;
  inFlight.set(context, pending);
  sentCount.set(context, () => sent);
  context.on('request', (request) => {
    if (new URL(request.url()).origin !== simulatorOrigin) return;
    pending.add(request);
    sent++;
  });
  context.on('requestfinished', (request) => pending.delete(request));
  context.on('requestfailed', (request) => pending.delete(request));
}

/** How many of the page's requests to the simulator are still unanswered. */
export function simulatorRequestsPending(page: Page): number {
  const pending = inFlight.get(page.context());
  if (!pending) throw new Error("The page's requests are not tracked: use the context of the test fixtures");
  return pending.size;
}

/**
 * Waits until every request the page has sent to the simulator has been answered (or has
 * failed), and the page has run a task since. Works with the page's clock paused, too.
 */
export async function simulatorRequestsSettled(page: Page): Promise<void> {
  await expect.poll(() => simulatorRequestsPending(page)).toBe(0);
  await page.evaluate(() => new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  }));
}

/**
 * Waits until the page has gone quiet towards the simulator: nothing in flight and nothing
 * new sent over consecutive polls. For flows (such as a sign-in) that send a varying number
 * of requests one after another, where no single one marks the end.
 */
export async function simulatorQuiet(page: Page): Promise<void> {
  const sent = sentCount.get(page.context())!;
  let last = -1;
  let quietPolls = 0;
  await expect
    .poll(
      () => {
        const now = sent();
        quietPolls = simulatorRequestsPending(page) === 0 && now === last ? quietPolls + 1 : 0;
        last = now;
        return quietPolls >= 2;
      },
      { intervals: [250], timeout: 20_000 },
    )
    .toBe(true);
}
