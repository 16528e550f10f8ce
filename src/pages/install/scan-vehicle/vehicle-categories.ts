/*
 * Holds the rules that shape the vehicle form: which categories an organisation is offered, which
 * property rows a category shows, and which choices a list row opens. The category list comes from
 * the organisation's features and entitlements, and the chosen category then drives row visibility
 * and the choices. Everything is constant data or a function of its arguments, so the form can
 * call it again whenever the category changes. Property keys tie the tables together: the same key
 * names a row, its prompt wording and its choices.
 */
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';

/**
 * The order matters: offered categories keep this order, whatever order the organisation's
 * features come in. Lower-cased, each name is also the ending looked for in a feature.
 */
export const CATEGORIES = ['Vehicle', 'ATV', 'ORV', 'UTV', 'Snowmobile', 'Boat', 'JetSki', 'Motorcycle', 'Scooter', 'RV', 'Trailer'] as const;

const ASSET_ENTITLEMENTS = ['vehicle.ps', 'vehicle.ms', 'vehicle.mc', 'vehicle.rv'];
const PRODUCT_ENTITLEMENTS = ['product.wyk', 'product.mms', 'product.pa'];

/** The categories offered to the device vehicle's organisation, and whether it keeps assets with categories. */
export function buildCategoryList(summary: VehicleSummary | undefined): { categoryList: string[]; isAssetOrg: boolean } {
  // Without a summary nothing is offered, and the organisation counts as no asset organisation.
  if (!summary) return { categoryList: [], isAssetOrg: false };
  const features = summary.organization?.features ?? [];
  const entitlements = summary.organization?.entitlements?.features ?? [];
  // Decided by entitlements alone, while the list below starts from features, so an asset
  // organisation can still end up with an empty list.
  const isAssetOrg = entitlements.some((e) => ASSET_ENTITLEMENTS.includes(e));
  const assetFeatures = features.filter((f) => f.includes('asset.'));
  // The dot in front of the name makes the match exact: a feature 'asset.orv' ends with '.orv' and
  // selects ORV, but does not end with '.rv' and so leaves RV out.
  const categoryList: string[] = assetFeatures.length
    ? CATEGORIES.filter((c) => assetFeatures.some((f) => f.endsWith(`.${c.toLowerCase()}`)))
    : [];
  // A product entitlement adds 'Vehicle' at the front even when no asset feature exists; the check
  // prevents a duplicate.
  if (entitlements.some((e) => PRODUCT_ENTITLEMENTS.includes(e)) && !categoryList.includes('Vehicle')) categoryList.unshift('Vehicle');
  return { categoryList, isAssetOrg };
}

export type RowKind = 'number' | 'text' | 'list';
/** How a number shows: up to 2 decimals, whole, or as stored. */
export type NumberFormat = 'decimal2' | 'whole' | 'raw';

/** One property row of the vehicle form. */
export interface PropertyRow {
  /**
   * The property's name in the form, also used to find its prompt wording and, for a list row, its
   * choices.
   */
  key: string;
  /**
   * Not unique: 'Engine Type:' labels both engineType and engineTypePS, so rows have to be told
   * apart by key.
   */
  label: string;
  kind: RowKind;
  format?: NumberFormat;
  /** The categories that show it; none: every form. */
  categories?: readonly string[];
  /** Shown whenever the organisation is no asset organisation. */
  outsideAssetOrg?: boolean;
}

/**
 * Shared by the rows that treat these three categories alike.
 */
const POWER = ['ATV', 'ORV', 'UTV'];

