/*
 * Exercises server-described cards and forms as a user would, from field input to the request that
 * leaves the app. Pages are pushed by name through the `orvantaTest` hook after sign-in, so a card
 * or form can be handed over directly as a parameter. The outcome is read from the screen, from
 * the simulator's journal of requests and from what the hook recorded, such as the links opened
 * outside the app. Where timing matters, the tests slow down or hold back replies to force the
 * order they are about.
 */
import { Page } from '@playwright/test';
import { hostileCard } from '../src/components/tovu-card/fixtures/hostile-card.fixture';
import { copyForm, CREATE_ZANDORFORM } from '../src/models/zandorforms/zandorforms';
import { signInWithForm, toast } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorRequestsSettled } from './requests-in-flight';
import { simulatorOrigin } from './simulator-control';

/** Pushes a page that no screen opens yet, as a later screen will. */
async function pushPage(page: Page, name: string, params?: unknown): Promise<void> {
  // The hook may not be there yet right after a load, and calling it too early would throw inside
  // the page.
  await page.waitForFunction(() => !!(window as any).orvantaTest?.pages);
  // `evaluate` passes a single argument to the page, so name and parameters travel together as a
  // pair.
  await page.evaluate(([n, p]) => (window as any).orvantaTest.pages.push(n, p), [name, params] as const);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, 'dealer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
}

/**
 * Three widgets: two inputs and a button row. The inputs' keys become parameter names in the
 * submitted callback, and `requiresValidation` makes the button check the inputs first.
 */
const contactCard = {
  header: { title: 'Contact' },
  sections: [
    {
      widgets: [
        { input: { model: { key: 'zip', type: 'postalCode', label: 'Zip' } } },
        { input: { model: { key: 'toastType', type: 'text', label: 'Toast type' } } },
        {
          buttons: [
            { textButton: { text: 'Send', onClick: { action: { actionMethodName: 'SubmitCallback', parameters: { callbackId: 'cb-toast' }, requiresValidation: 'true' } } } },
          ],
        },
      ],
    },
  ],
};

test('a card button validates the card, then submits its values to the callback and shows the reply’s toast', async ({ page, sim }) => {
  await signIn(page);
  await pushPage(page, 'TestCardHostPage', { card: contactCard });
  const card = page.locator('tovu-card');
  await card.getByRole('button', { name: 'Send' }).click();
  // The zip field is still empty here, so validation fails, and the empty journal below shows that
  // nothing was sent.
  await expect(toast(page)).toHaveText('Please enter a valid code for Zip');
  expect(await sim.journal({ operation: 'SubmitCallback' })).toHaveLength(0);

  // Typing key by key runs the field's formatting as a user would see it: nine digits become
  // `12345-6789`.
  await card.getByLabel('Zip').pressSequentially('123456789');
  await expect(card.getByLabel('Zip')).toHaveValue('12345-6789');
  await card.getByLabel('Toast type').fill('info');
  await card.getByRole('button', { name: 'Send' }).click();
  // The request carries the bare digits, not the hyphenated text on screen, along with the app's
  // primary colour, which the card never mentions.
  await expect.poll(async () => (await sim.journal({ operation: 'SubmitCallback' })).map((e) => e.body)).toEqual([
    { callbackId: 'cb-toast', params: { primaryAppColor: '#355FA2', zip: '123456789', toastType: 'info' } },
  ]);
  await expect(page.locator('ion-toast.yay-toast .toast-message')).toHaveText('Callback info', { timeout: 8000 });
});

test('an avatar header picture is a circle whatever its proportions, and input widgets keep the widgets\' top space', async ({ page }) => {
  await signIn(page);
  // A camera snapshot is 16:9.
  const card = { ...contactCard, header: { title: 'Contact', imageUrl: `${simulatorOrigin}/fake/dashcam/CAM000010/1.svg`, imageStyle: 'AVATAR' } };
  await pushPage(page, 'TestCardHostPage', { card });
  const avatar = page.locator('tovu-card .header-image.avatar');
  // `complete` is also true for a picture that failed to load, but its natural width is then 0;
  // asking for both makes sure that the box measured below is that of a loaded picture.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  const box = (await avatar.boundingBox())!;
  // With 0 digits of precision the two sides may differ by less than half a pixel, which leaves
  // room for fractional layout.
  expect(box.width).toBeCloseTo(box.height, 0);
  const tops = await page.locator('tovu-card .widget').evaluateAll((widgets) => widgets.map((w) => getComputedStyle(w).paddingTop));
  expect(tops).toEqual(['20px', '20px', '20px']);
});

