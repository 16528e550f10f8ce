/*
 * Checks the header offsets and the pinned state on plain menu objects, with no page or scroller.
 * One helper builds a menu from row counts and a list top; the other applies a scroll offset and
 * reduces the outcome to a pinned title and a transition index. Menus are changed in place, so a
 * test can apply two offsets in a row and see what the first leaves behind.
 */
import { buildStickyMenu, countOptionalRow, createStickyMenu, setDrawnHeights, StickyMenu, updateStickyState } from './sticky-menu';

const menuWith = (counts: number[], top = 60): StickyMenu => {
  const menu = createStickyMenu('vehicle');
  counts.forEach((items, i) => (menu.headers[i].items = items));
  buildStickyMenu(menu, top);
  return menu;
};

/**
 * The title counts only while pinning is enabled, because updateStickyState keeps the old title
 * when it unpins. A transition of -1 means no header is being pushed away.
 */
const stateAt = (menu: StickyMenu, scrollTop: number) => {
  updateStickyState(menu, scrollTop);
  return { stuck: menu.stuckHeader.enabled ? menu.stuckHeader.title : null, transition: menu.headers.findIndex((h) => h.inTransition) };
};

describe('sticky menu', () => {
  // With a 36 px header and 45 px rows, the first case runs 60 + 36 + 7 × 45 = 411, then 411 + 36
  // + 45 = 492. The empty third section adds nothing, so the fourth also starts at 492, and the
  // fifth at 573.
  it.each([
    ['base counts', [7, 1, 0, 1, 10], [60, 411, 492, 492, 573]],
    ['add and units rows, support and impersonation', [7, 1, 2, 2, 11], [60, 411, 492, 618, 744]],
    ['a delete row and the organisation alert row', [8, 2, 0, 1, 10], [60, 456, 582, 582, 663]],
  ])('places the headers for %s', (_name, counts, offsets) => {
    expect(menuWith(counts).headers.map((h) => h.startsAt)).toEqual(offsets);
  });

  it('places the headers by the drawn heights once measured, a row that wraps pushing the later ones down', () => {
    const menu = menuWith([7, 1, 0, 1, 10]);
    // The support row in ABOUT wraps to two lines, and the header grew with the text.
    setDrawnHeights(menu, 48, [400, 93, undefined, 150, 500]);
    buildStickyMenu(menu, 60);
    expect(menu.headers.map((h) => h.startsAt)).toEqual([60, 460, 553, 553, 703]);
    // 412 is the first offset at which the 48 px header is pushed; with the base 36 px that would
    // start at 424.
    expect(stateAt(menu, 460 - 48)).toEqual({ stuck: null, transition: 0 });
    expect(stateAt(menu, 703)).toEqual({ stuck: 'DEV', transition: -1 });
  });

  it('a section whose rows change goes back to its base height until it is measured again', () => {
    const menu = menuWith([7, 1, 0, 1, 10]);
    setDrawnHeights(menu, undefined, [400, 93, undefined, 150, 500]);
    // The added row clears ABOUT's measured 150, so it counts as 36 + 2 × 45 = 126 and DEV starts
    // at 553 + 126 = 679.
    countOptionalRow(menu, 3, false, true);
    buildStickyMenu(menu, 60);
    expect(menu.headers.map((h) => h.startsAt)).toEqual([60, 460, 553, 553, 679]);
  });

  it('titles the third section by the asset word', () => {
    expect(createStickyMenu('asset').headers.map((h) => h.title)).toEqual(['ACCOUNT', 'NOTIFICATIONS', 'ASSET', 'ABOUT', 'DEV']);
  });

  // Each header's approach begins one header height before its offset: 411 - 36 = 375. At 24 the
  // first header approaches, but nothing stands before it, so the index is -1.
  it.each([
    [0, null, -1],
    [23, null, -1],
    [24, null, -1],
    [60, 'ACCOUNT', -1],
    [374, 'ACCOUNT', -1],
    [375, null, 0],
    [410, null, 0],
    [411, 'NOTIFICATIONS', -1],
    // The empty vehicle section shares its offset with ABOUT: the walk finds ABOUT's approach first.
    [456, null, 2],
    [492, 'ABOUT', -1],
    [900, 'DEV', -1],
  ])('at scroll offset %s pins %j with header %s in transition', (scrollTop, stuck, transition) => {
    expect(stateAt(menuWith([7, 1, 0, 1, 10]), scrollTop)).toEqual({ stuck, transition });
  });

  it('a jump back to the top leaves no header in transition', () => {
    const menu = menuWith([7, 1, 0, 1, 10]);
    stateAt(menu, 400);
    expect(stateAt(menu, 0)).toEqual({ stuck: null, transition: -1 });
  });

  it('keeps counts exact over repeated checks of an optional row', () => {
    const menu = menuWith([7, 1, 0, 1, 10]);
    let shown = false;
    // The steps add 1, 0, -1 and 1, since an unchanged state adds nothing.
    for (const now of [true, true, false, true]) {
      countOptionalRow(menu, 2, shown, now);
      shown = now;
    }
    expect(menu.headers[2].items).toBe(1);
  });
});
