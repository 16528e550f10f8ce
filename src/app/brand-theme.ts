/** Ionic's primary colour variables for a brand colour of six hex digits (no "#"); null for anything else. */
export function primaryColorVariables(hex: unknown): Record<string, string> | null {
  if (typeof hex !== 'string' || !/^[0-9a-f]{6}$/i.test(hex)) return null;
  const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // The framework's own palette rules: shade is 12% towards black, tint 10% towards white,
  // and the contrast colour is black on light colours, white on dark ones.
  const shade = rgb.map((c) => Math.round(c * 0.88));
  const tint = rgb.map((c) => Math.round(c + (255 - c) * 0.1));
  const brightness = (rgb[0] * 299 + rgb[1] * 587 + rgb[2] * 114) / 1000;
  const contrast = brightness >= 128 ? [0, 0, 0] : [255, 255, 255];
  return {
    '--ion-color-primary': toHex(rgb),
    '--ion-color-primary-rgb': rgb.join(', '),
    '--ion-color-primary-contrast': toHex(contrast),
    '--ion-color-primary-contrast-rgb': contrast.join(', '),
    '--ion-color-primary-shade': toHex(shade),
    '--ion-color-primary-tint': toHex(tint),
  };
}

/** Sets the primary colour variables of the brand colour on the document; an unusable colour leaves the stylesheet's. */
export function applyBrandTheme(hex: unknown, root: HTMLElement = document.documentElement): void {
  const variables = primaryColorVariables(hex);
  if (!variables) return;
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}

function toHex(rgb: number[]): string {
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
}
