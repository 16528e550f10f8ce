/*
 * Drives the sign-up wizard and the signed-in claim of a further purchase in a browser, then
 * compares the screen with the simulator's journal of the requests it received. Small locator
 * helpers find the wizard's steps, and the tests fill, submit and wait through them. Where a test
 * depends on when a purchase shows, it scripts that before submitting the code, because scripting
 * starts the count of searches anew. Two tests also install Playwright's clock before the first
 * page load, so that long waits can be run forward instead of sat through.
 */
import { Locator, Page } from '@playwright/test';
import { openDeepLink, signInWithForm, tabBar, toast, toastSaying, welcomePage } from './app-driver';
import { expect, test } from './fixtures';

const codeStep = (page: Page) => page.locator('page-step-1');
/**
 * A finalize link opens a second account form while the first stays in the DOM. Taking the last
 * one addresses the newer form, and with a single form it is simply that one.
 */
const accountForm = (page: Page) => page.locator('page-step-2').last();
const waitStep = (page: Page) => page.locator('page-step-3');

/**
 * The exact match matters: by default a role name matches as a substring, so "Password" would also
 * find "Confirm Password" and the fill would fail on two matches. The host keeps the search inside
 * one step while other steps are still in the DOM.
 */
async function fill(host: Locator, label: string, value: string): Promise<void> {
  await host.getByRole('textbox', { name: label, exact: true }).fill(value);
}

/**
 * Fills and agrees but does not submit, so the caller decides when "Sign up" is tapped. The
 * checkbox is clicked, not set, so the form must start out not agreed: a second call on the same
 * form would take the agreement back.
 */
async function fillAccountForm(page: Page, email = 'nia.kole@example.org'): Promise<void> {
  const form = accountForm(page);
  await expect(form).toBeVisible();
  await fill(form, 'First name', 'Nia');
  await fill(form, 'Last name', 'Kole');
  await fill(form, 'Email', email);
  await fill(form, 'Password', 'Harbour-Lights-42');
  await fill(form, 'Confirm Password', 'Harbour-Lights-42');
  await form.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
}

/** The waiting step's searches of the new organisation (one entry each). */
async function checksOf(sim: { journal(f: { operation: string }): Promise<{ body?: unknown }[]> }) {
  // The journal filters by operation only, so the limit in the body tells these searches apart
  // from the vehicle list's, which ask for 10 or 100. Entries without a body or a search drop out
  // through the optional chaining.
  return (await sim.journal({ operation: 'SearchIndex' })).filter((e) => (e.body as { search?: { limit?: number } })?.search?.limit === 1);
}

