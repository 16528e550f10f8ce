import { QueryElement, RangeBound } from '../../src/sdk/query';
import { fieldValues } from './fields';
import { badRequest } from '../errors';

/** Server-side named filters: name → test of a record against the given value. */
export type NamedFilters = Record<string, (record: unknown, value: unknown) => boolean>;

// "*" matches any run and "?" one character; a backslash makes the next character literal.
function wildcardPattern(pattern: string, flags = ''): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '\\' && i + 1 < pattern.length) source += regexLiteral(pattern[++i]);
    else if (c === '*') source += '.*';
    else if (c === '?') source += '.';
    else source += regexLiteral(c);
  }
  return new RegExp(`^${source}$`, `s${flags}`);
}

const regexLiteral = (c: string) => c.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

function comparable(value: unknown): number | string | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const asDate = Date.parse(value);
    if (/^\d{4}-\d{2}-\d{2}/.test(value) && !Number.isNaN(asDate)) return asDate;
    return value;
  }
  return undefined;
}

function inRange(value: unknown, bounds: { gt: RangeBound; gte: RangeBound; lt: RangeBound; lte: RangeBound }): boolean {
  const v = comparable(value);
  if (v === undefined) return false;
  const bound = (b: RangeBound) => (b === null || b === undefined ? undefined : comparable(b));
  const [gt, gte, lt, lte] = [bound(bounds.gt), bound(bounds.gte), bound(bounds.lt), bound(bounds.lte)];
  return (gt === undefined || v > gt) && (gte === undefined || v >= gte) && (lt === undefined || v < lt) && (lte === undefined || v <= lte);
}

const equalish = (a: unknown, b: unknown) => a === b || (a !== undefined && a !== null && String(a) === String(b));

/** Whether a record matches a query element. */
export function matches(record: unknown, element: QueryElement, named: NamedFilters = {}): boolean {
  switch (element.op) {
    case 'and':
      return (element.of ?? []).every((e) => matches(record, e, named));
    case 'or':
      return (element.of ?? []).length === 0 || element.of.some((e) => matches(record, e, named));
    case 'term':
      return fieldValues(record, element.field).some((v) => equalish(v, element.value));
    case 'match': {
      const wanted = String(element.value ?? '').toLowerCase();
      return fieldValues(record, element.field).some((v) => String(v ?? '').toLowerCase().includes(wanted));
    }
    case 'matchAll':
    case 'all':
      return true;
    case 'not':
      return !(element.of ?? []).some((e) => matches(record, e, named));
    case 'named': {
      const filter = named[element.name];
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
// "field:value" or a bare value on the default field, "*" as wildcard, a backslash making
// the next character literal. A special character left unescaped in a value is refused, as
// the real parser would; wildcard terms match regardless of case, as on analysed text.
function luceneMatches(record: unknown, query: string, defaultField: string, named: NamedFilters): boolean {
  const terms = splitUnescaped(query, /\s/).filter((t) => t && t !== 'AND');
  return terms.every((term) => {
    const at = unescapedIndex(term, ':');
    const field = at > 0 ? term.slice(0, at) : defaultField || '_all';
    const raw = at > 0 ? term.slice(at + 1) : term;
    const phrase = /^".*"$/s.test(raw) && raw.length > 1;
    const value = phrase ? raw.slice(1, -1) : raw;
    if (!phrase) checkEscaped(value, query);
    if (!value.includes('*') && !value.includes('?')) return matches(record, { op: 'term', field, value: unescape(value) }, named);
    const pattern = wildcardPattern(value, 'i');
    return fieldValues(record, field).some((v) => v !== undefined && v !== null && pattern.test(String(v)));
  });
}

const LUCENE_SPECIAL = new Set([...'+-&|!(){}[]^"~:\\/']);

function checkEscaped(value: string, query: string): void {
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '\\') {
      if (i + 1 >= value.length) throw badRequest(`Cannot parse "${query}": a backslash ends the term`);
      i++;
    } else if (LUCENE_SPECIAL.has(value[i]) && !(i > 0 && (value[i] === '-' || value[i] === '+'))) {
      throw badRequest(`Cannot parse "${query}": "${value[i]}" must be escaped`);
    }
  }
}

function splitUnescaped(text: string, separator: RegExp): string[] {
  const parts: string[] = [];
  let current = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '\\' && i + 1 < text.length) current += text[i] + text[++i];
    else if (separator.test(text[i])) {
      parts.push(current);
      current = '';
    }
    else current += text[i];
  }
  parts.push(current);
  return parts;
}

function unescapedIndex(text: string, wanted: string): number {
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === wanted) return i;
  }
  return -1;
}

const unescape = (text: string) => text.replace(/\\(.)/gs, '$1');
