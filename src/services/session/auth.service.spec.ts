/*
 * Drives the session service from start to sign-out against a fake HTTP backend, with the stored
 * data and toasts within reach. A test starts a session, answers its requests one by one, and then
 * checks what was published, what was saved and what the user was shown. The order of the answers
 * matters: at log-in the account fetch follows the log-in reply, and the organisation fetch
 * follows the account's. The context from `startSession` carries the state that a test shares with
 * its helpers.
 */
import { buildSettings } from '../../environments/build-settings';
import { flushMicrotasks } from '../../testing/settings.testbed';
import { accountReply, answer, identUrl, sessionFixture, shownToasts, startSession, tokenExpiringIn } from '../../testing/session.testbed';
import { parseAccount } from './account-parse';

/**
 * One action here is new and one is already in the stored session, so the merged list also shows
 * that a repeated pattern is kept once.
 */
const orgReply = { organization: { id: 'org-dealer' }, allowedActions: ['feature:mobile.find', 'vehicle:*'] };
/**
 * A function rather than a constant, so each test gets its own account and action list and cannot
 * disturb another's.
 */
const storedSession = () => ({
  auth: sessionFixture(),
  account: { accountId: 'acct-dealer', organization: 'org-dealer', roles: ['admin'] },
  allowedActions: ['vehicle:*'],
});

type Ctx = Awaited<ReturnType<typeof startSession>>;

/** Signs in and answers the account, organisation, unit and terms requests. */
async function logIn(ctx: Ctx, username = 'dealer@orvanta.example') {
  const replies: unknown[] = [];
  ctx.auth.login({ username, password: 'Password1!' }).subscribe((r) => replies.push(r));
  const login = await answer(ctx.backend, ctx.ident('Login'), sessionFixture({ token: tokenExpiringIn(60) }));
  await answer(ctx.backend, ctx.ident('GetAccount'), accountReply());
  await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
  // The GetSettings and CheckIfTermsAccepted requests are still open at this point; a test that
  // needs their effect answers them itself.
  return { login, replies };
}

