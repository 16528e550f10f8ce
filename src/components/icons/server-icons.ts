import { addIcons } from 'ionicons';

const ICON_NAME = /^[a-z0-9-]+$/;

/**
 * Makes framework icons that the server names drawable: each name is looked up in the
 * icon files the build copies under "svg/". Names outside the icon-name pattern are skipped.
 */
export function registerServerIcons(names: readonly string[]): void {
  const valid = names.filter((name) => ICON_NAME.test(name));
  if (valid.length) addIcons(Object.fromEntries(valid.map((name) => [name, `svg/${name}.svg`])));
}
