import { DateTime } from 'luxon';
import { AndQuery, MatchAllQuery, OrQuery, QueryElement, RangeQuery, TermQuery } from '../../../sdk/query';
import { SearchTableRequest } from '../../../sdk/wire/media.types';
import { SearchResults } from '../../../sdk/wire/search.types';

/** A date range as the filter modal hands it back: ISO texts with offset, or both null. */
export interface MediaRange {
  start: string | null;
  end: string | null;
}

export interface MediaAddress {
  streetAddress?: string;
  city?: string;
  county?: string;
  stateCode?: string;
}

/** One dash-camera media activity of the list. */
export interface HistoryEntry {
  id: string;
  start?: number;
  imageUrl?: string;
  title: string;
  summary: string;
  address?: MediaAddress;
  geo?: { lat: number; lon: number };
  sequenceNumber: number;
}

/** The activity titles that may be offered as type choices (membership only). */
export const ALLOWED_MEDIA_TYPES: readonly string[] = [
  'Hard Left Turn', 'Hard Right Turn', 'Harsh Braking', 'Harsh Acceleration', 'Tailgating', 'Tailgating', 'Crash',
  'Cargo Snapshot', 'Lane Departure', 'Broken glass', 'Bump', 'Hard Turn', 'Media Event', 'Panic Button', 'Shock',
];

const MEDIA_FIELDS = ['id', 'eventTime', 'imageUrl', 'title', 'summary', 'data.place.address', 'data.geo'];
const TITLE_FIELD = 'data.activity.title';

export const NO_RANGE: MediaRange = { start: null, end: null };

/** The type part of the search: every type, or any of the chosen ones ("All" means every type). */
export function typeQuery(mediaTypeFilter: readonly string[]): QueryElement {
  const chosen = mediaTypeFilter.filter((type) => type !== 'All');
  if (!chosen.length) return new MatchAllQuery();
  return new OrQuery(chosen.map((type) => new TermQuery(TITLE_FIELD, type)));
}

/** The date part: the chosen days in the zone, else the last 60 days. */
export function dateQuery(range: MediaRange, timeZone: string): RangeQuery {
  if (range.start && range.end) {
    const lower = DateTime.fromISO(range.start, { zone: timeZone }).startOf('day').toMillis();
    const upper = DateTime.fromISO(range.end, { zone: timeZone }).endOf('day').toMillis();
    return new RangeQuery('created', upper, null, null, lower, timeZone);
  }
  return new RangeQuery('created', null, null, null, 'now-60d/d', timeZone);
}

/** The media table search of one vehicle. */
export function mediaSearchRequest(params: {
  vehicleId: string;
  organizationId: string;
  timeZone: string;
  range: MediaRange;
  mediaTypeFilter: readonly string[];
}): SearchTableRequest {
  return {
    tableId: 'MediaActivities',
    params: { entityId: params.vehicleId, organization: params.organizationId, timeZone: params.timeZone },
    search: {
      query: new AndQuery([dateQuery(params.range, params.timeZone), typeQuery(params.mediaTypeFilter)]),
      aggs: [{ key: 'type', label: 'Type', op: 'terms', field: TITLE_FIELD, format: '${bucket:key | capitalize}' }],
      sorts: [{ field: 'created', direction: 'Descending' }],
      fields: MEDIA_FIELDS.map((name) => ({ name })),
      offset: 0,
      limit: 500,
    },
  };
}

// A field of the wrong type counts as absent.
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

