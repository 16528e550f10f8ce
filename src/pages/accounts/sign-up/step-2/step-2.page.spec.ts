import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, Subject } from 'rxjs';
import { APPLE_SIGN_IN } from '../../../../platform/apple-sign-in.port';
import { SYSTEM_BROWSER } from '../../../../platform/system-browser.port';
import { LoginReply, SignupRequest } from '../../../../sdk/wire/ident.types';
import { AuthService } from '../../../../services/session/auth.service';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { brandConfigFixture } from '../../../../testing/brand-config.fixture';
import { createPage } from '../../../../testing/page.testbed';
import { AccountForm } from '../account-form/account-form';
import { SignupFormData } from '../step-1/step-1.page';
import { Step2Page } from './step-2.page';

/**
 * Builds the page on iOS with a registration code. Leaving out the Apple result makes the sheet
 * reject, which stands for a cancelled one; passing data replaces the default code as well, so a
 * caller must supply its own pin.
 */
function setUp(appleResult: unknown = null, data: Record<string, unknown> = { pin: 'ORV-100001' }) {
  const events: string[] = [];
  const signups: { request: SignupRequest; reply: Subject<LoginReply> }[] = [];
  // Each step logs itself before its promise resolves, so the log is current even where a test
  // does not await.
  const loading = { present: vi.fn(async () => void events.push('loading shown')), dismiss: vi.fn(async () => void events.push('loading hidden')) };
  const display = vi.fn();
  const apple = {
    signIn: vi.fn(async () => {
      events.push('Apple sheet');
      if (!appleResult) throw new Error('cancelled');
      return appleResult;
    }),
  };
  const auth = {
    identApi: { getBrandInfo: () => NEVER },
    // The request is cloned at the moment of sending, so a later change to the object cannot alter
    // what the test sees.
    signup: (request: SignupRequest) => {
      const reply = new Subject<LoginReply>();
      signups.push({ request: structuredClone(request), reply });
      events.push('sign-up sent');
      return reply;
    },
    signupLogin: vi.fn(),
  };
  const fixture = createPage(
    Step2Page,
    [
      { provide: AuthService, useValue: auth },
      { provide: SettingsService, useValue: { getConfig: () => brandConfigFixture(), isIos: () => true, isAndroid: () => false, getSettings: () => ({ environment: 'prod' }) } },
      { provide: ErrorMessageService, useValue: { display } },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: AlertController, useValue: {} },
      { provide: SYSTEM_BROWSER, useValue: { open: vi.fn() } },
      { provide: APPLE_SIGN_IN, useValue: apple },
    ],
    { data },
  );
  // AccountForm is provided by the component, so it has to come from the component's own injector;
  // TestBed's root injector does not hold this instance.
  const form = fixture.debugElement.injector.get(AccountForm);
  return { page: fixture.componentInstance, form, events, signups, display, loading };
}

