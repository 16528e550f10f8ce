/*
 * Drives the password page from a tap to its toast, sign-in or closing. The reset and sign-in
 * requests are Subjects that a test answers when it chooses, which lets it act while one is
 * pending. Awaiting next() covers the strength check and the sending of the request, not the
 * reply, so a test awaits it first and answers afterwards. Toasts and closing are seen through
 * mocks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';
import { parseDeepLink, routeDeepLink } from '../../../app/deep-links';
import { RootNavService } from '../../../navigation/root-nav.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { createPage } from '../../../testing/page.testbed';
import { ResetPasswordPage } from './password-reset.page';
import { WEAK_PASSWORD_MESSAGE } from './password-reset-rules';

/**
 * Has to score at least MIN_PASSWORD_SCORE, because the strength check is not mocked here.
 */
const STRONG = 'Tr0ub4dor&3x';

function setUp(params: { email?: string; token?: string }, signedIn = false) {
  // Replaced on every call, which is why setUp returns functions that read the current Subject
  // instead of the Subject itself.
  let reset = new Subject<unknown>();
  let signIn = new Subject<unknown>();
  const auth = {
    isAuthenticated: () => signedIn,
    identApi: { resetPassword: vi.fn(() => (reset = new Subject()).asObservable()) },
    login: vi.fn(() => (signIn = new Subject()).asObservable()),
  };
  const errors = { display: vi.fn() };
  const rootNav = { close: vi.fn(async () => undefined) };
  const fixture = createPage(
    ResetPasswordPage,
    [
      { provide: AuthService, useValue: auth },
      { provide: ErrorMessageService, useValue: errors },
      { provide: RootNavService, useValue: rootNav },
    ],
    params,
  );
  const page = fixture.componentInstance;
  // The password signal is protected, so the cast stands in for the template's access to it.
  const type = (password: string) => (page as unknown as { password: { set(v: string): void } }).password.set(password);
  return { fixture, page, type, auth, errors, rootNav, reset: () => reset, signIn: () => signIn };
}

describe('ResetPasswordPage', () => {
  it.each([
    ['an empty password', '', 'Please enter a new password.', 3000],
    ['a weak password', 'abc', WEAK_PASSWORD_MESSAGE, 6000],
  ])('refuses %s without a request', async (_name, password, message, duration) => {
    // No address is needed here, since both refusals happen before the request.
    const { page, type, auth, errors } = setUp({ token: 't' });
    type(password);
    await page.next();
    expect(errors.display).toHaveBeenCalledWith(message, 'err-toast-inverse', duration);
    expect(auth.identApi.resetPassword).not.toHaveBeenCalled();
  });

  it('sends the token and signs in with the address as the link gave them, decoded once; taps meanwhile send nothing', async () => {
    // Decoding once turns %40 into @, %252F into %2F and the final %25 into %. Decoding again
    // would turn %2F into a slash and fail on the lone % at the end.
    const link = parseDeepLink('orvanta://passwordReset?email=Some.One%40Example.org&token=ab%252Fcd%25');
    const { page, type, auth, reset, signIn, rootNav } = setUp(routeDeepLink(link!, false, 'orvanta')!.params as { email: string; token: string });
    type(STRONG);
    // Not awaited on purpose: next() sets its lock before it waits for the strength check, so the
    // second tap and Back below both find the page locked.
    const first = page.next();
    void page.next();
    page.back();
    await first;
    expect(auth.identApi.resetPassword).toHaveBeenCalledTimes(1);
    expect(auth.identApi.resetPassword).toHaveBeenCalledWith({ token: 'ab%2Fcd%', password: STRONG });

    reset().next({});
    expect(auth.login).toHaveBeenCalledWith({ username: 'Some.One@Example.org', password: STRONG });
    // The lock outlasts the reset reply and holds until the sign-in ends, so this tap is ignored
    // too.
    await page.next();
    expect(auth.identApi.resetPassword).toHaveBeenCalledTimes(1);
    signIn().complete();
    // Covers the earlier Back tap as well as the finished sign-in, after which the page does not
    // close itself.
    expect(rootNav.close).not.toHaveBeenCalled();
  });

  it('goes back with a success toast when somebody is signed in', async () => {
    // The address is present so that being signed in, not a missing address, is what skips the
    // sign-in.
    const { page, type, auth, errors, reset, rootNav } = setUp({ email: 'a%40b.example', token: 't' }, true);
    type(STRONG);
    await page.next();
    reset().next({});
    expect(auth.login).not.toHaveBeenCalled();
    expect(rootNav.close).toHaveBeenCalledWith(ResetPasswordPage);
    expect(errors.display).toHaveBeenCalledWith('Password successfully changed!', 'yay-toast', 3000);
  });

  it.each([
    ['the title of a refusal', { title: 'Link expired', detail: 'more' }, 'Link expired'],
    ['the reply when it has no title', { message: 'Nope' }, expect.objectContaining({ error: { message: 'Nope' } })],
  ])('shows %s, keeps the password and allows another try', async (_name, body, shown) => {
    const { page, type, auth, errors, reset } = setUp({ token: 't' });
    type(STRONG);
    await page.next();
    reset().error(new HttpErrorResponse({ status: 400, error: body }));
    expect(errors.display).toHaveBeenCalledWith(shown, 'err-toast-inverse', 3000);
    // Reaches a second request without typing again, which shows that the password was kept and
    // the lock released.
    await page.next();
    expect(auth.identApi.resetPassword).toHaveBeenCalledTimes(2);
  });

  it('shows a refused sign-in after the reset', async () => {
    const { page, type, auth, errors, reset } = setUp({ email: 'a%40b.example', token: 't' });
    // Fails as soon as it is subscribed to, so the toast is already shown when the reset reply has
    // been delivered.
    auth.login.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 401, error: { title: 'Invalid' } })));
    type(STRONG);
    await page.next();
    reset().next({});
    expect(errors.display).toHaveBeenCalledWith(expect.objectContaining({ error: { title: 'Invalid' } }), 'err-toast', 3000);
  });

  it('sends nothing when the page has gone while the password was being checked', async () => {
    const { fixture, page, type, auth } = setUp({ token: 't' });
    type(STRONG);
    // Stops at the strength check, so the page is destroyed before the request would be made. The
    // page looks at its destroyed flag right after the check and returns.
    const pending = page.next();
    fixture.destroy();
    await pending;
    expect(auth.identApi.resetPassword).not.toHaveBeenCalled();
  });
});
