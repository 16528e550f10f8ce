/*
 * Checks the pure rules of the media history: building the search from range and types, turning
 * reply rows into entries, grouping these by day, and forming the labels and links to show. The
 * request lists its fields in a fixed order and the rows are read by position in that same order,
 * so the sample rows here follow it too. Times built with at() are wall times in a named zone,
 * which keeps day borders independent of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import {
  dateFilterLabel, dateQuery, dayHeading, formatDateForTimeZone, groupByDay, historyEntriesOf, mapLink, noneShowable, mediaSearchRequest, placeLine, typeOptionsAfter, typeQuery, undatedEntries,
} from './media-history-rules';

const NY = 'America/New_York';
const at = (iso: string, zone = NY) => DateTime.fromISO(iso, { zone }).toMillis();

describe('media history rules', () => {
  // "All" is taken out of the filter before the query is built, so "All" alone leaves no chosen
  // type, just like an empty filter.
  it.each([
    ['no type: every type', [], { op: 'matchAll' }],
    ['"All" alone: every type, never an empty "or" that matches nothing', ['All'], { op: 'matchAll' }],
    ['one type', ['Crash'], { op: 'or', of: [{ op: 'term', field: 'data.activity.title', value: 'Crash' }] }],
  ])('type part, %s', (_, filter, expected) => {
    // The round trip through JSON compares the query in its serialized form instead of as class
    // instances.
    expect(JSON.parse(JSON.stringify(typeQuery(filter)))).toEqual(expected);
  });

  it('a chosen range covers its first and last day whole in the zone; without one, the last 60 days', () => {
    const range = dateQuery({ start: '2024-01-08T00:00:00-05:00', end: '2024-01-15T23:59:59-05:00' }, NY);
    // The end text stops at 23:59:59 and is moved to the end of its day, .999, which becomes lt;
    // the first day's midnight becomes gte.
    expect(range).toMatchObject({ field: 'created', gte: at('2024-01-08T00:00:00.000'), lt: at('2024-01-15T23:59:59.999'), gt: null, lte: null, timeZone: NY });
    // The default lower bound is a relative date text, so the rule itself reads no clock.
    expect(dateQuery({ start: null, end: null }, NY)).toMatchObject({ gte: 'now-60d/d', lt: null, timeZone: NY });
  });

  it('builds the media table search of one vehicle', () => {
    const request = mediaSearchRequest({ vehicleId: 'veh-1', organizationId: 'org-1', timeZone: NY, range: { start: null, end: null }, mediaTypeFilter: [] });
    expect(request.tableId).toBe('MediaActivities');
    expect(request.params).toEqual({ entityId: 'veh-1', organization: 'org-1', timeZone: NY });
    expect(request.search.query).toMatchObject({ op: 'and', of: [{ op: 'range' }, { op: 'matchAll' }] });
    // The order matters as much as the names: historyEntriesOf unpacks each row by position.
    expect(request.search.fields.map((f) => f.name)).toEqual(['id', 'eventTime', 'imageUrl', 'title', 'summary', 'data.place.address', 'data.geo']);
    expect(request.search).toMatchObject({ sorts: [{ field: 'created', direction: 'Descending' }], offset: 0, limit: 500 });
    // Single quotes keep the ${...} part as literal text in the request.
    expect(request.search.aggs).toEqual([{ key: 'type', label: 'Type', op: 'terms', field: 'data.activity.title', format: '${bucket:key | capitalize}' }]);
  });

  it('groups entries by their day in the zone, newest day first; entries without a time are counted, not grouped', () => {
    const entries = historyEntriesOf({
      totalItems: 3,
      rows: [
        ['a', at('2024-01-08T23:30'), null, 'Crash', '', null, { lat: 40, lon: -83 }],
        ['b', String(at('2024-01-07T09:00')), 'https://x/b.jpg', 'Bump', '', { city: 'Columbus' }, { lat: null, lon: 1 }],
        ['c', null, null, 'Media Event', '', null, null],
      ],
    });
    expect(entries.map((e) => [e.id, e.sequenceNumber, e.geo])).toEqual([['a', 0, { lat: 40, lon: -83 }], ['b', 1, undefined], ['c', 2, undefined]]);
    const inNewYork = groupByDay(entries, NY);
    // Each key is the midnight that starts the day in the given zone, in epoch milliseconds.
    expect([...inNewYork.keys()]).toEqual([at('2024-01-08T00:00'), at('2024-01-07T00:00')]);
    expect(inNewYork.get(at('2024-01-08T00:00'))?.map((e) => e.id)).toEqual(['a']);
    // In London the 23:30 New York clip lies on 9 January.
    expect([...groupByDay(entries, 'Europe/London').keys()][0]).toBe(at('2024-01-09T00:00', 'Europe/London'));
    expect(dayHeading(at('2024-01-08T00:00'), NY)).toBe('Monday, January 8, 2024 ');
  });

  it.each([
    ['first reply: "All" and the allowed types with clips', [], [], ['All', 'Crash']],
    ['a type applied: the choices stay', ['All', 'Bump'], ['Bump'], ['All', 'Bump']],
    ['"All" applied: rebuilt', ['All', 'Bump'], ['All'], ['All', 'Crash']],
  ])('type choices, %s', (_, current, filter, expected) => {
    // Of these buckets only Crash survives a rebuild: Bump has a count of 0, and Speeding is not
    // among the allowed types.
    const reply = { totalItems: 0, aggs: { type: { op: 'terms', buckets: [{ key: 'Crash', count: 3 }, { key: 'Bump', count: 0 }, { key: 'Speeding', count: 5 }] } } };
    expect(typeOptionsAfter(reply, current, filter)).toEqual(expected);
  });

  it('takes fields of the wrong type as absent, lists entries without a time after the days, and skips rows that are no list', () => {
    const reply = {
      totalItems: 4,
      rows: [
        ['a', '2024-01-08T23:30:00Z', 7, 12, { text: 'x' }, { city: 4, stateCode: 'OH' }, { lat: '40', lon: -83 }],
        { 0: 'b', 1: at('2024-01-08T11:00') },
        [5, at('2024-01-08T10:00'), null, 'Crash', '', ['Columbus'], { lat: 40, lon: -83 }],
        ['c', '12x', null, 'Bump', '', null, null],
      ],
    } as never;
    const entries = historyEntriesOf(reply);
    // The object row is skipped before numbering, so the third row gets number 1. An ISO text and
    // "12x" are not numeric and leave no time; a city of 4 is dropped while its state code stays;
    // a latitude given as text drops the whole position.
    expect(entries.map(({ id, start, imageUrl, title, summary, address, geo, sequenceNumber }) => ({ id, start, imageUrl, title, summary, address, geo, sequenceNumber }))).toEqual([
      { id: 'a', start: undefined, imageUrl: undefined, title: '', summary: '', address: { stateCode: 'OH' }, geo: undefined, sequenceNumber: 0 },
      { id: '', start: at('2024-01-08T10:00'), imageUrl: undefined, title: 'Crash', summary: '', address: undefined, geo: { lat: 40, lon: -83 }, sequenceNumber: 1 },
      { id: 'c', start: undefined, imageUrl: undefined, title: 'Bump', summary: '', address: undefined, geo: undefined, sequenceNumber: 2 },
    ]);
    // Every entry is listed: one in its day, two after the days.
    expect([[...groupByDay(entries, NY).values()].flat().length, undatedEntries(entries).map((e) => e.id)]).toEqual([1, ['a', 'c']]);
    expect(noneShowable(reply, entries)).toBe(false);
    const noLists = { totalItems: 2, rows: [{ 0: 'a' }, 'b'] } as never;
    // Two rows came but none is a list, so nothing can be shown; the empty reply below differs
    // because it held no rows at all.
    expect([historyEntriesOf(noLists), noneShowable(noLists, historyEntriesOf(noLists))]).toEqual([[], true]);
    expect(noneShowable({ totalItems: 0, rows: [] }, [])).toBe(false);
  });

  it('formats times, the date button and place lines', () => {
    expect(formatDateForTimeZone(at('2024-01-08T15:05'), NY)).toBe('1/8/24, 3:05 pm');
    // Only the default pattern gets a lower-case am or pm; another pattern keeps the capitals, and
    // a numeric text works like a number.
    expect(formatDateForTimeZone(String(at('2024-01-08T15:05')), NY, 'M/d/yy hh:mm a')).toBe('1/8/24 03:05 PM');
    expect(dateFilterLabel({ start: '2024-01-08T00:00:00-05:00', end: '2024-01-15T23:59:59-05:00' }, NY)).toBe('1/8/24 - 1/15/24');
    expect(dateFilterLabel({ start: null, end: null }, NY)).toBe('All Dates');
    // The city wins over the county, and the comma appears only when one of them is there.
    expect([placeLine({ city: 'Columbus', county: 'Franklin', stateCode: 'OH' }), placeLine({ county: 'Franklin', stateCode: 'OH' }), placeLine({ stateCode: 'OH' }), placeLine(undefined)]).toEqual([
      'Columbus, OH', 'Franklin, OH', 'OH', '',
    ]);
  });

  it('map links carry numbers only', () => {
    expect(mapLink('https://maps.example', 40.1, -83.2)).toBe('https://maps.example/maps?q=40.1%2C-83.2');
    // Text is refused whatever it holds. NaN does have the type number, so the next case needs the
    // separate finite check.
    expect(mapLink('https://maps.example', '40&evil=1', -83)).toBeNull();
    expect(mapLink('https://maps.example', Number.NaN, 1)).toBeNull();
  });
});
