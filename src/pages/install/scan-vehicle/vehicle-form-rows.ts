import {
  checkCategory,
  ChoiceOption,
  ENGINE_TYPES,
  getClassifications,
  getGroups,
  HULL_TYPES,
  PERSON_CAPACITY,
  SLEEPS,
  SLIDE_OUTS,
} from '../../../models/vehicle-categories';

// The vehicle step's rows and prompts; the categories and choice lists are the app's shared ones.

export type RowKind = 'number' | 'text' | 'list';
/** How a number shows: up to 2 decimals, whole, or as stored. */
export type NumberFormat = 'decimal2' | 'whole' | 'raw';

/** One property row of the vehicle form. */
export interface PropertyRow {
  key: string;
  label: string;
  kind: RowKind;
  format?: NumberFormat;
  /** The categories that show it; none: every form. */
  categories?: readonly string[];
  /** Shown whenever the organisation is no asset organisation. */
  outsideAssetOrg?: boolean;
}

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

/** Whether a row shows for the form's category; rows without categories show on every form. */
export function rowShows(row: Pick<PropertyRow, 'categories' | 'outsideAssetOrg'>, category: string | null | undefined, isAssetOrg: boolean): boolean {
  return !row.categories || checkCategory(category, isAssetOrg, row.categories, row.outsideAssetOrg);
}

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
  return TITLE_TEXTS[key] ?? key;
}

/** A prompt's title: each word's first letter upper-cased ("condition/group" by its slash). */
export function promptTitle(text: string): string {
  const separator = text.includes('/') ? '/' : ' ';
  return text
    .split(separator)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(separator);
}

export type Choice = ChoiceOption;

/** The choices of a list prompt. */
export function listChoices(key: string, category: string | null | undefined, categoryList: readonly string[]): Choice[] {
  switch (key) {
    case 'category':
      return categoryList.map((c) => ({ label: c, value: c }));
    case 'hullType':
      return [...HULL_TYPES];
    case 'engineType':
      return [...ENGINE_TYPES];
    case 'classification':
      return getClassifications(category);
    case 'sleeps':
      return [...SLEEPS];
    case 'slideOuts':
      return [...SLIDE_OUTS];
    case 'personCapacity':
      return [...PERSON_CAPACITY];
    case 'condition':
      return getGroups(category);
    default:
      return [];
  }
}

export const DEVICE_LOCATIONS = ['Under Seat', 'Glovebox', 'Trunk', 'Under Hood', 'Rear Quarter Panel', 'Other'];
