/*
 * Drives the account page as a user would and checks the outcome on the screen, in the simulator's
 * journal of received requests, or through the app's hooks on window. The tests sign in afresh,
 * find a row by its label, tap it and answer the ion-alert it opens; the helpers count on one such
 * dialog being open at a time. They cover profile and password edits, failed saves, units,
 * impersonation, scrolling, the copied log and signing out. One test instead pushes a brand
 * contact page and a tracking page that have no row here.
 */
import { murmurHash3x64128 } from '../src/services/session/murmurhash3';
import { Page } from '@playwright/test';
import { signInWithForm, tabBar, toast, toastSaying, welcomePage } from './app-driver';
import { expect, test } from './fixtures';

// The size also enters the expected device fingerprint as "390x844", so a change here must be made
// in the impersonation test too.
test.use({ viewport: { width: 390, height: 844 } });

const account = (page: Page) => page.locator('page-account');
/**
 * Matches any dialog in the document. With two open at once a click would be ambiguous and
 * Playwright would fail it, so flows wait for one to go before opening the next.
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * The label is matched as a part of the text, regardless of case, so the string passed must be
 * distinctive; the colon in "Units:" helps with that.
 */
const row = (page: Page, label: string) => account(page).locator('.row', { has: page.locator('.label', { hasText: label }) });

async function openAccount(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, email);
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).locator('ion-tab-button[tab=AccountPage]').click();
  await expect(account(page)).toBeVisible();
}

/** Fills the open dialog's inputs in order and presses its button. */
async function answerDialog(page: Page, texts: string[], button: string): Promise<void> {
  const inputs = alert(page).locator('input');
  // Waits for the dialog to be drawn and also catches a wrong one, since the number of inputs must
  // equal the number of texts. The helper does not wait for the dialog to close, because a refused
  // answer leaves or brings back a prompt.
  await expect(inputs).toHaveCount(texts.length);
  for (const [i, text] of texts.entries()) await inputs.nth(i).fill(text);
  await alert(page).getByRole('button', { name: button }).click();
}

async function chooseRadio(page: Page, label: string, button = 'Select'): Promise<void> {
  await alert(page).getByRole('radio', { name: label }).click();
  await alert(page).getByRole('button', { name: button }).click();
  // The next step may open another dialog, so this one has to be gone first.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * Three taps on the app name reveal the developer section; the heading is awaited because the rows
 * used afterwards belong to it.
 */
async function openDevMenu(page: Page): Promise<void> {
  const name = account(page).locator('.app-name');
  await name.click();
  await name.click();
  await name.click();
  await expect(account(page).getByRole('heading', { name: 'DEV' })).toBeVisible();
}

test('edits the profile and changes the password', async ({ page, sim }) => {
  await openAccount(page, 'consumer@orvanta.example');
  await expect(account(page).locator('ion-title')).toHaveText('Casey Morgan');
  await expect(row(page, 'Phone:').locator('.value')).toHaveText('1(555) 555-0100');

  // A name with a blank is refused and the prompt comes back.
  await row(page, 'First Name:').click();
  await answerDialog(page, ['Mary Ann'], 'Update');
  await expect(toast(page)).toHaveText('Please enter a name');
  // Answers the prompt that came back by itself; the row is not tapped again.
  await answerDialog(page, ['Jordan'], 'Update');
  await expect(account(page).locator('ion-title')).toHaveText('Jordan Morgan');

  await row(page, 'Phone:').click();
  await answerDialog(page, ['1 (555) 123-4567 ext 89'], 'Update');
  // The typed number loses its leading 1, and "ext 89" turns into "x89". The page shows it with
  // punctuation, while the request checked below carries only "5551234567x89".
  await expect(row(page, 'Phone:').locator('.value')).toHaveText('(555) 123-4567 x89');
  const updates = await sim.journal({ operation: 'UpdateAccountProfile' });
  // Two requests in all: the refused "Mary Ann" never went out, and the phone save sends the first
  // name along, which is why "Jordan" appears twice.
  expect(updates.map((u) => (u.body as any).givenName)).toEqual(['Jordan', 'Jordan']);
  expect((updates[1].body as any).phoneNumber).toBe('5551234567x89');

  // The time-zone dialog offers "Cancel" before "Select"; the units dialog the other way round.
  await row(page, 'Time Zone:').click();
  await expect(alert(page).locator('.alert-button')).toHaveText(['Cancel', 'Select']);
  await chooseRadio(page, 'Pacific Time Zone');
  // The row shows the zone's identifier, not the wording of the option just chosen.
  await expect(row(page, 'Time Zone:').locator('.value')).toHaveText('US/Pacific');

  await row(page, 'Change Password').click();
  // The two new passwords differ by one letter, "horse" against "hose", so the form must notice
  // the mismatch.
  await answerDialog(page, ['Password1!', 'Tr0ub4dor&3-horse', 'Tr0ub4dor&3-hose'], 'Update');
  await expect(toastSaying(page, 'New and Confirm Password fields do not match.')).toBeVisible();
  // Only the current password is kept.
  await expect(alert(page).locator('input').nth(0)).toHaveValue('Password1!');
  await expect(alert(page).locator('input').nth(1)).toHaveValue('');
  await answerDialog(page, ['Password1!', 'Tr0ub4dor&3-horse', 'Tr0ub4dor&3-horse'], 'Update');
  await expect(toastSaying(page, 'Password successfully changed!')).toBeVisible();
  // A single request proves that the mismatched attempt was stopped in the app and only the second
  // one was sent.
  expect(await sim.journal({ operation: 'ChangeMyPassword' })).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('account.png') });
});

