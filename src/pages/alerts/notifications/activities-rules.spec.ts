/*
 * Checks how notification replies become day groups, display fields, the next key and the "Load
 * Previous" decision. Entries are built from local calendar times around one fixed NOW and passed
 * straight to the rules, so the results do not depend on the day the tests run. Appending cases
 * feed the groups of one call into the next, as paging does. Further cases send replies of the
 * wrong shape and expect the good entries to survive.
 */
import { describe, expect, it } from 'vitest';
import { SHOWN_MARKUP_LIMIT } from '../../../pipes/clamp-text.pipe';
import { FindNotificationsReply, NotificationRecord } from '../../../sdk/wire/activity.types';
import { checkForMoreResults, lastKeyOf, noneShown, parseEvents, viewSettingsOf } from './activities-rules';

/**
 * Months count from 0, so at(2027, 0, 15, 12) is noon on 15 January. The parts are read in the
 * machine's own time zone, which keeps the expected days and clock times the same wherever the
 * tests run.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m, d, h, min).getTime();
/**
 * The summary repeats the id unless extra overrides it, since extra is spread last.
 */
const entry = (id: string, time: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({ id, time, summary: id, ...extra });
const NOW = at(2027, 0, 15, 12);
const ids = (groups: { id: string }[][]) => groups.map((g) => g.map((e) => e.id));

describe('day groups', () => {
  it('gathers consecutive entries of one day, newest first as sent', () => {
    // Hours run down from 10 to 8 here and from 19 to 13 for the day before, giving the
    // newest-first order that grouping relies on: it only compares neighbours and does not sort.
    const today = [1, 2, 3].map((n) => entry(`t${n}`, at(2027, 0, 15, 11 - n)));
    const yesterday = [1, 2, 3, 4, 5, 6, 7].map((n) => entry(`y${n}`, at(2027, 0, 14, 20 - n)));
    expect(ids(parseEvents([], { notifications: [...today, ...yesterday], lastKey: 'k' }, false, NOW))).toEqual([
      ['t1', 't2', 't3'],
      ['y1', 'y2', 'y3', 'y4', 'y5', 'y6', 'y7'],
    ]);
  });

  it('puts 00:01 and 23:59 of the day before in two groups', () => {
    // The two entries are only two minutes apart, so the split can come from the calendar day
    // alone, not from the time between them.
    const groups = parseEvents([], { notifications: [entry('a', at(2027, 0, 15, 0, 1)), entry('b', at(2027, 0, 14, 23, 59))], lastKey: null }, false, NOW);
    expect(ids(groups)).toEqual([['a'], ['b']]);
    expect(groups.map((g) => g[0].viewSettings.date)).toEqual(['1/15/27', '1/14/27']);
  });

  it('an older page continues the last day on screen under its band', () => {
    const first = parseEvents([], { notifications: [entry('a', at(2027, 0, 15, 9)), entry('b', at(2027, 0, 14, 9))], lastKey: 'b' }, false, NOW);
    // With append set, the last group ['b'] is reopened. 'c' falls on the same 14 January and
    // joins it, while 'd' on the 13th closes it and starts a new one.
    const more = parseEvents(first, { notifications: [entry('c', at(2027, 0, 14, 8)), entry('d', at(2027, 0, 13, 8))], lastKey: null }, true, NOW);
    expect(ids(more)).toEqual([['a'], ['b', 'c'], ['d']]);
  });

  it('an empty reply gives no groups, and appends nothing', () => {
    const first = parseEvents([], { notifications: [entry('a', NOW)], lastKey: 'a' }, false, NOW);
    expect(parseEvents(first, { notifications: [], lastKey: null }, true, NOW)).toEqual(first);
    // Without append an empty reply replaces the feed, so the earlier groups go.
    expect(parseEvents(first, { notifications: [], lastKey: null }, false, NOW)).toEqual([]);
  });
});

describe('entries', () => {
  // An icon is kept only if the whole text fits the pattern of an optional style class and one
  // "fa-" name; anything else falls back to the warning icon. A missing category gives 'success'.
  it.each([
    ['"fa-alert"', { icon: 'fa-alert' }, 'fa-exclamation-triangle', 'success'],
    ['no icon', {}, 'fa-exclamation-triangle', 'success'],
    ['a style and icon', { icon: 'fas fa-bell', category: 'danger' }, 'fas fa-bell', 'danger'],
    ['a class that is no icon', { icon: 'x" onclick="y' }, 'fa-exclamation-triangle', 'success'],
  ])('with %s', (_, extra, icon, colour) => {
    // Three hours in milliseconds before noon, hence both '3 hours ago' and '9:00 am'.
    const record = entry('a', NOW - 3 * 3_600_000, extra);
    expect(viewSettingsOf(record, NOW)).toMatchObject({ icon, iconColor: colour, hoursAgo: '3 hours ago', time: '9:00 am' });
  });
});

describe('"Load Previous"', () => {
  // The entries all share one time because only their number and the key count here; 10 is exactly
  // FEED_PAGE_SIZE, so 9 is the nearest failing case.
  const page = (n: number, lastKey: string | null) => ({ notifications: Array.from({ length: n }, (_, i) => entry(`e${i}`, NOW)), lastKey });
  it.each([
    ['a full page with a key', page(10, 'e9'), true],
    ['nine entries', page(9, 'e8'), false],
    ['a full page without a key', page(10, null), false],
    ['nothing older', page(0, null), false],
  ])('stays after %s: %s', (_, reply, shown) => {
    expect(checkForMoreResults(true, reply)).toBe(shown);
  });
});

describe('a reply of the wrong shape', () => {
  const good = entry('good', NOW - 3_600_000);
  it.each([
    ['a time as text with digits', { time: '12x' }, []],
    ['a time as a boolean', { time: true }, []],
    ['a time as null', { time: null }, []],
    ['a time as a list', { time: [NOW] }, []],
  ])('skips an entry with %s and shows the rest', (_, extra, kept) => {
    const groups = parseEvents([], { notifications: [{ ...entry('bad', NOW), ...extra } as unknown as NotificationRecord, good], lastKey: null }, false, NOW);
    expect(ids(groups)).toEqual([...kept, ['good']]);
    // JSON writes a numeric NaN as null, so this catches NaN inside formatted texts, such as a
    // phrase or date built from an unusable time.
    expect(JSON.stringify(groups)).not.toContain('NaN');
  });

  it.each([
    ['notifications as a record', { notifications: { 0: good }, lastKey: 'k' }, [], 'k'],
    ['a key as a record', { notifications: [good], lastKey: { id: 'k' } }, [['good']], null],
    ['an entry that is no record', { notifications: ['yes', good], lastKey: 'k' }, [['good']], 'k'],
  ])('%s', (_, reply, groups, lastKey) => {
    // The key is read separately from the entries, so a reply whose notifications are unusable can
    // still give 'k'.
    const shaped = reply as unknown as FindNotificationsReply;
    expect([ids(parseEvents([], shaped, false, NOW)), lastKeyOf(shaped)]).toEqual([groups, lastKey]);
  });

  it('texts of another type count as absent', () => {
    // Only the texts have the wrong type. The time stays numeric, which is what decides whether an
    // entry is shown at all.
    const [[shown]] = parseEvents([], { notifications: [{ ...good, summary: 12, title: null, category: ['danger'], icon: { a: 1 } } as unknown as NotificationRecord], lastKey: null }, false, NOW);
    expect([shown.summary, shown.title, shown.viewSettings.iconColor, shown.viewSettings.icon]).toEqual([undefined, undefined, 'success', 'fa-exclamation-triangle']);
  });

  it('cuts an oversized summary and title to what a row lays out, and keeps short ones whole', () => {
    const long = `<b>${'x'.repeat(100 * 1024)}</b>`;
    const [[cut, whole]] = parseEvents([], { notifications: [entry('a', NOW, { summary: long, title: long }), entry('b', NOW, { summary: '<b>Ignition on</b>' })], lastKey: null }, false, NOW);
    // The limit counts the characters kept from the text; the one extra is the ellipsis.
    expect([cut.summary!.length, cut.title!.length]).toEqual([SHOWN_MARKUP_LIMIT + 1, SHOWN_MARKUP_LIMIT + 1]);
    expect(cut.summary!.endsWith('…')).toBe(true);
    expect(whole.summary).toBe('<b>Ignition on</b>');
  });

  // A time sent as text counts as unusable even when its digits are a valid time, so the first
  // case holds two entries and shows none. An empty reply is not reported, as nothing was
  // withheld.
  it.each([
    ['with every time a text none could be shown', [{ ...good, time: String(good.time) }, { ...good, time: '1' }], true],
    ['one entry with a numeric time is shown', [{ ...good, time: '1' }, good], false],
    ['no entries: nothing to show', [], false],
  ])('%s', (_, notifications, unshown) => {
    expect(noneShown({ notifications, lastKey: null } as unknown as FindNotificationsReply)).toBe(unshown);
  });
});
