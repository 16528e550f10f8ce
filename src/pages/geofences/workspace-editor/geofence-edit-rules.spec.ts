import { describe, expect, it } from 'vitest';
import { durationText, notificationLine, notificationStatus, scheduleStrings, sliderLabel, sliderValue } from './geofence-edit-rules';

describe('workspace geofence editor rules', () => {
  it.each([
    [100, 1, '500 ft', '150 m'],
    [30.48, 0, '100 ft', '30 m'],
    [30.49, 1, '500 ft', '150 m'],
    [160935, 9, '250 mi', '402 km'],
  ])('a radius of %s m shows stop %s', (radius, stop, imperial, metric) => {
    expect(sliderValue(radius)).toBe(stop);
    expect(sliderLabel(stop, 'imperial')).toBe(imperial);
    expect(sliderLabel(stop, 'metric')).toBe(metric);
  });

  it('names the trigger and the notification line', () => {
    const none = {} as Record<string, unknown>;
    expect(notificationStatus(none)).toBe('None');
    expect(none['notifications']).toEqual({ enter: false, exit: false });
    expect(notificationLine({ notifications: { enabled: true, enter: true, exit: true } })).toEqual({ text: 'Notification on: Enter & Exit', warn: false });
    expect(notificationLine({ notifications: { enabled: true } })).toEqual({ text: 'Notification on but not set.', warn: true });
    expect(notificationLine({ notifications: { enabled: false, enter: true } })).toEqual({ text: 'Notifications off.', warn: true });
    expect(notificationLine({ notifications: { enabled: true, exit: true }, notificationSchedule: [{}] }).text).toBe('Notification on: Schedule');
  });

  it('writes schedule days, ranges past midnight and durations', () => {
    const at = (byDay: number[], time: string, duration: string) => ({ notifications: { enter: true }, schedule: { time, duration, repeats: [{ byDay }] } });
    expect(scheduleStrings([at([1, 2, 3, 4, 5], '22:00', 'PT4H'), at([6, 0], '00:05', 'PT24H'), at([0, 6], '09:30', 'PT1H30M')])).toEqual([
      { days: 'Weekdays', range: '10:00 pm - 2:00 am', duration: '4 hours', trigger: 'Enter' },
      { days: 'Sat, Sun', range: '12:05 am - 12:05 am', duration: '24 hours', trigger: 'Enter' },
      { days: 'Weekends', range: '9:30 am - 11:00 am', duration: '1 hours 30 minutes', trigger: 'Enter' },
    ]);
    expect(durationText('PT0M')).toBe('');
  });
});
