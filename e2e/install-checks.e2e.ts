/*
 * Drives the installer's pages in a browser against a simulator: a starter-interrupt test followed
 * by a reboot, a dash camera judged by the age of its last report, and an uninstall. The locator
 * helpers act on the pages, while the simulator's journal shows which requests went out and with
 * what bodies. Device behaviour is set on the simulator before the tap that depends on it. The
 * tests that wait on timers install the page's clock before the app opens and then move both
 * clocks through elapse, so a step of 10 seconds means the same to device and page.
 */
import { Page } from '@playwright/test';
import { toast } from './app-driver';
import { expect, test } from './fixtures';
import { simulatorRequestsSettled } from './requests-in-flight';
import { elapse, openAsInstaller } from './install-driver';
import { SimulatorControl } from './simulator-control';

// Seeded install stock: device 3 sits in the starter-interrupt organisation's vehicle veh-i03,
// device 5 is a camera of the camera-entitled organisation, device 10 is installed in veh-i10.
const SI_DEVICE = '359000000000003';
const CAMERA = '359000000000005';
const INSTALLED_DEVICE = '359000000000010';
/**
 * Typing this VIN for the camera leads to veh-i10, the same vehicle the uninstall test empties.
 */
const INSTALLED_VIN = '1FTAB12C8P1005010';
/**
 * Commands in the starter test still go to veh-i03 after this VIN is typed, so the vehicle's id
 * comes with the device and not from the VIN.
 */
const NEW_VIN = '2T1BURHE5JC034461';

/**
 * Playwright looks a locator up again at each use, so these helpers can be called before their
 * page exists and also after it has gone, as the toHaveCount(0) checks do.
 */
const scanDevice = (page: Page) => page.locator('page-scan-device');
const scanVehicle = (page: Page) => page.locator('page-scan-vehicle');
const verify = (page: Page) => page.locator('page-verify');
const starter = (page: Page) => page.locator('page-verify-starter-interrupt');
const reboot = (page: Page) => page.locator('reboot-device');
const dashCam = (page: Page) => page.locator('page-verify-dash-cam-install');
const uninstall = (page: Page) => page.locator('page-uninstall-device');
/**
 * The journal covers the whole test, so the counts add up: one HardReboot after the motion event,
 * two after the reboot page. The optional chaining lets bodies without a command drop out instead
 * of throwing.
 */
const commands = async (sim: SimulatorControl, type: string) =>
  (await sim.journal({ operation: 'SubmitCommand' })).map((e) => e.body as any).filter((b) => b.command?.type === type);

/** Device by typed id, then the vehicle by VIN and a colour (an existing vehicle has its own); stops on the form's Next. */
async function deviceAndVehicle(page: Page, deviceId: string, vin: string, colour: string | null): Promise<void> {
  await expect(scanDevice(page)).toBeVisible();
  await scanDevice(page).getByLabel('Device ID').fill(deviceId);
  await scanDevice(page).getByRole('button', { name: 'Search' }).click();
  // The device's data must have arrived before Next is pressed.
  await expect(scanDevice(page).getByText('DEVICE INFO')).toBeVisible();
  await scanDevice(page).getByRole('button', { name: 'Next' }).click();
  await expect(scanVehicle(page)).toBeVisible();
  await scanVehicle(page).getByRole('textbox').fill(vin);
  await scanVehicle(page).getByRole('button', { name: 'Search' }).click();
  const form = scanVehicle(page).locator('app-install-vehicle-form');
  await expect(form.getByText('VEHICLE INFO')).toBeVisible();
  // With no colour the form is left as loaded, which suits a vehicle that already exists; the
  // caller presses Next in both cases.
  if (!colour) return;
  await form.getByText('Color:').click();
  await page.locator('modal-color-picker').getByText(colour, { exact: true }).click();
  // Waiting for the picker to leave the DOM keeps it from covering the Next button the caller
  // clicks afterwards.
  await expect(page.locator('modal-color-picker')).toHaveCount(0);
}

