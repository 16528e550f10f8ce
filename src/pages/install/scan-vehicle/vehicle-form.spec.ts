/*
 * Checks the form's rules as plain functions, without rendering the component or creating a
 * VehicleFormState. Cases run from filling the record with a decode, through completeness and
 * number handling, to the categories, rows, titles and choices on offer. Most are tables in which
 * a row names its input and expected result, so a new rule usually means a new row. The category
 * and choice tables also pin values that come from the shared vehicle-categories model, so a
 * change there can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { buildCategoryList } from '../../../models/vehicle-categories';
import { listChoices, PROPERTY_ROWS, promptTitle, rowShows, titleText } from './vehicle-form-rows';
import { applyDecode, blankVehicleForm, convertOdometer, FormContext, isFormComplete, missingDataMessage, odometerFromEvent, validNumber } from './vehicle-form';

const https = (url: string) => `https:${url}`;

describe('opening the form with a decode', () => {
  // applyDecode writes into the form it is given and returns the rest, so both are checked. The
  // missing trim becomes null, the stock number is left alone, and the hex colour gains its '#'.
  it('takes the decoded data, factory colours, stock photo and a matching condition label', () => {
    const form = { ...blankVehicleForm(), stockNumber: 'S1' };
    const applied = applyDecode(
      form,
      { make: 'Toyota', model: 'Corolla', year: 2020, newUsed: 'Used', photos: ['//cdn/p.png'], colors: [{ hex: '8A1C22', name: 'Red' }], odometer: 12 },
      { existingVehicle: false, stockNumInstall: false, generateImageUrl: https },
    );
    expect(form).toMatchObject({ make: 'Toyota', model: 'Corolla', trim: null, year: 2020, condition: 'Used', odometer: 12, image: 'https://cdn/p.png', stockNumber: 'S1' });
    expect(applied).toEqual({ stockPhoto: 'https://cdn/p.png', factoryColors: { label: 'Factory Colors', colors: [{ color: '#8A1C22', name: 'Red' }] } });
  });

  // Edge values of a decode: the text 'null' counts as no year, labels match by exact case so
  // 'USED' leaves 'new', and an odometer of 0 is treated as absent, leaving 77.
  it.each([
    { name: 'a "null" year empties the field', decode: { year: 'null' }, expected: { year: null } },
    { name: 'a condition that is no label stays', decode: { newUsed: 'USED' }, expected: { condition: 'new' } },
    { name: 'no photos: the default picture', decode: {}, expected: { image: 'assets/car.png' } },
    { name: 'a zero odometer keeps the device odometer', decode: { odometer: 0 }, expected: { odometer: 77 } },
  ])('$name', ({ decode, expected }) => {
    // Built anew for each case because applyDecode changes the record in place.
    const form = { ...blankVehicleForm(), odometer: 77 };
    applyDecode(form, decode, { existingVehicle: false, stockNumInstall: false, generateImageUrl: https });
    expect(form).toMatchObject(expected);
  });

  // With existingVehicle set, imageUrl is used as it stands and the stock photo stays at the
  // default. The VIN is expected both on the form and in the result, which happens only when
  // stockNumInstall is set too.
  it('an existing vehicle keeps its own picture; a stock decode hands over its VIN and colour', () => {
    const form = blankVehicleForm();
    const applied = applyDecode(form, { imageUrl: 'https://cdn/own.png', vin: 'V1', color: 'Blue', colorCode: '#0000FF' }, { existingVehicle: true, stockNumInstall: true, generateImageUrl: https });
    expect(form.image).toBe('https://cdn/own.png');
    expect(form.vin).toBe('V1');
    expect(applied).toMatchObject({ stockPhoto: 'assets/car.png', vin: 'V1', selectedColor: { name: 'Blue', color: '#0000FF' } });
  });
});

describe('whether Next is on', () => {
  const colour = { name: 'Red', color: '#FF0000' };
  // A context that passes every test by itself; the spread comes last so that a case can override
  // just the field it is about.
  const ctx = (change: Partial<FormContext> = {}): FormContext => ({
    isAssetOrg: false,
    isBatteryDevice: false,
    stockNumInstall: false,
    pageVin: 'V',
    selectedColor: colour,
    deviceLocation: { location: null, notes: null },
    ...change,
  });
  // The odometer of 0 is deliberate: it counts as filled because its type is number, while a year
  // of 0 does not.
  const complete = { ...blankVehicleForm(), year: 2020, make: 'Ford', model: 'F-150', odometer: 0 };

  // The rows start from the complete form and break or satisfy one requirement. For an asset
  // organisation the category replaces the odometer, so an empty odometer passes once 'Boat' is
  // set. A battery device needs a location, and 'Other' needs notes as well, where '' counts as
  // none.
  it.each([
    { name: 'complete, with an odometer of 0', form: complete, ctx: ctx(), on: true },
    { name: 'without colour', form: complete, ctx: ctx({ selectedColor: null }), on: false },
    { name: 'a year of 0', form: { ...complete, year: 0 }, ctx: ctx(), on: false },
    { name: 'an emptied make', form: { ...complete, make: '' }, ctx: ctx(), on: false },
    { name: 'an empty odometer', form: { ...complete, odometer: '' as const }, ctx: ctx(), on: false },
    { name: 'an asset organisation needs a category, not an odometer', form: { ...complete, odometer: '' as const }, ctx: ctx({ isAssetOrg: true }), on: false },
    { name: 'an asset organisation with a category', form: { ...complete, odometer: '' as const, category: 'Boat' }, ctx: ctx({ isAssetOrg: true }), on: true },
    { name: 'a battery device without location', form: complete, ctx: ctx({ isBatteryDevice: true }), on: false },
    { name: 'a battery device at "Other" without notes', form: complete, ctx: ctx({ isBatteryDevice: true, deviceLocation: { location: 'Other', notes: '' } }), on: false },
    { name: 'a battery device at "Other" with notes', form: complete, ctx: ctx({ isBatteryDevice: true, deviceLocation: { location: 'Other', notes: 'dash' } }), on: true },
    { name: 'a stock build without VIN', form: complete, ctx: ctx({ stockNumInstall: true, pageVin: '' }), on: false },
  ])('$name: $on', ({ form, ctx: context, on }) => expect(isFormComplete(form, context)).toBe(on));

  // The 'Other' check comes first and does not look at isBatteryDevice, which is false here.
  // Comparing only the start leaves the rest of the wording free to change.
  it.each([
    { ctx: ctx({ deviceLocation: { location: 'Other', notes: null } }), start: "If 'Other' is selected" },
    { ctx: ctx(), start: 'Please select a color and double check that Year, Make, Model, and Odometer' },
    { ctx: ctx({ isAssetOrg: true }), start: 'Please select a color and double check that Year, Make, Model, and Category' },
  ])('the missing-data message starts "$start"', ({ ctx: context, start }) => expect(missingDataMessage(context).startsWith(start)).toBe(true));
});

describe('numbers and units', () => {
  // The pattern is anchored at the start of the text, so trailing letters are dropped but leading
  // ones give null.
  it.each([
    ['12abc', 12],
    ['3.5', 3.5],
    ['', null],
    ['abc', null],
  ])('"%s" reads as %s', (text, value) => expect(validNumber(text)).toBe(value));

  // 100 × 1.60934 = 160.934 rounds to 161, and 161 / 1.60934 ≈ 100.04 rounds back to 100. The
  // function assumes the value is in the other unit, so converting twice to the same unit would
  // scale it twice.
  it.each([
    { from: 100, to: 'metric', result: 161 },
    { from: 161, to: 'imperial', result: 100 },
    { from: '' as const, to: 'metric', result: '' },
  ])('an odometer of $from shown in $to is $result', ({ from, to, result }) => expect(convertOdometer(from, to)).toBe(result));

  // 50 miles × 1.60934 = 80.467, shown as 80; a device without an odometer gives an empty field,
  // not 0.
  it.each([
    { miles: 50, units: 'metric', shown: 80 },
    { miles: 50, units: 'imperial', shown: 50 },
    { miles: null, units: 'imperial', shown: '' },
  ])('the device odometer $miles in $units shows $shown', ({ miles, units, shown }) => expect(odometerFromEvent(miles, units)).toBe(shown));
});

describe('categories and rows', () => {
  it.each([
    { name: 'no summary', summary: undefined, list: [], asset: false },
    {
      name: 'asset features pick categories in order',
      summary: { organization: { features: ['asset.boat', 'asset.rv', 'other'], entitlements: { features: ['vehicle.ms'] } } },
      list: ['Boat', 'RV'],
      asset: true,
    },
    { name: 'a product entitlement puts Vehicle first', summary: { organization: { features: ['asset.boat'], entitlements: { features: ['product.wyk'] } } }, list: ['Vehicle', 'Boat'], asset: false },
    { name: 'an asset organisation without asset features', summary: { organization: { entitlements: { features: ['vehicle.rv'] } } }, list: [], asset: true },
  ])('$name', ({ summary, list, asset }) => expect(buildCategoryList(summary?.organization)).toEqual({ categoryList: list, isAssetOrg: asset }));

  // Applies the same filter as the state's rows signal, keeping the order of PROPERTY_ROWS.
  const rowsOf = (category: string | null, asset: boolean) => PROPERTY_ROWS.filter((r) => rowShows(r, category, asset)).map((r) => r.key);
  // toEqual compares order as well as content, so moving a row fails here too. Without a category,
  // trim and odometer appear only through outsideAssetOrg; in an asset organisation the category
  // alone decides, and a Boat gets engine hours but no odometer.
  it.each([
    { category: null, asset: false, rows: ['year', 'make', 'model', 'trim', 'odometer'] },
    { category: 'Boat', asset: true, rows: ['year', 'make', 'model', 'hullType', 'classification', 'engineType', 'loa', 'beam', 'series', 'engineHours'] },
    { category: 'Trailer', asset: true, rows: ['year', 'make', 'model', 'tongue', 'cargoCapacity', 'axles', 'serialNumber'] },
  ])('a $category form (asset organisation: $asset) shows $rows', ({ category, asset, rows }) => expect(rowsOf(category, asset)).toEqual(rows));

  // 'loa' has no entry in the title texts and falls back to its key; 'condition/group' is split at
  // the slash so that both halves get a capital.
  it.each([
    ['axles', 'Number Of Axles'],
    ['loa', 'Loa'],
    ['condition', 'Condition/Group'],
    ['driveSystem', 'Drive System Type'],
  ])('the %s prompt is titled %s', (key, title) => expect(promptTitle(titleText(key))).toBe(title));

  // The category list can be empty because only the 'category' key reads it. Values are compared
  // exactly, including the capital in 'Rental' and capacities held as text, not numbers.
  it.each([
    { key: 'condition', category: 'RV', values: ['new', 'used', 'Rental', 'loaner'] },
    { key: 'condition', category: null, values: ['new', 'used', 'shuttle', 'loaner'] },
    { key: 'classification', category: 'Trailer', values: [] },
    { key: 'personCapacity', category: 'ATV', values: ['1', '2', '3', '4'] },
  ])('$key choices for $category', ({ key, category, values }) => expect(listChoices(key, category, []).map((c) => c.value)).toEqual(values));
});
