/*
 * Taps controls twice in quick succession and checks that the app acted once. Each entry of
 * `cases` pairs a `reach` step, which brings the app to a control, with a `once` step, which
 * inspects what is left after the loop's double tap. Evidence comes from two sides: the pages and
 * dialogs on screen, and the simulator's journal of received operations. The last test stands
 * apart from the table because it needs a faked clock to place its second tap between the reply
 * and the closing of the page.
 */
import { Locator, Page } from '@playwright/test';
import { copyForm, CREATE_ZANDORFORM } from '../src/models/zandorforms/zandorforms';
import { runAction, signIn } from './app-driver';
import { expect, test } from './fixtures';
import { openAsInstaller } from './install-driver';
import { SimulatorControl } from './simulator-control';

// Device 3 sits in the starter-interrupt organisation's vehicle veh-i03.
const SI_DEVICE = '359000000000003';
const NEW_VIN = '2T1BURHE5JC034461';

const alerts = (page: Page) => page.locator('ion-alert');
/**
 * Counts the journalled SubmitCommand entries whose command type is HardReboot. An entry that was
 * answered with a scripted failure counts too, so the figure is commands sent, not commands that
 * succeeded.
 */
const hardReboots = async (sim: SimulatorControl) =>
  (await sim.journal({ operation: 'SubmitCommand' })).filter((e) => (e.body as { command?: { type?: string } }).command?.type === 'HardReboot').length;

/** Two taps in quick succession, the second while the first one's run is still open. */
async function doubleTap(control: Locator): Promise<void> {
  // Playwright waits for the control once and then sends both clicks, so nothing between them
  // holds the second back until the page has changed.
  await control.dblclick();
}

/** The installer's flow up to the verification page of a starter-interrupt device. */
async function toVerification(page: Page, sim: SimulatorControl): Promise<Locator> {
  // Scripted before the app opens, so it is in place by the time the flow reaches the verification
  // page.
  await sim.scriptInstallVerification(1, 'veh-i03');
  await openAsInstaller(page, 'V2InstallPage');
  const scanDevice = page.locator('page-scan-device');
  await scanDevice.getByLabel('Device ID').fill(SI_DEVICE);
  await scanDevice.getByRole('button', { name: 'Search' }).click();
  await expect(scanDevice.getByText('DEVICE INFO')).toBeVisible();
  await scanDevice.getByRole('button', { name: 'Next' }).click();
  const scanVehicle = page.locator('page-scan-vehicle');
  await scanVehicle.getByRole('textbox').fill(NEW_VIN);
  await scanVehicle.getByRole('button', { name: 'Search' }).click();
  const form = scanVehicle.locator('app-install-vehicle-form');
  await expect(form.getByText('VEHICLE INFO')).toBeVisible();
  await form.getByText('Color:').click();
  await page.locator('modal-color-picker').getByText('Toyota Glacier White', { exact: true }).click();
  // The picker must be gone before Next is tapped, since a modal that is still closing can cover
  // the form.
  await expect(page.locator('modal-color-picker')).toHaveCount(0);
  await form.getByRole('button', { name: 'Next' }).click();
  const verify = page.locator('page-verify');
  await expect(verify.getByText('Vehicle Located')).toBeVisible();
  return verify;
}

interface DoubleTapCase {
  name: string;
  /** Brings the app to the control and returns it. */
  reach: (page: Page, sim: SimulatorControl) => Promise<Locator>;
  /** What one run leaves, checked after the double tap. */
  once: (page: Page, sim: SimulatorControl) => Promise<void>;
}

