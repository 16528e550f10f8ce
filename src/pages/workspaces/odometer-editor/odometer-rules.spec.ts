import { describe, expect, it } from 'vitest';
import { enteredOdometer, prefillOdometer } from './odometer-rules';

describe('odometer rules', () => {
  it.each([
    [812.57, 812.5],
    [99.99, 99.9],
    [-3.25, -3.3],
    ['812', null],
    [undefined, null],
    [Number.NaN, null],
  ])('prefills %s as %s', (computed, shown) => expect(prefillOdometer(computed)).toBe(shown));

  it.each([
    ['', null],
    ['0', null],
    [0, null],
    ['abc', null],
    ['-12.5', -12.5],
    [' 4000 ', 4000],
    [812.5, 812.5],
  ])('reads %j as %s', (text, value) => expect(enteredOdometer(text)).toBe(value));
});
