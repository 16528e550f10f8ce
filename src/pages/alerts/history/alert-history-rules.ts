import { AlertRule, SearchTableRequest } from '../../../sdk/wire/alert.types';
import { listField, numberField, recordField, textField } from '../../../models/reply-fields';
import { clampText, SHOWN_MARKUP_LIMIT } from '../../../pipes/clamp-text.pipe';

export const HISTORY_LIMIT = 25;

/** One page of a rule's events in the "AssetAlerts" table, newest first. */
export function historyRequest(alertId: string, orgId: string | undefined, offset: number): SearchTableRequest {
  return {
    tableId: 'AssetAlerts',
    search: {
      offset,
      limit: HISTORY_LIMIT,
      query: {
        op: 'and',
        of: [
          { op: 'term', field: 'event.data.alert.id', value: alertId },
          { op: 'term', field: 'event.data.alert.orgPath', value: orgId },
        ],
      },
      sorts: [{ field: 'event.time', direction: 'Descending' }],
      fields: [{ name: 'id' }, { name: 'event.time' }, { name: 'event.data.alert.summary' }, { name: 'event.data.org.name' }],
    },
    params: { organization: 'root', entityId: '*' },
  };
}

/** "Highway speeding History", or "New Alert History" for a rule not yet saved. */
export function historyTitle(alert: Pick<AlertRule, 'id' | 'name'> | undefined): string {
  return `${alert?.id ? (alert.name ?? '') : 'New Alert'} History`;
}

/**
 * The paging of the history. Each request keeps its own offset and mode; a refresh starts
 * a new generation, so the replies of earlier requests no longer land; a failed "Load
 * More..." gives its step back.
 */
export class HistoryPaging {
  offset = 0;
  generation = 0;
  moreUnderWay = false;

  /** The request of a refresh (or the first load): offset 0, replacing the list. */
  refresh(): { offset: number; replace: true; generation: number } {
    this.offset = 0;
    this.moreUnderWay = false;
    return { offset: 0, replace: true, generation: ++this.generation };
  }

  /** The request of "Load More...", or null while one is under way. */
  more(): { offset: number; replace: false; generation: number } | null {
    if (this.moreUnderWay) return null;
    this.moreUnderWay = true;
    this.offset += HISTORY_LIMIT;
    return { offset: this.offset, replace: false, generation: this.generation };
  }

  /** Whether a reply of this request may change the list. */
  lands(request: { generation: number }): boolean {
    return request.generation === this.generation;
  }

  /** A request has ended; a failed "Load More..." of the current generation gives its step back. */
  settled(request: { replace: boolean; generation: number }, failed: boolean): void {
    if (request.replace || !this.lands(request)) return;
    this.moreUnderWay = false;
    if (failed) this.offset -= HISTORY_LIMIT;
  }
}

/** One event as the history shows it; an event without a numeric time has no time line. */
export interface HistoryEvent {
  time?: number;
  summary: string;
  orgName: string | undefined;
}

export const HISTORY_UNSHOWN = 'These alert activities could not be shown.';

/**
 * The events of a reply's rows (id, time, summary, organisation name): a row that is no list
 * cannot be shown and is skipped; fields of another type count as absent. Texts are cut to
 * what a card lays out, so one oversized record cannot hold up the screen. `unshown` tells
 * that the reply held rows and none could be shown.
 */
export function historyEvents(reply: unknown): { events: HistoryEvent[]; unshown: boolean } {
  const events: HistoryEvent[] = [];
  const rows = listField(recordField(reply)?.['rows']);
  for (const row of rows) {
    if (!Array.isArray(row)) continue;
    events.push({ time: numberField(row[1]), summary: clampText(textField(row[2]) ?? '', SHOWN_MARKUP_LIMIT), orgName: clampText(textField(row[3])) });
  }
  return { events, unshown: rows.length > 0 && events.length === 0 };
}
