import { VinDecodeReply } from '../../../sdk/wire/vehicle.types';
import { getGroups } from '../../../models/vehicle-categories';
import { ColorSet, ColorSwatch } from '../../../modals/color-picker/color-list';

export const DEFAULT_PICTURE = 'assets/car.png';
const KM_PER_MILE = 1.60934;

/** The vehicle's properties as the installer sees them; the odometer is in the display unit. */
export interface VehicleForm {
  year: number | string | null;
  make: string | null;
  model: string | null;
  trim: string | null;
  stockNumber: string | null;
  color: string | null;
  type: string | null;
  odometer: number | '' | null;
  image: string;
  condition: string;
  category?: string | null;
  vin?: string;
  [property: string]: unknown;
}

export interface DeviceLocation {
  location: string | null;
  notes: string | null;
}

export function blankVehicleForm(): VehicleForm {
  return { year: null, make: null, model: null, trim: null, stockNumber: null, color: null, type: null, odometer: 0, image: DEFAULT_PICTURE, condition: 'new' };
}

export function imperialToAppUnit(miles: number, units: string | undefined): number {
  return units === 'imperial' || units === undefined ? miles : Math.round(miles * KM_PER_MILE);
}

export function appUnitToImperial(value: number, units: string | undefined): number {
  return units === 'imperial' || units === undefined ? value : Math.round(value / KM_PER_MILE);
}

/** The shown odometer after a change of units; an empty one stays empty. */
export function convertOdometer(value: number | '' | null, toUnits: string): number | '' | null {
  if (value === '' || value === null) return value;
  return toUnits === 'imperial' ? Math.round(value / KM_PER_MILE) : Math.round(value * KM_PER_MILE);
}

/** The form's odometer from the device: its event odometer in the display unit, or empty. */
export function odometerFromEvent(eventOdometer: number | null, units: string | undefined): number | '' {
  return eventOdometer ? imperialToAppUnit(eventOdometer, units) : '';
}

/** What opening the form with a decode (or an existing vehicle's properties) sets beside the form record. */
export interface DecodeApplied {
  stockPhoto: string;
  factoryColors: ColorSet | null;
  /** Set when the decode names a colour; else the chosen colour stays. */
  selectedColor?: ColorSwatch;
  /** Stock builds: the VIN a stock decode returned. */
  vin?: string;
}

/** Applies a decode to the form record (in place) and says what else it sets. */
export function applyDecode(
  form: VehicleForm,
  decode: (VinDecodeReply & { vin?: string; imageUrl?: string }) | undefined,
  options: { existingVehicle: boolean; stockNumInstall: boolean; generateImageUrl: (url: string) => string },
): DecodeApplied {
  const result = decode ?? {};
  form.make = result.make ?? null;
  form.model = result.model ?? null;
  form.trim = result.trim ?? null;
  if (result.newUsed && getGroups(form.category).some((g) => g.label === result.newUsed)) form.condition = result.newUsed;
  const applied: DecodeApplied = { stockPhoto: DEFAULT_PICTURE, factoryColors: null };
  if (options.stockNumInstall && result.vin) {
    form.vin = result.vin;
    applied.vin = result.vin;
  }
  if (result.odometer) form.odometer = result.odometer;
  form.year = result.year === 'null' ? null : (result.year ?? null);
  if (options.existingVehicle) {
    form.image = (result.imageUrl as string | undefined) ?? DEFAULT_PICTURE;
  } else {
    applied.stockPhoto = result.photos?.[0] ? options.generateImageUrl(result.photos[0]) : DEFAULT_PICTURE;
    form.image = applied.stockPhoto;
  }
  if (result.colors?.length) applied.factoryColors = { label: 'Factory Colors', colors: result.colors.map((c) => ({ color: `#${c.hex}`, name: c.name })) };
  if (result.color) applied.selectedColor = { name: result.color, color: result.colorCode ?? '' };
  return applied;
}

const filled = (value: unknown) => (typeof value === 'number' ? value !== 0 : typeof value === 'string' ? value !== '' : false);

/** What the completeness of the form depends on beside the record. */
export interface FormContext {
  isAssetOrg: boolean;
  isBatteryDevice: boolean;
  stockNumInstall: boolean;
  pageVin: string;
  selectedColor: ColorSwatch | null;
  deviceLocation: DeviceLocation;
}

/** Whether Next is on (the stock builds' duplicate test aside). */
export function isFormComplete(form: VehicleForm, ctx: FormContext): boolean {
  if (ctx.isBatteryDevice && (!ctx.deviceLocation.location || (ctx.deviceLocation.location === 'Other' && !ctx.deviceLocation.notes))) return false;
  if (ctx.stockNumInstall && !ctx.pageVin) return false;
  const common = !!ctx.selectedColor && filled(form.year) && filled(form.make) && filled(form.model);
  if (ctx.isAssetOrg) return common && filled(form.category);
  return common && typeof form.odometer === 'number';
}

/** The "Missing Data" alert's message. */
export function missingDataMessage(ctx: FormContext): string {
  if (ctx.deviceLocation.location === 'Other' && !ctx.deviceLocation.notes) {
    return "If 'Other' is selected for the device's installation location, you must also provide a Location Note to describe where the device has been installed.";
  }
  return ctx.isAssetOrg
    ? 'Please select a color and double check that Year, Make, Model, and Category have been filled out.'
    : 'Please select a color and double check that Year, Make, Model, and Odometer have been filled out.';
}

/** The number a prompt's text starts with, or null. */
export function validNumber(text: string | null | undefined): number | null {
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(text ?? '');
  return match ? Number(match[0]) : null;
}