/** The category rows between the picture and the VIN or stock-number row, top to bottom. */
export const PROPERTY_ROWS: readonly PropertyRow[] = [
  { key: 'year', label: 'Year:', kind: 'number', format: 'raw' },
  { key: 'make', label: 'Make:', kind: 'text' },
  { key: 'model', label: 'Model:', kind: 'text' },
  { key: 'tongue', label: 'Tongue:', kind: 'text', categories: ['Trailer'] },
  { key: 'trim', label: 'Trim:', kind: 'text', categories: [...POWER, 'Vehicle', 'Motorcycle', 'Scooter'], outsideAssetOrg: true },
  { key: 'hullType', label: 'Hull Type:', kind: 'list', categories: ['Boat'] },
  { key: 'classification', label: 'Classification:', kind: 'list', categories: ['Snowmobile', 'Boat', 'RV'] },
  { key: 'engineType', label: 'Engine Type:', kind: 'list', categories: ['Boat'] },
  { key: 'loa', label: 'LOA:', kind: 'number', format: 'decimal2', categories: ['Boat'] },
  { key: 'length', label: 'Length:', kind: 'number', format: 'decimal2', categories: ['RV'] },
  { key: 'sleeps', label: 'Sleeps:', kind: 'list', categories: ['RV'] },
  { key: 'slideOuts', label: 'Slide Outs:', kind: 'list', categories: ['RV'] },
  { key: 'beam', label: 'Beam:', kind: 'number', format: 'decimal2', categories: ['Boat'] },
  { key: 'series', label: 'Series:', kind: 'text', categories: ['Boat', 'JetSki'] },
  { key: 'personCapacity', label: 'Person Capacity:', kind: 'list', categories: [...POWER, 'Snowmobile', 'JetSki'] },
  { key: 'cargoCapacity', label: 'Cargo Capacity:', kind: 'number', format: 'whole', categories: ['UTV', 'Trailer'] },
  { key: 'axles', label: 'Axles:', kind: 'number', format: 'raw', categories: ['Trailer'] },
  { key: 'driveSystem', label: 'Drive System Type:', kind: 'text', categories: POWER },
  { key: 'engineTypePS', label: 'Engine Type:', kind: 'text', categories: [...POWER, 'Snowmobile'] },
  { key: 'horsepower', label: 'Horsepower:', kind: 'number', format: 'whole', categories: [...POWER, 'Snowmobile', 'JetSki'] },
  { key: 'dryWeight', label: 'Dry Weight:', kind: 'number', format: 'whole', categories: POWER },
  { key: 'wheelSpecs', label: 'Wheel Specifications:', kind: 'text', categories: POWER },
  {
    key: 'odometer',
    label: 'Odometer:',
    kind: 'number',
    format: 'decimal2',
    categories: [...POWER, 'Vehicle', 'Snowmobile', 'JetSki', 'Motorcycle', 'Scooter', 'RV'],
    outsideAssetOrg: true,
  },
  { key: 'engineHours', label: 'Engine Hours:', kind: 'number', format: 'decimal2', categories: [...POWER, 'Snowmobile', 'Boat'] },
  { key: 'serialNumber', label: 'Serial Number:', kind: 'text', categories: ['Trailer'] },
];

/** Whether a row shows for the form's category. */
export function checkCategory(row: Pick<PropertyRow, 'categories' | 'outsideAssetOrg'>, category: string | null | undefined, isAssetOrg: boolean): boolean {
  // The order of the tests matters. Year, make and model have no categories and always show.
  if (!row.categories) return true;
  // Wins over the category: outside an asset organisation the odometer shows for a Boat or for no
  // category at all, while inside one a Boat hides it.
  if (row.outsideAssetOrg && !isAssetOrg) return true;
  return !!category && row.categories.includes(category);
}

/**
 * Holds the same keys as the rows of kind 'number', but is not derived from them, so a change to
 * one list has to be repeated in the other.
 */
export const NUMERIC_PROPERTIES = ['odometer', 'year', 'loa', 'length', 'beam', 'cargoCapacity', 'horsepower', 'dryWeight', 'engineHours', 'axles'];

