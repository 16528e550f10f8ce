/*
 * Checks how event rows become list entries, which event names are dropped, the marker's class and
 * the request for a day or 30 days of events. The rows are plain arrays read by position, so the
 * sample row and the requested field list have to stay in the same order. The zone is fixed
 * because times and day bounds are local.
 */
import { eventMarkerClass, eventsRequest, parseEventRow } from './event-rules';
import { useTimeZone } from '../../../../testing/time-zone';

describe('event rules', () => {
  useTimeZone('America/New_York');
  const at = Date.parse('2026-03-05T15:07:00-05:00');
  // Builds a row in the requested column order; extra replaces columns by index, so { 6: 50 }
  // changes only the speed.
  const row = (name: string, extra: Partial<Record<number, unknown>> = {}) => {
    const values: unknown[] = ['e1', at, name, '123 Main St', 12.4, 90, 35, [[-82.4, 27.9]], 7];
    for (const [i, v] of Object.entries(extra)) values[Number(i)] = v;
    return values;
  };

  // Zero is treated differently by column: voltage and heading of 0 read as "N/A", but speed 0
  // stays "0" and means not moving. Coordinates arrive longitude first and come out latitude
  // first. Metric speed is not rounded here: 50 gives 80.467.
  it.each([
    ['a moving event', row('Position'), 'imperial', false, { time: '3:07 pm', event: 'Position', location: '123 Main St', voltage: 12.4, heading: 'East', speed: '35', position: [27.9, -82.4], moving: true }],
    ['speed 0, heading 0 and voltage 0', row('Ignition Off', { 4: 0, 5: 0, 6: 0 }), 'imperial', false, { voltage: 'N/A', heading: 'N/A', speed: '0', moving: false }],
    ['no readings, place or position', row('Low Battery', { 3: '', 4: null, 5: null, 6: null, 7: null }), 'imperial', false, { location: 'N/A', voltage: 'N/A', heading: 'N/A', speed: 'N/A', position: null, moving: false }],
    ['metric units', row('Position', { 6: 50 }), 'metric', false, { speed: '80.467' }],
    ['the 30-day history', row('Position'), 'imperial', true, { time: '3/5/26 3:07 pm' }],
  ])('reads %s', (_case, values, units, locationOnly, expected) => {
    expect(parseEventRow(values, units, locationOnly)).toMatchObject(expected);
  });

  it.each(['GPS Acquired', 'OBD Report', 'pu-fj1000:204', 'Comm Reset for Session: Unavailable'])('leaves out "%s"', (name) => {
    expect(parseEventRow(row(name), 'imperial', false)).toBeNull();
  });

  // The filter is case-sensitive, so the lower-case spelling of a dropped name is kept.
  it('keeps names that only look like a filtered one', () => {
    expect(parseEventRow(row('gps acquired'), 'imperial', false)).not.toBeNull();
  });

  it.each([
    [false, false, 'event-red'],
    [true, false, 'event-green'],
    [true, true, 'event-green-selected'],
    [false, true, 'event-red-selected'],
  ])('styles a marker moving=%s selected=%s as %s', (moving, selected, className) => {
    expect(eventMarkerClass({ moving }, selected)).toBe(className);
  });

  // The day's start and end carry different offsets because the clocks change within it. Thirty
  // calendar days back from March 8th is February 6th, again at local midnight.
  it.each([
    ['a day', false, '2026-03-08T00:00:00.000-05:00', '2026-03-08T23:59:59.999-04:00'],
    ['30 days up to it', true, '2026-02-06T00:00:00.000-05:00', '2026-03-08T23:59:59.999-04:00'],
  ])('asks for the events of %s in local date-times', (_case, locationOnly, startTime, endTime) => {
    const request = eventsRequest('veh-1', Date.parse('2026-03-08T12:00:00-04:00'), locationOnly);
    expect(request).toMatchObject({ vehicleId: 'veh-1', reverse: true, startTime, endTime, timeZone: 'America/New_York', search: { limit: 1000 } });
    // The order is part of the check, since a row's values are found by index. An entry without a
    // name is compared by its expression, and the single quotes keep the ${...} text literal.
    expect(request.search?.fields?.map((f) => f.name ?? f.expr)).toEqual([
      'id', 'time', '${vehicle:eventName}', 'place.name', 'properties.voltage', 'properties.heading', 'properties.speed', 'location.coordinates', 'properties.eventCode',
    ]);
  });
});
