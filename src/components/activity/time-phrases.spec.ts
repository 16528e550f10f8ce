/*
 * Pins the wording thresholds of the relative phrases and the exact text of the clock and date
 * formats. The relative cases need only a distance from a fixed moment, while the format cases
 * build their times from local date parts, so both hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { clockTime, mediumDateTime, relativePhrase, sameDay, shortDate, shortDateTime } from './time-phrases';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relative phrases', () => {
  // Many rows sit on both sides of a threshold, such as 44 and 45 seconds. A negative distance is
  // a time in the future.
  it.each([
    [44 * S, 'a few seconds ago'],
    [45 * S, 'a minute ago'],
    [89 * S, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [44 * M, '44 minutes ago'],
    [45 * M, 'an hour ago'],
    [3 * H, '3 hours ago'],
    [21 * H, '21 hours ago'],
    [22 * H, 'a day ago'],
    [25 * D, '25 days ago'],
    [26 * D, 'a month ago'],
    [75 * D, '2 months ago'],
    [320 * D, 'a year ago'],
    [800 * D, '2 years ago'],
    [-5 * S, 'in a few seconds'],
    [-5 * M, 'in 5 minutes'],
  ])('%d ms before now reads "%s"', (ago, phrase) => {
    const now = Date.UTC(2027, 0, 15, 12);
    expect(relativePhrase(now - ago, now)).toBe(phrase);
  });
});

describe('phone-time formats', () => {
  it('writes times, dates and both', () => {
    // Month indexes start at 0, so 2 is March. The single digits show that minutes and seconds are
    // padded but the day and hour are not.
    const t = new Date(2027, 2, 7, 21, 5, 9).getTime();
    expect([clockTime(t), shortDate(t), shortDateTime(t), mediumDateTime(t)]).toEqual(['9:05 pm', '3/7/27', '3/7/27, 9:05 PM', 'Mar 7, 2027, 9:05:09 PM']);
    // Half past midnight: hour 0 has to read as 12, with "am".
    const noon = new Date(2027, 0, 1, 0, 30).getTime();
    expect(clockTime(noon)).toBe('12:30 am');
  });

  it('puts 23:59 and 00:01 on two days', () => {
    // Two minutes apart but on different dates; the next pair is almost a day apart on one date.
    expect(sameDay(new Date(2027, 0, 1, 23, 59).getTime(), new Date(2027, 0, 2, 0, 1).getTime())).toBe(false);
    expect(sameDay(new Date(2027, 0, 1, 0, 1).getTime(), new Date(2027, 0, 1, 23, 59).getTime())).toBe(true);
  });
});
