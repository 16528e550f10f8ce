/*
 * Runs the real ScanVehiclePage with its own store and Next service against stubbed services, and
 * follows the step from typed text to the pushed verification page. Each test calls setUp, drives
 * the page through its handlers, waits with settle for the asynchronous search, then reads the
 * store's signals or the recorded calls. The stubs answer at once unless a test passes its own
 * observable, which is how failed decodes and late duplicate replies are produced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, of, Subject, throwError } from 'rxjs';
import { BARCODE_SCANNER } from '../../../platform/barcode-scanner.port';
import { FakeBarcodeScanner } from '../../../platform/barcode-scanner.fake';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { validateVin } from '../../../services/vehicles/vin-rules';
import { createPage } from '../../../testing/page.testbed';
import { InstallFlowData } from '../install-flow.model';
import { OwnStack } from '../../../navigation/own-stack';
import { ScanVehiclePage } from './scan-vehicle.page';
import { VehicleLookupService } from './vehicle-lookup.service';
import { VehicleStepNext } from './vehicle-step-next';
import { VehicleStepStore } from './vehicle-step-store';

const VIN = '1HGCM82633A004352';
const decode = { make: 'Toyota', model: 'Corolla', year: 2020, color: 'Red', colorCode: '#FF0000' };
const flow: InstallFlowData = { entityId: 'veh-1', startTime: 100, deviceId: 'M1', deviceType: 'obd', orgId: 'org-1', isBatteryDevice: false, isStarterInterruptCapable: false, summary: {} };

/** The page's handlers, as its template reaches them. */
interface PageView {
  checkInEditMode(text: string): void;
  submit(): void;
  autoVIN(): void;
  cancel(): void;
  overrideVin(): void;
}

/**
 * The options steer the stubs: stock turns on stock-number installs, decodes replaces the VIN
 * decode reply, and duplicate supplies the reply of the duplicate test. The returned arrays and
 * spies record what the page asked for.
 */
