/*
 * Runs tables of icon references and link flags through the quick link rules. Each reference is
 * checked for its type, its source and the icon finally drawn, so a row can have a recognised type
 * and still end in null.
 */
import { describe, expect, it } from 'vitest';
import { getIconSrc, getIconType, isLinkShown, quickLinkIcon } from './quick-links-rules';

describe('a quick link icon reference', () => {
  it.each([
    // reference, type, source, what is drawn
    ['fa-car', 'fontAwesome', 'fa-car', { kind: 'fontAwesome', classes: 'fas fa-car' }],
    ['fontAwesome:fa-car', 'fontAwesome', 'fa-car', { kind: 'fontAwesome', classes: 'fas fa-car' }],
    ['ionIcon:notifications-outline', 'ionIcon', 'notifications-outline', { kind: 'ionIcon', name: 'notifications-outline' }],
    ['https://cdn.example/icons/car.png', 'image', 'https://cdn.example/icons/car.png', { kind: 'image', src: 'https://cdn.example/icons/car.png' }],
    ['file:assets/img/x.png', 'image', 'assets/img/x.png', { kind: 'image', src: 'assets/img/x.png' }],
    ['mdi:car', undefined, 'car', null],
    // Unsafe or foreign values draw no icon.
    ['http://cdn.example/car.png', 'image', 'http://cdn.example/car.png', null],
    ['file:assets/../../etc/passwd', 'image', 'assets/../../etc/passwd', null],
    ['file:/etc/passwd', 'image', '/etc/passwd', null],
    ['ionIcon:Bad Name"', 'ionIcon', 'Bad Name"', null],
    ['ionIcon:../svg/x', 'ionIcon', '../svg/x', null],
    ['fa-car" onclick="x', 'fontAwesome', 'fa-car" onclick="x', null],
    ['ion-page hidden', 'fontAwesome', 'ion-page hidden', null],
    ['fontAwesome:', 'fontAwesome', '', null],
  ])('%s', (ref, type, src, icon) => {
    expect(getIconType(ref)).toBe(type);
    expect(getIconSrc(ref)).toBe(src);
    // The path `assets/../../etc/passwd` matches the allowed characters and prefix, and is refused
    // only by the check for a `..` segment; `/etc/passwd` already fails on the prefix.
    expect(quickLinkIcon(ref)).toEqual(icon);
  });

  it('without a reference draws the label alone', () => {
    // `getIconSrc` is left out because it accepts only a string.
    expect([getIconType(undefined), quickLinkIcon(undefined), quickLinkIcon(null)]).toEqual([undefined, null, null]);
  });

  it.each([
    [{ enabled: true }, true],
    [{ enabled: null }, true],
    [{ enabled: false }, false],
    [{}, false],
    [null, false],
  ])('enabled %j shows the link: %s', (link, shown) => {
    // The comparison with null is strict, so `{}`, whose `enabled` is undefined, stays hidden
    // while an explicit null is shown. The cast lets the null link through the table's mixed
    // types.
    expect(isLinkShown(link as { enabled?: boolean | null })).toBe(shown);
  });
});
