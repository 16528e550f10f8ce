/*
 * Exercises `ScheduleEditor` together with the real schedule rules, without rendering the modal.
 * The first group checks how picker values become a start, a length and a summary, and how stored
 * lengths are normalised. The second checks how the named period and the selected days drive each
 * other. The editor writes into the schedule it was given, so the tests read results from
 * `editor.schedule` as well as from its signals.
 */
import { describe, expect, it } from 'vitest';
import { ScheduledAlert } from '../../sdk/wire/alert.types';
import { ScheduleEditor } from './schedule-editor';
import { newSchedule } from './schedule-rules';

const window = (time: string, duration: string, daysOfWeek = [0, 1, 2, 3, 4, 5, 6], type = 'Every Day'): ScheduledAlert => ({ time, duration, daysOfWeek, type });

type Pick12 = [number, number, 'AM' | 'PM'];
/**
 * Starts from the new 10:00 PM window and sets all six pickers. Each call rewrites the schedule
 * from the values so far, so the result depends on the last state and not on the steps between.
 */
function edit(start: Pick12, end: Pick12): ScheduleEditor {
  const editor = new ScheduleEditor(newSchedule());
  editor.setTime('startHour', start[0]);
  editor.setTime('startMinute', start[1]);
  editor.setTime('startMeridiem', start[2]);
  editor.setTime('endHour', end[0]);
  editor.setTime('endMinute', end[1]);
  editor.setTime('endMeridiem', end[2]);
  return editor;
}

describe('alert windows', () => {
  // Lengths are end minus start in minutes, with 1440 added when negative: 11:50 PM to 12:10 AM is
  // 10 − 1430 = −1420, which becomes 20. A difference of zero counts as a full day.
  it.each([
    ['12:30 PM to 1:30 PM', [12, 30, 'PM'], [1, 30, 'PM'], '12:30', 'PT1H0M', '(1 hours and 0 minutes)'],
    ['12:30 AM', [12, 30, 'AM'], [1, 0, 'AM'], '00:30', 'PT0H30M', '(0 hours and 30 minutes)'],
    ['1:05 PM', [1, 5, 'PM'], [2, 5, 'PM'], '13:05', 'PT1H0M', '(1 hours and 0 minutes)'],
    ['equal ends', [10, 0, 'PM'], [10, 0, 'PM'], '22:00', 'PT24H0M', '(24 hours and 0 minutes)'],
    ['past midnight', [10, 30, 'PM'], [6, 15, 'AM'], '22:30', 'PT7H45M', '(7 hours and 45 minutes)'],
    ['just past midnight', [11, 50, 'PM'], [12, 10, 'AM'], '23:50', 'PT0H20M', '(0 hours and 20 minutes)'],
    ['a working day', [8, 0, 'AM'], [5, 30, 'PM'], '08:00', 'PT9H30M', '(9 hours and 30 minutes)'],
    ['within one hour', [10, 0, 'PM'], [10, 45, 'PM'], '22:00', 'PT0H45M', '(45 minutes)'],
    ['an end before the start in the same hour', [10, 45, 'PM'], [10, 15, 'PM'], '22:45', 'PT23H30M', '(23 hours and 30 minutes)'],
    ['across noon', [11, 30, 'AM'], [12, 15, 'PM'], '11:30', 'PT0H45M', '(0 hours and 45 minutes)'],
  ] as const)('%s', (_, start, end, time, duration, length) => {
    // `as const` makes the table's tuples readonly, so they are copied to fit `Pick12`.
    const editor = edit([...start], [...end]);
    expect([editor.schedule.time, editor.schedule.duration]).toEqual([time, duration]);
    // The summary's second line holds the length. It leaves out the hours only when both ends
    // share hour and meridiem and the end minute is later, so 11:30 AM to 12:15 PM still reads "0
    // hours and 45 minutes".
    expect(editor.displayText().split('\n')[1]).toBe(length);
  });

  it('opens a new window as 10:00 PM to 6:00 AM', () => {
    expect(new ScheduleEditor(newSchedule()).displayText()).toBe(' Starting at 10:00 PM and ending at 6:00 AM\n(8 hours and 0 minutes)');
  });

  // The pickers keep only clock times, so a length is reduced to at most 24 hours: 22:00 plus 25
  // hours is minute 2820, modulo 1440 is 1380 or 23:00, one hour after the start. Whole days land
  // on the start itself and become 24 hours.
  it.each([
    ['a day', 'P1D', '22:00', 'PT24H0M'],
    ['48 hours', 'PT48H', '22:00', 'PT24H0M'],
    ['25 hours', 'PT25H', '22:00', 'PT1H0M'],
    ['90 minutes', 'PT90M', '22:00', 'PT1H30M'],
  ])('reads a stored length of %s and rewrites it at once', (_, stored, time, duration) => {
    // The constructor alone does the rewriting; no picker is touched. It also drops the seconds
    // from the start.
    const editor = new ScheduleEditor(window('22:00:00', stored));
    expect([editor.schedule.time, editor.schedule.duration]).toEqual([time, duration]);
  });
});

