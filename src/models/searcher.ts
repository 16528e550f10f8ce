import { AndQuery, NamedElement, OrQuery, QueryElement, RangeElement, SortClause, WildcardElement } from '../sdk/query';
import { AggDefinition, FieldSelector, OrgSearchRequest, SearchResults } from '../sdk/wire/search.types';

/** What a searcher is built from; every member may be absent. */
export interface SearcherSettings {
  org?: string;
  aggs?: AggDefinition[];
  query?: QueryElement;
  sorts?: SortClause[];
  fields?: FieldSelector[];
  limit?: number;
  /** Ignored: searches always include the organisation's descendants. */
  recursive?: boolean;
  /** The searcher serves a workspace; selects the free-text form. */
  isV3?: boolean;
}

/** A facet element: anything the facet screens apply that names a field. */
export type FacetElement = QueryElement & { field: string };

const DEFAULT_LIMIT = 10;
const V2_TEXT_FIELDS = ['_all', 'entity.properties.model', 'entity.properties.make'];

/** A "named" element; its field is its name, so facet toggles match it by name. */
export function namedQuery(name: string, value: unknown): NamedElement {
  return { op: 'named', name, value, field: name };
}

/** A "range" element; bounds not given are null. */
export function rangeQuery(field: string, bounds: Partial<Pick<RangeElement, 'gt' | 'gte' | 'lt' | 'lte' | 'timeZone'>> = {}): RangeElement {
  return {
    op: 'range',
    field,
    gt: bounds.gt ?? null,
    gte: bounds.gte ?? null,
    lt: bounds.lt ?? null,
    lte: bounds.lte ?? null,
    timeZone: bounds.timeZone ?? null,
  };
}

export function wildcardQuery(field: string, value: string): WildcardElement {
  return { op: 'wildcard', field, value };
}

/**
 * One paged, faceted search of a server index, table or workspace. It only builds
 * requests and keeps replies; its owner sends them.
 */
export class Searcher {
  org: string | undefined;
  aggs: AggDefinition[];
  query: QueryElement;
  sorts: SortClause[];
  fields: FieldSelector[];
  limit: number;
  readonly recursive = true;
  isV3: boolean;
  currentPage = 1;
  totalPages = 1;
  /** The facet elements the user applied; the same objects sit in the root's "of" list. */
  activeFacets: FacetElement[] = [];
  /** The last stored reply. */
  results: SearchResults | undefined;

  constructor(settings: SearcherSettings = {}) {
    this.org = settings.org;
    this.aggs = settings.aggs ?? [];
    this.query = settings.query ?? new AndQuery();
    this.sorts = settings.sorts ?? [];
    this.fields = settings.fields ?? [];
    this.limit = settings.limit || DEFAULT_LIMIT;
    this.isV3 = settings.isV3 ?? false;
  }

  /** A new request body for the current page and query. */
  getRequest(): OrgSearchRequest {
    const search = {
      offset: (this.currentPage - 1) * this.limit,
      query: this.query,
      aggs: this.aggs,
      limit: this.limit,
      sorts: this.sorts,
      fields: this.fields,
    };
    return this.org === undefined
      ? { recursive: this.recursive, search }
      : { organization: this.org, recursive: this.recursive, search };
  }

  /** Keeps a reply for paging and facet counts. */
  addResults(results: SearchResults): void {
    this.results = results;
    this.totalPages = Math.ceil(this.reportedTotal() / this.limit);
  }

  /** Toggles a term facet; true when added, false when the field's facet was cleared. */
  addTermQuery(field: string, value: unknown): boolean {
    return this.toggleFacet({ op: 'term', field, value });
  }

  /** Toggles a named facet; its field is its name. */
  addNamedQuery(name: string, value: unknown): boolean {
    return this.toggleFacet(namedQuery(name, value));
  }

  /** Toggles a range facet keyed on its field. */
  addRangeQuery(range: RangeElement): boolean {
    return this.toggleFacet(range);
  }

  /** Removes one facet element; page 1. */
  removeQuery(element: QueryElement): void {
    this.currentPage = 1;
    this.removeFromRoot(element);
    this.activeFacets = this.activeFacets.filter((facet) => facet !== element);
  }

  /** Removes every facet; the free text and the owner's own elements stay. */
  clearFacets(): void {
    this.currentPage = 1;
    for (const facet of this.activeFacets) this.removeFromRoot(facet);
    this.activeFacets = [];
  }

  /** Replaces the free-text element; an empty text only removes it. */
  addSearchQuery(text: string): void {
    this.currentPage = 1;
    const list = this.rootList();
    if (!list) return;
    const textOp = this.isV3 ? 'and' : 'or';
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].op === textOp) {
        list.splice(i, 1);
        break;
      }
    }
    if (text) list.push(this.buildQuery(text));
  }

  nextPage(): void {
    if (this.currentPage < this.totalPages) this.currentPage += 1;
  }

  prevPage(): void {
    if (this.currentPage > 1) this.currentPage -= 1;
  }

  /** "first - last of total" of the rows on view, or "No results." before any reply. */
  getPaginationString(): string {
    if (!this.results) return 'No results.';
    const total = this.reportedTotal();
    const offset = (this.currentPage - 1) * this.limit;
    return `${offset} - ${Math.min(offset + this.limit, total)} of ${total}`;
  }

  /** The free-text element of this kind of searcher. */
  buildQuery(text: string): QueryElement {
    return this.isV3 ? this.v3BuildQuery(text) : this.v2BuildQuery(text);
  }

  /** Wildcards on the text and model/make fields, upper then lower case, then as typed when mixed. */
  v2BuildQuery(text: string): OrQuery {
    const upper = text.toUpperCase();
    const lower = text.toLowerCase();
    const forms = text !== upper && text !== lower ? [upper, lower, text] : [upper, lower];
    return new OrQuery(forms.flatMap((form) => V2_TEXT_FIELDS.map((field) => wildcardQuery(field, `*${form}*`))));
  }

  /** One wildcard on "_all" per word. */
  v3BuildQuery(text: string): AndQuery {
    const words = text.trim().split(/\s+/);
    return new AndQuery(words.map((word) => wildcardQuery('_all', `*${word}*`)));
  }

  // A total that is not a count counts as none, so no page text reads NaN.
  private reportedTotal(): number {
    const total: unknown = this.results?.totalItems;
    return typeof total === 'number' && Number.isFinite(total) && total >= 0 ? total : 0;
  }

  private toggleFacet(element: FacetElement): boolean {
    this.currentPage = 1;
    const sameField = this.activeFacets.filter((facet) => facet.field === element.field);
    if (sameField.length > 0) {
      for (const facet of sameField) this.removeFromRoot(facet);
      this.activeFacets = this.activeFacets.filter((facet) => !sameField.includes(facet));
      return false;
    }
    this.rootList()?.push(element);
    this.activeFacets.push(element);
    return true;
  }

  private removeFromRoot(element: QueryElement): void {
    const list = this.rootList();
    const at = list ? list.indexOf(element) : -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  /** The root's "of" list; a root of one element has none. */
  private rootList(): QueryElement[] | undefined {
    const root = this.query as { of?: QueryElement[] };
    return Array.isArray(root.of) ? root.of : undefined;
  }
}
