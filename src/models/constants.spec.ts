/*
 * Guards the two lookup tables that depend on their own layout: state names and codes, paired only
 * by position, and the colour palette, from which the name-to-hex map is derived.
 */
import { COLOR_MAP, DEFAULT_COLORS, STATE_ABBR, STATES, stateAbbrFor, stateNameFor } from './constants';

describe('state lists', () => {
  it('pair 65 names with 65 distinct two-letter codes', () => {
    expect(STATES).toHaveLength(65);
    expect(STATE_ABBR).toHaveLength(65);
    // Codes must be distinct because the lookup takes the first match; a repeated code would hide
    // the second name.
    expect(new Set(STATE_ABBR).size).toBe(65);
    expect(STATE_ABBR.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });

  it.each([
    ['Alabama', 'AL'],
    ['American Samoa', 'AS'],
    ['District of Columbia', 'DC'],
    ['Newfoundland and Labrador', 'NF'],
    ['Prince Edward Island', 'PE'],
    ['Quebec', 'QC'],
    ['Virgin Islands', 'VI'],
    ['Wyoming', 'WY'],
  ])('%s has the code %s and back', (name, code) => {
    expect(stateAbbrFor(name)).toBe(code);
    expect(stateNameFor(code)).toBe(name);
  });

  it.each([['NL'], ['al'], ['']])('the code %j names nothing', (code) => {
    // Lookups are exact: "al" fails on case, and "NL" because the list holds "NF".
    expect(stateNameFor(code)).toBeUndefined();
  });

  it('a name outside the list has no code', () => {
    expect(stateAbbrFor('Yukon')).toBeUndefined();
  });
});

describe('colour palette', () => {
  it('holds 31 colours in six groups, each "#" and six upper-case hex digits', () => {
    expect(DEFAULT_COLORS.map((g) => g.label)).toEqual([
      'White & Black', 'Brown', 'Blue & Green', 'Metallic', 'Red & Yellow', 'Purple',
    ]);
    const colors = DEFAULT_COLORS.flatMap((g) => g.colors);
    expect(colors).toHaveLength(31);
    expect(colors.every((c) => /^#[0-9A-F]{6}$/.test(c.color))).toBe(true);
  });

  it.each([
    ['white', '#FFFFFF'],
    ['light blue', '#ADD8E6'],
    ['stainless steel', '#CACCCE'],
    ['maroon', '#800000'],
  ])('COLOR_MAP gives %s as %s', (name, hex) => {
    expect(COLOR_MAP.get(name)).toBe(hex);
  });

  it.each([['White'], ['Velvet Red Pearl'], ['constructor']])('COLOR_MAP has no entry for %j', (name) => {
    // Keys are lower-cased, so "White" misses; a Map also inherits no "constructor" entry as a
    // plain object would.
    expect(COLOR_MAP.get(name)).toBeUndefined();
  });

  it('COLOR_MAP holds exactly the palette', () => {
    // The size equals the 31 colours, so no two names collide once lower-cased.
    expect(COLOR_MAP.size).toBe(31);
  });
});
