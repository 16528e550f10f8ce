import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

// The icon font's light style is not in its free set. Where a screen draws a glyph of the
// font, the regular style is the nearest (and the nearest free glyph where the free set
// lacks the name); where it draws a framework icon named "fal-…", the framework's outline
// icon, drawn in thin strokes, stands in.
const NEAREST_FREE_LIGHT: Readonly<Record<string, string>> = {
  bells: 'far fa-bell',
};

/** The icon font's class list for an icon the screens draw in the light style. */
export function lightIconClass(name: string): string {
  return Object.prototype.hasOwnProperty.call(NEAREST_FREE_LIGHT, name) ? NEAREST_FREE_LIGHT[name] : `far fa-${name}`;
}

/** Registers the light-style framework icons the screens name as "fal-…"; safe to call more than once. */
export function registerLightIcons(): void {
  addIcons({ 'fal-times': closeOutline });
}