for (const [fault, failure] of [
  ['a server error', { status: 500, body: { title: 'Internal Server Error' } }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`a name save that ends in ${fault} opens the prompt again with the typed name`, async ({ page, sim }) => {
    await openAccount(page, 'consumer@orvanta.example');
    // Set once the account page is open and for this operation alone, so the sign-in before it is
    // unaffected.
    await sim.fail('UpdateAccountProfile', failure);
    await row(page, 'First Name:').click();
    await answerDialog(page, ['Jordan'], 'Update');
    await expect(toastSaying(page, 'Server Error')).toBeVisible();
    await expect(alert(page).locator('input')).toHaveValue('Jordan');
    await sim.clearFaults();
    // Pressed without typing again, so the name that gets saved is the one the prompt restored.
    await alert(page).getByRole('button', { name: 'Update' }).click();
    await expect(account(page).locator('ion-title')).toHaveText('Jordan Morgan');
    const updates = await sim.journal({ operation: 'UpdateAccountProfile' });
    // Reads the last request, so it makes no difference whether the failed attempt was recorded as
    // well.
    expect(updates.at(-1)?.body).toMatchObject({ givenName: 'Jordan' });
  });
}

test('units chosen on the account page show on the details page', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  // The consumer's motorcycle, whose device reports 16,011 miles.
  await page.locator('page-home').getByRole('button', { name: 'Show vehicle 2' }).click();
  // The tab takes its label from the selected vehicle, which confirms that the switch took effect
  // before the home page is left.
  await expect(tabBar(page).locator('ion-tab-button[tab=VehiclePage]')).toHaveText('Motorcycle');
  await tabBar(page).locator('ion-tab-button[tab=AccountPage]').click();
  await row(page, 'Units:').click();
  await chooseRadio(page, 'Kilometers');
  await expect(row(page, 'Units:')).toContainText('Kilometers');
  // Polled because the request may reach the simulator after the row has already changed. The
  // comparison takes the whole list, so a second save alongside the first would not match.
  await expect.poll(async () => (await sim.journal({ operation: 'PutSettings' })).map((e) => (e.body as any).value)).toEqual(['metric']);
  await page.evaluate(() => (window as any).orvantaTest.actions.parseAction({ action: 'showPage', params: { page: 'DetailsPage' } }));
  // Anchored at both ends, so a longer label that merely contains the word is not picked.
  const odometer = page.locator('page-details .row', { has: page.locator('.label', { hasText: /^Odometer$/ }) });
  // 16,011 miles times 1.609344 is 25,767.2, shown without decimals.
  await expect(odometer.locator('.value')).toHaveText('25,767 km');
});

