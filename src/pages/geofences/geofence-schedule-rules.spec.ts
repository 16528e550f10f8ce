/*
 * Checks the pure schedule helpers with fixed inputs. The first table sends a window through the
 * whole chain: end minus start is folded to a length, written as ISO-8601 and as text, then read
 * back. The other cases cover how day lists are named and how one schedule line is put together.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { durationMs, durationText, foldDuration, isoDuration, scheduleStrings, scheduleType } from './geofence-schedule-rules';

const H = 3_600_000;
const M = 60_000;

describe('window length across midnight', () => {
  // The first number is end minus start, the second the folded length: 2 am less 10 pm is -20 h,
  // and adding 24 h gives 4 h.
  it.each([
    ['end after start', 8 * H + 30 * M, 8 * H + 30 * M, 'PT8H30M', '8 hours 30 minutes'],
    ['end equal to start', 0, 24 * H, 'PT24H', '24 hours'],
    ['10 pm to 2 am on the same day', -20 * H, 4 * H, 'PT4H', '4 hours'],
    ['exactly a day later', 24 * H, 24 * H, 'PT24H', '24 hours'],
    ['a day and 15 minutes later', 24 * H + 15 * M, 15 * M, 'PT15M', '15 minutes'],
    ['one hour', H, H, 'PT1H', '1 hours'],
    ['ninety minutes', 90 * M, 90 * M, 'PT1H30M', '1 hours 30 minutes'],
  ])('%s', (_case, endMinusStart, folded, iso, text) => {
    expect(foldDuration(endMinusStart)).toBe(folded);
    expect(isoDuration(folded)).toBe(iso);
    expect(durationText(folded)).toBe(text);
    // The ISO text must read back as exactly the length it was written from.
    expect(durationMs(iso)).toBe(folded);
  });

  it('reads nothing from an unreadable duration', () => {
    expect(durationMs('soon')).toBe(0);
    expect(durationText(0)).toBe('');
  });
});

describe('day sets', () => {
  // Order counts: [0, 6] is Weekends, but [6, 0] stays Custom and reads Sat, Sun, because the
  // joined list is compared.
  it.each([
    [[0, 1, 2, 3, 4, 5, 6], 'Every Day', 'Every Day'],
    [[1, 2, 3, 4, 5], 'Weekdays', 'Weekdays'],
    [[0, 6], 'Weekends', 'Weekends'],
    [[1, 3], 'Custom', 'Mon, Wed'],
    [[], 'Custom', ''],
    [[6, 0], 'Custom', 'Sat, Sun'],
    [[5, 1], 'Custom', 'Fri, Mon'],
  ])('%j is %s and reads "%s"', (byDay, type, days) => {
    expect(scheduleType(byDay)).toBe(type);
    const line = scheduleStrings({ type, notifications: { enter: true }, schedule: { duration: 'PT1H', time: '09:00', repeats: [{ byDay }] } });
    expect(line.days).toBe(days);
  });

  it('writes a window past midnight as a clock does', () => {
    const line = scheduleStrings({ type: 'Custom', notifications: { enter: true, exit: true }, schedule: { duration: 'PT4H', time: '22:00', repeats: [{ byDay: [1] }] } });
    expect(line).toEqual({ days: 'Mon', range: '10:00 pm - 2:00 am', duration: '4 hours', trigger: 'Enter & Exit' });
    // From 00:00, 24 hours lands on the next midnight, so both ends read 12:00 am.
    expect(scheduleStrings({ type: 'Custom', notifications: {}, schedule: { duration: 'PT24H', time: '00:00', repeats: [] } })).toMatchObject({
      range: '12:00 am - 12:00 am',
      duration: '24 hours',
      trigger: '',
    });
  });

  it('starts a blank schedule at the phone time', async () => {
    const { blankSchedule } = await import('./geofence-schedule-rules');
    expect(blankSchedule(DateTime.fromObject({ hour: 7, minute: 5 })).schedule.time).toBe('07:05');
  });
});
