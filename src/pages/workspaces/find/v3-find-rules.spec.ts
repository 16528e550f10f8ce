/*
 * Checks the find page's plain rules: which buttons a workspace gets, what a list row may draw,
 * when server views open and what the footer says about paging. Many cases pass values of the
 * wrong type or form, since rows and totals are typed as unknown and must still give something
 * that can be shown.
 */
import { describe, expect, it } from 'vitest';
import { checkedColor, findButtons, findPaging, findRow, opensViews } from './v3-find-rules';

describe('workspace find rules', () => {
  // Flags stand in the order refresh, create, map, scan. "locations" comes twice: as the primary
  // workspace it gets all four, and with no primary it falls to its own case with two.
  it.each([
    ['assets', 'assets', [true, true, true, true]],
    ['locations', 'locations', [true, true, true, true]],
    ['zandor-forms', 'assets', [true, true, false, false]],
    ['locations', null, [true, true, false, false]],
    ['installations', 'assets', [true, false, false, false]],
    ['recovery-orders', 'assets', [false, true, false, false]],
    ['loans-ws', 'assets', [false, false, false, false]],
  ])('workspace %s with primary %s', (workspace, primary, flags) => {
    const b = findButtons(workspace, primary);
    expect([b.showRefreshBtn, b.showCreateBtn, b.showMapBtn, b.showScanBtn]).toEqual(flags);
  });

  it('shows a checked picture before an icon, record texts as text, and the id without texts', () => {
    // Both pictures are present here, and the style's `iconUrl` wins over `_image`.
    expect(findRow({ _id: 'a', _style: { icon: 'fa-car', iconUrl: 'https://x/a.png' }, _image: 'https://x/b.png' }).picture).toBe('https://x/a.png');
    // An item with a picture value gets no icon, even beside a valid icon class.
    expect(findRow({ _id: 'a', _style: { icon: 'fa-car' }, _image: { value: 'https://x/b.png' } })).not.toHaveProperty('icon');
    expect(findRow({ _id: 'a', _image: { value: 'https://x/b.png' } }).picture).toBe('https://x/b.png');
    // A URL that is refused leaves the row without a picture, and the icon does not step in.
    expect(findRow({ _id: 'a', _image: 'javascript:alert(1)', _style: { icon: 'fa-car' } })).not.toHaveProperty('picture');
    // The quote and space break the icon pattern and the semicolon breaks the colour pattern, so
    // the icon is left out and the colour falls back to the default.
    const hostile = findRow({ _id: 'a', _style: { icon: 'fa-car" onclick="x', color: 'red;background:url(x)' } });
    expect(hostile.icon).toBeUndefined();
    expect(hostile.color).toBe('#414957');
    expect(findRow({ _id: 'a', _style: { icon: 'fa-truck', color: '#355FA2' }, _title: { value: '<b>T</b>' }, _time: 'now' })).toMatchObject({ icon: 'fa-truck', color: '#355FA2', title: '<b>T</b>', time: 'now' });
    expect(findRow({ _id: 'only-id' }).title).toBe('only-id');
  });

  it('clamps each huge text of a row to a phone\'s worth, keeping its start', () => {
    // Five characters repeated 20,000 times make 100,000, far above the 200 the row must stay
    // under.
    const huge = 'Name '.repeat(20_000);
    const row = findRow({ _id: huge, _title: huge, _subtitle: { value: huge }, _time: huge });
    for (const text of [row.title, row.subtitle, row.time]) {
      expect(text?.length).toBeLessThan(200);
      expect(text?.startsWith('Name Name')).toBe(true);
    }
    // The id standing in for absent texts takes a separate path in `findRow`, so its clamping is
    // checked separately.
    expect(findRow({ _id: huge }).title?.length).toBeLessThan(200);
  });

  // The whole value must be one colour: `url(...)` matches none of the accepted forms, and 42 is
  // not a string.
  it.each([
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['teal', 'teal'],
    ['url(https://x)', '#414957'],
    [42, '#414957'],
  ])('colour %j becomes %s', (value, color) => expect(checkedColor(value)).toBe(color));

  it('opens server views only when the summary asks for them', () => {
    expect(opensViews({ clientOptions: { useViews: ['_widgets'] } })).toBe(true);
    expect(opensViews({ clientOptions: { useViews: [] } })).toBe(false);
    expect(opensViews(undefined)).toBe(false);
  });
});

describe('the find list\'s paging', () => {
  // With 10 per page, 36 items on page 2 give offset 10, an end of min(20, 36) = 20 and ceil(3.6)
  // = 4 pages.
  const searcher = (totalItems: unknown, currentPage = 1) => ({ results: { totalItems }, currentPage, limit: 10 });
  // A total that is not a number counts as 0, which gives 0 pages; with no reply at all the paging
  // reports 1 page, and only the text depends on whether the load failed.
  it.each([
    ['a count', searcher(36, 2), false, { text: '10 - 20 of 36', page: 2, pages: 4 }],
    ['a count as text "36x"', searcher('36x'), false, { text: '0 - 0 of 0', page: 1, pages: 0 }],
    ['a count as "yes"', searcher('yes'), false, { text: '0 - 0 of 0', page: 1, pages: 0 }],
    ['a count as null', searcher(null), false, { text: '0 - 0 of 0', page: 1, pages: 0 }],
    ['a count as a list', searcher([36]), false, { text: '0 - 0 of 0', page: 1, pages: 0 }],
    ['a count as a record', searcher({ value: 36 }), false, { text: '0 - 0 of 0', page: 1, pages: 0 }],
    ['no reply yet', { currentPage: 1, limit: 10 }, false, { text: 'No results.', page: 1, pages: 1 }],
    ['a failed load before any reply', { currentPage: 1, limit: 10 }, true, { text: null, page: 1, pages: 1 }],
    ['a failed load after a reply keeps its paging', searcher(36), true, { text: '0 - 10 of 36', page: 1, pages: 4 }],
  ])('with %s', (_case, s, failed, paging) => {
    expect(findPaging(s, failed)).toEqual(paging);
  });
});