test('the developer menu impersonates an account of the organisation tree and stops', async ({ page }) => {
  await openAccount(page, 'admin@orvanta.example');
  // Before the taps on the app name the section must be absent, even for this account.
  await expect(account(page).getByRole('heading', { name: 'DEV' })).toHaveCount(0);
  await openDevMenu(page);
  // The fingerprint of the test device's fixed characteristics.
  await expect(account(page).locator('.fingerprint')).toHaveText(murmurHash3x64128('Orvanta test deviceen-US390x844', 31));

  await row(page, 'Impersonate Account').click();
  await answerDialog(page, ['admin@orvanta.example'], 'Impersonate');
  await expect(toast(page)).toHaveText('You cannot impersonate the same account you are logged in as.');
  // The refused attempt leaves a prompt to answer, so the second address goes in without another
  // tap on the row.
  await answerDialog(page, ['consumer@orvanta.example'], 'Impersonate');
  // The old account page has to disappear first; otherwise the steps below could act on it while
  // the app is restarting for the other account.
  await expect(account(page)).toHaveCount(0);

  // The app comes back signed in as the consumer; the section stays open.
  await expect(tabBar(page).locator('ion-tab-button[tab=AccountPage]')).toBeVisible();
  await tabBar(page).locator('ion-tab-button[tab=AccountPage]').click();
  await expect(account(page).locator('ion-title')).toHaveText('Casey Morgan');
  await expect(row(page, 'Impersonating:').locator('.value')).toHaveText('consumer@orvanta.example');
  await row(page, 'Impersonating:').click();
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  // The root page is set again for the impersonator's own session.
  await expect(account(page)).toHaveCount(0);

  await tabBar(page).locator('ion-tab-button[tab=AccountPage]').click();
  await expect(account(page).locator('ion-title')).toHaveText('Alex Quinn');
  // The row for starting an impersonation is back in place of the "Impersonating:" one, and the
  // developer section is still open without further taps.
  await expect(row(page, 'Impersonate Account')).toBeVisible();
});

// Pushing a header away moves it below its section's last row; the scroll position must not
// answer that move, or the list shakes between two positions, every frame.
test('the account list holds still wherever it is scrolled while headers are pushed away', async ({ page }) => {
  await openAccount(page, 'admin@orvanta.example');
  await openDevMenu(page);
  // Runs inside the page so that it can set the position, count frames and read the position back
  // without a round trip to the test between them.
  const drifted = await account(page).locator('ion-content').evaluate(async (content: any) => {
    const scroller: HTMLElement = await content.getScrollElement();
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const moved: string[] = [];
    // Stops at the furthest position the list can reach, since the browser would clamp anything
    // beyond and that would look like drift. With 1500 px of content in a 700 px window the limit
    // is 800, and the last step of 6 lands on 798.
    for (let top = 0; top <= scroller.scrollHeight - scroller.clientHeight; top += 6) {
      scroller.scrollTop = top;
      // Three frames give a header that moves in answer to the scroll time to act back on the
      // position.
      for (let i = 0; i < 3; i++) await frame();
      if (scroller.scrollTop !== top) moved.push(`${top}→${scroller.scrollTop}`);
    }
    return moved;
  });
  expect(drifted).toEqual([]);
});

test('a copied HTTP log holds no token', async ({ page }) => {
  await openAccount(page, 'admin@orvanta.example');
  await openDevMenu(page);
  // Full logging must be on before the sign-out and new sign-in below, or the login reply would
  // not be in the log.
  await row(page, 'Logging:').click();
  await chooseRadio(page, '3: Full Logging');
  await expect(row(page, 'Logging:').locator('.value')).toHaveText('Full');
  // A sign-in with the log on records the tokens of its reply.
  await page.evaluate(() => (window as any).orvantaSession.auth.logout());
  await signInWithForm(page, 'admin@orvanta.example');
  await tabBar(page).locator('ion-tab-button[tab=AccountPage]').click();
  await row(page, 'Additional Log Actions').click();
  await expect(alert(page).locator('.alert-message')).toHaveText(/^\d+ records found\.$/);
  await alert(page).getByRole('button', { name: 'Copy Logs to Clipboard' }).click();
  // Copying may finish after the tap, so the clipboard is polled; the empty fallback keeps
  // toContain working while nothing has been copied. Finding the login call also shows that the
  // copy includes the exchange that matters.
  await expect.poll(() => page.evaluate(() => (window as any).orvantaTest.clipboard.text ?? '')).toContain('ident/actions/Login');
  const copied: string = await page.evaluate(() => (window as any).orvantaTest.clipboard.text);
  // Read after the second sign-in, so these are the session's current tokens, to be compared with
  // the copied text.
  const { token, refreshToken } = await page.evaluate(() => (window as any).orvantaSession.auth.getAuth());
  expect(copied).not.toContain(token);
  expect(copied).not.toContain(refreshToken);
  expect(copied).not.toContain('Password1!');
  // Shows that the reply was recorded with its token masked; without this, a log that left the
  // reply out altogether would pass the checks above.
  expect(copied).toContain('"token":"*****"');
});

