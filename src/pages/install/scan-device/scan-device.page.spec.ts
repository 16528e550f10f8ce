import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import { errorMessageText } from '../../../services/http/error-message-text';
import { BARCODE_SCANNER } from '../../../platform/barcode-scanner.port';
import { FakeBarcodeScanner } from '../../../platform/barcode-scanner.fake';
import { DeviceRecord } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { ScanDevicePage } from './scan-device.page';

const device: DeviceRecord = { id: 'u1', deviceId: 'M1', type: 'obd', organization: 'org-inv', entityId: 'veh-1' };

function setUp(brand: string, found: Partial<Record<string, DeviceRecord[] | Error>>, vehicleApi: Record<string, unknown> = {}) {
  const searches: { id: string; org?: string }[] = [];
  const display = vi.fn();
  const scanner = new FakeBarcodeScanner();
  const fixture = createPage(ScanDevicePage, [
    {
      provide: VehicleService,
      useValue: {
        getDevice: (id: string, org?: string) => {
          searches.push({ id, org });
          const items = found[org ?? 'own'] ?? [];
          return items instanceof Error ? throwError(() => items) : of({ items });
        },
        vehicleApi,
      },
    },
    { provide: SettingsService, useValue: { getConfig: () => ({ brand: { id: brand }, inventoryOrgId: 'org-inv' }), getSettings: () => ({}) } },
    { provide: ErrorMessageService, useValue: { display } },
    { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
    { provide: BARCODE_SCANNER, useValue: scanner },
  ]);
  const page = fixture.componentInstance as unknown as Record<string, (...args: never[]) => unknown> & { submit(): Promise<void>; scan(): Promise<void> };
  return { page, searches, display, scanner };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ScanDevicePage lookup', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    { name: 'found in the own tree', brand: 'orvanta', found: { own: [device] }, orgs: [undefined], card: true, toast: undefined },
    { name: 'not found, no inventory search outside the inventory brand', brand: 'orvanta', found: { 'org-inv': [device] }, orgs: [undefined], card: false, toast: 'No matching devices found.' },
    { name: 'found in the brand inventory', brand: 'ambrisk', found: { 'org-inv': [device] }, orgs: [undefined, 'org-inv'], card: true, toast: undefined },
    { name: 'not even in the inventory', brand: 'ambrisk', found: {}, orgs: [undefined, 'org-inv'], card: false, toast: 'No matching devices found.' },
    { name: 'a device without vehicle is refused', brand: 'orvanta', found: { own: [{ ...device, entityId: undefined }] }, orgs: [undefined], card: false, toast: 'Devices does not contain an entity ID.' },
  ])('$name', async ({ brand, found, orgs, card, toast }) => {
    const { page, searches, display } = setUp(brand, found);
    page['checkInEditMode']('m1' as never);
    await page.submit();
    await settle();
    expect(searches.map((s) => s.org)).toEqual(orgs);
    expect(searches[0].id).toBe('m1');
    expect(page['editMode']()).toBe(card);
    if (toast) expect(display).toHaveBeenCalledWith(toast, 'err-toast-inverse');
    else expect(display).not.toHaveBeenCalled();
  });

  it('searches a scanned label by its second field; an empty input is refused', async () => {
    const { page, searches, display, scanner } = setUp('orvanta', { own: [device] });
    await page.submit();
    expect(display).toHaveBeenCalledWith('Please enter a device id.', 'err-toast-inverse');
    scanner.willRead('XT53,359000000000001,A7');
    await page.scan();
    await settle();
    expect(searches.map((s) => s.id)).toEqual(['359000000000001']);
    expect(scanner.scans).toEqual([{ orientation: 'portrait', showTorchButton: true }]);
    scanner.willFail();
    await page.scan();
    expect(display).toHaveBeenLastCalledWith('Could not activate scanner, please check that this app has access to the camera in your device settings', 'err-toast-inverse');
  });
});

describe('ScanDevicePage Next', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a refusal', new HttpErrorResponse({ status: 500, error: { title: 'Validation is resting' } }), 'Validation is resting'],
    ['a dropped connection', new HttpErrorResponse({ status: 0, url: 'https://api.example/v2', error: new ProgressEvent('error') }), 'The service could not be reached. Check the connection and try again.'],
  ])('a validation that fails with %s says so and leaves Next to be tapped again', async (_name, failure, text) => {
    const validateDeviceForInstallation = vi.fn(() => throwError(() => failure));
    const { page, display } = setUp('orvanta', { own: [device] }, { validateDeviceForInstallation });
    page['checkInEditMode']('m1' as never);
    await page.submit();
    await settle();
    await page['next']();
    expect(display).toHaveBeenCalledTimes(1);
    expect(errorMessageText(display.mock.calls[0][0])).toBe(text);
    await page['next']();
    expect(validateDeviceForInstallation).toHaveBeenCalledTimes(2);
  });
});
