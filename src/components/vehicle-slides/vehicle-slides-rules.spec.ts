/*
 * Pins the pure rules behind a vehicle slide with tables of inputs and expected results: the
 * label, the address lines, the check for a changed list and the choice of picture. The tables
 * matter mostly for precedence and for missing values, where null, undefined and empty text count
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { placeLine, safePicture, slideLabel, SlideVehicle, streetLine, vehiclesHaveChanged } from './vehicle-slides-rules';

describe('the slide label', () => {
  // Everything but the id is null, so each row shows the effect of just the fields it sets.
  const base = { id: 'veh-9', name: null, vin: null, year: null, make: null, model: null, deviceId: null, deviceSerialNumber: null };
  // Rows follow the order of precedence. The id is used only if year, make and model are all
  // missing: a lone year of 2019 gives no full trio, no VIN and no device, yet still blocks the
  // id, so the label is null.
  it.each([
    ['a name wins over everything', { name: 'Family Camry', vin: 'V1', year: 2020, make: 'Toyota', model: 'Camry' }, false, 'Family Camry'],
    ['year, make and model without a name', { vin: 'V1', year: 2020, make: 'Toyota', model: 'Camry' }, false, '2020 Toyota Camry'],
    ['a VIN with year and make but no model', { vin: '4T1AB12C0P1000019', year: 2020, make: 'Toyota' }, false, 'VIN: 4T1AB12C0P1000019'],
    ['a device id elsewhere', { deviceId: '351234', deviceSerialNumber: 'SN1' }, false, 'IMEI: 351234'],
    ['the serial number where the brand shows serials', { deviceId: '351234', deviceSerialNumber: 'SN1' }, true, 'Serial Number: SN1'],
    ['the device id where the serial number is missing', { deviceId: '351234' }, true, 'Serial Number: 351234'],
    ['the id when nothing else is known', {}, false, 'veh-9'],
    ['no line with only a year', { year: 2019 }, false, null],
    ['an empty name counts as none', { name: '', year: 2019, make: 'Ford', model: 'F-150' }, false, '2019 Ford F-150'],
  ])('%s', (_case, fields, displaySerial, label) => {
    expect(slideLabel({ ...base, ...fields }, displaySerial)).toBe(label);
  });
});

describe('the address lines', () => {
  // A missing city or state leaves no stray comma, and an empty street reads the same as a missing
  // one.
  it.each([
    [{ city: 'Tampa', state: 'FL', street: '101 Channelside Dr' }, 'Tampa, FL', '101 Channelside Dr'],
    [{ city: null, state: 'FL', street: '' }, 'FL', 'Street address unavailable'],
    [{ city: 'Tampa', state: null, street: null }, 'Tampa', 'Street address unavailable'],
    [undefined, 'City & State unavailable', 'Street address unavailable'],
  ])('%j', (address, place, street) => {
    expect(placeLine(address)).toBe(place);
    expect(streetLine(address)).toBe(street);
  });
});

describe('whether the shown slides are rebuilt', () => {
  // Each call builds a new record with a new address object, so the "nothing new" row passes only
  // if fields are compared rather than references.
  const v = (fields: Partial<SlideVehicle> = {}): Partial<SlideVehicle> => ({
    id: 'a', name: 'A', selected: true, year: 2020, make: 'M', model: 'X', picture: 'p', lastEvent: '5 minutes ago', distanceFromUser: 'N/A',
    address: { street: 'Old St', city: 'C', state: 'S', zip: null }, ...fields,
  });
  // Comparison is strict, so 2020 and '2020' differ. The address is not among the compared fields,
  // which is why a move from Old St to New St alone reports no change.
  it.each([
    ['another length', [v()], [v(), v({ id: 'b' })], true],
    ['a new distance', [v()], [v({ distanceFromUser: '1.2 mi' })], true],
    ['a selection moved', [v()], [v({ selected: false })], true],
    ['a year of another type', [v()], [v({ year: '2020' })], true],
    ['only a new address', [v()], [v({ address: { street: 'New St', city: 'C', state: 'S', zip: null } })], false],
    ['nothing new', [v()], [v()], false],
  ])('%s', (_case, shown, next, changed) => {
    expect(vehiclesHaveChanged(shown, next)).toBe(changed);
  });
});

describe('the slide picture', () => {
  // Accepted addresses come back unchanged; another scheme, empty text and null all give the
  // fallback picture.
  it.each([
    ['https://photos.example/car.png', 'https://photos.example/car.png'],
    ['assets/marine.png', 'assets/marine.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', 'assets/car.png'],
    ['', 'assets/car.png'],
    [null, 'assets/car.png'],
  ])('%s', (url, shown) => {
    expect(safePicture(url, 'assets/car.png')).toBe(shown);
  });
});
