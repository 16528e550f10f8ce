import { DateTime, Duration } from 'luxon';

/** Which crossings of the fence notify. */
export interface GeofenceNotifications {
  enabled?: boolean;
  enter?: boolean;
  exit?: boolean;
}

/** One weekly notification window of a geofence, as the service stores it. */
export interface GeofenceSchedule {
  type: string;
  notifications: GeofenceNotifications;
  schedule: {
    /** ISO-8601, more than 0 and at most 24 hours. */
    duration: string;
    /** Only the first rule is read and written. */
    repeats: { byDay?: number[] }[];
    /** Wall-clock start "HH:mm" at the geofence's location. */
    time: string;
  };
}

export type TriggerChoice = 'Enter' | 'Exit' | 'Enter & Exit';

export const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const TRIGGER_CHOICES: readonly TriggerChoice[] = ['Enter', 'Exit', 'Enter & Exit'];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "Every Day", "Weekdays", "Weekends" for those exact ordered lists, else "Custom". */
export function scheduleType(byDay: readonly number[]): string {
  const key = byDay.join(',');
  if (key === '0,1,2,3,4,5,6') return 'Every Day';
  if (key === '1,2,3,4,5') return 'Weekdays';
  if (key === '0,6') return 'Weekends';
  return 'Custom';
}

/** A window's length from end minus start: past 24 h wraps back, zero is a whole day, negative runs past midnight. */
export function foldDuration(ms: number): number {
  let d = ms;
  if (d > DAY) d -= DAY;
  if (d === 0) d = DAY;
  if (d < 0) d += DAY;
  return d;
}

/** "24 hours", "N hours", "N minutes", joined; no singular forms. */
export function durationText(ms: number): string {
  const days = Math.floor(ms / DAY);
  const hours = Math.floor((ms % DAY) / HOUR);
  const minutes = Math.floor((ms % HOUR) / MINUTE);
  let text = '';
  if (days >= 1) text += '24 hours';
  if (hours > 0) text += `${hours} hours`;
  if (hours > 0 && minutes > 0) text += ' ';
  if (minutes > 0) text += `${minutes} minutes`;
  return text;
}

/** Hours and minutes as ISO-8601, zero parts left out ("PT8H30M", a whole day "PT24H"). */
export function isoDuration(ms: number): string {
  const hours = Math.floor(ms / HOUR);
  const minutes = Math.round((ms % HOUR) / MINUTE);
  return `PT${hours ? `${hours}H` : ''}${minutes || !hours ? `${minutes}M` : ''}`;
}

/** The length of a stored ISO-8601 duration in ms; 0 when it cannot be read. */
export function durationMs(iso: string | null | undefined): number {
  if (typeof iso !== 'string') return 0;
  const parsed = Duration.fromISO(iso);
  return parsed.isValid ? parsed.as('milliseconds') : 0;
}

/** The choice shown for a schedule's switches; none when both are off. */
export function triggerChoice(n: GeofenceNotifications | null | undefined): TriggerChoice | undefined {
  if (n?.enter && n?.exit) return 'Enter & Exit';
  if (n?.enter) return 'Enter';
  if (n?.exit) return 'Exit';
  return undefined;
}

/** The switches a trigger choice writes. */
export function notificationsFor(choice: TriggerChoice): Required<GeofenceNotifications> {
  return { enabled: true, enter: choice !== 'Exit', exit: choice !== 'Enter' };
}

/** The schedule a new window starts from: every day, one hour from the phone's time now, both crossings. */
export function blankSchedule(now: DateTime): GeofenceSchedule {
  return {
    type: 'Custom',
    notifications: { enabled: true, enter: true, exit: true },
    schedule: { duration: 'PT1H', repeats: [{ byDay: [0, 1, 2, 3, 4, 5, 6] }], time: now.toFormat('HH:mm') },
  };
}

/** The day numbers of a schedule's first repeat rule, only those 0 to 6. */
export function scheduleDays(schedule: GeofenceSchedule | null | undefined): number[] {
  const byDay = schedule?.schedule?.repeats?.[0]?.byDay;
  return Array.isArray(byDay) ? byDay.filter((d) => Number.isInteger(d) && d >= 0 && d <= 6) : [];
}

/** A time of day "HH:mm" on the given day; midnight when the text cannot be read. */
export function atTimeOfDay(day: DateTime, time: string | null | undefined): DateTime {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  const hour = match ? Math.min(23, Number(match[1])) : 0;
  const minute = match ? Math.min(59, Number(match[2])) : 0;
  return day.set({ hour, minute, second: 0, millisecond: 0 });
}

/** "h:mm a" with lower-case am or pm. */
export function clockText(time: DateTime): string {
  return time.toFormat('h:mm a').toLowerCase();
}

/** The texts of one schedule line: its days, its clock range and its length. */
export interface ScheduleStrings {
  days: string;
  range: string;
  duration: string;
  trigger: string;
}

/** One line of the editor's schedule list. */
export function scheduleStrings(schedule: GeofenceSchedule): ScheduleStrings {
  const byDay = scheduleDays(schedule);
  let days = byDay.map((d) => DAY_NAMES[d]).join(', ');
  if (days === 'Sun, Mon, Tue, Wed, Thu, Fri, Sat') days = 'Every Day';
  else if (days === 'Mon, Tue, Wed, Thu, Fri') days = 'Weekdays';
  else if (days === 'Sun, Sat') days = 'Weekends';
  const length = durationMs(schedule?.schedule?.duration);
  const start = atTimeOfDay(DateTime.fromObject({ year: 2000, month: 1, day: 3 }), schedule?.schedule?.time);
  return {
    days,
    range: `${clockText(start)} - ${clockText(start.plus({ milliseconds: length }))}`,
    duration: durationText(length),
    trigger: triggerChoice(schedule?.notifications) ?? '',
  };
}