test('hostile server markup runs nothing and opens only safe links outside the app', async ({ page }) => {
  await signIn(page);
  await pushPage(page, 'TestCardHostPage', { card: hostileCard });
  const card = page.locator('tovu-card');
  await expect(card.getByText('Hello')).toBeVisible();
  // All three links are clicked, yet the list of opened addresses further down must hold the good
  // one alone.
  for (const name of ['bad link', 'data link', 'good link']) await card.getByText(name).click();
  await card.getByText('open', { exact: true }).click();
  await card.getByText('Left').click();
  // Every picture has loaded or failed, so a surviving error handler would have run.
  await expect.poll(() => card.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
  expect(await page.evaluate(() => (window as any).orvantaTest.browser.opened.map((o: { url: string }) => o.url))).toEqual(['https://example.com/ok']);
  // The host page is still there, so none of the clicks navigated the app away.
  await expect(page.locator('page-test-card-host')).toBeVisible();
  expect(await card.locator('script, iframe, [onerror], [onclick]').count()).toBe(0);
});

test('the install form picks an organisation, fills the vehicle from its VIN, scans the device, creates one response and closes', async ({ page, sim }) => {
  await signIn(page);
  await pushPage(page, 'TovuFormPage', { title: 'Installer Form', widget: copyForm(CREATE_ZANDORFORM) });
  const form = page.locator('tovu-form-page');
  await expect(form.locator('ion-title')).toHaveText('Installer Form');

  await form.getByLabel('Organization').click();
  const picker = page.locator('org-picker');
  await expect(picker.locator('ion-title')).toHaveText('Select an Org');
  await expect(picker.getByRole('button', { name: 'Bayside Lot 1', exact: true })).toBeVisible();
  await picker.locator('ion-searchbar input').fill('north');
  // Waiting for the filtered list keeps the next click from landing on a list that is about to be
  // replaced.
  await expect(picker.locator('.org-list li')).toHaveCount(2);
  await picker.getByRole('button', { name: 'Harbour Motors North', exact: true }).click();
  await picker.getByRole('button', { name: 'Select' }).click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByLabel('Organization')).toHaveValue('Harbour Motors North');

  // Only the VIN is typed; make, year and model are filled in from it, so the checks below wait
  // for that lookup to reach the fields.
  await form.getByRole('textbox', { name: 'VIN' }).fill('1HGCM82633A004352');
  await expect(form.getByLabel('Make')).toHaveValue('Honda');
  await expect(form.getByLabel('Year')).toHaveValue('2003');
  await expect(form.getByLabel('Model')).toHaveValue('Accord');
  // The reading has to be set before the button is pressed, because the scan itself takes its
  // result from the hook.
  await page.evaluate(() => (window as any).orvantaTest.scanner.willRead('DEV-0042'));
  await form.getByRole('button', { name: 'Scan barcode' }).click();
  await expect(form.getByLabel('Device ID')).toHaveValue('DEV-0042');
  await form.getByRole('checkbox', { name: 'IMS' }).click();

  // The delay keeps the first submission in flight while the second click lands. `force` skips
  // Playwright's wait for a clickable button, so the click is made even when the button is
  // disabled or covered, and the journal must still show one creation.
  await sim.setLatency(400);
  const submit = form.getByRole('button', { name: 'Submit' });
  await submit.click();
  await submit.click({ force: true });
  await expect(form).toHaveCount(0, { timeout: 5000 });
  const created = await sim.journal({ operation: 'CreateEntity' });
  expect(created).toHaveLength(1);
  // Two organisations appear on purpose: `formData.org` is the one picked in the form, while the
  // `org` component stays `org-dealer`. The year is sent as a number, and the untouched fields go
  // out as `false` and `null`.
  expect(created[0].body).toMatchObject({
    collection: 'zandor',
    components: {
      formData: { _id: 'zandorInstallerForm', org: 'org-dealer-north', vin: '1HGCM82633A004352', year: 2003, make: 'Honda', model: 'Accord', deviceId: 'DEV-0042', ims: true, wyk: false, memo: null },
      org: { org: 'org-dealer' },
    },
  });
  // The picked organisation is also kept in the session's memory under this key, with its id as
  // the value and its name for display.
  expect(await page.evaluate(() => (window as any).orvantaSession.settings.getInMemorySetting('zandor-forms-org'))).toEqual({
    value: 'org-dealer-north',
    displayValue: 'Harbour Motors North',
  });
  await expect(toast(page)).toHaveCount(0);
});

test('the organisation picker keeps the list of the latest search when an earlier reply comes late', async ({ page }) => {
  await signIn(page);
  // The reply to "Harbour" is held until the newer search has shown its list.
  let releaseHarbour!: () => void;
  // A promise runs its executor at once, so `releaseHarbour` is assigned before anything can call
  // it; the `!` above tells the compiler so.
  const harbourHeld = new Promise<void>((release) => (releaseHarbour = release));
  await page.route('**/ident/actions/FindOrganizations', async (route) => {
    // The quotes make this match the whole search text only, so the opening list and the search
    // for `Bayside Lot 2` pass without delay.
    if (JSON.stringify(route.request().postDataJSON()).includes('"Harbour"')) await harbourHeld;
    // The app may drop the earlier request once a newer one goes out; then nothing is left to pass on.
    await route.fallback().catch(() => undefined);
  });
  await pushPage(page, 'TovuTestPage');
  await page.locator('tovu-test-page').getByRole('button', { name: 'Test' }).click();
  const picker = page.locator('org-picker');
  await expect(picker.getByRole('button', { name: 'Harbour Motors', exact: true })).toBeVisible();

  await picker.locator('ion-searchbar input').fill('Harbour');
  // The first search has to be under way before the second is typed; if typing replaced it early,
  // there would be no older reply to come late.
  await page.waitForRequest((r) => r.url().endsWith('/FindOrganizations') && r.postData()!.includes('"Harbour"'));
  await picker.locator('ion-searchbar input').fill('Bayside Lot 2');
  await expect(picker.locator('.org-list li')).toHaveText(['Bayside Lot 2', 'Bayside Lot 20']);
  releaseHarbour();
  // The late reply has come back (or its request was dropped), and the page has had a frame to show it.
  await simulatorRequestsSettled(page);
  // The list already looked right before the release, so checking at once could pass before a
  // wrong update was drawn.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await expect(picker.locator('.org-list li')).toHaveText(['Bayside Lot 2', 'Bayside Lot 20']);
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
});
