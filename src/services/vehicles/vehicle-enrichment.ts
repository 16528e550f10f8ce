import { DateTime } from 'luxon';
import { VehicleSummary } from '../../sdk/wire/vehicle.types';
import { NO_NOTICE_DAYS, VehicleRecord } from './vehicle-record';

/** Whole local days from now until an expiry (date text or epoch ms), toward zero; null when the date cannot be read. */
export function daysUntil(expires: unknown, now: number): number | null {
  const end = typeof expires === 'number' ? DateTime.fromMillis(expires) : typeof expires === 'string' ? DateTime.fromISO(expires) : null;
  if (!end?.isValid) return null;
  // Calendar days in the local zone even out daylight-saving changes.
  const days = end.diff(DateTime.fromMillis(now), ['days', 'hours', 'minutes', 'seconds', 'milliseconds']).days;
  return Math.trunc(days) || 0;
}

/** Writes a consumer vehicle's summary into its record. */
export function applyConsumerSummary(record: VehicleRecord, summary: VehicleSummary, renewalPermitted: boolean, now: number): void {
  const subscription = summary.subscriptions?.[0];
  if (subscription && renewalPermitted && subscription.expires !== undefined) {
    // An expiry that cannot be read raises no notice, rather than "expires today".
    record.daysUntilExpiration = daysUntil(subscription.expires, now) ?? NO_NOTICE_DAYS;
    record.renewable = subscription.renewable ?? null;
    record.currentPlanUri = subscription.current?.planUri ?? null;
  } else {
    record.daysUntilExpiration = NO_NOTICE_DAYS;
    record.renewable = true;
  }
  record.entitlements = summary.entitlements ?? [];
  record.allowedActions = summary.allowedActions ?? [];
  record.tiles = summary.views?.tiles ?? [];
}
