/*
 * Checks the month and year that `parseAccount` derives from a creation date.
 */
import { parseAccount } from './account-parse';

describe('parseAccount', () => {
  // Read as UTC, 2025-03-01 would print as February 2025 west of Greenwich. Unreadable, empty and
  // missing dates give null.
  it.each([
    ['an ISO date and time', '2025-03-14T09:30:00.000Z', 'March 2025'],
    ['a date alone, read as a local date', '2025-03-01', 'March 2025'],
    ['milliseconds, as stored records may hold', Date.UTC(2024, 0, 15, 12), 'January 2024'],
    ['an unreadable text', 'soon', null],
    ['an empty text', '', null],
    ['no value', undefined, null],
  ])('gives the month and year an account was created from %s', (_case, created, expected) => {
    const account = parseAccount({ accountId: 'a', email: 'e', organization: 'o', roles: [], created: created as string });
    expect(account.createdStr).toBe(expected);
  });
});
