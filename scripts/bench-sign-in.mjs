// Part of `npm run bench`: from the tap on "Continue" to the painted home tab, with the CPU
// slowed 4×: the time, the requests sent to the service, and those sent twice with the same body.

const HOME = 'page-home';

/**
 * Signs in as each of `emails`, `runs` times each in fresh contexts (the roles in turns);
 * resolves with each role's times and the requests of every run, as `address body`.
 */
export async function benchSignIn(browser, device, appOrigin, serviceOrigin, { runs, cpuSlowdown, emails, password }) {
  const roles = emails.map((email) => ({ email, times: [], runs: [] }));
  for (let i = 0; i < runs; i++) {
    for (const role of roles) {
      const { ms, requests } = await signInOnce(browser, device, appOrigin, serviceOrigin, { cpuSlowdown, email: role.email, password });
      role.times.push(ms);
      role.runs.push(requests);
    }
  }
  return roles;
}

async function signInOnce(browser, device, appOrigin, serviceOrigin, { cpuSlowdown, email, password }) {
  const context = await browser.newContext({ ...device });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.locator('ion-input[formcontrolname=username] input').fill(email);
  await page.locator('ion-input[formcontrolname=password] input').fill(password);
  const requests = [];
  let last = Date.now();
  page.on('request', (request) => {
    if (!request.url().startsWith(serviceOrigin)) return;
    requests.push(requestKey(request.url(), request.postData()));
    last = Date.now();
  });
  const start = Date.now();
  await page.locator('page-login').getByRole('button', { name: 'Continue' }).click();
  await page.waitForFunction(isPainted, HOME, { polling: 'raf', timeout: 60_000 });
  const ms = Date.now() - start;
  // The requests of the sign-in: until the page has sent nothing for a second.
  while (Date.now() - last < 1000) await page.waitForTimeout(250);
  await context.close();
  return { ms, requests };
}

/** What makes two requests the same: the whole address (pictures of different places differ only in their query) and the body. */
export function requestKey(url, body) {
  const { pathname, search } = new URL(url);
  return `${pathname}${search} ${body ?? ''}`;
}

/**
 * The operations some run sent more than once to one address with the same body, over
 * every run of every role: each with the repeats of each run (sends beyond the first) and
 * the roles and runs they came from, in the order first met.
 */
export function repeatedRequests(roles) {
  const found = new Map();
  for (const { email, runs } of roles) {
    runs.forEach((requests, run) => {
      const counts = new Map();
      for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
      for (const [request, n] of counts) {
        if (n < 2) continue;
        const name = request.split(/[ ?]/)[0].split('/').pop();
        const entry = found.get(name) ?? found.set(name, { name, repeats: 0, runs: new Set(), roles: new Set() }).get(name);
        entry.repeats += n - 1;
        entry.runs.add(`${email} ${run}`);
        entry.roles.add(email.split('@')[0]);
      }
    });
  }
  const total = roles.reduce((sum, role) => sum + role.runs.length, 0);
  return [...found.values()].map(({ name, repeats, runs, roles: who }) => `${name} ${repeats} more in ${runs.size} of ${total} runs (${[...who].join(', ')})`);
}

// Runs in the page: the screen is in the document and painted, not held invisible.
function isPainted(selector) {
  const screen = document.querySelector(selector);
  if (!screen || screen.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  const box = screen.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && screen.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}
