import { DEFAULT_COLORS } from '../../models/constants';

/** One colour: "#" and six hex digits, and its name. */
export interface ColorSwatch {
  color: string;
  name: string;
}

/** A labelled group of colours. */
export interface ColorSet {
  label: string;
  colors: ColorSwatch[];
}

/** A colour as the VIN decoder lists it: six hex digits without "#". */
export interface DecodedColor {
  hex: string;
  name: string;
}

/** The groups the picker shows: the caller's group, the VIN's factory colours, then the six default groups. */
export function buildColorList(factoryColors: DecodedColor[] | undefined, additionalColors: ColorSet | null | undefined): ColorSet[] {
  const factory = (factoryColors ?? []).map((c) => ({ color: `#${c.hex}`, name: c.name }));
  const sets: ColorSet[] = [];
  if (additionalColors) sets.push(additionalColors);
  if (factory.length > 0) sets.push({ label: 'Factory Colors', colors: factory });
  for (const group of DEFAULT_COLORS) sets.push({ label: group.label, colors: group.colors.map((c) => ({ ...c })) });
  return sets;
}

const SWATCH_COLOR = /^#[0-9a-f]{6}$/i;

/** A swatch's fill, only when it is a plain colour code (decoder colours come from the server). */
export function swatchFill(color: unknown): string | null {
  return typeof color === 'string' && SWATCH_COLOR.test(color) ? color : null;
}
