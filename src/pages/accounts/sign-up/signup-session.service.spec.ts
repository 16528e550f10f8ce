/*
 * Drives a sign-up's tokens from the install through a refresh to the sign-in, or to leaving the
 * flow, against a test backend that answers each request by hand. Two things are watched
 * throughout: the token in the Authorization header, and the list of published sessions, which
 * must not grow before a sign-in. The service tells sign-ups apart by the reply object itself, so
 * each test keeps one reply and passes it to every call.
 */
import { TestBed } from '@angular/core/testing';
import { LoginReply } from '../../../sdk/wire/ident.types';
import { accountReply, answer, sessionFixture, startSession, tokenExpiringIn } from '../../../testing/session.testbed';
import { SignupSessionService } from './signup-session.service';

/**
 * Builds a new object per call. Two results with equal fields would still count as two different
 * sign-ups, because the service compares replies by reference.
 */
const signupReply = (): LoginReply => ({
  token: tokenExpiringIn(60, { sub: 'acct-new' }),
  refreshToken: 'refresh-new',
  account: { accountId: 'acct-new', email: 'nia@example.org' },
  organization: { id: 'org-new', type: 'consumer', name: 'Nia Kole', orgPath: '/org-orvanta/org-new', brand: 'orvanta', entitlements: { features: [] } },
  brand: 'orvanta',
});

describe('SignupSessionService', () => {
  it('installs the tokens once, keeps the refreshed token and signs in with it', async () => {
    const ctx = await startSession();
    const flow = TestBed.inject(SignupSessionService);
    const reply = signupReply();
    // Start-up may already have published, so the later check compares with this count instead of
    // zero.
    const startUp = ctx.published.length;
    flow.install(reply);
    // The first request of this run refreshes the installed token.
    const check = ctx.http.post(`${ctx.settings.getBaseUrl()}/vehicle/actions/SearchIndex`, {}).subscribe();
    // The extra claim makes this token differ from the installed one, so the assertions below can
    // tell them apart.
    const refreshed = tokenExpiringIn(60, { sub: 'acct-new', fresh: true });
    const refresh = await answer(ctx.backend, ctx.ident('CreateAccessToken'), { token: refreshed });
    expect(refresh.request.body).toEqual({ refreshToken: 'refresh-new' });
    const search = ctx.backend.expectOne(`${ctx.settings.getBaseUrl()}/vehicle/actions/SearchIndex`);
    expect(search.request.headers.get('Authorization')).toBe(refreshed);
    search.flush({ totalItems: 0 });
    check.unsubscribe();

    // A repeated install must return early; running again would put the reply's older token over
    // the refreshed one.
    flow.install(reply);
    expect(ctx.auth.getToken()).toBe(refreshed);
    expect(ctx.published).toHaveLength(startUp);
    flow.signIn(reply);
    const account = await answer(ctx.backend, ctx.ident('GetAccount'), accountReply('acct-new', 'org-new'));
    expect(account.request.headers.get('Authorization')).toBe(refreshed);
    expect(ctx.published.at(-1)).toMatchObject({ token: refreshed, refreshToken: 'refresh-new', organization: { id: 'org-new' } });
  });

  it('leaves no session behind when the flow is left, and gives back one that was signed in', async () => {
    const ctx = await startSession();
    const flow = TestBed.inject(SignupSessionService);
    const reply = signupReply();
    const startUp = ctx.published.length;
    flow.install(reply);
    flow.leave(reply);
    expect(ctx.auth.isAuthenticated()).toBe(false);

    const signedIn = sessionFixture();
    ctx.auth.auth = signedIn;
    flow.install(reply);
    expect(ctx.auth.getToken()).toBe(reply.token);
    // Installing sets a new record and leaves the earlier session's own fields alone, which is why
    // it can come back unchanged.
    expect(signedIn.token).not.toBe(reply.token);
    flow.leave(reply);
    expect(ctx.auth.getAuth()).toBe(signedIn);
    expect(ctx.published).toHaveLength(startUp);
  });

  it('tells a failed sign-in, and a second one signs in with the same tokens', async () => {
    const ctx = await startSession();
    const flow = TestBed.inject(SignupSessionService);
    const reply = signupReply();
    flow.install(reply);
    // Not awaited yet: the promise settles after the backend has answered below.
    const first = flow.signIn(reply);
    await answer(ctx.backend, ctx.ident('GetAccount'), { message: 'down' }, 500);
    expect(await first).toBe(false);
    expect(ctx.auth.isAuthenticated()).toBe(false);

    // The first attempt ended the flow, so these tokens come from the record remembered for this
    // reply.
    const second = flow.signIn(reply);
    const account = await answer(ctx.backend, ctx.ident('GetAccount'), accountReply('acct-new', 'org-new'));
    expect(account.request.headers.get('Authorization')).toBe(reply.token);
    await answer(ctx.backend, ctx.ident('GetOrganization'), { organization: { id: 'org-new' }, allowedActions: [] });
    expect(await second).toBe(true);
    expect(ctx.published.at(-1)).toMatchObject({ token: reply.token, organization: { id: 'org-new' } });
  });
});
