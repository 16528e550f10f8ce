/*
 * Checks how an expiry becomes whole days, and how an unreadable one is written into a vehicle
 * record.
 */
import { VehicleRecord } from './vehicle-record';
import { applyConsumerSummary, daysUntil } from './vehicle-enrichment';

describe('days until expiry', () => {
  const now = Date.UTC(2026, 2, 1, 12);
  const hour = 3_600_000;
  // Part days are cut toward zero, so 36 hours past gives -1. The 0 after expiry must be a plain
  // zero, since toBe tells -0 from 0.
  it.each([
    ['29 days and 23 hours ahead', now + (29 * 24 + 23) * hour, 29],
    ['5 hours after expiry', now - 5 * hour, 0],
    ['12 hours after expiry', now - 12 * hour, 0],
    ['36 hours after expiry', now - 36 * hour, -1],
    ['2 days after expiry', now - 48 * hour, -2],
    ['a date text 45 days ahead', new Date(now + 45 * 24 * hour).toISOString(), 45],
    ['a date text that cannot be read', 'soon', null],
    ['an impossible date', '2026-02-30', null],
    ['a time that is not a number', Number.NaN, null],
    ['no date', null, null],
  ])('%s gives %s', (_name, expires, days) => expect(daysUntil(expires, now)).toBe(days));

  it('counts an unreadable expiry as no notice and keeps the rest of the subscription', () => {
    const record = {} as VehicleRecord;
    applyConsumerSummary(record, { subscriptions: [{ expires: 'soon', renewable: false, current: { planUri: 'plan:a' } }] }, true, now);
    // The false shows that the subscription branch ran, as the fallback sets renewable to true; 91
    // is the no-notice value.
    expect([record.daysUntilExpiration, record.renewable, record.currentPlanUri]).toEqual([91, false, 'plan:a']);
  });
});
