/*
 * Presses the phone's back button in many states of the app and checks which answer it gives: pop
 * a page, close what lies on top, do the same as the page's own Back or Cancel, leave the app, or
 * do nothing. Where nothing should happen, a case brings its page into the waiting state and
 * passes it to expectHeld, which compares the count of navigation steps before and after the
 * press. Where something should happen, pressBack is followed by checks on the screen and on the
 * number of exits. Simulator failures and scripts are set before the step that meets them.
 */
import { Page } from '@playwright/test';
import { showPage, signIn, signInWithForm, tabBar, tabButton } from './app-driver';
import {
  activationStep,
  CAMERA,
  exits,
  expectHeld,
  fill,
  openActivationAccount,
  openReboot,
  openSignUpForm,
  pressBack,
  signUp,
  signUpStep,
} from './back-button-driver';
import { serveWorkspaceBrand } from './brand-builds';
import { expect, test } from './fixtures';
import { simulatorQuiet } from './requests-in-flight';
import { SimulatorControl } from './simulator-control';
import { itemView } from './workspace-driver';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Ionic keeps a covered page in the DOM and marks it ion-page-hidden; leaving those out ties the
 * locator to a find page that is on show.
 */
const findPage = (page: Page) => page.locator('page-v3-find:not(.ion-page-hidden)');

