import { describe, expect, it } from 'vitest';
import { historyTitle, HistoryPaging } from './alert-history-rules';

describe('history paging', () => {
  it('keeps each request its own offset and mode, and a failed "Load More..." gives its step back', () => {
    const paging = new HistoryPaging();
    const first = paging.refresh();
    const more = paging.more()!;
    expect([first.offset, first.replace, more.offset, more.replace]).toEqual([0, true, 25, false]);
    expect(paging.more()).toBeNull();
    paging.settled(more, true);
    expect(paging.more()!.offset).toBe(25);
  });

  it('a late reply of an earlier request never lands after a refresh', () => {
    const paging = new HistoryPaging();
    paging.refresh();
    const more = paging.more()!;
    const refresh = paging.refresh();
    expect([paging.lands(more), paging.lands(refresh)]).toEqual([false, true]);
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
