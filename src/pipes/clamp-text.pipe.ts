import { Pipe, PipeTransform } from '@angular/core';

/**
 * The most characters of one server text a screen lays out: a few lines of a phone, more
 * than a real name or address takes, and little enough that one bad record cannot keep
 * the browser's layout busy.
 */
export const SHOWN_TEXT_LIMIT = 160;
/** The most characters of one server text with markup a screen lays out: its tags take room too. */
export const SHOWN_MARKUP_LIMIT = 10 * SHOWN_TEXT_LIMIT;

/** The text cut to the limit with an ellipsis; a shorter text, or no text, unchanged. */
export function clampText<T>(text: T, limit = SHOWN_TEXT_LIMIT): T | string {
  if (typeof text !== 'string' || text.length <= limit) return text;
  let end = limit;
  // Never split a character that takes two code units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** Shows at most a phone's worth of a server text; where it is copied or edited the full text stays. */
@Pipe({ name: 'clampText' })
export class ClampTextPipe implements PipeTransform {
  transform<T>(text: T): T | string {
    return clampText(text);
  }
}
