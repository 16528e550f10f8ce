/*
 * Pins the pure rules behind the log-book list: the exact search body, the page arithmetic and the
 * texts of a row.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { clampedPage, displayDate, logbookSearch, servicesLine, totalPages, totalText } from './log-book-list-rules';

describe('log-book list rules', () => {
  // The JSON round trip also turns the Sort instance into a plain object, which toStrictEqual
  // needs because it compares types.
  it.each([
    [0, 0],
    [2, 200],
  ])('asks page %i: 100 rows of the asset from offset %i, newest first, and nothing else', (page, offset) => {
    // The body as it goes on the wire, so an added or dropped key shows.
    expect(JSON.parse(JSON.stringify(logbookSearch('veh-1', page)))).toStrictEqual({
      collection: 'logbook',
      search: {
        limit: 100,
        offset,
        fields: [{ name: 'uri' }, { name: 'data.activity.startTime' }, { name: 'data.place.name' }, { name: 'data.service.totalPrice.value' }, { name: 'data.service.items' }],
        query: { op: 'term', field: 'parent', value: 'assets/veh-1' },
        sorts: [{ field: 'data.activity.startTime', direction: 'Descending' }],
      },
    });
  });

  // 100 entries fill exactly one page and the 101st opens a second; an undefined total becomes NaN
  // and counts as no pages.
  it.each([
    [0, 0],
    [100, 1],
    [101, 2],
    [undefined, 0],
  ])('%s entries make %s pages', (total, pages) => {
    expect(totalPages(total)).toBe(pages);
  });

  // Pages count from 0, so page 2 of 3 is the last and stays, while page 1 of 1 is past the end.
  it.each([
    [1, 1, 0],
    [2, 3, 2],
    [0, 0, 0],
  ])('page %s of %s pages shows page %s', (page, pages, shown) => {
    expect(clampedPage(page, pages)).toBe(shown);
  });

  it('lines of a row', () => {
    expect(servicesLine([{ label: 'Oil Change' }, { label: 'Tire Change' }])).toBe('Oil Change, Tire Change');
    expect(servicesLine([])).toBe('No Services Performed');
    expect(servicesLine(null)).toBe('No Services Performed');
    expect([totalText(45.5), totalText(0), totalText(null)]).toEqual(['$45.5', '', '']);
    // ISO texts without an offset are read in the local zone, the one displayDate formats in, so
    // the expected days hold anywhere.
    const at = (iso: string) => DateTime.fromISO(iso).toMillis();
    expect([at('2024-03-03T12:00'), at('2024-03-11T12:00'), at('2024-03-22T12:00'), at('2024-03-01T12:00')].map((t) => displayDate(t))).toEqual([
      'March 3rd 2024', 'March 11th 2024', 'March 22nd 2024', 'March 1st 2024',
    ]);
  });
});
