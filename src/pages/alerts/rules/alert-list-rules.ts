import { mediumDateTime } from '../../../components/activity/time-phrases';
import { Searcher } from '../../../models/searcher';
import { MatchAllQuery } from '../../../sdk/query';
import { FindAlertsRequest, FindItemsRequest } from '../../../sdk/wire/alert.types';
import { listField, numberField, recordField, recordsField, textField } from '../../../models/reply-fields';

/** The columns of a rule row: 0 id, 1 name, 2 type, 3 updated, 4 created, 5 organisation, 6 enabled. */
export const ALERT_FIELDS = [
  { name: '_id', label: 'ID' },
  { name: 'name', label: 'Name' },
  { name: 'type', label: 'Type' },
  { name: 'updated', label: 'Updated' },
  { name: 'created', label: 'Created' },
  { name: 'organization', label: 'Organization' },
  { name: 'enabled', label: 'Enabled' },
];

/** The ten most recently updated rules of the organisation. */
export function alertSearcher(org: string | undefined): Searcher {
  return new Searcher({ org, sorts: [{ field: 'updated', direction: 'Descending' }], fields: ALERT_FIELDS.map((f) => ({ ...f })) });
}

/** The list request: the searcher's search part, without its recursive flag. */
export function findAlertsRequest(searcher: Searcher): FindAlertsRequest {
  return { organization: searcher.org, search: searcher.getRequest().search };
}

export function listAlertTypesRequest(org: string | undefined): FindItemsRequest {
  return { organization: org, search: { query: new MatchAllQuery(), offset: 0, limit: 100 } };
}

/** "Northline Logistics Alerts" with its subtitle, or "Alerts" alone for an organisation without name. */
export function listTitle(name: string | undefined): { title: string; subtitle?: string } {
  return name ? { title: `${name} Alerts`, subtitle: 'These alerts affect any device under this organization.' } : { title: 'Alerts' };
}

/** The reply's rows that are lists; a row of another shape cannot be shown and is skipped. */
export function alertRows(reply: unknown): unknown[][] {
  return listField(recordField(reply)?.['rows']).filter((row): row is unknown[] => Array.isArray(row));
}

export const RULES_UNSHOWN = 'These alert rules could not be shown.';

/** Whether the reply held rows and none of them could be shown. */
export function noRowShown(reply: unknown): boolean {
  return listField(recordField(reply)?.['rows']).length > 0 && alertRows(reply).length === 0;
}

/** The rule's last update in the medium form; nothing when the time is not a number. */
export function updatedText(time: unknown): string {
  const at = numberField(time);
  return at === undefined ? '' : mediumDateTime(at);
}

/** The names of the reply's alert types by id; an item without a text id and name is skipped. */
export function alertTypeNames(reply: unknown): Map<string, string> {
  const names = new Map<string, string>();
  for (const item of recordsField(recordField(reply)?.['items'])) {
    const id = textField(item['id']);
    const name = textField(item['name']);
    if (id !== undefined && name !== undefined) names.set(id, name);
  }
  return names;
}
