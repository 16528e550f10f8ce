import { HttpErrorResponse } from '@angular/common/http';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, Subject, throwError } from 'rxjs';
import { APPLE_SIGN_IN } from '../../../platform/apple-sign-in.port';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser.port';
import { FakeAppleSignIn } from '../../../platform/apple-sign-in.fake';
import { KEYBOARD } from '../../../platform/keyboard.port';
import { FakeKeyboard } from '../../../platform/keyboard.fake';
import { SYSTEM_BROWSER } from '../../../platform/system-browser.port';
import { FakeSystemBrowser } from '../../../platform/system-browser.fake';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { errorMessageText, UNKNOWN_ERROR_TEXT, UNREACHABLE_TEXT } from '../../../services/http/error-message-text';
import { SettingsService } from '../../../services/settings/settings.service';
import { brandConfigFixture } from '../../../testing/brand-config.fixture';
import { createPage, fakeAlerts } from '../../../testing/page.testbed';
import { flushMicrotasks } from '../../../testing/settings.testbed';
import { LoginPage } from './login.page';

function setUp(options: { platform?: string; support?: Record<string, string>; args?: Record<string, string> } = {}) {
  let signIn = new Subject<unknown>();
  const auth = {
    login: vi.fn(() => (signIn = new Subject()).asObservable()),
    getToSLink: () => 'https://terms.example/orvanta/terms.pdf',
    identApi: {
      getBrandInfo: vi.fn(() => of({ brand: { id: 'orvanta', settings: options.support ?? {} } })),
      requestPasswordReset: vi.fn(() => of({})),
    },
  };
  const settings = {
    getConfig: () => brandConfigFixture(),
    getSettings: () => ({ environment: 'prod' }),
    isAndroid: () => options.platform === 'Android',
    isIos: () => options.platform === 'iOS',
    isV3App: () => false,
  };
  const errors = { display: vi.fn() };
  const browser = new FakeSystemBrowser();
  const apple = new FakeAppleSignIn();
  const keyboard = new FakeKeyboard();
  const inAppBrowser = { open: vi.fn() };
  const alerts = fakeAlerts();
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const fixture = createPage(
    LoginPage,
    [
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: settings },
      { provide: ErrorMessageService, useValue: errors },
      { provide: SYSTEM_BROWSER, useValue: browser },
      { provide: APPLE_SIGN_IN, useValue: apple },
      { provide: KEYBOARD, useValue: keyboard },
      { provide: IN_APP_BROWSER, useValue: inAppBrowser },
      { provide: LoadingController, useValue: { create: async () => loading } },
      alerts.provider,
    ],
    options.args ? { args: options.args } : {},
  );
  const page = fixture.componentInstance;
  const view = page as unknown as { keyboardVisible(): boolean; customerSupportEmail(): string };
  return { page, view, auth, errors, browser, inAppBrowser, apple, keyboard, alerts: alerts.seen, loading, signIn: () => signIn };
}

describe('LoginPage sign-in', () => {
  it('sends the address lower-cased and trimmed and the password as typed, one request per tap', () => {
    const { page, auth, errors, signIn } = setUp();
    page.login({ username: '  Dev/Some.One@Example.ORG ', password: ' pass word ' });
    page.login({ username: 'Some.One@Example.ORG', password: 'x' });
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(auth.login).toHaveBeenCalledWith({ username: 'dev/some.one@example.org', password: ' pass word ' });

    signIn().error(new HttpErrorResponse({ status: 401, error: { title: 'Invalid e-mail address or password.' } }));
    expect(errors.display).toHaveBeenCalledWith({ title: 'Invalid e-mail address or password.' });
    page.login({ username: 'a@b.example', password: 'x' });
    expect(auth.login).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a reply body', new HttpErrorResponse({ status: 401, error: { title: 'Refused', detail: 'd' } }), 'Refused'],
    ['a body whose error member holds the reply', new HttpErrorResponse({ status: 400, error: { error: { title: 'Nested' } } }), 'Nested'],
    ['a body nested two levels', new HttpErrorResponse({ status: 400, error: { error: { error: { title: 'Deep' } } } }), UNKNOWN_ERROR_TEXT],
    ['no reply body', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: 'https://x.example/v2' }), UNREACHABLE_TEXT],
  ])('shows the text of a failed sign-in with %s', (_name, failure, text) => {
    const { page, errors, signIn } = setUp();
    page.login({ username: 'a@b.example', password: 'x' });
    signIn().error(failure);
    expect(errorMessageText(errors.display.mock.calls[0][0])).toBe(text);
  });

  it.each([
    ['blanks for the address', { username: '   ', password: 'x' }],
    ['no password', { username: 'a@b.example', password: '' }],
  ])('asks for both fields with %s', (_name, value) => {
    const { page, auth, errors } = setUp();
    page.login(value);
    expect(errors.display).toHaveBeenCalledWith('Email Address and Password are required.');
    expect(auth.login).not.toHaveBeenCalled();
  });

  it("signs in at once with a link's arguments as given, under a loading indicator", async () => {
    const { auth, loading, signIn } = setUp({ args: { userId: 'Apple:User', auth: ' code ' } });
    await flushMicrotasks();
    expect(auth.login).toHaveBeenCalledWith({ username: 'Apple:User', password: ' code ' });
    expect(loading.present).toHaveBeenCalled();
    expect(loading.dismiss).not.toHaveBeenCalled();
    signIn().next({});
    signIn().complete();
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('shows the plain form for a link without a password', async () => {
    const { auth, loading } = setUp({ args: { userId: 'u' } });
    await flushMicrotasks();
    expect(auth.login).not.toHaveBeenCalled();
    expect(loading.present).not.toHaveBeenCalled();
  });

  it('hides the terms line while the keyboard is shown', () => {
    const { view, keyboard } = setUp();
    keyboard.show();
    expect(view.keyboardVisible()).toBe(true);
    keyboard.hide();
    expect(view.keyboardVisible()).toBe(false);
  });
});

