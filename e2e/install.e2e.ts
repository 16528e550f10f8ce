/*
 * Takes an install from the device page through the vehicle page to the verify page, and checks
 * both what the installer sees and what the simulator received. fillDeviceAndVehicle is the shared
 * way in and ends on the verify page, which asks for a verification every 30 seconds. The first
 * two tests step through those polls by moving the page's clock alone, and wait for each request
 * in the journal before moving on. The camera test leaves that route on the vehicle page, where
 * the entitlement is checked and a vehicle is created.
 */
import { Page } from '@playwright/test';
import { toast } from './app-driver';
import { openAsInstaller } from './install-driver';
import { expect, test } from './fixtures';
import { simulatorRequestsSettled } from './requests-in-flight';
import { SimulatorControl } from './simulator-control';

// Seeded install stock of the installer: device 1 is an OBD device provisioned into a blank vehicle.
const DEVICE_MODEM_ID = '359000000000001';
/**
 * Typed in lower case in the shared steps and expected in upper case in the requests.
 */
const NEW_VIN = '1M8GDM9AXKP042788';
/**
 * Already held by a vehicle, so typing it brings up the duplicate message.
 */
const INSTALLED_VIN = '1FTAB12C8P1005010';

const scanDevice = (page: Page) => page.locator('page-scan-device');
const scanVehicle = (page: Page) => page.locator('page-scan-vehicle');
const verify = (page: Page) => page.locator('page-verify');

/**
 * This loads the app, so a test that controls time has to install the clock before calling it.
 */
async function openInstall(page: Page): Promise<void> {
  await openAsInstaller(page, 'V2InstallPage');
  await expect(scanDevice(page)).toBeVisible();
}

/** Device by typed id, then the vehicle by VIN, a colour, and Next. */
async function fillDeviceAndVehicle(page: Page, sim: SimulatorControl): Promise<void> {
  await scanDevice(page).getByLabel('Device ID').fill(DEVICE_MODEM_ID.toLowerCase());
  await scanDevice(page).getByRole('button', { name: 'Search' }).click();
  await expect(scanDevice(page).getByText('DEVICE INFO')).toBeVisible();
  await expect(scanDevice(page).getByText('Serial #: QF00001')).toBeVisible();
  await scanDevice(page).getByRole('button', { name: 'Next' }).click();

  await expect(scanVehicle(page)).toBeVisible();
  // The brand installs by stock number: the one input takes a stock number or a VIN.
  const vinInput = scanVehicle(page).getByRole('textbox');
  // The refused VIN goes first, to show that the same input still accepts another one afterwards.
  await vinInput.fill(INSTALLED_VIN);
  await scanVehicle(page).getByRole('button', { name: 'Search' }).click();
  await expect(toast(page)).toHaveText('Duplicate VIN detected.  This VIN cannot be used.');

  await vinInput.fill(NEW_VIN.toLowerCase());
  await scanVehicle(page).getByRole('button', { name: 'Search' }).click();
  const form = scanVehicle(page).locator('app-install-vehicle-form');
  await expect(form.getByText('VEHICLE INFO')).toBeVisible();
  await expect(form.getByText('Make: Toyota')).toBeVisible();
  await expect(form.getByText('Odometer: 15,234 miles')).toBeVisible();
  // Without a colour, Next explains what is missing.
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Missing Data');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await form.getByText('Color:').click();
  await page.locator('modal-color-picker').getByText('Toyota Signature').click();
  // The choice has to be back in the form before Next is pressed, or the missing-data alert would
  // come up again.
  await expect(form.getByText('Toyota Signature')).toBeVisible();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(verify(page)).toBeVisible();
  // One entry in the journal proves three things: the duplicate was refused without being decoded,
  // the VIN was put into upper case, and pressing Next twice did not decode it again.
  expect((await sim.journal({ operation: 'DecodeVin' })).map((e) => e.body)).toEqual([{ vin: NEW_VIN }]);
}

/**
 * Bodies come in the order they were sent. Requests the simulator was told to fail are included,
 * which is why the timeout test finds two.
 */
const installs = async (sim: SimulatorControl) => (await sim.journal({ operation: 'InstallDevice2' })).map((e) => e.body as any);

