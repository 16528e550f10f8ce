import { VinDecodeReply } from '../../../sdk/wire/vehicle.types';

/** One field of the asset form: its current value, its label and the categories it applies to. */
export interface AssetField {
  value: unknown;
  label: string;
  /** Category names, or "any". */
  validCategories: readonly string[];
}

export type AssetForm = Record<string, AssetField>;

const ANY = ['any'];
const ROAD = ['Vehicle', 'Trailer', 'Chassis'];

/** The form's keys in screen order, with their labels and categories, for a brand. */
export function buildFormModel(brand: string | undefined): { keys: string[]; model: AssetForm } {
  const rows: [string, string, readonly string[], boolean][] = [
    ['name', 'Name', ANY, true],
    ['category', 'Category', ANY, true],
    ['assetId', 'Asset ID', ANY, brand === 'tremaro'],
    ['stockNumber', 'Stock Number', ['Vehicle'], brand === 'belquor'],
    ['vin', 'VIN', ROAD, true],
    ['year', 'Year', ANY, true],
    ['make', 'Manufacturer', ANY, brand === 'tremaro'],
    ['manufacturer', 'Make', ANY, brand !== 'tremaro'],
    ['model', 'Model', ANY, true],
    ['trim', 'Trim', ['Vehicle'], true],
    ['licensePlate', 'License Plate', ROAD, true],
    ['licenseState', 'License State', ROAD, true],
    ['length', 'Length (ft)', ANY, true],
    ['width', 'Width (in)', ANY, true],
    ['height', 'Height (in)', ['Vehicle'], true],
    ['doorType', 'Door Type', ['Trailer', 'Container'], true],
    ['sensorsInstalled', 'Sensors Installed', ['Trailer', 'Container', 'Chassis'], true],
  ];
  const keys: string[] = [];
  const model: AssetForm = {};
  for (const [key, label, validCategories, present] of rows) {
    if (!present) continue;
    keys.push(key);
    model[key] = { value: null, label, validCategories };
  }
  return { keys, model };
}

/** The category choices of a brand. */
export function categoriesFor(brand: string | undefined): string[] {
  return brand === 'tremaro' ? ['Trailer', 'Container', 'Chassis'] : ['Vehicle'];
}

/** Whether a field applies to the category chosen now. */
export function isValidKey(model: AssetForm, key: string): boolean {
  const field = model[key];
  if (!field) return false;
  return field.validCategories.includes('any') || field.validCategories.includes(model['category']?.value as string);
}

/** Scanning a VIN is offered once loaded, for the categories that have one. */
export function showScanButton(model: AssetForm, ready: boolean): boolean {
  return ready && !!model['vin'] && isValidKey(model, 'vin');
}

/** Saving is offered once loaded when any field, shown or not, is not identical to the loaded value. */
export function showSaveButton(model: AssetForm, keys: readonly string[], asset: Record<string, unknown> | null, ready: boolean): boolean {
  if (!ready) return false;
  return keys.some((key) => model[key].value !== asset?.[key]);
}

/** A value the form takes over from the asset: not missing, null, "", 0 or false. */
const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

// A form field shows text: a record, a list or a number that is not finite has no text to show.
const isShowable = (value: unknown) => typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** The loaded asset's values into the form (deep copies); empty ones, and ones of a kind a field cannot show, stay null. */
export function applyAsset(model: AssetForm, keys: readonly string[], asset: Record<string, unknown>): AssetForm {
  const next = cloneForm(model);
  for (const key of keys) if (isFilled(asset[key]) && isShowable(asset[key])) next[key].value = structuredClone(asset[key]);
  return next;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The asset component of an entity reply; an entity, components or asset of the wrong kind count as absent. */
export function assetComponent(reply: unknown): Record<string, unknown> | null {
  const entity = isRecord(reply) ? reply['entity'] : undefined;
  const components = isRecord(entity) ? entity['components'] : undefined;
  const asset = isRecord(components) ? components['asset'] : undefined;
  return isRecord(asset) ? asset : null;
}

const orEmpty = (value: unknown) => (value === undefined || value === null || value === '' ? null : value);

/** A decode's values into the form; a value the decode lacks clears its field. Length arrives in inches and is kept in feet. */
export function applyDecode(model: AssetForm, brand: string | undefined, reply: VinDecodeReply): { model: AssetForm; image: string | null } {
  const next = cloneForm(model);
  const set = (key: string, value: unknown) => {
    if (next[key]) next[key].value = orEmpty(value);
  };
  set(brand === 'tremaro' ? 'make' : 'manufacturer', reply.make);
  set('model', reply.model);
  set('year', reply.year);
  set('trim', reply.trim);
  set('length', typeof reply.length === 'number' ? Math.floor((reply.length / 12) * 10) / 10 : reply.length);
  set('width', reply.width);
  set('height', reply.height);
  const photo = Array.isArray(reply.photos) ? reply.photos[0] : undefined;
  return { model: next, image: typeof photo === 'string' && photo ? photo : null };
}

/** The properties saved: the fields of the chosen category in form order, the VIN in upper case, and the picture once there is one. */
export function generateProperties(model: AssetForm, keys: readonly string[], image: string | null | undefined): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const key of keys) {
    if (!isValidKey(model, key)) continue;
    const value = model[key].value;
    properties[key] = key === 'vin' && typeof value === 'string' ? value.toUpperCase() : value;
  }
  if (image !== undefined) properties['imageUrl'] = image;
  return properties;
}

function cloneForm(model: AssetForm): AssetForm {
  return Object.fromEntries(Object.entries(model).map(([key, field]) => [key, { ...field }]));
}
