import { DateTime } from 'luxon';
import { Sort } from '../../../sdk/query';
import { SearchCollectionRequest } from '../../../sdk/wire/entity.types';
import { LOGBOOK_COLLECTION, logbookListIcon } from '../../../models/logbook-entry';

export const PAGE_LIMIT = 100;

/** One row of the log-book search: uri, start time, place name, total, items. */
export type LogbookRow = [string, number | null, string | null, number | null, { type?: string; label?: string }[] | null];

const FIELDS = ['uri', 'data.activity.startTime', 'data.place.name', 'data.service.totalPrice.value', 'data.service.items'];

/** The search of one page of an asset's entries, newest service first. */
export function logbookSearch(entityId: string, page: number): SearchCollectionRequest {
  return {
    collection: LOGBOOK_COLLECTION,
    search: {
      limit: PAGE_LIMIT,
      offset: page * PAGE_LIMIT,
      fields: FIELDS.map((name) => ({ name })),
      query: { op: 'term', field: 'parent', value: `assets/${entityId}` },
      sorts: [new Sort('data.activity.startTime', 'Descending')],
    },
  };
}

export function totalPages(totalItems: unknown): number {
  const total = Number(totalItems);
  return Number.isFinite(total) && total > 0 ? Math.ceil(total / PAGE_LIMIT) : 0;
}

/** The page to show after a reply: a page past the last (after a delete) moves back to the last one. */
export function clampedPage(page: number, pages: number): number {
  return pages > 0 && page >= pages ? pages - 1 : page;
}

/** The services line of a row. */
export function servicesLine(items: unknown): string {
  if (!Array.isArray(items) || items.length === 0) return 'No Services Performed';
  return items.map((item) => String((item as { label?: unknown })?.label ?? '')).join(', ');
}

/** The row's icon name, or undefined for a lone service of an unknown type. */
export const rowIcon = logbookListIcon;

/** The amount at the right: "$" and the total as it stands; nothing for 0 or no total. */
export function totalText(total: unknown): string {
  return typeof total === 'number' && Number.isFinite(total) && total !== 0 ? `$${total}` : '';
}

/** A service date in the phone's zone, "March 3rd 2024" by default. */
export function displayDate(time: unknown, format = 'MMMM Do YYYY'): string {
  const ms = Number(time);
  if (time === null || time === undefined || !Number.isFinite(ms)) return '';
  const date = DateTime.fromMillis(ms);
  if (format !== 'MMMM Do YYYY') return date.toFormat(format);
  return `${date.toFormat('LLLL', { locale: 'en-US' })} ${ordinal(date.day)} ${date.year}`;
}

function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${day}${suffix}`;
}