test('a new customer signs up, the purchase shows at the fifth check, and its naming leads to the signed-in app', async ({ page, sim }) => {
  // The fifth search is the first to show the purchase, which is where the count of 5 further down
  // comes from.
  await sim.scriptPurchases(5);
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Sign Up' }).click();
  const code = codeStep(page);
  await fill(code, 'Registration Code', 'ORV-1');
  await code.getByRole('button', { name: 'Continue' }).click();
  await expect(toastSaying(page, 'Invalid Registration Code')).toBeVisible();
  // The scan result has to be set before the button is tapped. It is a whole link, and the field
  // is expected to end up with its pin parameter alone.
  await page.evaluate(() => (window as any).orvantaTest.scanner.willRead('https://orvanta.example/r?pin=ORV-100001'));
  await code.getByRole('button', { name: 'Scan your Receipt' }).click();
  await expect(code.getByRole('textbox', { name: 'Registration Code' })).toHaveValue('ORV-100001');
  await code.getByRole('button', { name: 'Continue' }).click();

  // Typed in mixed case on purpose: the request checked below must carry the address in lower
  // case.
  await fillAccountForm(page, 'Nia.Kole@Example.ORG');
  await accountForm(page).getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(waitStep(page).getByText('Getting your Vehicle ready...')).toBeVisible();
  const [signup] = await sim.journal({ operation: 'Signup' });
  // toEqual compares the whole body, so an extra field, such as the repeated password, would fail
  // here.
  expect(signup.body).toEqual({ token: 'ORV-100001', email: 'nia.kole@example.org', firstName: 'Nia', lastName: 'Kole', password: 'Harbour-Lights-42', app: 'auto' });

  // This test runs in real time, so the wait needs room for five checks one after another.
  await expect(waitStep(page).getByText('Vehicle Setup Complete!')).toBeVisible({ timeout: 15_000 });
  // Exactly five also shows that the checks stop once the purchase has been found.
  expect((await checksOf(sim)).length).toBe(5);
  // Not signed in yet: nothing of the new session is stored.
  expect(await page.evaluate(() => (window as any).orvantaSession.auth.getAccount())).toBeNull();
  await waitStep(page).getByRole('button', { name: 'Start' }).click();

  const naming = page.locator('page-step-4');
  await naming.getByRole('button', { name: 'Take a photo' }).click();
  await expect(naming.getByRole('img', { name: 'Device Image' })).toHaveAttribute('src', /^data:image\/jpeg/);
  // Tapping Next without a name must only bring the toast; the same step is then filled and sent.
  await naming.getByRole('button', { name: 'Next' }).click();
  await expect(toastSaying(page, 'You must provide a name for your device.')).toBeVisible();
  await fill(naming, 'Device Name', 'Trailer');
  await naming.getByRole('button', { name: 'Next' }).click();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  // The steps must have left the DOM, not just be covered by the tab bar.
  await expect(page.locator('page-step-1, page-step-2, page-step-3, page-step-4')).toHaveCount(0);

  const [upload] = await sim.journal({ operation: 'UpdateVehiclePhoto' });
  expect(upload.status).toBe(200);
  const [save] = await sim.journal({ operation: 'UpdateVehicleProperties' });
  // The image address saved with the name is one the simulator serves for the photo of this same
  // vehicle, so a local data URL from the preview would not match.
  expect(save.body).toEqual({ vehicleId: 'veh-p001', properties: { name: 'Trailer', imageUrl: expect.stringMatching(/^https?:\/\/.+\/photos\/veh-p001-1\.jpg$/) }, decodeVin: false });
  const accounts = await sim.journal({ operation: 'GetAccount' });
  expect(accounts.at(-1)?.status).toBe(200);
});

