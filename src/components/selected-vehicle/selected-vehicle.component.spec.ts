/*
 * Checks the header in two stages: first the pure rules that turn a vehicle record into a name
 * line and a slide, then the component that keeps those slides in step with the vehicle store. The
 * rule tests pass small records through tables of expected results. The component test replaces
 * the store with a subject it publishes on by hand, which gives it control over the order of swipe
 * and publish.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../services/session/auth.service';
import { SettingsService } from '../../services/settings/settings.service';
import { VehicleRecord } from '../../services/vehicles/vehicle-record';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { createPage } from '../../testing/page.testbed';
import { SelectedVehicleComponent } from './selected-vehicle.component';
import { headerNameLine, headerSlide } from './selected-vehicle-rules';

/**
 * The given fields are spread last, so they override the defaults; a null `lastEvent` is what
 * yields "N/A".
 */
const record = (fields: Partial<VehicleRecord>) => ({ id: 'veh-1', category: null, picture: 'assets/car.png', location: 'Location Unavailable', lastEvent: null, ...fields }) as VehicleRecord;

describe('a header slide', () => {
  // The boolean is `hideStreetNum`. The address with two spaces after 101 shows that the number
  // goes together with all the space behind it.
  it.each([
    ['a named vehicle', { name: 'Family Camry', location: '101 Channelside Dr Tampa FL ', lastEvent: '5 minutes ago' }, false, ['Family Camry', '101 Channelside Dr Tampa FL ', '5 minutes ago']],
    ['no house number where the brand hides it', { name: 'A', location: '101  Channelside Dr Tampa ' }, true, ['A', 'Channelside Dr Tampa ', 'N/A']],
    ['an unknown place stays as it is', { name: 'A' }, true, ['A', 'Location Unavailable', 'N/A']],
    ['year and make without a model: no name line', { year: 2020, make: 'Ford' }, false, [null, 'Location Unavailable', 'N/A']],
  ])('%s', (_case, fields, hideStreetNum, [nameLine, location, lastEvent]) => {
    expect(headerSlide(record(fields), { displaySerial: false, hideStreetNum })).toMatchObject({ nameLine, location, lastEvent });
  });
});

describe('a header name line', () => {
  const imei = '356938035643809';
  // The boolean is `displaySerial`. In the last row an empty `make` counts as absent, so it
  // doesn't trigger the rule that a partial year, make and model gives null, and the id is used.
  it.each([
    ['a name before everything', { name: 'Boat', year: 2020, vin: 'V1' }, false, 'Boat'],
    ['year, make and model', { year: 2020, make: 'Ford', model: 'F-150', vin: 'V1' }, false, '2020 Ford F-150'],
    ['a VIN without year, make or model', { vin: 'V1', deviceId: imei }, false, 'VIN: V1'],
    ['a part of year, make and model hides the VIN', { make: 'Ford', vin: 'V1' }, false, null],
    ['a part of year, make and model hides the device', { year: 2020, model: 'F-150', deviceId: imei }, true, null],
    ['a device with its serial number', { deviceId: imei, deviceSerialNumber: 'SN-9' }, true, 'Serial Number: SN-9'],
    ['a device without a serial number', { deviceId: imei }, true, `Serial Number: ${imei}`],
    ['a device outside the serial-number brand', { deviceId: imei, deviceSerialNumber: 'SN-9' }, false, `IMEI: ${imei}`],
    ['nothing but the id', { make: '' }, false, 'veh-1'],
  ])('%s', (_case, fields, displaySerial, expected) => {
    expect(headerNameLine(record(fields), displaySerial)).toBe(expected);
  });
});

describe('the selected-vehicle header', () => {
  it('follows the live list, selects the swiped-to vehicle and skips the one publish that follows', () => {
    let list = [record({ id: 'a', name: 'A' }), record({ id: 'b', name: 'B' })];
    const whenVehicles = new Subject<VehicleRecord[]>();
    const select = vi.fn();
    // The selected index 0 is also the strip's starting slide, so the component's own jumps find
    // nothing to move and add no `select` calls.
    const fixture = createPage(SelectedVehicleComponent, [
      { provide: VehicleService, useValue: { whenVehicles, select, getVehicleList: () => list, getSelectedIndex: () => 0 } },
      { provide: SettingsService, useValue: { getConfig: () => ({ brand: { id: 'orvanta' }, assetData: { assetTitle: 'vehicle' } }) } },
      { provide: AuthService, useValue: { shouldHideLocation: () => false, brandSettings: { settings: { hideStreetNumber: true } } } },
    ]);
    const header = fixture.componentInstance;
    expect([header.assetTitle, header.hideStreetNum, header.vehicles]).toEqual(['Vehicle', true, list]);
    // Sets the skip flag before selecting. The mocked `select` publishes nothing, so the test
    // sends the publish that would follow.
    header.slideChanged(1);
    expect(select).toHaveBeenCalledWith(1);
    const next = [record({ id: 'c', name: 'C' })];
    whenVehicles.next(next);
    // The first publish only clears the flag, leaving the old list in place; the second one, with
    // the same array, is taken.
    expect(header.vehicles).toBe(list);
    list = next;
    whenVehicles.next(next);
    expect(header.vehicles).toBe(next);
  });
});
