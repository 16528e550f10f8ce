// The screens `bench-heap.mjs` visits: who signs in (and in which build), where the app is
// brought once before the visits, and one visit, in and out again, back where it started.
import { readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

/**
 * The specifier is resolved against this module's URL, while the `readFileSync` path below is
 * resolved against the working directory, so the script has to be started from the repository
 * root.
 */
const { FLEET_SUMMARY_PARAMS } = await tsImport('../simulator/seed/view-models.seed.ts', import.meta.url);
const WORKSPACE_CONFIG = JSON.parse(readFileSync('src/brands/orvanta-workspace/config.json', 'utf8'));
/**
 * The item belongs to the default workspace of the workspace configuration, so the screens that
 * open it also need `workspaceBuild`.
 */
const ITEM = { workspaceId: WORKSPACE_CONFIG.v3.defaultWorkspace, itemId: 'veh-061', title: 'Asset' };

/** The default brand with the workspace generation switched on, as the alert rules need. */
const v3Build = (config) => ({ ...config, v3: { isV3: true, defaultWorkspace: 'locations' } });
/**
 * Ignores the served configuration that bench-heap.mjs passes in and replaces it whole, whereas
 * `v3Build` keeps everything except `v3`.
 */
const workspaceBuild = () => WORKSPACE_CONFIG;

const tab = (name) => `ion-tab-button[tab=${name}]`;

async function showPage(page, name, navParams) {
  // The callback runs in the browser and sees none of this module's variables, so both values
  // travel as the single argument `evaluate` allows. `orvantaTest.actions` must already exist;
  // bench-heap.mjs waits for it after sign-in.
  await page.evaluate(([p, params]) => window.orvantaTest.actions.parseAction({ action: 'showPage', params: { page: p, navParams: params } }), [name, navParams]);
}

/** Leaves the page on top by its back button and waits until it is gone. */
async function back(page, element) {
  // Pages lower in the stack can stay in the DOM with `ion-page-hidden`, so the filter drops those
  // and `last` takes the latest in document order.
  const top = page.locator(`${element}:not(.ion-page-hidden)`).last();
  // Most pages have the stack's back button; some draw a button named Back of their own.
  await top.locator('ion-back-button').or(top.getByRole('button', { name: 'Back', exact: true })).first().click();
  // Waiting for removal, not just for hiding, keeps a page that is still leaving from being
  // counted as left behind. The locator has no hidden filter here, so it suits a stack with one
  // page of this element.
  await page.locator(element).waitFor({ state: 'detached' });
}

/** A page pushed by `open`, shown once `shown` is there, left by its back button. */
const pushed = (element, open, shown) => async (page) => {
  // `open` may resolve before the page has drawn, hence the separate wait for `shown`, which is
  // looked up as a descendant of `element`.
  await open(page);
  await page.locator(`${element} ${shown}`).first().waitFor();
  await back(page, element);
};

/** From the find tab to the notifications feed of a build with alert rules, and on to the rule list. */
async function openRuleList(page) {
  // Tab names depend on the build: here `find` and `notifications`, in the default build
  // `FindPage` and `ActivitiesPage`.
  await page.locator(tab('notifications')).click();
  await page.locator('page-activities').getByRole('button', { name: 'Alert settings' }).click();
  await page.locator('page-v3-alerts ion-item').first().waitFor();
}

/**
 * `hasText` matches a substring, and the click fails if more than one rule contains it.
 */
const openRule = (page) => page.locator('page-v3-alerts ion-item').filter({ hasText: 'Highway speeding' }).click();

async function waitForQuickLinks(page) {
  await page.getByRole('navigation', { name: 'Quick links' }).waitFor();
  // bench-heap.mjs waits only for `orvantaTest.actions`; the org alert settings visit calls
  // `pages.push`, so it needs this wait as well.
  await page.waitForFunction(() => !!window.orvantaTest?.pages);
}

/** A tab of the default build shown until `shown` is there, then the home tab again. */
const tabVisit = (name, shown) => async (page) => {
  await page.locator(tab(name)).click();
  await page.locator(shown).first().waitFor();
  await page.locator(tab('HomePage')).click();
  // `waitFor` wants the element visible, so a home page that is still hidden does not end the
  // visit early.
  await page.locator('page-home').waitFor();
};

const openItem = (page) => showPage(page, 'ItemViewPage', ITEM);
const itemView = 'page-v3-item-view-page';

/**
 * Leaves the item view open, so that the editor visits push onto it and come back to it.
 */
async function showItemView(page) {
  await openItem(page);
  await page.locator(`${itemView} .widget-title`).first().waitFor();
}

/**
 * `setUp` runs once after sign-in, then `visit` runs 35 times by default (5 to warm up, 30
 * measured), so each visit must end where it began. `name` is what HEAP_SCREENS must match
 * exactly, and `config`, where given, maps the served configuration to the one the app gets.
 */
export const screens = [
  { name: 'find', who: 'dealer', visit: tabVisit('FindPage', 'page-find-v2 app-find-row') },
  { name: 'location', who: 'consumer', visit: tabVisit('FindPage', 'page-tracking current-location-drawer .address') },
  {
    name: 'asset history',
    who: 'fleet',
    visit: pushed(
      'page-v3-location',
      (page) => showPage(page, 'LocationPage', { assetId: 'veh-060', deviceId: 'dev-060' }),
      'v3-trip-overview-slide:has-text("Trips")',
    ),
  },
  { name: 'notifications feed (tab)', who: 'consumer', visit: tabVisit('ActivitiesPage', 'page-activities activity') },
  {
    name: 'alert rule list',
    who: 'fleet',
    config: v3Build,
    visit: async (page) => {
      await openRuleList(page);
      await back(page, 'page-v3-alerts');
      // Going back from the rules only uncovers the notifications feed; this tap restores the find
      // tab, where the next visit starts.
      await page.locator(tab('find')).click();
      await page.locator('page-v3-find').first().waitFor();
    },
  },
  { name: 'alert rule editor', who: 'fleet', config: v3Build, setUp: openRuleList, visit: pushed('page-v3-alert', openRule, 'h1:has-text("Highway speeding"), ion-title:has-text("Highway speeding")') },
  {
    name: 'alert history',
    who: 'fleet',
    config: v3Build,
    setUp: async (page) => {
      await openRuleList(page);
      await openRule(page);
    },
    visit: pushed('page-v3-alert-list', (page) => page.locator('page-v3-alert').getByRole('button', { name: 'History' }).click(), 'ion-card'),
  },
  {
    name: 'vehicle alert editor',
    who: 'consumer',
    setUp: async (page) => {
      await showPage(page, 'AlertsPage');
      // Waiting here keeps the tiles' first load out of the visits. `exact` prevents a match on a
      // longer name that contains "Speed".
      await page.locator('page-alerts tile-menu').getByRole('button', { name: 'Speed', exact: true }).waitFor();
    },
    visit: pushed('page-alert', (page) => page.locator('page-alerts tile-menu').getByRole('button', { name: 'Speed', exact: true }).click(), 'ion-toggle'),
  },
  {
    name: 'org alert settings',
    who: 'views',
    setUp: waitForQuickLinks,
    visit: pushed('page-v3-org-alert-settings-page', (page) => page.evaluate(() => window.orvantaTest.pages.push('V3OrgAlertSettingsPage')), '.alert-title'),
  },
  {
    name: 'geofence editor',
    who: 'consumer',
    setUp: async (page) => {
      await showPage(page, 'GeofencesPage');
      await page.locator('page-geofences .row .name').first().waitFor();
    },
    visit: pushed('page-geofence', (page) => page.locator('page-geofences').getByRole('button', { name: /^Home/ }).click(), '.radius-badge'),
  },
  {
    name: 'log-book entry editor',
    who: 'fleet',
    setUp: async (page) => {
      await showPage(page, 'LogBookListPage', { entityId: 'veh-060', odometer: 1234 });
      await page.locator('log-book-list-page .entry').first().waitFor();
    },
    visit: async (page) => {
      // Opens the same first entry on each visit and never deletes it, so the list stays unchanged
      // between visits.
      await page.locator('log-book-list-page .entry').first().click();
      await page.locator('log-book-edit-page').getByRole('button', { name: 'Delete entry' }).waitFor();
      await back(page, 'log-book-edit-page');
    },
  },
  { name: 'workspace item view', who: 'fleet', config: workspaceBuild, visit: pushed(itemView, openItem, '.widget-title') },
  {
    name: 'asset editor',
    who: 'fleet',
    config: workspaceBuild,
    setUp: showItemView,
    visit: pushed('page-v3-asset-edit-page', (page) => page.locator(itemView).getByRole('button', { name: 'Edit', exact: true }).click(), 'ion-buttons[slot=end] ion-button'),
  },
  {
    name: 'odometer editor',
    who: 'fleet',
    config: workspaceBuild,
    setUp: showItemView,
    visit: pushed('page-v3-odometer-edit', (page) => page.locator(itemView).getByRole('button', { name: 'Edit odometer' }).click(), 'ion-input'),
  },
  { name: 'server views', who: 'fleet', visit: pushed('page-v3-views', (page) => showPage(page, 'V3ViewsPage', FLEET_SUMMARY_PARAMS), '.body-views tovu-card') },
  {
    name: 'model view',
    who: 'fleet',
    visit: pushed(
      'page-model-view',
      (page) => showPage(page, 'ModelViewPage', { title: 'Service Plan', key: 'plan', modelId: 'ServicePlanCard', modelParams: { planId: 'plan-gold' } }),
      'tovu-card',
    ),
  },
  {
    name: 'media history',
    who: 'dealer',
    visit: async (page) => {
      await showPage(page, 'VideoPage', { entityId: 'veh-010' });
      // The media list appears only after this segment is chosen, a step between opening and
      // readiness that `pushed` has no place for.
      await page.locator('page-video ion-segment-button[value=media]').click();
      await page.locator('page-media .list-header .count').waitFor();
      await back(page, 'page-video');
    },
  },
];
