import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NEVER, Subject } from 'rxjs';
import { APPLE_SIGN_IN } from '../../../../platform/apple-sign-in.port';
import { SYSTEM_BROWSER } from '../../../../platform/system-browser.port';
import { LoginReply, SignupRequest } from '../../../../sdk/wire/ident.types';
import { AuthService } from '../../../../services/auth.service';
import { ErrorMessageService } from '../../../../services/error-message.service';
import { SettingsService } from '../../../../services/settings.service';
import { brandConfigFixture } from '../../../../testing/brand-config.fixture';
import { createPage } from '../../../../testing/page.testbed';
import { AccountForm } from '../account-form/account-form';
import { Step2Page } from './step-2.page';

function setUp(appleResult: unknown = null) {
  const events: string[] = [];
  const signups: { request: SignupRequest; reply: Subject<LoginReply> }[] = [];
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
    { data: { pin: 'ORV-100001' } },
  );
  const form = fixture.debugElement.injector.get(AccountForm);
  return { page: fixture.componentInstance, form, events, signups, display, loading };
}

describe('Step2Page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('on iOS shows the indicator before the Apple sheet and keeps it until the sign-up answers', async () => {
    const { page, form, events, signups } = setUp({ user: 'apple-1', authorizationCode: 'code-1', fullName: { givenName: 'Ola', familyName: 'Berg' } });
    form.agreed.set(true);
    await page.appleLogin();
    expect(events).toEqual(['loading shown', 'Apple sheet', 'sign-up sent']);
    expect(signups[0].request).toEqual({ token: 'ORV-100001', externalId: 'appleSignIn:apple-1:example.orvanta.tracker', accessToken: 'code-1', firstName: 'Ola', lastName: 'Berg' });
    signups[0].reply.error(new Error('refused'));
    expect(events.at(-1)).toBe('loading hidden');
  });

  it('a cancelled Apple sheet takes the indicator away and tells the user, sending nothing', async () => {
    const { page, form, events, display } = setUp(null);
    form.agreed.set(true);
    await page.appleLogin();
    expect(events).toEqual(['loading shown', 'Apple sheet', 'loading hidden']);
    expect(display).toHaveBeenCalledWith('Error communicating with Apple', 'err-toast-inverse');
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
    form.email.set('Nia.Kole@Example.ORG');
    form.password.set(password);
    form.confirmPassword.set(password);
    await page.next();
    if (sent) {
      expect(signups.map((s) => s.request)).toEqual([{ token: 'ORV-100001', email: 'nia.kole@example.org', firstName: 'Nia', lastName: 'Kole', password }]);
      expect(display).not.toHaveBeenCalled();
    } else {
      expect(signups).toEqual([]);
      expect(display).toHaveBeenCalledWith(expect.stringMatching(/^New password is not strong enough/), 'err-toast-inverse', 6000);
    }
  });
});
