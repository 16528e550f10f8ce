/*
 * Pins down how the workspace editor's own rules turn a radius into a slider stop and schedule
 * records into display texts. The cases sit on the edges: exact stop values, indexes out of range,
 * midnight and day order.
 */
import { describe, expect, it } from 'vitest';
import { durationText, scheduleStrings, sliderLabel, sliderValue, stopRadius } from './geofence-edit-rules';

describe('workspace geofence editor rules', () => {
  it.each([
    [100, 1, '500 ft', '150 m'],
    [30.48, 0, '100 ft', '30 m'],
    [30.49, 1, '500 ft', '150 m'],
    [160935, 9, '250 mi', '402 km'],
  ])('a radius of %s m shows stop %s', (radius, stop, imperial, metric) => {
    // 30.48 m is exactly the first stop, while 30.49 m already moves up to the next; 160935 m
    // falls to the last stop.
    expect(sliderValue(radius)).toBe(stop);
    expect(sliderLabel(stop, 'imperial')).toBe(imperial);
    expect(sliderLabel(stop, 'metric')).toBe(metric);
  });

  // Where the default editor reads these otherwise: the last stop, metric labels.
  it('reads a missing radius as the first stop, no units setting as imperial, and a stop back as its metres', () => {
    expect(sliderValue(undefined)).toBe(0);
    expect(sliderLabel(3, undefined)).toBe('0.5 mi');
    // Indexes outside the table are clamped, so -1 gives the first stop and 12 the last.
    expect([stopRadius(-1), stopRadius(3), stopRadius(12)]).toEqual([30.48, 804.672, 402336]);
  });

  it('writes schedule days, ranges past midnight and durations', () => {
    const at = (byDay: number[], time: string, duration: string) => ({ notifications: { enter: true }, schedule: { time, duration, repeats: [{ byDay }] } });
    // 22:00 is minute 1320; adding 240 gives 1560, which wraps to 120, or 2:00 am. Day order
    // matters: [0, 6] matches the "Weekends" group, [6, 0] is listed by name.
    expect(scheduleStrings([at([1, 2, 3, 4, 5], '22:00', 'PT4H'), at([6, 0], '00:05', 'PT24H'), at([0, 6], '09:30', 'PT1H30M')])).toEqual([
      { days: 'Weekdays', range: '10:00 pm - 2:00 am', duration: '4 hours', trigger: 'Enter' },
      { days: 'Sat, Sun', range: '12:05 am - 12:05 am', duration: '24 hours', trigger: 'Enter' },
      { days: 'Weekends', range: '9:30 am - 11:00 am', duration: '1 hours 30 minutes', trigger: 'Enter' },
    ]);
    expect(durationText('PT0M')).toBe('');
  });
});
