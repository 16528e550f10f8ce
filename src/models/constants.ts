/** Names of the US states, territories and Canadian provinces, in the order state pickers list them. */
export const STATES: readonly string[] = Object.freeze([
  'Alabama', 'Alaska', 'Alberta', 'Arkansas', 'American Samoa', 'Arizona', 'British Columbia', 'California',
  'Colorado', 'Connecticut', 'District of Columbia', 'Delaware', 'Florida', 'Georgia', 'Guam', 'Hawaii', 'Iowa',
  'Idaho', 'Illinois', 'Indiana', 'Kansas', 'Kentucky', 'Louisiana', 'Massachusetts', 'Maryland', 'Maine',
  'Manitoba', 'Michigan', 'Minnesota', 'Missouri', 'Mississippi', 'Montana', 'New Brunswick', 'North Carolina',
  'North Dakota', 'Nova Scotia', 'Nebraska', 'Newfoundland and Labrador', 'New Hampshire', 'New Jersey',
  'New Mexico', 'Nevada', 'New York', 'Ohio', 'Oklahoma', 'Ontario', 'Oregon', 'Pennsylvania',
  'Prince Edward Island', 'Puerto Rico', 'Quebec', 'Rhode Island', 'Saskatchewan', 'South Carolina',
  'South Dakota', 'Tennessee', 'Texas', 'Utah', 'Virginia', 'Virgin Islands', 'Vermont', 'Washington',
  'Wisconsin', 'West Virginia', 'Wyoming',
]);

/** Postal codes of `STATES`, position by position; Newfoundland and Labrador keeps its older "NF". */
export const STATE_ABBR: readonly string[] = Object.freeze([
  'AL', 'AK', 'AB', 'AR', 'AS', 'AZ', 'BC', 'CA', 'CO', 'CT', 'DC', 'DE', 'FL', 'GA', 'GU', 'HI', 'IA', 'ID', 'IL',
  'IN', 'KS', 'KY', 'LA', 'MA', 'MD', 'ME', 'MB', 'MI', 'MN', 'MO', 'MS', 'MT', 'NB', 'NC', 'ND', 'NS', 'NE', 'NF',
  'NH', 'NJ', 'NM', 'NV', 'NY', 'OH', 'OK', 'ON', 'OR', 'PA', 'PE', 'PR', 'QC', 'RI', 'SK', 'SC', 'SD', 'TN', 'TX',
  'UT', 'VA', 'VI', 'VT', 'WA', 'WI', 'WV', 'WY',
]);

/** The postal code of a state or province name, or undefined when the name is not listed. */
export function stateAbbrFor(name: string): string | undefined {
  const index = STATES.indexOf(name);
  return index < 0 ? undefined : STATE_ABBR[index];
}

/** The name of a postal code, or undefined when the code is not listed. */
export function stateNameFor(code: string): string | undefined {
  const index = STATE_ABBR.indexOf(code);
  return index < 0 ? undefined : STATES[index];
}

export interface PaletteColor {
  /** "#" and six upper-case hex digits. */
  readonly color: string;
  readonly name: string;
}

export interface PaletteGroup {
  readonly label: string;
  readonly colors: readonly PaletteColor[];
}

const group = (label: string, colors: [string, string][]): PaletteGroup =>
  Object.freeze({ label, colors: Object.freeze(colors.map(([name, color]) => Object.freeze({ color, name }))) });

/** The vehicle colour palette, in the groups and order the colour picker shows. */
export const DEFAULT_COLORS: readonly PaletteGroup[] = Object.freeze([
  group('White & Black', [['White', '#FFFFFF'], ['Cream', '#FFFDD0'], ['Gray', '#888888'], ['Black', '#000000']]),
  group('Brown', [['Beige', '#F5F5DC'], ['Tan', '#D2B48C'], ['Brown', '#A52A2A'], ['Taupe', '#483C32']]),
  group('Blue & Green', [
    ['Light Blue', '#ADD8E6'], ['Blue', '#0000FF'], ['Dark Blue', '#00008B'], ['Teal', '#008080'],
    ['Turquoise', '#40E0D0'], ['Light Green', '#90EE90'], ['Green', '#00FF00'], ['Dark Green', '#013220'],
  ]),
  group('Metallic', [
    ['Stainless Steel', '#CACCCE'], ['Silver', '#C0C0C0'], ['Bronze', '#CD7F32'], ['Copper', '#B87333'], ['Gold', '#FFD700'],
  ]),
  group('Red & Yellow', [['Pink', '#FFC0CB'], ['Red', '#FF0000'], ['Orange', '#FFA500'], ['Yellow', '#FFFF00']]),
  group('Purple', [
    ['Lavender', '#E6E6FA'], ['Periwinkle', '#CCCCFF'], ['Mauve', '#E0B0FF'], ['Amethyst', '#9966CC'],
    ['Purple', '#800080'], ['Maroon', '#800000'],
  ]),
]);

/** Palette colour names, lower-cased, to their hex values; names outside the palette have no entry. */
export const COLOR_MAP: ReadonlyMap<string, string> = new Map(
  DEFAULT_COLORS.flatMap((g) => g.colors.map((c) => [c.name.toLowerCase(), c.color] as const)),
);

export const DEFAULT_VEHICLE_IMAGE_URL = 'assets/car.png';
export const DEFAULT_MARINE_IMAGE_URL = 'assets/marine.png';
export const DEFAULT_MOTORCYCLE_IMAGE_URL = 'assets/motorcycle.png';
export const DEFAULT_POWER_SPORTS_IMAGE_URL = 'assets/power-sports.png';
export const DEFAULT_RV_IMAGE_URL = 'assets/rv.png';
