import { DateTime } from 'luxon';
import { RenewNoticeSettings } from '../../models/settings.model';
import { VehicleSummary } from '../../sdk/wire/vehicle.types';

/** The days of a record without subscription data or permission: one above the first notice. */
export const NO_NOTICE_DAYS = 91;
export const MAX_NOTICE_DAYS = 90;
export const MID_NOTICE_DAYS = 60;
export const FINAL_NOTICE_DAYS = 30;
export const CIRCLE_CIRCUMFERENCE = 163;

/** The notice's record of one vehicle. */
export interface ExpiryRecord {
  id: string;
  /** Calendar days from today to the expiry's date in local time; negative once that date has passed. */
  daysUntilExpiration: number;
  /** The expiry time has passed (on the expiry's own date the count is still 0). */
  expired: boolean;
  /** The expiry time (epoch ms), when known. */
  expires: number | null;
  renewable: boolean;
  currentPlanUri: string | null;
}

function expiryTime(expires: string | number): DateTime {
  return typeof expires === 'number' ? DateTime.fromMillis(expires) : DateTime.fromISO(expires);
}

/** Local calendar days from now's date to the expiry's date. */
export function calendarDaysUntil(expires: number, now: number): number {
  const end = DateTime.fromMillis(expires).startOf('day');
  const today = DateTime.fromMillis(now).startOf('day');
  return Math.round(end.diff(today, 'days').days);
}

/** The record of a vehicle summary. */
export function expiryRecordOf(summary: VehicleSummary, vehicleId: string, renewalPermitted: boolean, now: number): ExpiryRecord {
  const subscription = summary.subscriptions?.[0];
  const time = subscription?.expires === undefined ? null : expiryTime(subscription.expires);
  const id = summary.vehicle?.id ?? vehicleId;
  if (!subscription || !renewalPermitted || !time?.isValid) {
    return { id, daysUntilExpiration: NO_NOTICE_DAYS, expired: false, expires: null, renewable: true, currentPlanUri: null };
  }
  const expires = time.toMillis();
  return {
    id,
    daysUntilExpiration: calendarDaysUntil(expires, now),
    expired: expires <= now,
    expires,
    renewable: subscription.renewable === true,
    currentPlanUri: subscription.current?.planUri ?? null,
  };
}

/** Of two records, the one whose subscription ends first; a tie keeps the earlier one. */
export function lowerOf(kept: ExpiryRecord | undefined, next: ExpiryRecord): ExpiryRecord {
  return !kept || next.daysUntilExpiration < kept.daysUntilExpiration ? next : kept;
}

/** Whether the dismissal switches hide a card of this many days. */
export function isSuppressed(days: number, switches: RenewNoticeSettings): boolean {
  if (days > MAX_NOTICE_DAYS) return true;
  if (days > MID_NOTICE_DAYS) return !switches.showSecondToMinDayNotice;
  if (days > FINAL_NOTICE_DAYS) return !switches.showFinalToSecondDayNotice;
  return false;
}

/** The switches after the user closed a card of this many days; the card can be closed only above 30 days. */
export function afterClose(days: number, switches: RenewNoticeSettings): RenewNoticeSettings {
  const next = { ...switches };
  if (days <= MAX_NOTICE_DAYS) next.showSecondToMinDayNotice = false;
  if (days <= MID_NOTICE_DAYS) next.showFinalToSecondDayNotice = false;
  return next;
}

/** The arc's dash offset: the full arc at 90 days, none at 0 or once expired. */
export function dashOffset(days: number, expired = false): number {
  const fraction = days < 0 || expired ? 0 : days / MAX_NOTICE_DAYS;
  return CIRCLE_CIRCUMFERENCE - Math.trunc(CIRCLE_CIRCUMFERENCE * fraction);
}

/** "1st", "2nd", "3rd", "4th", "11th", "22nd". */
export function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** What the card says about one record. */
export interface NoticeText {
  count: number;
  unit: 'Day' | 'Days';
  heading: 'Expiring soon' | 'Expired';
  /** "will expire on" / "expired on"; "will expire" when it is today. */
  verb: string;
  /** The bold line: "Friday, March 22nd", or "Today". */
  when: string;
  closable: boolean;
}

/** The card's texts; an expiry that has passed reads "expired" with its date, never "Today". */
export function noticeText(record: Pick<ExpiryRecord, 'daysUntilExpiration' | 'expired' | 'expires'>, now: number): NoticeText {
  const days = record.daysUntilExpiration;
  const expired = days < 0 || record.expired;
  const today = days === 0 && !expired;
  const date = record.expires === null ? DateTime.fromMillis(now).plus({ days }) : DateTime.fromMillis(record.expires);
  return {
    count: expired ? 0 : Math.max(0, days),
    unit: days === 1 && !expired ? 'Day' : 'Days',
    heading: expired ? 'Expired' : 'Expiring soon',
    verb: expired ? 'expired on' : today ? 'will expire' : 'will expire on',
    when: today ? 'Today' : `${date.setLocale('en-US').toFormat('cccc, LLLL')} ${ordinal(date.day)}`,
    closable: days > FINAL_NOTICE_DAYS,
  };
}
