import { DateTime } from 'luxon';
import { TripSegment, VehicleEvent } from '../../../../sdk/wire/vehicle.types';
import { clockTime, localDay, weekdayLongDay } from '../asset-day-rules';
import { toDisplayDistance } from '../asset-units';

/** The day's summary shown by the overview slide and row. */
export interface TripOverview {
  duration: string;
  distance: string | undefined;
  trips: number;
  dwells: number;
  date: string;
}

/** One drive or stop as the slides, rows and map use it. */
export interface TripEntry {
  type: string;
  location: { start: string; end: string };
  time: { start: string; end: string; duration: string };
  distance: string;
  /** [latitude, longitude] of every event, in order. */
  positions: [number, number][];
}

/** A day of trips as the service answers it. */
export interface TripsDay {
  duration?: number;
  distance?: number;
  segments?: (TripSegment & { type?: string; start?: unknown; end?: unknown; events?: VehicleEvent[] })[];
}

const MONTH_DAYS = 30.436875;

/**
 * A duration in its two largest whole units ("1h 1m ", "1d 2h ", "1w 3d "), each followed
 * by a blank; "N/A" under a minute. Months are 30.436875 days.
 */
export function formatSegmentDuration(ms: number | null | undefined): string {
  if (!ms || ms < 60_000) return 'N/A';
  const totalDays = Math.floor(ms / 86_400_000);
  const allMonths = Math.floor(totalDays / MONTH_DAYS);
  const daysAfterMonths = totalDays - Math.ceil(allMonths * MONTH_DAYS);
  const counts: [number, string][] = [
    [Math.floor(allMonths / 12), 'y'],
    [allMonths % 12, 'm'],
    [Math.floor(Math.max(0, daysAfterMonths) / 7), 'w'],
    [Math.max(0, daysAfterMonths) % 7, 'd'],
    [Math.floor((ms % 86_400_000) / 3_600_000), 'h'],
    [Math.floor((ms % 3_600_000) / 60_000), 'm'],
  ];
  const text = counts
    .filter(([count]) => count > 0)
    .slice(0, 2)
    .map(([count, letter]) => `${count}${letter} `)
    .join('');
  return text || 'N/A';
}

/** "h:mm a", with the date "(M/DD/YY) " before it when earlier than the day, " (M/DD/YY)" after when later. */
export function formatSegmentTime(time: number, date: number): string {
  const { start, end } = localDay(date);
  const dayOf = DateTime.fromMillis(time).toFormat('M/dd/yy');
  if (time < start.toMillis()) return `(${dayOf}) ${clockTime(time)}`;
  if (time > end.toMillis()) return `${clockTime(time)} (${dayOf})`;
  return clockTime(time);
}

/** The overview of a day's reply. */
export function tripOverview(day: TripsDay, date: number, units: string | undefined): TripOverview {
  const segments = day.segments ?? [];
  return {
    duration: formatSegmentDuration(day.duration),
    distance: typeof day.distance === 'number' ? toDisplayDistance(day.distance, units) : undefined,
    trips: segments.filter((s) => s.type === 'move').length,
    dwells: segments.filter((s) => s.type === 'dwell').length,
    date: weekdayLongDay(date),
  };
}

const timeOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : (value as VehicleEvent | undefined)?.time);
const placeOf = (event: VehicleEvent | undefined) => event?.place?.name ?? 'N/A';

function positionOf(event: VehicleEvent): [number, number] | null {
  const c = event.location?.coordinates;
  return Array.isArray(c) && typeof c[0] === 'number' && typeof c[1] === 'number' ? [c[1], c[0]] : null;
}

/** A segment as a list entry; nothing for a segment without events. */
export function tripEntry(segment: NonNullable<TripsDay['segments']>[number], date: number, units: string | undefined): TripEntry | null {
  const events = segment.events ?? [];
  if (events.length === 0) return null;
  const start = timeOf(segment.start);
  const end = timeOf(segment.end);
  return {
    type: segment.type ?? 'N/A',
    location: { start: placeOf(events[0]), end: placeOf(events[events.length - 1]) },
    time: {
      start: start ? formatSegmentTime(start, date) : 'N/A',
      end: end ? formatSegmentTime(end, date) : 'N/A',
      duration: formatSegmentDuration(segment.duration),
    },
    distance: segment.distance ? toDisplayDistance(segment.distance, units) : 'N/A',
    positions: events.map(positionOf).filter((p): p is [number, number] => !!p),
  };
}
