/*
 * Checks that pickerRows offers the same full list whatever the entry holds, and that an entry's
 * services change only the check mark and price of their own rows.
 */
import { describe, expect, it } from 'vitest';
import { pickerRows } from './service-picker-rules';

/**
 * In plain character order the slash sorts before letters, which puts "A/C Service" ahead of "Air
 * Filter Replacement".
 */
const LABELS = [
  'A/C Service', 'Air Filter Replacement', 'Brakes Inspection', 'Emissions Test', 'Fuel System Service', 'Lease Mileage Limit',
  'Manufactured Schedule Service', 'Oil Change', 'Safety Check', 'Tire Change', 'Transmission Service', 'Wiper Inspection',
];

describe('service picker rows', () => {
  it('offers the twelve types in label order, none checked, each at 0.00 with an empty description', () => {
    const rows = pickerRows([]);
    expect(rows.map((r) => r.label)).toEqual(LABELS);
    expect(rows.every((r) => !r.selected && r.price === '0.00' && r.description === '')).toBe(true);
  });

  // Numbers become text without padding: 12.5 gives "12.5", and a price of 0 gives "0", distinct
  // from the "0.00" of a missing price.
  it.each([
    ['a two-decimal text', '25.00', '25.00'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['no price', null, '0.00'],
  ])('checks the entry\'s own type with %s as its price text', (_name, price, shown) => {
    const rows = pickerRows([{ type: 'oilChange', price }]);
    expect(rows.filter((r) => r.selected)).toEqual([{ label: 'Oil Change', type: 'oilChange', price: shown, selected: true, description: '' }]);
  });

  it('ignores a type outside the twelve and leaves the rows of other types as they were', () => {
    const rows = pickerRows([{ type: 'detailing', price: '99.00' }, { type: 'tireChange', price: '80.00' }]);
    expect(rows).toHaveLength(12);
    expect(rows.filter((r) => r.selected).map((r) => [r.type, r.price])).toEqual([['tireChange', '80.00']]);
    expect(rows.find((r) => r.type === 'oilChange')).toMatchObject({ selected: false, price: '0.00' });
  });

  it('builds fresh rows each time, so one opening never checks rows of the next', () => {
    // If calls shared their row objects, this check mark would still be there in the next result.
    pickerRows([{ type: 'oilChange', price: '25.00' }]);
    expect(pickerRows([]).some((r) => r.selected)).toBe(false);
  });
});
