/*
 * Drives the vehicle tab in a browser as a signed-in consumer: its header, its server tiles, the
 * renewal dialog and the police report. Each test starts with openVehicleTab, which leaves the
 * second vehicle selected, and then reads the screen through locator helpers scoped to the tab.
 * Requests the app made are read back from the simulator's journal, so a tap can be checked
 * against what it sent. The police report is opened by a server action pushed through the app's
 * test hook, not by a tap on a tile.
 */
import { Page } from '@playwright/test';
import { signInWithForm, tabButton, toast } from './app-driver';
import { expect, test } from './fixtures';

const vehicleTab = (page: Page) => page.locator('page-vehicle');
/**
 * Without exact, getByRole matches a name as a case-insensitive substring, so a short tile name
 * could match a longer one as well.
 */
const tile = (page: Page, name: string) => vehicleTab(page).locator('tile-menu-v2').getByRole('button', { name, exact: true });
const header = (page: Page) => vehicleTab(page).locator('selected-vehicle');
/**
 * Ionic attaches an alert to the app's root and not to the page that opened it, so this locator is
 * not scoped to the tab.
 */
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Signs in and ends on the vehicle tab. Only the default consumer gets vehicle 2 selected on the
 * way; with another account name the app's own selection stands.
 */
async function openVehicleTab(page: Page, who = 'consumer') {
  await page.goto('/');
  await signInWithForm(page, `${who}@orvanta.example`);
  await expect(page.locator('page-home')).toBeVisible();
  // The consumer's motorcycle, second on the home tab, whose subscription has run out.
  if (who === 'consumer') {
    await page.locator('page-home').getByRole('button', { name: 'Show vehicle 2' }).click();
    // The tab's label follows the kind of vehicle selected, so this wait proves that the selection
    // has taken effect before the tab is opened.
    await expect(tabButton(page, 'VehiclePage')).toHaveText('Motorcycle');
  }
  await tabButton(page, 'VehiclePage').click();
  await expect(vehicleTab(page)).toBeVisible();
}

/**
 * Hands a server action to the app's test hook. The hook may not be on window yet when a page has
 * just loaded, hence the wait. evaluate also awaits a promise, should parseAction return one.
 */
async function runAction(page: Page, command: unknown): Promise<void> {
  await page.waitForFunction(() => !!(window as any).orvantaTest?.actions);
  await page.evaluate((c) => (window as any).orvantaTest.actions.parseAction(c), command);
}

/**
 * Gives one state for each tile that is not a filler, in page order: the first of its classes that
 * is among the three names, or an empty string if there is none. The empty string keeps the tile's
 * place, so a tile without a state fails the comparison instead of dropping out of it. evaluateAll
 * reads once without waiting, so callers poll.
 */
const flags = (page: Page) => vehicleTab(page).locator('tile-menu-v2 .tile:not(.filler)').evaluateAll((tiles) => tiles.map((t) => t.className.split(' ').find((c: string) => ['active', 'inactive', 'quickOut'].includes(c)) ?? ''));

