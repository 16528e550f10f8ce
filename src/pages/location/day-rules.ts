import { DateTime } from 'luxon';

/** How many days back from today the day picker reaches. */
export const DAYS_BACK = 30;

/** "MMMM Do YYYY": March 5th 2024. */
export function longDay(time: DateTime): string {
  return `${time.toFormat('MMMM')} ${ordinal(time.day)} ${time.toFormat('yyyy')}`;
}

/** A day of the month with its English ordinal suffix (1st, 2nd, 3rd, 11th, 22nd). */
export function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "Today", or the day in "MMMM Do YYYY", in the phone's time zone. */
export function dayLabel(date: number, now: number): string {
  const day = DateTime.fromMillis(date);
  return day.hasSame(DateTime.fromMillis(now), 'day') ? 'Today' : longDay(day);
}

/** The day buttons' disabled states: forward on today, back on the earliest day. */
export function dayButtons(date: number, now: number): { nextDisabled: boolean; prevDisabled: boolean } {
  const day = DateTime.fromMillis(date);
  const today = DateTime.fromMillis(now);
  return {
    nextDisabled: day.hasSame(today, 'day'),
    prevDisabled: day.hasSame(today.minus({ days: DAYS_BACK }), 'day'),
  };
}

/**
 * The day picker's step: the same time of day one calendar day away, or null when that
 * lies after now (forward) or not after the moment 31 days back (back).
 */
export function stepDay(date: number, step: number, now: number): number | null {
  if (step === 0) return null;
  const candidate = DateTime.fromMillis(date).plus({ days: step > 0 ? 1 : -1 }).toMillis();
  if (step > 0) return candidate > now ? null : candidate;
  return candidate > DateTime.fromMillis(now).minus({ days: DAYS_BACK + 1 }).toMillis() ? candidate : null;
}

/** The local day holding a moment: its first and last millisecond (23 or 25 hours on a clock change). */
export function dayBounds(date: number): { start: DateTime; end: DateTime } {
  const day = DateTime.fromMillis(date);
  return { start: day.startOf('day'), end: day.endOf('day') };
}

/** "h:mm a" with a lower-case "am" or "pm": 6:10 pm. */
export function clockTime(time: DateTime): string {
  return `${time.toFormat('h:mm')} ${time.hour < 12 ? 'am' : 'pm'}`;
}
