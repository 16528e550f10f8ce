import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * Registers the light-style icons the screens name as "fal-…". The icon font's light style is
 * not in its free set; the framework's outline icons, drawn in thin strokes, stand in for it.
 * Safe to call more than once.
 */
export function registerLightIcons(): void {
  addIcons({ 'fal-times': closeOutline });
}