test.describe('installing a device', () => {
  test('device, VIN, vehicle data, verified on the second poll, submitted, then a fresh install', async ({ page, sim }) => {
    await page.clock.install();
    await openInstall(page);
    await fillDeviceAndVehicle(page, sim);

    await expect(verify(page).getByText('Listening for device...')).toBeVisible();
    // The first poll goes out without a move of the clock. Moving on before it has arrived could
    // mix it up with the next.
    await expect.poll(async () => (await sim.journal({ operation: 'VerifyInstall' })).length).toBe(1);
    // One interval brings the second poll, the one that verifies. The install is then submitted
    // without a tap: no button is pressed before "Success!" appears.
    await page.clock.runFor(30_000);
    await expect(verify(page).getByText('Success!')).toBeVisible();
    await expect(verify(page).getByRole('button', { name: 'Install Another' })).toBeVisible();

    const verifications = await sim.journal({ operation: 'VerifyInstall' });
    expect(verifications).toHaveLength(2);
    // The time sent is the same in both polls, so it marks the start of the installation and not
    // the moment of asking.
    expect(verifications[0].body).toEqual(verifications[1].body);
    expect(verifications[0].body).toMatchObject({ vehicleId: 'veh-i01', time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
    const [sent] = await installs(sim);
    // Only the listed fields are compared, but the two nulls must really be sent: a missing field
    // would not match.
    expect(sent).toMatchObject({
      vehicleUUID: 'veh-i01',
      status: 'Verified',
      vehicleType: null,
      deviceInstallLocation: null,
      properties: { vin: NEW_VIN, make: 'Toyota', model: 'Corolla', year: 2020, color: 'Toyota Signature', colorCode: '#8C1C13', condition: 'Used', odometerOffset: 0 },
    });
    // Equality is allowed because both moments can fall into the same millisecond.
    expect(sent.finish).toBeGreaterThanOrEqual(sent.start);
    // The odometer shown in the form stays out of the request; only the offset of 0 goes along.
    expect(sent.properties).not.toHaveProperty('odometer');
    // The address carries no scheme, and the port is matched as a pattern so that the test does
    // not depend on one.
    expect(sent.properties.imageUrl).toMatch(/^\/\/localhost:\d+\/fake\/tiles\/stock\//);

    // No further polling once verified, even with time passing.
    await page.clock.runFor(120_000);
    // Four intervals have passed; requests still under way must land before the count means
    // anything.
    await simulatorRequestsSettled(page);
    expect(await sim.journal({ operation: 'VerifyInstall' })).toHaveLength(2);

    await verify(page).getByRole('button', { name: 'Install Another' }).click();
    // Counts of 0 ask for the pages to be gone from the DOM, not just hidden. A leftover verify or
    // vehicle page would carry the old install into the next one.
    await expect(verify(page)).toHaveCount(0);
    await expect(scanVehicle(page)).toHaveCount(0);
    await expect(scanDevice(page)).toHaveCount(1);
    await expect(scanDevice(page).getByLabel('Device ID')).toHaveValue('');
    // Back leads straight home, so the fresh device page has none of the finished install beneath
    // it.
    await scanDevice(page).getByRole('button', { name: 'Back' }).click();
    await expect(scanDevice(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('a device that never reports times out after nine answers and is submitted anyway, once per tap', async ({ page, sim }) => {
    await sim.scriptInstallVerification(null);
    await page.clock.install();
    await openInstall(page);
    await fillDeviceAndVehicle(page, sim);

    await expect.poll(async () => (await sim.journal({ operation: 'VerifyInstall' })).length).toBe(1);
    // The first poll plus eight steps of 30 s make nine, reached after 240 s. The wait in each
    // round lets a poll arrive before the next interval starts.
    for (let poll = 2; poll <= 9; poll++) {
      await page.clock.runFor(30_000);
      await expect.poll(async () => (await sim.journal({ operation: 'VerifyInstall' })).length).toBe(poll);
    }
    await expect(verify(page).getByText('Error:')).toBeVisible();
    await expect(verify(page).getByText('The device has not reported since the installation began.')).toBeVisible();
    // Three more intervals: the timeout must have ended the polling, not only changed the text.
    await page.clock.runFor(90_000);
    await simulatorRequestsSettled(page);
    expect(await sim.journal({ operation: 'VerifyInstall' })).toHaveLength(9);

    // The fault applies once, so the first submission fails and "Try Again" gets through.
    await sim.fail('InstallDevice2', { status: 500, times: 1, body: { title: 'Install service unavailable' } });
    await verify(page).getByRole('button', { name: 'Install Anyway' }).click();
    await expect(toast(page)).toHaveText('Install service unavailable');
    await expect(verify(page).getByText('There was a problem saving this installation data.')).toBeVisible();
    await verify(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(verify(page).getByRole('button', { name: 'Home' })).toBeVisible();
    // The submission has succeeded here, yet the error stays, because the device itself has still
    // not reported.
    await expect(verify(page).getByText('Error:')).toBeVisible();

    const sent = await installs(sim);
    // Two taps gave two requests: the failed one was not repeated on its own.
    expect(sent).toHaveLength(2);
    expect(sent.map((s) => s.status)).toEqual(['Timed Out', 'Timed Out']);
    // The second attempt sends the same vehicle data again, so nothing typed was lost with the
    // failure.
    expect(sent[1].properties).toEqual(sent[0].properties);

    await verify(page).getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(verify(page)).toHaveCount(0);
    await expect(scanDevice(page)).toHaveCount(0);
  });
});

test('a dash camera needs the camera entitlement and gets a new vehicle for an unknown VIN', async ({ page, sim }) => {
  // The camera routes belong to builds that name vehicles by VIN.
  await sim.setStockNumberInstall(false);
  await openInstall(page);
  // Device 4: a camera of the installer's own organisation, which has no camera entitlement.
  await scanDevice(page).getByLabel('Device ID').fill('359000000000004');
  await scanDevice(page).getByRole('button', { name: 'Search' }).click();
  await expect(scanDevice(page).getByText('Device Type: smartwitness')).toBeVisible();
  await scanDevice(page).getByRole('button', { name: 'Next' }).click();
  await expect(scanVehicle(page)).toBeVisible();
  await scanVehicle(page).getByRole('textbox').fill(NEW_VIN);
  await scanVehicle(page).getByRole('button', { name: 'Search' }).click();
  await expect(toast(page)).toHaveText('Error installing device, org does not have camera entitlement.');
  // The entitlement is checked before a vehicle is created, so a refusal leaves no empty vehicle
  // behind.
  expect(await sim.journal({ operation: 'CreateVehicleForDevice' })).toHaveLength(0);

  // Device 5: a camera of the sub-organisation that has it; no vehicle holds the VIN, so one is created.
  await scanVehicle(page).getByRole('button', { name: 'Back' }).click();
  await scanDevice(page).getByLabel('Device ID').fill('359000000000005');
  await scanDevice(page).getByRole('button', { name: 'Search' }).click();
  // The heading alone would not do here, as data of device 4 may still be on screen; the serial
  // number belongs to device 5.
  await expect(scanDevice(page).getByText('Serial #: QF00005')).toBeVisible();
  await scanDevice(page).getByRole('button', { name: 'Next' }).click();
  // Exactly one vehicle page must exist, or the textbox below would match twice and fail.
  await expect(scanVehicle(page)).toHaveCount(1);
  await scanVehicle(page).getByRole('textbox').fill(NEW_VIN);
  await scanVehicle(page).getByRole('button', { name: 'Search' }).click();
  await expect(scanVehicle(page).getByText('Make: Toyota')).toBeVisible();
  const [created] = await sim.journal({ operation: 'CreateVehicleForDevice' });
  // The vehicle is created in the camera's own organisation, not in the one device 4 belongs to.
  expect(created.body).toEqual({ deviceUUID: 'dev-i05', organization: 'org-installer-si' });
  // The home page's vehicle strip uses SearchIndex as well, so only searches that say whether they
  // want archived vehicles are kept.
  const searches = (await sim.journal({ operation: 'SearchIndex' })).map((e) => e.body as any).filter((b) => b.archived !== undefined);
  // Archived vehicles are searched first, then the others. The list covers the whole test, so
  // there was just this one pair.
  expect(searches.map((b) => b.archived)).toEqual([true, false]);
});
