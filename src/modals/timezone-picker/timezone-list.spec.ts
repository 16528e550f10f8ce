/*
 * Checks the zone list at fixed instants, so offsets and abbreviations do not depend on the day
 * the tests run. One group turns single ids into entries and then checks how a whole list is
 * filtered and sorted; the other builds one January list and searches it with each text.
 */
import { describe, expect, it } from 'vitest';
import { buildTimezoneList, parseTimezone, platformZoneIds, searchTimezones, timezoneListSort, TimeZoneEntry } from './timezone-list';

/**
 * Date.UTC counts months from 0, so 0 is January and 6 is July. The pair puts Chicago on both
 * sides of its clock change: -06:00, then -05:00.
 */
const JANUARY = Date.UTC(2027, 0, 15, 12);
const JULY = Date.UTC(2027, 6, 15, 12);

describe('a zone entry', () => {
  it.each([
    ['America/Chicago', JANUARY, { displayName: 'Chicago', offset: '-06:00', zoneAbbr: 'CST', zone: 'Central Standard Time' }],
    ['America/Chicago', JULY, { displayName: 'Chicago', offset: '-05:00', zoneAbbr: 'CDT', zone: 'Central Daylight Time' }],
    ['America/Port_of_Spain', JANUARY, { displayName: 'Port of Spain', offset: '-04:00', zoneAbbr: 'AST', zone: 'Atlantic Standard Time' }],
    ['US/Eastern', JANUARY, { displayName: 'Eastern', offset: '-05:00', zoneAbbr: 'EST', zone: 'Eastern Standard Time' }],
    // Only a numeric abbreviation: neither abbreviation nor long name.
    ['America/Sao_Paulo', JANUARY, { displayName: 'Sao Paulo', offset: '-03:00', zoneAbbr: null, zone: null }],
  ])('%s at %i', (name, at, entry) => {
    expect(parseTimezone(name, at)).toEqual({ name, ...entry });
  });

  it('lists the American and US zones of the platform, "+00:00" first and then westwards', () => {
    const list = buildTimezoneList([...platformZoneIds(), 'Europe/Berlin'], JANUARY);
    const names = list.map((e) => e.name);
    expect(names).toEqual(expect.arrayContaining(['America/New_York', 'US/Eastern', 'US/Pacific', 'America/Port_of_Spain']));
    expect(names.some((n) => n.startsWith('Europe/'))).toBe(false);
    expect(list[0].offset).toBe('+00:00');
    // Sorts a copy, because sort works in place and sorting the list itself would compare it with
    // itself.
    expect([...list].sort(timezoneListSort)).toEqual(list);
    const offsets = [...new Set(list.map((e) => e.offset))];
    expect(offsets.indexOf('-03:30')).toBeLessThan(offsets.indexOf('-04:00'));
  });
});

describe('the zone search', () => {
  const list = buildTimezoneList(platformZoneIds(), JANUARY);
  const found = (text: string) => searchTimezones(list, text).map((e: TimeZoneEntry) => e.name);
  it.each([
    ['new york', ['America/New_York'], []],
    ['los angeles', ['America/Los_Angeles'], []],
    ['los_angeles', [], ['America/Los_Angeles']],
    ['port of spain', ['America/Port_of_Spain'], []],
    ['eastern', ['US/Eastern', 'America/New_York', 'America/Detroit'], []],
    ['eastern standard', [], ['America/New_York']],
    ['cst', ['America/Chicago', 'US/Central'], ['America/New_York']],
    ['(', [], ['America/New_York']],
    ['.*', [], ['America/New_York']],
    ['sao paulo', ['America/Sao_Paulo'], []],
  ])('%s', (text, includes, excludes) => {
    // Spaces leave the typed text but not the long names: "eastern standard" becomes
    // EASTERNSTANDARD, which "EASTERN STANDARD TIME" does not contain.
    const names = found(text);
    expect(names).toEqual(expect.arrayContaining(includes));
    for (const name of excludes) expect(names).not.toContain(name);
    // An empty includes list means no match at all; arrayContaining([]) alone would accept any
    // result.
    if (!includes.length) expect(names).toEqual([]);
  });

  it('an empty text shows every entry in list order', () => {
    expect(found('')).toEqual(list.map((e) => e.name));
  });
});
