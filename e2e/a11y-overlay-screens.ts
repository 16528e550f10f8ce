/*
 * Supplies the walk entries whose subject lies over a screen: dialogs, pickers, a toast and a
 * loading indicator. Each entry's open step signs in, goes to the screen underneath, raises the
 * overlay and ends on an expectation about it, so the overlay is up by the time the step resolves.
 * Steps shared by several entries sit in two helpers, and the log-book dialogs are built from a
 * table of taps. The accessibility walk appends this list to its own screens and runs the same
 * checks on both.
 */
import { Page } from '@playwright/test';
import { runAction, showPage, signIn } from './app-driver';
import { openRuleList } from './alert-driver';
import { expect } from './fixtures';
import { SimulatorControl } from './simulator-control';

/** A screen or state the walk reads: its name and how to bring it on screen. */
export interface WalkScreen {
  /**
   * Becomes part of a test title in the walk, so it must differ from every other name there:
   * Playwright refuses two tests with the same full title in one file.
   */
  name: string;
  /**
   * Must not resolve before the state is showing, because the checks follow soon after. An opener
   * that needs no simulator can simply leave out the second parameter.
   */
  open: (page: Page, sim: SimulatorControl) => Promise<void>;
  /** The state shows a loading indicator that the walk reads instead of waiting for it to go. */
  keepsLoading?: boolean;
}

async function openNewRule(page: Page): Promise<void> {
  await openRuleList(page);
  await page.locator('page-v3-alerts').getByRole('button', { name: 'Add alert' }).click();
  await expect(page.locator('page-v3-alert').getByRole('button', { name: 'Add Schedule' })).toBeVisible();
}

/**
 * Takes whichever entry is listed first, so the vehicle needs at least one log-book entry in the
 * simulator's data.
 */
async function openLogBookEntry(page: Page): Promise<void> {
  await signIn(page, 'fleet');
  await showPage(page, 'LogBookListPage', { entityId: 'veh-060', odometer: 1234 });
  await page.locator('log-book-list-page .entry').first().click();
  await expect(page.locator('log-book-edit-page').getByRole('button', { name: 'Edit services' })).toBeVisible();
}

// Each log-book dialog: the buttons that open it, each in its host, and what shows once it is up.
const logBookDialogs: [string, [string, string][], string][] = [
  ['general information dialog', [['log-book-edit-page', 'Edit general information']], 'log-book-general-edit ion-input'],
  ['service center dialog', [['log-book-edit-page', 'Edit service center']], 'log-book-location-edit ion-input'],
  ['address search dialog', [['log-book-edit-page', 'Edit service center'], ['log-book-location-edit', 'Search for the address']], 'log-book-location-search ion-searchbar'],
  ['services picker', [['log-book-edit-page', 'Edit services']], 'log-book-service-picker ion-checkbox'],
];

/** Dialogs, pickers, toasts and indicators over the screens. */
export const overlayScreens: WalkScreen[] = [
  {
    name: 'rule editor\'s Add Recipient dialog with its accounts',
    open: async (page) => {
      await openNewRule(page);
      await page.locator('page-v3-alert').getByRole('button', { name: 'Add Recipient' }).click();
      // Waiting for all four rows keeps the walk from reading the dialog while its account list is
      // still empty.
      await expect(page.locator('modal-add-recipient ion-item')).toHaveCount(4);
    },
  },
  {
    name: 'rule editor\'s Create Schedule dialog',
    open: async (page) => {
      await openNewRule(page);
      await page.locator('page-v3-alert').getByRole('button', { name: 'Add Schedule' }).click();
      await expect(page.locator('modal-create-schedule .summary')).toBeVisible();
    },
  },
  {
    name: 'media history\'s Filter Media dialog',
    open: async (page) => {
      await signIn(page, 'dealer');
      await showPage(page, 'VideoPage', { entityId: 'veh-010' });
      await page.locator('page-video ion-segment-button[value=media]').click();
      await page.locator('page-media').getByRole('button', { name: 'Filter by media type' }).click();
      await expect(page.locator('media-filter ion-select')).toBeVisible();
    },
  },
  ...logBookDialogs.map(([name, taps, shown]) => ({
    name: `log book's ${name}`,
    open: async (page: Page) => {
      await openLogBookEntry(page);
      // The taps must run one after the other, because a later host can be inside what an earlier
      // tap opened: the address search first presses "Edit service center" on the edit page, then
      // "Search for the address" in the location dialog.
      for (const [host, button] of taps) await page.locator(host).getByRole('button', { name: button }).click();
      await expect(page.locator(shown).first()).toBeVisible();
    },
  })),
  {
    name: 'home page\'s check-in page',
    open: async (page) => {
      await signIn(page, 'owner');
      await expect(page.locator('ion-modal.modal-fullscreen page-v3-views ion-title')).toHaveText('Welcome back');
    },
  },
  {
    name: 'home view\'s check-in page',
    open: async (page) => {
      await signIn(page, 'welcome');
      await expect(page.locator('ion-modal.modal-fullscreen page-v3-views ion-title')).toHaveText('New Terms');
    },
  },
  {
    name: 'success toast',
    open: async (page) => {
      await signIn(page, 'consumer');
      // One of the long confirmations, so it stays while the walk reads it.
      await page.evaluate(() => (window as any).orvantaSession.errors.display('Recovery order updated', 'yay-toast', 20_000));
      await expect(page.locator('ion-toast.yay-toast .toast-message')).toBeVisible();
    },
  },
  {
    name: 'loading indicator of a server callback',
    keepsLoading: true,
    open: async (page, sim) => {
      await signIn(page, 'consumer');
      // Set before the action runs, so the reply is already held back when the app asks for it and
      // the indicator stays up while it is read.
      await sim.delay('SubmitCallback', 60_000);
      await runAction(page, { actionMethodName: 'SubmitCallback', parameters: { callbackId: 'cb-toast' } });
      await expect(page.locator('ion-loading')).toBeVisible();
    },
  },
];
