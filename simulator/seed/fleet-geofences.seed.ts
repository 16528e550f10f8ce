/*
 * Generates the fleet's depot circles from their index alone, so apart from the update times they
 * are the same on each call.
 */
import { StoredGeofence } from '../../src/sdk/wire/geo.types';

const HOUR = 3_600_000;

/** The fleet's 25 depots around Charlotte, an hour apart, so its list runs to three pages. */
export function seedFleetGeofences(now: number): StoredGeofence[] {
  // For i = 7: "geo-depot-08" at longitude -80.77, latitude 35.24, updated eight hours before now,
  // with notifications off since 7 % 4 is 3.
  return Array.from({ length: 25 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      id: `geo-depot-${n}`,
      name: `Depot ${n}`,
      organization: 'org-fleet',
      geometry: { type: 'Point', coordinates: [-80.84 + i * 0.01, 35.22 + (i % 5) * 0.01] },
      radius: 300,
      address: `${100 + i} Tryon St, Charlotte, NC 28202`,
      category: 'Depot',
      settings: { notifications: { enabled: i % 4 !== 3, enter: true, exit: i % 2 === 0 }, notificationSchedule: [] },
      updated: now - (i + 1) * HOUR,
      timeZone: 'US/Eastern',
    };
  });
}