const TITLE_TEXTS: Record<string, string> = {
  stockNumber: 'stock number',
  cargoCapacity: 'cargo capacity',
  driveSystem: 'drive system type',
  engineTypePS: 'engine type',
  dryWeight: 'dry weight',
  wheelSpecs: 'wheel specifications',
  engineHours: 'engine hours',
  serialNumber: 'serial number',
  axles: 'number of axles',
  hullType: 'hull type',
  engineType: 'engine type',
  sleeps: 'sleeps amount',
  slideOuts: 'slide outs',
  personCapacity: 'person capacity',
  condition: 'condition/group',
};

/** The wording a prompt uses for a property. */
export function titleText(key: string): string {
  // A key without an entry is its own wording, as with 'make' or 'trim'.
  return TITLE_TEXTS[key] ?? key;
}

/** A prompt's title: each word's first letter upper-cased ("condition/group" by its slash). */
export function promptTitle(text: string): string {
  // Splits on one separator only, and joins with the same one. 'cargo capacity' becomes 'Cargo
  // Capacity' and 'condition/group' becomes 'Condition/Group'; letters after the first keep their
  // case.
  const separator = text.includes('/') ? '/' : ' ';
  return text
    .split(separator)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(separator);
}

/**
 * One option of a list prompt: the text shown and the value it stands for, which may differ, as in
 * 'New' and 'new'.
 */
export interface Choice {
  label: string;
  value: string;
}

const same = (labels: string[]): Choice[] => labels.map((label) => ({ label, value: label }));
/**
 * Counts from 1 and yields strings, so counting(4) gives '1', '2', '3' and '4', with no zero.
 */
const counting = (to: number): Choice[] => same(Array.from({ length: to }, (_, i) => String(i + 1)));

export function getClassifications(category: string | null | undefined): Choice[] {
  switch (category) {
    case 'Boat':
      return same(['Powerboat', 'Sailboat']);
    case 'Snowmobile':
      return same(['Mountain', 'Performance', 'Touring', 'Trail', 'Utility', 'Youth']);
    case 'RV':
      return same(['Class A Diesel', 'Class A Gas', 'Class B', 'Class C', 'Travel Trailer', 'Fifth Wheel', 'Toyhauler', 'Pop Up']);
    // The categories handled above are the ones whose form shows the classification row; for
    // others there is nothing to choose.
    default:
      return [];
  }
}

/** The condition choices of a category. */
export function getGroups(category: string | null | undefined): Choice[] {
  // No category is treated as a plain vehicle, so an organisation without categories still gets
  // condition choices. 'Shuttle' is offered only here.
  if (!category || category === 'Vehicle') {
    return [
      { label: 'New', value: 'new' },
      { label: 'Used', value: 'used' },
      { label: 'Shuttle', value: 'shuttle' },
      { label: 'Loaner', value: 'loaner' },
    ];
  }
  const groups = [
    { label: 'New', value: 'new' },
    { label: 'Used', value: 'used' },
    { label: 'Rental', value: 'Rental' },
  ];
  // An RV gets four choices by adding 'Loaner' to the three common ones.
  return category === 'RV' ? [...groups, { label: 'Loaner', value: 'loaner' }] : groups;
}

/** The choices of a list prompt. */
export function listChoices(key: string, category: string | null | undefined, categoryList: readonly string[]): Choice[] {
  switch (key) {
    case 'category':
      // Copied because the parameter is readonly and same() takes a mutable array.
      return same([...categoryList]);
    case 'hullType':
      return same(['Fiberglass', 'Aluminum']);
    case 'engineType':
      return same(['Outboard', 'Inboard', 'Stern Drive']);
    case 'classification':
      return getClassifications(category);
    case 'sleeps':
    case 'slideOuts':
      // Both keys share the range 1 to 10.
      return counting(10);
    case 'personCapacity':
      return counting(4);
    case 'condition':
      return getGroups(category);
    default:
      // A key without a list gives no choices rather than an error, so a new list row needs its
      // own case here.
      return [];
  }
}

export const DEVICE_LOCATIONS = ['Under Seat', 'Glovebox', 'Trunk', 'Under Hood', 'Rear Quarter Panel', 'Other'];
