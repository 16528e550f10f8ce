/*
 * Drives the interceptor through a session with a test backend, where each request is held until
 * the test answers it. A request first waits for the platform's promise and then, on most routes,
 * for a valid token, so tests flush microtasks before they look for it at the backend. The answers
 * have to follow the order in which the session sends its calls, since a later call may not exist
 * until an earlier one is answered. The outcome is read from the Authorization headers, the
 * session state, the published sessions and the store.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { buildSettings } from '../../environments/build-settings';
import { flushMicrotasks } from '../../testing/settings.testbed';
import { accountReply, answer, fakeJwt, sessionFixture, startSession, tokenExpiringIn } from '../../testing/session.testbed';
import { ErrorMessageService } from '../screen/error-message.service';
import { isUnderBaseUrl } from './jwt.interceptor';

const orgReply = { organization: { id: 'org-dealer' }, allowedActions: ['feature:mobile.find'] };

/** Starts with a stored session whose organisation fetch (and its refresh) has gone through. */
async function signedIn(token = tokenExpiringIn(120)) {
  const ctx = await startSession({
    stored: { auth: sessionFixture({ token }), account: { accountId: 'acct-dealer', organization: 'org-dealer' }, allowedActions: [] },
  });
  // A start with a stored session refreshes first, whatever lifetime its token has left, so the
  // token in use after this helper is the one answered here and not the `token` argument.
  await answer(ctx.backend, ctx.ident('CreateAccessToken'), { token: tokenExpiringIn(60) });
  await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
  await answer(ctx.backend, ctx.ident('GetSettings'), { settings: {} });
  await answer(ctx.backend, ctx.ident('CheckIfTermsAccepted'), { accepted: true });
  return ctx;
}

type Ctx = Awaited<ReturnType<typeof startSession>>;
const send = (ctx: Ctx, url: string, body: unknown = {}) => {
  // Filled in when the backend answers, after `send` has returned. While both fields are missing,
  // the request is still waiting.
  const result: { value?: unknown; error?: HttpErrorResponse } = {};
  ctx.http.post(url, body).subscribe({ next: (v) => (result.value = v), error: (e) => (result.error = e) });
  return result;
};

