/*
 * Checks the pure steps that turn a known place into a new geofence. A vehicle record becomes a
 * location choice, or nothing when its position is incomplete, and the choice is then written out
 * as an address line. The last case pins the full set of defaults a new geofence starts with.
 */
import { describe, expect, it } from 'vitest';
import { locationAddress, newGeofence, vehicleChoice } from './add-geofence-rules';

/**
 * Builds just the fields vehicleChoice() reads; a null picks out the missing part a case is about.
 */
const vehicle = (lat: number | null, lon: number | null, street: string | null, city: string | null, state: string | null) => ({
  lat,
  lon,
  address: { street, city, state, zip: null },
  picture: 'https://pics.example/car.png',
  category: null,
});

describe('locations for a new geofence', () => {
  // City and state count only as a pair: with a null city, FL is dropped too and the second part
  // reads Location Unavailable.
  it.each([
    ['street, city and state', vehicle(27.9, -82.4, '1 Main St', 'Tampa', 'FL'), '1 Main St, Tampa, FL'],
    ['a street without a city', vehicle(27.9, -82.4, '1 Main St', null, 'FL'), '1 Main St, Location Unavailable'],
    ['no address at all', vehicle(27.9, -82.4, null, null, null), 'Location Unavailable'],
  ])('a vehicle with %s', (_case, v, address) => {
    const choice = vehicleChoice(v)!;
    expect([choice.lat, choice.lon]).toEqual([27.9, -82.4]);
    expect(locationAddress(choice)).toBe(address);
  });

  it('leaves out a vehicle that has not reported a position rather than placing it at 0, 0', () => {
    expect(vehicleChoice(vehicle(null, null, '1 Main St', 'Tampa', 'FL'))).toBeUndefined();
    // One missing coordinate is enough to leave the vehicle out.
    expect(vehicleChoice(vehicle(27.9, null, null, null, null))).toBeUndefined();
  });

  it('shows a vehicle picture only from a web address', () => {
    expect(vehicleChoice({ ...vehicle(1, 2, null, null, null), picture: 'javascript:alert(1)' })!.image).toMatch(/^assets\//);
  });

  it('starts a 100 m circle, category "Other", no name, both triggers on', () => {
    // Coordinates run longitude first, the reverse of the lat and lon order in vehicle() above.
    expect(newGeofence('500 Water St Tampa FL', [-82.45, 27.94], undefined)).toEqual({
      id: '',
      name: '',
      image: undefined,
      address: '500 Water St Tampa FL',
      category: 'Other',
      radius: 100,
      geometry: { type: 'Point', coordinates: [-82.45, 27.94] },
      polyEditable: true,
      settings: { notificationSchedule: [], notifications: { enabled: true, enter: true, exit: true } },
    });
  });
});
