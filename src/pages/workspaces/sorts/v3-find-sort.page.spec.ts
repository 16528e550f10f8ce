/*
 * Runs one sort choice through the page with a real `Searcher` and a stubbed `WorkspaceService`.
 * The stub reads the request at the moment of the search, which shows that the sort was set before
 * searching.
 */
import { of } from 'rxjs';
import { Searcher } from '../../../models/searcher';
import { SearchResults } from '../../../sdk/wire/search.types';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { createPage } from '../../../testing/page.testbed';
import { V3FindSortPage } from './v3-find-sort.page';

describe('V3FindSortPage', () => {
  it('a chosen sort keeps the page the list is on, searches with it and closes the page', async () => {
    const searcher = new Searcher({ isV3: true, fields: [{ name: '_id' }, { name: 'year', label: 'Year', sortable: true }] });
    searcher.addResults({ totalItems: 36 } as SearchResults);
    // With ten results to a page, page 3 starts at offset (3 - 1) * 10 = 20; a reset to page 1
    // would send 0.
    searcher.currentPage = 3;
    const sent: unknown[] = [];
    const workspaces = {
      getPrimaryWorkspaceId: () => 'assets',
      getWorkspaceSearcher: () => searcher,
      searchWorkspace: () => {
        const { offset, sorts } = searcher.getRequest().search;
        // Copies the sorts as plain data, so a later change to the shared searcher cannot alter
        // what was recorded.
        sent.push({ offset, sorts: JSON.parse(JSON.stringify(sorts)) });
        return of([]);
      },
    };
    const fixture = createPage(V3FindSortPage, [{ provide: WorkspaceService, useValue: workspaces }], { workspaceId: 'assets' });
    // The page builds its stack on its own element, so that element is placed in an `ion-nav`
    // whose `pop` can be counted.
    const nav = Object.assign(document.createElement('ion-nav'), { pop: vi.fn(async () => true) });
    nav.appendChild(fixture.nativeElement as HTMLElement);
    await fixture.componentInstance.selectSort({ label: 'Year', field: 'year', visible: true }, 'Descending');
    expect(sent).toEqual([{ offset: 20, sorts: [{ field: 'year', direction: 'Descending' }] }]);
    expect(searcher.getPaginationString()).toBe('20 - 30 of 36');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
