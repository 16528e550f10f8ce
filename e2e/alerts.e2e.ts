/*
 * Walks through the alert features as a user would and compares both the screen and the request
 * bodies the simulator recorded. The tests cover a vehicle's speed alert, creating, editing and
 * deleting rules, the notification feed and a rule's history. Typical steps act on the page, poll
 * the journal until the request has arrived, then check its exact content. Some tests reach into
 * objects the app puts on window to change units, set the badge or deliver a push.
 */
import { Page } from '@playwright/test';
import { openRuleList } from './alert-driver';
import { runAction, signInWithForm, tabButton } from './app-driver';
import { expect, test } from './fixtures';
import { SimulatorControl } from './simulator-control';

/**
 * Gives the request bodies of calls answered with 200, in journal order, so at(-1) is the latest.
 * Calls the service refused are left out.
 */
const bodies = async (sim: SimulatorControl, operation: string) => (await sim.journal({ operation })).filter((e) => e.status === 200).map((e) => e.body as any);

/**
 * Units are handed over as an argument because the callback runs in the browser and cannot see
 * this function's variables. The current settings are spread first so that the others survive the
 * update.
 */
async function setUnits(page: Page, units: 'metric' | 'imperial'): Promise<void> {
  await page.evaluate((u) => {
    const settings = (window as any).orvantaSession.settings;
    settings.update({ ...settings.getSettings(), units: u });
  }, units);
}

// Picks an entry of an ion-select shown as a popover.
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  // The exact name matters: by default a role name matches any part of the text, ignoring case.
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByRole('radio', { name: option, exact: true }).click();
  // Waits until the popover has left the page, so a following choice finds one popover and its
  // clicks are not blocked by the old one.
  await expect(popover).toHaveCount(0);
}