test('the wait gives up after the thirty-first check and Retry counts again', async ({ page, sim }) => {
  // With null the purchase never shows, so the wait can end only by giving up.
  await sim.scriptPurchases(null);
  await page.clock.install();
  await page.goto('/');
  await openDeepLink(page, '/signup?email=nia.kole%40example.org&pin=ORV-100003');
  await expect(codeStep(page).getByRole('textbox', { name: 'Registration Code' })).toHaveValue('ORV-100003');
  await codeStep(page).getByRole('button', { name: 'Continue' }).click();
  // Checked before the helper runs, because the helper types the same address and would hide a
  // missing prefill.
  await expect(accountForm(page).getByRole('textbox', { name: 'Email', exact: true })).toHaveValue('nia.kole@example.org');
  await fillAccountForm(page);
  await accountForm(page).getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(waitStep(page).getByText('Getting your Vehicle ready...')).toBeVisible();

  // One check at the start and one for each of 29 seconds make 30, so the step must still be
  // waiting here.
  await page.clock.runFor(29_000);
  // Thirty checks sent at once: a busy machine answers them in more than a few seconds.
  await expect.poll(async () => (await checksOf(sim)).length, { timeout: 45_000 }).toBe(30);
  await expect(waitStep(page).getByText('Getting your Vehicle ready...')).toBeVisible();
  // The thirtieth second brings check 31, and with it the error.
  await page.clock.runFor(1_000);
  await expect(waitStep(page).getByText('There was a problem.')).toBeVisible();
  await expect(waitStep(page).getByText('Vehicle has not been added to account after 30 seconds')).toBeVisible();
  // Five more seconds must add no check: the count stays at 31 after giving up.
  await page.clock.runFor(5_000);
  expect((await checksOf(sim)).length).toBe(31);

  // The script is changed before Retry, so the new round finds the purchase at its second check.
  // The journal keeps the earlier entries, hence 31 + 2 = 33 at the end.
  await sim.scriptPurchases(2);
  await waitStep(page).getByRole('button', { name: 'Retry' }).click();
  await expect(waitStep(page).getByText('Getting your Vehicle ready...')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(waitStep(page).getByText('Vehicle Setup Complete!')).toBeVisible();
  await page.clock.runFor(5_000);
  expect((await checksOf(sim)).length).toBe(33);
});

test('a sign-in that fails after the wait leaves "Start" to try it again', async ({ page, sim }) => {
  await sim.scriptPurchases(1);
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Sign Up' }).click();
  await fill(codeStep(page), 'Registration Code', 'ORV-200001');
  await codeStep(page).getByRole('button', { name: 'Continue' }).click();
  await fillAccountForm(page);
  await accountForm(page).getByRole('button', { name: 'Sign up', exact: true }).click();
  const start = waitStep(page).getByRole('button', { name: 'Start' });
  await expect(start).toBeVisible({ timeout: 15_000 });

  // Set only now, so that the single failure hits the sign-in started by "Start"; the next request
  // is answered normally.
  await sim.fail('GetAccount', { status: 500, times: 1 });
  await start.click();
  const accountStatuses = async () => (await sim.journal({ operation: 'GetAccount' })).map((e) => e.status);
  // Exactly one entry, the failed one: the sign-in had not asked for the account before the tap.
  await expect.poll(accountStatuses).toEqual([500]);
  await expect(toast(page).filter({ hasText: 'Multiple purchases have been added to your account' })).toBeVisible();
  // The step has to stay open after the failure, since the second tap uses the same button.
  await expect(waitStep(page).getByText('Vehicle Setup Complete!')).toBeVisible();
  await start.click();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  expect(await accountStatuses()).toEqual([500, 200]);
  await expect(page.locator('page-step-1, page-step-2, page-step-3')).toHaveCount(0);
});

test('a finalize link from the hosted Facebook page fills the form and signs up only on the tap', async ({ page, sim, request }) => {
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Sign Up' }).click();
  await fill(codeStep(page), 'Registration Code', 'ORV-100002');
  await codeStep(page).getByRole('button', { name: 'Continue' }).click();
  const form = accountForm(page);
  // Without the agreement the tap must end in a toast; the browser is opened only by the second
  // tap, after the box is ticked.
  await form.getByRole('button', { name: 'Sign up with Facebook' }).click();
  await expect(toastSaying(page, "You must agree to Orvanta's terms of service")).toBeVisible();
  await form.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  await form.getByRole('button', { name: 'Sign up with Facebook' }).click();
  const opened = await page.evaluate(() => (window as any).orvantaTest.browser.opened.at(-1));
  expect(opened.url).toMatch(/\/app-fb\.orvanta\.example\/facebookMobileRedirect\?os=ios&token=ORV-100002$/);
  expect(opened.options).toBe('location=no,zoom=no');

  // The hosted page hands its return link to the phone, which opens the app with it.
  const hosted = await (await request.get(opened.url)).text();
  // The link is read from raw HTML, where "&" is written as "&#38;". Left as it is, "a=1&#38;b=2"
  // would not split into two parameters.
  const link = hosted.match(/href="([^"]+)"/)![1].replace(/&#38;/g, '&');
  await openDeepLink(page, link);
  // The form that opened the browser is still there under the one the link opened.
  await expect(page.locator('page-step-2')).toHaveCount(2);
  const finish = accountForm(page);
  await expect(finish.getByRole('textbox', { name: 'First name' })).toHaveValue('Fay');
  await expect(finish.getByRole('textbox', { name: 'Email', exact: true })).toHaveCount(0);
  // Opening the link must not create the account by itself; the request may follow only after the
  // agreement and the tap below.
  expect(await sim.journal({ operation: 'Signup' })).toHaveLength(0);

  await finish.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  await finish.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(waitStep(page).getByText('Getting your Vehicle ready...')).toBeVisible();
  const [signup] = await sim.journal({ operation: 'Signup' });
  expect(signup.body).toMatchObject({ token: 'ORV-100002', externalId: expect.stringMatching(/^facebook:/), firstName: 'Fay', lastName: 'Brooks', app: 'auto' });
  expect(signup.status).toBe(200);
});

