/*
 * Checks the history rules without a page or a server: HistoryPaging is driven by hand through its
 * calls, and historyTitle and historyEvents are fed literal values. The order of the paging calls
 * matters, because each one changes the offset, the generation or the under-way flag that the next
 * one reads. The row cases pass replies with fields of the wrong type and compare the events that
 * come out.
 */
import { describe, expect, it } from 'vitest';
import { historyEvents, historyTitle, HistoryPaging } from './alert-history-rules';

describe('history paging', () => {
  it('keeps each request its own offset and mode, and a failed "Load More..." gives its step back', () => {
    const paging = new HistoryPaging();
    const first = paging.refresh();
    const more = paging.more()!;
    expect([first.offset, first.replace, more.offset, more.replace]).toEqual([0, true, 25, false]);
    expect(paging.more()).toBeNull();
    // The failure takes the offset from 25 back to 0 and clears the under-way flag, so the next
    // step asks for 25 again instead of skipping to 50.
    paging.settled(more, true);
    expect(paging.more()!.offset).toBe(25);
  });

  it('a late reply of an earlier request never lands after a refresh', () => {
    const paging = new HistoryPaging();
    paging.refresh();
    const more = paging.more()!;
    const refresh = paging.refresh();
    expect([paging.lands(more), paging.lands(refresh)]).toEqual([false, true]);
    // This request carries generation 1 while the paging is at 2, so settled returns early.
    // Otherwise the offset would fall from 0 to -25.
    paging.settled(more, true);
    expect(paging.offset).toBe(0);
    expect(paging.more()!.offset).toBe(25);
  });

  it.each([
    [{ id: 'a', name: 'Speeding' }, 'Speeding History'],
    [{ name: 'Draft' }, 'New Alert History'],
    [undefined, 'New Alert History'],
  ])('titles %j "%s"', (alert, title) => {
    expect(historyTitle(alert)).toBe(title);
  });
});

describe('history rows of the wrong shape', () => {
  const AT = 1_800_000_000_000;
  // A row is read by position: id, time, summary, organisation name. In the last case the cut
  // counts markup too: the three characters of the opening tag and 1597 letters make 1600, then
  // the ellipsis follows and the closing tag is lost.
  it.each([
    ['a time as text with digits shows the card without its time', ['e', '12x', 'x', 'Org'], [{ time: undefined, summary: 'x', orgName: 'Org' }]],
    ['a time as a boolean likewise', ['e', true, 'x', 'Org'], [{ time: undefined, summary: 'x', orgName: 'Org' }]],
    ['a row as a record is skipped', { 1: AT }, []],
    ['a summary as null and a name as a list', ['e', AT, null, ['Org']], [{ time: AT, summary: '', orgName: undefined }]],
    ['a good row', ['e', AT, '<b>82 mph</b>', 'Org'], [{ time: AT, summary: '<b>82 mph</b>', orgName: 'Org' }]],
    ['texts of 100 kB, cut to what a card lays out', ['e', AT, `<b>${'x'.repeat(100_000)}</b>`, 'O'.repeat(100_000)], [{ time: AT, summary: `<b>${'x'.repeat(1597)}…`, orgName: `${'O'.repeat(160)}…` }]],
  ])('%s', (_, row, events) => {
    expect(historyEvents({ rows: [row] }).events).toEqual(events);
  });

  it.each([
    ['rows as a record give no events', { rows: { 0: ['e', AT, 'x', 'Org'] } }, false],
    ['no reply gives no events', null, false],
    ['no rows give no events', { rows: [] }, false],
    ['rows of which none is a list give no events, and none could be shown', { rows: [{ 1: AT }, 'row', 7] }, true],
  ])('%s', (_, reply, unshown) => {
    expect(historyEvents(reply)).toEqual({ events: [], unshown });
  });
});