test('a starter-interrupt test: enabled, a moving device rebooted once, disabled and recorded; then a reboot confirmed by a later event', async ({ page, sim }) => {
  // With 1 the first check has to succeed: "Vehicle Located" is expected below without a move of
  // the clock.
  await sim.scriptInstallVerification(1, 'veh-i03');
  // The motion reboot powers up nothing; the reboot page's own command is answered later.
  await sim.setDeviceReplies({ rebootReplyMs: null });
  // The clock has to be in place before the app loads, or timers started earlier would run on real
  // time and ignore elapse.
  await page.clock.install();
  await openAsInstaller(page, 'V2InstallPage');
  await deviceAndVehicle(page, SI_DEVICE, NEW_VIN, 'Toyota Glacier White');
  await scanVehicle(page).locator('app-install-vehicle-form').getByRole('button', { name: 'Next' }).click();
  await expect(verify(page).getByText('Vehicle Located')).toBeVisible();
  await expect(verify(page).locator('ion-title')).toHaveText('Verify Installation');

  await verify(page).getByRole('button', { name: 'Test Starter Interrupt' }).click();
  await expect(starter(page).getByText('Starter Status')).toBeVisible();
  // The simulator counts its 15 s from the command, so time may move only once the command has
  // reached it.
  await expect.poll(async () => (await sim.journal({ operation: 'SetStarterInterrupt' })).length).toBe(1);
  // The device reports "Starter Enabled" 15 s after the command: the check at 10 s does not
  // see it, the one at 20 s confirms it. Both clocks also run on their own, so the first move
  // comes at once: a busy machine's pause before it must not reach the 10 s check.
  await elapse(page, sim, 10_000);
  await expect(starter(page).getByText(/^Determining\.\.\.\d+%$/)).toBeVisible();
  await expect(starter(page).locator('ion-title')).toHaveText('Starter Interrupt Test');
  await expect(starter(page).getByText('Waiting for the device to confirm the starter is enabled.')).toBeVisible();
  // Comparing the whole list also proves that the check at 10 s did not send the command a second
  // time.
  expect((await sim.journal({ operation: 'SetStarterInterrupt' })).map((e) => e.body)).toEqual([{ vehicleId: 'veh-i03', starterEnabled: true }]);
  await expect(starter(page).getByRole('button', { name: 'Enable Starter' })).toHaveCount(0);
  // This makes 20 s in all, past the device's answer at 15 s.
  await elapse(page, sim, 10_000);
  await expect(starter(page).getByText('Enabled', { exact: true })).toBeVisible();
  await expect(starter(page).getByText(/^Waiting for the device/)).toHaveCount(0);
  await expect(starter(page).getByRole('button', { name: 'Cancel' })).toBeVisible();

  // The disable is answered late; meanwhile the device reports motion.
  await sim.setDeviceReplies({ starterReplyMs: 35_000 });
  // The 35 s run from this tap, so the checks at 10, 20 and 30 s all find the disable unanswered.
  await starter(page).getByRole('button', { name: 'Disable Starter' }).click();
  await expect(starter(page).getByText(/^Waiting for response\.\.\./)).toBeVisible();
  await expect(starter(page).getByText('Waiting for the device to confirm the starter is disabled.')).toBeVisible();
  // The event has to come after the tap and before the next move of the clock, so that the check
  // at 10 s is the one to find it.
  await sim.deviceEvent('veh-i03', 'Moving');
  await elapse(page, sim, 10_000);
  await expect(starter(page).getByText('Motion event detected')).toBeVisible();
  await expect(starter(page).getByText('Reboot Command Sent')).toBeVisible();
  await expect(starter(page).getByText('Restarting Check')).toBeVisible();
  // The checks at 20 s and 30 s follow the reboot. One HardReboot in the list afterwards shows
  // that the same motion event is not answered twice.
  await elapse(page, sim, 10_000);
  await elapse(page, sim, 10_000);
  expect(await commands(sim, 'HardReboot')).toEqual([{ vehicleId: 'veh-i03', forceUdp: true, command: { type: 'HardReboot', params: {} } }]);

  // "Starter Disabled" lands 35 s after the switch: the check at 40 s confirms and verifies.
  await elapse(page, sim, 10_000);
  await expect(starter(page).getByText('Disabled', { exact: true })).toBeVisible();
  await expect(starter(page).getByText('Motion event detected')).toHaveCount(0);
  await expect(starter(page).getByRole('button', { name: 'Verification Success' })).toBeVisible();
  // Still one after the confirming check as well, so the motion led to a single reboot over all
  // four checks.
  expect(await commands(sim, 'HardReboot')).toHaveLength(1);
  // One enable and one disable in that order: neither the motion nor the restarted check repeated
  // the switch.
  expect((await sim.journal({ operation: 'SetStarterInterrupt' })).map((e) => (e.body as any).starterEnabled)).toEqual([true, false]);

  // Success alone does not record the result. The button asks in an alert, and "Yes" there closes
  // the page and marks the test as verified on the page below.
  await starter(page).getByRole('button', { name: 'Verification Success' }).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Starter Disabled');
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(starter(page)).toHaveCount(0);
  await expect(verify(page).getByRole('button', { name: 'Test Starter Interrupt (Verified)' })).toBeVisible();
  // The page is gone: no check goes out any more (one already asked for may still arrive).
  await simulatorRequestsSettled(page);
  // The baseline is read after the requests have settled; otherwise a check already on its way
  // would count as a new one.
  const checks = (await sim.journal({ operation: 'FindEvents' })).length;
  // A minute holds six of the 10 s checks, so a timer left running would show up in the count.
  await elapse(page, sim, 60_000);
  await simulatorRequestsSettled(page);
  expect(await sim.journal({ operation: 'FindEvents' })).toHaveLength(checks);

  // The reboot: the device powers up 45 s after the command, so the check at 60 s sees it.
  await sim.setDeviceReplies({ rebootReplyMs: 45_000 });
  // The label says "Not rebooted" although a HardReboot went out for the motion: that one does not
  // count as the installer's reboot.
  await verify(page).getByRole('button', { name: 'Reboot Device (Not rebooted)' }).click();
  await expect(reboot(page).getByText('Reboot Status')).toBeVisible();
  await expect(reboot(page).getByText(/^Determining\.\.\.\d+%$/)).toBeVisible();
  await expect(reboot(page).locator('ion-title')).toHaveText('Reboot Device');
  await expect(reboot(page).getByText('Waiting for the device to report after the reboot.')).toBeVisible();
  await elapse(page, sim, 30_000);
  // At 30 s the device has not powered up yet, so the check must leave the status open.
  await expect(reboot(page).getByText(/^Determining/)).toBeVisible();
  await elapse(page, sim, 30_000);
  await expect(reboot(page).getByText('Rebooted')).toBeVisible();
  await expect(reboot(page).getByText(/^Waiting for the device/)).toHaveCount(0);
  // One command from the motion event and one from this page.
  expect(await commands(sim, 'HardReboot')).toHaveLength(2);
  await reboot(page).getByRole('button', { name: 'Back' }).click();
  await expect(verify(page).getByRole('button', { name: 'Reboot Device (Completed)' })).toBeVisible();
});

