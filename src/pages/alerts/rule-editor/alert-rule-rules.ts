import { AlertFilter, AlertRule, AlertType, FindItemsRequest, ScheduledAlert } from '../../../sdk/wire/alert.types';
import { durationMinutes, readStart } from '../../../modals/create-schedule/schedule-rules';
import { booleanField, Fields, listField, recordField, recordsField, textField } from '../../../models/reply-fields';

export const NO_CHOICE = '---';

// Members the service keeps itself and an update leaves out.
const SERVICE_MEMBERS = ['updated', 'created', 'organization', 'orgPath', 'accountId'] as const;

const FILTER_TABLES: Readonly<Record<string, string>> = { tremaro: 'assets', sorvek: 'entities', belquor: 'assets' };

/** A new rule of the organisation: on, with its sub-organisations, no type, filter, windows or recipients. */
export function createDefaultAlert(organization: string | undefined): AlertRule {
  return {
    organization,
    recursive: true,
    enabled: true,
    query: { op: 'and', of: [] },
    schedules: [],
    type: NO_CHOICE,
    filter: NO_CHOICE,
    recipients: { org: [], role: [], account: [], email: [] },
    params: {},
  };
}

/**
 * The rule's type becomes `id`: every parameter of the type it had is removed, so no
 * value of an old type reaches the service under the new one. Returns the new type.
 */
export function selectAlertType(alert: AlertRule, current: AlertType | undefined, id: string, types: ReadonlyMap<string, AlertType>): AlertType | undefined {
  if (current && alert.params && current.id !== id) {
    for (const field of current.fields ?? []) delete alert.params[field.key];
  }
  return id === NO_CHOICE ? undefined : types.get(id);
}

/** The first failing check of a save, as its toast; the parameter check comes first. */
export function saveError(alert: AlertRule, firstParameterError: string | undefined): string | undefined {
  if (firstParameterError !== undefined) return firstParameterError;
  if (!alert.name) return 'Please enter a name for this alert.';
  if (alert.type === NO_CHOICE) return 'Please select an alert type.';
  return undefined;
}

const isEmptyAnd = (query: AlertRule['query']) => !!query && query.op === 'and' && (query.of ?? []).length === 0;

/** The rule as a create sends it: no "---" filter, an empty AND query as null. */
export function forCreate(alert: AlertRule): AlertRule {
  if (alert.filter === NO_CHOICE) delete alert.filter;
  if (isEmptyAnd(alert.query)) alert.query = null;
  return alert;
}

/** The rule as an update sends it: also without the members the service keeps. */
export function forUpdate(alert: AlertRule): AlertRule {
  for (const key of SERVICE_MEMBERS) delete alert[key];
  return forCreate(alert);
}

/** The filter table of a brand; none for the brands without one. */
export function filterTable(brandId: string | undefined): string | undefined {
  return brandId && Object.prototype.hasOwnProperty.call(FILTER_TABLES, brandId) ? FILTER_TABLES[brandId] : undefined;
}

export function filtersRequest(organization: string | undefined, brandId: string | undefined): FindItemsRequest {
  return {
    organization,
    search: { query: { op: 'term', field: 'tableId', value: filterTable(brandId) }, offset: 0, limit: 100, sorts: [{ field: 'name', direction: 'Ascending' }] },
  };
}

export function alertTypesRequest(organization: string | undefined): FindItemsRequest {
  return { organization, search: { query: { op: 'all' }, offset: 0, limit: 100 } };
}

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const hour = Math.floor(m / 60);
  return `${hour % 12 || 12}:${String(m % 60).padStart(2, '0')} ${hour < 12 ? 'am' : 'pm'}`;
}

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((d, i) => d === b[i]);

