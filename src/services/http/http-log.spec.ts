/*
 * Checks the HTTP log from two sides: the masking functions are called directly, and the settings
 * service is given replies and failures so that its kept entries can be read back. Those entries
 * show what each log level lets through, how bodies and URLs are masked, and that the log stays
 * within its cap. Entries gather in memory first and reach the store on a separate save, so the
 * storage test saves, lets a microtask pass and only then reads the store.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { startSettings } from '../../testing/settings.testbed';
import { isSecretName, MASK_TEXT, maskBody, maskUrl } from './http-log-mask';

const url = 'https://api.example/v2/ident/actions/Login';
const ok = (body: unknown = { token: 't' }) => new HttpResponse({ url, status: 200, statusText: 'OK', body });
const failed = (status = 401) => new HttpErrorResponse({ url, status, statusText: 'Unauthorized', error: { title: 'no', refreshToken: 'r' } });

describe('HTTP log', () => {
  // Failures are kept from level 1 and bring their bodies along; replies are kept from level 2 and
  // bring bodies only at 3. At level 2 a success therefore gives an entry without bodies, while an
  // error gives one with them.
  it.each([
    [0, 'success', false, false],
    [0, 'error', false, false],
    [1, 'success', false, false],
    [1, 'error', true, true],
    [2, 'success', true, false],
    [2, 'error', true, true],
    [3, 'success', true, true],
  ])('at level %s a %s is logged: %s, with bodies: %s', async (level, kind, logged, bodies) => {
    const { settings } = await startSettings();
    settings.setLogLevel(level);
    const event = kind === 'success' ? ok() : failed();
    settings.addToHttpLog(event, { body: { username: 'u', password: 'p' } }, kind as 'success' | 'error', 42);
    expect(settings.httpLog).toHaveLength(logged ? 1 : 0);
    // A level that keeps nothing leaves no entry to read below.
    if (!logged) return;
    const entry = settings.httpLog[0];
    expect(entry).toMatchObject({ type: kind, url, status: event.status, responseTime: 42 });
    // The body fields must be absent, not just undefined, so the key itself is tested.
    expect('request' in entry).toBe(bodies);
    expect('response' in entry).toBe(bodies);
    if (bodies) expect(entry.request).toEqual({ username: 'u', password: MASK_TEXT });
  });

  it('keeps the structure of a log-in reply with its tokens masked, and never changes the live bodies', async () => {
    const { settings } = await startSettings();
    settings.setLogLevel(3);
    // `tokenIsConsumed` must survive because the token pattern is anchored to the end of the name,
    // which `pushToken` matches. The `jwt` inside the list shows that arrays are walked too.
    const reply = { token: 'a.b.c', refreshToken: 'r', account: { accountId: 'x', pushToken: 'p', tokenIsConsumed: true }, list: [{ jwt: 'j' }] };
    const request = { body: { username: 'u', password: 'p', oldPassword: 'o' } };
    settings.addToHttpLog(ok(reply), request, 'success', 5);
    expect(settings.httpLog[0].response).toEqual({
      token: MASK_TEXT,
      refreshToken: MASK_TEXT,
      account: { accountId: 'x', pushToken: MASK_TEXT, tokenIsConsumed: true },
      list: [{ jwt: MASK_TEXT }],
    });
    expect(reply.token).toBe('a.b.c');
    expect(request.body.password).toBe('p');
  });

  it('masks card, bank and authorization secrets and logs a body without JSON form as an empty record', () => {
    // The plain name `number` is secret only inside a card record: the one under `card` is masked,
    // the 7 at the top level stays.
    expect(
      maskBody({
        card: { number: '4242424242424242', cvc: '123', exp_month: 4 },
        cardNumber: '4242',
        bankAccountNumber: '000123',
        routingNumber: '110000000',
        authorizationCode: 'A1',
        headers: { Authorization: 'secret', Accept: 'json' },
        number: 7,
      }),
    ).toEqual({
      card: { number: MASK_TEXT, cvc: MASK_TEXT, exp_month: 4 },
      cardNumber: MASK_TEXT,
      bankAccountNumber: MASK_TEXT,
      routingNumber: MASK_TEXT,
      authorizationCode: MASK_TEXT,
      headers: { Authorization: MASK_TEXT, Accept: 'json' },
      number: 7,
    });
    const form = new FormData();
    form.append('photo', new Blob(['x']));
    expect(maskBody(form)).toEqual({});
  });

  // Bracketed and dotted names are judged by their last part inside the part before it, so
  // `card[number]` acts like `number` with the parent `card`. `pinned` and `keyword` guard the
  // anchors of the patterns.
  it.each([
    ['cardNo', undefined, true],
    ['PIN', undefined, true],
    ['pwd', undefined, true],
    ['newPasswd', undefined, true],
    ['clientSecret', undefined, true],
    ['apiKey', undefined, true],
    ['ACCESS_KEY', undefined, true],
    ['sessionId', undefined, true],
    ['Cookie', undefined, true],
    ['Set-Cookie', undefined, true],
    ['card[number]', undefined, true],
    ['card[CVC]', undefined, true],
    ['paymentMethod.number', undefined, true],
    ['number', 'paymentMethod', true],
    ['number', 'vehicle', false],
    ['pinned', undefined, false],
    ['keyword', undefined, false],
    ['sessionStart', undefined, false],
    ['card[exp_month]', undefined, false],
  ])('judges the field %s (inside %s) secret: %s', (name, parent, secret) => {
    expect(isSecretName(name, parent)).toBe(secret);
  });

  it('masks form-style card fields in a body and in a query', () => {
    expect(maskBody({ 'card[number]': '4242', 'card[cvc]': '1', paymentMethod: { number: '4242', brand: 'visa' }, Cookie: 'sid=1' })).toEqual({
      'card[number]': MASK_TEXT,
      'card[cvc]': MASK_TEXT,
      paymentMethod: { number: MASK_TEXT, brand: 'visa' },
      Cookie: MASK_TEXT,
    });
    // The name is decoded only to be judged; the URL keeps its own spelling, `card%5Bnumber%5D`.
    expect(maskUrl('https://pay.example/t?card%5Bnumber%5D=4242&apiKey=k&q=1')).toBe(`https://pay.example/t?card%5Bnumber%5D=${MASK_TEXT}&apiKey=${MASK_TEXT}&q=1`);
  });

  it('masks the values of key and token query parameters but keeps the rest of the URL', () => {
    // A bare `key` counts as secret in a query only, and the fragment after `#` must come back
    // untouched.
    expect(maskUrl('https://geo.example/search/v1?q=Main%20St&key=abc&access_token=xyz&tokenIsRevoked=1#top')).toBe(
      `https://geo.example/search/v1?q=Main%20St&key=${MASK_TEXT}&access_token=${MASK_TEXT}&tokenIsRevoked=1#top`,
    );
    expect(maskUrl('https://api.example/v2/x')).toBe('https://api.example/v2/x');
  });

  it('holds at most 1000 entries, dropping the oldest, makes none for a failure without a reply, and saves on demand', async () => {
    const { settings, store } = await startSettings();
    settings.setLogLevel(2);
    // Durations run from 0 to 1000, so dropping the oldest entry leaves 1 at the front.
    for (let i = 0; i < 1001; i++) settings.addToHttpLog(ok(), null, 'success', i);
    expect(settings.httpLog).toHaveLength(1000);
    expect(settings.httpLog[0].responseTime).toBe(1);
    // Status 0 and, in the next call, a missing URL each yield no entry, so the count stays at
    // 1000.
    settings.addToHttpLog(new HttpErrorResponse({ url, status: 0, statusText: 'Unknown Error' }), null, 'error', 1);
    settings.addToHttpLog({ status: 200 }, null, 'success', 1);
    expect(settings.httpLog).toHaveLength(1000);
    expect(store.json('httpLog')).toBeUndefined();
    settings.saveHttpLog();
    await Promise.resolve();
    expect(store.json('httpLog')).toHaveLength(1000);
    settings.deleteHttpLog();
    await Promise.resolve();
    expect([settings.httpLog, store.json('httpLog')]).toEqual([[], []]);
  });
});
