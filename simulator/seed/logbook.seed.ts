/*
 * Makes service log-book entries for three assets: a short varied list and two long ones that
 * repeat the same visits. A template visit, an asset id and an index go into one builder, which
 * derives the id, odometer, rating and note from the index and the start time from the visit's
 * age. Times count back from the given `now`, so the same `now` gives the same entries.
 */
import { EntityRecord } from '../../src/sdk/wire/entity.types';

const DAY = 86_400_000;

// The fleet's asset veh-060 has three service visits; veh-061 has 500 and veh-062 101, for paging.
const VISITS = [
  { place: 'Harbor Auto Care', items: [['oilChange', 'Oil Change', 45.5]], total: 45.5, daysAgo: 12 },
  { place: 'Tire Town', items: [['tireChange', 'Tire Change', 320], ['brakesInspection', 'Brakes Inspection', 40]], total: 360, daysAgo: 80 },
  { place: null, items: [], total: null, daysAgo: 200 },
] as const;

/**
 * A higher index means an earlier visit, so the odometer falls by 30 for each: index 0 reads
 * 40,000 and index 499 reads 25,030. A null place leaves the name out but keeps the address, and
 * the rating is null at every fifth index, starting with 0.
 */
function entry(assetId: string, index: number, visit: { place: string | null; items: readonly (readonly [string, string, number])[]; total: number | null; daysAgo: number }, now: number): EntityRecord {
  // Three digits are enough for 500 entries and make ids sort as text in index order, from
  // "lb-veh-061-001" to "lb-veh-061-500".
  const id = `lb-${assetId}-${String(index + 1).padStart(3, '0')}`;
  return {
    id,
    uri: `tovu:entity:entity:${id}`,
    collection: 'logbook',
    parent: `assets/${assetId}`,
    components: {
      asset: { id: assetId, odometer: 40_000 - index * 30 },
      activity: { startTime: now - visit.daysAgo * DAY, endTime: null, title: null, name: 'Log Entry' },
      place: {
        ...(visit.place ? { name: visit.place } : {}),
        address: { streetAddress: '500 Water St', city: 'Tampa', state: 'Florida', stateCode: 'FL', postalCode: '33602' },
      },
      geo: { lat: null, lon: null },
      service: {
        totalPrice: { value: visit.total, currency: 'USD' },
        provider: { name: null, rating: index % 5 || null, contact: { name: null, phone: '8135550142', email: null, website: null } },
        items: visit.items.map(([type, label, price]) => ({ type, label, description: '', price: { value: price, currency: 'USD' }, properties: [] })),
      },
      notes: [{ content: `Visit ${index + 1}`, format: 'text' }],
      org: { org: 'org-fleet', path: 'org-fleet' },
    },
  };
}

/** The seeded log-book entries, up to `now`. */
export function seedLogbook(now: number): EntityRecord[] {
  // Stored out of date order, so the order the list shows comes from its search's sort.
  const [recent, older, oldest] = VISITS.map((visit, i) => entry('veh-060', i, visit, now));
  const few = [older, oldest, recent];
  // `daysAgo` must follow the spread to replace the template's value; entries then lie one day
  // apart, from 1 to 500 days ago, alternating between the first two visits.
  const many = Array.from({ length: 500 }, (_, i) => entry('veh-061', i, { ...VISITS[i % 2], daysAgo: 1 + i }, now));
  const oneOver = Array.from({ length: 101 }, (_, i) => entry('veh-062', i, { ...VISITS[0], daysAgo: 1 + i }, now));
  return [...few, ...many, ...oneOver];
}
