/*
 * Checks how the naming page leaves the navigation stack after a successful save, with a vehicle
 * list refresh that either works or fails. The page gets stubbed services and sits inside a fake
 * ion-nav three pages deep, whose lower page reports the add-purchase page's name. One call of
 * next() must then remove that lower page, pop once and show the refresh toast in the failing case
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { SupportContacts } from '../../../services/settings/support-contacts';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { VehicleNaming } from '../sign-up/vehicle-naming';
import { AddVehicleStep2Page } from './add-vehicle-step-2.page';

const REFRESH_FAILED = 'Purchase successfully added to your account, but there was a problem refreshing your Vehicle list.';

describe('AddVehicleStep2Page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['refreshed: no toast', false, []],
    ['not refreshed: the refresh toast', true, [[REFRESH_FAILED, 'err-toast', 3000]]],
  ])('a named purchase with the vehicle list %s, leaving with the add-purchase page below', async (_case, fails, toasts) => {
    const display = vi.fn();
    const fetchVehicles = vi.fn(() => (fails ? throwError(() => new Error('offline')) : of([])));
    // The component declares its own SupportContacts and VehicleNaming, which would win over the
    // stubs below; emptying its providers lets the stubs through.
    TestBed.overrideComponent(AddVehicleStep2Page, { set: { providers: [] } });
    const fixture = createPage(
      AddVehicleStep2Page,
      [
        { provide: SupportContacts, useValue: { email: () => '', loadEmail: vi.fn() } },
        { provide: VehicleNaming, useValue: { deviceName: () => 'Van', displayImage: () => '', save: async () => true } },
        { provide: VehicleService, useValue: { fetchVehicles } },
        { provide: SettingsService, useValue: { getConfig: () => ({ assetData: { assetTitle: 'Vehicle' } }) } },
        { provide: ErrorMessageService, useValue: { display } },
      ],
      { data: { assetId: 'veh-3' } },
    );
    // A length of 3 puts the page under test at index 2, so the page below it is at 3 - 2 = 1.
    const nav = Object.assign(document.createElement('ion-nav'), {
      getLength: vi.fn(async () => 3),
      getByIndex: vi.fn(async () => ({ component: { pageName: 'AddVehiclePage' } })),
      removeIndex: vi.fn(async () => true),
      pop: vi.fn(async () => true),
    });
    nav.appendChild(fixture.nativeElement);
    await fixture.componentInstance.next();
    // next() doesn't wait for the leaving, which runs on from the refresh's callback.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(nav.removeIndex).toHaveBeenCalledWith(1);
    expect(display.mock.calls).toEqual(toasts);
  });
});