describe('JwtInterceptor', () => {
  // Some tests fake the clock or all timers, which would otherwise leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('accepts only URLs under the base URL itself', () => {
    const base = 'https://api.example/v2';
    // The base path must match as a whole segment, so `/v2evil` fails although it starts with
    // `/v2`. In the `@` case the text before the sign is user info and the real host is
    // `evil.example`. A plain `http` address has another origin, and text that is no URL gives
    // false instead of throwing.
    expect(
      [
        'https://api.example/v2/ident/actions/GetAccount',
        'https://api.example/v2',
        'https://api.example/v2evil/x',
        'https://api.example.evil/v2/x',
        'https://api.example@evil.example/v2/x',
        'http://api.example/v2/x',
        'not a url at all',
      ].map((url) => isUnderBaseUrl(url, base)),
    ).toEqual([true, true, false, false, false, false, false]);
  });

  it('on a start with a stored session, refreshes once for two requests at once and sends both with the new token', async () => {
    const stored = sessionFixture({ token: tokenExpiringIn(240) });
    const ctx = await startSession({ stored: { auth: stored, account: null, allowedActions: [] } });
    expect(ctx.published).toHaveLength(1);
    const first = send(ctx, ctx.ident('GetAccount'));
    // The second request goes to the v3 base, which counts as the service's own just like v2 and
    // so must get the token too.
    const second = send(ctx, `${ctx.settings.getBaseUrl().replace('/v2', '/v3')}/entity/actions/Find`);
    await flushMicrotasks();
    const refresh = ctx.backend.match(ctx.ident('CreateAccessToken'));
    expect(refresh).toHaveLength(1);
    // The refresh call is authorised by the refresh token taken from its own body, without going
    // through the token check. Asking for a valid token here would make the refresh wait for
    // itself.
    expect(refresh[0].request.headers.get('Authorization')).toBe('refresh-1');
    expect(refresh[0].request.body).toEqual({ refreshToken: 'refresh-1' });
    // Neither request may leave before the refresh is answered, or it would go out with the old
    // token.
    ctx.backend.expectNone(ctx.ident('GetAccount'));
    const fresh = tokenExpiringIn(60);
    refresh[0].flush({ token: fresh });
    await flushMicrotasks();
    const sent = ctx.backend.match((r) => !r.url.includes('CreateAccessToken'));
    expect(sent.map((r) => r.request.headers.get('Authorization'))).toEqual([fresh, fresh]);
    sent.forEach((r) => r.flush({}));
    expect(first.value).toEqual({});
    expect(second.value).toEqual({});
    // The refreshed token lives in memory only.
    expect(ctx.auth.getToken()).toBe(fresh);
    expect((ctx.store.json('auth') as { token: string }).token).toBe(stored.token);
    // The next request needs no refresh.
    send(ctx, ctx.ident('GetAccount'));
    await flushMicrotasks();
    expect(ctx.backend.expectOne(ctx.ident('GetAccount')).request.headers.get('Authorization')).toBe(fresh);
  });

  it('fails every waiting request with the failure of the shared refresh', async () => {
    const ctx = await startSession({ stored: { auth: sessionFixture(), account: null } });
    const a = send(ctx, ctx.ident('GetAccount'));
    const b = send(ctx, ctx.ident('GetAccount'));
    await answer(ctx.backend, ctx.ident('CreateAccessToken'), { title: 'down' }, 500);
    expect([a.error?.status, b.error?.status]).toEqual([500, 500]);
    ctx.backend.expectNone(ctx.ident('GetAccount'));
    // The shared refresh must be cleared after a failure too; otherwise later requests would join
    // one that has already failed.
    expect(ctx.auth.pendingTokenRefresh).toBeNull();
  });

  // The limit itself counts as due: 300 seconds left causes a refresh, 301 does not. A token
  // without `exp` has no lifetime to judge and is used as it is.
  it.each([
    ['exactly 5 minutes', 5 * 60, true],
    ['5 minutes and 1 second', 5 * 60 + 1, false],
    ['no expiry at all', null, false],
  ])('after a log-in, a token with %s left is refreshed: %s', async (_name, secondsLeft, refreshed) => {
    // Only `Date` is faked, so real timers keep working while the seconds left stay exactly as the
    // table gives them. The chosen time is a whole second, so rounding down for `exp` loses
    // nothing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2027, 0, 1, 8, 0, 0));
    const ctx = await startSession();
    const claims = secondsLeft === null ? {} : { exp: Math.floor(Date.now() / 1000) + secondsLeft };
    ctx.auth.login({ username: 'dealer@orvanta.example', password: 'pw' }).subscribe();
    await answer(ctx.backend, ctx.ident('Login'), sessionFixture({ token: fakeJwt(claims) }));
    await flushMicrotasks();
    // The test sends nothing itself: the account request that follows the log-in is what asks for
    // a valid token and so may start the refresh.
    expect(ctx.backend.match(ctx.ident('CreateAccessToken'))).toHaveLength(refreshed ? 1 : 0);
  });

  it('lets the log-in go without a token, gives the sign-out event the closing token once, and leaves other hosts alone', async () => {
    const ctx = await signedIn();
    // Read before the sign-out, because the sign-out event further down must carry this very
    // token.
    const token = ctx.auth.getToken();
    send(ctx, ctx.ident('Login'), { username: 'x', password: 'y' });
    send(ctx, 'https://tiles.example/v2/1/2/3.png');
    send(ctx, 'assets/config/config.json');
    send(ctx, buildSettings.cardTokenUrl, { card: { number: '4242' } });
    await flushMicrotasks();
    // The four go without a token for different reasons. The log-in skips the token step, the card
    // URL is handed straight on, and the tile and asset requests pass the token step but do not
    // lie under a service base URL. The `/v2` in the tile path does not help, as its origin
    // differs.
    for (const url of [ctx.ident('Login'), 'https://tiles.example/v2/1/2/3.png', 'assets/config/config.json', buildSettings.cardTokenUrl]) {
      const request = ctx.backend.expectOne(url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
    }
    ctx.auth.logout();
    const eventUrl = `${ctx.settings.getBaseUrl()}/activity/actions/PublishAppEvent`;
    send(ctx, eventUrl, { event: 'log_out' });
    send(ctx, eventUrl, { event: 'log_out' });
    await flushMicrotasks();
    // The closing token is handed out once, so the second event finds none and goes out without
    // the header, which reads as null.
    expect(ctx.backend.match(eventUrl).map((r) => r.request.headers.get('Authorization'))).toEqual([token, null]);
  });

  it('signs out before sending a refresh without a refresh token', async () => {
    const ctx = await signedIn();
    const request = send(ctx, ctx.ident('CreateAccessToken'), {});
    await flushMicrotasks();
    // The refresh is still unanswered here, which shows that the sign-out comes from the missing
    // refresh token and not from the failure that follows.
    expect(ctx.auth.isAuthenticated()).toBe(false);
    expect(ctx.published.at(-1)).toBeNull();
    await answer(ctx.backend, ctx.ident('CreateAccessToken'), { title: 'no' }, 400);
    expect(request.error?.status).toBe(400);
  });

  // A 401 signs out only when the request went to the service's own base URLs, and a 403 only for
  // the organisation fetch or a refresh. In each case the caller still receives the original
  // error.
  it.each([
    ['a 401 of any request', 'GetAccount', 401, true],
    ['a 401 of a map or geocoding host (its key, not our session)', 'https://maps.example/geocoding/v1/address?key=k', 401, false],
    ['a 403 of the organisation fetch', 'GetOrganization', 403, true],
    ['a 403 of another request', 'GetAccount', 403, false],
    ['a 500 of another request', 'GetAccount', 500, false],
  ])('%s signs out: %s', async (_name, target, status, signsOut) => {
    const ctx = await signedIn();
    const url = target.startsWith('http') ? target : ctx.ident(target);
    const request = send(ctx, url);
    await answer(ctx.backend, url, { title: 'failed' }, status);
    expect(request.error?.status).toBe(status);
    expect(ctx.auth.isAuthenticated()).toBe(!signsOut);
  });

  // Two rules lead to the sign-out: 403 is handled among the refresh rules, while 401 is passed
  // over there and caught by the general rule for service requests. Any other status, including 0
  // for no connection, keeps the session and opens an episode.
  it.each([
    [403, 'signs out'],
    [401, 'signs out'],
    [500, 'opens the network-error episode'],
    [0, 'opens the network-error episode'],
  ])('a refresh failing with %s %s', async (status, outcome) => {
    const ctx = await startSession({ stored: { auth: sessionFixture(), account: null } });
    const episodes: boolean[] = [];
    ctx.auth.whenRefreshTokenError.subscribe((v) => episodes.push(v));
    send(ctx, ctx.ident('GetAccount'));
    await answer(ctx.backend, ctx.ident('CreateAccessToken'), { title: 'failed' }, status);
    if (outcome === 'signs out') {
      expect(ctx.auth.isAuthenticated()).toBe(false);
      expect(episodes).toEqual([]);
      return;
    }
    expect(ctx.auth.isAuthenticated()).toBe(true);
    expect(episodes).toEqual([true]);
    // Further refresh failures while it is open push nothing; after a sign-out a new episode opens.
    ctx.auth.refreshTokenOnBootComplete = false;
    // With the start-up flag reset above, this request asks for a refresh again, and that one
    // fails while the episode is still open.
    send(ctx, ctx.ident('GetAccount'));
    await answer(ctx.backend, ctx.ident('CreateAccessToken'), { title: 'failed' }, status);
    expect(episodes).toEqual([true]);
    ctx.auth.logout();
    // The sign-out removed the session, so a new token pair is needed before another request can
    // attempt a refresh.
    ctx.auth.setToken(tokenExpiringIn(1), 'refresh-2');
    send(ctx, ctx.ident('GetAccount'));
    await answer(ctx.backend, ctx.ident('CreateAccessToken'), { title: 'failed' }, status);
    expect(episodes).toEqual([true, true]);
  });

  it('recovers from an episode with the new token and reloads the session', async () => {
    const ctx = await startSession({ stored: { auth: sessionFixture(), account: { accountId: 'acct-dealer', organization: 'org-dealer' } } });
    // No request is sent by the test here: a stored account with an organisation makes the start
    // itself load the session, which begins with the refresh.
    await answer(ctx.backend, ctx.ident('CreateAccessToken'), {}, 0);
    expect(ctx.auth.refreshTokenErrorInProgress).toBe(true);
    expect(ctx.published).toEqual([]);
    const token = tokenExpiringIn(60);
    ctx.auth.recoverFromRefreshTokenError(token);
    const account = await answer(ctx.backend, ctx.ident('GetAccount'), accountReply());
    expect(account.request.headers.get('Authorization')).toBe(token);
    await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
    expect(ctx.auth.refreshTokenErrorInProgress).toBe(false);
    // Nothing was published before the recovery, so both entries come from it, and both must carry
    // the new token.
    expect(ctx.published.map((s) => s?.token)).toEqual([token, token]);
  });

  it('fails a request left unanswered for 30 s like a dropped connection; a refresh then opens the network-error episode', async () => {
    const ctx = await startSession({ stored: { auth: sessionFixture(), account: null } });
    // Timers are faked after the start but before the request, so the start runs on real timers
    // and the 30 second limit on fake ones.
    vi.useFakeTimers();
    const episodes: boolean[] = [];
    ctx.auth.whenRefreshTokenError.subscribe((v) => episodes.push(v));
    const request = send(ctx, ctx.ident('GetAccount'));
    await flushMicrotasks();
    const refresh = ctx.backend.expectOne(ctx.ident('CreateAccessToken'));
    // One millisecond short of the limit nothing may have failed yet; the next step reaches
    // exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh.cancelled).toBe(true);
    expect(request.error).toBeInstanceOf(HttpErrorResponse);
    expect(request.error?.status).toBe(0);
    // The timeout is reported with status 0, which is neither 403 nor 401, so the refresh rules
    // open an episode and the user stays signed in.
    expect(episodes).toEqual([true]);
    expect(ctx.auth.isAuthenticated()).toBe(true);
    // An answered request is not failed later.
    const answered = send(ctx, ctx.ident('GetAccount'));
    // The request just sent is still waiting for the platform's promise, so these two settings
    // take effect before its token is checked. They let it go without a refresh.
    ctx.auth.refreshTokenOnBootComplete = true;
    ctx.auth.getAuth()!.token = tokenExpiringIn(60);
    await flushMicrotasks();
    ctx.backend.match(ctx.ident('GetAccount')).forEach((r) => r.flush({ ok: true }));
    // Twice the limit passes after the answer, so a timer left running would show up as an error
    // beside the value.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toEqual({ value: { ok: true } });
  });

  it('hands the token of a refresh begun before a sign-out to no request of the next session, and cancels it', async () => {
    const ctx = await startSession({ stored: { auth: sessionFixture(), account: null } });
    const old = send(ctx, ctx.ident('GetAccount'));
    await flushMicrotasks();
    const oldRefresh = ctx.backend.expectOne(ctx.ident('CreateAccessToken'));
    ctx.auth.logout();
    expect(oldRefresh.cancelled).toBe(true);
    // The waiting request must fail rather than hang once its refresh is cancelled.
    expect(old.error).toBeInstanceOf(Error);
    expect(ctx.auth.pendingTokenRefresh).toBeNull();

    ctx.auth.login({ username: 'fleet@orvanta.example', password: 'pw' }).subscribe();
    const fleetToken = tokenExpiringIn(60);
    await answer(ctx.backend, ctx.ident('Login'), sessionFixture({ token: fleetToken }));
    const account = ctx.backend.expectOne(ctx.ident('GetAccount'));
    expect(account.request.headers.get('Authorization')).toBe(fleetToken);
    // The old session is gone from the store, and the new one is not written while its account
    // request is still unanswered.
    expect(ctx.store.json('auth')).toBeNull();
  });

  it('drops the reply of a refresh whose session has ended meanwhile', async () => {
    const ctx = await startSession({ stored: { auth: sessionFixture(), account: null } });
    const waiting = send(ctx, ctx.ident('GetAccount'));
    await flushMicrotasks();
    const refresh = ctx.backend.expectOne(ctx.ident('CreateAccessToken'));
    // The session is replaced without a sign-out (as an impersonation switch does).
    const next = sessionFixture({ token: tokenExpiringIn(60), refreshToken: 'refresh-2' });
    // Assigning the field directly skips the cancelling that a sign-out does. The refresh stays
    // open, and its reply has to be recognised as belonging to the earlier session.
    ctx.auth.auth = next;
    refresh.flush({ token: 'stale-token' });
    await flushMicrotasks();
    expect(waiting.error).toBeInstanceOf(Error);
    expect(next.token).not.toBe('stale-token');
    // The waiting request was meant for the earlier session, so it must not go out under the new
    // one either.
    ctx.backend.expectNone(ctx.ident('GetAccount'));
  });

  // Comparing `exp` with the phone's own clock would fail both ways. Two hours ahead, a 60 minute
  // token looks expired for an hour and each request would refresh. At 61 minutes behind, it seems
  // to have 121 minutes left, and 56 minutes later still 65, so the refresh would come too late.
  it.each([
    ['2 hours ahead', 120],
    ['61 minutes behind', -61],
  ])('judges token lifetimes by the service clock with the phone %s', async (_name, skewMinutes) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const serviceNow = Date.UTC(2027, 0, 1, 8, 0, 0);
    vi.setSystemTime(serviceNow + skewMinutes * 60_000);
    // Both claims are built from the service's time, not from the shifted `Date`, so `iat` shows
    // how far the phone's clock is off.
    const issued = (lifetimeMinutes: number) =>
      fakeJwt({ iat: Math.floor(serviceNow / 1000), exp: Math.floor(serviceNow / 1000) + lifetimeMinutes * 60 });
    const ctx = await startSession({ stored: { auth: sessionFixture({ token: issued(60) }), account: null } });
    send(ctx, ctx.ident('GetAccount'));
    await answer(ctx.backend, ctx.ident('CreateAccessToken'), { token: issued(60) });
    ctx.backend.expectOne(ctx.ident('GetAccount')).flush({});
    // Fresh by the service's clock: the next requests go with it, without a refresh.
    send(ctx, ctx.ident('GetAccount'));
    send(ctx, ctx.ident('GetAccount'));
    await flushMicrotasks();
    expect(ctx.backend.match(ctx.ident('CreateAccessToken'))).toHaveLength(0);
    ctx.backend.match(ctx.ident('GetAccount')).forEach((r) => r.flush({}));
    // 56 minutes on, by either clock, 4 minutes are left: the token is refreshed.
    vi.setSystemTime(Date.now() + 56 * 60_000);
    send(ctx, ctx.ident('GetAccount'));
    await flushMicrotasks();
    expect(ctx.backend.match(ctx.ident('CreateAccessToken'))).toHaveLength(1);
  });

  describe('while impersonating', () => {
    async function impersonating() {
      const ctx = await signedIn();
      const impersonatorToken = ctx.auth.getToken();
      // The new token has more than the 5 minute limit left, so the calls below go out without a
      // refresh in between.
      ctx.auth.impersonateAccount(tokenExpiringIn(30), 'acct-fleet').subscribe({ error: () => undefined });
      await answer(ctx.backend, ctx.ident('GetAccountSummary'), {
        account: { accountId: 'acct-fleet', email: 'fleet@orvanta.example' },
        organization: { id: 'org-fleet', type: 'fleet' },
        brand: 'orvanta',
      });
      await answer(ctx.backend, ctx.ident('GetAccount'), accountReply('acct-fleet', 'org-fleet'));
      await answer(ctx.backend, ctx.ident('GetOrganization'), { organization: { id: 'org-fleet' }, allowedActions: [] });
      await answer(ctx.backend, ctx.ident('GetSettings'), { settings: {} });
      // The impersonator's session is kept here, and its presence makes a forced sign-out return
      // to that session instead of ending everything.
      expect(ctx.auth.originalLoginData?.token).toBe(impersonatorToken);
      return { ...ctx, impersonatorToken };
    }

    it('a 401 ends the impersonation with a toast, and more 401s meanwhile do nothing', async () => {
      const ctx = await impersonating();
      // Both requests must be under way before the first one fails, so that the second 401 arrives
      // while the revert is running.
      const failing = [send(ctx, ctx.ident('GetAccount')), send(ctx, ctx.ident('GetAccount'))];
      await flushMicrotasks();
      const [one, two] = ctx.backend.match(ctx.ident('GetAccount'));
      one.flush({ title: 'expired' }, { status: 401, statusText: 'Unauthorized' });
      await flushMicrotasks();
      expect(ctx.interceptor.impersonateRevertInProgress).toBe(true);
      // With the revert flag set, this forced sign-out neither starts a second revert nor logs
      // out; either would break the revert in progress.
      two.flush({ title: 'expired' }, { status: 401, statusText: 'Unauthorized' });
      await flushMicrotasks();
      expect(failing.map((f) => f.error?.status)).toEqual([401, 401]);
      expect(ctx.toasts.shown[0]).toMatchObject({
        message: 'Your impersonation token has expired.\nYou are no longer impersonating fleet@orvanta.example',
        cssClass: 'yay-toast',
        duration: 3000,
      });
      const revert = await answer(ctx.backend, ctx.ident('GetAccount'), accountReply());
      // The revert reloads the account with the impersonator's own token, not the expired one.
      expect(revert.request.headers.get('Authorization')).toBe(ctx.impersonatorToken);
      await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
      // The flag clears when the revert has ended, here after the organisation has been answered.
      expect(ctx.interceptor.impersonateRevertInProgress).toBe(false);
      expect(ctx.auth.originalLoginData).toBeNull();
      expect(ctx.auth.getAccount()?.accountId).toBe('acct-dealer');
      expect(ctx.published.at(-1)?.token).toBe(ctx.impersonatorToken);
    });

    it('a failed revert signs out, shows why and does not keep forced sign-outs suppressed', async () => {
      const ctx = await impersonating();
      send(ctx, ctx.ident('GetAccount'));
      await answer(ctx.backend, ctx.ident('GetAccount'), { title: 'expired' }, 401);
      // This second account request is the revert's own, and its 503 makes the return to the
      // impersonator fail.
      await answer(ctx.backend, ctx.ident('GetAccount'), { title: 'Service unavailable' }, 503);
      expect(ctx.interceptor.impersonateRevertInProgress).toBe(false);
      expect(ctx.auth.isAuthenticated()).toBe(false);
      expect(ctx.published.at(-1)).toBeNull();
      expect(ctx.store.json('originalLoginData')).toBeNull();
      // The toast queue shows the failure after the impersonation notice.
      expect(ctx.toasts.shown).toHaveLength(1);
      expect(TestBed.inject(ErrorMessageService).toastQueue.map((t) => t.message)).toEqual(['Service unavailable']);
      ctx.auth.signupLogin(sessionFixture());
      // If the flag were still set, this 401 would be ignored and the new session would stay
      // signed in. With the kept session gone as well, it takes the plain sign-out.
      await answer(ctx.backend, ctx.ident('GetAccount'), { title: 'expired' }, 401);
      expect(ctx.auth.isAuthenticated()).toBe(false);
    });
  });
});
