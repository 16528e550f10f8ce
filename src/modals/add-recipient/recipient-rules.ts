import { LuceneQuery, OrQuery } from '../../sdk/query';
import { AccountRecipient, FindAccountsRequest } from '../../sdk/wire/alert.types';

// The characters of the classic query syntax that must be escaped, and the blank. The
// backslash is among them and one pass over the text escapes each character once, so a
// typed backslash cannot escape the character after it.
const LUCENE_SPECIAL = /[\\+\-&|!(){}[\]^"~*?:/ ]/g;

/** The typed text as one literal term of the query syntax. */
export function escapeLucene(text: string): string {
  return text.replace(LUCENE_SPECIAL, (c) => `\\${c}`);
}

const SEARCHED_FIELDS = ['givenName', 'surname', 'email', 'username'];

/** The account search for a typed text: the text anywhere in any of four fields, 20 at most. */
export function accountSearch(organization: string | undefined, text: string): FindAccountsRequest {
  const term = escapeLucene(text);
  return {
    organization,
    recursive: true,
    search: {
      query: new OrQuery(SEARCHED_FIELDS.map((field) => new LuceneQuery(`${field}:*${term}*`, field))),
      fields: [
        { name: '_id' },
        { name: 'givenName' },
        { name: 'surname' },
        { name: 'email', label: 'Email' },
        { name: 'username', label: 'Username' },
        { expr: '${organization | orgName}', label: 'Organization' },
      ],
      countTotal: false,
      offset: 0,
      limit: 20,
    },
  };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The reply's rows as recipients, in reply order. */
export function accountResults(rows: readonly unknown[][] | undefined): AccountRecipient[] {
  return (rows ?? []).map((row) => ({
    id: text(row[0]),
    name: `${text(row[1])} ${text(row[2])}`,
    email: text(row[3]),
    username: text(row[4]),
    org: row[5] as string,
  }));
}

/** No white space, one "@", something before it, and after it a dot between two non-empty parts. */
export function validateEmail(email: string): boolean {
  if (/\s/.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2 || !parts[0]) return false;
  return /^[^.]+\..+$/.test(parts[1]);
}