test.describe('adding a purchase', () => {
  // Signs in and opens the claim page on top of the tab bar, returning its locator. The page is
  // pushed through the app's test hook, so the helper waits for that hook to exist; evaluating
  // earlier could throw.
  async function openAddPurchase(page: Page): Promise<Locator> {
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    await expect(tabBar(page)).toBeVisible();
    await page.waitForFunction(() => !!(window as any).orvantaTest?.pages);
    await page.evaluate(() => (window as any).orvantaTest.pages.push('AddVehiclePage'));
    const claim = page.locator('page-add-vehicle');
    await expect(claim).toBeVisible();
    return claim;
  }

  test('a signed-in user claims a code, names the new asset and is back where the claim started', async ({ page, sim }) => {
    const claim = await openAddPurchase(page);
    await fill(claim, 'Registration Code', 'ORV-100002');
    await claim.getByRole('button', { name: 'Continue' }).click();
    await expect(toastSaying(page, 'You must agree to Orvanta terms of service')).toBeVisible();
    await claim.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
    await claim.getByRole('button', { name: 'Continue' }).click();

    const naming = page.locator('add-vehicle-page-step-2');
    await fill(naming, 'Device Name', 'Golf Cart');
    await naming.getByRole('button', { name: 'Next' }).click();
    await expect(naming).toHaveCount(0, { timeout: 15_000 });
    await expect(claim).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();

    // A single entry shows that the first tap, refused for the missing agreement, sent nothing.
    expect((await sim.journal({ operation: 'AddPurchase' })).map((e) => e.body)).toEqual([{ token: 'ORV-100002' }]);
    const [save] = await sim.journal({ operation: 'UpdateVehicleProperties' });
    // No photo was taken, so the properties hold the name and no imageUrl.
    expect(save.body).toEqual({ vehicleId: 'veh-p001', properties: { name: 'Golf Cart' }, decodeVin: false });
    // The vehicle list is searched again after the save.
    const all = await sim.journal();
    // The unfiltered journal is needed because the order across operations counts: only a list
    // search from the save onwards proves the refresh, and earlier ones are cut off.
    const saved = all.findIndex((e) => e.operation === 'UpdateVehicleProperties');
    expect(all.slice(saved).some((e) => e.operation === 'SearchIndex' && (e.body as any)?.search?.limit === 10)).toBe(true);
  });

  // Each row gives the test name, the code, the check at which purchases show (null: never) and
  // the expected toast (null: none).
  for (const [name, code, afterChecks, message] of [
    ['several purchases finish with the toast', 'ORV-200001', 2, 'Multiple purchases have been added to your account'],
    ['nothing that shows finishes silently after ten checks', 'ORV-100001', null, null],
  ] as const) {
    test(name, async ({ page, sim }) => {
      await sim.scriptPurchases(afterChecks);
      await page.clock.install();
      const claim = await openAddPurchase(page);
      await fill(claim, 'Registration Code', code);
      await claim.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
      await claim.getByRole('button', { name: 'Continue' }).click();
      // The claim must have reached the simulator before the clock is run forward, or the ten
      // seconds could pass before the checks begin.
      await expect.poll(async () => (await sim.journal({ operation: 'AddPurchase' })).length).toBe(1);
      await page.clock.runFor(10_000);
      await expect(claim).toHaveCount(0);
      if (message) await expect(toast(page)).toContainText(message);
      else await expect(toast(page)).toHaveCount(0);
      // Neither case leads to the naming step.
      await expect(page.locator('add-vehicle-page-step-2')).toHaveCount(0);
      if (afterChecks === null) {
        // The list as it was before the claim, then all ten checks.
        const claimChecks = (await sim.journal({ operation: 'SearchIndex' })).filter((e) => (e.body as any)?.search?.limit === 100);
        expect(claimChecks.length).toBe(11);
      }
    });
  }
});
