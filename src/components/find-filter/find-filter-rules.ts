import { rangeQuery } from '../../models/searcher';
import { QueryElement, RangeElement } from '../../sdk/query';
import { AggDefinition, SearchResults } from '../../sdk/wire/search.types';

/** Height taken by the tab bar (70), the page header (40) and the panel's own header row (44). */
export const FILTER_CHROME_HEIGHT = 154;

/** One tappable row of a facet's bucket list, or the "No Results" row. */
export interface BucketRow {
  /** The bucket's key as shown. */
  key: string;
  /** The bucket's key as the reply gave it, which a filter on it carries (a year stays a number). */
  value: unknown;
  count: number;
  /** False for the "No Results" row, which takes no taps. */
  tappable: boolean;
}

/** The range filter of one bucket of a range facet; present bounds pass unchanged, 0 included. */
export function buildRangeRequest(agg: AggDefinition, bucketKey: unknown): RangeElement {
  const range = [...(agg.ranges ?? [])].reverse().find((r) => r.key === bucketKey);
  const present = (bound: unknown) => bound !== undefined && bound !== null;
  return rangeQuery(agg.field ?? agg.key, {
    gte: range && present(range.from) ? range.from : null,
    lt: range && present(range.to) ? range.to : null,
  } as Partial<RangeElement>);
}

/**
 * Each facet's shown choice: for a term facet the value of the last query element on its key;
 * for a range facet the bucket whose bounds the range filter in force on its field carries.
 */
export function restoreChoices(aggs: readonly AggDefinition[], query: QueryElement): Record<string, string | null> {
  const elements = [...(((query as { of?: QueryElement[] }).of ?? []) as (QueryElement & { field?: string; value?: unknown })[])].reverse();
  const choices: Record<string, string | null> = {};
  for (const agg of aggs) {
    if (agg.op === 'range') {
      const range = elements.find((e): e is RangeElement => e.op === 'range' && e.field === (agg.field ?? agg.key));
      const bucket = range && [...(agg.ranges ?? [])].reverse().find((r) => (r.from ?? null) === range.gte && (r.to ?? null) === range.lt);
      choices[agg.key] = bucket ? bucket.key : null;
      continue;
    }
    const last = elements.find((element) => element.field === agg.key);
    choices[agg.key] = last?.value === undefined || last.value === null ? null : String(last.value);
  }
  return choices;
}

const emptyKey = (key: unknown) => key === undefined || key === null || key === '' || key === 0;

/** The rows of a facet from the last reply: its non-empty buckets in order, else one "No Results" row. */
export function bucketRows(results: SearchResults | undefined, aggKey: string): BucketRow[] {
  const buckets = results?.aggs?.[aggKey]?.buckets;
  if (!buckets?.length) return [{ key: 'No Results', value: null, count: 0, tappable: false }];
  return buckets.filter((b) => !emptyKey(b.key)).map((b) => ({ key: String(b.key), value: b.key, count: b.count, tappable: true }));
}

/** The facet area's height: the screen less the page's search block and the fixed chrome. */
export function aggContainerHeight(screenHeight: number, searchBlockHeight: number): number {
  return screenHeight - searchBlockHeight - FILTER_CHROME_HEIGHT;
}
