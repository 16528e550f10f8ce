import { AndQuery, MatchQuery, TermQuery } from '../../sdk/query';
import { OrgSearchRequest, SearchRequest } from '../../sdk/wire/search.types';

/** The search bar reports its text after this long without a keystroke. */
export const SEARCH_INPUT_SEND_DELAY = 500;
export const MIN_SEARCH_CHARACTERS = 3;
const PAGE_SIZE = 20;

/**
 * The in-memory keys a picker may write its choice to. The key comes with the input
 * definition, which a server card can carry, so only the app's own picker keys are taken.
 */
export const PICKER_MEMORY_KEYS: readonly string[] = ['zandor-forms-org'];

/** Whether a search text sends a request: empty, or at least three characters. */
export function sendsSearch(text: string): boolean {
  return text.length === 0 || text.length >= MIN_SEARCH_CHARACTERS;
}

/** The request for the first 20 organisations below the user's whose names match the text. */
export function orgSearchRequest(userOrg: string | undefined, text: string): Omit<OrgSearchRequest, 'search'> & { search: Partial<SearchRequest> } {
  const of = [new TermQuery('orgPath', userOrg), ...(text ? [new MatchQuery('name', text)] : [])];
  return {
    organization: userOrg,
    recursive: true,
    search: { fields: [{ name: '_id' }, { name: 'name' }], limit: PAGE_SIZE, offset: 0, query: new AndQuery(of) },
  };
}

/** The id and shown name of a result row: the name, or the id when the name is empty. */
export function orgChoice(row: unknown[] | undefined): { id: unknown; name: unknown } {
  const id = row?.[0] ?? null;
  const name = row?.[1];
  return { id, name: name === undefined || name === null || name === '' ? id : name };
}

/** Whether a picker's in-memory key is one the app itself reads. */
export function isPickerMemoryKey(key: unknown): key is string {
  return typeof key === 'string' && PICKER_MEMORY_KEYS.includes(key);
}