function timeOf(value: unknown): number | undefined {
  const time = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

function geoOf(value: unknown): HistoryEntry['geo'] {
  if (!isRecord(value)) return undefined;
  const { lat, lon } = value;
  return typeof lat === 'number' && typeof lon === 'number' && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined;
}

const ADDRESS_PARTS = ['streetAddress', 'city', 'county', 'stateCode'] as const;

function addressOf(value: unknown): MediaAddress | undefined {
  if (!isRecord(value)) return undefined;
  const address: MediaAddress = {};
  for (const part of ADDRESS_PARTS) if (typeof value[part] === 'string') address[part] = value[part];
  return address;
}

/**
 * The reply's rows as entries, in reply order; a row that is not a list of values cannot be
 * shown and is skipped, so each entry's number is its place among those kept.
 */
export function historyEntriesOf(reply: SearchResults | null | undefined): HistoryEntry[] {
  const rows: unknown[] = Array.isArray(reply?.rows) ? reply.rows : [];
  return rows.filter((row): row is unknown[] => Array.isArray(row)).map((row, index) => {
    const [id, start, imageUrl, title, summary, address, geo] = row;
    return {
      id: text(id),
      start: timeOf(start),
      imageUrl: typeof imageUrl === 'string' && imageUrl ? imageUrl : undefined,
      title: text(title),
      summary: text(summary),
      address: addressOf(address),
      geo: geoOf(geo),
      sequenceNumber: index,
    };
  });
}

/** Entries by the start of their day in the zone, newest day first; entries without a time belong to none. */
export function groupByDay(entries: readonly HistoryEntry[], timeZone: string): Map<number, HistoryEntry[]> {
  const groups = new Map<number, HistoryEntry[]>();
  for (const entry of entries) {
    if (entry.start === undefined) continue;
    const key = DateTime.fromMillis(entry.start, { zone: timeZone }).startOf('day').toMillis();
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  return new Map([...groups.entries()].sort(([a], [b]) => b - a));
}

/** The entries without a usable time, which belong to no day and are listed after the days. */
export function undatedEntries(entries: readonly HistoryEntry[]): HistoryEntry[] {
  return entries.filter((entry) => entry.start === undefined);
}

/** Whether the reply held rows but none that could be shown. */
export function noneShowable(reply: SearchResults | null | undefined, entries: readonly HistoryEntry[]): boolean {
  return Array.isArray(reply?.rows) && reply.rows.length > 0 && entries.length === 0;
}

/**
 * The type choices after a reply: rebuilt from its buckets on the view's first reply or
 * while "All" is applied, else kept.
 */
export function typeOptionsAfter(reply: SearchResults | null | undefined, current: readonly string[], mediaTypeFilter: readonly string[]): string[] {
  if (current.length && !mediaTypeFilter.includes('All')) return [...current];
  const buckets = reply?.aggs?.['type']?.buckets ?? [];
  const keys = buckets.filter((b) => Number(b.count) > 0 && ALLOWED_MEDIA_TYPES.includes(String(b.key))).map((b) => String(b.key));
  return ['All', ...keys];
}

/** Epoch ms (or a numeric text) in the zone; the default pattern reads 1/8/24, 3:05 pm. */
export function formatDateForTimeZone(time: number | string | undefined, timeZone: string, pattern = 'M/d/yy, h:mm a'): string {
  const ms = timeOf(time);
  if (ms === undefined) return '';
  const formatted = DateTime.fromMillis(ms, { zone: timeZone }).toFormat(pattern, { locale: 'en-US' });
  return pattern === 'M/d/yy, h:mm a' ? formatted.replace(/ (AM|PM)$/, (m) => m.toLowerCase()) : formatted;
}

/** The day heading of a group: Monday, January 8, 2024 (with its trailing blank). */
export function dayHeading(dayKey: number, timeZone: string): string {
  return DateTime.fromMillis(dayKey, { zone: timeZone }).toFormat('cccc, LLLL d, yyyy ', { locale: 'en-US' });
}

/** The date button's text. */
export function dateFilterLabel(range: MediaRange, timeZone: string): string {
  if (!range.start || !range.end) return 'All Dates';
  const day = (iso: string) => DateTime.fromISO(iso, { zone: timeZone }).toFormat('M/d/yy');
  return `${day(range.start)} - ${day(range.end)}`;
}

/** The type button's text. */
export function mediaFilterLabel(mediaTypeFilter: readonly string[]): string {
  return mediaTypeFilter.join(', ');
}

/** The second address line: city (else county) and state code, as "Columbus, OH". */
export function placeLine(address: MediaAddress | undefined): string {
  if (!address) return '';
  const area = address.city ? `${address.city}, ` : address.county ? `${address.county}, ` : '';
  return `${area}${address.stateCode ?? ''}`;
}

/** The web map link of a position, or null for coordinates that are not numbers. */
export function mapLink(host: string, lat: unknown, lon: unknown): string | null {
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  const url = new URL('/maps', host);
  url.search = new URLSearchParams({ q: `${lat},${lon}` }).toString();
  return url.toString();
}
