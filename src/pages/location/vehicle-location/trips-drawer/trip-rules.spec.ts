/*
 * Pins down the text and numbers the trips drawer shows, by feeding fixed inputs to the trip rules
 * and comparing exact results. Times are checked in the New York zone, since both the clock text
 * and the bounds of the day depend on the local zone. One selected day, a Sunday on which the
 * clocks change, serves the time, segment and overview cases alike.
 */
import { buildOverview, formatSegmentDuration, formatSegmentTime, lineColor, parseSegment } from './trip-rules';
import { useTimeZone } from '../../../../testing/time-zone';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('trip rules', () => {
  useTimeZone('America/New_York');

  // Only the two largest non-zero units are kept and the rest is cut, not rounded: 26 h 5 min
  // gives "1d 2h " and loses its minutes. Months average 30.436875 days, so 31 days make one month
  // with no days left over, and "m" stands for months or minutes by position.
  it.each([
    [0, 'N/A'],
    [undefined, 'N/A'],
    [59_000, 'N/A'],
    [61 * MIN, '1h 1m '],
    [90 * MIN, '1h 30m '],
    [26 * HOUR + 5 * MIN, '1d 2h '],
    [3 * DAY + 4 * HOUR + 20 * MIN, '3d 4h '],
    [10 * DAY, '1w 3d '],
    [31 * DAY + 2 * HOUR, '1m 2h '],
    [400 * DAY, '1y 1m '],
  ])('writes %s ms as "%s"', (ms, text) => {
    expect(formatSegmentDuration(ms)).toBe(text);
  });

  // 8 March 2026: the clocks go forward at 2:00 in New York, so that day has 23 hours.
  const sunday = Date.parse('2026-03-08T12:00:00-04:00');
  it.each([
    ['inside the day', '2026-03-08T06:10:00-04:00', '6:10 am'],
    ['the evening before', '2026-03-07T18:10:00-05:00', '(3/07/26) 6:10 pm'],
    ['the next morning', '2026-03-09T07:45:00-04:00', '7:45 am (3/09/26)'],
    ['the first minute after the skipped hour', '2026-03-08T03:00:00-04:00', '3:00 am'],
    ['the last minute of the short day', '2026-03-08T23:59:00-04:00', '11:59 pm'],
  ])('writes a segment time %s', (_case, iso, text) => {
    expect(formatSegmentTime(Date.parse(iso), sunday)).toBe(text);
  });

  it('parses a segment: places from its first and last events, converted distance, N/A for what is missing', () => {
    const events = [
      { place: { name: '12 Oak St' }, location: { type: 'Point' as const, coordinates: [-82.4, 27.9] as [number, number] } },
      { location: { type: 'Point' as const, coordinates: [-82.3, 28] as [number, number] } },
    ];
    const start = Date.parse('2026-03-07T18:10:00-05:00');
    // The wire pairs are longitude first and come out latitude first. The second event has no
    // place, so the end reads N/A although its position is kept.
    expect(parseSegment({ type: 'move', start, end: start + 40 * MIN, duration: 40 * MIN, distance: 10, events }, sunday, 'metric')).toEqual({
      type: 'move',
      location: { start: '12 Oak St', end: 'N/A' },
      time: { start: '(3/07/26) 6:10 pm', end: '(3/07/26) 6:50 pm', duration: '40m ' },
      distance: String(10 * 1.60934),
      positions: [
        [27.9, -82.4],
        [28, -82.3],
      ],
    });
    expect(parseSegment({ events, type: 'dwell' }, sunday, 'imperial')).toMatchObject({ time: { start: 'N/A', end: 'N/A', duration: 'N/A' }, distance: 'N/A' });
    expect(parseSegment({ type: 'move', events: [] }, sunday, 'imperial')).toBeNull();
  });

  it('sums up a day: drives and stops counted, time and distance travelled, the date written out', () => {
    // The "other" segment counts as neither drive nor stop, hence two trips and one dwell out of
    // four.
    const overview = buildOverview({ duration: 61 * MIN, distance: 1, segments: [{ type: 'move' }, { type: 'dwell' }, { type: 'move' }, { type: 'other' }] }, sunday, 'imperial');
    expect(overview).toEqual({ duration: '1h 1m ', distance: '1', trips: 2, dwells: 1, date: 'Sunday, March 8th 2026' });
    expect(buildOverview({ segments: [] }, sunday, 'metric')).toEqual({ duration: 'N/A', trips: 0, dwells: 0, date: 'Sunday, March 8th 2026' });
  });

  it.each([
    [null, '#000000'],
    [{ brand: { id: 'vintaro' }, color: { primary: '112233' } }, '#DC493D'],
    [{ brand: { id: 'orvanta' }, color: { primary: '112233' } }, '#112233'],
  ])('colours drive lines for %j as %s', (config, colour) => {
    expect(lineColor(config)).toBe(colour);
  });
});
