/*
 * Checks the VIN rules as plain functions, with no Angular setup. One table runs `validateVin`
 * with and without the marine shortcut; the other feeds `cleanBarcode` raw scans and compares the
 * cleaned text.
 */
import { cleanBarcode, validateVin } from './vin-rules';

describe('validateVin', () => {
  // The first VIN's weighted sum is 351, and 351 % 11 = 10, which is written X. Seventeen ones sum
  // to 89, remainder 1, so they pass.
  it.each<[string, string | null, boolean, string, string]>([
    ['a valid VIN whose check character is X', '1M8GDM9AXKP042788', false, 'OK', ''],
    ['the same VIN with a wrong check digit', '1M8GDM9A1KP042788', false, 'invalidcheckdigit', 'VIN is invalid'],
    ['seventeen ones', '11111111111111111', false, 'OK', ''],
    ['lower case passing as upper case', '1m8gdm9axkp042788', false, 'OK', ''],
    ['a trailing blank', '1M8GDM9AXKP042788 ', false, 'invalidlength', 'VIN must be 17 characters'],
    ['nothing', null, false, 'emptyvin', 'VIN cannot be empty'],
    ['empty text', '', false, 'emptyvin', 'VIN cannot be empty'],
    ['a letter O', '1M8GDM9AXKP04278O', false, 'invalidchars', 'VIN must be alphanumeric and cannot contain  any of the following: O, Q, I'],
    ['a marine serial accepted early', '7ATQO000000000000', true, 'OK', ''],
    ['a marine serial without the early acceptance', '7ATQO000000000000', false, 'invalidchars', 'VIN must be alphanumeric and cannot contain  any of the following: O, Q, I'],
    ['7A8 accepted in lower case', '7a8zzzzzzzzzzzzzz', true, 'OK', ''],
  ])('%s', (_name, vin, acceptMarinePrefixes, errCode, error) => {
    expect(validateVin(vin, { acceptMarinePrefixes })).toEqual({ valid: errCode === 'OK', errCode, error });
  });
});

describe('cleanBarcode', () => {
  // Cleaning cuts above 17 characters: the 19-character scan loses its "I", then its last digit,
  // while "i12345" is short and keeps its "I".
  it.each([
    ['  1m8gdm9axkp042788\n', '1M8GDM9AXKP042788'],
    ['I1M8GDM9AXKP042788', '1M8GDM9AXKP042788'],
    ['I1M8GDM9AXKP0427889', '1M8GDM9AXKP042788'],
    ['A1M8GDM9AXKP04278', 'A1M8GDM9AXKP04278'],
    ['1M8GDM9AXKP042788Z', '1M8GDM9AXKP042788'],
    ['i12345', 'I12345'],
  ])('%j becomes %j', (scanned, cleaned) => expect(cleanBarcode(scanned)).toBe(cleaned));
});
