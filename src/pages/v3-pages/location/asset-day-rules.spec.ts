import { describe, expect, it } from 'vitest';
import { dayButtonStates, dayText, movedDay } from './asset-day-rules';

const now = new Date(2027, 0, 20, 15, 30).getTime();
const daysBack = (n: number) => new Date(2027, 0, 20 - n, 15, 30).getTime();

describe('the day picker', () => {
  it.each([
    ['today', now, 'Today', { nextDisabled: true, prevDisabled: false }],
    ['a day between', daysBack(3), 'January 17th 2027', { nextDisabled: false, prevDisabled: false }],
    ['30 days back', daysBack(30), 'December 21st 2026', { nextDisabled: false, prevDisabled: true }],
  ])('%s', (_name, date, text, buttons) => {
    expect(dayText(date, now)).toBe(text);
    expect(dayButtonStates(date, now)).toEqual(buttons);
  });

  it.each([
    ['forward from today is refused', now, 1, null],
    ['forward from yesterday', daysBack(1), 1, now],
    ['back from today', now, -1, daysBack(1)],
    ['back to 30 days', daysBack(29), -1, daysBack(30)],
    ['back past 30 days is refused', daysBack(30), -1, null],
    ['no change', now, 0, null],
  ])('%s', (_name, date, change, moved) => {
    expect(movedDay(date, change, now)).toBe(moved);
  });
});
