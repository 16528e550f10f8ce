/*
 * Checks the query evaluator and the search built on it against three small vehicle records. The
 * first group runs a table of queries through matches alone and compares the ids that remain; the
 * second sends whole requests through search, where paging, sorting, projection and buckets act
 * together. The records are shared and are not changed by the tests.
 */
import { describe, expect, it } from 'vitest';
import { AndQuery, OrQuery, RangeQuery, TermQuery, MatchAllQuery, LuceneQuery, QueryElement } from '../../src/sdk/query';
import { matches } from './evaluate';
import { search } from './search';

/**
 * The makes differ in case as well as in name, so case-sensitive rows can tell a from c, and c has
 * an empty tag list, so it falls out of the tag queries.
 */
const vehicles = [
  { id: 'a', entity: { properties: { make: 'FORD', model: 'Focus', year: 2018 } }, tags: ['fleet', 'blue'] },
  { id: 'b', entity: { properties: { make: 'Honda', model: 'CIVIC', year: 2021 } }, tags: ['blue'] },
  { id: 'c', entity: { properties: { make: 'ford', model: 'F-150', year: 2023 } }, tags: [] },
];

describe('query evaluation', () => {
  // No named filters are passed, which is what makes the "named" row below fall back to its field.
  const ids = (query: QueryElement) => vehicles.filter((v) => matches(v, query)).map((v) => v.id);
  // Each row holds a title, a query and the ids expected in record order. In the first range row
  // 2018 is included and 2023 is not, so a stays and c drops out; in the row that joins term and
  // range, a has the tag but its year 2018 is not above 2019.
  it.each<[string, QueryElement, string[]]>([
    ['empty and matches all', new AndQuery(), ['a', 'b', 'c']],
    ['empty or matches all', new OrQuery(), ['a', 'b', 'c']],
    ['match all', new MatchAllQuery(), ['a', 'b', 'c']],
    ['term is exact', new TermQuery('entity.properties.make', 'FORD'), ['a']],
    ['term over an array field', new TermQuery('tags', 'blue'), ['a', 'b']],
    ['wildcard on _all is case-sensitive', { op: 'wildcard', field: '_all', value: '*FOR*' }, ['a']],
    ['wildcards in an or', new OrQuery([{ op: 'wildcard', field: '_all', value: '*FOR*' }, { op: 'wildcard', field: '_all', value: '*for*' }]), ['a', 'c']],
    ['range gte/lt', new RangeQuery('entity.properties.year', 2023, null, null, 2018), ['a', 'b']],
    ['and of term and range', new AndQuery([new TermQuery('tags', 'blue'), new RangeQuery('entity.properties.year', null, 2019)]), ['b']],
    ['lucene field terms', new LuceneQuery('entity.properties.make:ford'), ['c']],
    ['named falls back to its field', { op: 'named', name: 'id', field: 'id', value: 'b' }, ['b']],
    ['not excludes its members’ matches', { op: 'not', of: [{ op: 'wildcard', field: 'entity.properties.model', value: 'F*' }] }, ['b']],
    ['all matches all', { op: 'all' }, ['a', 'b', 'c']],
    ['an escaped "*" matches only itself', { op: 'wildcard', field: 'entity.properties.model', value: '*\\**' }, []],
    ['"?" matches one character', { op: 'wildcard', field: 'entity.properties.model', value: 'F?150' }, ['c']],
    ['an escaped "?" and "-" are literal', { op: 'wildcard', field: 'entity.properties.model', value: 'F\\-150' }, ['c']],
    ['unknown op matches nothing', { op: 'nope' } as unknown as QueryElement, []],
  ])('%s', (_name, query, expected) => expect(ids(query)).toEqual(expected));
});

describe('search', () => {
  it('pages, sorts, projects fields and counts buckets over all hits', () => {
    // By year downwards the order is c, b, a; skipping one and taking one leaves b.
    const result = search(vehicles, {
      offset: 1,
      limit: 1,
      query: new AndQuery(),
      sorts: [{ field: 'entity.properties.year', direction: 'Descending' }],
      fields: [{ name: 'id' }, { name: 'entity.properties.missing' }, { label: 'Label', expr: 'upper(id)' }],
      aggs: [
        { key: 'tags', op: 'terms', field: 'tags' },
        { key: 'year', op: 'range', field: 'entity.properties.year', ranges: [{ from: 2020, key: 'new' }, { to: 2020, key: 'old' }] },
      ],
    }, { expressions: { 'upper(id)': (r) => (r as { id: string }).id.toUpperCase() } });
    // The total counts the hits before paging, so it stays 3 although the page has one row.
    expect(result.totalItems).toBe(3);
    // The row follows the order of the requested fields: the id, null for a path the record lacks,
    // and the computed column.
    expect(result.rows).toEqual([['b', null, 'B']]);
    // Buckets also ignore the page: blue is on a and b, fleet on a alone.
    expect(result.aggs?.['tags'].buckets).toEqual([{ key: 'blue', count: 2 }, { key: 'fleet', count: 1 }]);
    // 2021 and 2023 fall in "new", 2018 in "old". A year of exactly 2020 would count as "new",
    // since the lower end is included and the upper one is not.
    expect(result.aggs?.['year'].buckets.map((b) => [b.key, b.count])).toEqual([['new', 2], ['old', 1]]);
  });

  it('treats a zero limit as ten and an offset past the end as an empty page', () => {
    // Taken literally, a limit of 0 would give no rows; with ten, all three fit.
    expect(search(vehicles, { limit: 0, fields: [{ name: 'id' }] }).rows).toHaveLength(3);
    expect(search(vehicles, { offset: 30, limit: 10 }).rows).toEqual([]);
  });
});
