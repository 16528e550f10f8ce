/*
 * Exercises AccountProfile against stubbed services, with no server and no page. The first suite
 * flips the e-mail switch and checks four results together: what was sent, the signal, the flag on
 * the account and the error display. The second hands texts straight to evalNewPassword, using the
 * real strength check, and looks at whether the change was sent or the prompt came back. Each case
 * configures its own TestBed, so no state passes from one to the next.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { Account } from '../../../models/session.model';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { AccountDialogs } from './account-dialogs';
import { AccountProfile } from './account-profile';

/** The profile over an account with these settings; the settings write answers as told. */
function profileWith(settings: Account['settings'], writeFails: boolean) {
  // One object is returned by each getAccount() call, so the test can read the flags that the
  // toggle writes into it.
  const account = { accountId: 'acct-1', email: 'casey@orvanta.example', settings } as Account;
  // The record is changed in place after the write: keep what was sent as it was sent.
  const sent: unknown[] = [];
  const failure = new Error('Settings could not be saved');
  const updateMySettings = vi.fn((request: unknown) => {
    sent.push(structuredClone(request));
    // firstValueFrom needs one emission to resolve, hence of({}) for success; an observable that
    // completes empty would reject and look like a failed write.
    return writeFails ? throwError(() => failure) : of({});
  });
  const closed = vi.fn();
  const display = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      AccountProfile,
      { provide: AuthService, useValue: { getAccount: () => account, whenAccount: new Subject(), identApi: { updateMySettings } } },
      { provide: ErrorMessageService, useValue: { display } },
      { provide: AccountDialogs, useValue: { loading: async () => closed } },
    ],
  });
  const profile = TestBed.inject(AccountProfile);
  // start() copies the stored flag into the switch. Without it the switch would stay at its
  // initial false, and the case that begins with e-mail on would flip the wrong way.
  profile.start();
  return { profile, account, sent, closed, display, failure };
}

describe('the e-mail notification switch', () => {
  it.each([
    // Case, settings before, the write fails, what is sent, the switch after.
    ['on, written', { notify: { email: { default: false }, sms: { default: true } } }, false, { email: { default: true }, sms: { default: true } }, true],
    ['on, failed: back off', { notify: { email: { default: false }, sms: { default: true } } }, true, { email: { default: true }, sms: { default: true } }, false],
    ['off, failed: back on', { notify: { email: { default: true } } }, true, { email: { default: false } }, true],
    ['on without any settings, failed: back off', undefined, true, { email: { default: true } }, false],
  ])('%s', async (_case, settings, writeFails, value, after) => {
    // The toggle edits the settings in place, so it gets a clone and the table row stays as
    // written.
    const { profile, account, sent, closed, display, failure } = profileWith(structuredClone(settings), writeFails);
    await profile.toggleEmailNotifications();
    expect(sent).toEqual([{ key: 'notify', value }]);
    expect(profile.emailNotificationsEnabled()).toBe(after);
    // The stored flag follows the switch, so the next flip starts from what is shown.
    expect((account.settings?.['notify'] as { email: { default: boolean } }).email.default).toBe(after);
    // On failure the very error from the write is displayed; on success nothing is.
    expect(display.mock.calls).toEqual(writeFails ? [[failure]] : []);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('a new password on the account page', () => {
  it.each([
    // Password, its strength score, refused for weakness.
    ['kitten12', 1, true],
    ['kitten123x', 2, false],
  ])('%s (score %i) refused: %s', async (password, _score, refused) => {
    const changePassword = vi.fn(() => of({}));
    // A null answer counts as a cancelled prompt. It ends the loop in which evalNewPassword and
    // changePassword call each other.
    const prompt = vi.fn(async () => null);
    const display = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        AccountProfile,
        { provide: AuthService, useValue: { getAccount: () => null, whenAccount: new Subject(), changePassword } },
        { provide: ErrorMessageService, useValue: { display } },
        { provide: AccountDialogs, useValue: { prompt } },
      ],
    });
    const texts = { oldPassword: 'Password1!', newPassword: password, confirmNewPassword: password };
    await TestBed.inject(AccountProfile).evalNewPassword(texts);
    expect(changePassword).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(display.mock.calls[0][0]).toMatch(refused ? /^New password is not strong enough\./ : /^Password successfully changed!$/);
    // A refused password reopens the prompt with all three texts.
    expect(prompt.mock.calls.length).toBe(refused ? 1 : 0);
    // The third argument of prompt is its list of inputs, in the order old, new, confirm.
    if (refused) expect((prompt.mock.calls[0] as unknown[])[2]).toEqual([expect.objectContaining({ value: 'Password1!' }), expect.objectContaining({ value: password }), expect.objectContaining({ value: password })]);
  }, 20_000);
});