describe('LoginPage password reset', () => {
  it('reopens an empty dialog for an invalid address, and sends a valid one as typed', async () => {
    const { page, auth, errors, alerts } = setUp();
    await page.sendReset('someone@example');
    expect(errors.display).toHaveBeenCalledWith('Please enter a valid email.');
    expect(alerts.map((a) => a.header)).toEqual(['Reset Password']);

    await page.sendReset('Some.One@Example.org');
    expect(auth.identApi.requestPasswordReset).toHaveBeenCalledWith({ login: 'Some.One@Example.org' });
    await flushMicrotasks();
    expect(alerts.map((a) => a.header)).toEqual(['Reset Password', 'Password Reset']);
  });

  it('reports a failed reset request', async () => {
    const { page, auth, errors } = setUp();
    auth.identApi.requestPasswordReset.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    await page.sendReset('a@b.example');
    expect(errors.display).toHaveBeenCalledWith('Server Error.');
  });
});

describe('LoginPage support and social sign-in', () => {
  it.each([
    ['only a number', { customerSupport: '1-800-555-0100' }, 'tel:1-800-555-0100'],
    ['only an address', { customerSupportEmail: 'help@brand.example' }, 'mailto:help@brand.example'],
  ])('opens the one contact there is: %s', async (_name, support, url) => {
    const { page, browser, alerts } = setUp({ support });
    await page.help();
    expect(browser.opened.map((o) => o.url)).toEqual([url]);
    expect(alerts).toHaveLength(0);
  });

  it('offers a choice when both contacts are known', async () => {
    const { page, browser, alerts } = setUp({ support: { customerSupport: '555', customerSupportEmail: 'help@brand.example' } });
    await page.help();
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Phone', 'Email']);
    alerts[0].buttons[1].handler?.();
    expect(browser.opened.map((o) => o.url)).toEqual(['mailto:help@brand.example']);
  });

  it('opens the hosted Facebook page for the phone platform', () => {
    const { page, browser } = setUp({ platform: 'Android' });
    page.facebookLogin();
    expect(browser.opened).toEqual([{ url: 'https://app-fb.orvanta.example/facebookMobileRedirect?os=android', options: 'location=no,zoom=no' }]);
  });

  it('signs in with the native Apple sheet on iOS', async () => {
    const { page, auth, apple, errors, loading, signIn } = setUp({ platform: 'iOS' });
    apple.result = { user: 'apple-user', authorizationCode: 'code-1' };
    await page.appleLogin();
    await flushMicrotasks();
    expect(apple.requests).toEqual([[0, 1]]);
    expect(auth.login).toHaveBeenCalledWith({ username: `appleSignIn:apple-user:${brandConfigFixture().build.package.id}`, password: 'code-1' });
    signIn().error(new HttpErrorResponse({ status: 401, error: { title: 'no such account' } }));
    expect(errors.display).toHaveBeenCalledWith(expect.stringContaining('You must first complete the Sign Up process'), 'err-toast', 10000);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['iOS whose sheet fails', 'iOS', 'Error communicating with Apple', 0],
    ['a browser', 'web', undefined, 1],
  ])('Apple sign-in on %s', async (_name, platform, message, pagesOpened) => {
    const { page, errors, browser, loading } = setUp({ platform });
    await page.appleLogin();
    await flushMicrotasks();
    if (message) expect(errors.display).toHaveBeenCalledWith(message);
    expect(browser.opened).toHaveLength(pagesOpened);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['Android, in the system browser', 'Android', 1, 0],
    ['iOS, inside the app', 'iOS', 0, 1],
  ])('opens the terms on %s', (_name, platform, system, inside) => {
    const { page, browser, inAppBrowser } = setUp({ platform });
    page.openToS();
    expect(browser.opened.filter((o) => o.url === 'https://terms.example/orvanta/terms.pdf')).toHaveLength(system);
    expect(inAppBrowser.open).toHaveBeenCalledTimes(inside);
  });
});
