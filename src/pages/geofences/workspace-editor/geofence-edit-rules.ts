import { Duration } from 'luxon';
import { GeofenceSettings } from '../../../sdk/wire/geo.types';

/** The workspace geofence categories, the same for every organisation. */
export const WORKSPACE_CATEGORIES: readonly string[] = [
  'Airport', 'BCO', 'Border/Customs Agent', 'Customer', 'Depot', 'Drop Yard', 'Maintenance/Fuel', 'OEM', 'Port', 'Rail', 'Terminal',
];

/** Radius stops: metres set, imperial and metric labels. */
const RADIUS_STOPS: readonly [number, string, string][] = [
  [30.48, '100 ft', '30 m'],
  [152.4, '500 ft', '150 m'],
  [304.8, '1000 ft', '300 m'],
  [804.672, '0.5 mi', '800 m'],
  [1609.34, '1 mi', '1.6 km'],
  [8046.72, '5 mi', '8 km'],
  [16093.4, '10 mi', '16 km'],
  [80467.2, '50 mi', '80 km'],
  [160934, '100 mi', '160 km'],
  [402336, '250 mi', '402 km'],
];

/** The stop a radius shows as: the first whose metres are at least the radius, the last above 160934 m. */
export function sliderValue(radius: unknown): number {
  const r = Number(radius) || 0;
  const at = RADIUS_STOPS.findIndex(([metres]) => r <= metres);
  return at < 0 ? RADIUS_STOPS.length - 1 : at;
}

export function sliderLabel(stop: number, units: string | undefined): string {
  const entry = RADIUS_STOPS[Math.min(Math.max(stop, 0), RADIUS_STOPS.length - 1)];
  return units === 'imperial' || units === undefined ? entry[1] : entry[2];
}

export function stopRadius(stop: number): number {
  return RADIUS_STOPS[Math.min(Math.max(stop, 0), RADIUS_STOPS.length - 1)][0];
}

export type Trigger = 'Enter' | 'Exit' | 'Enter & Exit' | 'None';

/** The trigger text of the notification switches; settings without them get both off. */
export function notificationStatus(settings: GeofenceSettings): Trigger {
  settings.notifications ??= { enter: false, exit: false };
  const { enter, exit } = settings.notifications;
  if (enter && exit) return 'Enter & Exit';
  if (!enter && !exit) return 'None';
  return enter ? 'Enter' : 'Exit';
}

/** The switches a trigger choice sets. */
export function notificationsFor(choice: Exclude<Trigger, 'None'>): { enabled: boolean; enter: boolean; exit: boolean } {
  return { enabled: true, enter: choice !== 'Exit', exit: choice !== 'Enter' };
}

/** The summary line of the notifications and whether it is highlighted. */
export function notificationLine(settings: GeofenceSettings | undefined): { text: string; warn: boolean } {
  const n = settings?.notifications ?? {};
  const scheduled = (settings?.notificationSchedule ?? []).length > 0;
  if (!n.enabled) return { text: 'Notifications off.', warn: true };
  const either = !!n.enter || !!n.exit;
  const head = either ? 'Notification on:' : 'Notification on';
  if (scheduled) return { text: `${head} Schedule`, warn: false };
  if (!either) return { text: `${head} but not set.`, warn: true };
  const words = [n.enter ? 'Enter' : '', n.enter && n.exit ? '&' : '', n.exit ? 'Exit' : ''].filter(Boolean);
  return { text: `${head} ${words.join(' ')}`, warn: false };
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const GROUPS: Record<string, string> = { 'Sun, Mon, Tue, Wed, Thu, Fri, Sat': 'Every Day', 'Mon, Tue, Wed, Thu, Fri': 'Weekdays', 'Sun, Sat': 'Weekends' };

export interface ScheduleText {
  days: string;
  range: string;
  duration: string;
  trigger: string;
}

interface ScheduleRecord {
  notifications?: { enter?: boolean; exit?: boolean };
  schedule?: { duration?: string; time?: string; repeats?: { byDay?: number[] }[] };
}

function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const h = Math.floor(m / 60);
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m % 60).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`;
}

/** Whole days, hours and minutes of a duration: "24 hours" for a day, no singular forms. */
export function durationText(iso: string | undefined): string {
  const d = iso ? Duration.fromISO(iso) : Duration.invalid('none');
  if (!d.isValid) return '';
  const total = Math.round(d.as('minutes'));
  const days = Math.floor(total / 1440);
  const hours = Math.floor((total % 1440) / 60);
  const minutes = total % 60;
  return `${days >= 1 ? '24 hours' : ''}${hours > 0 ? `${hours} hours` : ''}${hours > 0 && minutes > 0 ? ' ' : ''}${minutes > 0 ? `${minutes} minutes` : ''}`;
}

/** The texts of each schedule of a list, in order. */
export function scheduleStrings(list: unknown[] | undefined): ScheduleText[] {
  return (list ?? []).map((entry) => {
    const s = (entry ?? {}) as ScheduleRecord;
    const byDay = s.schedule?.repeats?.[0]?.byDay;
    const named = Array.isArray(byDay) ? byDay.map((n) => DAY_NAMES[n] ?? '').join(', ') : '';
    const [h, m] = String(s.schedule?.time ?? '').split(':').map(Number);
    const start = Number.isFinite(h) && Number.isFinite(m) ? h * 60 + m : NaN;
    const iso = s.schedule?.duration;
    const length = iso ? Duration.fromISO(iso) : undefined;
    const range = Number.isFinite(start) && length?.isValid ? `${clock(start)} - ${clock(start + Math.round(length.as('minutes')))}` : '';
    const enter = !!s.notifications?.enter;
    const exit = !!s.notifications?.exit;
    return {
      days: GROUPS[named] ?? named,
      range,
      duration: durationText(iso),
      trigger: enter && exit ? 'Enter & Exit' : enter ? 'Enter' : exit ? 'Exit' : '',
    };
  });
}

/** A name is saved only with a character other than white space. */
export function nameAccepted(name: unknown): boolean {
  return typeof name === 'string' && name.trim().length > 0;
}
