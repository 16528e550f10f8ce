import { addIcons } from 'ionicons';
import { checkboxOutline, newspaper } from 'ionicons/icons';

/** The brand's own tab icons, named in the configuration. */
const CUSTOM_ICONS = ['custom-find', 'custom-vehicle', 'custom-home', 'custom-notifications', 'custom-account'];

/** Font Awesome solid icons the tab bars name as "fas-…" (the free set keeps these names); the build copies these, with the few icons pages show by file (angular.json assets). */
const FONT_AWESOME_ICONS = ['microchip', 'search', 'map-marker-alt', 'bars'];

/** Registers the icon names of the tab bars with the icon set; safe to call more than once. */
export function registerTabIcons(): void {
  addIcons({
    ...Object.fromEntries(CUSTOM_ICONS.map((name) => [name, `assets/icons/${name}.svg`])),
    ...Object.fromEntries(FONT_AWESOME_ICONS.map((name) => [`fas-${name}`, `svg/fas/${name}.svg`])),
    // The older names of the framework's own icons.
    'md-checkbox-outline': checkboxOutline,
    'md-paper': newspaper,
  });
}
