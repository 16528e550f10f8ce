/*
 * Exercises the account form from its checks to a refused sign-up, with fakes for the toasts, the
 * loadings, the settings and the browser, while the password strength check is not replaced. Each
 * test calls setUp for a form of its own, fills it through its signals, and reads the outcome from
 * the returned value, the busy signal and the recorded toasts. Calling leave destroys the form's
 * injector, which stands for the page going away; several tests do so in the middle of an async
 * step to see what still happens afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SYSTEM_BROWSER } from '../../../../platform/system-browser.port';
import { FakeSystemBrowser } from '../../../../platform/system-browser.fake';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { brandConfigFixture } from '../../../../testing/brand-config.fixture';
import { WEAK_PASSWORD } from '../signup-rules';
import { AccountForm } from './account-form';

/**
 * Has to score at least 1 in the strength check, or the tests that expect a request would get null
 * and the weak-password toast.
 */
const STRONG = 'violet-harbour-47-tremble-quartz';

function setUp() {
  const errors = { display: vi.fn() };
  const browser = new FakeSystemBrowser();
  const made: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  // Runs inside create, after the loading exists but before the form receives it. A test can swap
  // it to make something happen in exactly that gap.
  let loadingMade: () => void = () => undefined;
  const loadings = {
    create: vi.fn(async () => {
      const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      made.push(loading);
      loadingMade();
      return loading;
    }),
  };
  // These values decide the Facebook address: "prod" selects the production host with "-fb", and
  // isAndroid being false gives os=ios.
  const settings = { getConfig: () => brandConfigFixture(), getSettings: () => ({ environment: 'prod' }), isAndroid: () => false };
  // A child injector of its own, because AccountForm takes its DestroyRef from the injector that
  // provides it. Destroying this one runs the form's onDestroy callback and leaves TestBed's
  // injector alive.
  const injector = createEnvironmentInjector(
    [
      AccountForm,
      { provide: SettingsService, useValue: settings },
      { provide: ErrorMessageService, useValue: errors },
      { provide: LoadingController, useValue: loadings },
      { provide: SYSTEM_BROWSER, useValue: browser },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const form = injector.get(AccountForm);
  // Starts from values that pass every check and lets the test override single fields, so a
  // refusal comes from the field it names. It also ticks the terms, so a test of unticked terms
  // must not call it first.
  const fill = (values: Partial<Record<'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword', string>> = {}) => {
    const all = { firstName: 'Nia', lastName: 'Kole', email: 'Nia@Example.ORG', password: STRONG, confirmPassword: STRONG, ...values };
    for (const [name, value] of Object.entries(all)) form[name as keyof typeof all].set(value);
    form.agreed.set(true);
  };
  const onLoadingMade = (run: () => void) => (loadingMade = run);
  return { form, fill, errors, browser, made, loadings, onLoadingMade, leave: () => injector.destroy() };
}

describe('AccountForm', () => {
  // On the first call the terms are unticked and every field is empty, so the toast shows which
  // check comes first. The form stays unlocked because busy is set only once all field checks have
  // passed.
  it('asks for the terms before any field, then names the first empty field, and locks nothing meanwhile', async () => {
    const { form, fill, errors } = setUp();
    expect(await form.passwordRequest('ORV-1')).toBeNull();
    expect(errors.display).toHaveBeenLastCalledWith("You must agree to Orvanta's terms of service", 'err-toast-inverse', 3000);
    fill({ lastName: '' });
    expect(await form.passwordRequest('ORV-1')).toBeNull();
    expect(errors.display).toHaveBeenLastCalledWith('Please enter your last name.', 'err-toast-inverse', 3000);
    expect(form.busy()).toBe(false);
  });

  // Both passwords are filled in and match their confirmation, so the field checks pass and the
  // refusal can only come from a score below 1. By then busy has been set, and the refusal has to
  // clear it or the user could not try again.
  it.each([
    ['a common word', 'password'],
    ['a keyboard run with digits', 'qwerty123'],
  ])('refuses %s after the strength check and unlocks the form', async (_name, password) => {
    const { form, fill, errors } = setUp();
    fill({ password, confirmPassword: password });
    expect(await form.passwordRequest('ORV-1')).toBeNull();
    expect(errors.display).toHaveBeenCalledWith(WEAK_PASSWORD.text, WEAK_PASSWORD.style, WEAK_PASSWORD.duration);
    expect(form.busy()).toBe(false);
  });

  it('gives a strong password its request, shows the address as it goes and keeps the form locked for the sign-up', async () => {
    const { form, fill, errors } = setUp();
    fill();
    // Deliberately not awaited: busy is set before the method's first await, so the lock can be
    // seen as soon as the call returns its promise.
    const request = form.passwordRequest('ORV-1');
    expect(form.busy()).toBe(true);
    expect(await request).toEqual({ token: 'ORV-1', email: 'nia@example.org', firstName: 'Nia', lastName: 'Kole', password: STRONG });
    expect(form.email()).toBe('nia@example.org');
    // Success leaves the lock on, since the sign-up itself has yet to be sent; signUpFailed is
    // what releases it after a refusal.
    expect(form.busy()).toBe(true);
    expect(errors.display).not.toHaveBeenCalled();
  });

  it('gives nothing and shows nothing when the page goes during the strength check', async () => {
    const { form, fill, errors, leave } = setUp();
    // A weak password is what makes this test tell: the form must look at destroyed before the
    // score, otherwise the weak-password toast would show after the page had gone.
    fill({ password: 'password', confirmPassword: 'password' });
    const request = form.passwordRequest('ORV-1');
    leave();
    expect(await request).toBeNull();
    expect(errors.display).not.toHaveBeenCalled();
  });

  it('opens the hosted Facebook page only with the terms ticked, and refuses a code that cannot go into its address', () => {
    const { form, browser, errors } = setUp();
    form.openFacebookSignup('ORV-100002');
    expect(browser.opened).toEqual([]);
    expect(errors.display).toHaveBeenLastCalledWith("You must agree to Orvanta's terms of service", 'err-toast-inverse', 3000);
    form.agreed.set(true);
    form.openFacebookSignup('ORV-100002');
    // Only the end of the address is matched, because what stands before the host depends on the
    // build's hosted base.
    expect(browser.opened).toEqual([{ url: expect.stringMatching(/\/app-fb\.orvanta\.example\/facebookMobileRedirect\?os=ios&token=ORV-100002$/), options: 'location=no,zoom=no' }]);
    // A lone surrogate makes encodeURIComponent throw, so hostedSignupUrl gives null and the form
    // shows the invalid-code toast in place of opening the browser.
    form.openFacebookSignup('bad\uD800');
    expect(browser.opened).toHaveLength(1);
    expect(errors.display).toHaveBeenLastCalledWith(expect.stringMatching(/^Invalid Registration Code/), 'err-toast-inverse', 6000);
  });

  it('shows the loading, dismisses it with the page, and never shows one made after the page went', async () => {
    const { form, made, leave, onLoadingMade } = setUp();
    const shown = await form.presentLoading();
    expect(shown).toBe(made[0]);
    expect(made[0].present).toHaveBeenCalled();
    // The page now goes while the second loading is being made. The destroy callback still knows
    // only the first loading and dismisses that one; the second is dismissed by the destroyed
    // check after create resolves.
    onLoadingMade(leave);
    expect(await form.presentLoading()).toBeNull();
    expect(made[0].dismiss).toHaveBeenCalled();
    expect(made[1].present).not.toHaveBeenCalled();
    expect(made[1].dismiss).toHaveBeenCalled();
  });

  it('after a refused sign-up dismisses the loading, unlocks the form and shows the service message only while the page is there', async () => {
    const { form, errors, leave } = setUp();
    const refusal = new HttpErrorResponse({ status: 409, error: { title: 'Email already in use' } });
    const loading = { dismiss: vi.fn(async () => true) } as unknown as HTMLIonLoadingElement;
    form.busy.set(true);
    form.signUpFailed(loading, refusal);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(form.busy()).toBe(false);
    expect(errors.display).toHaveBeenCalledWith(refusal, 'err-toast-inverse', 3000);
    // The second failure arrives after the page has gone: the loading is dismissed again, but the
    // count of toasts stays at 1.
    leave();
    form.signUpFailed(loading, refusal);
    expect(errors.display).toHaveBeenCalledTimes(1);
  });
});
