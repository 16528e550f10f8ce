import { compareVersions, versionStringToNumeric } from './version-compare';

describe('version comparison', () => {
  it.each([
    ['2.0.82', '>=', '2.0.9', true],
    ['2.0.82', '>', '2.0.9', true],
    ['2.0.9', '<', '2.0.82', true],
    ['2.0', '<', '2.0.1', false],
    ['2.0', '==', '2.0.1', true],
    ['2.0.1.9', '==', '2.0.1.1', true],
    ['3.0.0', '<=', '2.9.9', false],
    ['2.1.0', '<=', '2.1.0', true],
    ['x.1.0', '>', 'y.0.0', true],
    ['2.0.82', '!=', '2.0.9', false],
    ['2.0.82', '', '2.0.82', false],
  ])('%s %s %s is %s', (a, op, b, expected) => {
    expect(compareVersions(a, op, b)).toBe(expected);
  });

  it('reads each part as a whole number with its sign and leading digits', () => {
    expect(versionStringToNumeric('2.0.82')).toEqual([2, 0, 82]);
    expect(versionStringToNumeric('-1.3beta.x')).toEqual([-1, 3, NaN]);
  });
});
