import { QueryElement, SortClause, AggSortOrder } from '../query';

/** A column of a search: a dotted field path, or a computed expression. */
export interface FieldSelector {
  name?: string;
  label?: string;
  sortable?: boolean;
  expr?: string;
}

export interface RangeBucketDefinition {
  from?: number | string | null;
  to?: number | string | null;
  key: string;
}

export interface AggDefinition {
  key: string;
  op: 'terms' | 'range' | 'named';
  field?: string;
  label?: string;
  size?: number;
  sort?: AggSortOrder;
  ranges?: RangeBucketDefinition[];
  name?: string;
  /** How the service labels each bucket. */
  format?: string;
}

export interface SearchRequest {
  offset: number;
  query: QueryElement;
  aggs: AggDefinition[];
  limit: number;
  sorts: SortClause[];
  fields: FieldSelector[];
}

export interface OrgSearchRequest {
  organization?: string;
  recursive: boolean;
  search: SearchRequest;
}

export interface SearchBucket {
  key: unknown;
  count: number;
  label?: string;
}

export interface SearchResults {
  rows?: unknown[][];
  fields?: { name: string }[];
  totalItems: number;
  aggs?: Record<string, { op: string; buckets: SearchBucket[] }>;
}
