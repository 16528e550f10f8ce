import { QueryElement } from '../../../sdk/query';
import { AggDefinition, FieldSelector, SearchResults } from '../../../sdk/wire/search.types';

/** Whether an aggregation shows: in the reply, with buckets; a range only when one bucket counts above 0. */
export function isAggVisible(results: SearchResults | undefined, key: string): boolean {
  const agg = results?.aggs?.[key];
  if (!agg) return false;
  const buckets = agg.buckets ?? [];
  if (String(agg.op ?? '').includes('range')) return buckets.some((bucket) => (bucket.count ?? 0) > 0);
  return buckets.length > 0;
}

/** The selected bucket of each aggregation, from the last query on its field, and that bucket's label. */
export function selectionsFrom(
  aggs: readonly AggDefinition[],
  query: QueryElement,
  results: SearchResults | undefined,
): { selected: Record<string, unknown>; labels: Record<string, string | undefined> } {
  const list = ((query as { of?: (QueryElement & { field?: string; value?: unknown })[] }).of ?? []) as (QueryElement & { field?: string; value?: unknown })[];
  const selected: Record<string, unknown> = {};
  const labels: Record<string, string | undefined> = {};
  for (const agg of aggs) {
    const last = [...list].reverse().find((element) => element.field === agg.key);
    if (!last) continue;
    selected[agg.key] = last.value;
    labels[agg.key] = results?.aggs?.[agg.key]?.buckets?.find((bucket) => bucket.key === last.value)?.label;
  }
  return { selected, labels };
}

export interface SortChoice {
  label: string | undefined;
  field: string;
  visible: boolean;
}

/** The sortable columns: not reserved ("_…", "id", "uri") and not marked unsortable. */
export function buildSortList(fields: readonly FieldSelector[]): SortChoice[] {
  return fields
    .filter((f) => !!f.name && !f.name.startsWith('_') && f.name !== 'id' && f.name !== 'uri' && f.sortable === true)
    .map((f) => ({ label: f.label, field: f.name!, visible: false }));
}

/** The current first sort with the label of the first field of its name. */
export function selectedSortOf(sorts: readonly { field: string; direction?: string }[], fields: readonly FieldSelector[]): { field?: string; direction?: string; label?: string } {
  const first = sorts[0];
  if (!first) return {};
  return { field: first.field, direction: first.direction, label: fields.find((f) => f.name === first.field)?.label };
}
