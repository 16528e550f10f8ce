/*
 * Pins the pure rules of the account pages with tables of input and expected result: phone
 * numbers, names, e-mail addresses, external links and the log and query texts. No TestBed is
 * needed, since the functions depend on their arguments alone. The refused rows matter as much as
 * the accepted ones, because they fix where each rule draws its line.
 */
import { formatPhone, isExternalLink, validateEmail, validateName, validatePhone } from './account-rules';
import { escapeLucene, logActionsMessage } from './dev-menu-rules';

describe('account rules', () => {
  it.each([
    ['1 (555) 123-4567', true, '5551234567'],
    ['555.123.4567', true, '5551234567'],
    ['555 123 4567 x 89', true, '5551234567x89'],
    ['5551234567 ext 89', true, '5551234567x89'],
    ['5551234567x', true, '5551234567x'],
    ['555123,4567', true, '5551234567'],
    ['123456789,', false, '123456789,'],
    ['5551234567 ext x89', false, '5551234567 ext x89'],
    ['25551234567', false, '25551234567'],
    ['555123456', false, '555123456'],
    ['', false, ''],
  ])('the phone number %j is valid: %s, stored as %j', (text, valid, formatted) => {
    // A refused number comes back exactly as typed. "5551234567 ext x89" fails because both the x
    // of "ext" and the single x split it, which makes three pieces.
    expect(validatePhone(text)).toEqual({ valid, formatted });
  });

  it.each([
    ['5551234567', '(555) 123-4567'],
    ['15551234567', '1(555) 123-4567'],
    ['+15555550100', '1(555) 555-0100'],
    ['5551234567x89', '(555) 123-4567 x89'],
    ['5551234567X89', '(555) 123-4567 x89'],
    ['1234567', ') 123-4567'],
    ['123', '123'],
    ['', null],
    [undefined, null],
  ])('the stored number %j shows as %j', (stored, shown) => {
    // For "1234567" the marks go in at the 4th and 7th digit from the right, and with no 10th
    // digit the opening bracket is never written.
    expect(formatPhone(stored)).toBe(shown);
  });

  it.each([
    ['Casey', true],
    ['', false],
    ['Mary Ann', false],
    ["O'Neil", false],
    ['Smith-Jones', false],
    ['R2D2', false],
    ['José', false],
  ])('the name %j passes: %s', (name, ok) => expect(validateName(name)).toBe(ok));

  it.each([
    ['a@b.example', true],
    ['first.last@mail.co.uk', true],
    ['A+tag@b.c', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
    ['a@b.', false],
    [' a@b.c', false],
  ])('the e-mail address %j passes: %s', (email, ok) => expect(validateEmail(email)).toBe(ok));

  // Plain http passes only when its origin equals the local one; the path plays no part, but
  // another host on the same port is refused.
  it.each([
    ['https://docs.example/terms.pdf', null, true],
    ['mailto:help@orvanta.example', null, true],
    ['tel:8005550199', null, true],
    ['http://docs.example/terms.pdf', null, false],
    ['http://localhost:8101/fake/hosted/terms/orvanta', 'http://localhost:8101/fake/hosted', true],
    ['http://elsewhere:8101/terms', 'http://localhost:8101/fake/hosted', false],
    ['javascript:alert(1)', null, false],
    ['not a url', null, false],
  ])('the link %j (local origin %j) opens: %s', (url, local, ok) => expect(isExternalLink(url, local)).toBe(ok));

  it('counts log records and escapes the query syntax', () => {
    expect([0, 1, 2].map(logActionsMessage)).toEqual(['0 records found.', '1 record found.', '2 records found.']);
    // The at sign and the dot are not query syntax and stay bare, while the single backslash is
    // doubled.
    expect(escapeLucene('a+b-c!d(e)f:g^h[i]j"k{l}m~n*o?p|q&r/s\\t@u.v')).toBe(
      'a\\+b\\-c\\!d\\(e\\)f\\:g\\^h\\[i\\]j\\"k\\{l\\}m\\~n\\*o\\?p\\|q\\&r\\/s\\\\t@u.v',
    );
  });
});
