import { DateTime } from 'luxon';
import { TripsDay, TripSegment } from '../../../../sdk/wire/vehicle.types';
import { clockTime, longDay } from '../../day-rules';
import { milesToDisplay } from '../units';

/** The day's summary the overview slide and row show. */
export interface TripOverview {
  duration: string;
  distance?: string;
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
  /** [latitude, longitude] of its events, in order. */
  positions: [number, number][];
}

const MINUTE = 60_000;
const DAY = 86_400_000;
const DAYS_PER_MONTH = 30.436875;
const UNIT_LETTERS = ['y', 'm', 'w', 'd', 'h', 'm'];

/** A duration as its two largest whole units, each followed by a blank ("1h 1m ", "1w 3d "); "N/A" under a minute. */
export function formatSegmentDuration(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !(ms > 0)) return 'N/A';
  const totalDays = Math.floor(ms / DAY);
  const monthsAll = Math.floor(totalDays / DAYS_PER_MONTH);
  const daysAfterMonths = totalDays - Math.ceil(monthsAll * DAYS_PER_MONTH);
  const counts = [
    Math.floor(monthsAll / 12),
    monthsAll % 12,
    Math.floor(daysAfterMonths / 7),
    daysAfterMonths % 7,
    Math.floor((ms % DAY) / 3_600_000),
    Math.floor((ms % 3_600_000) / MINUTE),
  ];
  let text = '';
  let appended = 0;
  counts.forEach((count, i) => {
    if (count > 0 && appended < 2) {
      text += `${count}${UNIT_LETTERS[i]} `;
      appended++;
    }
  });
  return text || 'N/A';
}

/** A segment's time of day, with its date in brackets when it lies before or after the selected day. */
export function formatSegmentTime(time: number, selectedDate: number): string {
  const at = DateTime.fromMillis(time);
  const day = DateTime.fromMillis(selectedDate);
  const clock = clockTime(at);
  const date = `(${at.toFormat('M/dd/yy')})`;
  if (time < day.startOf('day').toMillis()) return `${date} ${clock}`;
  if (time > day.endOf('day').toMillis()) return `${clock} ${date}`;
  return clock;
}

/** "dddd, MMMM Do YYYY": Tuesday, March 5th 2024. */
export function overviewDate(date: number): string {
  const day = DateTime.fromMillis(date);
  return `${day.toFormat('cccc')}, ${longDay(day)}`;
}

/** The day's summary from the reply: counts of drives and stops, time and distance travelled. */
export function buildOverview(trips: TripsDay, date: number, units: string): TripOverview {
  const segments = trips.segments ?? [];
  return {
    duration: formatSegmentDuration(trips.duration),
    ...(typeof trips.distance === 'number' ? { distance: milesToDisplay(trips.distance, units) } : {}),
    trips: segments.filter((s) => s.type === 'move').length,
    dwells: segments.filter((s) => s.type === 'dwell').length,
    date: overviewDate(date),
  };
}

type SegmentEvent = NonNullable<TripSegment['events']>[number];

const filled = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;

/** A segment as an entry; none for a segment without events. Events without a position are left off the map. */
export function parseSegment(segment: TripSegment, selectedDate: number, units: string): TripEntry | null {
  const events = segment.events ?? [];
  if (events.length === 0) return null;
  const placeOf = (event: SegmentEvent) => event.place?.name || 'N/A';
  const positions = events
    .map((event) => event.location?.coordinates)
    .filter((pair): pair is [number, number] => Array.isArray(pair) && Number.isFinite(pair[0]) && Number.isFinite(pair[1]))
    .map(([lon, lat]) => [lat, lon] as [number, number]);
  return {
    type: segment.type || 'N/A',
    location: { start: placeOf(events[0]), end: placeOf(events[events.length - 1]) },
    time: {
      start: filled(segment.start) ? formatSegmentTime(segment.start, selectedDate) : 'N/A',
      end: filled(segment.end) ? formatSegmentTime(segment.end, selectedDate) : 'N/A',
      duration: filled(segment.duration) ? formatSegmentDuration(segment.duration) : 'N/A',
    },
    distance: filled(segment.distance) ? milesToDisplay(segment.distance, units) : 'N/A',
    positions,
  };
}

/** The drive lines' colour: the brand's primary colour, red for two brands, black without a configuration. */
export function lineColor(config: { brand?: { id?: string }; color?: { primary?: string } } | null | undefined): string {
  if (!config) return '#000000';
  if (config.brand?.id === 'vintaro' || config.brand?.id === 'dulcamo') return '#DC493D';
  return `#${config.color?.primary ?? '000000'}`;
}
