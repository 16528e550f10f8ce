/*
 * Checks the asset form's rules from building it for a brand to the properties saved. Each test
 * starts from a fresh form and sends it through the rule under test: visible rows, buttons, a VIN
 * decode, saving, or reading a loaded asset. Brand decides which keys exist at all, while the
 * chosen category decides which of them apply.
 */
import { describe, expect, it } from 'vitest';
import { applyAsset, assetComponent, applyDecode, buildFormModel, generateProperties, isValidKey, showSaveButton, showScanButton } from './asset-edit-rules';

/**
 * Labels of the rows that apply, in form order. The category is written into the form first
 * because isValidKey reads it from there.
 */
const shown = (brand: string, category: string | null) => {
  const { keys, model } = buildFormModel(brand);
  model['category'].value = category;
  return keys.filter((key) => isValidKey(model, key)).map((key) => model[key].label);
};

describe('asset form', () => {
  it.each([
    ['tremaro', 'Container', ['Name', 'Category', 'Asset ID', 'Year', 'Manufacturer', 'Model', 'Length (ft)', 'Width (in)', 'Door Type', 'Sensors Installed']],
    ['tremaro', 'Chassis', ['Name', 'Category', 'Asset ID', 'VIN', 'Year', 'Manufacturer', 'Model', 'License Plate', 'License State', 'Length (ft)', 'Width (in)', 'Sensors Installed']],
    ['orvanta', null, ['Name', 'Category', 'Year', 'Make', 'Model', 'Length (ft)', 'Width (in)']],
    ['belquor', 'Vehicle', ['Name', 'Category', 'Stock Number', 'VIN', 'Year', 'Make', 'Model', 'Trim', 'License Plate', 'License State', 'Length (ft)', 'Width (in)', 'Height (in)']],
  ])('brand %s, category %s shows its rows', (brand, category, labels) => {
    // With a null category just the fields marked 'any' remain, which is why the orvanta row has
    // no VIN or Trim.
    expect(shown(brand, category)).toEqual(labels);
  });

  it('offers scan only for VIN categories and save only for a value that differs from the loaded one', () => {
    const { keys, model } = buildFormModel('orvanta');
    const stored = { name: 'Truck', category: 'Vehicle', vin: 'V', year: 2020, manufacturer: 'Ford', model: 'F', trim: 'T', licensePlate: 'P', licenseState: 'Ohio', length: 15, width: 72, height: null, doorType: null, sensorsInstalled: null };
    // applyAsset fills a copy, so the empty model can be reused below for the other stored assets.
    const loaded = applyAsset(model, keys, stored);
    // The category Vehicle has a VIN, so readiness alone decides between these two results.
    expect(showScanButton(loaded, false)).toBe(false);
    expect(showScanButton(loaded, true)).toBe(true);
    // height stored as null counts as unchanged; every other key holds a plain value.
    expect(showSaveButton(loaded, keys, stored, true)).toBe(false);
    expect(showSaveButton(loaded, keys, stored, false)).toBe(false);
    // 0, an empty text or a missing key start empty and so differ at once.
    expect(showSaveButton(applyAsset(model, keys, { ...stored, width: 0 }), keys, { ...stored, width: 0 }, true)).toBe(true);
    // The form holds null for width while the asset gives undefined, and the strict comparison
    // counts these as different.
    const { width: _w, ...withoutWidth } = stored;
    expect(showSaveButton(applyAsset(model, keys, withoutWidth), keys, withoutWidth, true)).toBe(true);
    // A typed value is text: "2020" is not the stored number 2020.
    expect(showSaveButton({ ...loaded, year: { ...loaded['year'], value: '2020' } }, keys, stored, true)).toBe(true);
  });

  it('fills the maker by brand, keeps length in feet and clears what a decode lacks', () => {
    const { model } = buildFormModel('tremaro');
    model['trim'] = { ...model['trim'], value: 'old' };
    // The trim filled in above shows the clearing: the reply has no trim, so the old text must not
    // survive the decode.
    const { model: decoded, image } = applyDecode(model, 'tremaro', { make: 'Great Dane', model: 'Reefer', year: 2019, length: 190, photos: [] });
    expect(decoded['make'].value).toBe('Great Dane');
    // 190 in / 12 is 15.83 ft; times 10, rounded down to 158 and divided by 10 gives 15.8.
    expect(decoded['length'].value).toBe(15.8);
    // Rounded down to one decimal: 195 in is 16.25 ft.
    expect(applyDecode(model, 'tremaro', { length: 195 }).model['length'].value).toBe(16.2);
    expect(decoded['trim'].value).toBeNull();
    expect(decoded['width'].value).toBeNull();
    // An empty photo list has no first entry, so there is no picture.
    expect(image).toBeNull();
    // Every brand but tremaro keeps the decoded make under the key manufacturer.
    expect(applyDecode(buildFormModel('orvanta').model, 'orvanta', { make: 'Ford', photos: ['https://x/p.png'] }).model['manufacturer'].value).toBe('Ford');
  });

  it('saves the fields of the chosen category in order, the VIN upper-cased, and the picture once there is one', () => {
    const { keys, model } = buildFormModel('tremaro');
    model['category'].value = 'Container';
    model['vin'].value = '1hgcm82633a004352';
    model['name'].value = '';
    // The VIN is filled in but does not apply to a Container, so it is left out. An empty name is
    // saved as '', untouched fields as null, and an undefined image adds no imageUrl.
    expect(generateProperties(model, keys, undefined)).toEqual({
      name: '', category: 'Container', assetId: null, year: null, make: null, model: null, length: null, width: null, doorType: null, sensorsInstalled: null,
    });
    model['category'].value = 'Chassis';
    // Null, unlike undefined, counts as a given image and is written as imageUrl null.
    const chassis = generateProperties(model, keys, null);
    expect(chassis['vin']).toBe('1HGCM82633A004352');
    expect(chassis['imageUrl']).toBeNull();
    // Door Type applies to Trailer and Container, so for a Chassis the key itself must be missing,
    // not merely null.
    expect('doorType' in chassis).toBe(false);
  });
});

describe('an entity reply\'s asset', () => {
  const asset = { name: 'Truck', vin: 'V' };
  it.each([
    ['the asset component', { entity: { components: { asset } } }, asset],
    ['the asset as a list', { entity: { components: { asset: [asset] } } }, null],
    ['components as a list', { entity: { components: [asset] } }, null],
    ['the entity as text', { entity: 'yes' }, null],
    ['no entity', { entity: null }, null],
  ])('with %s gives %j', (_case, reply, expected) => {
    // Each level has to be a plain record; a list or text at any of them ends in null instead of
    // throwing.
    expect(assetComponent(reply)).toEqual(expected);
  });

  it.each([
    ['a number as text "12x" is text', { year: '12x' }, '12x'],
    ['a boolean as "yes" is text', { sensorsInstalled: 'yes' }, 'yes'],
    ['text as null stays empty', { name: null }, null],
    ['a record is no value', { name: { value: 'Truck' } }, null],
    ['a list is no value', { model: ['F'] }, null],
    ['a number that is not finite is no value', { length: Number.NaN }, null],
  ])('a field of a loaded asset: %s', (_case, stored, value) => {
    const { keys, model } = buildFormModel('orvanta');
    // Each case stores a single field, so its one key names the field to look at.
    const [key] = Object.keys(stored);
    // Values are taken over without conversion, so '12x' stays text in the year field. NaN is not
    // treated as empty; it is turned away because it is not finite, and the field stays null.
    expect(applyAsset(model, keys, stored)[key].value).toEqual(value);
  });
});
