/*
 * Pins the texts that trip segments are turned into: durations cut to two units, times with a date
 * only when they fall outside the chosen day, and whole entries with their fallbacks. Dates are
 * built from local parts, so the expected clock times hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatSegmentDuration, formatSegmentTime, tripEntry } from './asset-trip-rules';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('trip rules', () => {
  // For 400 days, 13 whole months of 30.436875 days fit, giving 1y and 1m; the 4 days left over
  // are cut because two units are already shown. Likewise 26 h 5 min loses its 5 minutes.
  it.each([
    [0, 'N/A'],
    [59_000, 'N/A'],
    [undefined, 'N/A'],
    [90 * MINUTE, '1h 30m '],
    [61 * MINUTE, '1h 1m '],
    [26 * HOUR + 5 * MINUTE, '1d 2h '],
    [3 * DAY + 4 * HOUR + 20 * MINUTE, '3d 4h '],
    [10 * DAY, '1w 3d '],
    [400 * DAY, '1y 1m '],
  ])('%s ms lasts "%s"', (ms, text) => {
    expect(formatSegmentDuration(ms)).toBe(text);
  });

  // Months count from 0, so this is noon on March 5.
  const day = new Date(2024, 2, 5, 12).getTime();
  it.each([
    ['within the day', new Date(2024, 2, 5, 18, 10).getTime(), '6:10 pm'],
    ['the evening before', new Date(2024, 2, 4, 18, 10).getTime(), '(3/04/24) 6:10 pm'],
    ['the next morning', new Date(2024, 2, 6, 7, 45).getTime(), '7:45 am (3/06/24)'],
  ])('a time %s', (_name, time, text) => {
    expect(formatSegmentTime(time, day)).toBe(text);
  });

  it('a segment: places of its first and last events, "N/A" for what it lacks, nothing without events', () => {
    // Coordinates go in as longitude, latitude and are expected back as latitude, longitude. The
    // second event has no place name, which produces the "N/A" end.
    const event = (name?: string) => ({ time: day, location: { type: 'Point' as const, coordinates: [-73.9, 40.7] as [number, number] }, ...(name ? { place: { name } } : {}) });
    expect(tripEntry({ type: 'move', start: day, end: day + HOUR, duration: HOUR, distance: 10, events: [event('Home'), event()] } as never, day, 'metric')).toMatchObject({
      location: { start: 'Home', end: 'N/A' },
      time: { start: '12:00 pm', end: '1:00 pm', duration: '1h ' },
      distance: String(10 * 1.60934),
      positions: [[40.7, -73.9], [40.7, -73.9]],
    });
    expect(tripEntry({ events: [event('Shop')] } as never, day, 'imperial')).toMatchObject({ type: 'N/A', time: { start: 'N/A', end: 'N/A', duration: 'N/A' }, distance: 'N/A' });
    expect(tripEntry({ type: 'dwell', events: [] } as never, day, 'imperial')).toBeNull();
  });
});
