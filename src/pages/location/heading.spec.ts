/*
 * Checks the compass words at the edges of their 45-degree sectors, and miles shown in either
 * unit, exact and rounded.
 */
import { getHeadingString } from './heading';
import { milesToDisplay, milesToDisplayRounded } from './vehicle-location/units';

describe('headings and units', () => {
  // A lower edge belongs to the sector it opens: 22.5 gives index floor(0 / 45) + 1 = 1,
  // "North/East", while 337.4 gives 7.
  it.each([
    [-10, 'North'],
    [0, 'North'],
    [22.4, 'North'],
    [22.5, 'North/East'],
    [67.5, 'East'],
    [112.5, 'South/East'],
    [157.5, 'South'],
    [202.5, 'South/West'],
    [247.5, 'West'],
    [292.5, 'North/West'],
    [337.4, 'North/West'],
    [337.5, 'North'],
    [359.9, 'North'],
    [400, 'North'],
  ])('points %s degrees %s', (heading, words) => {
    expect(getHeadingString(heading)).toBe(words);
  });

  // Only "imperial" keeps miles; "anything" converts like metric, so 5 becomes 8.0467.
  it.each([
    [100, 'imperial', '100', '100'],
    [100, 'metric', '160.934', '160.9'],
    [50, 'metric', '80.467', '80.5'],
    [0, 'metric', '0', '0'],
    [12.25, 'imperial', '12.25', '12.3'],
    [5, 'anything', '8.0467', '8'],
  ])('shows %s miles under %s as %s (rounded %s)', (miles, units, exact, rounded) => {
    expect(milesToDisplay(miles, units)).toBe(exact);
    expect(milesToDisplayRounded(miles, units)).toBe(rounded);
  });
});
