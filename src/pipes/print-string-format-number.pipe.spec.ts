/*
 * Checks the pipe on numbers, on values read as numbers and on values it must hand back untouched.
 */
import { PrintStringFormatNumberPipe } from './print-string-format-number.pipe';

describe('PrintStringFormatNumberPipe', () => {
  const pipe = new PrintStringFormatNumberPipe();

  // Rounding works on the decimal digits, not the binary value: 1.005 keeps "1" and "00", the next
  // digit 5 raises "100" to "101", and the result is 1.01, where `toFixed(2)` gives 1.00.
  it.each([
    [1234.56, '1.0-1', '1,234.6'],
    [12, '1.1-1', '12.0'],
    [12.66, '1.0-0', '13'],
    [0.5, '1.0-0', '1'],
    [-0.5, '1.0-0', '-1'],
    [-0.04, '1.0-1', '0'],
    [2.675, '1.0-2', '2.68'],
    [1.005, '1.0-2', '1.01'],
    [9.96, '1.1-1', '10.0'],
    [999999.5, '1.0-0', '1,000,000'],
    [3.14159, undefined, '3.142'],
    [1000000, undefined, '1,000,000'],
    [0.5, '3.2-2', '000.50'],
    [1e21, '1.0-0', '1,000,000,000,000,000,000,000'],
    [1.5e-7, '1.0-7', '0.0000002'],
    [-1234.5, '1.0-0', '-1,235'],
  ])('formats the number %s with %s as %s', (value, pattern, expected) => {
    expect(pipe.transform(value, pattern)).toBe(expected);
  });

  it.each([
    ['12.6', '1.1-1', '12.6'],
    [' -3.25e1 ', '1.0-1', '-32.5'],
    ['', '1.0-0', '0'],
    ['   ', '1.0-0', '0'],
    [null, '1.0-0', '0'],
    [true, '1.0-0', '1'],
    [false, '1.1-1', '0.0'],
  ])('reads %j as a number and formats it with %s as %s', (value, pattern, expected) => {
    expect(pipe.transform(value, pattern)).toBe(expected);
  });

  // `Number('0x1F')` would give 31, but only plain decimal texts are read. `toBe` compares with
  // `Object.is`, so NaN matches itself and the object must be the very same one.
  it.each([['--'], ['12 km'], ['0x1F'], ['1,234'], [undefined], [Number.NaN], [{ n: 1 }]])(
    'lets %j through unchanged',
    (value) => {
      expect(pipe.transform(value, '1.0-0')).toBe(value);
    },
  );
});
