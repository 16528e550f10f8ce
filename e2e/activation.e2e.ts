/*
 * Walks through device activation in the browser: the mailed code, the owner's account, the plan,
 * the payment method, then activation and pairing. A new owner starts at step 1 or comes in by a
 * deep link at the account form, while a signed-in account is taken by a link straight to the
 * plans. Helpers find the fields by their accessible names, and the steps are looked up by their
 * element names. The simulator's journal then shows the bodies sent and, through `operations`,
 * their order, which is how the tests prove that a retry repeats only the pairing.
 */
import { Locator, Page } from '@playwright/test';
import { openDeepLink, signInWithForm, tabBar, toast } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';

/**
 * One number for all ways of entering it: typed, scanned or carried by a link. Step 1 accepts it
 * after refusing `12345`, and the request bodies are compared with it.
 */
const IMEI = '356000000000103';
/**
 * `last()` takes the latest match in the document. Without it Playwright refuses to act when the
 * same step is there twice.
 */
const step = (page: Page, name: string) => page.locator(`activate-page-step-${name}`).last();
const modal = (page: Page) => page.locator('modal-add-payment-method');

/**
 * `exact` matters because names match by substring otherwise: `Password` would also find `Confirm
 * Password`, and the fill would fail on two matches.
 */
async function fill(host: Locator, label: string, value: string): Promise<void> {
  await host.getByRole('textbox', { name: label, exact: true }).fill(value);
}

/** Fills the owner's account form of step 2 and sends it. */
async function createOwnerAccount(account: Locator): Promise<void> {
  // Names and password reappear word for word in the `Signup` bodies that two tests expect, so
  // they have to change together.
  await fill(account, 'First name', 'Ola');
  await fill(account, 'Last name', 'Berg');
  await fill(account, 'Password', 'Harbour-Lights-42');
  await fill(account, 'Confirm Password', 'Harbour-Lights-42');
  await account.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  await account.getByRole('button', { name: 'Next' }).click();
}

/**
 * Opens the field's choice alert, picks the option and confirms. It waits until the alert has
 * gone, because a second call right after it would otherwise find the closing alert as well.
 */
