/*
 * Breaks one load at a time on the alert screens and checks that each says what went wrong, shows
 * no empty or new state in its place, and recovers on Try Again. The tests that loop over `FAULTS`
 * stay on one signed-in page, so each round has to clear its fault and leave the screen before the
 * next begins. `failsThenRecovers` does the common part: it reads the message, clears the fault
 * and checks in the journal that the load was sent again. The last two tests move the page's clock
 * forward or use the shared time-out fault, for replies that do not come.
 */
import { Locator, Page } from '@playwright/test';
import { openRuleList } from './alert-driver';
import { runAction, signInWithForm, tabBar, toast } from './app-driver';
import { expect, test } from './fixtures';
import { signsOutOn401, timedOut } from './load-failure-driver';
import { SimulatorControl } from './simulator-control';

// A phone's screen.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * One way for a load to fail. `set` gets both the page and the simulator, because a fault can sit
 * in the browser's routing or in the simulator, and each entry uses just one of them.
 */
interface Fault {
  name: string;
  /** Makes every request of the operation fail, until `clearFault`: a browser may send a dropped request again. */
  set(page: Page, sim: SimulatorControl, operation: string): Promise<void>;
  /**
   * What the screen's alert has to say for this fault; a screen with other words replaces it in a
   * copy.
   */
  message: RegExp;
}

/**
 * The order counts: the vehicle's settings test refers to the entries by index, and the time-out
 * tests build on the first.
 */