test('switch a speed alert on and set its threshold in km/h; the service gets mph', async ({ page, sim }) => {
  await page.goto('/');
  await signInWithForm(page, 'consumer@orvanta.example');
  await expect(page.locator('page-home')).toBeVisible();
  // Set before the alerts page opens, so the editor starts out in km/h.
  await setUnits(page, 'metric');
  await runAction(page, { action: 'showPage', params: { page: 'AlertsPage' } });

  const tiles = page.locator('page-alerts tile-menu');
  // The brand draws its tiles without captions; each is named by its title.
  await expect
    .poll(() => tiles.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
    .toEqual(['Low Voltage', 'Speed', 'Mileage', 'Movement', 'Tilt/Tamper', 'Low Battery', 'Engine Hours']);
  await page.screenshot({ path: test.info().outputPath('alert-tiles.png') });
  await tiles.getByRole('button', { name: 'Speed', exact: true }).click();

  const editor = page.locator('page-alert');
  await expect(editor.getByRole('heading', { name: 'Speed Alert' })).toBeVisible();
  const field = editor.locator('ion-input input');
  await expect(field).toHaveValue('89');
  await expect(editor.locator('.unit')).toHaveText('km/h');
  // The threshold cannot be edited while the alert is off, which is why the toggle is clicked
  // before the field is filled.
  await expect(field).toBeDisabled();
  await editor.locator('ion-toggle').click();
  await field.fill('100');
  await page.screenshot({ path: test.info().outputPath('alert-editor.png') });
  await editor.getByRole('button', { name: 'Save' }).click();
  // 100 km/h divided by 1.609 is 62.1, sent as 62. Comparing the whole list also proves that a
  // single update went out.
  await expect.poll(() => bodies(sim, 'UpdateVehicleAlertSettings')).toEqual([expect.objectContaining({ alert: 'speed', value: 62, enabled: true })]);
  // Saving leaves the editor open; the steps below go on using it.
  await expect(editor.getByRole('button', { name: 'Back' })).toBeVisible();

  // "1e3" would round to a valid 621 mph after conversion; it is refused as typed.
  await field.fill('1e3');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast')).toContainText('Please enter a valid number.');
  // The toast shows that the click was handled, so a count still at one means the value was
  // refused before any request.
  expect(await bodies(sim, 'UpdateVehicleAlertSettings')).toHaveLength(1);

  // Changes the units under the open editor, whose label must follow without the page being opened
  // again.
  await setUnits(page, 'imperial');
  await expect(editor.locator('.unit')).toHaveText('mph');
});

test('create a rule with a weekday window and an e-mail recipient', async ({ page, sim }) => {
  await openRuleList(page);

  const list = page.locator('page-v3-alerts');
  await expect(list.getByRole('heading', { name: 'Northline Logistics Alerts' })).toBeVisible();
  await expect(list.locator('ion-item')).toHaveCount(10);
  await expect(list.locator('ion-item').first()).toContainText('Highway speeding');
  await expect(list.locator('ion-item').first()).toContainText('Speeding');
  await page.screenshot({ path: test.info().outputPath('rule-list.png') });
  await list.getByRole('button', { name: 'Add alert' }).click();

  const editor = page.locator('page-v3-alert');
  await expect(editor.getByRole('heading', { name: 'New Alert' })).toBeVisible();
  await expect(editor.getByText('No additional recipients.')).toBeVisible();
  await editor.getByRole('button', { name: 'Save' }).click();
  // Toasts may overlap while an older one fades, so the newest is read.
  await expect(page.locator('ion-toast').last()).toContainText('Please enter a name for this alert.');
  await editor.locator('ion-input').filter({ hasText: 'Alert Name' }).locator('input').fill('Night speeding');
  await choose(page, editor.locator('ion-select').filter({ hasText: 'Alert Type' }), 'Speeding');
  await expect(editor.getByText('Settings')).toBeVisible();

  await editor.getByRole('button', { name: 'Add Schedule' }).click();
  const schedule = page.locator('modal-create-schedule');
  // A new schedule starts with an overnight window of 8 hours.
  await expect(schedule.locator('.summary')).toContainText('Starting at 10:00 PM and ending at 6:00 AM');
  await choose(page, schedule.locator('ion-select').filter({ hasText: 'Notification Period' }), 'Weekdays');
  // The second time row is the end and its first select is the hour. Moving it from 6 to 7 AM
  // gives 2 hours up to midnight plus 7 after it, the 9 hours checked next and sent later as
  // PT9H0M.
  await choose(page, schedule.locator('.time-row').nth(1).locator('ion-select').first(), '7');
  await expect(schedule.locator('.summary')).toContainText('(9 hours and 0 minutes)');
  await page.screenshot({ path: test.info().outputPath('schedule.png') });
  await schedule.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Every weekday from 10:00 pm to 7:00 am')).toBeVisible();

  await editor.getByRole('button', { name: 'Add Recipient' }).click();
  const recipient = page.locator('modal-add-recipient');
  await expect(recipient.locator('ion-item')).toHaveCount(4);
  // Two words on purpose: the blank between them has to be escaped in the search query, which is
  // checked at the end of the test.
  await recipient.locator('ion-searchbar input').fill('night owl');
  await expect(recipient.locator('ion-item')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('recipient.png') });
  await recipient.locator('ion-segment-button[value=email]').click();
  // The field keeps what was typed, blanks included, for the address check to see.
  // The framework's scroll assist may show a disabled clone of the field beside it.
  const address = recipient.locator('ion-input input:not(.cloned-input)');
  // One address with a leading blank and one with a trailing blank; both must be refused rather
  // than silently trimmed.
  for (const typed of [' night.desk@northline.example', 'night.desk@northline.example ']) {
    await address.fill(typed);
    await recipient.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('You must enter a valid email address');
    await expect(address).toHaveValue(typed);
  }
  await address.fill('night.desk@northline.example');
  await recipient.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Email: night.desk@northline.example')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('rule-editor.png'), fullPage: true });

  await editor.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => bodies(sim, 'CreateAlert')).toHaveLength(1);
  const [sent] = await bodies(sim, 'CreateAlert');
  // A partial match: further fields of the request are ignored, but the arrays must agree in
  // length and order.
  expect(sent).toMatchObject({
    name: 'Night speeding',
    type: 'speeding',
    organization: 'org-fleet',
    enabled: true,
    recursive: true,
    query: null,
    schedules: [{ time: '22:00', duration: 'PT9H0M', daysOfWeek: [1, 2, 3, 4, 5], type: 'Weekdays' }],
    recipients: { email: [{ email: 'night.desk@northline.example' }], account: [], role: [] },
  });
  // The partial match above would not notice an extra field, so its absence is checked separately.
  expect(sent).not.toHaveProperty('filter');
  const searches = await bodies(sim, 'FindAccounts');
  // The last search is the one for the full text. In the source the double backslash stands for
  // one, which keeps the blank inside a single wildcard term.
  expect(searches.at(-1).search.query.of[0].query).toBe('givenName:*night\\ owl*');
  await expect(list).toBeVisible();
  await expect(list.locator('ion-item').first()).toContainText('Night speeding');
});

