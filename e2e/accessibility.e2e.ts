/*
 * Brings the app's screens up one by one in a phone-sized window and holds each to the same
 * checks: no serious axe finding and no control smaller than a finger needs. The screens come from
 * a table of names and openers, joined with the overlay states, and each entry becomes a test of
 * its own that opens, settles, takes a picture and then measures. Every opener starts from its
 * test's own page and does its own sign-in, so no test leans on another. A second group reuses
 * some openers by name at double text size, and a last test reads the viewport tag.
 */
import { Page } from '@playwright/test';
import { openDeepLink, runAction, showPage, signIn, signInWithForm, tabBar, welcomePage } from './app-driver';
import { cutLabels, seriousFindings, settle, smallTargets } from './a11y-checks';
import { openRuleList, startAsV3Build } from './alert-driver';
import { expect, test } from './fixtures';
import { openGeofenceList } from './geofence-driver';
import { overlayScreens, WalkScreen } from './a11y-overlay-screens';
import { simulatorQuiet } from './requests-in-flight';
import { itemView, PRIMARY_WORKSPACE, startWithPrimaryWorkspace } from './workspace-driver';
import { FLEET_SUMMARY_PARAMS } from '../simulator/seed/view-models.seed';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Held to the geofences tab because page-v3-find also draws other lists, such as the workspace
 * find and the loans.
 */
const geofenceRows = (page: Page) => page.locator('ion-tab[tab=geofences] page-v3-find ion-item');

/**
 * Sets up the workspace before signing in, as the other workspace openers do, and returns once a
 * row has its heading, so a caller can tap the first row straight away.
 */
async function openWorkspaceGeofences(page: Page): Promise<void> {
  await startWithPrimaryWorkspace(page);
  await signInWithForm(page, 'fleet@orvanta.example');
  await tabBar(page).locator('ion-tab-button[tab=geofences]').click();
  await expect(geofenceRows(page).locator('h2').first()).toBeVisible();
}

