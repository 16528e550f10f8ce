/*
 * Checks how UpdatedTermsPage accepts, opens and declines the terms, with its session, error,
 * navigation, browser and alert collaborators replaced by fakes. Each case calls setUp for a fresh
 * page that was given version 4, then drives the page's methods directly and looks at what the
 * fakes recorded. Acceptance replies stay pending until a test emits them, while the terms link
 * replies at once.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { of, Subject, throwError } from 'rxjs';
import { RootNavService } from '../../../navigation/root-nav.service';
import { SYSTEM_BROWSER } from '../../../platform/system-browser.port';
import { FakeSystemBrowser } from '../../../platform/system-browser.fake';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { createPage, fakeAlerts } from '../../../testing/page.testbed';
import { NO_ACCOUNT_MESSAGE, UpdatedTermsPage } from './updated-terms.page';

/**
 * Omitting the argument gives an account with an id; passing an empty object gives an account
 * without one, which sends accept and openToS down their other branches.
 */
function setUp(account: { accountId?: string } | null = { accountId: 'acct-1' }) {
  // Replaced on every acceptTerms call, so setUp returns a function that reads the current
  // subject. Returning the subject itself would hand tests the initial one, to which the page
  // never subscribes.
  let accepted = new Subject<unknown>();
  const auth = {
    getAccount: () => account,
    getAccountToSLink: vi.fn(() => of({ url: 'https://terms.example/acct-1.pdf', version: '7' })),
    getToSLink: vi.fn((brand?: string) => `https://terms.example/${brand}/terms.pdf`),
    getTokenBrandId: () => 'belquor',
    identApi: { acceptTerms: vi.fn(() => (accepted = new Subject()).asObservable()) },
    logout: vi.fn(),
  };
  const errors = { display: vi.fn() };
  const rootNav = { close: vi.fn(async () => undefined) };
  const browser = new FakeSystemBrowser();
  const alerts = fakeAlerts();
  const fixture = createPage(
    UpdatedTermsPage,
    [
      { provide: AuthService, useValue: auth },
      { provide: ErrorMessageService, useValue: errors },
      { provide: RootNavService, useValue: rootNav },
      { provide: SYSTEM_BROWSER, useValue: browser },
      alerts.provider,
    ],
    { version: '4' },
  );
  return { page: fixture.componentInstance, auth, errors, rootNav, browser, alerts: alerts.seen, accepted: () => accepted };
}

describe('UpdatedTermsPage', () => {
  it('accepts at once the version it was given, one request per tap, and closes when the service has it', () => {
    const { page, auth, rootNav, accepted } = setUp();
    page.accept();
    // The first request has not answered yet, so the accepting signal is still true and this call
    // returns early.
    page.accept();
    expect(auth.identApi.acceptTerms).toHaveBeenCalledTimes(1);
    expect(auth.identApi.acceptTerms).toHaveBeenCalledWith({ accountId: 'acct-1', termsVersion: '4' });
    // Stands for the service's answer; only now does the page's next callback close it.
    accepted().next({});
    expect(rootNav.close).toHaveBeenCalledWith(UpdatedTermsPage);
  });

  it('says why when there is no account to accept the terms for, and sends nothing', () => {
    const { page, auth, errors } = setUp({});
    // Version 4 is set, so the call passes the version check and stops at the missing account id.
    page.accept();
    expect(auth.identApi.acceptTerms).not.toHaveBeenCalled();
    expect(errors.display).toHaveBeenCalledWith(NO_ACCOUNT_MESSAGE, 'err-toast', 3000);
  });

  it("accepts the version of the account's terms document once it was opened", () => {
    const { page, auth, browser } = setUp();
    page.openToS();
    expect(browser.opened).toEqual([{ url: 'https://terms.example/acct-1.pdf', options: 'location=yes,enableViewportScale=yes' }]);
    // The link reply is synchronous, so opening has already moved the recorded version from 4 to
    // 7.
    page.accept();
    expect(auth.identApi.acceptTerms).toHaveBeenCalledWith({ accountId: 'acct-1', termsVersion: '7' });
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('does not open %s from the service', (_name, url) => {
    const { page, auth, browser } = setUp();
    // Replaces the reply for one call only. Its version is still usable; the address alone keeps
    // the browser closed.
    auth.getAccountToSLink.mockReturnValueOnce(of({ url, version: '7' }));
    page.openToS();
    expect(browser.opened).toEqual([]);
  });

  it("opens the terms of the token's brand for an account without id", () => {
    const { page, auth, browser } = setUp({});
    page.openToS();
    expect(auth.getToSLink).toHaveBeenCalledWith('belquor');
    expect(browser.opened[0].url).toBe('https://terms.example/belquor/terms.pdf');
  });

  it('stays after a refused acceptance and allows another', () => {
    const { page, auth, errors, rootNav } = setUp();
    // The error arrives during subscribe, so accepting is false again before accept returns. The
    // next call falls back to the default pending reply.
    auth.identApi.acceptTerms.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500, error: { title: 'Down' } })));
    page.accept();
    expect(errors.display).toHaveBeenCalledWith(expect.objectContaining({ error: { title: 'Down' } }), 'err-toast', 3000);
    expect(rootNav.close).not.toHaveBeenCalled();
    page.accept();
    expect(auth.identApi.acceptTerms).toHaveBeenCalledTimes(2);
  });

  it('signs out only when the decline is confirmed', async () => {
    const { page, auth, alerts } = setUp();
    // Resolves once the alert is presented, not when a button is chosen, so no sign-out may have
    // happened yet.
    await page.decline();
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Proceed']);
    expect(auth.logout).not.toHaveBeenCalled();
    // Plays the tap on Proceed, the second button.
    alerts[0].buttons[1].handler?.();
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});