const FAULTS: Fault[] = [
  { name: 'a 500 with the service\'s message', set: (_page, sim, operation) => sim.fail(operation, { status: 500, body: { title: 'Alerts are resting' } }), message: /Alerts are resting/ },
  { name: 'a dropped connection', set: (_page, sim, operation) => sim.fail(operation, { drop: true }), message: /The service could not be reached/ },
  {
    name: 'a reply that is not JSON',
    // Status and content type look fine and the JSON breaks off, so the failure shows only when
    // the body is parsed. The browser answers the request itself, so it does not reach the
    // simulator's journal.
    set: async (page, _sim, operation) => {
      await page.route(`**/actions/${operation}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"items": ' }));
    },
    message: /a reply the app could not read/,
  },
];

/**
 * Clears both kinds of fault, so callers need not know which was set. The pattern has to equal the
 * one given to `page.route`, or the broken reply would stay in place; other routes, such as the
 * changed configuration, are kept.
 */
async function clearFault(page: Page, sim: SimulatorControl, operation: string): Promise<void> {
  await sim.clearFaults();
  await page.unroute(`**/actions/${operation}`);
}

/**
 * Counts over the whole journal, failed requests included, so it is useful only against an earlier
 * count or for proving that nothing was sent.
 */
const sent = async (sim: SimulatorControl, operation: string) => (await sim.journal({ operation })).length;

/** The failure said in the screen, then Try Again once the fault is cleared sends the load again. */
async function failsThenRecovers(page: Page, sim: SimulatorControl, screen: Locator, operation: string, fault: Fault): Promise<void> {
  const failure = screen.getByRole('alert');
  await expect(failure).toContainText(fault.message);
  // The user must not see technical detail: neither an address or protocol name nor the status
  // number.
  await expect(failure).not.toContainText(/http|\b500\b/i);
  // Has to come before the click, as the faults last until cleared and the retry would fail as
  // well.
  await clearFault(page, sim, operation);
  const before = await sent(sim, operation);
  await failure.getByRole('button', { name: 'Try Again' }).click();
  await expect(failure).toHaveCount(0);
  // Greater, not exactly one more: a screen may send the load more than once.
  await expect.poll(() => sent(sim, operation)).toBeGreaterThan(before);
}

test('the alert rule list keeps its rows after a failed reload and reads them again on Try Again', async ({ page, sim }) => {
  await openRuleList(page);
  const list = page.locator('page-v3-alerts');
  const rows = list.locator('ion-item');
  await expect(rows).toHaveCount(10);
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      // Back from the editor the list reads its rules again.
      await rows.filter({ hasText: 'Highway speeding' }).click();
      await expect(page.locator('page-v3-alert').getByRole('heading', { name: 'Highway speeding' })).toBeVisible();
      // Set while the editor is open, so the rule itself has loaded and the fault hits only the
      // list's reload on the way back.
      await fault.set(page, sim, 'FindAlerts');
      await page.locator('page-v3-alert ion-back-button').click();
      await expect(list.getByRole('alert')).toBeVisible();
      // The message joins the rows and does not replace them.
      await expect(rows).toHaveCount(10);
      await failsThenRecovers(page, sim, list, 'FindAlerts', fault);
      await expect(rows).toHaveCount(10);
    });
  }
});

test('the rule editor never turns a rule that failed to load into a new one', async ({ page, sim }) => {
  await openRuleList(page);
  const list = page.locator('page-v3-alerts');
  await expect(list.locator('ion-item')).toHaveCount(10);
  const editor = page.locator('page-v3-alert');
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      // The editor reads the rule as it opens, so the fault must be in place before the click.
      await fault.set(page, sim, 'GetAlert');
      await list.locator('ion-item').filter({ hasText: 'Highway speeding' }).click();
      await expect(editor.getByRole('alert')).toContainText(fault.message);
      // Not headed as a new rule: a stored rule is titled by its name, which has not come.
      await expect(editor.getByRole('heading', { name: 'New Alert' })).toHaveCount(0);
      // Saving now would write a form that never received the rule's values, so Save is locked and
      // the fields and the delete button are not drawn.
      await expect(editor.getByRole('button', { name: 'Save' })).toBeDisabled();
      await expect(editor.getByRole('button', { name: 'History' })).toBeDisabled();
      await expect(editor.getByText('Alert Name')).toHaveCount(0);
      await expect(editor.getByText('DELETE THIS ALERT')).toHaveCount(0);
      await failsThenRecovers(page, sim, editor, 'GetAlert', fault);
      await expect(editor.getByRole('heading', { name: 'Highway speeding' })).toBeVisible();
      await expect(editor.getByRole('button', { name: 'Save' })).toBeEnabled();
      await expect(editor.getByRole('button', { name: 'DELETE THIS ALERT' })).toBeVisible();
      await editor.locator('ion-back-button').click();
      await expect(editor).toHaveCount(0);
    });
  }
  // Counted after all three faults: neither failing nor recovering may write a rule.
  expect([await sent(sim, 'CreateAlert'), await sent(sim, 'UpdateAlert')]).toEqual([0, 0]);
});

test("a rule's history after a failed load says so instead of having no activities", async ({ page, sim }) => {
  await openRuleList(page);
  await page.locator('page-v3-alerts ion-item').filter({ hasText: 'Highway speeding' }).click();
  const editor = page.locator('page-v3-alert');
  await expect(editor.getByRole('heading', { name: 'Highway speeding' })).toBeVisible();
  const history = page.locator('page-v3-alert-list');
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await fault.set(page, sim, 'SearchTable');
      // The editor stays open underneath, and each round opens the history anew, which makes it
      // load again under the next fault.
      await editor.getByRole('button', { name: 'History' }).click();
      await expect(history.getByRole('alert')).toBeVisible();
      await expect(history.getByText('No Alert Activities Found')).toHaveCount(0);
      await failsThenRecovers(page, sim, history, 'SearchTable', fault);
      await expect(history.locator('ion-card')).toHaveCount(25);
      await history.locator('ion-back-button').click();
      await expect(history).toHaveCount(0);
    });
  }
});

test('the notifications feed keeps its entries after a failed reload, and never says "No Notifications" for a failure', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  const feedTab = tabBar(page).locator('ion-tab-button[tab=ActivitiesPage]');
  await expect(feedTab).toBeVisible();
  const feed = page.locator('page-activities');
  // How many entries the feed should still show during a failure: 0 in the first round, when
  // nothing was ever loaded, and 10 in the later ones, after the recovery filled it.
  let shown = 0;
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      // Each visit of the tab reads the newest page again; the first visit has nothing yet.
      await fault.set(page, sim, 'FindNotifications');
      await feedTab.click();
      await expect(feed.getByRole('alert')).toBeVisible();
      // The failure is also a toast in the reply's words.
      await expect(toast(page).filter({ hasText: fault.message }).first()).toBeVisible();
      await expect(feed.getByText('No Notifications')).toHaveCount(0);
      await expect(feed.locator('activity')).toHaveCount(shown);
      await failsThenRecovers(page, sim, feed, 'FindNotifications', fault);
      await expect(feed.locator('activity')).toHaveCount(10);
      shown = 10;
      await tabBar(page).locator('ion-tab-button[tab=HomePage]').click();
      // Hidden and not gone: a tab's page stays in the DOM when another tab is chosen, which is
      // also why its entries are still there on the next visit.
      await expect(feed).toBeHidden();
    });
  }
});

test('the organisation alert settings say a failed load and read the settings on Try Again', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'views@orvanta.example');
  await expect(page.getByRole('navigation', { name: 'Quick links' })).toBeVisible();
  // The page is opened through the app's test hook, so the hook has to exist before `evaluate`
  // uses it.
  await page.waitForFunction(() => !!(window as any).orvantaTest?.pages);
  const settings = page.locator('page-v3-org-alert-settings-page');
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await fault.set(page, sim, 'GetSettings');
      await page.evaluate(() => (window as any).orvantaTest.pages.push('V3OrgAlertSettingsPage'));
      await expect(settings.getByRole('alert')).toBeVisible();
      // No setting may be drawn from defaults while the load has failed; the seven titles come
      // only with the real reply.
      await expect(settings.locator('.alert-title')).toHaveCount(0);
      await failsThenRecovers(page, sim, settings, 'GetSettings', fault);
      await expect(settings.locator('.alert-title')).toHaveCount(7);
      await settings.locator('ion-back-button').click();
      await expect(settings).toHaveCount(0);
    });
  }
});

test("the vehicle's alert settings say a failed load instead of having none", async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  const alerts = page.locator('page-alerts');
  // A failure without a reply to tell of reads as the connection's, with no toast; any other says the reply's text, also as a toast.
  const said: Record<string, { message: RegExp; toast: boolean }> = {
    [FAULTS[0].name]: { message: FAULTS[0].message, toast: true },
    [FAULTS[1].name]: { message: /^Network Connectivity Issue/, toast: false },
    [FAULTS[2].name]: { message: FAULTS[2].message, toast: true },
  };
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      const { message, toast: toasted } = said[fault.name];
      await fault.set(page, sim, 'GetVehicleAlertSettings');
      await runAction(page, { action: 'showPage', params: { page: 'AlertsPage' } });
      await expect(alerts.getByRole('alert').locator('p')).toHaveText(message);
      await expect(alerts.getByText('There are no alert settings to display.')).toHaveCount(0);
      if (toasted) await expect(toast(page).filter({ hasText: message }).first()).toBeVisible();
      else await expect(toast(page)).toHaveCount(0);
      // `failsThenRecovers` reads only the message of the fault it is given, so a copy with this
      // screen's words is enough.
      await failsThenRecovers(page, sim, alerts, 'GetVehicleAlertSettings', { ...fault, message });
      await expect(alerts.locator('tile-menu').getByRole('button')).toHaveCount(7);
      await alerts.locator('ion-back-button').click();
      await expect(alerts).toHaveCount(0);
    });
  }
});

test("the vehicle's alert settings give up after ten seconds with \"Network Connectivity Issue\" and no toast", async ({ page, sim }) => {
  // Installed before the page loads, so that the app's timers run on the clock the test can move.
  await page.clock.install();
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  // Five minutes is far beyond the app's limit, and the simulator does not follow the page's
  // clock, so the reply cannot arrive during the test's jumps.
  await sim.fail('GetVehicleAlertSettings', { delayMs: 300_000 });
  await runAction(page, { action: 'showPage', params: { page: 'AlertsPage' } });
  // The clock may move only once the request is out; an earlier jump would pass before the time
  // limit had begun to count.
  await expect.poll(() => sent(sim, 'GetVehicleAlertSettings')).toBeGreaterThan(0);
  const alerts = page.locator('page-alerts');
  // Checks the limit from both sides: after 9 seconds nothing is said yet, and 2 more make 11,
  // past the ten.
  await page.clock.fastForward(9_000);
  await expect(alerts.getByRole('alert')).toHaveCount(0);
  await page.clock.fastForward(2_000);
  await expect(alerts.getByRole('alert').locator('p')).toHaveText('Network Connectivity Issue');
  await expect(alerts.getByText('There are no alert settings to display.')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('vehicle-alerts-timed-out.png') });
  // The fault is named only to complete the object; what counts is the message. Clearing removes
  // the delay, so the retry is answered at once.
  await failsThenRecovers(page, sim, alerts, 'GetVehicleAlertSettings', { ...FAULTS[0], message: /Network Connectivity Issue/ });
  await expect(alerts.locator('tile-menu').getByRole('button')).toHaveCount(7);
});

test('the notifications feed says a reply that never comes, without waiting it out, and signs out on a 401', async ({ page, sim }) => {
  await page.clock.install();
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  const feedTab = tabBar(page).locator('ion-tab-button[tab=ActivitiesPage]');
  const feed = page.locator('page-activities');
  // Applied before the tab is opened, because the visit itself sends the request; the optional
  // `sent` step can only follow the click.
  await timedOut.apply(page, sim, 'FindNotifications');
  await feedTab.click();
  await timedOut.sent?.(page, sim, 'FindNotifications');
  await expect(feed.getByText('No Notifications')).toHaveCount(0);
  await failsThenRecovers(page, sim, feed, 'FindNotifications', { ...FAULTS[0], message: timedOut.message });
  await expect(feed.locator('activity')).toHaveCount(10);

  // Leaves the tab, so that the next click on it is a new visit and reads the feed again.
  await tabBar(page).locator('ion-tab-button[tab=HomePage]').click();
  await expect(feed).toBeHidden();
  // The click is passed as a function, so the helper decides when the load is sent.
  await signsOutOn401(page, sim, 'FindNotifications', () => feedTab.click());
});
