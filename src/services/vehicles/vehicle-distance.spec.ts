/*
 * Checks the distance texts from coordinates to unit, and the rounding beneath them. One degree of
 * latitude is about 111,195 m, or 69.09 miles, shown as 69.1; the kilometres come from that
 * rounded figure, 69.1 × 1.60934 = 111.2.
 */
import { distanceText, haversineMetres, roundOneDecimal } from './vehicle-distance';

describe('distances', () => {
  it.each([
    ['one degree of latitude in miles', [40, -75, 41, -75], 'imperial', '69.1 mi'],
    ['one degree of latitude in kilometres', [40, -75, 41, -75], 'metric', '111.2 km'],
    ['the same place', [40, -75, 40, -75], 'imperial', '0 mi'],
    ['the same place in kilometres', [40, -75, 40, -75], 'metric', '0 km'],
    ['across the date line', [0, 179.5, 0, -179.5], 'imperial', '69.1 mi'],
    ['less than a millimetre apart', [40, -75, 40, -75.000000001], 'imperial', '0 mi'],
    ['less than a millimetre apart in kilometres', [40, -75, 40, -75.000000001], 'metric', '0 km'],
  ] as const)('%s', (_name, [lat1, lon1, lat2, lon2], units, text) => {
    expect(distanceText(haversineMetres(lat1, lon1, lat2, lon2), units)).toBe(text);
  });

  // 1.05 shifts to 10.5, rounds to 11 and shifts back to 1.1. 6.2e-7 covers numbers that already
  // print with an exponent.
  it.each([
    [1.05, 1.1],
    [1.25, 1.3],
    [6.94, 6.9],
    [12.0, 12],
    [6.2e-7, 0],
    [0.05, 0.1],
  ])('rounds %d half up to %d', (value, rounded) => expect(roundOneDecimal(value)).toBe(rounded));
});
