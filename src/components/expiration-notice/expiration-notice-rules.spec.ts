/*
 * Checks the pure rules behind the expiry notice: which bands of days are shown or closed, how far
 * the ring is drawn, what the card says, and how a vehicle summary becomes a record. Day counts
 * and `now` are passed in as fixed values, so no result depends on the clock. The text cases also
 * fix luxon's default zone, because calendar days and weekday names are worked out in it.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { afterClose, dashOffset, ExpiryRecord, expiryRecordOf, isSuppressed, lowerOf, noticeText, ordinal } from './expiration-notice-rules';

const DAY = 86_400_000;
const on = { showSecondToMinDayNotice: true, showFinalToSecondDayNotice: true };
/**
 * The state left by closing a card of 61 to 90 days; `offAbove30` is the state left by closing one
 * of 31 to 60.
 */
const offAbove60 = { showSecondToMinDayNotice: false, showFinalToSecondDayNotice: true };
const offAbove30 = { showSecondToMinDayNotice: false, showFinalToSecondDayNotice: false };

describe('the notice bands', () => {
  it.each([
    [91, on, true, 'hidden above 90 days'],
    [90, on, false, 'shown from 90 days'],
    [75, offAbove60, true, 'closed for 61 to 90'],
    [60, offAbove60, false, 'shown again at 60'],
    [31, offAbove30, true, 'closed for 31 to 60'],
    [30, offAbove30, false, 'always shown from 30'],
    [-1, offAbove30, false, 'always shown once expired'],
  ])('%i days with %j: suppressed %s (%s)', (days, switches, suppressed) => {
    expect(isSuppressed(days, switches)).toBe(suppressed);
  });

  it.each([
    [75, on, offAbove60],
    [45, on, offAbove30],
    [45, offAbove60, offAbove30],
  ])('closing at %i days turns %j into %j', (days, before, after) => {
    // Closing a card also turns off the band above it: 45 is within both the 90 and the 60 limit,
    // so both switches go off, while 75 is within the first alone. The result is a copy, so `on`
    // stays intact for the other rows.
    expect(afterClose(days, before)).toEqual(after);
  });
});

describe('the ring', () => {
  it.each([
    [90, false, 0],
    [75, false, 28],
    [60, false, 55],
    [45, false, 82],
    [30, false, 109],
    [1, false, 162],
    [0, false, 163],
    [-3, false, 163],
    [0, true, 163],
  ])('%i days (expired %s) give the offset %i', (days, expired, offset) => {
    // The offset is 163 minus the truncated share of 163: for 75 days, 163 × 75 / 90 is 135.8, cut
    // to 135, which leaves 28. A negative count or an expired record has no share left and gives
    // the full 163.
    expect(dashOffset(days, expired)).toBe(offset);
  });
});

describe('the card texts', () => {
  // The rules read dates in luxon's default zone, so without this the weekday and the day count
  // would follow the machine.
  beforeEach(() => (Settings.defaultZone = 'America/New_York'));
  afterEach(() => (Settings.defaultZone = 'system'));
  // Read in the zone the tests run in, not the machine's: the list is built before any test starts.
  const at = (iso: string) => DateTime.fromISO(iso, { zone: 'America/New_York' }).toMillis();
  // Late in the evening on purpose for the first row: 01:00 on the 22nd is little more than eleven
  // days away, yet twelve calendar dates on.
  const now = at('2027-03-10T20:00');

  it.each([
    ['an expiry at 01:00 twelve days later counts twelve and names its own date', '2027-03-22T01:00', { count: 12, unit: 'Days', heading: 'Expiring soon', verb: 'will expire on', when: 'Monday, March 22nd', closable: false }],
    ['tomorrow: one day', '2027-03-11T09:00', { count: 1, unit: 'Day', verb: 'will expire on', when: 'Thursday, March 11th' }],
    ['later today: today', '2027-03-10T23:00', { count: 0, unit: 'Days', heading: 'Expiring soon', verb: 'will expire', when: 'Today' }],
    ['earlier today: expired with its date, never today', '2027-03-10T08:00', { count: 0, heading: 'Expired', verb: 'expired on', when: 'Wednesday, March 10th' }],
    ['three days ago', '2027-03-07T21:00', { count: 0, unit: 'Days', heading: 'Expired', verb: 'expired on', when: 'Sunday, March 7th', closable: false }],
    ['75 days away may be closed', '2027-05-24T12:00', { count: 75, closable: true }],
  ])('%s', (_case, expires, text) => {
    const record = expiryRecordOf({ vehicle: { id: 'v' }, subscriptions: [{ expires, renewable: true }] }, 'v', true, now);
    // Compares just the fields a row lists, so rows may leave out what they do not test.
    expect(noticeText(record, now)).toMatchObject(text);
  });
});

describe('the expiry record of a summary', () => {
  const now = Date.UTC(2027, 0, 1, 12);
  it.each([
    ['no subscription', {}, true, { daysUntilExpiration: 91, renewable: true, currentPlanUri: null }],
    ['no renewal permission', { subscriptions: [{ expires: now + 5 * DAY, renewable: false }] }, false, { daysUntilExpiration: 91, renewable: true }],
    ['the first subscription counts', { subscriptions: [{ expires: now + 5 * DAY, renewable: true, current: { planUri: 'p1' } }, { expires: now - DAY }] }, true, { daysUntilExpiration: 5, renewable: true, currentPlanUri: 'p1' }],
    ['an absent flag is not renewable', { subscriptions: [{ expires: new Date(now + 5 * DAY).toISOString() }] }, true, { daysUntilExpiration: 5, renewable: false }],
  ])('%s', (_case, summary, permitted, record) => {
    // Without a subscription or the permission the count is 91, one above the first notice, so no
    // card appears. The last row passes its expiry as ISO text, the others as milliseconds.
    expect(expiryRecordOf({ vehicle: { id: 'v' }, ...summary }, 'v', permitted, now)).toMatchObject(record);
  });

  it('keeps the first of equal counts and takes a strictly lower one', () => {
    const r = (id: string, daysUntilExpiration: number): ExpiryRecord => ({ id, daysUntilExpiration, expired: false, expires: null, renewable: true, currentPlanUri: null });
    // Starting from undefined, `a` is taken, `b` ties at 20 and loses, `c` wins with 19, and `d`
    // with 40 changes nothing.
    const kept = [r('a', 20), r('b', 20), r('c', 19), r('d', 40)].reduce<ExpiryRecord | undefined>((k, next) => lowerOf(k, next), undefined);
    expect(kept?.id).toBe('c');
    expect(lowerOf(r('a', 20), r('b', 20)).id).toBe('a');
  });
});

// 11 to 13 take "th" despite their last digit; 21 to 23 go by the last digit again.
it.each([
  [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [31, '31st'],
])('the ordinal of %i is %s', (day, text) => expect(ordinal(day)).toBe(text));
