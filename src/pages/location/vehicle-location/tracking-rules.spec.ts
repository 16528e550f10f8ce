/*
 * Checks the location screen's pure rules with plain values, without Angular or a map: the
 * lock-out, the second tab tap, the segments, the first view and the map's name.
 */
import { freeMapName, initialView, lockFromSummary, secondTapAction, segmentButtons } from './tracking-rules';

describe('location screen rules', () => {
  // The entitlement wins over an expired subscription (-5 days). Without it, negative days give
  // the renew card, while 30 or null give the upgrade card.
  it.each([
    ['with the location feature', ['vehicle.location'], -5, { locked: false }],
    ['without it', ['vehicle.geofences'], 30, { locked: true, alert: { title: 'Premium Feature', buttonText: 'Upgrade' } }],
    ['without it, the subscription run out', [], -10, { locked: true, alert: { title: 'Renew Now', buttonText: 'Renew' } }],
    ['without entitlements', undefined, null, { locked: true, alert: { title: 'Premium Feature' } }],
  ])('locks a consumer vehicle %s', (_case, entitlements, days, expected) => {
    // A partial match, so the rows can leave out the long message texts.
    expect(lockFromSummary(entitlements, days)).toMatchObject(expected);
  });

  // Each row falls through to a later check than the one before: list open, other view, pages to
  // pop, nothing left.
  it.each([
    ['inactive', 'events', 2, 'closeList'],
    ['active', 'events', 2, 'showLocation'],
    ['active', 'location', 2, 'popToRoot'],
    ['active', 'location', 1, 'none'],
  ] as const)('answers a second tab tap with the list %s on %s, %i deep: %s', (minimized, view, depth, action) => {
    expect(secondTapAction(minimized, view, depth)).toBe(action);
  });

  it('offers the segments of the mode and opens the named view', () => {
    expect(segmentButtons(false, false).map((s) => s.label)).toEqual(['Current', 'Trips', 'Events']);
    expect(segmentButtons(false, true).map((s) => s.label)).toEqual(['Current', 'Events']);
    expect(segmentButtons(true, false).map((s) => [s.label, s.value])).toEqual([['Last Reported', 'location'], ['History', 'events']]);
    expect(['', 'trips', 'events', 'other'].map(initialView)).toEqual(['location', 'trips', 'events', 'location']);
  });

  it('names the map after the first free number', () => {
    expect(freeMapName('tracking-map', (id) => id === 'tracking-map-0')).toBe('tracking-map-1');
    // Numbers count per prefix, so a taken tracking-map-0 does not affect another prefix.
    expect(freeMapName('v3-location-map', (id) => id === 'tracking-map-0')).toBe('v3-location-map-0');
  });
});
