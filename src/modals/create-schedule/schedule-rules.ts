import { ScheduledAlert } from '../../sdk/wire/alert.types';

export type Meridiem = 'AM' | 'PM';

/** The modal's picker state: both ends on the 12-hour clock, and the computed length. */
export interface ScheduleTime {
  startHour: number | null;
  startMinute: number | null;
  startMeridiem: Meridiem | null;
  endHour: number | null;
  endMinute: number | null;
  endMeridiem: Meridiem | null;
  startDisplayMinute: string;
  endDisplayMinute: string;
  durationHour: number | '';
  durationMinute: number | '';
}

export const NOTIFICATION_PERIODS = ['Every Day', 'Weekdays', 'Weekends', 'Custom'] as const;

export const DAYS_OF_WEEK = [
  { abbr: 'Sun', day: 'Sunday', idx: 0 },
  { abbr: 'Mon', day: 'Monday', idx: 1 },
  { abbr: 'Tue', day: 'Tuesday', idx: 2 },
  { abbr: 'Wed', day: 'Wednesday', idx: 3 },
  { abbr: 'Thu', day: 'Thursday', idx: 4 },
  { abbr: 'Fri', day: 'Friday', idx: 5 },
  { abbr: 'Sat', day: 'Saturday', idx: 6 },
] as const;

const DAY_MAP: Readonly<Record<string, string>> = { '0,1,2,3,4,5,6': 'Every Day', '1,2,3,4,5': 'Weekdays', '0,6': 'Weekends' };
const PERIOD_DAYS: Readonly<Record<string, readonly number[]>> = { 'Every Day': [0, 1, 2, 3, 4, 5, 6], Weekdays: [1, 2, 3, 4, 5], Weekends: [0, 6] };

/** The named period of a day selection: sorted and joined, else "Custom". */
export function periodOfDays(days: readonly number[]): string {
  return DAY_MAP[[...days].sort((a, b) => a - b).join(',')] ?? 'Custom';
}

/** The days a named period selects; "Custom" (and anything else) keeps the current ones. */
export function daysOfPeriod(period: string, current: readonly number[]): number[] {
  return [...(PERIOD_DAYS[period] ?? current)];
}

/** Hour and minute of a "HH:mm" start (also "HH-mm" and "HH:mm:ss"). */
export function readStart(time: string): { hour: number; minute: number } {
  const [hour, minute] = String(time ?? '').split(/[:-]/);
  return { hour: parseInt(hour, 10) || 0, minute: parseInt(minute, 10) || 0 };
}

/** An ISO-8601 duration in minutes from its days, hours and minutes; seconds and longer units are ignored. */
export function durationMinutes(duration: string): number {
  const match = /^P(?:\d+Y)?(?:\d+M)?(?:\d+W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:[\d.]+S)?)?$/.exec(String(duration ?? ''));
  if (!match) return 0;
  const [, days, hours, minutes] = match.map((part) => (part === undefined ? 0 : Number(part)));
  return Number(days) * 1440 + Number(hours) * 60 + Number(minutes);
}

export function to12Hour(hour24: number): { hour: number; meridiem: Meridiem } {
  const h = ((hour24 % 24) + 24) % 24;
  return { hour: h % 12 === 0 ? 12 : h % 12, meridiem: h < 12 ? 'AM' : 'PM' };
}

export function to24Hour(hour12: number, meridiem: Meridiem): number {
  return (hour12 % 12) + (meridiem === 'PM' ? 12 : 0);
}

export const twoDigits = (n: number | null) => (n === null ? '' : String(n).padStart(2, '0'));

/** The pickers of a stored window: its start, and its end after the whole duration (possibly a later day). */
export function timeOfSchedule(schedule: ScheduledAlert): Omit<ScheduleTime, 'startDisplayMinute' | 'endDisplayMinute' | 'durationHour' | 'durationMinute'> {
  const { hour, minute } = readStart(schedule.time);
  const end = (hour * 60 + minute + durationMinutes(schedule.duration)) % 1440;
  const start12 = to12Hour(hour);
  const end12 = to12Hour(Math.floor(end / 60));
  return { startHour: start12.hour, startMinute: minute, startMeridiem: start12.meridiem, endHour: end12.hour, endMinute: end % 60, endMeridiem: end12.meridiem };
}

/**
 * Completes the picker state and rewrites the window's start and length from it; an end
 * the clock reaches first runs past midnight, equal ends make 24 hours. Without an end
 * hour or a meridiem the length is cleared and the window left as it is.
 */
export function calcTimeAndDuration(time: ScheduleTime, schedule: ScheduledAlert): ScheduleTime {
  const next = { ...time, startDisplayMinute: twoDigits(time.startMinute), endDisplayMinute: twoDigits(time.endMinute) };
  if (time.endHour === null || time.startMeridiem === null || time.endMeridiem === null) return { ...next, durationHour: '', durationMinute: '' };
  const start = to24Hour(time.startHour ?? 12, time.startMeridiem) * 60 + (time.startMinute ?? 0);
  const end = to24Hour(time.endHour, time.endMeridiem) * 60 + (time.endMinute ?? 0);
  let length = end - start;
  if (length === 0) length = 1440;
  else if (length < 0) length += 1440;
  const durationHour = Math.floor(length / 60);
  const durationMinute = length % 60;
  schedule.time = `${twoDigits(Math.floor(start / 60))}:${twoDigits(start % 60)}`;
  schedule.duration = `PT${durationHour}H${durationMinute}M`;
  return { ...next, durationHour, durationMinute };
}

/** The summary under the pickers, with its line break. */
export function notificationDisplayText(time: ScheduleTime): string {
  const shortWindow = time.startHour === time.endHour && time.startMeridiem === time.endMeridiem && (time.startMinute ?? 0) < (time.endMinute ?? 0);
  const length = shortWindow ? `${time.durationMinute} minutes` : `${time.durationHour} hours and ${time.durationMinute} minutes`;
  return (
    ` Starting at ${time.startHour}:${time.startDisplayMinute} ${time.startMeridiem} and ending at ` +
    `${time.endHour}:${time.endDisplayMinute} ${time.endMeridiem}\n(${length})`
  );
}

/** A new window: every day from 10:00 PM for 8 hours. */
export function newSchedule(): ScheduledAlert {
  return { time: '22:00', type: 'Every Day', duration: 'PT8H0M', daysOfWeek: [0, 1, 2, 3, 4, 5, 6] };
}
