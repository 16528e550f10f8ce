/*
 * Pins down what `infoRows` returns for a given context. The first table compares the complete
 * list of labels, so an extra, absent or moved row fails its case. The second group looks up
 * single rows by label and checks their formatted value and the editor they offer. Each case
 * starts from the same default context and overrides just the parts it is about.
 */
import { infoRows, RowContext } from './details-rows';

/**
 * Defaults to a user who may edit everything, outside an asset organisation. `more` is spread
 * last, so a case's own values win over these.
 */
const context = (vehicle: Record<string, unknown>, more: Partial<RowContext> = {}): RowContext => ({
  vehicle,
  isAssetOrg: false,
  consumerOnly: false,
  canEditDetails: true,
  canEditVin: true,
  showDtcInfo: false,
  dtcStrings: [],
  odometerDisplay: 0,
  isMetric: false,
  hideOdometer: false,
  vehicleVoltage: 'N/A',
  ...more,
});
const labels = (c: RowContext) => infoRows(c).map((r) => r.label);
/**
 * Usable as one block only where no category row falls in between, as for a person; a boat or a
 * trailer has to spell its list out.
 */
const ALWAYS = ['Year', 'Make', 'Model', 'Name', 'Voltage', 'Color'];
/**
 * These two end the list for everyone except consumer-only users, whose case leaves them out.
 */
const DEALER = ['Stock Number', 'Condition/Group'];

describe('the info rows of each category', () => {
  // The boat with dealer values expects "Engine Type" and "Series" twice: once as boat rows, and
  // once as dealer rows that appear because the same properties are set. The scooter's fuel level
  // of 0 still earns a row, since the row asks for a number and not for a truthy value.
  it.each([
    ['no category outside asset organisations', {}, {}, ['VIN', 'Year', 'Make', 'Model', 'Trim', 'Name', 'Odometer', 'Voltage', 'Color', 'License Plate', 'License Plate State', ...DEALER]],
    ['no category in an asset organisation', {}, { isAssetOrg: true }, ['Category', 'VIN', ...ALWAYS, ...DEALER]],
    ['a boat', { category: 'Boat' }, {}, ['Hull Id', 'Year', 'Make', 'Model', 'Name', 'Hull Type', 'Classification', 'Engine Type', 'LOA', 'Beam', 'Series', 'Engine Hours', 'Voltage', 'Color', ...DEALER]],
    ['a trailer', { category: 'Trailer' }, {}, ['VIN', 'Serial Number', 'Year', 'Make', 'Model', 'Tongue', 'Name', 'Cargo Capacity', 'Number of Axles', 'Voltage', 'Color', ...DEALER]],
    ['an RV', { category: 'RV' }, {}, ['VIN', 'Year', 'Make', 'Model', 'Name', 'Classification', 'Length', 'Sleeps', 'Slide Outs', 'Odometer', 'Voltage', 'Color', ...DEALER]],
    ['a UTV', { category: 'UTV' }, {}, ['VIN', 'Year', 'Make', 'Model', 'Trim', 'Name', 'Person Capacity', 'Cargo Capacity', 'Drive System Type', 'Engine Type', 'Horsepower', 'Dry Weight', 'Wheel Specifications', 'Odometer', 'Engine Hours', 'Voltage', 'Color', ...DEALER]],
    ['a vehicle whose device hides the odometer', { category: 'Vehicle' }, { hideOdometer: true }, ['VIN', 'Year', 'Make', 'Model', 'Trim', 'Name', 'Voltage', 'Color', 'License Plate', 'License Plate State', ...DEALER]],
    ['a consumer-only user', { category: 'Motorcycle', body: 'Cruiser' }, { consumerOnly: true }, ['VIN', 'Year', 'Make', 'Model', 'Trim', 'Name', 'Odometer', 'Voltage', 'Color']],
    ['set dealer values, one row each', { category: 'Boat', engineType: 'Inboard', series: 'SPX', body: 'Bowrider', age: 3 }, {}, ['Hull Id', 'Year', 'Make', 'Model', 'Name', 'Hull Type', 'Classification', 'Engine Type', 'LOA', 'Beam', 'Series', 'Engine Hours', 'Voltage', 'Color', 'Age', 'Body', 'Engine Type', 'Series', ...DEALER]],
    ['trouble codes and a fuel level of 0', { category: 'Scooter', fuelLevel: 0 }, { showDtcInfo: true }, ['VIN', 'DTC Alerts', 'Year', 'Make', 'Model', 'Trim', 'Name', 'Odometer', 'Voltage', 'Fuel Level:', 'Color', ...DEALER]],
    ['a person', { category: 'Person' }, {}, ['VIN', ...ALWAYS, ...DEALER]],
  ])('%s', (_case, vehicle, more, expected) => {
    expect(labels(context(vehicle, more))).toEqual(expected);
  });
});

describe('row values and editors', () => {
  // Returns the first match, which matters for labels that can occur twice, such as "Engine Type".
  const rowOf = (c: RowContext, label: string) => infoRows(c).find((r) => r.label === label)!;

  // The year has no `decimals` in its definition, so 2021 stays "2021" and gets no thousands
  // separator, unlike 1800.6 horsepower, which becomes "1,801". The odometer figure is expected
  // back unconverted: 16093 with `isMetric` reads "16,093 km".
  it.each([
    ['LOA with two decimals', { category: 'Boat', loa: 1234.567 }, {}, 'LOA', '1,234.57'],
    ['horsepower as a whole number', { category: 'JetSki', horsepower: 1800.6 }, {}, 'Horsepower', '1,801'],
    ['the odometer in miles', {}, { odometerDisplay: 12345.678 }, 'Odometer', '12,345.68 miles'],
    ['the odometer in kilometres', {}, { odometerDisplay: 16093, isMetric: true }, 'Odometer', '16,093 km'],
    ['a voltage of 0', {}, { vehicleVoltage: 0 }, 'Voltage', '0'],
    ['a fuel level', { fuelLevel: 0 }, {}, 'Fuel Level:', '0%'],
    ['the year as stored', { year: 2021 }, {}, 'Year', '2021'],
  ])('%s', (_case, vehicle, more, label, value) => {
    expect(rowOf(context(vehicle, more), label).value).toBe(value);
  });

  // Each case lists just the labels it cares about, and undefined means that tapping the row opens
  // nothing.
  it.each([
    ['anyone else', false, true, true, { VIN: 'vin', Year: 'field', Name: 'field', Odometer: 'field', Color: 'color', 'License Plate State': 'list', Voltage: undefined }],
    ['a consumer-only user', true, true, false, { VIN: undefined, Year: undefined, Make: undefined, Model: undefined, Name: 'field', Odometer: 'field', Color: 'color', 'License Plate State': 'list' }],
    ['a user who may edit details but not VINs', false, true, false, { VIN: undefined, Year: 'field', Name: 'field' }],
    ['a user who may not edit details', false, false, false, { VIN: undefined, Year: undefined, Name: undefined, Odometer: undefined, Color: undefined, 'License Plate State': undefined }],
  ])('editors for %s', (_who, consumerOnly, canEditDetails, canEditVin, editors) => {
    const rows = infoRows(context({}, { consumerOnly, canEditDetails, canEditVin }));
    // A label must name a row that the empty vehicle shows, because a row that is not found reads
    // as undefined as well.
    for (const [label, editor] of Object.entries(editors)) expect(rows.find((r) => r.label === label)?.editor).toBe(editor);
  });
});
