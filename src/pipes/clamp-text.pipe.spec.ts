/*
 * Checks `clampText` below, at and over its limit and on values that are not text, and that the
 * pipe agrees with it.
 */
import { clampText, ClampTextPipe, SHOWN_TEXT_LIMIT } from './clamp-text.pipe';

describe('clampText', () => {
  const long = 'x'.repeat(SHOWN_TEXT_LIMIT + 1);

  it.each([
    ['a short text', 'Family Camry', 'Family Camry'],
    ['a text of the limit', 'x'.repeat(SHOWN_TEXT_LIMIT), 'x'.repeat(SHOWN_TEXT_LIMIT)],
    ['a text over the limit', long, `${'x'.repeat(SHOWN_TEXT_LIMIT)}…`],
    ['no text', null, null],
    ['a number', 12.5, 12.5],
  ])('keeps or cuts %s', (_name, text, shown) => {
    expect(clampText(text)).toBe(shown);
    expect(new ClampTextPipe().transform(text)).toBe(shown);
  });

  it('never cuts a character that takes two code units in half', () => {
    // 159 letters and two cars of two code units each make 163. A cut at 160 would keep half of
    // the first car, so it moves back to 159.
    const shown = clampText(`${'x'.repeat(SHOWN_TEXT_LIMIT - 1)}🚗🚗`) as string;
    expect(shown).toBe(`${'x'.repeat(SHOWN_TEXT_LIMIT - 1)}…`);
    expect(clampText('a'.repeat(100_000) + 'b', 10)).toBe(`${'a'.repeat(10)}…`);
  });
});