async function choose(page: Page, host: Locator, field: string, option: string): Promise<void> {
  await host.getByRole('button', { name: field, exact: true }).click();
  await page.locator('ion-alert').getByRole('radio', { name: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Select' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Keeps the journal's order and its repeats and drops every operation not asked for. Asked for
 * `ActivateDevice` and `SubmitEntityCommand`, a journal of activate, account read, submit, submit
 * gives activate, submit, submit. An entry without an operation becomes an empty string and falls
 * out.
 */
const operations = async (sim: { journal(): Promise<{ operation?: string }[]> }, names: string[]) =>
  (await sim.journal()).map((e) => e.operation ?? '').filter((op) => names.includes(op));

test('an owner activates a device from the mailed code: account, plan, a new card, activation and sign-in in order', async ({ page, sim }) => {
  await page.goto('/');
  // The hooks are put on `window` by the running app; the `evaluate` calls below would throw if
  // they ran before that.
  await page.waitForFunction(() => !!(window as any).orvantaTest?.pages && !!(window as any).orvantaSession);
  // Once the stored settings are read (the welcome page shows), the log level set here stays.
  await expect(page.locator('page-welcome')).toBeVisible();
  await page.evaluate(() => (window as any).orvantaSession.settings.setLogLevel(3));
  await page.evaluate(() => (window as any).orvantaTest.pages.push('ActivateStep1Page'));

  const first = step(page, '1');
  // A number that is too short must be refused on the spot. The form stays open with the email
  // address kept, so only the IMEI is filled in again.
  await fill(first, 'Device IMEI', '12345');
  await fill(first, 'Email Address', 'Ola.Berg@Example.org');
  await first.getByRole('button', { name: 'Next' }).click();
  await expect(toast(page)).toContainText('Invalid Device IMEI');
  await fill(first, 'Device IMEI', IMEI);
  await first.getByRole('button', { name: 'Next' }).click();
  await expect(first.getByText('Your activation link has been sent to')).toBeVisible();
  await expect(first.getByText('Ola.Berg@Example.org')).toBeVisible();
  // Read only after the page says the link was sent; before that the list could be empty and
  // `sent` undefined.
  const [sent] = await sim.activationLinks();
  expect(sent).toMatchObject({ email: 'ola.berg@example.org', imei: IMEI });
  await first.getByRole('button', { name: 'Next' }).click();

  // The same code comes back as `token` in the `Signup` body below.
  await fill(step(page, '1a'), 'Registration Code', sent.pin);
  await step(page, '1a').getByRole('button', { name: 'Next' }).click();
  const account = step(page, '2');
  await expect(account.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue('Ola.Berg@Example.org');
  await createOwnerAccount(account);

  // The plans come reversed, the default chosen; no IMEI field for a new account.
  const plans = step(page, '3');
  // The plans appear after the account form was accepted, so waiting for them makes sure the
  // `Signup` entry is in the journal before it is read.
  await expect(plans.locator('.plan')).toHaveCount(3);
  const [signup] = await sim.journal({ operation: 'Signup' });
  // `toEqual` compares the whole body, so an additional field, such as the repeated password,
  // would fail here.
  expect(signup.body).toEqual({ token: sent.pin, email: 'ola.berg@example.org', firstName: 'Ola', lastName: 'Berg', password: 'Harbour-Lights-42', app: 'auto' });
  await expect(plans.locator('.plan strong')).toHaveText(['Basic', 'Monthly', 'Annual']);
  await expect(plans.getByRole('radio', { name: 'Monthly, $14.99' })).toHaveAttribute('aria-checked', 'true');
  await expect(plans.getByRole('textbox', { name: 'Device IMEI' })).toHaveCount(0);
  // Picks a plan other than the default, so that `activation-annual` in the activation body proves
  // the choice was carried through.
  await plans.getByRole('radio', { name: 'Annual, $149.99' }).click();
  await plans.getByRole('button', { name: 'Next' }).click();

  // No stored method: the add modal opens by itself.
  const form = modal(page);
  await expect(form.getByText('Add Payment Method')).toBeVisible();
  await choose(page, form, 'Payment Type', 'Credit Card');
  await fill(form, 'Card Holder Name', 'Ola Berg');
  // Typed key by key, since the field groups the digits while they are entered. The sixteen digits
  // show as `4111-1111-1111-1111`, yet the request body below must hold them without dashes.
  await form.getByRole('textbox', { name: 'Card Number' }).pressSequentially('4111111111111111');
  await expect(form.getByRole('textbox', { name: 'Card Number' })).toHaveValue('4111-1111-1111-1111');
  await fill(form, 'CVV', '123');
  await choose(page, form, 'Expiration Month', 'March');
  // Counted from the current year, so the card is not expired whenever the test runs. The month
  // goes out as a number in text: `March` becomes `3`.
  await choose(page, form, 'Expiration Year', String(new Date().getFullYear() + 2));
  await form.getByRole('button', { name: 'Save Payment Method' }).click();
  await expect(form).toHaveCount(0);
  const pay = step(page, '4');
  // Nobody clicked the new card: saving it must also select it, otherwise the payment could not go
  // on.
  await expect(pay.getByRole('button', { name: 'XXXX-XXXX-XXXX-1111', exact: true })).toHaveAttribute('aria-pressed', 'true');

  const [tokenRequest] = (await sim.journal({ service: 'fake' })).filter((e) => e.operation === 'cards');
  expect(tokenRequest).toBeTruthy();
  const [added] = await sim.journal({ operation: 'AddPaymentMethod' });
  expect(added.body).toMatchObject({ paymentData: { type: 'creditCard', card: { number: '4111111111111111', cvc: '123', expMonth: '3', token: expect.stringMatching(/^tok_/) } } });
  const log = JSON.stringify(await page.evaluate(() => (window as any).orvantaSession.settings.httpLog));
  // Guards the two negative checks after it, which an empty log would pass. The log has to name
  // the operation while leaving out the card number and the call that made the token.
  expect(log).toContain('AddPaymentMethod');
  expect(log).not.toContain('4111111111111111');
  expect(log).not.toContain('/fake/cards');

  await pay.getByRole('button', { name: 'Next' }).click();
  // Several requests run one after another before the tab bar comes up, hence the longer wait.
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('activate-page-step-1, activate-page-step-2, activate-page-step-3, activate-page-step-4')).toHaveCount(0);
  // The account is read once, after the pairing. Since the whole journal is searched, an earlier
  // `GetAccount` or a repeated activation would break the list as well.
  expect(await operations(sim, ['ActivateDevice', 'CreateAsset', 'SubmitEntityCommand', 'GetAccount'])).toEqual(['ActivateDevice', 'CreateAsset', 'SubmitEntityCommand', 'GetAccount']);
  const [activate] = await sim.journal({ operation: 'ActivateDevice' });
  // The payment method's id is created during the run, so only its form is checked. The IMEI is
  // the one from step 1, as the plan step had no field for it.
  expect(activate.body).toEqual({ paymentMethodUri: expect.stringMatching(/^store:payment-method:pm-/), deviceImei: IMEI, planUri: 'store:plan:activation-annual' });
  const [create] = await sim.journal({ operation: 'CreateAsset' });
  // The id is taken from the request, not from a reply: the app sends it along when it creates the
  // asset, and the stored marker must name the same one.
  const assetId = (create.body as { id: string }).id;
  // A missing marker is read as an empty object, so the comparison below fails with a clear
  // difference.
  const marker = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.activateInProgress'))) ?? '{}');
  expect(marker).toEqual({ assetId, deviceId: expect.stringMatching(/^dev-/), inProgress: true });
});

test('link values are decoded once: an encoded "%" reaches the sign-up as it was meant', async ({ page, sim }) => {
  await page.goto('/');
  await expect(page.locator('page-welcome')).toBeVisible();
  await openDeepLink(page, `/signup?action=activateDevice&email=ola%2Bberg%40example.org&pin=ORV%2541&imei=${IMEI}`);
  const account = step(page, '2');
  await expect(account.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue('ola+berg@example.org');
  await createOwnerAccount(account);
  // `createOwnerAccount` returns right after its click, so the request may still be on its way.
  await expect.poll(async () => (await sim.journal({ operation: 'Signup' })).length).toBe(1);
  const [signup] = await sim.journal({ operation: 'Signup' });
  expect(signup.body).toEqual({ token: 'ORV%41', email: 'ola+berg@example.org', firstName: 'Ola', lastName: 'Berg', password: 'Harbour-Lights-42', app: 'auto' });
});

test.describe('a signed-in account', () => {
  // The link carries neither email nor code; for a signed-in account it leads to the plans, with
  // the IMEI still to be entered. Waiting for quiet first keeps the sign-in's own requests from
  // overlapping with the link.
  async function openPlanStep(page: Page): Promise<void> {
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    await expect(tabBar(page)).toBeVisible();
    await simulatorQuiet(page);
    await openDeepLink(page, '/signup?action=activateDevice');
  }

  test('the plans not chosen are drawn faded and the chosen one framed, and screen readers hear which is chosen', async ({ page }) => {
    await openPlanStep(page);
    const plans = step(page, '3');
    // Writes each card as checked state, opacity and outline width, such as `true 1 4px` for the
    // chosen one. Without an outline style the width counts as 0, because a width can be computed
    // even when nothing is drawn.
    const drawn = () =>
      plans.locator('.plan').evaluateAll((cards) =>
        cards.map((card) => {
          const style = getComputedStyle(card);
          return `${card.getAttribute('aria-checked')} ${style.opacity} ${style.outlineStyle === 'none' ? 0 : style.outlineWidth}`;
        }),
      );
    await expect(plans.getByRole('radiogroup', { name: 'Select Plan' }).getByRole('radio')).toHaveCount(3);
    // Polled because the opacity passes through values between 0.5 and 1 while the fade runs. The
    // middle card is the default, Monthly.
    await expect.poll(drawn).toEqual(['false 0.5 0', 'true 1 4px', 'false 0.5 0']);
    // The fade runs over 300 ms, both ways.
    expect(await plans.locator('.plan').first().evaluate((card) => getComputedStyle(card).transition)).toContain('opacity 0.3s');
    await plans.getByRole('radio', { name: 'Annual, $149.99' }).click();
    await expect.poll(drawn).toEqual(['false 0.5 0', 'false 0.5 0', 'true 1 4px']);
  });

  test('a failed pairing is resumed with the same device and asset, without a second activation', async ({ page, sim }) => {
    await openPlanStep(page);
    const plans = step(page, '3');
    await expect(plans.locator('.plan')).toHaveCount(3);
    // A signed-in account has to name its device here, so Next without an IMEI only brings the
    // toast.
    await plans.getByRole('button', { name: 'Next' }).click();
    await expect(toast(page)).toContainText('You must enter the device IMEI');
    // The scanned text is a whole address; only its `pin` value may land in the field.
    await page.evaluate((imei) => (window as any).orvantaTest.scanner.willRead(`https://orvanta.example/a?pin=${imei}`), IMEI);
    await plans.getByRole('button', { name: 'Scan your Device' }).click();
    await expect(plans.getByRole('textbox', { name: 'Device IMEI' })).toHaveValue(IMEI);
    await plans.getByRole('button', { name: 'Next' }).click();

    const pay = step(page, '4');
    await expect(pay.getByRole('button', { name: 'XXXX-XXXX-XXXX-4242', exact: true })).toBeVisible();
    // Stored methods are listed but none is selected, and Next is not drawn until one is.
    await expect(pay.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await pay.getByRole('button', { name: 'XXXX-XXXX-XXXX-4242', exact: true }).click();
    // Only the first pairing fails, so the next click on Next can succeed without the fault being
    // cleared. Activation and asset creation are not touched.
    await sim.fail('SubmitEntityCommand', { status: 500, body: { title: 'Pairing is down' }, times: 1 });
    // Two quick taps make one activation.
    await pay.getByRole('button', { name: 'Next' }).dblclick();
    await expect(toast(page).filter({ hasText: 'An error occurred while installing the device.' })).toBeVisible({ timeout: 10_000 });
    await expect(toast(page).filter({ hasText: 'Pairing is down' })).toBeVisible({ timeout: 10_000 });

    await pay.getByRole('button', { name: 'Next' }).click();
    await expect(pay).toHaveCount(0, { timeout: 15_000 });
    // The retry adds one `SubmitEntityCommand` and nothing else: what had already succeeded is not
    // done again. The single `ActivateDevice` also proves that the double tap counted once.
    expect(await operations(sim, ['ActivateDevice', 'CreateAsset', 'SubmitEntityCommand'])).toEqual(['ActivateDevice', 'CreateAsset', 'SubmitEntityCommand', 'SubmitEntityCommand']);
    const pairs = await sim.journal({ operation: 'SubmitEntityCommand' });
    // Both bodies are compared with the first, so the ids need not be known: a new device or asset
    // in the retry would make the second differ.
    expect(pairs.map((p) => p.body)).toEqual([pairs[0].body, pairs[0].body]);
    expect(pairs.map((p) => p.status)).toEqual([500, 200]);
    await expect(step(page, '3')).toBeVisible();
  });

  test('the IMEI of a link is decoded once', async ({ page }) => {
    await page.goto('/');
    await signInWithForm(page, 'consumer@orvanta.example');
    // A loaded machine can take longer than the default over the consumer's sign-in.
    await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
    await simulatorQuiet(page);
    // One decoding makes `35600%2525` into `35600%25`; a second would leave `35600%`.
    await openDeepLink(page, '/signup?action=activateDevice&imei=35600%2525');
    await expect(step(page, '3').getByRole('textbox', { name: 'Device IMEI' })).toHaveValue('35600%25');
  });

  test('removing the last stored method opens the add modal by itself, once', async ({ page, sim }) => {
    await openPlanStep(page);
    const plans = step(page, '3');
    await fill(plans, 'Device IMEI', IMEI);
    await plans.getByRole('button', { name: 'Next' }).click();
    const pay = step(page, '4');
    for (const number of ['XXXX-XXXX-XXXX-4242', 'XXXXXXXXX6789']) {
      // In the second round this shows that removing one of two methods does not open the modal.
      // It may open only after the loop, when the list is empty.
      await expect(modal(page)).toHaveCount(0);
      await pay.getByRole('button', { name: `Remove ${number}` }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).click();
      // Without `exact` the name would also match the `Remove` button, which contains the same
      // number.
      await expect(pay.getByRole('button', { name: number, exact: true })).toHaveCount(0);
    }
    await expect(modal(page).getByText('Add Payment Method')).toBeVisible();
    await expect(pay.getByText('No saved payment methods found.')).toBeVisible();
    expect(await sim.journal({ operation: 'RemovePaymentMethod' })).toHaveLength(2);
  });

  test('removing the selected method clears the selection, so Next cannot send it', async ({ page, sim }) => {
    await openPlanStep(page);
    const plans = step(page, '3');
    await fill(plans, 'Device IMEI', IMEI);
    await plans.getByRole('button', { name: 'Next' }).click();
    const pay = step(page, '4');
    await pay.getByRole('button', { name: 'XXXXXXXXX6789', exact: true }).click();
    await expect(pay.getByRole('button', { name: 'Next' })).toBeVisible();
    await pay.getByRole('button', { name: 'Remove XXXXXXXXX6789' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to delete this payment method?');
    await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).click();
    await expect(pay.getByRole('button', { name: 'XXXXXXXXX6789', exact: true })).toHaveCount(0);
    // The remaining card must not take over the selection, or the user could pay with a method
    // they never picked.
    await expect(pay.getByRole('button', { name: 'XXXX-XXXX-XXXX-4242', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(pay.getByRole('button', { name: 'Next' })).toHaveCount(0);
    expect(await sim.journal({ operation: 'RemovePaymentMethod' })).toHaveLength(1);
    // Nothing was activated along the way; the one request of interest is the removal.
    expect(await sim.journal({ operation: 'ActivateDevice' })).toHaveLength(0);
  });
});
