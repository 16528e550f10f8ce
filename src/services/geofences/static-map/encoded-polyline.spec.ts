/*
 * Checks the encoder from single integers up to whole rings, where each coordinate is scaled,
 * rounded and written as the difference from the one before.
 */
import { compress, encodeNumber } from './encoded-polyline';

describe('encoded polyline', () => {
  // For -1 the shift gives -2, the inversion 1, and 1 + 63 is the code of "@".
  it.each([
    [0, '?'],
    [1, 'A'],
    [-1, '@'],
    [-17998321, '`~oia@'],
    [3, 'E'],
    [-12, 'V'],
  ])('encodes %d as %s', (value, text) => {
    expect(encodeNumber(value)).toBe(text);
  });

  it('writes each position latitude first, as differences from the previous one', () => {
    const ring = [
      [-120.2, 38.5],
      [-120.95, 40.7],
      [-126.453, 43.252],
    ];
    // The second pair encodes 220000 and -75000, the steps from 38.5 to 40.7 and from -120.2 to
    // -120.95 at five decimals.
    expect(compress([ring], 5)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('rounds halves toward positive infinity', () => {
    // 0.25 and -1.25 scale to exactly 2.5 and -12.5: 3 and -12, not 3 and -13.
    expect(compress([[[-1.25, 0.25]]], 1)).toBe('EV');
  });

  it('reads only the first ring', () => {
    expect(compress([[[1, 1]], [[2, 2]]], 5)).toBe(compress([[[1, 1]]], 5));
    expect(compress([], 5)).toBe('');
  });

  it('keeps every character between codes 63 and 126', () => {
    const text = compress([[[-179.99999, 89.99999], [179.99999, -89.99999], [0.00001, -0.00001]]], 5);
    expect([...text].every((c) => c.charCodeAt(0) >= 63 && c.charCodeAt(0) <= 126)).toBe(true);
  });
});
