/*
 * Pins down the text and search rules of the find page, mostly as tables of input and expected
 * output. The vehicle helper fills the naming fields with null, so each row states just the fields
 * that decide its result.
 */
import { Sort } from '../../../sdk/query';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import {
  getOdometerValue,
  getVehicleColorCode,
  matchingSortIndex,
  rowTitle,
  shouldSearch,
  shownLocation,
  sortOptionsFor,
  stockLine,
  summaryName,
  voltageLine,
} from './find-rules';

const vehicle = (fields: Partial<VehicleRecord> = {}): VehicleRecord =>
  ({ id: 'veh-1', name: null, year: null, make: null, model: null, trim: null, vin: null, deviceId: null, deviceSerialNumber: null, ...fields }) as VehicleRecord;

describe('find page rules', () => {
  // The limits are tested before rounding, so 999.6 becomes "1000" and not "1k". Thousands are
  // cut, not rounded: 9999 gives floor(99.99) / 10 = 9.9k. The offset is added first (900 + 150 =
  // 1050, so 1k), and metric turns 1000 into 1609, so 1.6k. Without a reading the offset is
  // ignored.
  it.each([
    ['imperial', 999.4, null, '999'],
    ['imperial', 999.6, null, '1000'],
    ['imperial', 1000, null, '1k'],
    ['imperial', 1500, null, '1.5k'],
    ['imperial', 9999, null, '9.9k'],
    ['imperial', 10000, null, '10k'],
    ['imperial', 123456, null, '123k'],
    ['imperial', 900, 150, '1k'],
    ['metric', 1000, null, '1.6k'],
    ['imperial', 0, null, null],
    ['imperial', null, 40, null],
  ])('odometer in %s: %s (+%s) shows %s', (units, odometer, odometerOffset, shown) => {
    expect(getOdometerValue({ odometer, odometerOffset }, units)).toBe(shown);
  });

  // Exactly 12 counts as healthy. A missing voltage is treated as 0, whereas an asset gets no line
  // whatever its voltage.
  it.each([
    [{ voltage: 12, type: 'vehicle' }, { text: '12 V', healthy: true }],
    [{ voltage: 11.9, type: 'vehicle' }, { text: '11.9 V', healthy: false }],
    [{ voltage: null, type: 'vehicle' }, { text: '0 V', healthy: false }],
    [{ voltage: 12.6, type: 'asset' }, null],
  ])('voltage %o shows %o', (fields, line) => {
    expect(voltageLine(vehicle(fields))).toEqual(line);
  });

  // Only a number at the front is removed; the 12 after the street name stays. Null becomes an
  // empty text in both modes.
  it.each([
    ['12 Main St Springfield ', true, 'Main St Springfield '],
    ['12 Main St Springfield ', false, '12 Main St Springfield '],
    ['Main St 12 ', true, 'Main St 12 '],
    ['Location Unavailable', true, 'Location Unavailable'],
    [null, true, ''],
  ])('location %o with street numbers hidden %s shows %o', (location, hide, shown) => {
    expect(shownLocation(location, hide)).toBe(shown);
  });

  // The order of the checks decides: an incomplete year, make and model gives way to the VIN, then
  // to the device id. The vehicle's id appears only if the year is missing, or both make and model
  // are. Year and make alone therefore end in null.
  it.each([
    ['a name', { name: 'Truck 7', vin: 'V1' }, false, 'Truck 7'],
    ['year, make and model', { year: 2020, make: 'Ford', model: 'F-150', vin: 'V1' }, false, '2020 Ford F-150'],
    ['year and make with a VIN', { year: 2020, make: 'Ford', vin: '1FT123' }, false, 'VIN: 1FT123'],
    ['a device id', { deviceId: '3569' }, false, 'IMEI: 3569'],
    ['a device id in the serial-number build', { deviceId: '3569', deviceSerialNumber: 'SN9' }, true, 'Serial Number: SN9'],
    ['a device id without serial in the serial-number build', { deviceId: '3569' }, true, 'Serial Number: 3569'],
    ['nothing at all', {}, false, 'veh-1'],
    ['only a make', { make: 'Ford' }, false, 'veh-1'],
    ['year and make without VIN or device', { year: 2020, make: 'Ford' }, false, null],
  ])('the summary of a vehicle with %s reads %o', (_name, fields, displaySerial, line) => {
    expect(summaryName(vehicle(fields), displaySerial)).toBe(line);
  });

  it('titles, stock lines and colours of rows', () => {
    expect(rowTitle(vehicle({ name: 'Boat' }))).toBe('Boat');
    // The missing model keeps its place as an empty part, hence the two blanks before OB.
    expect(rowTitle(vehicle({ year: 2019, make: 'Sea Ray', trim: 'OB' }))).toBe('2019 Sea Ray  OB');
    expect(rowTitle(vehicle({ deviceId: 'D1' }))).toBe('D1');
    expect([stockLine(vehicle({ stockNumber: 'S1', vin: 'V' })), stockLine(vehicle({ vin: 'V' })), stockLine(vehicle())]).toEqual([
      'STOCK#: S1',
      'STOCK#: V',
      null,
    ]);
    // Only the shape is checked, so the colour table can change its shade of silver without
    // breaking this.
    expect(getVehicleColorCode({ color: 'Silver', colorCode: null })).toMatch(/^#[0-9A-F]{6}$/i);
    expect(getVehicleColorCode({ color: 'Sunset Mauve', colorCode: null })).toBeNull();
    expect(getVehicleColorCode({ color: 'Red', colorCode: '#a00' })).toBe('#a00');
    // A colour code that is not a plain hex colour never reaches a style.
    expect(getVehicleColorCode({ color: 'Plum', colorCode: 'red;background:url(x)' })).toBeNull();
  });

  it('searches three characters or more, or an empty text', () => {
    // Blanks are not trimmed, so two blanks and a letter reach the minimum of three.
    expect(['', 'a', 'ab', 'abc', '  a'].map(shouldSearch)).toEqual([true, false, false, true, true]);
  });

  it('marks the last option matching the first sort, or none', () => {
    const options = sortOptionsFor(false);
    expect(options).toHaveLength(7);
    expect(sortOptionsFor(true).map((o) => o.label)).toEqual([
      'Most Recently Reported',
      'Name Ascending',
      'Name Descending',
      'Battery Ascending',
      'Battery Descending',
    ]);
    expect(matchingSortIndex(options, [new Sort('event.properties.voltage', 'Descending')])).toBe(6);
    // Option 0 sorts event.time Descending, so the -1 relies on a Sort without a direction not
    // being Descending. Field and direction must both match.
    expect(matchingSortIndex(options, [new Sort('event.time')])).toBe(-1);
    expect(matchingSortIndex(options, [])).toBe(-1);
  });
});
