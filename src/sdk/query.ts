// Query, sort and bucket-order records of the search operations. The classes build the
// same JSON that search models write literally; the simulator evaluates it.

export interface AndElement { op: 'and'; of: QueryElement[] }
export interface OrElement { op: 'or'; of: QueryElement[] }
/**
 * The value is unknown, so the compiler accepts any type; it must survive JSON, which drops a
 * property whose value is undefined.
 */
export interface TermElement { op: 'term'; field: string; value: unknown }
export interface MatchElement { op: 'match'; field: string; value: unknown }
export interface MatchAllElement { op: 'matchAll' }
export interface LuceneElement { op: 'lucene'; query: string; defaultField: string }
export interface NamedElement { op: 'named'; name: string; value: unknown; field: string }
export interface WildcardElement { op: 'wildcard'; field: string; value: string }
/**
 * Holds a list, even for a single negated element.
 */
export interface NotElement { op: 'not'; of: QueryElement[] }
export interface AllElement { op: 'all' }
/**
 * All four bounds and the time zone are required keys: a literal must write null for the ones it
 * does not use.
 */
export interface RangeElement {
  op: 'range';
  field: string;
  gt: RangeBound;
  gte: RangeBound;
  lt: RangeBound;
  lte: RangeBound;
  timeZone: string | null;
}
export type RangeBound = number | string | null;

/**
 * The op field tells the members apart, so a check on it narrows the type. Elements without a
 * class below, such as 'not' and 'wildcard', are written as literals.
 */
export type QueryElement =
  | AndElement
  | OrElement
  | TermElement
  | MatchElement
  | MatchAllElement
  | LuceneElement
  | NamedElement
  | WildcardElement
  | NotElement
  | AllElement
  | RangeElement;

/**
 * The default list is created anew per instance, so adding to one query's list does not change
 * another's.
 */
export class AndQuery implements AndElement {
  readonly op = 'and';
  constructor(public of: QueryElement[] = []) {}
}

export class OrQuery implements OrElement {
  readonly op = 'or';
  constructor(public of: QueryElement[] = []) {}
}

export class TermQuery implements TermElement {
  readonly op = 'term';
  constructor(
    public field: string,
    public value: unknown,
  ) {}
}

export class MatchQuery implements MatchElement {
  readonly op = 'match';
  constructor(
    public field: string,
    public value: unknown,
  ) {}
}

export class MatchAllQuery implements MatchAllElement {
  readonly op = 'matchAll';
}

export class LuceneQuery implements LuceneElement {
  readonly op = 'lucene';
  constructor(
    public query: string,
    public defaultField = '_all',
  ) {}
}

/** Field, upper bound (exclusive), two bounds usually left empty, lower bound (inclusive), time zone. */
export class RangeQuery implements RangeElement {
  readonly op = 'range';
  gt: RangeBound;
  gte: RangeBound;
  lt: RangeBound;
  lte: RangeBound;
  timeZone: string | null;
  /**
   * The order is lt, gt, lte, gte, which is easy to mix up as all four share a type.
   * RangeQuery('ts', 20, null, null, 10) gives lt 20 and gte 10: 10 and 19 match, 20 does not.
   */
  constructor(
    public field: string,
    lt: RangeBound = null,
    gt: RangeBound = null,
    lte: RangeBound = null,
    gte: RangeBound = null,
    timeZone: string | null = null,
  ) {
    this.gt = gt;
    this.gte = gte;
    this.lt = lt;
    this.lte = lte;
    this.timeZone = timeZone;
  }
}

export type SortDirection = 'Ascending' | 'Descending';

export interface SortClause {
  field: string;
  direction?: SortDirection;
}

/**
 * An omitted direction stays undefined and so disappears from the JSON.
 */
export class Sort implements SortClause {
  constructor(
    public field: string,
    public direction?: SortDirection,
  ) {}
}

/** Bucket orders of a terms aggregation. */
export const AggSort = {
  countDesc: 'countDesc',
  lexicalDesc: 'lexicalDesc',
} as const;
/**
 * Resolves to 'countDesc' | 'lexicalDesc'; an entry added to AggSort widens it by itself.
 */
export type AggSortOrder = (typeof AggSort)[keyof typeof AggSort];
