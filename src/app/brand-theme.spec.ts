import { applyBrandTheme, primaryColorVariables } from './brand-theme';

describe('primaryColorVariables', () => {
  it.each([
    ['a dark colour gets white text', '355FA2', ['#355fa2', '53, 95, 162', '#ffffff', '255, 255, 255', '#2f548f', '#496fab']],
    ['a light colour gets black text', 'F2A541', ['#f2a541', '242, 165, 65', '#000000', '0, 0, 0', '#d59139', '#f3ae54']],
    ['black', '000000', ['#000000', '0, 0, 0', '#ffffff', '255, 255, 255', '#000000', '#1a1a1a']],
    ['white', 'ffffff', ['#ffffff', '255, 255, 255', '#000000', '0, 0, 0', '#e0e0e0', '#ffffff']],
  ])('%s', (_case, hex, [color, rgb, contrast, contrastRgb, shade, tint]) => {
    expect(primaryColorVariables(hex)).toEqual({
      '--ion-color-primary': color,
      '--ion-color-primary-rgb': rgb,
      '--ion-color-primary-contrast': contrast,
      '--ion-color-primary-contrast-rgb': contrastRgb,
      '--ion-color-primary-shade': shade,
      '--ion-color-primary-tint': tint,
    });
  });

  it.each([['#355FA2'], ['35F'], ['355FA2; color: red'], ['GGGGGG'], [''], [undefined], [0x355fa2]])('refuses %s', (hex) => {
    expect(primaryColorVariables(hex)).toBeNull();
  });

  it('leaves the document alone for an unusable colour', () => {
    const root = document.createElement('div');
    applyBrandTheme('red', root);
    expect(root.getAttribute('style')).toBeNull();
    applyBrandTheme('1B8A5A', root);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#1b8a5a');
  });
});
