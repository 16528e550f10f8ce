/*
 * Works out which rows the info section shows, with what text and with which editor. The `ROWS`
 * table gives each row its label, property key, display condition and possible editor. `infoRows`
 * filters that table against the context and passes what remains to `rowOf`, which picks the value
 * and asks `opens` whether this user gets the editor. Nothing is kept between calls, so a change
 * in the vehicle or the user's rights shows only after the rows are worked out again.
 */
import { checkCategory } from '../../../models/vehicle-categories';
import { formatNumber, odometerText } from './odometer-units';

/** What tapping a row opens: a one-field editor, a choice list, the VIN flow or the colour picker. */
export type RowEditor = 'field' | 'list' | 'vin' | 'color';

/** One row of the info section, ready to show. */
export interface InfoRow {
  /**
   * Not unique, and neither is `key`: a boat with a set `engineType` has two rows equal in both,
   * so neither can serve alone as a row's identity.
   */
  label: string;
  /** The property key (the editor's key for editable rows). */
  key: string;
  /**
   * Empty for a "lines" row, whose content is in `lines`.
   */
  value: string;
  /** "lines": `lines` one per line; "fuel": a level bar; "color": a swatch before the name. */
  kind: 'text' | 'lines' | 'fuel' | 'color';
  /**
   * The context's own `dtcStrings` array, not a copy, so changing it here changes it there.
   */
  lines?: string[];
  /** Set only when tapping the row opens an editor for this user. */
  editor?: RowEditor;
}

/** What the rows are worked out from. */
export interface RowContext {
  vehicle: Record<string, unknown>;
  isAssetOrg: boolean;
  /**
   * Hides the dealer rows and locks the fields in `CONSUMER_LOCKED`.
   */
  consumerOnly: boolean;
  /** The user may change this vehicle's properties: without it no row opens an editor. */
  canEditDetails: boolean;
  /** The VIN flow is open to this user. */
  canEditVin: boolean;
  showDtcInfo: boolean;
  dtcStrings: string[];
  /**
   * Already converted to the unit that `isMetric` names; the rows only format it.
   */
  odometerDisplay: number;
  isMetric: boolean;
  hideOdometer: boolean;
  /**
   * A reading, or a text such as "N/A" that is shown as it stands.
   */
  vehicleVoltage: number | string;
}

// Users who are only consumers may not change what identifies the vehicle.
export const CONSUMER_LOCKED: readonly string[] = ['vin', 'year', 'make', 'model', 'hullId'];

/**
 * Takes the whole context, so a condition can combine category, organisation, role and property
 * values.
 */
type Show = (c: RowContext) => boolean;
interface RowDef {
  label: string;
  key: string;
  show: Show;
  /**
   * The editor the row may offer; whether this user gets it is settled by `opens`.
   */
  editor?: RowEditor;
  /**
   * Absent means the value is shown as stored. 0 is a real setting that asks for a whole number,
   * so test for undefined and not for a falsy value.
   */
  decimals?: number;
}

/**
 * With `outside` true, a vehicle without a category also gets the row when its organisation is not
 * an asset one. That is why Trim appears for an empty vehicle there but not once `isAssetOrg` is
 * set.
 */
const inCats = (categories: string[], outside = false): Show => (c) =>
  checkCategory(c.vehicle['category'] as string | undefined, c.isAssetOrg, categories, outside);
const always: Show = () => true;
/**
 * 0 and false count as set, so a price of 0 still has its row.
 */
const isSet = (key: string): Show => (c) => { const v = c.vehicle[key]; return v !== undefined && v !== null && v !== ''; };
const notConsumer: Show = (c) => !c.consumerOnly;
const both = (a: Show, b: Show): Show => (c) => a(c) && b(c);

const POWER = ['ATV', 'ORV', 'UTV'];
const ODOMETER_CATEGORIES = ['Vehicle', 'ATV', 'ORV', 'UTV', 'Snowmobile', 'JetSki', 'Motorcycle', 'Scooter', 'RV'];
/**
 * Pairs of label and property key. They become read-only rows, seen by users who are not
 * consumer-only and only while the property is set.
 */
