import { DEFAULT_COLORS } from '../../../models/constants';
import {
  ChoiceOption,
  ENGINE_TYPES,
  getClassifications,
  getGroups,
  HULL_TYPES,
  PERSON_CAPACITY,
  SLEEPS,
  SLIDE_OUTS,
} from '../../../models/vehicle-categories';

/** How one property is edited in a one-field dialog. */
export interface FieldEditor {
  kind: 'number' | 'text';
  /** The words of the title and the prompt. */
  words: string;
}

const NUMBER_WORDS: Record<string, string> = {
  odometer: 'odometer', year: 'year', loa: 'loa', length: 'length', beam: 'beam', horsepower: 'horsepower',
  cargoCapacity: 'cargo capacity', dryWeight: 'dry weight', engineHours: 'engine hours', axles: 'number of axles',
};
const TEXT_WORDS: Record<string, string> = {
  stockNumber: 'stock number', driveSystem: 'drive system type', engineTypePS: 'engine type',
  wheelSpecs: 'wheel specifications', licensePlate: 'license plate', serialNumber: 'serial number',
};
const own = (table: Record<string, string>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function fieldEditor(key: string): FieldEditor {
  if (own(NUMBER_WORDS, key)) return { kind: 'number', words: NUMBER_WORDS[key] };
  return { kind: 'text', words: own(TEXT_WORDS, key) ? TEXT_WORDS[key] : key };
}

/** Each word's first letter upper-cased ("number of axles" → "Number Of Axles"). */
export function titleOf(words: string, separator = ' '): string {
  return words.split(separator).map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(separator);
}

/** Whether the text begins with a decimal number. */
export function validNumber(text: string): boolean {
  return Number.isFinite(parseFloat(text));
}

/** What a one-field dialog's entry becomes, or the message that sends the user back to it. */
export function acceptEntry(key: string, text: string): { value: string | number } | { error: string } {
  const { kind } = fieldEditor(key);
  if (kind === 'number') {
    return validNumber(text) ? { value: parseFloat(text) } : { error: `Please enter a valid ${key} number.` };
  }
  if ((key === 'make' || key === 'model') && text === '') return { error: `${key} is required and cannot be blank.` };
  return { value: key === 'licensePlate' ? text.toUpperCase() : text };
}

/** The choice list of a property key, and its title words. */
export interface ListEditor {
  words: string;
  separator: string;
  options: ChoiceOption[];
}

/** The list editor of a key, with the options as they stand for this vehicle now. */
export function listEditor(key: string, vehicle: Record<string, unknown>, categoryList: string[], states: ChoiceOption[]): ListEditor | null {
  const category = vehicle['category'] as string | undefined;
  const copy = (options: readonly ChoiceOption[]) => options.map((o) => ({ ...o }));
  switch (key) {
    case 'category': return { words: 'category', separator: ' ', options: categoryList.map((c) => ({ label: c, value: c })) };
    case 'hullType': return { words: 'hull type', separator: ' ', options: copy(HULL_TYPES) };
    case 'engineType': return { words: 'engine type', separator: ' ', options: copy(ENGINE_TYPES) };
    case 'classification': return { words: 'classification', separator: ' ', options: getClassifications(category) };
    case 'sleeps': return { words: 'sleeps amount', separator: ' ', options: copy(SLEEPS) };
    case 'slideOuts': return { words: 'slide outs', separator: ' ', options: copy(SLIDE_OUTS) };
    case 'personCapacity': return { words: 'person capacity', separator: ' ', options: copy(PERSON_CAPACITY) };
    case 'condition': return { words: 'condition/group', separator: '/', options: getGroups(category) };
    case 'licensePlateState': return { words: 'license plate state', separator: ' ', options: copy(states) };
    default: return null;
  }
}

/** The manual entry's year check, against the calendar year of `now`. */
export function validateYear(yr: string, now = new Date()): { valid: boolean; err: string | null } {
  if (yr === '') return { valid: false, err: null };
  if (!/^\d{4}$/.test(yr)) return { valid: false, err: 'Please enter a 4-digit year.' };
  const upper = now.getFullYear() + 1;
  const year = Number(yr);
  if (year < 1908 || year > upper) return { valid: false, err: `Year must be between 1908 and ${upper}` };
  return { valid: true, err: null };
}

/** The manual VIN entry: the three trimmed texts, or the message to show again. */
export function checkManualEntry(year: string, make: string, model: string, now = new Date()): { error: string } | { year: string; make: string; model: string } {
  const [y, mk, md] = [year.trim(), make.trim(), model.trim()];
  let valid = true;
  let err: string | null = null;
  if (!y) valid = false;
  else ({ valid, err } = validateYear(y, now));
  if (!mk || !md) valid = false;
  if (!valid) return { error: err ?? 'You must fill out all fields.' };
  return { year: y, make: mk, model: md };
}

/** The palette code of a colour name (exact match, the last one winning); an empty name comes back as it is. */
export function colorCodeFromDefaultName(name: string | null | undefined): string | null | undefined {
  if (!name) return name;
  let code: string | null = null;
  for (const group of DEFAULT_COLORS) for (const swatch of group.colors) if (swatch.name === name) code = swatch.color;
  return code;
}
