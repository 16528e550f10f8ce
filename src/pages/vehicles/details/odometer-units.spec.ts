/*
 * Checks the conversions between stored miles and the app's unit, in both directions, and the
 * offset arithmetic built on them.
 */
import { appUnitToImperial, editedOdometer, imperialToAppUnit, odometerOffsetFor } from './odometer-units';

describe('odometer units', () => {
  it.each([
    ['imperial keeps decimals', 'imperial', 12345.67, 12345.67],
    ['metric in whole kilometres', 'metric', 10_000, 16_093],
    ['metric rounds halves up', 'metric', 0.31069, 1],
    ['no setting counts as imperial', undefined, 5.5, 5.5],
  ] as const)('miles to the app unit: %s', (_case, units, miles, shown) => {
    expect(imperialToAppUnit(miles, units)).toBe(shown);
  });

  it.each([
    ['imperial unchanged', 'imperial', 12345.67, 12345.67],
    ['metric in whole miles', 'metric', 20_000, 12_427],
  ] as const)('the app unit to miles: %s', (_case, units, value, miles) => {
    expect(appUnitToImperial(value, units)).toBe(miles);
  });

  // The total is converted to miles before the device reading is subtracted: 20,000 km become
  // 12,427 miles, less 10,000 leaves 2427. A total below the reading gives a negative offset.
  it.each([
    ['imperial, one decimal', 'imperial', 12345.67, 10_000, 2345.7],
    ['metric', 'metric', 20_000, 10_000, 2427],
    ['below the device reading', 'imperial', 9000, 10_000, -1000],
  ] as const)('the stored offset: %s', (_case, units, total, device, offset) => {
    expect(odometerOffsetFor(total, device, units)).toBe(offset);
  });

  // The offset is added in miles before converting: 10,500 × 1.60934 rounds to 16,898.
  it.each([
    ['metric with an offset', 10_000, 500, 'metric', 16_898],
    ['no stored offset', 10_000, undefined, 'imperial', 10_000],
  ] as const)('the editor odometer: %s', (_case, device, offset, units, shown) => {
    expect(editedOdometer(device, offset, units)).toBe(shown);
  });
});