describe('Step2Page', () => {
  // Destroys the page as well, which also clears a sign-in timer still waiting.
  afterEach(() => TestBed.resetTestingModule());

  it('on iOS shows the indicator before the Apple sheet and keeps it until the sign-up answers', async () => {
    const { page, form, events, signups } = setUp({ user: 'apple-1', authorizationCode: 'code-1', fullName: { givenName: 'Ola', familyName: 'Berg' } });
    form.agreed.set(true);
    await page.appleLogin();
    expect(events).toEqual(['loading shown', 'Apple sheet', 'sign-up sent']);
    // The code becomes the token and Apple's authorization code the accessToken. The externalId
    // joins a prefix, the Apple user and the app's package id: "appleSignIn" + "apple-1" +
    // "example.orvanta.tracker".
    expect(signups[0].request).toEqual({ token: 'ORV-100001', externalId: 'appleSignIn:apple-1:example.orvanta.tracker', accessToken: 'code-1', firstName: 'Ola', lastName: 'Berg' });
    // Until this error the indicator is still up, since the log above ends with the request and
    // has no "loading hidden".
    signups[0].reply.error(new Error('refused'));
    expect(events.at(-1)).toBe('loading hidden');
  });

  it('a cancelled Apple sheet takes the indicator away and tells the user, sending nothing', async () => {
    const { page, form, events, display } = setUp(null);
    form.agreed.set(true);
    await page.appleLogin();
    expect(events).toEqual(['loading shown', 'Apple sheet', 'loading hidden']);
    expect(display).toHaveBeenCalledWith('Error communicating with Apple', 'err-toast-inverse');
    // The lock must be released here, or the user could not try again after cancelling.
    expect(form.busy()).toBe(false);
  });

  // The estimator scores "harbour1" 1 and "password" 0.
  it.each([
    ['a score of 1 is strong enough: the whole request goes', 'harbour1', true],
    ['a score of 0 is refused with the 6-second toast', 'password', false],
  ])('%s', async (_name, password, sent) => {
    const { page, form, signups, display } = setUp();
    form.agreed.set(true);
    form.firstName.set('Nia');
    form.lastName.set('Kole');
    // Typed in mixed case on purpose: the request below must carry the address in lower case.
    form.email.set('Nia.Kole@Example.ORG');
    form.password.set(password);
    form.confirmPassword.set(password);
    await page.next();
    if (sent) {
      // Comparing the whole list also proves that a single request went out, without the
      // confirmation in it.
      expect(signups.map((s) => s.request)).toEqual([{ token: 'ORV-100001', email: 'nia.kole@example.org', firstName: 'Nia', lastName: 'Kole', password }]);
      expect(display).not.toHaveBeenCalled();
    } else {
      expect(signups).toEqual([]);
      expect(display).toHaveBeenCalledWith(expect.stringMatching(/^New password is not strong enough/), 'err-toast-inverse', 6000);
    }
  });

  /** Fills the form with a password the estimator accepts and sends it. */
  async function sendForm(state: ReturnType<typeof setUp>): Promise<void> {
    // When next() resolves, the request has been sent but not answered, so signups[0] is there for
    // the test to answer.
    const { page, form } = state;
    form.agreed.set(true);
    form.firstName.set('Nia');
    form.lastName.set('Kole');
    form.email.set('nia.kole@example.org');
    form.password.set('harbour1');
    form.confirmPassword.set('harbour1');
    await page.next();
  }

  // The last column is the number of sign-ins expected once the 2000 ms have passed.
  it.each([
    ['a recovery agent is signed in 2000 ms after the reply', 'recoveryAgent', 1],
    ['any other organisation goes on to wait for the purchase', 'consumer', 0],
  ])('%s', async (_name, type, signIns) => {
    const state = setUp();
    await sendForm(state);
    // Switched on after the form was sent, so its awaits run on real time, but before the reply,
    // since the reply is what starts the timer.
    vi.useFakeTimers();
    try {
      const reply = { token: 't', organization: { id: 'org-9', type } } as unknown as LoginReply;
      state.signups[0].reply.next(reply);
      // One millisecond short of the delay nothing may have happened; the next single step reaches
      // 2000.
      vi.advanceTimersByTime(1999);
      expect(TestBed.inject(AuthService).signupLogin).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(vi.mocked(TestBed.inject(AuthService).signupLogin).mock.calls).toEqual(signIns ? [[reply]] : []);
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('a refused sign-up says the service message, unlocks the form and keeps what was typed', async () => {
    const state = setUp();
    await sendForm(state);
    expect(state.form.busy()).toBe(true);
    // The same error object is expected in display, so the page passes it on whole and does not
    // pick the text out itself.
    const refusal = new HttpErrorResponse({ status: 409, error: { title: 'Email already in use' } });
    state.signups[0].reply.error(refusal);
    expect(state.display).toHaveBeenCalledWith(refusal, 'err-toast-inverse', 3000);
    expect(state.events.at(-1)).toBe('loading hidden');
    expect([state.form.busy(), state.form.email(), state.form.password()]).toEqual([false, 'nia.kole@example.org', 'harbour1']);
    // Sending again without retyping shows that the lock is really gone and the kept values still
    // pass the checks.
    await state.page.next();
    expect(state.signups).toHaveLength(2);
  });

  it('Back hands the code step the address, names and password as they stand, not the confirmation', () => {
    const source = new Subject<SignupFormData>();
    const sent: SignupFormData[] = [];
    // Subscribed before Back is tapped, because a Subject does not repeat earlier values.
    source.subscribe((data) => sent.push(data));
    const { page, form } = setUp(null, { pin: 'ORV-100001', source, formData: { email: 'a@b.example', firstName: 'Nia', lastName: 'Kole', password: 'first-try' } });
    // Differs from the password handed in, so the result shows that the current value is returned
    // and not the one the page opened with.
    form.password.set('second-try');
    form.confirmPassword.set('other');
    page.back();
    expect(sent).toEqual([{ email: 'a@b.example', firstName: 'Nia', lastName: 'Kole', password: 'second-try' }]);
  });
});