function setUp(options: { stock?: boolean; decodes?: Observable<unknown>; duplicate?: () => Observable<boolean> } = {}) {
  const display = vi.fn();
  // Spying on the prototype catches pushes from any OwnStack instance, including ones created
  // inside the page, and keeps real navigation from running.
  const pushes = vi.spyOn(OwnStack.prototype, 'push').mockResolvedValue();
  const duplicateTests: string[] = [];
  const stockDecodes: [string, string][] = [];
  const fixture = createPage(
    ScanVehiclePage,
    [
      {
        provide: VehicleService,
        useValue: {
          // The fractional reading shows up in the form as 15234, which the tests below rely on.
          getEvent: () => of({ items: [{ time: 5, properties: { odometer: 15_234.4 } }] }),
          decodeVin: () => options.decodes ?? of(decode),
          // The comma expression records the call and then returns the reply.
          decodeStockNum: (org: string, text: string) => (stockDecodes.push([org, text]), of({ ...decode, vin: VIN })),
          // The real VIN rules run here, so whether a text counts as a VIN is not stubbed.
          validateVin: (text: string) => validateVin(text, { acceptMarinePrefixes: true }),
          generateImageUrl: (url: string) => `https:${url}`,
          vehicleApi: {},
        },
      },
      {
        provide: VehicleLookupService,
        useValue: {
          checkForDuplicateVin: (vin: string) => (duplicateTests.push(vin), options.duplicate?.() ?? of(false)),
          // The index has not answered: an automatic read stays in progress.
          checkDeviceForVin: () => new Subject<string | undefined>(),
        },
      },
      {
        provide: AuthService,
        useValue: {
          // This id differs from the flow's 'org-1', so a test can tell which organisation a stock
          // decode was sent for.
          getAuth: () => ({ organization: { id: 'org-installer' } }),
          getBrandSettings: () => of({ brand: { settings: { stockNumInstall: !!options.stock } } }),
          identApi: { getOrganization: () => of({ organization: { entitlements: { features: [] } } }) },
        },
      },
      {
        provide: SettingsService,
        useValue: { getSettings: () => ({ units: 'imperial' }), getBaseUrl: () => 'https://x/v2', productDomain: 'p.example', whenSettings: new Subject(), getConfig: () => ({ brand: { id: 'orvanta' } }) },
      },
      { provide: ErrorMessageService, useValue: { display } },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      { provide: AlertController, useValue: {} },
      { provide: BARCODE_SCANNER, useValue: new FakeBarcodeScanner() },
    ],
    { data: flow },
  );
  const page = fixture.componentInstance as unknown as PageView;
  // The step's state and its Next are the page's own, provided beside it.
  const store = fixture.componentRef.injector.get(VehicleStepStore);
  const nextStep = fixture.componentRef.injector.get(VehicleStepNext);
  return { page, store, nextStep, display, pushes, duplicateTests, stockDecodes };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the awaited loading
 * indicator and the steps chained to it have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ScanVehiclePage', () => {
  afterEach(() => {
    // Restoring removes the spy from the shared OwnStack prototype, which would otherwise carry
    // its calls into the next test. Resetting the module lets the next setUp configure its
    // providers again.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('typing closes the form and clears colour and odometer; "Cancel" keeps the colour and restores the odometer', async () => {
    const { page, store } = setUp();
    page.checkInEditMode(VIN);
    page.submit();
    await settle();
    expect(store.editMode()).toBe(true);
    expect(store.form.form()).toMatchObject({ make: 'Toyota', odometer: 15234 });
    expect(store.form.nextOn()).toBe(true);

    // Cancel only closes the form: the colour stays, and the odometer returns to the device's
    // reading.
    page.cancel();
    expect(store.editMode()).toBe(false);
    expect(store.form.selectedColor()).toEqual({ name: 'Red', color: '#FF0000' });
    expect(store.form.form().odometer).toBe(15234);

    page.submit();
    await settle();
    // The extra character stands for any edit made while the form is open. It closes the form and
    // drops colour and odometer, since they belonged to the previous text.
    page.checkInEditMode(`${VIN}X`);
    expect(store.editMode()).toBe(false);
    expect(store.form.selectedColor()).toBeNull();
    expect(store.form.form().odometer).toBe('');
  });

  it('a VIN that does not decode offers the override, which opens the form with Next off', async () => {
    const { page, store, display } = setUp({ decodes: throwError(() => new Error('no')) });
    page.checkInEditMode(VIN);
    page.submit();
    await settle();
    expect(display).toHaveBeenCalledWith('Error decoding VIN.');
    expect(store.vinOverride()).toBe(true);
    page.overrideVin();
    // The override opens the form without decoded data, so validation leaves Next off until the
    // installer fills it in.
    expect(store.editMode()).toBe(true);
    expect(store.form.nextOn()).toBe(false);
  });

  it('a search refused during the automatic read keeps the override button', async () => {
    const { page, store, display } = setUp({ decodes: throwError(() => new Error('no')) });
    page.checkInEditMode(VIN);
    page.submit();
    await settle();
    expect(store.vinOverride()).toBe(true);
    // The stubbed lookup never answers, so the automatic read is still in progress when submit
    // runs and the search is refused before the override flag is cleared.
    page.autoVIN();
    page.submit();
    expect(display).toHaveBeenLastCalledWith('Cannot search while listening for the device to report, please wait until it is completed.', 'err-toast-inverse');
    expect(store.vinOverride()).toBe(true);
  });

  it('stock builds decode a stock number, take its VIN, and test that VIN at each validation', async () => {
    const { page, store, stockDecodes, duplicateTests } = setUp({ stock: true });
    page.checkInEditMode('stk1044');
    page.submit();
    await settle();
    // The typed text arrives upper-cased, and the organisation is the signed-in installer's rather
    // than the flow's.
    expect(stockDecodes).toEqual([['org-installer', 'STK1044']]);
    expect(store.vin()).toBe(VIN);
    expect(store.form.form().stockNumber).toBe('STK1044');
    // Exactly one duplicate test is expected after the search, and it is made with the decoded
    // VIN, not the stock text.
    expect(duplicateTests).toEqual([VIN]);
  });

  it('a duplicate found by a stock build\'s validation turns Next off', async () => {
    // Holding the reply back separates the two moments: validation passes while the answer is
    // outstanding.
    const reply = new Subject<boolean>();
    const { page, store, display } = setUp({ stock: true, duplicate: () => reply });
    page.checkInEditMode('stk1044');
    page.submit();
    await settle();
    store.form.selectedColor.set({ name: 'Red', color: '#FF0000' });
    expect(store.validateForm()).toBe(true);
    // The late answer must still reach the form and withdraw Next.
    reply.next(true);
    expect(store.form.nextOn()).toBe(false);
    expect(display).toHaveBeenCalledWith('Duplicate VIN detected.  This VIN cannot be used.', 'err-toast-inverse');
  });

  it('Next pushes the verification page once with the install request built from the form', async () => {
    const { page, nextStep, pushes } = setUp();
    page.checkInEditMode(VIN);
    page.submit();
    await settle();
    // Two calls in the same turn stand for a double tap; the second must not push another page.
    await Promise.all([nextStep.next(), nextStep.next()]);
    expect(pushes).toHaveBeenCalledTimes(1);
    const [, params] = pushes.mock.calls[0] as [unknown, { data: { installRequest: { properties: Record<string, unknown>; vehicleUUID: string; start: number } } }];
    expect(params.data).toMatchObject({ entityId: 'veh-1', orgId: 'org-1', deviceId: 'M1', isStarterInterruptCapable: false });
    // The offset is 0 because the form still shows the device's own reading: 15234 - 15234.
    expect(params.data.installRequest).toMatchObject({ vehicleUUID: 'veh-1', start: 100, properties: { vin: VIN, make: 'Toyota', color: 'Red', odometerOffset: 0 } });
  });
});
