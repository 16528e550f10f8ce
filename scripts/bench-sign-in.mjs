// Part of `npm run bench`: from the tap on "Continue" to the painted home tab, with the CPU
// slowed 4×: the time, the requests sent to the service, and those sent twice with the same body.

const HOME = 'page-home';

/** Signs in `runs` times in fresh contexts; resolves with the times and the requests of the last run. */
export async function benchSignIn(browser, device, appOrigin, serviceOrigin, { runs, cpuSlowdown, email, password }) {
  const times = [];
  let requests = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ ...device });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appOrigin);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.locator('ion-input[formcontrolname=username] input').fill(email);
    await page.locator('ion-input[formcontrolname=password] input').fill(password);
    const sent = [];
    let last = Date.now();
    page.on('request', (request) => {
      if (!request.url().startsWith(serviceOrigin)) return;
      // The whole address counts: pictures of different places differ only in their query.
      const { pathname, search } = new URL(request.url());
      sent.push(`${pathname}${search} ${request.postData() ?? ''}`);
      last = Date.now();
    });
    const start = Date.now();
    await page.locator('page-login').getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(isPainted, HOME, { polling: 'raf', timeout: 60_000 });
    times.push(Date.now() - start);
    // The requests of the sign-in: until the page has sent nothing for a second.
    while (Date.now() - last < 1000) await page.waitForTimeout(250);
    requests = sent;
    await context.close();
  }
  return { times, requests };
}

/** The names of the requests sent more than once to one address with the same body. */
export function repeatedRequests(requests) {
  const counts = new Map();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([request, n]) => `${request.split(/[ ?]/)[0].split('/').pop()} ×${n}`);
}

// Runs in the page: the screen is in the document and painted, not held invisible.
function isPainted(selector) {
  const screen = document.querySelector(selector);
  if (!screen || screen.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  const box = screen.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && screen.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}
