// Part of `npm run bench`: from the tap on "Continue" to the painted first screen (the home tab,
// or a workspace build's workspace), with the CPU slowed 4× (and a phone network where asked):
// the time, the requests sent to the service, those sent twice with the same body, and how
// many levels deep they wait on one another.

/** The screens a sign-in ends on: the home tab, or the primary workspace of a workspace build. */
const FIRST_SCREENS = 'page-home, page-v3-find';

/**
 * Signs in as each of `emails`, `runs` times each in fresh contexts (the roles in turns);
 * resolves with each role's times, the requests of every run, as `address body`, and the
 * levels of requests each run waited through before the home tab was painted.
 * `network` (CDP network conditions) slows the network as a phone's would be; `config`, a
 * brand's configuration, is served in place of the build's own.
 */
export async function benchSignIn(browser, device, appOrigin, serviceOrigin, { runs, cpuSlowdown, emails, password, network, config }) {
  const roles = emails.map((email) => ({ email, times: [], runs: [], levels: [] }));
  for (let i = 0; i < runs; i++) {
    for (const role of roles) {
      const run = await signInOnce(browser, device, appOrigin, serviceOrigin, { cpuSlowdown, network, config, email: role.email, password });
      role.times.push(run.ms);
      role.runs.push(run.requests);
      role.levels.push(run.levels);
    }
  }
  return roles;
}

async function signInOnce(browser, device, appOrigin, serviceOrigin, { cpuSlowdown, network, config, email, password }) {
  const context = await browser.newContext({ ...device });
  const page = await context.newPage();
  if (config) await page.route('**/assets/config/config.json', (route) => route.fulfill({ json: config }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.locator('input[autocomplete=username]').fill(email);
  await page.locator('input[autocomplete=current-password]').fill(password);
  const requests = [];
  const timed = new Map();
  let last = Date.now();
  page.on('request', (request) => {
    if (!request.url().startsWith(serviceOrigin)) return;
    requests.push(requestKey(request.url(), request.postData()));
    timed.set(request, { sent: Date.now(), done: Infinity });
    last = Date.now();
  });
  // Answered when the reply's head arrives: what waits on it can start from then on.
  const answered = (request) => {
    const entry = timed.get(request);
    if (entry && entry.done === Infinity) entry.done = Date.now();
  };
  page.on('response', (response) => answered(response.request()));
  page.on('requestfailed', answered);
  const continueButton = page.locator('page-login').getByRole('button', { name: 'Continue' });
  // The time runs from the tap, not from the log-in page's entrance: wait until the button can take it.
  await continueButton.click({ trial: true });
  const start = Date.now();
  await continueButton.click();
  await page.waitForFunction(isPainted, FIRST_SCREENS, { polling: 'raf', timeout: 60_000 });
  const painted = Date.now();
  // The requests of the sign-in: until the page has sent nothing for a second.
  while (Date.now() - last < 1000) await page.waitForTimeout(250);
  await context.close();
  const beforePaint = [...timed.values()].filter((request) => request.sent <= painted);
  return { ms: painted - start, requests, levels: requestLevels(beforePaint) };
}

/**
 * How many requests deep a sequence is: a request sent after another has finished may have
 * waited for it, so it is a level below it; one sent while all before it are in flight is on
 * the level of the first. Takes `{sent, done}` times (`done` Infinity when it never ended).
 */
export function requestLevels(requests) {
  const levels = [];
  for (const request of [...requests].sort((a, b) => a.sent - b.sent)) {
    const below = levels.filter((earlier) => earlier.done <= request.sent).map((earlier) => earlier.level);
    levels.push({ done: request.done, level: 1 + Math.max(0, ...below) });
  }
  return Math.max(0, ...levels.map((request) => request.level));
}

/** What makes two requests the same: the whole address (pictures of different places differ only in their query) and the body. */
export function requestKey(url, body) {
  const { pathname, search } = new URL(url);
  return `${pathname}${search} ${body ?? ''}`;
}

/**
 * The operations sent more than once to one address with the same body in a run, by role:
 * the sends beyond the first in a run (a range when runs differ), and in how many of that
 * role's runs, "every run" when in all of them; in the order first met.
 */
export function repeatedRequests(roles) {
  const found = new Map();
  for (const { email, runs } of roles) {
    const role = email.split('@')[0];
    for (const requests of runs) {
      const counts = new Map();
      for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
      const more = new Map();
      for (const [request, n] of counts) {
        const name = request.split(/[ ?]/)[0].split('/').pop();
        if (n > 1) more.set(name, (more.get(name) ?? 0) + n - 1);
      }
      for (const [name, n] of more) {
        const key = `${name} ${role}`;
        (found.get(key) ?? found.set(key, { name, role, of: runs.length, more: [] }).get(key)).more.push(n);
      }
    }
  }
  return [...found.values()].map(({ name, role, of, more }) => {
    const [least, most] = [Math.min(...more), Math.max(...more)];
    const sends = least === most ? `${least}` : `${least}–${most}`;
    const runs = more.length === of ? 'every run' : `${more.length} of ${of} runs`;
    return `${name} ${sends} more in ${runs} of ${role}`;
  });
}

/** The line of the repeat check for one build: the roles and runs looked at, and what was sent again. */
export function repeatReport(build, roles) {
  const counts = [...new Set(roles.map((role) => role.runs.length))];
  const looked = `${roles.map((role) => role.email.split('@')[0]).join(', ')}; ${counts.join('/')} runs each`;
  const repeated = repeatedRequests(roles);
  return `Sent again at sign-in to the same address with the same body, ${build} (${looked}): ${repeated.length ? repeated.join('; ') : 'none'}`;
}

// Runs in the page: the screen is in the document and painted, not held invisible.
function isPainted(selector) {
  return [...document.querySelectorAll(selector)].some((screen) => {
    if (screen.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = screen.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && screen.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  });
}
