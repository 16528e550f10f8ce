/*
 * Runs a search request over records held in memory. The query picks the hits through matches;
 * from there the hits go two ways, sorted and cut to a page whose records become rows of values,
 * and whole into the aggregations and the total. Date math such as "now-30d" is not understood
 * here, so resolveQueryDates and resolveAggDates have to be applied to a request beforehand.
 */
import { AggDefinition, SearchBucket, SearchRequest, SearchResults } from '../../src/sdk/wire/search.types';
import { SortClause } from '../../src/sdk/query';
import { matches, NamedFilters } from './evaluate';
import { fieldValues, getField } from './fields';

export interface SearchOptions {
  named?: NamedFilters;
  /** Computed columns: expression text → value of a record. */
  expressions?: Record<string, (record: unknown) => unknown>;
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  // Missing values go last in ascending order; sortRecords negates the result for a descending
  // sort, which puts them first there.
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

function sortRecords<T>(records: T[], sorts: SortClause[]): T[] {
  // Sorts a copy, as sort works in place. Later clauses count only when the earlier ones tie, and
  // records equal in all of them keep their order.
  return [...records].sort((x, y) => {
    for (const sort of sorts) {
      const order = compareValues(getField(x, sort.field), getField(y, sort.field));
      if (order !== 0) return sort.direction === 'Descending' ? -order : order;
    }
    return 0;
  });
}

function termBuckets(records: unknown[], agg: AggDefinition): SearchBucket[] {
  const counts = new Map<string, { key: unknown; count: number }>();
  for (const record of records) {
    // Counts a record once per bucket, however often it repeats the value: tags of blue, blue add
    // 1 to blue.
    const seen = new Set<string>();
    for (const value of fieldValues(record, agg.field ?? agg.key)) {
      if (value === undefined || value === null || value === '') continue;
      // The number 5 and the text "5" share a bucket, which keeps the key in the form met first.
      const id = String(value);
      if (seen.has(id)) continue;
      seen.add(id);
      const bucket = counts.get(id) ?? { key: value, count: 0 };
      bucket.count += 1;
      counts.set(id, bucket);
    }
  }
  const buckets = [...counts.values()];
  if (agg.sort === 'lexicalDesc') buckets.sort((a, b) => compareValues(b.key, a.key));
  else buckets.sort((a, b) => b.count - a.count || compareValues(a.key, b.key));
  // Cut only after sorting, so the buckets kept are the first in the chosen order, ten unless a
  // size is given.
  return buckets.slice(0, agg.size ?? 10);
}

function rangeBuckets(records: unknown[], agg: AggDefinition): SearchBucket[] {
  // "from" is included and "to" is not, so ranges that meet at 2020 count a value of 2020 once, in
  // the upper one. An absent end is open.
  return (agg.ranges ?? []).map((range) => ({
    key: range.key,
    label: range.key,
    count: records.filter((record) =>
      matches(record, {
        op: 'range',
        field: agg.field ?? agg.key,
        gte: range.from ?? null,
        lt: range.to ?? null,
        gt: null,
        lte: null,
        timeZone: null,
      }),
    ).length,
  }));
}

function aggregate(records: unknown[], aggs: AggDefinition[], options: SearchOptions): SearchResults['aggs'] {
  const result: NonNullable<SearchResults['aggs']> = {};
  for (const agg of aggs) {
    if (agg.op === 'range') result[agg.key] = { op: 'range', buckets: rangeBuckets(records, agg) };
    else if (agg.op === 'named') {
      const filter = options.named?.[agg.name ?? agg.key];
      // A registered filter gives a single bucket, present even at a count of 0; without one the
      // values of the field are counted instead.
      const buckets = filter ? [{ key: agg.name ?? agg.key, count: records.filter((r) => filter(r, true)).length }] : termBuckets(records, agg);
      result[agg.key] = { op: 'named', buckets };
    } else result[agg.key] = { op: 'terms', buckets: termBuckets(records, agg) };
  }
  return result;
}

/** Runs one search request over records: filter, aggregate, sort, page and project the fields. */
export function search(records: unknown[], request: Partial<SearchRequest>, options: SearchOptions = {}): SearchResults {
  // A request without a query becomes an empty "and", which matches every record.
  const query = request.query ?? { op: 'and', of: [] };
  const hits = records.filter((record) => matches(record, query, options.named));
  const sorted = sortRecords(hits, request.sorts ?? []);
  const offset = Math.max(0, request.offset ?? 0);
  // Zero, negative and absent limits all mean ten, so a caller cannot ask for the totals alone
  // with a limit of 0.
  const limit = request.limit && request.limit > 0 ? request.limit : 10;
  const page = sorted.slice(offset, offset + limit);
  const fields = request.fields ?? [];
  // An expression takes precedence over a name, and one with no registered function gives null.
  // Missing values become null too, while 0, false and empty text are kept.
  const rows = page.map((record) =>
    fields.map((field) => (field.expr ? options.expressions?.[field.expr]?.(record) ?? null : getField(record, field.name ?? '') ?? null)),
  );
  return {
    rows,
    fields: fields.map((field) => ({ name: field.name ?? field.label ?? '' })),
    totalItems: hits.length,
    aggs: aggregate(hits, request.aggs ?? [], options),
  };
}
