/*
 * Checks the bar's colour on both sides of its limit: 15 is still red, 16 already green.
 */
import { describe, expect, it } from 'vitest';
import { progressBar } from './maintenance-items';

describe('maintenance item bar', () => {
  it.each([
    [13, '#CF3507'],
    [15, '#CF3507'],
    [16, '#3EB575'],
    [50, '#3EB575'],
  ])('a fill of %i %% ends in %s', (fill, color) => expect(progressBar(fill)).toEqual({ width: fill, color }));
});
