/*
 * Checks the category rules and choice lists of the vehicle editors through tables of inputs and
 * expected results. The functions under test keep no state between calls, so each row stands
 * alone. The first two groups cover what an organisation offers and which rows a category shows;
 * the last covers the options offered for a category and the state codes.
 */
import { buildCategoryList, checkCategory, getClassifications, getGroups, stateOptions } from './vehicle-categories';

describe('the organisation category list', () => {
  // Features pick the categories, while entitlements set the flag and may put "Vehicle" in front.
  // A feature must contain "asset." and end in a dot plus the lower-case category, so
  // "x.asset.atv" gives ATV but "asset.boats" gives nothing.
  it.each([
    ['boat and RV features with a marine entitlement', ['asset.boat', 'asset.rv'], ['vehicle.ms'], ['Boat', 'RV'], true],
    ['the same with a vehicle product as well', ['asset.boat', 'asset.rv'], ['vehicle.ms', 'product.mms'], ['Vehicle', 'Boat', 'RV'], true],
    ['no category feature and a vehicle product', [], ['product.wyk'], ['Vehicle'], false],
    ['category features without an asset entitlement', ['asset.jetski', 'asset.trailer'], [], ['JetSki', 'Trailer'], false],
    ['features in the fixed order, whatever their own order', ['asset.trailer', 'x.asset.atv', 'asset.snowmobile'], ['vehicle.ps'], ['ATV', 'Snowmobile', 'Trailer'], true],
    ['a feature that only starts with a category name', ['asset.boats'], ['vehicle.rv'], [], true],
    ['nothing at all', undefined, undefined, [], false],
  ])('%s', (_case, features, entitlements, list, assetOrg) => {
    const organization = features === undefined ? undefined : { features, entitlements: { features: entitlements } };
    expect(buildCategoryList(organization)).toEqual({ categoryList: list, isAssetOrg: assetOrg });
  });

  it('keeps the earlier list when the organisation names no category feature', () => {
    // "geo.fences" lacks "asset.", so the earlier list survives. A feature like "asset.boats"
    // would instead replace it with an empty list, since it counts as a category feature that
    // matches none.
    expect(buildCategoryList({ features: ['geo.fences'] }, ['Boat']).categoryList).toEqual(['Boat']);
  });
});

describe('the category test of a row', () => {
  // The outside allowance helps only a vehicle with no category: "Boat" outside an asset
  // organisation is still tested against the allowed list and fails there. Without a category and
  // without the allowance, the answer is false.
  it.each([
    ['a trailer row, no category', ['Trailer'], false, null, false, false],
    ['a vehicle row allowed outside asset organisations, no category', ['Vehicle'], true, null, false, true],
    ['the same inside an asset organisation', ['Vehicle'], true, null, true, false],
    ['a listed category', ['Boat', 'JetSki'], false, 'JetSki', true, true],
    ['case counts', ['Boat'], false, 'boat', false, false],
    ['an unlisted category outside asset organisations', ['Vehicle'], true, 'Boat', false, false],
  ])('%s', (_case, allowed, outside, category, assetOrg, shown) => {
    expect(checkCategory(category, assetOrg, allowed, outside)).toBe(shown);
  });
});

describe('choice lists', () => {
  // A category without an entry, or none at all, yields an empty list rather than undefined, so
  // callers can map over the result directly.
  it.each([
    ['Boat', ['Powerboat', 'Sailboat']],
    ['Snowmobile', ['Mountain', 'Performance', 'Touring', 'Trail', 'Utility', 'Youth']],
    ['RV', ['Class A Diesel', 'Class A Gas', 'Class B', 'Class C', 'Travel Trailer', 'Fifth Wheel', 'Toyhauler', 'Pop Up']],
    ['ATV', []],
    [undefined, []],
  ])('classifications of %s', (category, values) => {
    expect(getClassifications(category).map((o) => o.value)).toEqual(values);
  });

  // A missing category is treated as "Vehicle". "Boat" stands for the remaining categories, which
  // get neither "shuttle" nor "loaner".
  it.each([
    ['Vehicle', ['new', 'used', 'shuttle', 'loaner']],
    [null, ['new', 'used', 'shuttle', 'loaner']],
    ['RV', ['new', 'used', 'Rental', 'loaner']],
    ['Boat', ['new', 'used', 'Rental']],
  ])('condition groups of %s', (category, values) => {
    const groups = getGroups(category);
    expect(groups.map((o) => o.value)).toEqual(values);
    // A stored "rental" is not the value "Rental", so it is never marked.
    expect(groups.some((o) => o.value === 'rental')).toBe(false);
  });

  it('values each state name with its code', () => {
    const states = stateOptions();
    expect(states[0]).toEqual({ label: 'Alabama', value: 'AL' });
    // Names and codes are two separate lists joined by position, so a name added to one alone
    // would shift the codes after it. Checking an entry beyond the first can reveal such a shift.
    expect(states.find((o) => o.label === 'Newfoundland and Labrador')?.value).toBe('NF');
  });
});
