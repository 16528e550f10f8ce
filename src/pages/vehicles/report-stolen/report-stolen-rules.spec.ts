/*
 * Checks the hotline, VIN and name formatting as plain functions, table by table, with no page or
 * service set up.
 */
import { describe, expect, it } from 'vitest';
import { holderName, hotlineNumber, parsePhone, vinLine } from './report-stolen-rules';

describe('the hotline number', () => {
  it.each([
    ['ABCDEFGHIJ', 'ABC-DEF-GHIJ', '(ABC) DEF-GHIJ'],
    ['ABCDEFG', 'ABC-DEF-G', '(ABC) DEF-G'],
    ['ABCDEFGHIJK', 'ABC-DEF-GHIJK', '(ABC) DEF-GHIJK'],
    ['ABC', 'ABC', '(ABC'],
    ['', '', ''],
  ])('%s', (digits, link, display) => {
    // A separator is written only with the character at position 3 or 6, so "ABC" ends as "(ABC"
    // without a closing bracket.
    expect(parsePhone(digits)).toEqual({ link, display });
  });

  // Differs from the brand's number in its last two digits, so a row shows which source won.
  const configured = { link: '800-555-0199', display: '(800) 555-0199' };
  it.each([
    ["the brand's number wins", '8005550142', configured, { link: '800-555-0142', display: '(800) 555-0142' }],
    ['an empty brand number counts as none', '', configured, configured],
    ['no brand number', undefined, configured, configured],
    ['neither source: an empty link', undefined, undefined, { link: '', display: '' }],
  ])('%s', (_case, brand, config, shown) => {
    expect(hotlineNumber(brand, config)).toEqual(shown);
  });

  it.each([
    [{ vin: '1HGCM82633A004352' }, '1HGCM82633A004352'],
    [{ vin: '' }, 'N/A'],
    [{ vin: null }, 'N/A'],
    [null, 'N/A'],
  ])('the VIN line of %j', (vehicle, line) => {
    expect(vinLine(vehicle)).toBe(line);
  });

  it.each([
    [{ givenName: 'Casey', surname: 'Morgan' }, 'Casey Morgan'],
    [{ givenName: 'Casey' }, 'Casey '],
    [null, ' '],
  ])('the account holder of %j', (account, name) => {
    // The space between the parts is not trimmed: no surname leaves "Casey ", no account a lone
    // space.
    expect(holderName(account)).toBe(name);
  });
});