test('the feed reloads on a push and pages back without duplicates', async ({ page, sim }) => {
  await page.goto('/');
  // The test hook appears while the app starts, and the badge has to be set through it before
  // sign-in.
  await page.waitForFunction(() => !!(window as any).orvantaTest);
  // Starts from a count other than zero, so that opening the feed has something to clear.
  await page.evaluate(() => (window as any).orvantaTest.badge.set(3));
  await signInWithForm(page, 'consumer@orvanta.example');
  await tabButton(page, 'ActivitiesPage').click();
  const feed = page.locator('page-activities');
  await expect(feed.locator('activity')).toHaveCount(10);
  // Exactly one badge event, carrying zero, may be published; a repeated reset would make the list
  // longer.
  await expect.poll(async () => (await bodies(sim, 'PublishAppEvent')).filter((b) => b.event === 'badge_count').map((b) => b.data.badgeCount)).toEqual([0]);
  await page.screenshot({ path: test.info().outputPath('feed.png') });

  // Taken just before the push, so the expected count does not depend on how many loads came
  // earlier.
  const loads = (await bodies(sim, 'FindNotifications')).length;
  await page.evaluate(() => (window as any).orvantaTest.push.deliver({ message: 'Boat left the marina', additionalData: { foreground: true } }));
  await expect.poll(async () => (await bodies(sim, 'FindNotifications')).length).toBe(loads + 1);
  // A push reads the newest page again: no start key, ten entries.
  expect((await bodies(sim, 'FindNotifications')).at(-1)).toMatchObject({ startKey: null, limit: 10 });

  await feed.getByRole('button', { name: 'Load Previous' }).click();
  // The first ten plus an older page of four. With nothing further to fetch, the button goes away.
  await expect(feed.locator('activity')).toHaveCount(14);
  await expect(feed.getByRole('button', { name: 'Load Previous' })).toHaveCount(0);
  // The seeded notifications are an hour apart: a row shown twice repeats its summary and its time.
  const rows = await feed.locator('activity').allTextContents();
  expect(rows).toHaveLength(14);
  // A set drops equal texts, so 14 distinct values prove that the page boundary repeated no row.
  expect(new Set(rows).size).toBe(14);
  const ids = (await bodies(sim, 'FindNotifications')).map((b) => b.startKey);
  // First loads and reloads carry a null key. One key remaining means that paging back took a
  // single request.
  expect(ids.filter((k) => k !== null)).toEqual(['ntf-acct-consumer-09']);
});

test("a rule's history pages by 25 and a refresh goes back to the newest rows", async ({ page, sim }) => {
  await openRuleList(page);
  const list = page.locator('page-v3-alerts');
  await list.locator('ion-item').filter({ hasText: 'Highway speeding' }).click();
  await page.locator('page-v3-alert').getByRole('button', { name: 'History' }).click();

  const history = page.locator('page-v3-alert-list');
  await expect(history.getByRole('heading', { name: 'Highway speeding History' })).toBeVisible();
  const cards = history.locator('ion-card');
  await expect(cards).toHaveCount(25);
  // The complete first request, kept as the base for the later ones: the second page differs in
  // its offset alone, and a refresh must send this again unchanged.
  const page0 = {
    tableId: 'AssetAlerts',
    search: {
      offset: 0,
      limit: 25,
      query: { op: 'and', of: [{ op: 'term', field: 'event.data.alert.id', value: 'alr-01' }, { op: 'term', field: 'event.data.alert.orgPath', value: 'org-fleet' }] },
      sorts: [{ field: 'event.time', direction: 'Descending' }],
      fields: [{ name: 'id' }, { name: 'event.time' }, { name: 'event.data.alert.summary' }, { name: 'event.data.org.name' }],
    },
    params: { organization: 'root', entityId: '*' },
  };
  // Compared as a whole list, so opening the history may search just once.
  expect(await bodies(sim, 'SearchTable')).toEqual([page0]);
  // Newest first; the nameless organisation's event is the third.
  await expect(cards.nth(2).locator('.org')).toHaveText('Unnamed Organization');
  await expect(cards.first().locator('.when')).toContainText('(10 minutes ago)');
  // Markup shows formatted, its script never runs.
  await expect(cards.nth(1).locator('.summary b')).toHaveText('82 mph');
  expect(await page.evaluate(() => (window as any).__alertXss)).toBeUndefined();

  const loadMore = history.getByRole('button', { name: 'Load More...' });
  await loadMore.click();
  // The second page is short: 25 rows plus 5.
  await expect(cards).toHaveCount(30);
  await loadMore.click();
  // The offset grows by the page size, not by the rows received: with 30 rows shown the third
  // request asks from 50, not 30.
  await expect.poll(async () => (await bodies(sim, 'SearchTable')).map((b) => b.search.offset)).toEqual([0, 25, 50]);
  // The third page added nothing, and the rows already shown stay. The button remains as well,
  // since newer requests may still be made with it.
  await expect(cards).toHaveCount(30);
  await expect(loadMore).toBeVisible();
  expect((await bodies(sim, 'SearchTable'))[1]).toEqual({ ...page0, search: { ...page0.search, offset: 25 } });

  await history.getByRole('button', { name: 'Refresh' }).click();
  // The refresh replaces the 30 rows with the first page instead of adding to them.
  await expect(cards).toHaveCount(25);
  await expect.poll(async () => (await bodies(sim, 'SearchTable')).at(-1)).toEqual(page0);
  await expect(cards.nth(2).locator('.org')).toHaveText('Unnamed Organization');
});