/**
 * Each opener ends by waiting for something that shows only once the screen has its content. The
 * names serve as test titles and as keys for the text-size tests further down, so renaming one
 * there means renaming it in both places.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['welcome', async (page) => {
    await page.goto('/');
    await expect(welcomePage(page).getByRole('button', { name: 'Log In' })).toBeVisible();
  }],
  ['log-in', async (page) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await expect(page.locator('page-login').getByRole('button', { name: 'Continue' })).toBeVisible();
  }],
  ['home', async (page) => {
    await signIn(page, 'consumer');
    await expect(page.locator('page-home vehicle-slides .slide').first()).toBeVisible();
  }],
  ['find', async (page) => {
    await signIn(page, 'dealer');
    await page.locator('ion-tab-button[tab=FindPage]').click();
    await expect(page.locator('page-find-v2 app-find-row')).toHaveCount(10);
  }],
  ['details', async (page) => {
    await signIn(page, 'consumer');
    await showPage(page, 'DetailsPage');
    // Without exact, the text would match any label that contains "name" in any case, and a
    // locator with several matches fails the visibility check.
    await expect(page.locator('page-details').getByText('Name', { exact: true })).toBeVisible();
  }],
  ['location', async (page) => {
    await signIn(page, 'consumer');
    await page.locator('ion-tab-button[tab=FindPage]').click();
    await expect(page.locator('page-tracking app-map-view')).toBeVisible();
  }],
  ['log-in\'s password reset dialog', async (page) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await page.locator('page-login').getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.locator('ion-alert').getByRole('textbox', { name: 'Email address' })).toBeVisible();
  }],
  ['in-app browser over the log-in', async (page) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Log In' }).click();
    await page.locator('page-login').getByRole('button', { name: 'Terms of Service' }).click();
    // Only the frame itself is awaited. Findings inside it carry the frame's path in their target,
    // and seriousFindings passes over those.
    await expect(page.getByRole('dialog', { name: 'Browser' }).locator('iframe[title="Web page"]')).toBeVisible();
  }],
  ['vehicle tab', async (page) => {
    await signIn(page, 'consumer');
    await page.locator('ion-tab-button[tab=VehiclePage]').click();
    await expect(page.locator('page-vehicle selected-vehicle .header-slide').first()).toBeVisible();
  }],
  ['asset history', async (page) => {
    await signIn(page, 'fleet');
    await showPage(page, 'LocationPage', { assetId: 'veh-060', deviceId: 'dev-060' });
    await expect(page.locator('page-v3-location v3-trip-overview-slide')).toContainText('Trips');
    // The hidden list takes no focus and reads to no one.
    await expect(page.locator('page-v3-location v3-trips-drawer .list-panel')).toHaveAttribute('inert', '');
  }],
  ['details\' colour picker', async (page) => {
    await signIn(page, 'consumer');
    await showPage(page, 'DetailsPage');
    await page.locator('page-details').getByRole('button', { name: 'Edit Color' }).click();
    await expect(page.getByRole('dialog', { name: 'Vehicle Colors' })).toBeVisible();
  }],
  ['install', async (page) => {
    await signIn(page, 'installer');
    await showPage(page, 'V2InstallPage');
    await expect(page.locator('page-scan-device')).toBeVisible();
  }],
  ['menu', async (page) => {
    await signIn(page, 'consumer');
    await page.locator('ion-tab-button[tab=AccountPage]').click();
    await expect(page.locator('page-account').getByText('Email Notifications')).toBeVisible();
  }],
  ['notifications feed', async (page) => {
    await startAsV3Build(page);
    await signInWithForm(page, 'fleet@orvanta.example');
    await tabBar(page).getByRole('tab', { name: 'Notifications' }).click();
    await expect(page.locator('page-activities activity').first()).toBeVisible();
    // The walk reads the feed itself, once its loading indicator has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }],
  ['alert rule list', async (page) => {
    await openRuleList(page);
    await expect(page.locator('page-v3-alerts ion-item')).toHaveCount(10);
  }],
  ['alert rule editor', async (page) => {
    await openRuleList(page);
    await page.locator('page-v3-alerts ion-item').first().click();
    await expect(page.locator('page-v3-alert ion-input').first()).toBeVisible();
  }],
  ['geofence list', async (page) => {
    await signIn(page, 'consumer');
    await openGeofenceList(page);
    // An array here demands exactly these rows in this order, so it also waits until the whole
    // list is drawn.
    await expect(page.locator('page-geofences .row .name')).toHaveText(['Home', 'Work', 'School']);
  }],
  ['geofence editor', async (page) => {
    await signIn(page, 'consumer');
    await openGeofenceList(page);
    // Matched by its beginning, so that further text in the row's accessible name does not matter.
    await page.locator('page-geofences').getByRole('button', { name: /^Home/ }).click();
    await expect(page.locator('page-geofence .radius-badge')).toHaveText('500 ft');
  }],
  ['workspace find', async (page) => {
    await startWithPrimaryWorkspace(page);
    await signInWithForm(page, 'dealer@orvanta.example');
    await expect(page.locator('page-v3-find ion-item')).toHaveCount(10);
  }],
  ['workspace item view', async (page) => {
    await startWithPrimaryWorkspace(page);
    await signInWithForm(page, 'fleet@orvanta.example');
    // The tab bar shows that the form sign-in has gone through before the item view is asked for.
    await expect(tabBar(page)).toBeVisible();
    await showPage(page, 'ItemViewPage', { workspaceId: PRIMARY_WORKSPACE, itemId: 'veh-061', title: 'Asset' });
    await expect(itemView(page).locator('.widget-title')).toHaveText(['Details', 'Device', 'Service']);
  }],
  ['server views', async (page) => {
    await signIn(page, 'fleet');
    await showPage(page, 'V3ViewsPage', FLEET_SUMMARY_PARAMS);
    await expect(page.locator('page-v3-views ion-title')).toHaveText('Fleet Summary');
  }],
  ['sign-up\'s first step', async (page) => {
    await page.goto('/');
    await welcomePage(page).getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.locator('page-step-1').getByRole('button', { name: 'Continue' })).toBeVisible();
  }],
  ['activation\'s first step', async (page) => {
    await page.goto('/');
    await expect(welcomePage(page)).toBeVisible();
    // The test hook is not there from the first moment; pushing a page before it exists would
    // throw inside the browser.
    await page.waitForFunction(() => !!(window as any).orvantaTest?.pages);
    await page.evaluate(() => (window as any).orvantaTest.pages.push('ActivateStep1Page'));
    await expect(page.locator('activate-page-step-1').getByRole('button', { name: 'Next' })).toBeVisible();
  }],
  ['log book list', async (page) => {
    await signIn(page, 'fleet');
    await showPage(page, 'LogBookListPage', { entityId: 'veh-060', odometer: 1234 });
    await expect(page.locator('log-book-list-page').getByRole('button', { name: 'New entry' })).toBeVisible();
  }],
  ['media history', async (page) => {
    await signIn(page, 'dealer');
    await showPage(page, 'VideoPage', { entityId: 'veh-010' });
    await page.locator('page-video ion-segment-button[value=media]').click();
    await expect(page.locator('page-media .list-header .count')).toBeVisible();
  }],
  ['alert rule history', async (page) => {
    await openRuleList(page);
    await page.locator('page-v3-alerts ion-item').filter({ hasText: 'Highway speeding' }).click();
    await page.locator('page-v3-alert').getByRole('button', { name: 'History' }).click();
    await expect(page.locator('page-v3-alert-list ion-card')).toHaveCount(25);
  }],
  ['workspace geofence list', openWorkspaceGeofences],
  ['workspace geofence editor', async (page) => {
    await openWorkspaceGeofences(page);
    await geofenceRows(page).first().click();
    await itemView(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.locator('v3-page-geofence-edit .details.open')).toBeVisible();
  }],
  ['loans', async (page) => {
    await signIn(page, 'lender');
    await page.locator('ion-tab-button[tab=LoansPage]').click();
    // Ionic keeps pages left behind in the document, marked ion-page-hidden, so the selector skips
    // those and takes the last of the rest.
    await expect(page.locator('page-v3-find:not(.ion-page-hidden)').last().locator('ion-item p').first()).toBeVisible();
  }],
  ['activation\'s plan step', async (page) => {
    await signIn(page, 'consumer');
    await simulatorQuiet(page);
    await openDeepLink(page, '/signup?action=activateDevice');
    // Plans with aria-checked=false are drawn faded here, and the left-out list in a11y-checks
    // names them so that their contrast is not reported.
    await expect(page.locator('activate-page-step-3').last().locator('.plan')).toHaveCount(3);
  }],
  ['home view', async (page) => {
    await signIn(page, 'views');
    await expect(page.locator('page-home-view').getByText('Draw a geofence around your depot')).toBeVisible();
  }],
  ['police report', async (page) => {
    await signIn(page, 'consumer');
    await runAction(page, { actionMethodName: 'ShowPage', parameters: { page: 'OpenPoliceReport', navParams: { vehicleId: 'veh-003' } } });
    // The opener fills nothing in. Visibility is all that is asked of Submit, so it may still be
    // marked aria-disabled, a state whose faded look the contrast check leaves out.
    await expect(page.locator('page-open-police-report').getByRole('button', { name: 'Submit' })).toBeVisible();
  }],
];

/**
 * Entries from the table carry no keepsLoading, so the walk waits for their loading indicators to
 * go.
 */
