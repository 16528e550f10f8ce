/*
 * Builds the geofence table keyed by id, joining hand-written circles and polygons with the
 * generated fleet depots. Two helpers fill in the fields their shape shares, and a single now is
 * passed to all of them, so the update times keep their distance from one another.
 */
import { StoredGeofence } from '../../src/sdk/wire/geo.types';
import { seedFleetGeofences } from './fleet-geofences.seed';

const HOUR = 3_600_000;

/**
 * The enabled flag is derived: it is on as soon as either entering or leaving notifies.
 */
function settings(enter: boolean, exit: boolean) {
  return { notifications: { enabled: enter || exit, enter, exit }, notificationSchedule: [] };
}

/**
 * Takes latitude before longitude but stores them the other way round, as GeoJSON positions
 * require. Swapping them would move the circle without any type error.
 */
function circle(id: string, organization: string, name: string, category: string, lat: number, lon: number, radius: number, address: string, hoursAgo: number, now: number): StoredGeofence {
  return {
    id,
    name,
    organization,
    geometry: { type: 'Point', coordinates: [lon, lat] },
    radius,
    address,
    category,
    settings: settings(true, true),
    updated: now - hoursAgo * HOUR,
    timeZone: 'US/Eastern',
  };
}

/**
 * Expects an open ring of [longitude, latitude] corners and closes it by repeating the first, so
 * four corners are stored as five positions. The ring must not be empty, or its only position
 * would be undefined. A polygon has no radius and notifies on exit only.
 */
function polygon(id: string, organization: string, name: string, category: string, ring: number[][], address: string, hoursAgo: number, now: number): StoredGeofence {
  return {
    id,
    name,
    organization,
    geometry: { type: 'Polygon', coordinates: [[...ring, ring[0]]] },
    radius: null,
    address,
    category,
    settings: settings(false, true),
    updated: now - hoursAgo * HOUR,
    timeZone: 'US/Eastern',
  };
}

/** Circles and polygons of the consumer and the dealer; "geo-lot" holds some of the dealer's cars. */
export function seedGeofences(now = Date.now()): Map<string, StoredGeofence> {
  const fences = [
    circle('geo-home', 'org-consumer', 'Home', 'Home', 27.9606, -82.4672, 150, '101 Channelside Dr, Tampa, FL 33602', 2, now),
    circle('geo-work', 'org-consumer', 'Work', 'Work', 28.5384, -81.3789, 300, '200 Orange Ave, Orlando, FL 32801', 30, now),
    polygon(
      'geo-school',
      'org-consumer',
      'School',
      'School',
      [
        [-82.46, 27.95],
        [-82.455, 27.95],
        [-82.455, 27.954],
        [-82.46, 27.954],
      ],
      '1 School Rd, Tampa, FL 33602',
      50,
      now,
    ),
    polygon(
      'geo-lot',
      'org-dealer',
      'Harbour Motors lot',
      'Dealer lot',
      [
        [-84.392, 33.746],
        [-84.384, 33.746],
        [-84.384, 33.752],
        [-84.392, 33.752],
      ],
      '400 Peachtree St, Atlanta, GA 30303',
      5,
      now,
    ),
    circle('geo-service', 'org-dealer', 'Service bay', 'Service', 33.76, -84.39, 80, '410 Peachtree St, Atlanta, GA 30303', 12, now),
    ...seedFleetGeofences(now),
  ];
  // Ids must be unique across both sources, since a later fence replaces an earlier one with the
  // same id.
  return new Map(fences.map((fence) => [fence.id, fence]));
}
