/*
 * Checks that the seeded fleet holds no number with more than six decimals. The recursive walk
 * returns each offending number with its path, so a failure names the exact field.
 */
import { describe, expect, it } from 'vitest';
import { seedFleet } from './vehicles.seed';

/** The numbers of a record that carry more decimals than a service would send. */
function noisyNumbers(value: unknown, path = ''): string[] {
  // Rounding to six decimals must give the same number back: 27.9506 passes, 0.1 + 0.2 does not.
  // NaN and infinities are skipped.
  if (typeof value === 'number') return Number.isFinite(value) && Number(value.toFixed(6)) !== value ? [`${path} = ${value}`] : [];
  if (value instanceof Map) return [...value.entries()].flatMap(([k, v]) => noisyNumbers(v, `${path}.${String(k)}`));
  if (Array.isArray(value)) return value.flatMap((v, i) => noisyNumbers(v, `${path}[${i}]`));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => noisyNumbers(v, `${path}.${k}`));
  return [];
}

describe('the seeded vehicles', () => {
  it('carry their readings and positions with the decimals a service sends', () => {
    const fleet = seedFleet(Date.parse('2026-03-09T14:00:00Z'));
    const vehicles = [...fleet.vehicles.values()].map((v) => ({ id: v.id, entity: v.entity, event: v.event, geo: v.geo }));
    // An empty fleet would pass the next check, so its size is asserted first.
    expect(vehicles.length).toBeGreaterThan(40);
    expect(noisyNumbers(vehicles)).toEqual([]);
  });
});
