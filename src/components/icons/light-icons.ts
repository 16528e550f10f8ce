// The light style is not in the free icon font; its regular style is the nearest, and the
// nearest free glyph stands in where the free set lacks the name.
const NEAREST_FREE_LIGHT: Readonly<Record<string, string>> = {
  bells: 'far fa-bell',
};

/** The icon font's class list for an icon the screens draw in the light style. */
export function lightIconClass(name: string): string {
  return Object.prototype.hasOwnProperty.call(NEAREST_FREE_LIGHT, name) ? NEAREST_FREE_LIGHT[name] : `far fa-${name}`;
}
