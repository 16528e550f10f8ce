/*
 * Checks the pure rules of the device list: how a search text, a filter and an offset become one
 * request, and how a reply's rows become list entries. The searches compare the whole query, so an
 * added, missing or reordered clause fails them.
 */
import { describe, expect, it } from 'vitest';
import { deviceEntries, deviceSearch } from './select-device-rules';

/**
 * The two clauses expected first in each search, whatever the text and filter.
 */
const BASE = [
  { op: 'wildcard', field: 'profileUri', value: '*' },
  { op: 'not', of: [{ op: 'wildcard', field: 'state', value: 'terminated' }] },
];
const text = (value: string) => ({ op: 'or', of: [{ op: 'wildcard', field: 'deviceId', value }, { op: 'wildcard', field: 'serialNumber', value }] });

describe('device search', () => {
  // Clause order matters to toEqual: base, then text, then filter. The typed a*b?c\ must arrive as
  // *a\*b\?c\\*, where only the outer asterisks still act as wildcards.
  it.each([
    ['no text, no filter', '', undefined, BASE],
    ['blanks only', '   ', undefined, BASE],
    ['a text with a trailing blank, kept as typed', 'Ab1 ', undefined, [...BASE, text('*Ab1 *')]],
    ['wildcard and escape characters made literal', 'a*b?c\\', undefined, [...BASE, text('*a\\*b\\?c\\\\*')]],
    ['the available filter', '', 'available', [...BASE, { op: 'not', of: [{ op: 'wildcard', field: 'entityId', value: '*' }] }]],
    ['a text and the in-use filter', '35', 'inUse', [...BASE, text('*35*'), { op: 'wildcard', field: 'entityId', value: '*' }]],
  ] as const)('%s', (_name, searchText, filter, of) => {
    const request = deviceSearch(searchText, filter, 40);
    expect(request.query).toEqual({ op: 'and', of });
    expect(request).toMatchObject({ offset: 40, limit: 20, countTotal: false, sorts: [{ field: 'entityId', direction: 'Ascending' }, { field: 'created', direction: 'Descending' }] });
  });

  it('reads rows in the fields order; an empty entity id means a free device', () => {
    // totalItems is 0 beside three rows, so the entries must come from the rows alone.
    expect(deviceEntries({ totalItems: 0, rows: [['d1', '351', 'SN1', 'veh-1'], ['d2', '352', 'SN2', null], ['d3', '353', 'SN3', '']] })).toEqual([
      { id: 'd1', deviceId: '351', serialNumber: 'SN1', entityId: 'veh-1' },
      { id: 'd2', deviceId: '352', serialNumber: 'SN2' },
      { id: 'd3', deviceId: '353', serialNumber: 'SN3' },
    ]);
    expect(deviceEntries(null)).toEqual([]);
  });
});
