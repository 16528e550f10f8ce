// Sizes as the benchmarks and the build print them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MB, kB } from './sizes.mjs';

// 186_368 bytes is 182 × 1024 but prints as 186.4 kB, which pins the divisor at 1000; likewise 2
// ** 20 * 100 bytes is 104.86 MB, rounded to 105.
describe('printed sizes', () => {
  const cases = [
    [kB, 182_000, '182.0 kB'],
    [kB, 186_368, '186.4 kB'],
    [kB, 999, '1.0 kB'],
    [kB, -2_500, '-2.5 kB'],
    [MB, 48_000_000, '48 MB'],
    [MB, 2 ** 20 * 100, '105 MB'],
  ];
  for (const [format, bytes, printed] of cases) it(`${bytes} bytes print as ${printed}`, () => assert.equal(format(bytes), printed));
});
