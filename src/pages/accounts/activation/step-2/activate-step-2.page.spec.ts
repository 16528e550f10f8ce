/*
 * Checks how step 2 trades account details with the code step, in both directions. One test opens
 * the page with and without an earlier record and reads the form's starting values; the other
 * fills the form, calls back() and compares what was emitted. Both go through setUp, which builds
 * the real page and form around stubbed services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { APPLE_SIGN_IN } from '../../../../platform/apple-sign-in.port';
import { IN_APP_BROWSER } from '../../../../platform/in-app-browser.port';
import { SYSTEM_BROWSER } from '../../../../platform/system-browser.port';
import { AuthService } from '../../../../services/session/auth.service';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { brandConfigFixture } from '../../../../testing/brand-config.fixture';
import { createPage } from '../../../../testing/page.testbed';
import { AccountForm } from '../../sign-up/account-form/account-form';
import { ActivateStep2Page, ActivationFormData } from './activate-step-2.page';

function setUp(inputs: Record<string, unknown>) {
  // The empty objects stand for services these tests do not reach; calling a method on one of them
  // would throw and fail the test.
  const fixture = createPage(
    ActivateStep2Page,
    [
      { provide: AuthService, useValue: {} },
      { provide: SettingsService, useValue: { getConfig: () => brandConfigFixture(), isIos: () => false, isAndroid: () => false, getSettings: () => ({ environment: 'prod' }) } },
      { provide: ErrorMessageService, useValue: { display: vi.fn() } },
      { provide: LoadingController, useValue: {} },
      { provide: SYSTEM_BROWSER, useValue: {} },
      { provide: IN_APP_BROWSER, useValue: {} },
      { provide: APPLE_SIGN_IN, useValue: {} },
    ],
    inputs,
  );
  // The page lists AccountForm in its own providers, so the form is read from the component's
  // injector, which yields the very instance the page writes to.
  return { page: fixture.componentInstance, form: fixture.debugElement.injector.get(AccountForm) };
}

describe('ActivateStep2Page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    // Case, the link's address, the record handed back before, the fields shown.
    ['the link alone', 'link@orvanta.example', null, ['link@orvanta.example', '', '']],
    ["the record's address over the link's", 'link@orvanta.example', { email: 'typed@orvanta.example', firstName: 'Ola', lastName: 'Berg' }, ['typed@orvanta.example', 'Ola', 'Berg']],
  ])('opens with %s', (_case, email, formData, shown) => {
    // The second case gives both an address in the link and one in the record, so it proves the
    // order of the writes in ngOnInit: the record comes last and wins.
    const { form } = setUp({ email, pin: 'ORV-1', imei: '356000000000103', formData });
    expect([form.email(), form.firstName(), form.lastName()]).toEqual(shown);
  });

  it('Back hands the code step the address and both names as they stand, never the password', () => {
    const source = new Subject<ActivationFormData>();
    const sent: ActivationFormData[] = [];
    // Listening starts before back() because a Subject does not replay earlier values.
    source.subscribe((data) => sent.push(data));
    const { page, form } = setUp({ email: 'link@orvanta.example', pin: 'ORV-1', formDataSource: source });
    form.email.set('ola@orvanta.example');
    form.firstName.set('Ola');
    form.lastName.set('Berg');
    form.password.set('Harbour-Lights-42');
    page.back();
    // toEqual on the whole array checks two things at once: exactly one record was sent, and it
    // carries no password key.
    expect(sent).toEqual([{ email: 'ola@orvanta.example', firstName: 'Ola', lastName: 'Berg' }]);
  });
});