test('an edited rule is stored as sent and listed first; a deleted rule leaves the list', async ({ page, sim }) => {
  await openRuleList(page);
  const list = page.locator('page-v3-alerts');
  const editor = page.locator('page-v3-alert');
  await list.locator('ion-item').filter({ hasText: 'Highway speeding' }).click();
  await expect(editor.getByRole('heading', { name: 'Highway speeding' })).toBeVisible();
  await editor.locator('ion-input').filter({ hasText: 'Alert Name' }).locator('input').fill('Night highway speeding');
  // The heading follows the name as it is typed, before anything is saved.
  await expect(editor.getByRole('heading', { name: 'Night highway speeding' })).toBeVisible();
  await editor.locator('ion-toggle').filter({ hasText: 'Enabled' }).click();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Successfully updated alert');
  // The full body is compared, so the untouched parts, such as the speed limit, schedule and
  // recipients, must be sent back along with the two changes.
  expect(await bodies(sim, 'UpdateAlert')).toEqual([
    {
      id: 'alr-01',
      name: 'Night highway speeding',
      enabled: false,
      recursive: true,
      type: 'speeding',
      query: null,
      params: { speedLimit: 75 },
      schedules: [{ time: '08:00', duration: 'PT9H30M', daysOfWeek: [1, 2, 3, 4, 5], type: 'Weekdays' }],
      recipients: { org: [], account: [], email: [{ email: 'dispatch@northline.example' }], role: [] },
    },
  ]);
  await editor.locator('ion-back-button').click();
  const first = list.locator('ion-item').first();
  // The edited rule now heads the list, which also shows that the list took up the change after
  // going back.
  await expect(first).toContainText('Night highway speeding');
  await expect(first.locator('.bell')).toHaveCSS('color', 'rgb(211, 211, 211)');
  // Without exact, the old name would be found inside "Night highway speeding", since text
  // matching ignores case and accepts parts.
  await expect(list.getByText('Highway speeding', { exact: true })).toHaveCount(0);

  await list.locator('ion-item').filter({ hasText: 'Fleet rule 3' }).click();
  await editor.getByRole('button', { name: 'DELETE THIS ALERT' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Are you delete this alert (Fleet rule 3)?');
  // Looked up inside the dialog, because the editor's own button also contains the word "delete"
  // when case is ignored.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => bodies(sim, 'DeleteAlert')).toEqual([{ id: 'alr-03' }]);
  // The editor closes by itself once the rule is deleted; no back button is pressed.
  await expect(editor).toHaveCount(0);
  await expect(list.locator('ion-item')).toHaveCount(10);
  await expect(list.locator('ion-item').filter({ hasText: 'Fleet rule 3' })).toHaveCount(0);
  // The eleventh rule moves up into the ten shown.
  await expect(list.locator('ion-item').last()).toContainText('Fleet rule 11');
});
