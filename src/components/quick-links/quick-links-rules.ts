import { QuickLink } from '../../sdk/wire/analytics.types';
import { iconClasses } from '../tovu-card/card-values';

export type QuickLinkIconType = 'fontAwesome' | 'ionIcon' | 'image';

/** What a link draws above its label; none draws the label alone. */
export type QuickLinkIcon = { kind: 'fontAwesome'; classes: string } | { kind: 'ionIcon'; name: string } | { kind: 'image'; src: string } | null;

const IMAGE_SCHEMES = ['http', 'https'];
const ION_ICON_NAME = /^[a-z0-9-]+$/;
const ASSET_PATH = /^assets\/[A-Za-z0-9._/-]+$/;

function parts(iconUrl: string): [string, string] {
  const [first, second = ''] = iconUrl.split(':');
  return [first, second];
}

/** The icon type of a reference: by the text before its first ":", Font Awesome without one. */
export function getIconType(iconUrl: string | null | undefined): QuickLinkIconType | undefined {
  if (typeof iconUrl !== 'string') return undefined;
  if (!iconUrl.includes(':')) return 'fontAwesome';
  const [first] = parts(iconUrl);
  if (first === 'fontAwesome') return 'fontAwesome';
  if (first === 'ionIcon') return 'ionIcon';
  if (IMAGE_SCHEMES.includes(first) || first === 'file') return 'image';
  return undefined;
}

/** The icon text of a reference: the whole of it without ":" or for a web address, else its second part. */
export function getIconSrc(iconUrl: string): string {
  if (!iconUrl.includes(':')) return iconUrl;
  const [first, second] = parts(iconUrl);
  return IMAGE_SCHEMES.includes(first) ? iconUrl : second;
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

// Server references only ever name an icon: icon-font classes, framework icon names, pictures
// over https or from the app's own assets; anything else draws no icon.
/** The icon a link may draw, checked; null draws the label alone. */
export function quickLinkIcon(iconUrl: string | null | undefined): QuickLinkIcon {
  const type = getIconType(iconUrl);
  if (!type || typeof iconUrl !== 'string') return null;
  const src = getIconSrc(iconUrl);
  if (type === 'fontAwesome') {
    const classes = iconClasses(src);
    return classes ? { kind: 'fontAwesome', classes: `fas ${classes}` } : null;
  }
  if (type === 'ionIcon') return ION_ICON_NAME.test(src) ? { kind: 'ionIcon', name: src } : null;
  if (iconUrl.startsWith('file:')) return ASSET_PATH.test(src) && !src.split('/').includes('..') ? { kind: 'image', src } : null;
  return isHttps(src) ? { kind: 'image', src } : null;
}

/** A link is shown when `enabled` is true or null; false or a missing field hides it. */
export function isLinkShown(link: Pick<QuickLink, 'enabled'> | null | undefined): boolean {
  return !!link && (link.enabled === true || link.enabled === null);
}