describe('AuthService', () => {
  describe('start', () => {
    it('with nothing stored publishes one null after the reads', async () => {
      const ctx = await startSession();
      expect(ctx.published).toEqual([null]);
      // One auth and account pair stands for one publication; a full log-in gives two pairs.
      expect(ctx.order).toEqual(['auth', 'account']);
      expect(ctx.auth.ready).toBe(true);
      expect(ctx.auth.brandSettings?.id).toBe('orvanta');
    });

    it('with a stored session publishes once, after the organisation reply fetched with a refreshed token', async () => {
      // A stored null for `originalLoginData` counts as no impersonation, so the token is
      // refreshed first, a step that a restored impersonation skips.
      const ctx = await startSession({ stored: { ...storedSession(), originalLoginData: null } });
      expect(ctx.published).toEqual([]);
      const fresh = tokenExpiringIn(60);
      await answer(ctx.backend, ctx.ident('CreateAccessToken'), { token: fresh });
      // The refreshed token alone publishes nothing. Observers hear of the restored session only
      // when the organisation's permissions are in it.
      expect(ctx.published).toEqual([]);
      const org = await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
      // The header holds the bare token with no scheme word before it, and it must be the new one:
      // fetching before the refresh was answered would send the stored token.
      expect(org.request.headers.get('Authorization')).toBe(fresh);
      expect(org.request.body).toEqual({ organization: 'org-dealer' });
      expect(ctx.published).toHaveLength(1);
      // Stored patterns come first and new ones are appended; "vehicle:*" is in both lists but
      // appears once.
      expect(ctx.auth.getAllowedActions()).toEqual(['vehicle:*', 'feature:mobile.find']);
      await answer(ctx.backend, ctx.ident('GetSettings'), { settings: {} });
      await answer(ctx.backend, ctx.ident('CheckIfTermsAccepted'), { accepted: true });
    });

    it.each([
      ['not JSON', '{oops'],
      ['a session without a token', JSON.stringify({ refreshToken: 'r' })],
    ])('treats a stored session that is %s as signed out', async (_name, text) => {
      // The account beside the broken session is readable, yet it is dropped too: an account is
      // not kept without a session.
      const ctx = await startSession({ storedText: { auth: text, account: JSON.stringify(storedSession().account) } });
      expect(ctx.published).toEqual([null]);
      expect(ctx.auth.getAccount()).toBeNull();
    });

    it.each([
      ['a 503', 503],
      ['a dropped connection', 0],
    ])('keeps the stored session through %s of its organisation fetch and completes the restore on recovery', async (_name, status) => {
      const ctx = await startSession({ stored: storedSession() });
      const episodes: boolean[] = [];
      ctx.auth.whenRefreshTokenError.subscribe((v) => episodes.push(v));
      await answer(ctx.backend, ctx.ident('CreateAccessToken'), { token: tokenExpiringIn(60) });
      await answer(ctx.backend, ctx.ident('GetOrganization'), { title: 'Service unavailable' }, status);
      // An outage during the restore opens a network-error episode instead of ending the session.
      // Nothing is published yet because the restore is incomplete, and the refresh token stays in
      // the store for the recovery to build on.
      expect(episodes).toEqual([true]);
      expect(ctx.published).toEqual([]);
      expect(ctx.auth.isAuthenticated()).toBe(true);
      expect(ctx.store.json('auth')).toMatchObject({ refreshToken: 'refresh-1' });
      expect(await shownToasts(ctx.toasts)).toEqual([]);

      // A recovery whose account fetch meets the outage again opens the episode again.
      ctx.auth.recoverFromRefreshTokenError(tokenExpiringIn(60));
      await answer(ctx.backend, ctx.ident('GetAccount'), { title: 'Service unavailable' }, 502);
      // The recovery call itself adds nothing to this list, so the second `true` is the episode
      // opening again. This is the `keepWhenTransient` branch of `fetchBoth`, which calls
      // `refreshTokenError` instead of signing out.
      expect(episodes).toEqual([true, true]);
      expect(ctx.store.json('auth')).toMatchObject({ refreshToken: 'refresh-1' });

      ctx.auth.recoverFromRefreshTokenError(tokenExpiringIn(60));
      // Recovery fetches the account as well as the organisation, whereas the plain restore above
      // asked for the organisation only.
      await answer(ctx.backend, ctx.ident('GetAccount'), accountReply());
      await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
      expect(ctx.published.at(-1)?.account).toMatchObject({ accountId: 'acct-dealer' });
      expect(ctx.auth.refreshTokenErrorInProgress).toBe(false);
    });

    // These statuses are answers rather than outages, so waiting would not help and the session
    // ends. The last column tells whether the reply's title is shown: a 403 signs the user out
    // without a toast.
    it.each([
      ['the organisation is gone', 404, true],
      ['the request is refused', 400, true],
      ['access is refused', 403, false],
    ])('ends signed out when %s', async (_name, status, toast) => {
      const ctx = await startSession({ stored: storedSession() });
      await answer(ctx.backend, ctx.ident('CreateAccessToken'), { token: tokenExpiringIn(60) });
      await answer(ctx.backend, ctx.ident('GetOrganization'), { title: 'No such organisation' }, status);
      // The single null is the first publication of this start, just as when nothing was stored;
      // the restored session was never announced.
      expect(ctx.published).toEqual([null]);
      expect(ctx.auth.isAuthenticated()).toBe(false);
      expect(ctx.store.json('auth')).toBeNull();
      expect(await shownToasts(ctx.toasts)).toEqual(toast ? ['No such organisation'] : []);
    });
  });

  describe('log-in', () => {
    it('publishes after the account and again after the organisation, then checks the terms', async () => {
      const ctx = await startSession();
      // Emptied so that the null published by the start does not count towards the log-in.
      ctx.published.length = 0;
      ctx.order.length = 0;
      const { login, replies } = await logIn(ctx);
      expect(login.request.body).toEqual({ username: 'dealer@orvanta.example', password: 'Password1!', app: 'auto' });
      expect(replies).toHaveLength(1);
      // The first pair follows the account reply and the second the organisation reply, so
      // observers must expect a session whose organisation permissions are still to come.
      expect(ctx.order).toEqual(['auth', 'account', 'auth', 'account']);
      expect(ctx.store.json('account')).toMatchObject({ accountId: 'acct-dealer', createdStr: 'March 2025' });
      expect(ctx.store.json('allowedActions')).toEqual(['vehicle:*', 'feature:mobile.find']);
      await answer(ctx.backend, ctx.ident('GetSettings'), { settings: { systemOfMeasurement: { value: 'metric' } } });
      expect(ctx.settings.getSettings().units).toBe('metric');
      await answer(ctx.backend, ctx.ident('CheckIfTermsAccepted'), { accepted: false });
    });

    // The unit and terms checks need the account only; the organisation's permissions come with its own reply.
    async function upToTheAccount() {
      const ctx = await startSession();
      ctx.published.length = 0;
      const versions: string[] = [];
      ctx.auth.whenTermsUpdate.subscribe((v) => versions.push(v));
      ctx.auth.login({ username: 'dealer@orvanta.example', password: 'Password1!' }).subscribe({ error: () => undefined });
      await answer(ctx.backend, ctx.ident('Login'), sessionFixture({ token: tokenExpiringIn(60) }));
      await answer(ctx.backend, ctx.ident('GetAccount'), accountReply());
      // `match` takes the open requests without answering them, so each test can flush the three
      // in the order it wants to examine.
      const [org, units, terms] = ['GetOrganization', 'GetSettings', 'CheckIfTermsAccepted'].map((op) => ctx.backend.match(ctx.ident(op)));
      return { ctx, versions, org, units, terms };
    }

    it('sends the unit and terms checks with the organisation fetch, and its permissions only after its reply', async () => {
      const { ctx, versions, org, units, terms } = await upToTheAccount();
      // All three are open at once, which shows that the checks do not wait for the organisation
      // reply.
      expect([org.length, units.length, terms.length]).toEqual([1, 1, 1]);
      expect(ctx.published).toHaveLength(1);
      expect(ctx.auth.getAllowedActions()).not.toContain('feature:mobile.find');
      // Answered ahead of the organisation on purpose: the unit must be adopted and the terms
      // version published while that fetch is still open.
      units[0].flush({ settings: { systemOfMeasurement: { value: 'metric' } } });
      terms[0].flush({ accepted: false });
      await flushMicrotasks();
      expect(ctx.settings.getSettings().units).toBe('metric');
      expect(versions).toEqual(['3']);
      org[0].flush(orgReply);
      await flushMicrotasks();
      expect(ctx.published).toHaveLength(2);
      expect(ctx.auth.getAllowedActions()).toContain('feature:mobile.find');
      // `verify` fails on a request left open, so this also shows that the organisation reply
      // sends no second unit check: `fetchBoth` asks for the organisation with `checkUnits` off.
      ctx.backend.verify();
    });

    it('drops the unit and terms replies once the organisation fetch has signed the user out', async () => {
      const { ctx, versions, org, units, terms } = await upToTheAccount();
      const before = ctx.settings.getSettings().units;
      org[0].flush({ title: 'No such organisation' }, { status: 403, statusText: 'Forbidden' });
      await flushMicrotasks();
      expect(ctx.auth.isAuthenticated()).toBe(false);
      // The reply carries whichever unit is not in use, so adopting it would show. `orgUnits`
      // compares the session object from before the request with the current one, and the sign-out
      // has changed that, so the late reply has no effect.
      units[0].flush({ settings: { systemOfMeasurement: { value: before === 'metric' ? 'imperial' : 'metric' } } });
      terms[0].flush({ accepted: false });
      await flushMicrotasks();
      expect(ctx.settings.getSettings().units).toBe(before);
      expect(versions).toEqual([]);
    });

    it('publishes a newer terms version the account has not accepted', async () => {
      const ctx = await startSession();
      const versions: string[] = [];
      ctx.auth.whenTermsUpdate.subscribe((v) => versions.push(v));
      await logIn(ctx);
      await answer(ctx.backend, ctx.ident('GetSettings'), { settings: {} });
      const check = await answer(ctx.backend, ctx.ident('CheckIfTermsAccepted'), { accepted: false });
      expect(check.request.body).toEqual({ accountId: 'acct-dealer' });
      // The reply says only that the terms are not accepted; the version published does not come
      // from it.
      expect(versions).toEqual(['3']);
    });

    // The prefix right before the address decides, in either letter case. "staging/dev/" gives
    // dev, while "dev/other/" gives prod because "other" is unknown and the earlier "dev" is not
    // consulted. Whatever the outcome, the prefixes are stripped from the username that is sent.
    it.each([
      ['DEV/jane@example.com', 'dev', 'jane@example.com'],
      ['staging/dev/jane@example.com', 'dev', 'jane@example.com'],
      ['dev/other/jane@example.com', 'prod', 'jane@example.com'],
      ['foo/jane@example.com', 'prod', 'jane@example.com'],
      ['jane@example.com', 'prod', 'jane@example.com'],
    ])('"%s" signs in on %s as %s', async (username, env, sent) => {
      const ctx = await startSession();
      ctx.auth.login({ username, password: 'pw' }).subscribe();
      await flushMicrotasks();
      expect(ctx.settings.getSettings().environment).toBe(env);
      const base = env === 'prod' ? ctx.settings.prodUrl : ctx.settings.devUrl;
      // Leaving prod asks the new address for its brand, and that request is taken here. The prod
      // rows change no environment, so none is looked for.
      if (env !== 'prod') ctx.backend.expectOne(identUrl(base, 'GetBrandInfo')).flush({ brand: { id: 'orvanta' } });
      const login = await answer(ctx.backend, identUrl(base, 'Login'), sessionFixture());
      expect(login.request.body).toMatchObject({ username: sent });
    });

    it('switches back after a failed log-in with a prefix, and changes nothing without one', async () => {
      const ctx = await startSession();
      const settingsPublished: string[] = [];
      ctx.settings.whenSettings.subscribe((s) => settingsPublished.push(s.environment));
      const failures: unknown[] = [];
      ctx.auth.login({ username: 'dev/jane@example.com', password: 'pw' }).subscribe({ error: (e) => failures.push(e) });
      await flushMicrotasks();
      ctx.backend.expectOne(identUrl(ctx.settings.devUrl, 'GetBrandInfo')).flush({ brand: { id: 'orvanta' } });
      await answer(ctx.backend, identUrl(ctx.settings.devUrl, 'Login'), { title: 'Invalid e-mail address or password.' }, 400);
      // The switch to dev is published before the log-in is answered and undone after it fails, so
      // subscribers see both changes and later requests go to prod again.
      expect(settingsPublished).toEqual(['dev', 'prod']);
      expect(ctx.auth.baseUrl).toBe(ctx.settings.prodUrl);
      expect(failures).toHaveLength(1);
      // A refused log-in publishes no session, not even another null.
      expect(ctx.published).toEqual([null]);
      // Switching back is a change of environment too, so the brand is requested again, now from
      // prod.
      ctx.backend.expectOne(identUrl(ctx.settings.prodUrl, 'GetBrandInfo')).flush({ brand: { id: 'orvanta' } });
      ctx.auth.login({ username: 'jane@example.com', password: 'pw' }).subscribe({ error: () => undefined });
      await answer(ctx.backend, ctx.ident('Login'), { title: 'no' }, 400);
      // The list has not grown: without a prefix there is nothing to switch, and so nothing to
      // undo.
      expect(settingsPublished).toEqual(['dev', 'prod']);
      expect(ctx.store.json('auth')).toBeNull();
    });

    it.each([
      ['account', 'GetAccount'],
      ['organisation', 'GetOrganization'],
    ])('ends signed out with the error shown when the %s fetch fails', async (_name, failing) => {
      const ctx = await startSession();
      ctx.auth.login({ username: 'dealer@orvanta.example', password: 'pw' }).subscribe();
      await answer(ctx.backend, ctx.ident('Login'), sessionFixture());
      // The organisation is requested only after the account reply, so this row has to get past
      // the account first.
      if (failing === 'GetOrganization') await answer(ctx.backend, ctx.ident('GetAccount'), accountReply());
      await answer(ctx.backend, ctx.ident(failing), { title: 'Service unavailable' }, 500);
      expect(ctx.auth.isAuthenticated()).toBe(false);
      // Only the last publication is compared, because in the organisation row the account was
      // already published before the failure. `fetchBoth` catches both failures in one place and
      // signs out before it shows the error.
      expect(ctx.published.at(-1)).toBeNull();
      expect(ctx.store.json('auth')).toBeNull();
      expect(await shownToasts(ctx.toasts)).toEqual(['Service unavailable']);
    });
  });

  describe('sign-up, tokens and sign-out', () => {
    it('setToken while signed out makes a session without publishing; sign-up sets the app type', async () => {
      const ctx = await startSession();
      const request: Record<string, unknown> = { email: 'a@b.example' };
      ctx.auth.signup(request).subscribe();
      const signup = await answer(ctx.backend, ctx.ident('Signup'), sessionFixture());
      expect(signup.request.body).toEqual({ email: 'a@b.example', app: 'auto' });
      ctx.auth.setToken('t1', 'r1');
      expect(ctx.auth.isAuthenticated()).toBe(true);
      // Exactly these two values: the session is built from the tokens alone and holds nothing
      // from the sign-up reply.
      expect(ctx.auth.getAuth()).toEqual({ token: 't1', refreshToken: 'r1' });
      expect(ctx.published).toEqual([null]);
    });

    it('sign-out while impersonating removes both sessions, also from the store, and keeps the closing token', async () => {
      const ctx = await startSession({ stored: { ...storedSession(), originalLoginData: sessionFixture({ token: 'impersonator' }) } });
      // A restored impersonation acts with its own token as it is: it is never refreshed.
      ctx.backend.expectNone(ctx.ident('CreateAccessToken'));
      await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
      expect(ctx.auth.originalLoginData?.token).toBe('impersonator');
      // Read before the sign-out, since afterwards there is no session to take it from.
      const closing = ctx.auth.getToken();
      ctx.auth.logout();
      expect([ctx.auth.getAuth(), ctx.auth.getAccount(), ctx.auth.originalLoginData]).toEqual([null, null, null]);
      expect(['auth', 'account', 'originalLoginData'].map((k) => ctx.store.json(k))).toEqual([null, null, null]);
      // The permitted actions are saved as an empty list, while the other three records read back
      // as null.
      expect(ctx.store.json('allowedActions')).toEqual([]);
      expect(ctx.published.at(-1)).toBeNull();
      expect(ctx.auth.backupToken).toBe(closing);
      // Signing out again while signed out publishes null again and holds no closing token.
      const before = ctx.published.length;
      ctx.auth.logout();
      expect(ctx.published.length).toBe(before + 1);
      // The check of `backupToken` above only looked at it, so it is the second sign-out, with no
      // session to close, that leaves nothing to consume.
      expect(ctx.auth.consumeBackupToken()).toBeUndefined();
    });

    it('never refreshes an impersonation token with the impersonator\'s refresh token', async () => {
      const ctx = await startSession({ stored: storedSession() });
      await answer(ctx.backend, ctx.ident('CreateAccessToken'), { token: tokenExpiringIn(60) });
      await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
      await answer(ctx.backend, ctx.ident('GetSettings'), { settings: {} });
      await answer(ctx.backend, ctx.ident('CheckIfTermsAccepted'), { accepted: true });
      // Two minutes of validity, short enough that an ordinary session would be refreshed before
      // use.
      const impersonation = tokenExpiringIn(2);
      ctx.auth.impersonateAccount(impersonation, 'acct-viewer').subscribe();
      await answer(ctx.backend, ctx.ident('GetAccountSummary'), { account: { accountId: 'acct-viewer' }, organization: { id: 'org-dealer' }, brand: 'orvanta' });
      await answer(ctx.backend, ctx.ident('GetAccount'), accountReply('acct-viewer'));
      await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
      // The impersonator's session is set aside whole, refresh token included, so that it can be
      // returned to. The live session must not hold that refresh token, in memory or in the store,
      // because a refresh with it would act for the impersonator and not for the impersonated
      // account.
      expect(ctx.auth.originalLoginData?.refreshToken).toBe('refresh-1');
      expect(ctx.auth.getAuth()?.refreshToken).toBeUndefined();
      expect(ctx.store.json('auth')).not.toHaveProperty('refreshToken');
      // Two minutes left would refresh any other session first.
      const tokens: unknown[] = [];
      ctx.auth.getValidToken().subscribe((reply) => tokens.push(reply.token));
      await flushMicrotasks();
      ctx.backend.expectNone(ctx.ident('CreateAccessToken'));
      // The token is handed out as it is although it is close to expiry: with no refresh token of
      // its own, an impersonation lasts as long as its token.
      expect(tokens).toEqual([impersonation]);
    });

    it('keeps the closing token of the session just cleared', async () => {
      const ctx = await startSession({ stored: { auth: sessionFixture({ token: 'closing' }) } });
      ctx.auth.logout();
      expect(ctx.auth.consumeBackupToken()).toBe('closing');
      // Reading the closing token also clears it, so it can be used once.
      expect(ctx.auth.consumeBackupToken()).toBeUndefined();
    });

    it('updateEmail with a taken address changes nothing; with a free one saves the new account', async () => {
      const ctx = await startSession({ stored: storedSession() });
      await answer(ctx.backend, ctx.ident('CreateAccessToken'), { token: tokenExpiringIn(60) });
      await answer(ctx.backend, ctx.ident('GetOrganization'), orgReply);
      await answer(ctx.backend, ctx.ident('GetSettings'), { settings: {} });
      await answer(ctx.backend, ctx.ident('CheckIfTermsAccepted'), { accepted: true });
      const results: unknown[] = [];
      ctx.auth.updateEmail('taken@orvanta.example').subscribe((r) => results.push(r));
      await answer(ctx.backend, ctx.ident('CheckEmailAvailability'), { available: false });
      expect(results).toEqual([{ available: false, account: null }]);
      // A taken address ends the chain at the availability reply: `updateEmail` answers with a
      // null account and sends no update.
      ctx.backend.expectNone(ctx.ident('UpdateAccountEmail'));
      ctx.auth.updateEmail('new@orvanta.example').subscribe((r) => results.push(r));
      await answer(ctx.backend, ctx.ident('CheckEmailAvailability'), { available: true });
      const update = await answer(ctx.backend, ctx.ident('UpdateAccountEmail'), { ...accountReply().account, email: 'new@orvanta.example' });
      expect(update.request.body).toEqual({ accountId: 'acct-dealer', email: 'new@orvanta.example' });
      // The new address is read from the update's reply, which `take` parses and saves, not from
      // the argument.
      expect(ctx.auth.getAccount()?.email).toBe('new@orvanta.example');
    });
  });

  describe('queries', () => {
    // "vehicle:*" becomes ^vehicle:(.*)$ and matches, while "vehicle:Get" is anchored at both ends
    // and does not reach "vehicle:GetTrips". In "geo.PutGeofence" the dot is a regular-expression
    // wildcard, so it matches the colon. The last row's patterns are invalid expressions and allow
    // nothing, even where the text equals the action. The third column inverts the answer, and the
    // fourth lists further permitted patterns.
    it.each([
      [['vehicle:*'], 'vehicle:GetTrips', false, [], true],
      [['*'], 'geo:FindGeofences', false, [], true],
      [['vehicle:Get'], 'vehicle:GetTrips', false, [], false],
      [[], 'vehicle:GetTrips', false, [], false],
      [[], 'vehicle:GetTrips', true, [], true],
      [['geo.PutGeofence'], 'geo:PutGeofence', false, [], true],
      [[], 'geo:PutGeofence', false, ['geo:PutGeofence'], true],
      [['vehicle:(', 'feature:[x'], 'vehicle:(', false, [], false],
    ])('patterns %j permit %s (not %s, extra %j): %s', async (allowed, action, not, extra, expected) => {
      const ctx = await startSession();
      ctx.auth.allowedActions = allowed as string[];
      expect(ctx.auth.isActionPermitted(action as string, not as boolean, extra as string[])).toBe(expected);
    });

    it('shares a brand request in flight and asks anew once it is answered', async () => {
      const ctx = await startSession();
      const replies: unknown[] = [];
      ctx.auth.getBrandSettings().subscribe((r) => replies.push(r));
      ctx.auth.getBrandSettings().subscribe((r) => replies.push(r));
      await answer(ctx.backend, ctx.ident('GetBrandInfo'), { brand: { id: 'orvanta' } });
      // Two calls and one request: both subscribers get the same reply.
      expect(replies).toHaveLength(2);
      ctx.auth.getBrandSettings().subscribe();
      // A reply kept for later callers would leave no request to answer here; only a request in
      // flight is shared.
      await answer(ctx.backend, ctx.ident('GetBrandInfo'), { brand: { id: 'orvanta' } });
    });

    it('answers roles, organisation kind, hidden locations and token brand', async () => {
      const ctx = await startSession();
      // Signed out, these queries answer null or false instead of throwing, so callers need no
      // check of their own first.
      expect([ctx.auth.getOrgType(), ctx.auth.getTokenBrandId(), ctx.auth.shouldHideLocation(), ctx.auth.hasRole('admin')]).toEqual([null, null, false, false]);
      // Set directly on the service, without a log-in. The organisation's id comes from the
      // build's own list, which is what makes its location hidden.
      ctx.auth.auth = sessionFixture({ organization: { id: buildSettings.hideLocationOrgIds[0], type: 'consumer', entitlements: { features: ['product.tracker'] } } });
      ctx.auth.account = parseAccount({ accountId: 'a', email: 'e', organization: 'o', roles: ['recoveryAgent', 'installer'] });
      expect([ctx.auth.getOrgType(), ctx.auth.getTokenBrandId(), ctx.auth.shouldHideLocation(), ctx.auth.isPersonalTrackerOrg()]).toEqual(['consumer', 'orvanta', true, true]);
      // The account holds installer beside recoveryAgent; with the second argument set, the same
      // question is answered false.
      expect([ctx.auth.hasRole('recoveryAgent'), ctx.auth.hasRole('recoveryAgent', true), ctx.auth.hasRole('consumer')]).toEqual([true, false, false]);
      expect(ctx.auth.account.createdStr).toBeNull();
    });

    it.each([
      ['prod', `https://${buildSettings.termsDocumentHost}/brand-assets.larkspan.example/orvanta/terms.pdf`],
      ['staging', `https://${buildSettings.termsDocumentHost}/brand-assets-staging.larkspan.example/orvanta/terms.pdf`],
    ])('builds the terms address in %s', async (env, expected) => {
      const ctx = await startSession();
      // Written straight into the live settings object, so the environment changes without a
      // publication or a brand request.
      ctx.settings.getSettings().environment = env;
      expect(ctx.auth.getToSLink()).toBe(expected);
      // The slash is encoded, so a brand id stays one segment of the path and cannot point to
      // another folder.
      expect(ctx.auth.getToSLink('a/b')).toContain('/a%2Fb/terms.pdf');
    });
  });
});
