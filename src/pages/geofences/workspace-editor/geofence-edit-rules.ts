import { Duration } from 'luxon';
import { RADIUS_STOPS } from '../geofence-rules';

// What this editor does as the default editor does comes from the area's rules; what stands
// here behaves otherwise: one category list, a missing radius, no units setting, the schedule lines.

/** The workspace geofence categories, the same for every organisation. */
export const WORKSPACE_CATEGORIES: readonly string[] = [
  'Airport', 'BCO', 'Border/Customs Agent', 'Customer', 'Depot', 'Drop Yard', 'Maintenance/Fuel', 'OEM', 'Port', 'Rail', 'Terminal',
];

/** The stop a radius shows as: the first whose metres are at least the radius (a missing radius counts as 0), the last above 160934 m. */
export function sliderValue(radius: unknown): number {
  const r = Number(radius) || 0;
  const at = RADIUS_STOPS.findIndex(({ metres }) => r <= metres);
  return at < 0 ? RADIUS_STOPS.length - 1 : at;
}

/** A stop's label: imperial unless the units setting says otherwise. */
export function sliderLabel(stop: number, units: string | undefined): string {
  const entry = RADIUS_STOPS[Math.min(Math.max(stop, 0), RADIUS_STOPS.length - 1)];
  return units === 'imperial' || units === undefined ? entry.imperial : entry.metric;
}

export function stopRadius(stop: number): number {
  return RADIUS_STOPS[Math.min(Math.max(stop, 0), RADIUS_STOPS.length - 1)].metres;
}

export type Trigger = 'Enter' | 'Exit' | 'Enter & Exit' | 'None';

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