const PLAIN_DEALER_ROWS: [string, string][] = [
  ['Condition', 'condition'], ['Body', 'body'], ['Transmission', 'transmission'], ['Engine Type', 'engineType'],
  ['Series', 'series'], ['Series Detail', 'seriesDetail'], ['Engine Cylinder Count', 'engineCylinderCt'],
  ['Drive Train', 'drivetrainDesc'], ['Price', 'price'], ['MSRP', 'msrp'], ['City MPG', 'cityMpg'],
  ['Highway MPG', 'highwayMpg'], ['Fuel', 'fuel'],
];

/**
 * The order here is the order on screen. VIN excludes two categories and does not go through
 * `inCats`, so it also appears for no category or an unlisted one such as "Person". Boats keep
 * their engine type under `engineType`, while the power sports rows use `engineTypePS`. The
 * `condition` key serves two rows: a read-only one when set, and the editable "Condition/Group".
 */
const ROWS: RowDef[] = [
  { label: 'Category', key: 'category', show: (c) => c.isAssetOrg, editor: 'list' },
  { label: 'VIN', key: 'vin', show: (c) => !['Boat', 'JetSki'].includes(c.vehicle['category'] as string), editor: 'vin' },
  { label: 'DTC Alerts', key: 'dtc', show: (c) => c.showDtcInfo },
  { label: 'Hull Id', key: 'hullId', show: inCats(['Boat', 'JetSki']), editor: 'field' },
  { label: 'Serial Number', key: 'serialNumber', show: inCats(['Trailer']), editor: 'field' },
  { label: 'Year', key: 'year', show: always, editor: 'field' },
  { label: 'Make', key: 'make', show: always, editor: 'field' },
  { label: 'Model', key: 'model', show: always, editor: 'field' },
  { label: 'Tongue', key: 'tongue', show: inCats(['Trailer']), editor: 'field' },
  { label: 'Trim', key: 'trim', show: inCats(['Vehicle', ...POWER, 'Motorcycle', 'Scooter'], true), editor: 'field' },
  { label: 'Name', key: 'name', show: always, editor: 'field' },
  { label: 'Hull Type', key: 'hullType', show: inCats(['Boat']), editor: 'list' },
  { label: 'Classification', key: 'classification', show: inCats(['Snowmobile', 'Boat', 'RV']), editor: 'list' },
  { label: 'Engine Type', key: 'engineType', show: inCats(['Boat']), editor: 'list' },
  { label: 'LOA', key: 'loa', show: inCats(['Boat']), editor: 'field', decimals: 2 },
  { label: 'Length', key: 'length', show: inCats(['RV']), editor: 'field', decimals: 2 },
  { label: 'Sleeps', key: 'sleeps', show: inCats(['RV']), editor: 'list' },
  { label: 'Slide Outs', key: 'slideOuts', show: inCats(['RV']), editor: 'list' },
  { label: 'Beam', key: 'beam', show: inCats(['Boat']), editor: 'field', decimals: 2 },
  { label: 'Series', key: 'series', show: inCats(['Boat', 'JetSki']), editor: 'field' },
  { label: 'Person Capacity', key: 'personCapacity', show: inCats([...POWER, 'Snowmobile', 'JetSki']), editor: 'list' },
  { label: 'Cargo Capacity', key: 'cargoCapacity', show: inCats(['UTV', 'Trailer']), editor: 'field', decimals: 0 },
  { label: 'Number of Axles', key: 'axles', show: inCats(['Trailer']), editor: 'field' },
  { label: 'Drive System Type', key: 'driveSystem', show: inCats(POWER), editor: 'field' },
  { label: 'Engine Type', key: 'engineTypePS', show: inCats([...POWER, 'Snowmobile']), editor: 'field' },
  { label: 'Horsepower', key: 'horsepower', show: inCats([...POWER, 'Snowmobile', 'JetSki']), editor: 'field', decimals: 0 },
  { label: 'Dry Weight', key: 'dryWeight', show: inCats(POWER), editor: 'field', decimals: 0 },
  { label: 'Wheel Specifications', key: 'wheelSpecs', show: inCats(POWER), editor: 'field' },
  { label: 'Odometer', key: 'odometer', show: both(inCats(ODOMETER_CATEGORIES, true), (c) => !c.hideOdometer), editor: 'field' },
  { label: 'Engine Hours', key: 'engineHours', show: inCats([...POWER, 'Snowmobile', 'Boat']), editor: 'field', decimals: 2 },
  { label: 'Voltage', key: 'voltage', show: always },
  { label: 'Fuel Level:', key: 'fuelLevel', show: (c) => typeof c.vehicle['fuelLevel'] === 'number' },
  { label: 'Color', key: 'color', show: always, editor: 'color' },
  { label: 'Interior Color', key: 'interiorColor', show: both(isSet('interiorColor'), notConsumer) },
  { label: 'Age', key: 'age', show: both(isSet('age'), notConsumer) },
  { label: 'License Plate', key: 'licensePlate', show: inCats(['Vehicle'], true), editor: 'field' },
  { label: 'License Plate State', key: 'licensePlateState', show: inCats(['Vehicle'], true), editor: 'list' },
  ...PLAIN_DEALER_ROWS.map(([label, key]): RowDef => ({ label, key, show: both(isSet(key), notConsumer) })),
  { label: 'Stock Number', key: 'stockNumber', show: notConsumer, editor: 'field' },
  { label: 'Condition/Group', key: 'condition', show: notConsumer, editor: 'list' },
];