/** "Every weekday from 8:00 am to 5:30 pm", "Every Monday, Wednesday, & Friday from …". */
export function scheduleToString(schedule: ScheduledAlert): string {
  const { hour, minute } = readStart(schedule.time);
  const begin = hour * 60 + minute;
  const end = begin + durationMinutes(schedule.duration);
  const days = schedule.daysOfWeek ?? [];
  const n = days.length;
  let dayText = days
    .map((d, i) => {
      const name = DAY_NAMES[d] ?? '';
      if (i === 0 && n < 3) return `${name} `;
      return i < n - 1 ? `${name}, ` : `& ${name} `;
    })
    .join('');
  if (sameList(days, [0, 1, 2, 3, 4, 5, 6])) dayText = 'day ';
  else if (sameList(days, [1, 2, 3, 4, 5])) dayText = 'weekday ';
  else if (sameList(days, [0, 6])) dayText = 'weekend ';
  return `Every ${dayText}from ${clock(begin)} to ${clock(end)}`;
}

/** A recipient's name in rows and dialogs: its label, else its name, else its address. */
export function recipientName(recipient: { label?: string; name?: string; email?: string }): string {
  return recipient.label || recipient.name || recipient.email || '';
}

/** Whether the rule names no extra account, address or role. */
export function hasNoRecipients(alert: AlertRule): boolean {
  const r = alert.recipients;
  return !r?.account?.length && !r?.email?.length && !r?.role?.length;
}

const TEXT_MEMBERS = ['id', 'name', 'organization', 'type', 'filter'] as const;
const BOOLEAN_MEMBERS = ['enabled', 'recursive'] as const;
const RECIPIENT_LISTS = ['org', 'account', 'email', 'role'] as const;

// Sets the member to the read value, or removes it when the value counts as absent.
function put(record: Fields, key: string, value: unknown): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}

function schedule(entry: Fields): ScheduledAlert {
  const days = listField(entry['daysOfWeek']).filter((day): day is number => Number.isInteger(day));
  return { ...entry, time: textField(entry['time']) ?? '', duration: textField(entry['duration']) ?? '', daysOfWeek: days, type: textField(entry['type']) ?? '' };
}

/**
 * A stored rule as the editor works on it, its missing parts filled in; a member of the wrong
 * type counts as absent, and an entry of a list that is no record is dropped. None when the
 * reply holds no rule record.
 */
export function loadedAlert(stored: unknown): AlertRule | undefined {
  const source = recordField(stored);
  if (!source) return undefined;
  const alert: Fields = { ...source };
  for (const key of TEXT_MEMBERS) put(alert, key, textField(alert[key]));
  for (const key of BOOLEAN_MEMBERS) put(alert, key, booleanField(alert[key]));
  alert['params'] = recordField(alert['params']) ?? {};
  alert['schedules'] = recordsField(alert['schedules']).map(schedule);
  alert['query'] ??= { op: 'and', of: [] };
  const recipients = recordField(alert['recipients']) ?? {};
  alert['recipients'] = Object.fromEntries(RECIPIENT_LISTS.map((key) => [key, recordsField(recipients[key])]));
  alert['type'] ??= NO_CHOICE;
  alert['filter'] ??= NO_CHOICE;
  return alert as AlertRule;
}

function named(item: Fields): { id: string; name: string } | undefined {
  const id = textField(item['id']);
  const name = textField(item['name']);
  return id === undefined || name === undefined ? undefined : { id, name };
}

/** The reply's alert types with a text id and name; a type's fields are its records with a text key. */
export function alertTypeItems(reply: unknown): AlertType[] {
  return recordsField(recordField(reply)?.['items']).flatMap((item) => {
    const type = named(item);
    const fields = recordsField(item['fields']).filter((field) => textField(field['key']) !== undefined);
    return type ? [{ ...type, fields: fields as unknown as AlertType['fields'] }] : [];
  });
}

/** The reply's filters with a text id and name. */
export function filterItems(reply: unknown): AlertFilter[] {
  return recordsField(recordField(reply)?.['items']).flatMap((item) => (named(item) ? [{ ...item, ...named(item)! }] : []));
}