test.describe('a dash camera for a vehicle the service holds', () => {
  // The two ages sit on either side of the limit: 59 minutes are 3,540,000 ms, below the 3,600,000
  // ms of an hour, while a report 60 minutes old is no longer within it.
  for (const { minutes, verified } of [
    { minutes: 59, verified: true },
    { minutes: 60, verified: false },
  ]) {
    test(`a report ${minutes} minutes old ${verified ? 'verifies' : 'does not verify'} the camera, which is then added`, async ({ page, sim }) => {
      // The camera routes belong to builds that name vehicles by VIN.
      await sim.setStockNumberInstall(false);
      await page.clock.install();
      await openAsInstaller(page, 'V2InstallPage');
      // A camera may join a vehicle that already exists; install.e2e.ts shows the same VIN refused
      // as a duplicate for device 1.
      await deviceAndVehicle(page, CAMERA, INSTALLED_VIN, null);
      await expect(scanVehicle(page).getByText('Make: Ford')).toBeVisible();
      // The report has to exist before Next, because the page that opens looks for it straight
      // away.
      await sim.cameraReport(CAMERA, minutes * 60_000);
      await scanVehicle(page).locator('app-install-vehicle-form').getByRole('button', { name: 'Next' }).click();
      await expect(dashCam(page).getByText('Verify Install')).toBeVisible();

      if (verified) {
        await expect(dashCam(page).getByText('Device found.')).toBeVisible();
        await expect(dashCam(page).getByText('It last reported 59 minutes ago.')).toBeVisible();
        // The report's position carries the default marker picture, 32 px wide.
        const marker = dashCam(page).locator('.leaflet-marker-icon img');
        // A picture that failed to load is also "complete", so naturalWidth is tested too. Until
        // both hold the function returns false and the poll goes on; then it returns the path
        // without the host, and the width.
        await expect.poll(() => marker.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && [new URL(img.src).pathname, img.width])).toEqual([
          '/assets/img/icons/NotCommunicating.png',
          32,
        ]);
        await dashCam(page).getByRole('button', { name: 'Submit' }).click();
      } else {
        await expect(dashCam(page).getByText('Waiting for device to report...')).toBeVisible();
        await expect(dashCam(page).getByRole('button', { name: /^Listening\.\.\. \d+%$/ })).toBeVisible();
        // The first request goes out when the page opens, so nine steps of 30 s bring the count to
        // ten. Waiting for each request keeps the clock from running ahead of an answer.
        for (let n = 2; n <= 10; n++) {
          await elapse(page, sim, 30_000);
          await expect.poll(async () => (await sim.journal({ operation: 'FindEntityEvents' })).length).toBe(n);
        }
        await expect(dashCam(page).getByText('The device has not reported within the last hour.')).toBeVisible();
        await expect(dashCam(page).getByRole('button', { name: 'Verify' })).toBeVisible();
        // Four more intervals pass without an eleventh request: after the timeout the page listens
        // again only when asked.
        await elapse(page, sim, 120_000);
        await simulatorRequestsSettled(page);
        expect(await sim.journal({ operation: 'FindEntityEvents' })).toHaveLength(10);
        await dashCam(page).getByRole('button', { name: 'Submit without verification' }).click();
      }

      // The last match is taken because a plain locator would fail if the page stack held more
      // than one home page.
      await expect(page.locator('page-home').last()).toBeVisible();
      const [added] = await sim.journal({ operation: 'AddDashCam' });
      expect(added.body).toMatchObject({
        deviceUUID: 'dev-i05',
        vehicleUUID: 'veh-i10',
        status: verified ? 'Verified' : 'Timed Out',
        verificationMessage: verified ? 'Device found.' : 'The device has not reported within the last hour.',
        properties: { vin: INSTALLED_VIN, make: 'Ford' },
      });
      // A camera is added with one moment for both ends, unlike an ordinary install, whose finish
      // may be later than its start.
      expect((added.body as any).start).toBe((added.body as any).finish);
      const events = (await sim.journal({ operation: 'FindEntityEvents' })).map((e) => e.body);
      // An empty filter with limit 1 and reverse set asks for a single event of whatever kind, so
      // the page judges the camera by that event's age.
      expect(events[0]).toEqual({ id: `device:${CAMERA}`, type: null, search: { query: { op: 'and', of: [] }, limit: 1 }, reverse: true });
    });
  }
});

