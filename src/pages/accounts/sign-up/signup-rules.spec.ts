/*
 * Pins down the sign-up rules as plain functions: values go in and a toast, request, address or
 * outcome comes back, with no page or service involved. The cases follow a sign-up from the code
 * through the form and the requests to the hosted pages, then the search replies that show whether
 * a purchase has arrived. Many of them guard an order or a boundary, such as which form problem is
 * told first or when a larger total counts as several purchases.
 */
import { brandConfigFixture } from '../../../testing/brand-config.fixture';
import { maskBody } from '../../../services/http/http-log-mask';
import {
  appleSignupRequest,
  claimOutcome,
  codeFromScan,
  externalSignupRequest,
  findNewAsset,
  firstEntry,
  formProblem,
  hostedSignupUrl,
  isCodeEntered,
  passwordSignupRequest,
  signupFacebookHost,
  SignupForm,
  waitView,
} from './signup-rules';

describe('registration codes', () => {
  // The length is counted without trimming, so " 12345" has 6 characters and passes the "more than
  // 5" rule, as do six blanks. A missing code counts as length 0.
  it.each([
    ['five characters', '12345', false],
    ['six characters', '123456', true],
    ['five with a leading blank', ' 12345', true],
    ['six blanks', '      ', true],
    ['nothing', undefined, false],
  ])('%s: entered %s', (_name, pin, entered) => {
    expect(isCodeEntered(pin)).toBe(entered);
  });

  // The text is split at "pin=" and the last piece wins: "pin=first&pin=second" gives "first&" and
  // then "second". Without a "pin=" the only piece is the whole text, so a bare code works too,
  // and empty text stays empty.
  it.each([
    ['a link holding the code', 'https://x.example/signup?pin=ORV-100001', 'ORV-100001'],
    ['two "pin=" in it', 'pin=first&pin=second', 'second'],
    ['no "pin="', 'ORV-100001', 'ORV-100001'],
    ['a closed scanner', '', ''],
  ])('a scan of %s gives its code', (_name, text, code) => {
    expect(codeFromScan(text)).toBe(code);
  });
});