const walk: WalkScreen[] = [...screens.map(([name, open]) => ({ name, open })), ...overlayScreens];

test.describe('the key screens as a screen reader and a finger meet them', () => {
  // The tests are registered while the file loads, one per entry, so a screen that fails does not
  // keep the others from being checked.
  for (const { name, open, keepsLoading } of walk) {
    test(`the ${name} screen`, async ({ page, sim }) => {
      await open(page, sim);
      // Let entry animations finish and loading indicators leave, so the checks read the settled screen.
      if (!keepsLoading) await expect(page.locator('ion-loading')).toHaveCount(0);
      // Comes after the wait for the loading indicator, since content that arrives with a reply
      // may start animations of its own. Measuring mid-slide would give wrong colours and sizes.
      await settle(page);
      // Taken before the checks, so the picture shows the state they read and exists even when
      // they fail.
      await page.screenshot({ path: test.info().outputPath('screen.png') });
      // A soft expectation marks the test failed but lets it go on, so one run reports both the
      // axe findings and the small targets of a screen.
      expect.soft(await seriousFindings(page)).toEqual([]);
      expect.soft(await smallTargets(page)).toEqual([]);
    });
  }

  // Each of these shows a title or a tab bar whose labels must still read whole at double text size.
  for (const name of ['home', 'details', 'workspace find', 'alert rule editor']) {
    test(`the ${name} screen at 200 % text size keeps its titles and tab labels whole`, async ({ page }) => {
      // Looks the opener up by name, and index 1 of the pair is the function. A name that is not
      // in the table yields undefined and ends the test with a TypeError.
      await screens.find(([n]) => n === name)![1](page);
      // Doubles the root size, so lengths in rem follow: with a root of 16 px, 1rem grows to 32
      // px. It is set after opening because a page load would drop the inline style.
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      await settle(page);
      await page.screenshot({ path: test.info().outputPath('zoomed.png') });
      // Each entry gives the label with its visible and its needed width, so "80/120" means 40 px
      // of the text are cut off.
      expect(await cutLabels(page)).toEqual([]);
    });
  }

  test('the viewport lets the user zoom', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    // Refuses user-scalable set to no or 0, and maximum-scale with whatever value, even a generous
    // one. A tag without a content attribute fails too, as toMatch accepts only strings.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });
});
