/*
 * Checks when a rating prompt is due and how stored texts are read back. The prompt table varies
 * one fact at a time around a fixed present, much of it right at a limit, and compares the history
 * to be stored. The other tables pass raw texts to the two parsers, which answer unusable input
 * with undefined instead of throwing.
 */
import { nextReviewHistory, parseAccountCreated, parseReviewHistory, ReviewHistory } from './review-policy';

const DAY = 86_400_000;
/**
 * A fixed time instead of the clock keeps the limits exact to the millisecond.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const OLD_ACCOUNT = NOW - 30 * DAY;
/**
 * Takes ages in days, oldest first as the policy expects, since it reads the first entry as the
 * oldest.
 */
const history = (sentDaysAgo: number[], lastDaysAgo: number): ReviewHistory => ({
  requestsSentThisYear: sentDaysAgo.map((d) => NOW - d * DAY),
  lastPromptedDate: NOW - lastDaysAgo * DAY,
});

describe('nextReviewHistory', () => {
  // The last column holds the prompt times to store, or null when no prompt is due. The window is
  // 366 days: three prompts with the oldest at 365 days still block, and at 366 the list starts
  // afresh as [NOW]. With two prompts the list is not cleared, so the 400-day-old one stays.
  it.each<[string, number | undefined, number | undefined, ReviewHistory | undefined, number[] | null]>([
    ['a first prompt for an account older than a week', OLD_ACCOUNT, NOW - DAY, undefined, [NOW]],
    ['an account exactly seven days old', NOW - 7 * DAY, NOW - DAY, undefined, null],
    ['an account a moment past seven days', NOW - 7 * DAY - 1, NOW - DAY, undefined, [NOW]],
    ['no stored account', undefined, NOW - DAY, undefined, null],
    ['a prompt date still to come', OLD_ACCOUNT, NOW + 1, undefined, null],
    ['a prompt date of this very moment', OLD_ACCOUNT, NOW, undefined, [NOW]],
    ['no prompt date', OLD_ACCOUNT, undefined, undefined, null],
    ['a prompt date already prompted for', OLD_ACCOUNT, NOW - 10 * DAY, history([5], 5), null],
    ['a new prompt date after one prompt', OLD_ACCOUNT, NOW - DAY, history([5], 5), [NOW - 5 * DAY, NOW]],
    ['three prompts, the first 365 days ago', OLD_ACCOUNT, NOW - DAY, history([365, 200, 100], 100), null],
    ['three prompts, the first 366 days ago', OLD_ACCOUNT, NOW - DAY, history([366, 200, 100], 100), [NOW]],
    ['two prompts, the older more than a year ago', OLD_ACCOUNT, NOW - DAY, history([400, 100], 100), [NOW - 400 * DAY, NOW - 100 * DAY, NOW]],
  ])('%s', (_name, accountCreated, currentPromptDate, stored, sent) => {
    // A deep copy taken beforehand shows that the new time is added to a copy of the list and not
    // to the stored one.
    const before = structuredClone(stored);
    const next = nextReviewHistory({ now: NOW, accountCreated, currentPromptDate, stored });
    expect(next).toEqual(sent === null ? null : { requestsSentThisYear: sent, lastPromptedDate: NOW });
    expect(stored).toEqual(before);
  });
});

describe('stored records', () => {
  // A list that is not an array voids the whole history, while a missing last date is read as 0,
  // meaning never prompted.
  it.each([
    [null, undefined],
    ['not json', undefined],
    ['{"requestsSentThisYear":"x"}', undefined],
    ['{"requestsSentThisYear":[1,2],"lastPromptedDate":2}', { requestsSentThisYear: [1, 2], lastPromptedDate: 2 }],
    ['{"requestsSentThisYear":[]}', { requestsSentThisYear: [], lastPromptedDate: 0 }],
  ])('reads the history %s', (text, expected) => {
    expect(parseReviewHistory(text)).toEqual(expected);
  });

  // A text of digits is taken as epoch milliseconds, other text as a date. Months in `Date.UTC`
  // count from 0, so 2 is March.
  it.each([
    ['{"created":1700000000000}', 1_700_000_000_000],
    ['{"created":"1700000000000"}', 1_700_000_000_000],
    ['{"created":"2025-03-14T09:30:00.000Z"}', Date.UTC(2025, 2, 14, 9, 30)],
    ['{"created":"soon"}', undefined],
    ['{}', undefined],
    [null, undefined],
  ])('reads the account creation time of %s', (text, expected) => {
    expect(parseAccountCreated(text)).toBe(expected);
  });
});
