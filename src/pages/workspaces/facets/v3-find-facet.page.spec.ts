/*
 * Runs the facet page against a real Searcher and a stubbed WorkspaceService, so the filters,
 * offsets and paging are the searcher's own. Each stubbed search records the request and answers
 * at once, which lets the tests compare the list of sent searches with the page's signals without
 * waiting.
 */
import { of } from 'rxjs';
import { Searcher } from '../../../models/searcher';
import { AggDefinition, SearchBucket, SearchResults } from '../../../sdk/wire/search.types';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { createPage } from '../../../testing/page.testbed';
import { V3FindFacetPage } from './v3-find-facet.page';

const AGGS: AggDefinition[] = ['category', 'make'].map((key) => ({ key, op: 'named', field: key, name: key, label: key.toUpperCase() }));
/**
 * The one bucket with a label, so a test can tell a shown label from a bare key.
 */
const BOAT: SearchBucket = { key: 'boat', label: 'Boat', count: 2 };
const CAR: SearchBucket = { key: 'car', count: 3 };
const FORD: SearchBucket = { key: 'ford', count: 1 };
const RESULTS = { totalItems: 25, aggs: { category: { op: 'named', buckets: [BOAT, CAR] }, make: { op: 'named', buckets: [FORD] } } } as unknown as SearchResults;

// The workspace's shared searcher on its third page; each search sent is recorded as its request stood then.
function setUp() {
  const searcher = new Searcher({ isV3: true });
  searcher.addResults(RESULTS);
  // A starting page other than the first makes it visible whether a search kept its page or went
  // back to the start.
  searcher.currentPage = 3;
  const sent: { offset: number; facets: string[]; aggs: number }[] = [];
  const workspaces = {
    getPrimaryWorkspaceId: () => 'assets',
    getWorkspaceSearcher: () => searcher,
    getWorkspaceAggs: () => AGGS,
    searchWorkspace: () => {
      // The request must be read during the call: the page empties `searcher.aggs` as soon as
      // `searchWorkspace` returns, and a later read would count 0 aggregations.
      const { search } = searcher.getRequest();
      const facets = ((search.query as { of?: { op: string; name?: string; value?: unknown }[] }).of ?? []).filter((e) => e.op === 'named').map((e) => `${e.name}=${String(e.value)}`);
      sent.push({ offset: search.offset ?? 0, facets, aggs: search.aggs?.length ?? 0 });
      searcher.addResults(RESULTS);
      return of([]);
    },
  };
  const fixture = createPage(V3FindFacetPage, [{ provide: WorkspaceService, useValue: workspaces }], { workspaceId: 'assets' });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const page = fixture.componentInstance as V3FindFacetPage & Record<string, any>;
  // The bracket access reaches the protected `aggList`; the result is one open flag per facet, in
  // the order category, make.
  const open = () => page['aggList']().map((agg: { visible: boolean }) => agg.visible);
  return { page, sent, searcher, open };
}

describe('V3FindFacetPage', () => {
  it('searches with each tap: a new filter from page 1 closes its list, a tap on a filtered facet removes it and leaves its list open', () => {
    const { page, sent, open } = setUp();
    // The page's opening search is already sent and keeps the third page: offset 20 is two pages
    // of ten.
    expect(sent).toEqual([{ offset: 20, facets: [], aggs: 2 }]);
    page.toggleAggList(0);
    page.addField('category', 'boat', 0, BOAT);
    expect(sent.at(-1)).toEqual({ offset: 0, facets: ['category=boat'], aggs: 2 });
    expect(open()).toEqual([false, false]);
    expect(page['shownName']('category')).toBe('Boat');

    page.toggleAggList(0);
    page.toggleAggList(1);
    // With "boat" set, tapping "car" removes the category filter and does not switch to "car"; the
    // tapped list stays open for a new choice.
    page.addField('category', 'car', 0, CAR);
    expect(sent.at(-1)).toEqual({ offset: 0, facets: [], aggs: 2 });
    expect(open()).toEqual([true, true]);
    expect(page['selected']()).toEqual({});
    // One opening search and one for each of the two taps; opening or closing a list sends none.
    expect(sent).toHaveLength(3);
  });

  it('Clear All removes every filter and shown name and searches from page 1', () => {
    const { page, sent, searcher } = setUp();
    page.addField('category', 'boat', 0, BOAT);
    page.addField('make', 'ford', 1, FORD);
    // Moved off page 1 again, so the offset of 0 below can only come from clearing.
    searcher.currentPage = 2;
    page.clearAll();
    expect(sent.map((s) => s.facets)).toEqual([[], ['category=boat'], ['category=boat', 'make=ford'], []]);
    expect(sent.at(-1)?.offset).toBe(0);
    expect(page['selected']()).toEqual({});
    expect(page['labels']()).toEqual({});
    expect(searcher.activeFacets).toEqual([]);
  });
});