test('on the workspace brand the back button pops a page, closes a modal, and leaves the app from a tab root', async ({ page }) => {
  // Comes before goto so that the first load already gets the brand.
  await serveWorkspaceBrand(page);
  await page.goto('/');
  await signInWithForm(page, 'fleet@orvanta.example');
  // The brand file makes this the workspace build: its tab bar starts on the workspace find.
  await expect(tabBar(page).locator('ion-tab-button[tab=find]')).toHaveClass(/tab-selected/);
  const find = findPage(page);
  await expect(find.locator('ion-item').first()).toBeVisible();

  // Read before the tap, while the list is still the page on show; the item view's header must
  // then carry the same text.
  const title = await find.locator('ion-item h2').first().textContent();
  await find.locator('ion-item').first().click();
  await expect(itemView(page).locator('.header-title')).toHaveText(title!);
  await pressBack(page);
  await expect(page.locator('page-v3-item-view-page')).toHaveCount(0);
  await expect(find).toBeVisible();

  // Gives the test a page that can open a modal, so that the stack holds two things to close one
  // after the other.
  await page.evaluate(() => (window as any).orvantaTest.pages.push('TestTimezoneHostPage'));
  await page.getByRole('button', { name: 'Choose time zone' }).click();
  const picker = page.locator('modal-timezone-picker');
  await expect(picker).toBeVisible();
  await pressBack(page);
  await expect(picker).toHaveCount(0);
  // The modal went, the page under it stays until the next press.
  await expect(page.getByRole('button', { name: 'Choose time zone' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Choose time zone' })).toHaveCount(0);
  await expect(find).toBeVisible();

  // Three presses so far closed the item view, the picker and its host page, and none may have
  // counted as an exit. The fourth, on the tab root, brings the number to 1.
  expect(await exits(page)).toBe(0);
  await pressBack(page);
  await expect.poll(() => exits(page)).toBe(1);
  await expect(find).toBeVisible();
});

test.describe('the back button on a page with a way back of its own, or none', () => {
  // Rows of a table that the loop at the end turns into separate tests. A run that needs no
  // simulator leaves out its second parameter.
  const cases: { name: string; run(page: Page, sim: SimulatorControl): Promise<void> }[] = [
    {
      name: 'the network-error page keeps the screen',
      run: async (page, sim) => {
        await page.goto('/');
        await signInWithForm(page, 'consumer@orvanta.example');
        await expect(tabBar(page)).toBeVisible();
        // Set after the sign-in, which needs answers from the service, and before the reload, so
        // that the app starts again with its requests dropped.
        await sim.fail('*', { drop: true });
        await page.reload();
        const shown = page.locator('refresh-token-error-page');
        await expect(shown.getByText('Network Error')).toBeVisible();
        await expectHeld(page, shown);
      },
    },
    {
      name: "welcome@'s check-in page of new terms, which only the service closes, stays",
      run: async (page) => {
        await signIn(page, 'welcome');
        const shown = page.locator('ion-modal.modal-fullscreen page-v3-views');
        await expect(shown.locator('ion-title')).toHaveText('New Terms');
        await expectHeld(page, shown);
      },
    },
    {
      name: "the sign-up's wait for the vehicle stays, and so does the naming after it",
      run: async (page, sim) => {
        // Set before the form is sent, because signUp returns with the wait for the purchase
        // already begun.
        await sim.scriptPurchases(1);
        const wait = await signUp(page);
        await expectHeld(page, wait);
        // Has a limit of its own, as the wait ends when the purchase comes through and not on a
        // tap.
        await expect(wait.getByText('Vehicle Setup Complete!')).toBeVisible({ timeout: 15_000 });
        await wait.getByRole('button', { name: 'Start' }).click();
        const naming = signUpStep(page, 4);
        await expect(naming.getByRole('textbox', { name: 'Device Name' })).toBeVisible();
        // The move to this step may have raised the step counter. That does no harm: expectHeld
        // takes a new reading first and compares its own press with that.
        await expectHeld(page, naming);
      },
    },
    {
      name: "the sign-up's account form hands what was typed back to the code step, as its Back does",
      run: async (page) => {
        const form = await openSignUpForm(page);
        await fill(form, 'First name', 'Nia');
        await pressBack(page);
        // The old form must be gone, so the value found below sits in a newly opened form and was
        // handed over, not left standing.
        await expect(page.locator('page-step-2')).toHaveCount(0);
        await signUpStep(page, 1).getByRole('button', { name: 'Continue' }).click();
        await expect(signUpStep(page, 2).getByRole('textbox', { name: 'First name', exact: true })).toHaveValue('Nia');
      },
    },
    {
      name: "activation's account form hands the names back, and a new account's plan step stays",
      run: async (page, sim) => {
        const account = await openActivationAccount(page, sim);
        await fill(account, 'First name', 'Ola');
        await pressBack(page);
        await expect(page.locator('activate-page-step-2')).toHaveCount(0);
        // Next is pressed without typing the code again, so the code step has to have kept it.
        await activationStep(page, '1a').getByRole('button', { name: 'Next' }).click();
        const again = activationStep(page, '2');
        await expect(again.getByRole('textbox', { name: 'First name', exact: true })).toHaveValue('Ola');
        // The first name is not filled again: the form is sent with the one handed back.
        await fill(again, 'Last name', 'Berg');
        await fill(again, 'Password', 'Harbour-Lights-42');
        await fill(again, 'Confirm Password', 'Harbour-Lights-42');
        await again.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
        await again.getByRole('button', { name: 'Next' }).click();
        const plans = activationStep(page, '3');
        await expect(plans.locator('.plan')).toHaveCount(3);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectHeld(page, plans);
      },
    },
    {
      name: 'the reboot page stays while it waits for the device',
      run: async (page, sim) => {
        const reboot = await openReboot(page);
        // The page sends the command by itself on opening. Waiting for it to be recorded puts the
        // press in the time when the page waits for the device.
        await expect.poll(async () => (await sim.journal({ operation: 'SubmitCommand' })).length).toBe(1);
        await expect(reboot.getByRole('button', { name: 'Cancel' })).toBeVisible();
        await expectHeld(page, reboot);
      },
    },
    {
      name: 'the reboot page asks first once it shows Back, as its Back does',
      run: async (page, sim) => {
        // Fails one command, and must be set before openReboot because opening the page sends it.
        // The failure is what brings up Back in place of the wait.
        await sim.fail('SubmitCommand', { status: 500, times: 1 });
        const reboot = await openReboot(page);
        await expect(reboot.getByRole('button', { name: 'Back' })).toBeVisible();
        // A plain press and not expectHeld, which counts an alert coming up as a step and would
        // fail here.
        await pressBack(page);
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText('Not Rebooted');
        await expect(alert).toBeVisible();
        // The question closes on the next press; the page stays.
        await pressBack(page);
        await expect(alert).toHaveCount(0);
        await expect(reboot.getByRole('button', { name: 'Back' })).toBeVisible();
      },
    },
    {
      name: "the dash camera's verification stays while it listens",
      run: async (page) => {
        await signIn(page, 'installer');
        await page.evaluate((data) => (window as any).orvantaTest.pages.push('VerifyDashCamInstallPage', { data }), CAMERA);
        const verification = page.locator('page-verify-dash-cam-install');
        // Awaited first so that the press falls while the page is listening.
        await expect(verification.getByText('Waiting for device to report...')).toBeVisible();
        await expectHeld(page, verification);
      },
    },
    {
      name: 'the vehicle details drop an edit as their Cancel does, then refresh the vehicle list on leaving as their Back does',
      run: async (page, sim) => {
        await signIn(page, 'consumer');
        await showPage(page, 'DetailsPage');
        const details = page.locator('page-details');
        const title = details.locator('ion-header ion-title');
        await expect(title).toHaveText('Family Camry');
        await details.getByRole('button', { name: 'Edit Name' }).click();
        await page.locator('ion-alert input').first().fill('Weekend Glide');
        await page.locator('ion-alert').getByRole('button', { name: 'Update' }).click();
        // The new name shows in the title before it is saved; the last check of this case finds no
        // update sent.
        await expect(title).toHaveText('Weekend Glide');
        await expect(details.getByRole('button', { name: 'Cancel' })).toBeVisible();
        // With an edit pending this press acts as Cancel: the old name returns and the page stays.
        // The next press, with Back on show, leaves.
        await pressBack(page);
        await expect(title).toHaveText('Family Camry');
        await expect(details.getByRole('button', { name: 'Back' })).toBeVisible();

        const searches = async () => (await sim.journal({ operation: 'SearchIndex' })).length;
        // Lets earlier requests finish before the count is taken; a late search would otherwise be
        // added to the two expected below.
        await simulatorQuiet(page);
        const before = await searches();
        await pressBack(page);
        await expect(details).toHaveCount(0);
        // The home page below reads the list again when it shows; Back reads it once more.
        await expect.poll(searches).toBe(before + 2);
        // Read at the very end, so it covers both the dropped edit and the leaving of the page.
        expect(await sim.journal({ operation: 'UpdateVehicleProperties' })).toEqual([]);
      },
    },
  ];

  // Runs when the file is loaded and registers one test per row, with the row's name as title.
  // Playwright refuses duplicate titles, so names must differ.
  for (const { name, run } of cases) test(name, ({ page, sim }) => run(page, sim));
});

test("the back button over the in-app browser closes it as its Done does, and the app stays", async ({ page }) => {
  await signIn(page, 'consumer');
  // The motorcycle's plan has run out: its location screen offers the renewal.
  await page.locator('page-home').getByRole('button', { name: 'Show vehicle 2' }).click();
  // Waits until the tab carries the motorcycle's name, so the location screen is opened for that
  // vehicle and not for the one shown before.
  await expect(tabButton(page, 'VehiclePage')).toHaveText('Motorcycle');
  await tabButton(page, 'FindPage').click();
  await page.locator('page-tracking').getByRole('alertdialog').getByRole('button', { name: 'Renew' }).click();
  // The heading is inside the browser's frame, so seeing it means that the page in it has loaded,
  // not just that the frame is up.
  await expect(page.frameLocator('.in-app-browser-frame').locator('h1')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('.in-app-browser')).toHaveCount(0);
  // The press was used up by closing the browser. It must not also reach the tab root below, where
  // a press counts as an exit.
  expect(await exits(page)).toBe(0);
  await expect(page.locator('page-tracking')).toBeVisible();
  // With the browser gone the app hears the button again: the tab root leaves the app.
  // Closing reads the vehicle list again, under a loading indicator.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => exits(page)).toBe(1);
});
