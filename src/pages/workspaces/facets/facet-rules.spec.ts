/*
 * Checks the facet and sort rules as plain functions, with a small hand-made reply, query and
 * column list in place of a server or a page.
 */
import { describe, expect, it } from 'vitest';
import { AndQuery } from '../../../sdk/query';
import { buildSortList, isAggVisible, selectedSortOf, selectionsFrom } from './facet-rules';

describe('facet and sort rules', () => {
  // `city` and `age` both have one bucket counting 0: a named aggregation shows with any bucket,
  // while a range needs a count above 0.
  const results = {
    totalItems: 3,
    aggs: {
      city: { op: 'named', buckets: [{ key: 'alb', count: 0, label: 'Albany' }] },
      age: { op: 'date_range', buckets: [{ key: 'old', count: 0 }] },
      empty: { op: 'named', buckets: [] },
    },
  };

  it.each([
    ['city', true],
    ['age', false],
    ['empty', false],
    ['missing', false],
  ])('aggregation %s visible: %s', (key, visible) => expect(isAggVisible(results, key)).toBe(visible));

  it('takes each selection from the last query on its field, with the bucket label', () => {
    // Two filters on one field: the search from the end meets "alb" first. `age` has no filter, so
    // it appears in neither map.
    const query = new AndQuery([
      { op: 'named', name: 'city', field: 'city', value: 'nyc' },
      { op: 'named', name: 'city', field: 'city', value: 'alb' },
    ] as never);
    const aggs = [{ key: 'city', op: 'named' as const }, { key: 'age', op: 'named' as const }];
    expect(selectionsFrom(aggs, query, results)).toEqual({ selected: { city: 'alb' }, labels: { city: 'Albany' } });
  });

  it('offers only sortable columns and finds the label of the current sort', () => {
    // "_title", "id" and "uri" fall out by name and "notes" by its flag; "name" and "alias" share
    // a label, so they are told apart by field.
    const fields = [{ name: '_title' }, { name: 'id', sortable: true }, { name: 'uri', sortable: true }, { name: 'name', label: 'Name', sortable: true }, { name: 'notes', label: 'Notes', sortable: false }, { name: 'alias', label: 'Name', sortable: true }];
    expect(buildSortList(fields).map((s) => s.field)).toEqual(['name', 'alias']);
    expect(selectedSortOf([{ field: 'alias', direction: 'Descending' }], fields)).toEqual({ field: 'alias', direction: 'Descending', label: 'Name' });
    expect(selectedSortOf([], fields)).toEqual({});
  });
});
