/*
 * Runs a single pipe instance through a table of addresses: digits are dropped only at the very
 * start and only when whitespace follows, while null and undefined both give empty text.
 */
import { RemoveStreetNumberPipe } from './remove-street-number.pipe';

describe('RemoveStreetNumberPipe', () => {
  const pipe = new RemoveStreetNumberPipe();

  it.each([
    ['1200 Main St, Springfield', 'Main St, Springfield'],
    ['7\tHarbour Rd', 'Harbour Rd'],
    ['7\u00a0Harbour Rd', 'Harbour Rd'],
    ['7\u2009Harbour Rd', 'Harbour Rd'],
    ['12 34 Elm St', '34 Elm St'],
    ['123B Elm St', '123B Elm St'],
    [' 12 Elm St', ' 12 Elm St'],
    ['12345', '12345'],
    ['Elm St 12', 'Elm St 12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('turns %j into %j', (address, expected) => {
    expect(pipe.transform(address)).toBe(expected);
  });
});