describe('the account form', () => {
  // Passes every check as it stands, so each case below fails only through the fields it changes.
  const filled: SignupForm = { agreed: true, firstName: 'Nia', lastName: 'Kole', email: 'Nia@Example.ORG', password: 'Secret9!', confirmPassword: 'Secret9!' };

  // The first case also empties the first name and the address, which shows that the terms come
  // before any field. Likewise "no password" empties the confirmation too, yet the password is
  // asked for first. The address is checked as typed, so a leading blank is refused here although
  // the request would trim it.
  it.each([
    ['an empty form, terms unticked', { agreed: false, firstName: '', email: '' }, "You must agree to Orvanta's terms of service"],
    ['no first name', { firstName: '' }, 'Please enter your first name.'],
    ['no last name', { lastName: '' }, 'Please enter your last name.'],
    ['an address with a leading blank', { email: ' nia@example.org' }, 'Please enter a valid email'],
    ['an address without a dot after "@"', { email: 'nia@example' }, 'Please enter a valid email'],
    ['no password', { password: '', confirmPassword: '' }, 'Please enter a password'],
    ['no confirmation', { confirmPassword: '' }, 'Please retype your password'],
    ['a different confirmation', { confirmPassword: 'Secret9' }, 'Password and confirm password do not match'],
    ['everything filled', {}, null],
    ['two dots after "@"', { email: 'nia@mail.example.org' }, null],
  ])('%s', (_name, change, text) => {
    const problem = formProblem({ ...filled, ...change }, 'Orvanta');
    expect(problem?.text ?? null).toBe(text);
    if (problem) expect(problem).toMatchObject({ style: 'err-toast-inverse', duration: 3000 });
  });

  it('sends the address lower-cased and trimmed, names and password as typed, and masks code and password in the log', () => {
    const request = passwordSignupRequest(' ORV-100001', { ...filled, email: 'Nia@Example.ORG', password: ' Secret9! ' });
    expect(request).toEqual({ token: ' ORV-100001', email: 'nia@example.org', firstName: 'Nia', lastName: 'Kole', password: ' Secret9! ' });
    // The password request has no external id or grant, so they are added here to let one body
    // test the masking of code, password and grant together.
    const logged = JSON.stringify(maskBody({ ...request, externalId: 'x', accessToken: 'grant' }));
    expect(logged).not.toMatch(/ORV-100001|Secret9|grant/);
  });

  // User id, grant and code must all be non-empty, so an empty grant is refused like a missing
  // code. Names are optional and become null, not undefined, when the link lacks them.
  it.each([
    ['every value', { userId: 'facebook:1', auth: 'g', token: 'ORV-1', firstName: 'Fay', lastName: 'B' }, { token: 'ORV-1', externalId: 'facebook:1', accessToken: 'g', firstName: 'Fay', lastName: 'B' }],
    ['no names', { userId: 'u', auth: 'g', token: 'c' }, { token: 'c', externalId: 'u', accessToken: 'g', firstName: null, lastName: null }],
    ['an empty grant', { userId: 'u', auth: '', token: 'c' }, null],
    ['no code', { userId: 'u', auth: 'g' }, null],
    ['no arguments', undefined, null],
  ])('a finalize link with %s', (_name, args, request) => {
    expect(externalSignupRequest(args)).toEqual(request);
  });

  // The external id joins a fixed prefix, the Apple user and the app's package id with colons.
  // When the sheet shares no name, both names must be null.
  it.each([
    ['the names it shared', { givenName: 'Ola', familyName: 'Berg' }, 'Ola', 'Berg'],
    ['no names', null, null, null],
  ])('an Apple sign-up with %s names the Apple user within this app', (_name, fullName, firstName, lastName) => {
    const result = { user: '001234.abcd', authorizationCode: 'code-1', fullName };
    expect(appleSignupRequest('ORV-1', result, 'example.orvanta.tracker')).toEqual({
      token: 'ORV-1',
      externalId: 'appleSignIn:001234.abcd:example.orvanta.tracker',
      accessToken: 'code-1',
      firstName,
      lastName,
    });
  });
});

describe('hosted sign-up pages', () => {
  const brand = { ...brandConfigFixture().brand, associatedDomain: 'app.brand.example', associatedDevDomain: 'dev.brand.example' };

  // The words after the environment's name only label the case. The alternate domain counts in
  // "tovu" alone, so "prod" ignores it. Otherwise "-fb" goes in before the first dot, turning
  // app.brand.example into app-fb.brand.example, and the remaining environments use the
  // development host unchanged.
  it.each([
    ['prod', undefined, 'app-fb.brand.example'],
    ['prod with an alternate domain', 'alt.example', 'app-fb.brand.example'],
    ['tovu', undefined, 'app-fb.brand.example'],
    ['tovu with an alternate domain', 'alt.example', 'alt.example'],
    ['dev', 'alt.example', 'dev.brand.example'],
    ['tovustaging', undefined, 'dev.brand.example'],
  ])('Facebook in %s', (name, alt, host) => {
    expect(signupFacebookHost({ ...brand, facebookAltDomain: alt }, name.split(' ')[0])).toBe(host);
  });

  it('encodes the code, serves local builds under the hosted base, and refuses text that cannot be encoded', () => {
    // Unencoded, the "&" and "=" in the code would end the token at "A" and start another
    // parameter.
    expect(hostedSignupUrl('h.example', 'facebookMobileRedirect', { os: 'ios', token: 'A&B=1' }, null)).toBe(
      'https://h.example/facebookMobileRedirect?os=ios&token=A%26B%3D1',
    );
    // With a hosted base, the host becomes the first part of the path, so pages of different hosts
    // stay apart under one local address.
    expect(hostedSignupUrl('h.example', 'appleSignInRedirect', { appName: 'My App' }, 'http://sim/fake/hosted')).toBe(
      'http://sim/fake/hosted/h.example/appleSignInRedirect?appName=My%20App',
    );
    expect(hostedSignupUrl('h.example', 'p', { token: 'bad\uD800' }, null)).toBeNull();
  });
});

