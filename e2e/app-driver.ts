import { expect, Page } from '@playwright/test';

export const SEED_PASSWORD = 'Password1!';

/** The page at the top of the app's root stack. */
export const welcomePage = (page: Page) => page.locator('page-welcome');
export const loginPage = (page: Page) => page.locator('page-login');
export const tabBar = (page: Page) => page.locator('ion-tab-bar');
export const toast = (page: Page) => page.locator('ion-toast .toast-message');
/** The toast with this text: an earlier toast may still be on screen beside it. */
export const toastSaying = (page: Page, text: string) => toast(page).filter({ hasText: text });
/** A button of the tab bar, by the name of its tab. */
export const tabButton = (page: Page, name: string) => tabBar(page).locator(`ion-tab-button[tab=${name}]`);

/** Opens a link as the phone would hand it to the running app. */
export async function openDeepLink(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => !!(window as any).orvantaTest);
  await page.evaluate((link) => (window as any).orvantaTest.appUrl.open(link), url);
}

/** Signs out as a page of the app would. */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).orvantaSession.auth.logout());
}

/** From the welcome page, signs in through the log-in form. */
export async function signInWithForm(page: Page, email: string, password = SEED_PASSWORD): Promise<void> {
  await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
  await fillLoginForm(page, email, password);
  await loginPage(page).getByRole('button', { name: 'Continue' }).click();
}

export async function fillLoginForm(page: Page, email: string, password: string): Promise<void> {
  const form = loginPage(page);
  await expect(form).toBeVisible();
  await form.locator('input[autocomplete=username]').fill(email);
  await form.locator('input[autocomplete=current-password]').fill(password);
}

/** Hands a server action to the app, as a card, tile or quick link would. */
export async function runAction(page: Page, command: unknown): Promise<void> {
  await page.waitForFunction(() => !!(window as any).orvantaTest?.actions);
  await page.evaluate((c) => (window as any).orvantaTest.actions.parseAction(c), command);
}

/** Opens the app and signs in as `who`@orvanta.example through the log-in form, until the tab bar shows. */
export async function signIn(page: Page, who: string): Promise<void> {
  await page.goto('/');
  await signInWithForm(page, `${who}@orvanta.example`);
  await expect(tabBar(page)).toBeVisible();
}

/** Opens a page by its page-map name, as a server action would. */
export async function showPage(page: Page, name: string, navParams?: Record<string, unknown>): Promise<void> {
  await runAction(page, { action: 'showPage', params: { page: name, ...(navParams ? { navParams } : {}) } });
}
