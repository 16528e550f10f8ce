/*
 * Pins down the pure rules behind the geofence editors, mostly as tables of input and expected
 * result: radius stops, schedule lines, notification texts, categories, names, copies and
 * coordinates. Many rows sit right on a boundary or leave a field out, since that is where the
 * rules change their answer. Most rules only read their argument, but `triggerText` may also write
 * to it, which has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { Geofence } from '../../models/geofence.model';
import { categoriesFor, copyGeofence, generateScheduleStrings, isNameValid, lngLatPolyToLatLngPoly, notificationLine, RADIUS_STOPS, stopForRadius, stopLabel, triggerText } from './geofence-rules';

describe('radius stops', () => {
  // A radius equal to a stop stays on it and anything above moves on: 30.48 gives stop 0, 30.49
  // gives stop 1. The table takes a mile as 1609.34 m, so 1609.344 already passes stop 4 and shows
  // 5 mi. 160935 exceeds stop 8 and lands on the last one, and the text '402336' is converted to a
  // number first.
  it.each([
    [30.48, 0, '100 ft', '30 m'],
    [30.49, 1, '500 ft', '150 m'],
    [100, 1, '500 ft', '150 m'],
    [300, 2, '1000 ft', '300 m'],
    [804.672, 3, '0.5 mi', '800 m'],
    [1609.34, 4, '1 mi', '1.6 km'],
    [1609.344, 5, '5 mi', '8 km'],
    [16093.4, 6, '10 mi', '16 km'],
    [80467.2, 7, '50 mi', '80 km'],
    [160934, 8, '100 mi', '160 km'],
    [160935, 9, '250 mi', '402 km'],
    ['402336', 9, '250 mi', '402 km'],
  ])('%s m shows stop %i', (radius, stop, imperial, metric) => {
    expect(stopForRadius(radius)).toBe(stop);
    expect(stopLabel(stop, 'imperial')).toBe(imperial);
    expect(stopLabel(stop, 'metric')).toBe(metric);
  });

  it('each stop maps back to itself', () => {
    // Holds only while the metres rise strictly from stop to stop, because the search returns the
    // first one that reaches the radius.
    RADIUS_STOPS.forEach((stop, i) => expect(stopForRadius(stop.metres)).toBe(i));
  });

  // Both editors label alike: only "imperial" gives the imperial label.
  it('labels in metric without a units setting', () => {
    expect([stopLabel(3, undefined), stopLabel(3, null), stopLabel(3, 'imperial')]).toEqual(['800 m', '800 m', '0.5 mi']);
  });
});

describe('schedule lines of both editors', () => {
  it('writes days, ranges past midnight, durations and triggers', () => {
    // Builds one schedule with a single repeat; entering is always on, and leaving only when the
    // last argument says so.
    const at = (byDay: number[], time: string, duration: string, exit = false) => ({ type: 'x', notifications: { enter: true, exit }, schedule: { time, duration, repeats: [{ byDay }] } });
    const geofence: Geofence = {
      id: 'g', name: 'A', polyEditable: true,
      settings: { notificationSchedule: [at([1, 2, 3, 4, 5], '22:00', 'PT4H'), at([6, 0], '00:05', 'PT24H', true), at([0, 6], '09:30', 'PT1H30M')] },
    };
    // A range wraps at midnight: 22:00 plus four hours ends at 2:00 am, and 24 hours end at the
    // clock time they began. The order of the days counts too, as [6, 0] is written out as "Sat,
    // Sun" while [0, 6] becomes "Weekends".
    expect(generateScheduleStrings(geofence)).toEqual([
      { days: 'Weekdays', range: '10:00 pm - 2:00 am', duration: '4 hours', trigger: 'Enter' },
      { days: 'Sat, Sun', range: '12:05 am - 12:05 am', duration: '24 hours', trigger: 'Enter & Exit' },
      { days: 'Weekends', range: '9:30 am - 11:00 am', duration: '1 hours 30 minutes', trigger: 'Enter' },
    ]);
  });
});

describe('notification status line', () => {
  // The schedules are empty objects because the status line looks only at how many there are.
  const settings = (enabled: boolean, enter: boolean, exit: boolean, schedules = 0) => ({
    notifications: { enabled, enter, exit },
    notificationSchedule: Array.from({ length: schedules }, () => ({})),
  });
  // The main switch is checked first, so "off" wins although both crossings are set. The colon
  // after "on" depends on a crossing being set, not on the schedules, hence "on: Schedule" in one
  // row and "on Schedule" in the other. A schedule alone is enough to need no attention.
  it.each([
    ['off', settings(false, true, true), 'Notifications off.', true],
    ['enter and exit', settings(true, true, true), 'Notification on: Enter & Exit', false],
    ['only enter', settings(true, true, false), 'Notification on: Enter', false],
    ['only exit', settings(true, false, true), 'Notification on: Exit', false],
    ['neither', settings(true, false, false), 'Notification on but not set.', true],
    ['schedules with a trigger', settings(true, true, false, 1), 'Notification on: Schedule', false],
    ['schedules as a schedule save leaves it', settings(true, false, false, 1), 'Notification on Schedule', false],
    ['no settings', undefined, 'Notifications off.', true],
  ])('%s', (_case, s, text, attention) => {
    expect(notificationLine(s)).toEqual({ text, attention });
  });

  it('reads settings with switches or schedules left out', () => {
    // A missing schedule list counts as zero schedules, and a missing crossing in the rows below
    // counts as off.
    expect(notificationLine({ notifications: { enabled: true, enter: true, exit: true } })).toEqual({ text: 'Notification on: Enter & Exit', attention: false });
    expect(notificationLine({ notifications: { enabled: true } })).toEqual({ text: 'Notification on but not set.', attention: true });
    expect(notificationLine({ notifications: { enabled: false, enter: true } })).toEqual({ text: 'Notifications off.', attention: true });
    expect(notificationLine({ notifications: { enabled: true, exit: true }, notificationSchedule: [{}] }).text).toBe('Notification on: Schedule');
  });

  it('gives settings without switches both crossings off', () => {
    const s: { notifications?: object } = {};
    expect(triggerText(s)).toBe('None');
    // The call filled in the object passed to it, so a caller's settings change even when it only
    // wanted the text.
    expect(s.notifications).toEqual({ enter: false, exit: false });
    // `enabled` plays no part in the trigger text; the crossings are reported even with
    // notifications switched off.
    expect(triggerText({ notifications: { enabled: false, enter: true, exit: true } })).toBe('Enter & Exit');
  });
});

describe('editor details', () => {
  // "dealer" has no branch of its own and gets the list that serves every type other than consumer
  // and fleet.
  it.each([
    ['consumer', 'Other'],
    ['fleet', 'Depot'],
    ['dealer', 'Test Drive'],
  ])('%s categories include %s', (orgType, category) => {
    expect(categoriesFor(orgType)).toContain(category);
  });

  it.each([
    ['', false],
    ['   ', false],
    [undefined, false],
    ['  Home ', true],
  ])('name %j is accepted: %s', (name, ok) => {
    expect(isNameValid(name)).toBe(ok);
  });

  it('copies deeply but keeps the trusted picture itself', () => {
    const image = { trusted: true };
    const original: Geofence = { id: 'g', name: 'A', polyEditable: true, image, geometry: { type: 'Point', coordinates: [1, 2] } };
    const copy = copyGeofence(original);
    // Writing into the copy's nested array would reach the original if the copy were shallow.
    (copy.geometry!.coordinates as number[])[0] = 9;
    expect(original.geometry!.coordinates).toEqual([1, 2]);
    // `toBe` compares identity, so an equal clone of the picture would fail here.
    expect(copy.image).toBe(image);
  });

  it('turns a ring into map pairs, leaving out unreadable positions', () => {
    // 'x' is not a finite number, so its whole position is dropped and the neighbours close up in
    // their order.
    expect(lngLatPolyToLatLngPoly([[-82.46, 27.95], ['x', 1], [-82.45, 27.96]])).toEqual([
      [27.95, -82.46],
      [27.96, -82.45],
    ]);
  });
});