describe('day sets', () => {
  it('a named period selects its days; a tap makes it custom and back', () => {
    const editor = new ScheduleEditor(newSchedule());
    editor.setNotificationPeriod('Weekdays');
    expect(editor.selectedDays()).toEqual([1, 2, 3, 4, 5]);
    // Adding Saturday gives a set with no name, and "Custom" leaves the day buttons as they are
    // instead of overwriting them.
    editor.select(6);
    expect([editor.period(), editor.schedule.daysOfWeek]).toEqual(['Custom', [1, 2, 3, 4, 5, 6]]);
    editor.select(6);
    expect([editor.period(), editor.schedule.daysOfWeek]).toEqual(['Weekdays', [1, 2, 3, 4, 5]]);
  });

  it('custom keeps the days and save names a matching set', () => {
    const editor = new ScheduleEditor(newSchedule());
    editor.setNotificationPeriod('Custom');
    expect(editor.selectedDays()).toHaveLength(7);
    // Saving derives the period from the days again, so a full week does not stay "Custom".
    expect(editor.save()).toMatchObject({ type: 'Every Day', daysOfWeek: [0, 1, 2, 3, 4, 5, 6] });
  });

  it('the last selected day cannot be unselected', () => {
    const editor = new ScheduleEditor(window('09:00', 'PT1H0M', [3], 'Custom'));
    editor.select(3);
    expect(editor.selectedDays()).toEqual([3]);
  });

  // On save the days win over the stored period. They are held as seven flags and read back by
  // index, which is what sorts [6, 0] into [0, 6].
  it.each([
    ['weekdays with all days saves as every day', window('09:00', 'PT1H0M', [0, 1, 2, 3, 4, 5, 6], 'Weekdays'), 'Every Day', [0, 1, 2, 3, 4, 5, 6]],
    ['no days saves as custom', window('09:00', 'PT1H0M', [], 'Every Day'), 'Custom', []],
    ['days out of order are sorted', window('09:00', 'PT1H0M', [6, 0], 'Custom'), 'Weekends', [0, 6]],
  ])('%s', (_, stored, type, days) => {
    expect(new ScheduleEditor(stored).save()).toMatchObject({ type, daysOfWeek: days });
  });

  it('opens a disagreeing record as stored; the first change applies the stored period', () => {
    const editor = new ScheduleEditor(window('09:00', 'PT1H0M', [0, 1, 2, 3, 4, 5, 6], 'Weekdays'));
    expect([editor.period(), editor.selectedDays().length]).toEqual(['Weekdays', 7]);
    // Construction recalculates only the time. Any later change, even of a picker, also applies
    // the period, so "Weekdays" now replaces the seven stored days.
    editor.setTime('endHour', 11);
    expect(editor.selectedDays()).toEqual([1, 2, 3, 4, 5]);
  });
});
