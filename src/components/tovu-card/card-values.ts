// How the card format's loosely typed fields are read, and the checks every server value
// passes before it styles or links anything.

export type CardRecord = Record<string, unknown>;

/** A record (not a list, not a plain value). */
export const isRecord = (value: unknown): value is CardRecord => !!value && typeof value === 'object' && !Array.isArray(value);

/** A flag is on only for the exact text "true". */
export const isFlagOn = (value: unknown): boolean => value === 'true';

/** Set: not absent, null, false, 0 or empty text. */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Text to show: texts and numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,30}|(rgb|rgba|hsl|hsla)\(\s*[0-9.%,\s/]+\))$/i;
const FONT_LIST = /^[a-z0-9 ,'"-]{1,200}$/i;
const LENGTH = /^\d{1,4}(\.\d{1,4})?(px|em|rem|%|vw|vh)?$/;
const ICON_CLASS = /^fa[a-z0-9-]*$/;
const ALIGNMENTS = ['left', 'center', 'right', 'justify', 'start', 'end'];

/** A server colour when it is a plain colour text, else the default. */
export function colourOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : fallback;
}

/** A server font list when it holds only names, else the default. */
export function fontOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && FONT_LIST.test(value) ? value : fallback;
}

/** A server length ("4em", "30px", "100") when it is a plain number with a unit, else the default. */
export function lengthOr(value: unknown, fallback: string): string {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && LENGTH.test(text.trim()) ? text.trim() : fallback;
}

/** A text alignment from a fixed list, else the default. */
export function alignOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && ALIGNMENTS.includes(value) ? value : fallback;
}

/** Icon-font class names only; anything else (app classes, markup) draws no glyph. */
export function iconClasses(...names: unknown[]): string | undefined {
  const tokens = names.flatMap((n) => (typeof n === 'string' ? n.split(/\s+/).filter(Boolean) : []));
  return tokens.length > 0 && tokens.every((t) => ICON_CLASS.test(t)) ? tokens.join(' ') : undefined;
}

/** A picture address the card may load: http(s) or an inline image. */
export function imageUrlOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  if (/^data:image\//i.test(value)) return value;
  try {
    return ['https:', 'http:'].includes(new URL(value).protocol) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The kind of a widget or button record: the last key whose value is set, in record order. */
export function kindOf(record: unknown, emptyListsCount: boolean): string | undefined {
  if (!isRecord(record)) return undefined;
  let kind: string | undefined;
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value) ? emptyListsCount || value.length > 0 : isSet(value)) kind = key;
  }
  return kind;
}
