/*
 * Checks that a good fix comes out with its time as a 12-hour clock text and with lng and heading
 * renamed to lon and bearing, while a failed fix carries only its time and error.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { trackingRows } from './tracking-rows';

// A time of day in the phone's own zone, so the rows read the same in any zone.
const at = (hour: number, minute: number, second: number) => DateTime.fromObject({ year: 2024, month: 3, day: 3, hour, minute, second }).toMillis();

describe('the background-tracking rows', () => {
  // Midnight and noon are the edge cases: hour 0 and hour 12 both read 12, told apart by AM and
  // PM.
  it.each([
    ['14:05:09', '2:05:09 PM', at(14, 5, 9)],
    ['09:00:00', '9:00:00 AM', at(9, 0, 0)],
    ['00:07:03', '12:07:03 AM', at(0, 7, 3)],
    ['12:30:45', '12:30:45 PM', at(12, 30, 45)],
  ])('a good fix at %s local time reads %s, with its position, heading and speed', (_local, shown, time) => {
    expect(trackingRows([{ time, lat: 27.9, lng: -82.4, heading: 90, speed: 12 }])).toEqual([{ time: shown, lat: 27.9, lon: -82.4, bearing: 90, speed: 12 }]);
  });

  // The time here is text, which the good-fix branch would turn into NaN.
  it('a failed fix keeps its time as it came, with its error text', () => {
    expect(trackingRows([{ time: 'at start', error: true, errMsg: 'No fix' }])).toEqual([{ time: 'at start', error: true, errMsg: 'No fix' }]);
  });
});
