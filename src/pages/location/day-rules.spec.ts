/*
 * Checks the day picker's stepping, labels, button states, day bounds and ordinals. The rules work
 * in the local zone, so the suite runs in New York time, where clocks went forward on March 8th
 * 2026.
 */
import { DateTime } from 'luxon';
import { dayBounds, dayButtons, dayLabel, ordinal, stepDay } from './day-rules';
import { useTimeZone } from '../../testing/time-zone';

describe('day picker', () => {
  useTimeZone('America/New_York');
  const now = Date.parse('2026-03-09T10:00:00-04:00');

  it('reaches today and the 30 days before it, keeping the time of day across the clock change', () => {
    // Each step starts from the previous result, so an hour lost at the clock change would carry
    // on to the final 10:00 check.
    let date = now;
    const labels = [dayLabel(date, now)];
    for (let step = 0; step < 30; step++) {
      const next = stepDay(date, -1, now);
      expect(next).not.toBeNull();
      date = next!;
      labels.push(dayLabel(date, now));
    }
    expect(labels.slice(0, 3)).toEqual(['Today', 'March 8th 2026', 'March 7th 2026']);
    expect(labels[30]).toBe('February 7th 2026');
    expect(DateTime.fromMillis(date).toFormat('HH:mm')).toBe('10:00');
    // The next candidate, February 6th 10:00, equals now minus 31 days exactly, and the lower
    // bound is exclusive.
    expect(stepDay(date, -1, now)).toBeNull();
    expect(dayButtons(date, now)).toEqual({ nextDisabled: false, prevDisabled: true });
    expect(dayButtons(now, now)).toEqual({ nextDisabled: true, prevDisabled: false });
    expect(stepDay(now, 1, now)).toBeNull();
    expect(stepDay(now, 0, now)).toBeNull();
  });

  it('bounds a 23-hour day by its local midnights', () => {
    const { start, end } = dayBounds(Date.parse('2026-03-08T12:00:00-04:00'));
    expect(start.toISO()).toBe('2026-03-08T00:00:00.000-05:00');
    // The end is the day's last millisecond, so adding 1 reaches the next midnight.
    expect(end.toMillis() + 1 - start.toMillis()).toBe(23 * 3_600_000);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [31, '31st'],
  ])('writes day %i as %s', (day, text) => {
    expect(ordinal(day)).toBe(text);
  });
});
