import { describe, expect, it } from 'vitest';
import { LuceneElement, OrElement } from '../../sdk/query';
import { accountResults, accountSearch, escapeLucene, validateEmail } from './recipient-rules';

describe('the account search', () => {
  it.each([
    ['plain text', 'fin', 'fin'],
    ['a plus sign', 'jo+a', 'jo\\+a'],
    ['an asterisk and a blank', 'a* b', 'a\\*\\ b'],
    ['a backslash, escaped once, before what follows it', '\\:', '\\\\\\:'],
    ['every special character', '+-&|!(){}[]^"~*?:\\/', '\\+\\-\\&\\|\\!\\(\\)\\{\\}\\[\\]\\^\\"\\~\\*\\?\\:\\\\\\/'],
    ['the empty text', '', ''],
  ])('escapes %s', (_, typed, escaped) => {
    expect(escapeLucene(typed)).toBe(escaped);
  });

  it('asks four fields for the text between wildcards, 20 rows, organisation name last', () => {
    const request = accountSearch('org-fleet', 'a b');
    const queries = (request.search.query as OrElement).of as LuceneElement[];
    expect(queries.map((q) => [q.query, q.defaultField])).toEqual([
      ['givenName:*a\\ b*', 'givenName'],
      ['surname:*a\\ b*', 'surname'],
      ['email:*a\\ b*', 'email'],
      ['username:*a\\ b*', 'username'],
    ]);
    expect(request).toMatchObject({ organization: 'org-fleet', recursive: true, search: { countTotal: false, offset: 0, limit: 20 } });
    expect(request.search.fields!.at(-1)).toEqual({ expr: '${organization | orgName}', label: 'Organization' });
  });

  it('turns rows into recipients, keeping the organisation as sent', () => {
    expect(accountResults([['a1', 'Mara', 'Lind', 'm@x.example', 'mara', null]])).toEqual([
      { id: 'a1', name: 'Mara Lind', email: 'm@x.example', username: 'mara', org: null },
    ]);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    [' a@b.co', false],
    ['a@b.co ', false],
    ['a@bco', false],
    ['a@.b.co', false],
    ['@b.co', false],
    ['a@b@c.co', false],
    // Well formed on either side of each "@": only the one-"@" rule refuses it.
    ['a@b.co@c.co', false],
    ['a b@c.co', false],
    ['a@b.', false],
  ])('%s is valid: %s', (email, ok) => {
    expect(validateEmail(email)).toBe(ok);
  });
});
