import { expect, Locator, Page } from '@playwright/test';
import { signIn, welcomePage } from './app-driver';
import { SimulatorControl } from './simulator-control';

/** Presses the phone's back button. */
export const pressBack = (page: Page) => page.evaluate(() => (window as any).orvantaTest.lifecycle.backButton());
/** How many times the app asked to be left. */
export const exits = (page: Page) => page.evaluate(() => (window as any).orvantaTest.lifecycle.exits as number);

// The steps the back button can take: a stack asked to change (it may be busy and change
// later), a modal starting to go, an alert coming up.
const STACK_CALLS = ['push', 'insert', 'insertPages', 'pop', 'popTo', 'popToRoot', 'removeIndex', 'setRoot', 'setPages'];
const STEP_EVENTS = ['ionModalWillDismiss', 'ionAlertWillPresent'];

/** Counts the steps the app takes from now on. */
async function countSteps(page: Page): Promise<void> {
  await page.evaluate(
    ({ calls, events }) => {
      const w = window as any;
      if (w.backSteps === undefined) {
        w.backSteps = 0;
        for (const name of events) document.addEventListener(name, () => (w.backSteps += 1), true);
      }
      for (const nav of Array.from(document.querySelectorAll<any>('ion-nav'))) {
        if (nav.stepsCounted) continue;
        nav.stepsCounted = true;
        for (const name of calls) {
          const call = nav[name].bind(nav);
          nav[name] = (...args: unknown[]) => ((w.backSteps += 1), call(...args));
        }
      }
    },
    { calls: STACK_CALLS, events: STEP_EVENTS },
  );
}
const steps = (page: Page) => page.evaluate(() => (window as any).backSteps as number);

/** Presses the back button and waits until the app has carried out its answer. */
const pressBackAndSettle = (page: Page) =>
  page.evaluate(async () => {
    const hook = (window as any).orvantaTest;
    hook.lifecycle.backButton();
    await hook.backButton.answered();
  });

/** The page shown keeps the screen: the press took no step and did not leave the app. */
export async function expectHeld(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  // A loading indicator on top would keep the press from the page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await countSteps(page);
  const before = await steps(page);
  await pressBackAndSettle(page);
  expect(await steps(page)).toBe(before);
  expect(await exits(page)).toBe(0);
  await expect(shown).toBeVisible();
}

export const fill = (host: Locator, label: string, value: string) => host.getByRole('textbox', { name: label, exact: true }).fill(value);
export const signUpStep = (page: Page, n: number) => page.locator(`page-step-${n}`).last();
export const activationStep = (page: Page, name: string) => page.locator(`activate-page-step-${name}`).last();

/** From the welcome page to the sign-up's account form of a good code. */
export async function openSignUpForm(page: Page): Promise<Locator> {
  await page.goto('/');
  await welcomePage(page).getByRole('button', { name: 'Sign Up' }).click();
  await fill(signUpStep(page, 1), 'Registration Code', 'ORV-100001');
  await signUpStep(page, 1).getByRole('button', { name: 'Continue' }).click();
  const form = signUpStep(page, 2);
  await expect(form.getByRole('textbox', { name: 'First name', exact: true })).toBeVisible();
  return form;
}

/** The sign-up's account form filled in and sent: the wait for the purchase begins. */
export async function signUp(page: Page): Promise<Locator> {
  const form = await openSignUpForm(page);
  await fill(form, 'First name', 'Nia');
  await fill(form, 'Last name', 'Kole');
  await fill(form, 'Email', 'nia.kole@example.org');
  await fill(form, 'Password', 'Harbour-Lights-42');
  await fill(form, 'Confirm Password', 'Harbour-Lights-42');
  await form.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  await form.getByRole('button', { name: 'Sign up', exact: true }).click();
  const wait = signUpStep(page, 3);
  await expect(wait).toBeVisible();
  return wait;
}

/** Device activation up to the owner's account form, from a mailed code. */
export async function openActivationAccount(page: Page, sim: SimulatorControl): Promise<Locator> {
  await page.goto('/');
  await expect(welcomePage(page)).toBeVisible();
  await page.evaluate(() => (window as any).orvantaTest.pages.push('ActivateStep1Page'));
  const first = activationStep(page, '1');
  await fill(first, 'Device IMEI', '356000000000103');
  await fill(first, 'Email Address', 'ola.berg@example.org');
  await first.getByRole('button', { name: 'Next' }).click();
  await expect(first.getByText('Your activation link has been sent to')).toBeVisible();
  const [sent] = await sim.activationLinks();
  await first.getByRole('button', { name: 'Next' }).click();
  await fill(activationStep(page, '1a'), 'Registration Code', sent.pin);
  await activationStep(page, '1a').getByRole('button', { name: 'Next' }).click();
  const account = activationStep(page, '2');
  await expect(account.getByRole('textbox', { name: 'First name', exact: true })).toBeVisible();
  return account;
}

const REBOOT = { rebootStatus: { rebooted: false }, vehicleId: 'veh-i10' };
export const CAMERA = { deviceUUID: 'dev-i05', entityId: 'veh-i10', deviceId: '359000000000005' };

export async function openReboot(page: Page): Promise<Locator> {
  await signIn(page, 'installer');
  await page.evaluate((params) => (window as any).orvantaTest.pages.push('RebootDevicePage', params), REBOOT);
  return page.locator('reboot-device');
}
