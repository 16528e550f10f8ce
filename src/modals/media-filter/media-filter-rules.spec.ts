/*
 * Checks the pure date rules behind the media filter: the opening picker values, the range sent on
 * and its validity. The zone and the current time are passed in, so results do not depend on the
 * machine running them.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { dateRangeOf, initialPickers, isValidRange } from './media-filter-rules';

const NY = 'America/New_York';

describe('media filter rules', () => {
  it('opens on today with no end, or on the range in force', () => {
    // In New York this instant is 21:00 on the 19th, so "today" must come from the zone and not
    // from UTC.
    const now = DateTime.fromISO('2024-01-20T02:00:00Z').toMillis();
    expect(initialPickers({ start: null, end: null }, NY, now)).toEqual({ calendarStartDate: '2024-01-19', calendarEndDate: '' });
    expect(initialPickers({ start: '2024-01-08T00:00:00-05:00', end: '2024-01-15T23:59:59-05:00' }, NY, now)).toEqual({
      calendarStartDate: '2024-01-08',
      calendarEndDate: '2024-01-15',
    });
  });

  it('a range runs from the first second of its start to the last whole second of its end, in the zone', () => {
    expect(dateRangeOf('2024-01-08', '2024-01-15', NY)).toEqual({ start: '2024-01-08T00:00:00-05:00', end: '2024-01-15T23:59:59-05:00' });
  });

  // A single day is a valid range, while a missing end is not.
  it.each([
    ['2024-01-08', '2024-01-15', true],
    ['2024-01-08', '2024-01-08', true],
    ['2024-01-16', '2024-01-15', false],
    ['2024-01-08', '', false],
  ])('%s to %s is a range: %s', (start, end, ok) => {
    expect(isValidRange(start, end, NY)).toBe(ok);
  });
});
