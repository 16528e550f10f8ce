/*
 * Exercises `Searcher` as a plain object, with no server: each test builds one, feeds it a
 * fabricated reply where paging matters, calls its toggles or text methods, then inspects the
 * request or the root query's list. The tests share no searcher, so state such as the current page
 * and active facets starts fresh in each. Many assertions look straight into the root "and"
 * element, because that same object is what a request carries.
 */
import { AndQuery, OrQuery, QueryElement, Sort } from '../sdk/query';
import { rangeQuery, Searcher } from './searcher';

/**
 * Hands back the live list, not a copy, so it must be read again after a facet or text change. The
 * cast holds while the root is an `AndQuery`, which is the default root.
 */
const rootOf = (searcher: Searcher) => (searcher.query as AndQuery).of;
const page = (totalItems: number) => ({ rows: [], totalItems });

describe('Searcher', () => {
  it('builds the default request in member order, without an organisation', () => {
    const request = new Searcher().getRequest();
    expect(request).toEqual({
      recursive: true,
      search: { offset: 0, query: { op: 'and', of: [] }, aggs: [], limit: 10, sorts: [], fields: [] },
    });
    // `toEqual` treats a key set to undefined like an absent key, so only this `in` check proves
    // that the key is left out. Member order needs its own check for the same reason: `toEqual`
    // ignores it.
    expect('organization' in request).toBe(false);
    expect(Object.keys(request.search)).toEqual(['offset', 'query', 'aggs', 'limit', 'sorts', 'fields']);
  });

  it('keeps the given members, forces recursive and replaces a zero limit', () => {
    const sorts = [new Sort('event.time')];
    // A limit of 0 would give a zero page size and a division by zero in the page count, so the
    // constructor falls back to 10. `recursive: false` is accepted but has no effect.
    const searcher = new Searcher({ org: 'org-1', limit: 0, recursive: false, sorts });
    const request = searcher.getRequest();
    expect(Object.keys(request)).toEqual(['organization', 'recursive', 'search']);
    expect(request).toMatchObject({ organization: 'org-1', recursive: true, search: { limit: 10 } });
    expect(request.search.sorts).toBe(sorts);
    expect(JSON.parse(JSON.stringify(request.search.sorts))).toEqual([{ field: 'event.time' }]);
  });

  // With 25 matches and a limit of 10 there are ceil(2.5) = 3 pages. Two turns reach page 3,
  // offset 20, and the end of the text is min(30, 25) = 25; five turns stop at the same page.
  it.each([
    // totalItems, page reached by nextPage calls, offset, pagination text, totalPages
    [25, 2, 20, '20 - 25 of 25', 3],
    [25, 5, 20, '20 - 25 of 25', 3],
    [25, 0, 0, '0 - 10 of 25', 3],
    [0, 3, 0, '0 - 0 of 0', 0],
    [10, 1, 0, '0 - 10 of 10', 1],
  ])('pages over %i matches after %i page turns', (total, turns, offset, text, pages) => {
    const searcher = new Searcher();
    // The reply has to come first: `totalPages` starts at 1, so `nextPage` would do nothing before
    // it.
    searcher.addResults(page(total));
    for (let i = 0; i < turns; i++) searcher.nextPage();
    expect(searcher.totalPages).toBe(pages);
    expect(searcher.getRequest().search.offset).toBe(offset);
    expect(searcher.getPaginationString()).toBe(text);
  });

  // Numeric text such as "3" is not converted, and a negative or infinite number is refused too.
  // The page count becomes 0 while the current page stays 1, since 1 < 0 is false.
  it.each([['3x'], ['3'], [null], [Number.NaN], [Infinity], [-5], [{}]])('takes a total of %j, which is not a count, as none: no page and no NaN', (total) => {
    const searcher = new Searcher();
    searcher.addResults({ rows: [], totalItems: total as unknown as number });
    searcher.nextPage();
    expect(searcher.totalPages).toBe(0);
    expect(searcher.currentPage).toBe(1);
    expect(searcher.getPaginationString()).toBe('0 - 0 of 0');
  });

  it('says "No results." before any reply and never pages below 1', () => {
    const searcher = new Searcher();
    expect(searcher.getPaginationString()).toBe('No results.');
    searcher.prevPage();
    expect(searcher.currentPage).toBe(1);
  });

  it('toggles facets by field, whatever their kind or value', () => {
    const searcher = new Searcher();
    searcher.addResults(page(50));
    // Moves to page 2 of 5, so the check after the first toggle can show that it returns to page
    // 1.
    searcher.nextPage();
    expect(searcher.addTermQuery('make', 'FORD')).toBe(true);
    expect(searcher.currentPage).toBe(1);
    expect(searcher.addNamedQuery('status', 'open')).toBe(true);
    expect(rootOf(searcher)).toEqual([
      { op: 'term', field: 'make', value: 'FORD' },
      { op: 'named', name: 'status', value: 'open', field: 'status' },
    ]);
    // A second value for a field clears the facet instead of replacing it: FORD goes and HONDA is
    // not added. The range below clears the named facet likewise, as both have the field "status".
    expect(searcher.addTermQuery('make', 'HONDA')).toBe(false);
    expect(searcher.addRangeQuery(rangeQuery('status', { gte: 1 }))).toBe(false);
    expect(rootOf(searcher)).toEqual([]);
    expect(searcher.activeFacets).toEqual([]);
  });

  it('keeps the free text and the owner elements when facets are cleared or removed', () => {
    // Sits in the root from the start but never enters `activeFacets`, which is why `clearFacets`
    // leaves it.
    const own: QueryElement = { op: 'term', field: 'type', value: 'asset' };
    const searcher = new Searcher({ query: new AndQuery([own]) });
    searcher.addRangeQuery(rangeQuery('event.properties.voltage', { lt: 11.5 }));
    searcher.addSearchQuery('ford');
    searcher.addTermQuery('year', 2020);
    searcher.clearFacets();
    expect(rootOf(searcher).map((e) => e.op)).toEqual(['term', 'or']);
    expect(rootOf(searcher)[0]).toBe(own);
    // An equal copy removes nothing, because removal finds elements by identity; a caller must
    // pass the very object that was added.
    searcher.removeQuery({ op: 'term', field: 'type', value: 'asset' });
    expect(rootOf(searcher)).toHaveLength(2);
  });

  // Text equal to its upper or lower form gives 2 forms × 3 fields = 6 wildcards; mixed case adds
  // a third form, so 9. A star inside the text is kept as typed. Blank workspace text trims to one
  // empty word, hence the single "**".
  it.each<[string, boolean, string, string[]]>([
    ['lower case', false, 'ford', ['*FORD*', '*FORD*', '*FORD*', '*ford*', '*ford*', '*ford*']],
    ['mixed case', false, 'Ford F', ['*FORD F*', '*FORD F*', '*FORD F*', '*ford f*', '*ford f*', '*ford f*', '*Ford F*', '*Ford F*', '*Ford F*']],
    ['no letters', false, '4*2', ['*4*2*', '*4*2*', '*4*2*', '*4*2*', '*4*2*', '*4*2*']],
    ['workspace words', true, '  red \t\t truck ', ['*red*', '*truck*']],
    ['workspace blanks only', true, '   ', ['**']],
  ])('free text, %s', (_name, isV3, text, values) => {
    const query = new Searcher({ isV3 }).buildQuery(text) as AndQuery | OrQuery;
    expect(query.op).toBe(isV3 ? 'and' : 'or');
    expect(query.of.map((e) => (e as { value: string }).value)).toEqual(values);
    if (!isV3) {
      expect(query.of.slice(0, 3).map((e) => (e as { field: string }).field)).toEqual(['_all', 'entity.properties.model', 'entity.properties.make']);
    } else expect(query.of.every((e) => (e as { field: string }).field === '_all')).toBe(true);
  });

  it('replaces the free-text element and drops it for an empty text', () => {
    const searcher = new Searcher({ isV3: true });
    searcher.addNamedQuery('status', 'open');
    searcher.addSearchQuery('one');
    searcher.addSearchQuery('two words');
    expect(rootOf(searcher).map((e) => e.op)).toEqual(['named', 'and']);
    // Two wildcards, one for each word, show that the element for "one" was replaced, not
    // extended.
    expect((rootOf(searcher)[1] as AndQuery).of).toHaveLength(2);
    searcher.addSearchQuery('');
    expect(rootOf(searcher).map((e) => e.op)).toEqual(['named']);
    searcher.addTermQuery('x', 1);
    searcher.addSearchQuery('again');
    // The new text element goes to the end of the list, after the term added meanwhile.
    expect(rootOf(searcher).map((e) => e.op)).toEqual(['named', 'term', 'and']);
  });
});
