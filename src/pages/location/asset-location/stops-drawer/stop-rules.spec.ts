/*
 * Pins down how stops are turned into display values: floored coordinates, durations in words,
 * reply order and the requested time window. The current time is passed in as an argument, so the
 * window cases need no fake clock.
 */
import { describe, expect, it } from 'vitest';
import { assetStops, humanizedDuration, stopPositionText, stopsWindow } from './stop-rules';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('stops', () => {
  // Coordinates come as longitude, latitude. Flooring moves negatives away from zero: -98.579512
  // becomes -98.57952, where rounding would give -98.57951.
  it.each([
    ['floored, not rounded', [-98.579512, 39.828379], { lat: 39.82837, lng: -98.57952 }, '39.82837, -98.57952'],
    ['no coordinates', undefined, { lat: 0, lng: 0, position: [0, 0] }, 'N/A'],
    ['a single number', [12.5], { lat: 0, lng: 0 }, 'N/A'],
    ['exactly 0, 0', [0, 0], { lat: 0, lng: 0, position: [0, 0] }, 'N/A'],
  ])('a stop with %s', (_name, coordinates, fields, text) => {
    const [stop] = assetStops([{ coordinates: coordinates as number[] | undefined, duration: 5 * HOUR, frequency: 3 }]);
    expect(stop).toMatchObject({ ...fields, frequency: 3, duration: '5 hours' });
    expect(stopPositionText(stop)).toBe(text);
  });

  // The second stop has the higher frequency yet stays second, so sorting is left to the service.
  it('keeps the reply order', () => {
    const stops = assetStops([
      { coordinates: [1, 2], duration: 0, frequency: 2 },
      { coordinates: [3, 4], duration: 0, frequency: 9 },
    ]);
    expect(stops.map((s) => s.frequency)).toEqual([2, 9]);
  });

  // Values near the thresholds: 50 minutes is past 45 and reads as an hour, and 340 days round to
  // 11 months, which already reads as a year.
  it.each([
    [30_000, 'a few seconds'],
    [60_000, 'a minute'],
    [5 * MINUTE, '5 minutes'],
    [50 * MINUTE, 'an hour'],
    [3 * HOUR, '3 hours'],
    [23 * HOUR, 'a day'],
    [4 * DAY, '4 days'],
    [30 * DAY, 'a month'],
    [65 * DAY, '2 months'],
    [340 * DAY, 'a year'],
    [800 * DAY, '2 years'],
  ])('%i ms reads "%s"', (ms, text) => {
    expect(humanizedDuration(ms)).toBe(text);
  });

  it('starts 30 × 24 h before now whatever the day, and ends with the selected day', () => {
    const now = new Date(2027, 0, 20, 15, 30).getTime();
    const today = stopsWindow(now, now);
    const dayBack = stopsWindow(now - DAY, now);
    // 20 January 15:30 less 30 days is 21 December 15:30, taken back to local midnight.
    expect(new Date(today.startTime).getTime()).toBe(new Date(2026, 11, 21).getTime());
    expect(dayBack.startTime).toBe(today.startTime);
    expect(new Date(dayBack.endTime).getTime()).toBe(new Date(2027, 0, 19, 23, 59, 59, 999).getTime());
    expect(today.timeZone).toBeTruthy();
  });
});
