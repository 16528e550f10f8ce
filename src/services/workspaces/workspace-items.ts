import { SearchWorkspaceReply } from '../../sdk/wire/analytics.types';

/** One row of a workspace search, keyed by field name. */
export type WorkspaceItem = Record<string, unknown>;

/** The rows of a reply as items: value i under the name of field i. */
export function toWorkspaceItems(reply: SearchWorkspaceReply): WorkspaceItem[] {
  const names = (reply.fields ?? []).map((field) => field.name);
  return (reply.rows ?? []).map((row) => {
    const item: WorkspaceItem = {};
    names.forEach((name, i) => (item[name] = row[i]));
    return item;
  });
}

/** null, records and lists are one kind, compared by kind only. */
function kindOf(value: unknown): string {
  if (value === null) return 'object';
  return typeof value;
}

/** Whether two items differ: member counts, kinds, or a scalar value. */
export function compareObjects(next: WorkspaceItem, previous: WorkspaceItem): boolean {
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(previous ?? {}).length) return true;
  return keys.some((key) => {
    const a = next[key];
    const b = previous[key];
    if (kindOf(a) !== kindOf(b)) return true;
    return kindOf(a) !== 'object' && a !== b;
  });
}

/** Whether two item lists differ in length or in any pair at the same position. */
export function itemListsDiffer(next: WorkspaceItem[], previous: WorkspaceItem[]): boolean {
  return next.length !== previous.length || next.some((item, i) => compareObjects(item, previous[i]));
}
