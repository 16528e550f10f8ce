/*
 * Checks buildInstallRequest as a pure function: each case takes the request input from base(),
 * overrides the one or two fields under test, and compares the result. The cases cover the
 * odometer offset, the choice between VIN and hull id, hidden form values, the dealer organisation
 * and the device location. Nothing is mocked, so the unit conversion and the blank form are the
 * real ones.
 */
import { describe, expect, it } from 'vitest';
import { buildInstallRequest, InstallRequestInput } from './install-request';
import { blankVehicleForm } from './vehicle-form';

/**
 * A function rather than a constant, so each case spreads over a fresh input. The two odometers,
 * 15234 on the form and 15200 from the device, are 34 miles apart.
 */
const base = (): InstallRequestInput => ({
  entityId: 'veh-1',
  startTime: 1000,
  finish: 5000,
  form: { ...blankVehicleForm(), year: 2020, make: 'Toyota', model: 'Corolla', trim: 'LE', odometer: 15234 },
  selectedColor: { name: 'Barcelona Red', color: '#8A1C22' },
  pageVin: '1HGCM82633A004352',
  eventOdometer: 15200,
  units: 'imperial',
  deviceLocation: { location: null, notes: null },
  brandId: 'orvanta',
});

describe('the install request', () => {
  it('carries the form without odometer, type and picture, with the colour, offset and VIN', () => {
    const request = buildInstallRequest(base());
    // toEqual treats a key holding undefined like an absent one, so this does not prove that such
    // keys are left out of the object.
    expect(request).toEqual({
      vehicleUUID: 'veh-1',
      start: 1000,
      finish: 5000,
      vehicleType: null,
      status: null,
      deviceInstallLocation: null,
      deviceInstallLocationNotes: null,
      properties: {
        year: 2020,
        make: 'Toyota',
        model: 'Corolla',
        trim: 'LE',
        stockNumber: null,
        color: 'Barcelona Red',
        colorCode: '#8A1C22',
        condition: 'new',
        odometerOffset: 34,
        imageUrl: null,
        vin: '1HGCM82633A004352',
      },
    });
  });

  // In the metric case 100 km becomes 62 whole miles, and 62 - 50 gives 12. An offset may be
  // negative: an empty form odometer against 40 gives -40.
  it.each([
    { name: 'metric: 100 km over a 50-mile device odometer', change: { units: 'metric', eventOdometer: 50, form: { ...base().form, odometer: 100 } }, offset: 12 },
    { name: 'an empty odometer counts as 0', change: { eventOdometer: 40, form: { ...base().form, odometer: '' as const } }, offset: -40 },
    { name: 'no device odometer', change: { eventOdometer: null }, offset: 15234 },
  ])('odometer offset: $name', ({ change, offset }) => {
    expect(buildInstallRequest({ ...base(), ...change }).properties['odometerOffset']).toBe(offset);
  });

  it.each([
    { category: 'Boat', key: 'hullId', absent: 'vin' },
    { category: 'JetSki', key: 'hullId', absent: 'vin' },
    { category: 'RV', key: 'vin', absent: 'hullId' },
  ])('a $category sends the page VIN as $key', ({ category, key, absent }) => {
    const { properties } = buildInstallRequest({ ...base(), form: { ...base().form, category, type: 'asset' } });
    expect(properties[key]).toBe('1HGCM82633A004352');
    expect(properties).not.toHaveProperty(absent);
  });

  it('sends a custom picture and an asset organisation\'s type, and keeps values of hidden category rows', () => {
    // The hull type survives although the category is 'Vehicle', because the builder copies form
    // values without asking which rows are visible.
    const { properties, vehicleType } = buildInstallRequest({
      ...base(),
      form: { ...base().form, image: 'https://cdn.example/p.png', type: 'asset', category: 'Vehicle', hullType: 'Aluminum' },
    });
    expect(vehicleType).toBe('asset');
    expect(properties).toMatchObject({ imageUrl: 'https://cdn.example/p.png', hullType: 'Aluminum', category: 'Vehicle' });
  });

  it.each([
    { brandId: 'ambrisk', destinationOrgId: 'org-dest', dealer: 'org-dest' },
    { brandId: 'nordvale', destinationOrgId: 'org-dest', dealer: 'org-dest' },
    { brandId: 'nordvale', destinationOrgId: undefined, dealer: undefined },
    { brandId: 'orvanta', destinationOrgId: 'org-dest', dealer: undefined },
  ])('dealer organisation for $brandId with destination $destinationOrgId: $dealer', ({ brandId, destinationOrgId, dealer }) => {
    const request = buildInstallRequest({ ...base(), brandId, destinationOrgId });
    // The key itself has to be missing when no dealer applies, so an undefined dealerOrgId key is
    // not what the builder aims for.
    if (dealer) expect(request.dealerOrgId).toBe(dealer);
    else expect(request).not.toHaveProperty('dealerOrgId');
  });

  it('carries the battery device\'s location and notes', () => {
    const request = buildInstallRequest({ ...base(), deviceLocation: { location: 'Other', notes: 'behind the dash' } });
    expect(request).toMatchObject({ deviceInstallLocation: 'Other', deviceInstallLocationNotes: 'behind the dash' });
  });
});