const cases: DoubleTapCase[] = [
  {
    name: 'a free device of the device selection pushes one verification page',
    reach: async (page) => {
      await signIn(page, 'fleet');
      await runAction(page, { action: 'showPage', params: { page: 'InstallPage', navParams: { assetId: 'veh-061' } } });
      const select = page.locator('page-v3-select-device');
      await select.getByRole('search', { name: 'Search devices' }).getByRole('searchbox').fill('FS000001');
      // Waits until the search has narrowed the list to one item. The locator returned below names
      // no particular item, and a click on it fails while it matches several.
      await expect(select.locator('ion-item')).toHaveCount(1);
      return select.locator('ion-item');
    },
    once: async (page, sim) => {
      const verify = page.locator('page-v3-verify');
      await expect(verify.getByText('Device found.')).toBeVisible();
      await verify.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('page-v3-select-device')).toBeVisible();
      // One Back must leave no verification page. A second one pushed by the second tap would
      // still be there.
      await expect(verify).toHaveCount(0);
      expect(await sim.journal({ operation: 'GetDevice' })).toHaveLength(1);
    },
  },
  {
    name: "the home page's Install shortcut pushes one install page",
    reach: async (page) => {
      await signIn(page, 'installer');
      return page.locator('page-home').getByRole('region', { name: 'Shortcuts' }).getByRole('button', { name: 'Install', exact: true });
    },
    once: async (page) => {
      const scanDevice = page.locator('page-scan-device');
      await expect(scanDevice).toBeVisible();
      await scanDevice.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('page-home')).toBeVisible();
      await expect(scanDevice).toHaveCount(0);
    },
  },
  {
    name: 'an editor of the details page opens one dialog',
    reach: async (page) => {
      await signIn(page, 'dealer');
      await runAction(page, { action: 'showPage', params: { page: 'DetailsPage' } });
      return page.locator('page-details').getByRole('button', { name: 'Edit Name' });
    },
    once: async (page) => {
      await expect(alerts(page)).toHaveCount(1);
      await alerts(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(alerts(page)).toHaveCount(0);
    },
  },
  {
    name: '"Reboot Device" pushes one reboot page and "Retry" sends one command',
    reach: async (page, sim) => {
      const verify = await toVerification(page, sim);
      // The first reboot command fails, so the page offers "Retry".
      await sim.fail('SubmitCommand', { status: 500, times: 1 });
      // This double tap is part of the setup, so the case covers two controls: a second reboot
      // page would make the `reboot` locator ambiguous, and the loop then double taps "Retry".
      await doubleTap(verify.getByRole('button', { name: /^Reboot Device/ }));
      const reboot = page.locator('reboot-device');
      await expect(reboot.getByText('Have not received a power up signal')).toBeVisible();
      return reboot.getByRole('button', { name: 'Retry' });
    },
    once: async (page, sim) => {
      await expect(page.locator('reboot-device').getByText(/^Determining\.\.\.\d+%$/)).toBeVisible();
      await expect(page.locator('reboot-device')).toHaveCount(1);
      // One command from "Reboot Device", which failed, plus one from "Retry" makes 2.
      await expect.poll(() => hardReboots(sim)).toBe(2);
      await page.locator('reboot-device').getByRole('button', { name: 'Cancel' }).click();
      await expect(alerts(page)).toHaveCount(1);
    },
  },
];

test.describe('one tap, one run', () => {
  for (const { name, reach, once } of cases) {
    test(name, async ({ page, sim }) => {
      const control = await reach(page, sim);
      await doubleTap(control);
      await once(page, sim);
    });
  }

  test("the form page's Submit takes no second tap while the page closes", async ({ page, sim }) => {
    await signIn(page, 'dealer');
    // The clock is faked after the sign-in but before the form page opens, so the page's closing
    // timer is set on it.
    await page.clock.install();
    await page.waitForFunction(() => !!(window as any).orvantaTest?.pages);
    await page.evaluate((widget) => (window as any).orvantaTest.pages.push('TovuFormPage', { title: 'Installer Form', widget }), copyForm(CREATE_ZANDORFORM));
    const form = page.locator('tovu-form-page');
    const submit = form.getByRole('button', { name: 'Submit' });
    let sent = 0;
    // `sent` counts requests as they leave the page, while the journal at the end counts those
    // that reached the simulator.
    page.on('request', (request) => void (request.url().endsWith('/CreateEntity') && sent++));
    // Listening starts before the tap; started afterwards, it could miss a quick reply.
    const created = page.waitForResponse((response) => response.url().endsWith('/CreateEntity'));
    await submit.click();
    await created;
    // The page closes 1000 ms after the reply; a tap before then sends nothing.
    await submit.dispatchEvent('click');
    // The tap above is dispatched straight to the element, since an ordinary click would first
    // wait for the button to be enabled and uncovered. Running the clock for 1000 ms then fires
    // the closing timer without a real wait.
    await page.clock.runFor(1000);
    await expect(form).toHaveCount(0);
    expect(sent).toBe(1);
    expect(await sim.journal({ operation: 'CreateEntity' })).toHaveLength(1);
  });
});
