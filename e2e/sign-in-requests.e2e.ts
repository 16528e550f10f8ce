/*
 * Guards how the sign-in talks to the service: no request goes out twice, and independent checks
 * don't wait for one another. Both kinds of test fill in the form, wait until the simulator is
 * quiet, note the journal's length and press Continue, so that what follows that mark belongs to
 * the sign-in. The first kind looks for duplicates in each role; the second holds one request back
 * and watches which others still arrive.
 */
import { fillLoginForm, loginPage, SEED_PASSWORD, tabBar, welcomePage } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';
import { JournalEntry } from './simulator-control';

// The expiry notice asks every listed vehicle's summary itself, without views, on each pass.
const noticeSummary = (e: JournalEntry) =>
  e.operation === 'GetVehicleSummary' && !(e.body as { views?: unknown } | undefined)?.views;

/** "Operation body" of every request sent more than once with the same body. */
function repeated(entries: JournalEntry[]): string[] {
  const counts = new Map<string, number>();
  for (const e of entries) {
    if (!e.operation || noticeSummary(e)) continue;
    // Two requests count as the same when operation, path and body agree; a missing body is
    // written as null. Two equal GetAccount requests give one line starting with "2×", while
    // different bodies give two keys and no line.
    const key = `${e.operation} ${e.path} ${JSON.stringify(e.body ?? null)}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${n}× ${key}`);
}

const ROLES = ['consumer', 'owner', 'dealer', 'viewer', 'fleet', 'installer', 'lender', 'recovery', 'admin'];

for (const who of ROLES) {
  test(`signing in as ${who}@ sends each request of the sign-in once`, async ({ page, sim }) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await fillLoginForm(page, `${who}@orvanta.example`, SEED_PASSWORD);
    // Requests from starting the app must have ended before the journal is measured, or a late one
    // would be counted towards the sign-in.
    await simulatorQuiet(page);
    const before = (await sim.journal()).length;
    await loginPage(page).getByRole('button', { name: 'Continue' }).click();
    await expect(tabBar(page)).toBeVisible();
    await simulatorQuiet(page);
    const signIn = (await sim.journal()).slice(before);
    // Without this, an empty slice would pass the duplicate check below.
    expect(signIn.map((e) => e.operation)).toContain('Login');
    expect(repeated(signIn)).toEqual([]);
  });
}

test('a sign-in sends its unit and terms checks while the organisation is still being fetched', async ({ page, sim }) => {
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
  await fillLoginForm(page, 'consumer@orvanta.example', SEED_PASSWORD);
  await simulatorQuiet(page);
  const before = (await sim.journal()).length;
  const operations = async () => (await sim.journal()).slice(before).map((e) => e.operation);
  // The organisation request is held in the page until the checks have reached the service.
  let release!: () => void;
  // The Promise constructor runs its function at once, so release is assigned before anything can
  // call it. That is why the declaration carries the "!".
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.route('**/v2/ident/actions/GetOrganization', async (route) => {
    // Reports that the request has been made, then waits at the gate. The fallback passes it on
    // afterwards, so it is delayed but not lost.
    arrived();
    await gate;
    await route.fallback();
  });
  await loginPage(page).getByRole('button', { name: 'Continue' }).click();
  await held;
  // The operations may come in any order and among others; what matters is that they arrive while
  // the gate is closed.
  await expect.poll(operations).toEqual(expect.arrayContaining(['Login', 'GetAccount', 'GetSettings', 'CheckIfTermsAccepted']));
  // A held request hasn't reached the simulator, so its absence proves that the checks above went
  // ahead of it.
  expect(await operations()).not.toContain('GetOrganization');
  release();
  await expect.poll(operations).toContain('GetOrganization');
  await expect(tabBar(page)).toBeVisible();
});
