import { STATE_ABBR, STATES } from './constants';

/**
 * Vehicle categories and the choice lists of the vehicle editors. A vehicle's category is
 * its text property `category`; the details page and the installer's vehicle step both
 * read the organisation's category list, the classifications and the condition groups here.
 */

/** Every category, in the order lists show them. */
export const CATEGORIES: readonly string[] = Object.freeze([
  'Vehicle', 'ATV', 'ORV', 'UTV', 'Snowmobile', 'Boat', 'JetSki', 'Motorcycle', 'Scooter', 'RV', 'Trailer',
]);

/** One entry of a choice list: the shown label and the stored value. */
export interface ChoiceOption {
  label: string;
  value: string;
}

const same = (...values: string[]): ChoiceOption[] => values.map((value) => ({ label: value, value }));
const counted = (n: number): ChoiceOption[] => same(...Array.from({ length: n }, (_, i) => String(i + 1)));

export const HULL_TYPES: readonly ChoiceOption[] = same('Fiberglass', 'Aluminum');
export const ENGINE_TYPES: readonly ChoiceOption[] = same('Outboard', 'Inboard', 'Stern Drive');
export const SLEEPS: readonly ChoiceOption[] = counted(10);
export const SLIDE_OUTS: readonly ChoiceOption[] = counted(10);
export const PERSON_CAPACITY: readonly ChoiceOption[] = counted(4);

/** The licence-plate states: each name valued with its two-letter code. */
export function stateOptions(): ChoiceOption[] {
  return STATES.map((label, i) => ({ label, value: STATE_ABBR[i] }));
}

const ASSET_ENTITLEMENTS = ['vehicle.ps', 'vehicle.ms', 'vehicle.mc', 'vehicle.rv'];
const VEHICLE_PRODUCTS = ['product.wyk', 'product.mms', 'product.pa'];

/** What the category list is built from: a vehicle summary's organisation. */
export interface CategoryOrganization {
  features?: string[];
  entitlements?: { features?: string[] };
}

export interface CategoryListResult {
  /** The categories the organisation offers, in `CATEGORIES` order. */
  categoryList: string[];
  /** True when the organisation holds an asset entitlement. */
  isAssetOrg: boolean;
}

/**
 * The organisation's categories and whether it is an asset organisation. `previous` is the
 * list to keep when the organisation names no category features (empty at first).
 */
export function buildCategoryList(organization: CategoryOrganization | undefined, previous: string[] = []): CategoryListResult {
  const features = Array.isArray(organization?.features) ? organization.features : [];
  const entitled = Array.isArray(organization?.entitlements?.features) ? organization.entitlements.features : [];
  const isAssetOrg = entitled.some((e) => ASSET_ENTITLEMENTS.includes(e));
  const categoryFeatures = features.filter((f) => typeof f === 'string' && f.includes('asset.'));
  let categoryList = [...previous];
  if (categoryFeatures.length > 0) {
    categoryList = CATEGORIES.filter((c) => categoryFeatures.some((f) => f.endsWith(`.${c.toLowerCase()}`)));
  }
  if (entitled.some((e) => VEHICLE_PRODUCTS.includes(e)) && !categoryList.includes('Vehicle')) categoryList.unshift('Vehicle');
  return { categoryList, isAssetOrg };
}

/**
 * Whether a row of the given categories shows for this category; an uncategorised vehicle
 * outside asset organisations passes when `allowedOutsideAssetOrg` is set.
 */
export function checkCategory(
  category: string | null | undefined,
  isAssetOrg: boolean,
  allowedCategories: readonly string[] = [],
  allowedOutsideAssetOrg = false,
): boolean {
  if (allowedOutsideAssetOrg && !isAssetOrg && !category) return true;
  return typeof category === 'string' && allowedCategories.includes(category);
}

const CLASSIFICATIONS: Record<string, string[]> = {
  Boat: ['Powerboat', 'Sailboat'],
  Snowmobile: ['Mountain', 'Performance', 'Touring', 'Trail', 'Utility', 'Youth'],
  RV: ['Class A Diesel', 'Class A Gas', 'Class B', 'Class C', 'Travel Trailer', 'Fifth Wheel', 'Toyhauler', 'Pop Up'],
};

/** The classifications of a category; none for other categories. */
export function getClassifications(category: string | null | undefined): ChoiceOption[] {
  return same(...((category && CLASSIFICATIONS[category]) || []));
}

const NEW = { label: 'New', value: 'new' };
const USED = { label: 'Used', value: 'used' };
const RENTAL = { label: 'Rental', value: 'Rental' };
const LOANER = { label: 'Loaner', value: 'loaner' };

/** The condition groups of a category ("Rental" keeps its capital R as its value). */
export function getGroups(category: string | null | undefined): ChoiceOption[] {
  if (!category || category === 'Vehicle') return [NEW, USED, { label: 'Shuttle', value: 'shuttle' }, LOANER].map((o) => ({ ...o }));
  if (category === 'RV') return [NEW, USED, RENTAL, LOANER].map((o) => ({ ...o }));
  return [NEW, USED, RENTAL].map((o) => ({ ...o }));
}