test('the brand contact page follows the window width, and the test pages stay empty', async ({ page }) => {
  await openAccount(page, 'consumer@orvanta.example');
  await page.evaluate(() => (window as any).orvantaTest.pages.push('TremaroSignupPage'));
  const contact = page.locator('page-tremaro-signup');
  await expect(contact.locator('a[href="tel:8885550142"]')).toBeVisible();
  await expect(contact.locator('a[href="mailto:activations@tremaro.example"]')).toBeVisible();
  // One icon a line: the drawn symbol, with no glyph of the icon font (once another screen has loaded it) beside it.
  await page.addStyleTag({ url: '/icon-font.css' });
  const glyphs = await contact.locator('.contact-row ion-icon').evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon, '::before').content));
  // A pseudo-element that is not generated computes to "none". The list also fixes the number of
  // icons at two.
  expect(glyphs).toEqual(['none', 'none']);
  // Each pair of widths straddles a limit. The heading has its line break at 409 but not at 410,
  // and the contact rows turn small at 349 but not at 350, where the break is still there.
  for (const [width, breaks] of [[409, 1], [410, 0], [349, 1], [350, 1]] as const) {
    await page.setViewportSize({ width, height: 844 });
    await expect(contact.locator('.heading br')).toHaveCount(breaks);
    await expect(contact.locator('.contact-row.small')).toHaveCount(width < 350 ? 2 : 0);
  }
  await page.screenshot({ path: test.info().outputPath('contact.png') });

  await page.evaluate(() => (window as any).orvantaTest.pages.push('BackgroundTrackingTestPage'));
  const tracking = page.locator('page-background-tracking-test');
  await expect(tracking.locator('ion-title')).toHaveText('BG Tracking Test');
  await tracking.locator('ion-button', { hasText: 'Start' }).click();
  await page.evaluate(() => (window as any).orvantaTest.lifecycle.pause());
  await page.evaluate(() => (window as any).orvantaTest.lifecycle.resume());
  // Even after Start and a trip to the background and back, the page lists no positions and shows
  // no start time.
  await expect(tracking.locator('.tracking-list li')).toHaveCount(0);
  await expect(tracking.getByText('Tracking started at')).toHaveCount(0);
});

test('Log Out asks first: "No" keeps the session, "Proceed" signs out to the welcome page', async ({ page }) => {
  await openAccount(page, 'consumer@orvanta.example');
  // Asks the app's session itself, so the answer does not depend on which page is showing.
  const signedIn = () => page.evaluate(() => (window as any).orvantaSession.auth.isAuthenticated() as boolean);
  const logOut = async (button: string) => {
    await account(page).getByRole('listitem').filter({ hasText: 'Log Out' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Logout');
    await expect(alert(page).locator('.alert-message')).toHaveText('Proceed with logout?');
    await alert(page).getByRole('button', { name: button }).click();
    // Waiting for the dialog to go lets the helper be used twice in a row without the second call
    // finding the first dialog.
    await expect(alert(page)).toHaveCount(0);
  };

  await logOut('No');
  expect(await signedIn()).toBe(true);
  // Going on with the menu shows the session outlived the dialog.
  await logOut('Proceed');
  await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  // This is read once and not retried, so it comes after the welcome page has appeared, when the
  // sign-out has taken effect on screen.
  expect(await signedIn()).toBe(false);
});