describe('waiting for the purchase', () => {
  // Whether several purchases were added is read from totalItems, not from the rows: the last case
  // returns a single row but a total of 2.
  it.each([
    ['nothing yet', { totalItems: 0, rows: [] }, null],
    ['one asset', { totalItems: 1, rows: [['veh-p001', 'asset']] }, { assetId: 'veh-p001', assetType: 'asset', multiplePurchasesAdded: false }],
    ['two entries', { totalItems: 2, rows: [['veh-p002', 'vehicle']] }, { assetId: 'veh-p002', assetType: 'vehicle', multiplePurchasesAdded: true }],
  ])('%s', (_name, reply, entry) => {
    expect(firstEntry(reply)).toEqual(entry);
  });

  // The error text is a constant that ignores the display name, so it says "Vehicle" even when the
  // name passed is "Asset".
  it('words each state with the display name, the error text always about a vehicle', () => {
    expect(waitView('waiting', 'Asset').title).toBe('Getting your Asset ready...');
    expect(waitView('ok', 'Asset').message).toBe('Your account and Asset are ready!');
    expect(waitView('error', 'Asset').message).toBe('Vehicle has not been added to account after 30 seconds');
  });
});

describe('adding a purchase', () => {
  // Rows are sorted by id with the newest first. findNewAsset compares them position by position
  // and relies on that order.
  const initial = { totalItems: 3, rows: [['veh-003', 'vehicle'], ['veh-002', 'vehicle'], ['veh-001', 'vehicle']] };
  // Puts the new rows in front and raises the total to match: two new rows give a total of 5
  // against the initial 3.
  const withNew = (...rows: unknown[][]) => ({ totalItems: initial.totalItems + rows.length, rows: [...rows, ...initial.rows] });

  // A growth of exactly 1 whose new row is an asset leads to naming it. With a growth of 2 the
  // page finishes, and the toast depends on the first new row being an asset, so a vehicle in
  // front suppresses it. When the total grows but the rows are unchanged, no new row is found and
  // the page finishes without a toast.
  it.each([
    ['the same total', { totalItems: 3, rows: initial.rows }, null],
    ['one new asset', withNew(['veh-p001', 'asset']), { kind: 'name', assetId: 'veh-p001' }],
    ['one new vehicle', withNew(['veh-p001', 'vehicle']), { kind: 'finish', multiplePurchasesToast: false }],
    ['two new assets', withNew(['veh-p002', 'asset'], ['veh-p001', 'asset']), { kind: 'finish', multiplePurchasesToast: true }],
    ['two, the newest no asset', withNew(['veh-p002', 'vehicle'], ['veh-p001', 'asset']), { kind: 'finish', multiplePurchasesToast: false }],
    ['a larger total whose new row is beyond the rows returned', { totalItems: 4, rows: initial.rows }, { kind: 'finish', multiplePurchasesToast: false }],
  ])('%s', (_name, reply, outcome) => {
    expect(claimOutcome(initial, reply)).toEqual(outcome);
  });

  // Position 0 still matches, then "veh-0025" stands where "veh-002" was, so the row at position 1
  // is the new one. With no earlier rows, the first row counts as new.
  it('finds a vehicle added among the others by its position', () => {
    expect(findNewAsset(initial.rows, [initial.rows[0], ['veh-0025', 'asset'], ...initial.rows.slice(1)])).toEqual(['veh-0025', 'asset']);
    expect(findNewAsset([], [['veh-001', 'asset']])).toEqual(['veh-001', 'asset']);
  });
});