test.describe('the vehicle tab', () => {
  test('shows the selected vehicle and its server tiles, which slide in again on every visit', async ({ page, sim }) => {
    await openVehicleTab(page);
    await expect(vehicleTab(page).locator('ion-title')).toHaveText('Vehicle');
    await expect(header(page).locator('.header-slide').first()).toContainText('Selected Vehicle');
    // An array makes toHaveText check number and order too: exactly three vehicles, in this
    // sequence.
    await expect(header(page).locator('.name')).toHaveText(['Family Camry', 'Street Glide', 'Weekend Boat']);
    // The brand shows pictures without captions; the tiles keep their names for screen readers.
    const names = () => vehicleTab(page).locator('tile-menu-v2 button.tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
    await expect.poll(names).toEqual(['Location', 'Alerts', 'Details', 'Geofences', 'Stolen', 'Police Report', 'ZarIr']);
    await expect.poll(() => flags(page)).toEqual(Array(7).fill('active'));

    // Left, every tile goes off-screen at once; back again they slide in pair by pair.
    await tabButton(page, 'HomePage').click();
    await expect.poll(() => flags(page)).toEqual(Array(7).fill('quickOut'));
    await tabButton(page, 'VehiclePage').click();
    await expect.poll(() => flags(page)).toEqual(Array(7).fill('active'));
    // Takes the URIs of this page's screen_view events out of the published events, leaving out
    // other events and other screens. The event travels in a request of its own, so the check
    // below polls.
    const screenUris = async () =>
      (await sim.journal({ operation: 'PublishAppEvent' }))
        .map((e) => e.body as { event: string; data: Record<string, string> })
        .filter((b) => b.event === 'screen_view' && b.data['screenClass'] === 'VehiclePage')
        .map((b) => b.data['screenUri']);
    await expect.poll(screenUris).toContainEqual(expect.stringMatching(/^screen:\/\/VehiclePage\/veh-\d+$/));

    // The partner tile opens the vehicle's partner view as a card.
    await tile(page, 'ZarIr').click();
    const view = page.locator('vehicle-view-page');
    await expect(view.locator('ion-title')).toHaveText('ZarIr');
    await expect(view.locator('tovu-card')).toContainText('ZarIr car care');
    await expect(view.locator('tovu-card')).toContainText('Street Glide');
    // Other summary requests may be in the journal, so only those that mention zarIr are kept and
    // the first is taken. The exact comparison then shows that the partner view was asked for
    // alone.
    const [summary] = (await sim.journal({ operation: 'GetVehicleSummary' })).filter((e) => JSON.stringify(e.body).includes('zarIr'));
    expect(summary.body).toEqual({ vehicleId: expect.any(String), views: ['zarIr'] });
  });

  test('a renew tile explains why it cannot renew, and for a renewable vehicle opens the hosted renewal page', async ({ page }) => {
    await openVehicleTab(page);
    // Waits until at least one tile has arrived; the click below then waits for its own tile to
    // hold still.
    await expect.poll(() => flags(page)).toContain('active');
    await tile(page, 'Geofences').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Cannot Renew');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The alert covers the page, so it has to be gone before the wheel event below can reach the
    // header.
    await expect(alert(page)).toHaveCount(0);

    // A swipe of the header selects the boat, whose subscription can be renewed.
    const track = header(page).locator('.track');
    const box = (await track.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
    // middle of the track. Scrolling by the track's own width then moves on by one slide, from
    // vehicle 2 to vehicle 3.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await expect(tabButton(page, 'VehiclePage')).toHaveText('Boat');
    await expect(header(page).getByRole('button', { name: 'Show vehicle 3' })).toHaveAttribute('aria-current', 'true');

    await tile(page, 'Geofences').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Renew Now');
    await expect(alert(page).locator('.alert-message')).toContainText('Renew to set geofences again.');
    await alert(page).getByRole('button', { name: 'Renew' }).click();
    const src = await page.locator('.in-app-browser-frame').getAttribute('src');
    // Only the path is compared, so the host and any query of the frame's address are left open,
    // as is the number of the vehicle.
    expect(new URL(src!).pathname).toMatch(/\/subscriptions\/renew\/veh-\d+$/);
    await expect(page.frameLocator('.in-app-browser-frame').locator('h1')).toContainText('subscriptions / renew');
  });

  test('a server action opens the police report: checks in order, one report per tap, then the success text', async ({ page, sim }) => {
    await openVehicleTab(page);
    await tile(page, 'Stolen').click();
    const stolen = page.locator('page-report-stolen');
    await expect(stolen.getByRole('link')).toHaveText('(800) 555-0142');
    await expect(stolen.getByRole('link')).toHaveAttribute('href', 'tel:800-555-0142');
    await expect(stolen.locator('.field-value')).toHaveText([/^\w{17}$/, 'Casey Morgan']);

    // Opened above the stolen-vehicle page, the report keeps its page and closes the one below.
    await runAction(page, { actionMethodName: 'ShowPage', parameters: { page: 'OpenPoliceReport', navParams: { vehicleId: 'veh-003' } } });
    const report = page.locator('page-open-police-report');
    await expect(report.locator('ion-title')).toHaveText('Report Stolen');
    const submit = report.getByRole('button', { name: 'Submit' });
    // Until the report passes its checks the whole button is drawn at half opacity and read as unavailable, yet a tap still runs the checks.
    const faded = async (yes: boolean) => {
      await expect(report.locator('ion-button.submit')).toHaveCSS('opacity', yes ? '0.5' : '1');
      await expect(report.getByRole('button', { name: 'Submit', disabled: true })).toHaveCount(yes ? 1 : 0);
    };
    await faded(true);
    // A forced tap skips the wait for the page's entrance to end, which takes pointer events till then.
    await expect(report.locator('ion-button.submit')).toHaveCSS('pointer-events', 'auto');
    await submit.click({ force: true });
    await expect(toast(page)).toHaveText('Case Number is required.');
    await faded(true);

    // Changes one row through its dialog and waits for the dialog to go, so that the next call
    // cannot type into the old one. The phone number is edited twice under the same exact name,
    // which works because a row's accessible name does not take in its value.
    const edit = async (row: string, value: string) => {
      await report.getByRole('button', { name: row, exact: true }).click();
      await expect(alert(page).locator('.alert-sub-title')).toHaveText(`Please enter the ${row}:`);
      await alert(page).locator('input').fill(value);
      await alert(page).getByRole('button', { name: 'Update' }).click();
      await expect(alert(page)).toHaveCount(0);
    };
    // The spaces around the number are deliberate: the request below must carry them unchanged.
    await edit('Case Number', ' 2027-0042 ');
    await edit('Officer Name', 'Sam Reyes');
    await edit('Officer Email', 'sam.reyes+case@police.example');
    await edit('Officer Phone Number', '555-0100');
    await faded(true);
    // The button still reads as disabled, and an unforced click would wait for it to become
    // enabled. All four fields are filled, but the hyphen in 555-0100 fails the check, while
    // 5550100 passes further down.
    await submit.click({ force: true });
    await expect(toast(page).filter({ hasText: 'A valid phone number is required.' })).toBeVisible();
    await edit('Officer Phone Number', '5550100');
    await faded(false);

    // Replies held back by 600 ms keep the first report under way when the second tap lands. That
    // tap is forced so that it is sent at once, whatever state the button is in, and the journal
    // must still hold a single report.
    await sim.setLatency(600);
    await submit.click();
    await submit.click({ force: true });
    await expect(report.getByText('SUCCESS!')).toBeVisible();
    const reports = await sim.journal({ operation: 'CreatePoliceReport' });
    expect(reports.map((r) => [r.status, r.body])).toEqual([
      [200, { vehicleId: 'veh-003', caseNumber: ' 2027-0042 ', officerName: 'Sam Reyes', officerEmail: 'sam.reyes+case@police.example', officerPhoneNumber: '5550100' }],
    ]);
    await expect(stolen).toHaveCount(0);
    await report.getByRole('button', { name: 'Back' }).click();
    await expect(report).toHaveCount(0);
    await expect(vehicleTab(page)).toBeVisible();
  });
});
