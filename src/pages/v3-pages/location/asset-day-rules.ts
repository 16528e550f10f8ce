import { DateTime } from 'luxon';

/** How many days back from today the day picker reaches. */
export const DAYS_BACK = 30;

/** A day of the month with its English ordinal suffix: 1st, 2nd, 3rd, 11th, 22nd. */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "MMMM Do YYYY": March 5th 2024. */
export function longDay(date: number): string {
  const day = DateTime.fromMillis(date);
  return `${day.toFormat('MMMM')} ${ordinal(day.day)} ${day.toFormat('yyyy')}`;
}

/** "dddd, MMMM Do YYYY": Tuesday, March 5th 2024. */
export function weekdayLongDay(date: number): string {
  return `${DateTime.fromMillis(date).toFormat('cccc')}, ${longDay(date)}`;
}

/** "Today" while the date falls on the current local day, else the long day. */
export function dayText(date: number, now: number): string {
  return DateTime.fromMillis(date).hasSame(DateTime.fromMillis(now), 'day') ? 'Today' : longDay(date);
}

/** The day buttons' disabled states: forward on today, back on the day 30 days before it. */
export function dayButtonStates(date: number, now: number): { nextDisabled: boolean; prevDisabled: boolean } {
  const day = DateTime.fromMillis(date);
  const today = DateTime.fromMillis(now);
  return { nextDisabled: day.hasSame(today, 'day'), prevDisabled: day.hasSame(today.minus({ days: DAYS_BACK }), 'day') };
}

/**
 * One day forward or back at the same time of day, or null when refused: forward past
 * now, or back to a moment not after now minus 31 days.
 */
export function movedDay(date: number, change: number, now: number): number | null {
  if (change === 0) return null;
  const next = DateTime.fromMillis(date).plus({ days: change > 0 ? 1 : -1 }).toMillis();
  if (change > 0) return next > now ? null : next;
  return next > DateTime.fromMillis(now).minus({ days: DAYS_BACK + 1 }).toMillis() ? next : null;
}

/** The first and last millisecond of the local day holding a moment. */
export function localDay(date: number): { start: DateTime; end: DateTime } {
  const day = DateTime.fromMillis(date);
  return { start: day.startOf('day'), end: day.endOf('day') };
}

/** "h:mm a" with a lower-case am or pm: 6:10 pm. */
export function clockTime(time: number): string {
  const t = DateTime.fromMillis(time);
  return `${t.toFormat('h:mm')} ${t.hour < 12 ? 'am' : 'pm'}`;
}
