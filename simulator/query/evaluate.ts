/*
 * Decides whether one record satisfies a query tree. matches recurses through and, or and not, and
 * at a leaf asks fieldValues for the values at a path, where one fitting value is enough, so array
 * fields match by any member. Query strings are cut into terms that go back through matches as
 * wildcard or term elements. The named filters are passed down through each level, and nothing
 * here changes the record.
 */
import { QueryElement, RangeBound } from '../../src/sdk/query';
import { fieldValues } from './fields';

/** Server-side named filters: name → test of a record against the given value. */
export type NamedFilters = Record<string, (record: unknown, value: unknown) => boolean>;

// "*" matches any run and "?" one character; a backslash makes the next character literal.
function wildcardPattern(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    // A backslash at the very end has nothing to escape and is taken as a literal backslash.
    if (c === '\\' && i + 1 < pattern.length) source += regexLiteral(pattern[++i]);
    else if (c === '*') source += '.*';
    else if (c === '?') source += '.';
    else source += regexLiteral(c);
  }
  // The anchors make the pattern cover the whole value, so "F*" does not find "A F"; the "s" flag
  // lets "*" and "?" cross line breaks.
  return new RegExp(`^${source}$`, 's');
}

const regexLiteral = (c: string) => c.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

function comparable(value: unknown): number | string | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const asDate = Date.parse(value);
    // Only text that starts like 2024-01-31 is read as a date, so it can be compared with epoch
    // milliseconds; other text, such as "150", stays text.
    if (/^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(asDate)) return asDate;
    return value;
  }
  return undefined;
}

function inRange(value: unknown, bounds: { gt: RangeBound; gte: RangeBound; lt: RangeBound; lte: RangeBound }): boolean {
  const v = comparable(value);
  if (v === undefined) return false;
  // A null or absent bound leaves that side open.
  const bound = (b: RangeBound) => (b === null || b === undefined ? undefined : comparable(b));
  const [gt, gte, lt, lte] = [bound(bounds.gt), bound(bounds.gte), bound(bounds.lt), bound(bounds.lte)];
  return (gt === undefined || v > gt) && (gte === undefined || v >= gte) && (lt === undefined || v < lt) && (lte === undefined || v <= lte);
}

/**
 * The number 5 equals the text "5", but "FORD" does not equal "ford". A missing value in the
 * record does not equal the text "undefined".
 */
const equalish = (a: unknown, b: unknown) => a === b || (a !== undefined && a !== null && String(a) === String(b));

/** Whether a record matches a query element. */
export function matches(record: unknown, element: QueryElement, named: NamedFilters = {}): boolean {
  switch (element.op) {
    case 'and':
      return (element.of ?? []).every((e) => matches(record, e, named));
    case 'or':
      // An "or" without members matches everything, where a plain some would match nothing.
      return (element.of ?? []).length === 0 || element.of.some((e) => matches(record, e, named));
    case 'term':
      return fieldValues(record, element.field).some((v) => equalish(v, element.value));
    case 'match': {
      const wanted = String(element.value ?? '').toLowerCase();
      // An empty search text is contained in every string, so it matches even where the field is
      // missing.
      return fieldValues(record, element.field).some((v) => String(v ?? '').toLowerCase().includes(wanted));
    }
    case 'matchAll':
    case 'all':
      return true;
    case 'not':
      return !(element.of ?? []).some((e) => matches(record, e, named));
    case 'named': {
      const filter = named[element.name];
      // A name without a registered filter is treated as a term on the element's own field.
      return filter ? filter(record, element.value) : fieldValues(record, element.field).some((v) => equalish(v, element.value));
    }
    case 'wildcard': {
      const pattern = wildcardPattern(String(element.value ?? ''));
      return fieldValues(record, element.field).some((v) => v !== undefined && v !== null && pattern.test(String(v)));
    }
    case 'range':
      return fieldValues(record, element.field).some((v) => inRange(v, element));
    case 'lucene':
      return luceneMatches(record, element.query, element.defaultField, named);
    default:
      return false;
  }
}

// A small subset of the query-string syntax: terms joined by AND (the default), each
// "field:value" or a bare value on the default field, "*" as wildcard.
function luceneMatches(record: unknown, query: string, defaultField: string, named: NamedFilters): boolean {
  // "make:ford AND year:2023" gives the terms "make:ford" and "year:2023"; the filter drops an AND
  // left at either end.
  const terms = query.split(/\s+(?:AND\s+)?/).filter((t) => t && t !== 'AND');
  return terms.every((term) => {
    const at = term.indexOf(':');
    // A colon in first place names no field, so such a term is looked up whole in the default
    // field.
    const field = at > 0 ? term.slice(0, at) : defaultField || '_all';
    const value = (at > 0 ? term.slice(at + 1) : term).replace(/^"|"$/g, '');
    // An escaped star also goes the wildcard way, where wildcardPattern reads the backslash
    // itself. Only the term way has to strip it: "F\-150" becomes "F-150".
    return value.includes('*')
      ? matches(record, { op: 'wildcard', field, value }, named)
      : matches(record, { op: 'term', field, value: value.replace(/\\(.)/g, '$1') }, named);
  });
}
