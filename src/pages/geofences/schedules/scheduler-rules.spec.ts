/*
 * Checks the schedule rules without the page, by running open, save, delete and cancel on a small
 * geofence and reading its settings afterwards. The functions change the geofence in place, so the
 * tests look at the same object before and after a call. Times are built for fixed days, which
 * keeps the results independent of the current clock.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Geofence } from '../../../models/geofence.model';
import { GeofenceSchedule } from '../geofence-schedule-rules';
import { cancelSchedule, deleteSchedule, noticeText, openSchedule, saveSchedule } from './scheduler-rules';

/**
 * The day can be given so that an end may lie after midnight, on the 11th.
 */
const at = (hour: number, minute = 0, day = 10) => DateTime.fromObject({ year: 2030, month: 6, day, hour, minute });
const schedule = (time: string, duration: string, byDay: number[], enter = true, exit = true): GeofenceSchedule => ({
  type: 'Custom',
  notifications: { enabled: true, enter, exit },
  schedule: { time, duration, repeats: [{ byDay }] },
});
/**
 * Both general triggers start on, so a test can see a save turn them off.
 */
const fence = (schedules: GeofenceSchedule[] = []): Geofence => ({
  id: 'g',
  name: 'Home',
  polyEditable: true,
  settings: { notifications: { enabled: true, enter: true, exit: true }, notificationSchedule: schedules },
});

describe('the schedule page', () => {
  it('adds a blank schedule: every day, now to one hour later', () => {
    const geofence = fence();
    const opened = openSchedule(geofence, undefined, at(11, 30));
    expect(opened.isNotNew).toBe(false);
    expect(opened.form.days).toEqual([true, true, true, true, true, true, true]);
    // The blank schedule lasts one hour, so 11:30 opens with an end of 12:30.
    expect(opened.form.end.toISO()).toBe(at(12, 30).toISO());
    expect(noticeText(opened.form)).toBe(
      "You'll be notified when vehicles enter or exit this geofence; starting at 11:30 am and ending at 12:30 pm (1 hours) local time of the Geofence location.",
    );
  });

  it.each([
    ['end moved to 1:30 am', at(1, 30, 11), 'PT2H'],
    ['end moved to 11:45 pm the next day', at(23, 45, 11), 'PT15M'],
    ['end equal to start', at(23, 30), 'PT24H'],
  ])('a new schedule at 11:30 pm, %s, saves the folded length', (_case, end, duration) => {
    // The raw differences are 2 h, 24 h 15 min and 0. Folding into (0 h, 24 h] keeps the first,
    // takes a day off the second to leave 15 minutes, and turns zero into a full 24 hours.
    const geofence = fence();
    const opened = openSchedule(geofence, undefined, at(23, 30));
    // The end is the start plus a length, so it carries the next day's date when it passes
    // midnight.
    expect(opened.form.end.toISO()).toBe(at(0, 30, 11).toISO());
    saveSchedule(geofence, opened.index, { ...opened.form, end });
    const saved = (geofence.settings!.notificationSchedule as GeofenceSchedule[])[0];
    expect(saved.schedule).toEqual({ time: '23:30', duration, repeats: [{ byDay: [0, 1, 2, 3, 4, 5, 6] }] });
    expect(saved.type).toBe('Every Day');
    // Saving moves the triggers into the schedule, which is why the general ones are off here.
    expect(geofence.settings!.notifications).toEqual({ enabled: true, enter: false, exit: false });
  });

  it('edits an existing schedule: its days, trigger and type; without a trigger the switches stay', () => {
    const geofence = fence([schedule('09:00', 'PT8H30M', [1, 2, 3, 4, 5], false, false)]);
    const opened = openSchedule(geofence, 0, at(15));
    expect(opened.isNotNew).toBe(true);
    // With enter and exit both off there is no matching choice, so the form opens without a
    // trigger.
    expect(opened.form.trigger).toBeUndefined();
    expect(noticeText(opened.form)).toContain('starting at 9:00 am and ending at 5:30 pm (8 hours 30 minutes)');
    saveSchedule(geofence, 0, { ...opened.form, days: [true, false, false, false, false, false, true] });
    const saved = (geofence.settings!.notificationSchedule as GeofenceSchedule[])[0];
    expect(saved.type).toBe('Weekends');
    expect(saved.notifications).toEqual({ enabled: true, enter: false, exit: false });
    // The save writes into the same schedule object, so `saved` shows the new values without being
    // read again.
    saveSchedule(geofence, 0, { ...opened.form, days: [false, false, false, false, false, false, false], trigger: 'Exit' });
    expect(saved.notifications).toEqual({ enabled: true, enter: false, exit: true });
    // No selected day is accepted and stored as an empty list, which gives the type "Custom".
    expect(saved.schedule.repeats[0].byDay).toEqual([]);
    expect(saved.type).toBe('Custom');
  });

  it('deleting the last schedule turns both general triggers back on; one of two leaves them', () => {
    const geofence = fence([schedule('09:00', 'PT1H', [1]), schedule('10:00', 'PT1H', [2])]);
    // The state a save leaves behind; with the triggers already on, the test could not show them
    // coming back.
    geofence.settings!.notifications = { enabled: true, enter: false, exit: false };
    deleteSchedule(geofence, 0);
    expect(geofence.settings!.notifications).toEqual({ enabled: true, enter: false, exit: false });
    // Index 0 again, because the second schedule moved up when the first was removed.
    deleteSchedule(geofence, 0);
    expect(geofence.settings!.notificationSchedule).toEqual([]);
    expect(geofence.settings!.notifications).toEqual({ enabled: true, enter: true, exit: true });
  });

  it('cancel leaves the list as it was, for a new and for an edited schedule', () => {
    const geofence = fence([schedule('09:00', 'PT1H', [1])]);
    // A deep copy, since opening changes the settings in place and a plain reference would be
    // compared with itself.
    const before = structuredClone(geofence.settings);
    const added = openSchedule(geofence, undefined, at(8));
    expect(geofence.settings!.notificationSchedule).toHaveLength(2);
    cancelSchedule(geofence, added.index, added.isNotNew);
    expect(geofence.settings).toEqual(before);
    const edited = openSchedule(geofence, 0, at(8));
    // An existing schedule is only read on opening, so cancelling has nothing to take back.
    cancelSchedule(geofence, edited.index, edited.isNotNew);
    expect(geofence.settings).toEqual(before);
  });
});
