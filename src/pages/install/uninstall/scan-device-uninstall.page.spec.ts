/*
 * Checks that the uninstall page has at most one confirmation alert at a time and can ask again
 * once that alert has left. The alert stub stays open until the test calls the matching function
 * in `dismissals`, which lets taps be placed before, during and after its life.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BARCODE_SCANNER } from '../../../platform/barcode-scanner.port';
import { FakeBarcodeScanner } from '../../../platform/barcode-scanner.fake';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { ScanDeviceUninstallPage } from './scan-device-uninstall.page';

function setUp() {
  const dismissals: (() => void)[] = [];
  const create = vi.fn(async () => ({
    present: async () => undefined,
    // The promise's resolver is kept instead of called, so next() stays suspended here until the
    // test dismisses the alert.
    onDidDismiss: () => new Promise<void>((done) => dismissals.push(done)),
  }));
  const fixture = createPage(ScanDeviceUninstallPage, [
    { provide: VehicleService, useValue: {} },
    { provide: ErrorMessageService, useValue: { display: vi.fn() } },
    { provide: LoadingController, useValue: {} },
    { provide: AlertController, useValue: { create } },
    { provide: BARCODE_SCANNER, useValue: new FakeBarcodeScanner() },
  ]);
  const page = fixture.componentInstance as unknown as { editMode: { set(v: boolean): void }; next(): Promise<void> };
  // next() returns at once outside edit mode, so without this no alert would be created.
  page.editMode.set(true);
  return { page, create, dismissals };
}

describe('ScanDeviceUninstallPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks once per run: taps while the alert is open or still leaving open no second one', async () => {
    const { page, create, dismissals } = setUp();
    const first = page.next();
    // This tap comes before the first alert exists. It is refused because next() sets its flag
    // synchronously, ahead of its first await.
    void page.next();
    // An entry appears only after create and present have both resolved, so from here on the alert
    // counts as open.
    await vi.waitFor(() => expect(dismissals).toHaveLength(1));
    void page.next();
    expect(create).toHaveBeenCalledTimes(1);

    dismissals[0]();
    // The flag is cleared in next()'s finally block. Waiting for the first run ensures that has
    // happened before the next tap.
    await first;
    const second = page.next();
    await vi.waitFor(() => expect(dismissals).toHaveLength(2));
    expect(create).toHaveBeenCalledTimes(2);
    dismissals[1]();
    await second;
  });
});
