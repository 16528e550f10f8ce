/*
 * Walks through the ways into and out of the app: the form, the Apple sheet, links that open the
 * app, a password reset, and signing out. It then covers the pages that can lie over a signed-in
 * app, namely updated terms and the network error. Tests act on the visible controls and confirm
 * in the simulator's journal what was really sent. Conditions such as a terms version, a latency
 * or a fault are set just before the step meant to meet them, and an overlay counts as closed when
 * its element has left the document.
 */
import { fillLoginForm, loginPage, openDeepLink, SEED_PASSWORD, signInWithForm, signOut, tabBar, toast, welcomePage } from './app-driver';
import { expect, test } from './fixtures';

test('welcome, log in, tab bar, sign out, welcome again', async ({ page, sim }) => {
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
  await expect(loginPage(page).locator('.login-title')).toHaveText('sign in to Orvanta');
  await expect(loginPage(page).getByRole('button', { name: 'Help' })).toBeVisible();
  // Ionic leaves the covered page in the document with this class; after the sign-in both pages
  // have to be removed altogether.
  await expect(welcomePage(page)).toHaveClass(/ion-page-hidden/);
  // The spaces and capitals are deliberate: the request checked below must hold the address
  // trimmed and in lower case.
  await fillLoginForm(page, '  Consumer@Orvanta.example ', SEED_PASSWORD);
  await loginPage(page).getByRole('button', { name: 'Continue' }).click();

  await expect(tabBar(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  await expect(welcomePage(page)).toHaveCount(0);
  const [login] = await sim.journal({ operation: 'Login' });
  expect(login.body).toMatchObject({ username: 'consumer@orvanta.example', password: SEED_PASSWORD });

  await signOut(page);
  await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
});

test('the log-in page opens the hosted sign-in pages, the support contacts and the terms', async ({ page }) => {
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
  const login = loginPage(page);
  await login.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await login.getByRole('button', { name: 'Sign in with Apple' }).click();
  await login.getByRole('button', { name: 'Help' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Phone' }).click();
  // The test hook records the addresses the app asks to open, so nothing leaves the page. Their
  // order is that of the clicks: Facebook, Apple, then the phone number chosen under Help.
  const opened = () => page.evaluate(() => (window as any).orvantaTest.browser.opened.map((o: { url: string }) => o.url));
  await expect.poll(opened).toEqual([
    'https://app-fb.orvanta.example/facebookMobileRedirect?os=ios',
    'https://app.orvanta.example/appleSignInRedirect?appName=Orvanta',
    'tel:1-800-555-0100',
  ]);
  await login.getByRole('button', { name: 'Terms of Service' }).click();
  // Just the frame's presence in the document is checked, not whether its PDF is drawn.
  await expect(page.locator('iframe[src*="/orvanta/terms.pdf"]')).toBeAttached();
});

test('on iOS the native Apple sheet signs in, and a refusal asks for the sign-up first', async ({ page, sim }) => {
  // The init script runs before the app's own code, so the app already finds itself on iOS when it
  // starts.
  await page.addInitScript(() => ((window as any).orvantaTestSetup = { device: { platform: 'iOS' } }));
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
  // The native sheet's answer has to be in place before the button is pressed, since the app asks
  // for it at once.
  await page.evaluate(() => ((window as any).orvantaTest.appleSignIn.result = { user: 'apple-user', authorizationCode: 'code-1' }));
  await loginPage(page).getByRole('button', { name: 'Sign in with Apple' }).click();
  await expect(toast(page)).toContainText('You must first complete the Sign Up process using your Apple account');
  const [login] = await sim.journal({ operation: 'Login' });
  // The Apple user and the app's identifier are joined with colons into the user name, and the
  // authorization code takes the place of the password.
  expect(login.body).toMatchObject({ username: 'appleSignIn:apple-user:example.orvanta.tracker', password: 'code-1' });
});

test("a wrong password, sent with the keyboard's enter key, shows the service's message and keeps the form", async ({ page, sim }) => {
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
  await fillLoginForm(page, 'consumer@orvanta.example', 'not-it');
  await loginPage(page).locator('input[autocomplete=current-password]').press('Enter');
  await expect(toast(page)).toHaveText('Invalid e-mail address or password.');
  // The address stays filled in after the refusal, so the user can correct the password alone.
  await expect(loginPage(page).locator('input[autocomplete=username]')).toHaveValue('consumer@orvanta.example');
  expect(await sim.journal({ operation: 'Login' })).toHaveLength(1);
});

// The browser's own address check would hold such a sign-in back without a word.
test('an address the browser would not take as one still goes to the service, whose answer is shown', async ({ page, sim }) => {
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
  await fillLoginForm(page, 'not an address', 'Password1!');
  await loginPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page)).toHaveText('Invalid e-mail address or password.');
  // Comparing with a list of one also requires that exactly one Login was sent.
  expect((await sim.journal({ operation: 'Login' })).map((login) => login.body)).toMatchObject([{ username: 'not an address', password: 'Password1!' }]);
});

test('a second tap on Continue sends no second sign-in while the first is pending', async ({ page, sim }) => {
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
  await fillLoginForm(page, 'dealer@orvanta.example', SEED_PASSWORD);
  // The delay is set after the form is filled and keeps the first sign-in pending for 1.5 seconds,
  // long enough for the second tap.
  await sim.setLatency(1500);
  const proceed = loginPage(page).getByRole('button', { name: 'Continue' });
  await proceed.click();
  // A normal click waits until the button can be used, which might be after the sign-in has ended.
  // Forcing it makes the tap land while the first is still pending.
  await proceed.click({ force: true });
  await expect(tabBar(page)).toBeVisible();
  expect(await sim.journal({ operation: 'Login' })).toHaveLength(1);
});

test.describe('links that open the app', () => {
  test('"/login" signs in without typing, also as the address the app starts at', async ({ page, sim }) => {
    await page.goto('/');
    await expect(welcomePage(page)).toBeVisible();
    // Address and password are URL-encoded, as characters such as "@" or "&" could otherwise
    // change how the query is read.
    await openDeepLink(page, `https://app.orvanta.example/login?userId=fleet%40orvanta.example&auth=${encodeURIComponent(SEED_PASSWORD)}`);
    await expect(tabBar(page)).toBeVisible();
    expect((await sim.journal({ operation: 'Login' }))[0].body).toMatchObject({ username: 'fleet@orvanta.example' });

    await signOut(page);
    // Loads the app from scratch at the link's address, whereas the step before delivered a link
    // to an app already running.
    await page.goto(`/login?userId=dealer@orvanta.example&auth=${encodeURIComponent(SEED_PASSWORD)}`);
    await expect(tabBar(page)).toBeVisible();
    // The sign-in address must not stay in the address bar, where a reload would run it again.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a reset link sets a new password and signs in with it', async ({ page, sim }) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await loginPage(page).getByRole('button', { name: 'Forgot password?' }).click();
    const dialog = page.locator('ion-alert');
    await dialog.locator('input').fill('Installer@orvanta.example');
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await expect(page.locator('ion-alert').getByText('Please check your email and follow the instructions provided')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The reset request keeps the address as typed, capital included; the sign-in at the end of
    // this test sends it in lower case.
    expect((await sim.journal({ operation: 'RequestPasswordReset' }))[0].body).toEqual({ login: 'Installer@orvanta.example' });

    // The simulator hands over the address and token of the reset that was asked for, which stand
    // in for the e-mail's link.
    const [reset] = await sim.passwordResets();
    await openDeepLink(page, `orvanta://passwordReset?email=${encodeURIComponent(reset.email)}&token=${reset.token}`);
    const resetPage = page.locator('reset-password-page');
    await resetPage.locator('ion-input input').fill('Fresh-Start-42');
    await resetPage.getByRole('button', { name: 'Next' }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(resetPage).toHaveCount(0);
    const logins = await sim.journal({ operation: 'Login' });
    // The last Login is the one the reset page sent by itself: nobody filled in the log-in form.
    expect(logins.at(-1)?.body).toMatchObject({ username: 'installer@orvanta.example', password: 'Fresh-Start-42' });
  });

  test('pages of later parts open as named stand-ins, and "/" opens nothing', async ({ page }) => {
    await page.goto('/');
    await expect(welcomePage(page)).toBeVisible();
    // Opened first, this link must leave the app as it is. One press of Back from the next page
    // then leads straight to the welcome page.
    await openDeepLink(page, '/');
    await openDeepLink(page, '/signup?email=a%40b.example&pin=1234');
    await expect(page.locator('page-step-1')).toBeVisible();
    await page.locator('page-step-1').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-step-1')).toHaveCount(0);
    await expect(welcomePage(page)).toBeVisible();
  });
});

test.describe('pages over the signed-in app', () => {
  test('a terms version bump shows the terms page, which closes once accepted', async ({ page, sim }) => {
    // Raised before the sign-in, because the check of the accepted version is part of it.
    await sim.setTermsVersion('4');
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    const terms = page.locator('updated-terms');
    await expect(terms.getByText('Our terms and conditions have been updated.')).toBeVisible();
    // The terms page covers the tabs, so they are merely required to exist until it closes.
    await expect(tabBar(page)).toBeAttached();
    await terms.getByRole('button', { name: 'Accept' }).click();
    await expect(terms).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    // Acceptance is sent once, with the version that was shown.
    expect((await sim.journal({ operation: 'AcceptTerms' })).map((e) => e.body)).toEqual([{ accountId: 'acct-consumer', termsVersion: '4' }]);
  });

  test('declining the terms signs out', async ({ page, sim }) => {
    await sim.setTermsVersion('5');
    await page.goto('/');
    await signInWithForm(page, 'dealer@orvanta.example');
    await page.locator('updated-terms').getByRole('button', { name: 'Decline' }).click();
    // Declining asks for confirmation first; the sign-out follows from Proceed.
    await page.locator('ion-alert').getByRole('button', { name: 'Proceed' }).click();
    await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
    await expect(page.locator('updated-terms')).toHaveCount(0);
  });

  test('a refresh failure shows the network-error page, which recovers when the service returns', async ({ page, sim }) => {
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    await expect(tabBar(page)).toBeVisible();

    // Every operation is dropped before the reload, so the restarted app has a stored session but
    // can't reach the service to renew it.
    await sim.fail('*', { drop: true });
    await page.reload();
    const networkError = page.locator('refresh-token-error-page');
    await expect(networkError.getByText('Network Error')).toBeVisible();
    // Several requests fail together, yet they may open just one error page.
    await expect(networkError).toHaveCount(1);

    await sim.clearFaults();
    // Nothing is clicked here: the page has to notice the recovery by itself, and the longer
    // timeout leaves time for its next attempt.
    await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
    await expect(networkError).toHaveCount(0);
  });

  test('over the tab bar, the network-error page closes itself once the token is refreshed, and the tab bar stays', async ({ page, sim }) => {
    // The lifetime is set before the sign-in so that it applies to the token issued there, which
    // the resume further down has to refresh.
    await sim.setTokenLifetime(120);
    await page.goto('/');
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect(tabBar(page)).toBeVisible();
    // Marks the existing element. A tab bar built anew would lack the attribute, so finding it at
    // the end proves that the tabs were kept.
    await page.evaluate(() => document.querySelector('ion-tab-bar')?.setAttribute('data-original', 'yes'));

    await sim.fail('CreateAccessToken', { drop: true });
    await page.evaluate(() => (window as any).orvantaTest.lifecycle.resume());
    const networkError = page.locator('refresh-token-error-page');
    await expect(networkError.getByText('Network Error')).toBeVisible();
    // A second resume while the error page is already open; the check for none left at the end
    // would catch an extra copy as well.
    await page.evaluate(() => (window as any).orvantaTest.lifecycle.resume());

    await sim.clearFaults();
    await expect(networkError).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('ion-tab-bar[data-original=yes]')).toBeVisible();
  });

  test('"Log Out" on the network-error page signs out', async ({ page, sim }) => {
    await page.goto('/');
    await signInWithForm(page, 'fleet@orvanta.example');
    await expect(tabBar(page)).toBeVisible();
    // This time the refresh is answered with a 503 instead of being dropped, and the error page
    // has to appear for that too.
    await sim.fail('CreateAccessToken', { status: 503 });
    await page.reload();
    await page.locator('refresh-token-error-page').getByRole('button', { name: 'Log Out' }).click();
    await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
    await expect(page.locator('refresh-token-error-page')).toHaveCount(0);
  });
});
