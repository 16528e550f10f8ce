/*
 * Checks that starting the sort menu brings the searcher to a known sort, and that picking an
 * option searches again. FindSearch is replaced by a stub that shares a real Searcher and records
 * a copy of its request on each fetch, so the tests see both the sort set and the number of
 * searches.
 */
import { TestBed } from '@angular/core/testing';
import { Searcher } from '../../../models/searcher';
import { OrgSearchRequest } from '../../../sdk/wire/search.types';
import { AuthService } from '../../../services/session/auth.service';
import { FindSearch } from './find-search';
import { FindSorts } from './find-sorts';

function setUp() {
  const searcher = new Searcher({ aggs: [], sorts: [] });
  const sent: OrgSearchRequest[] = [];
  TestBed.configureTestingModule({
    providers: [
      FindSorts,
      { provide: FindSearch, useValue: { searcher, fetchVehicles: () => sent.push(structuredClone(searcher.getRequest())) } },
      { provide: AuthService, useValue: { isPersonalTrackerOrg: () => false } },
    ],
  });
  const sorts = TestBed.inject(FindSorts);
  sorts.start();
  return { sorts, sent, searcher };
}

describe('FindSorts', () => {
  it('applies option 0 when the searcher’s sort matches none, and keeps the page on a new sort', () => {
    const { sorts, sent, searcher } = setUp();
    expect(searcher.sorts).toEqual([{ field: 'event.time', direction: 'Descending' }]);
    // Applied at the start, not picked from the menu: the menu stays closed over the list.
    expect([sent.length, sorts.height()]).toEqual([1, 0]);
    // Option 0 is already applied, so select returns before it searches or toggles the menu.
    sorts.select(0);
    expect([sent.length, sorts.height()]).toEqual([1, 0]);
    searcher.currentPage = 3;
    // The menu has to be open first: a pick toggles it, so the height ends at 0 only from the open
    // state.
    sorts.toggle();
    sorts.select(6);
    expect([sent.length, sorts.height(), searcher.currentPage]).toEqual([2, 0, 3]);
    expect(sent[1].search.sorts).toEqual([{ field: 'event.properties.voltage', direction: 'Descending' }]);
  });
});