/**
 * Only null and undefined become empty, so a voltage of 0 reads "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Whether this user may open the row's editor. */
function opens(def: RowDef, c: RowContext): boolean {
  // Comes before the VIN check, so `canEditVin` alone opens nothing.
  if (!c.canEditDetails) return false;
  // The VIN row follows this one right; `CONSUMER_LOCKED` is consulted below for "field" editors
  // only.
  if (def.editor === 'vin') return c.canEditVin;
  // For a consumer-only user `make` stays closed while `name` opens.
  if (def.editor === 'field') return !(c.consumerOnly && CONSUMER_LOCKED.includes(def.key));
  // Lists and the colour picker need no further right; a row defined without an editor ends here
  // as false.
  return def.editor !== undefined;
}

/**
 * Starts from an empty text row. The keys in the switch override it with their own source or kind,
 * and every other key falls through to the vehicle's property.
 */
function rowOf(def: RowDef, c: RowContext): InfoRow {
  const row: InfoRow = { label: def.label, key: def.key, value: '', kind: 'text' };
  // Assigned only when allowed, so a closed row has no `editor` property at all.
  if (opens(def, c)) row.editor = def.editor;
  switch (def.key) {
    case 'dtc':
      return { ...row, kind: 'lines', lines: c.dtcStrings };
    case 'odometer':
      // Uses the context's figure and not the vehicle's `odometer` property, since the source and
      // unit were chosen beforehand.
      return { ...row, value: odometerText(c.odometerDisplay, c.isMetric) };
    case 'voltage':
      return { ...row, value: text(c.vehicleVoltage) };
    case 'fuelLevel':
      // The row's condition has already required a number, so the percent sign never stands alone;
      // a level of 0 gives "0%".
      return { ...row, kind: 'fuel', value: `${text(c.vehicle['fuelLevel'])}%` };
    case 'color':
      return { ...row, kind: 'color', value: text(c.vehicle['color']) };
  }
  const value = c.vehicle[def.key];
  return { ...row, value: def.decimals === undefined ? text(value) : formatNumber(value, def.decimals) };
}

/** The info section's rows for this vehicle, category and user, in their fixed order. */
export function infoRows(c: RowContext): InfoRow[] {
  // Filtering first means `rowOf` only sees rows whose condition holds. `filter` and `map` both
  // keep the table's order.
  return ROWS.filter((def) => def.show(c)).map((def) => rowOf(def, c));
}