test('an uninstall detaches the device from its vehicle, and the next device never shows that vehicle', async ({ page, sim }) => {
  await openAsInstaller(page, 'V2UninstallPage');
  await expect(uninstall(page).getByText(/This action is used to remove a device from a vehicle/)).toBeVisible();
  await uninstall(page).getByLabel('Device ID').fill(INSTALLED_DEVICE);
  await uninstall(page).getByRole('button', { name: 'Search' }).click();
  await expect(uninstall(page).getByText('VEHICLE INFO')).toBeVisible();
  await expect(uninstall(page).getByText('Model : 2021 Ford F-150')).toBeVisible();
  await expect(uninstall(page).getByText(`VIN : ${INSTALLED_VIN}`)).toBeVisible();
  await expect(uninstall(page).getByText(/^WARNING: Removing a device/)).toBeVisible();

  // Fast taps ask once, and a tap in the same moment as "No", while that alert is still leaving, asks nothing.
  const uninstallButton = uninstall(page).getByRole('button', { name: 'Uninstall device' });
  // Wrapped, so that the handle holds the promise rather than waiting for it.
  const presented = await page.evaluateHandle(() => ({ shown: new Promise((done) => document.addEventListener('ionAlertDidPresent', done, { once: true })) }));
  // The listener above must be registered before this double click, or the alert's event could
  // pass unheard. A second alert would make the title check below fail, since that locator must
  // match one element.
  await uninstallButton.dblclick();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('UNINSTALL?');
  // Waits until the alert has finished appearing. The promise is mapped to undefined because the
  // event itself is of no use outside the page.
  await presented.evaluate(({ shown }) => shown.then(() => undefined));
  // Both elements are fetched beforehand, so that the two clicks need no round trip between them.
  const no = await page.locator('ion-alert').getByRole('button', { name: 'No' }).elementHandle();
  const again = await uninstallButton.elementHandle();
  // Both clicks run in one call inside the page, the second before the alert can start to leave.
  // Calling click() on the element also skips Playwright's check that nothing covers the button.
  await page.evaluate(([first, second]) => ((first as HTMLElement).click(), (second as HTMLElement).click()), [no!, again!] as const);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await sim.journal({ operation: 'RemoveDevice' })).toHaveLength(0);
  // A later tap must ask again: the guard against fast taps may not outlast the alert.
  await uninstall(page).getByRole('button', { name: 'Uninstall device' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Uninstall' }).click();
  await expect(toast(page)).toHaveText('Successfully removed device.');
  await expect(uninstall(page).getByRole('button', { name: 'Uninstall Another' })).toBeVisible();
  // The request names the vehicle, not the device, and is sent once.
  expect((await sim.journal({ operation: 'RemoveDevice' })).map((e) => e.body)).toEqual([{ id: 'veh-i10' }]);

  // Another device, whose vehicle has no VIN, answered slowly: the Ford never shows under it.
  await sim.delay('GetVehicleSummary', 1500);
  await uninstall(page).getByLabel('Device ID').fill('359000000000001');
  await uninstall(page).getByRole('button', { name: 'Search' }).click();
  await expect(uninstall(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
  // Checked while the summary is held back for 1.5 s, when data left from the previous device
  // would still be on screen.
  await expect(uninstall(page).getByText(INSTALLED_VIN)).toHaveCount(0);
  await expect(uninstall(page).getByText('Serial #: QF00001')).toBeVisible();
  // Device 1 does have a vehicle, but one without a VIN counts as not installed.
  await expect(uninstall(page).getByText('This device is not installed on a vehicle.')).toBeVisible();
  await expect(uninstall(page).getByText('VEHICLE INFO')).toHaveCount(0);
  // The pattern covers both "Uninstall device" and "Uninstall Another", so no button is left over
  // from the previous device.
  await expect(uninstall(page).getByRole('button', { name: /Uninstall/ })).toHaveCount(0);
});
