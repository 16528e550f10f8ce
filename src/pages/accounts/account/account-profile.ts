/*
 * Keeps the signed-in account in signals for display and runs the prompt, check and save behind
 * each edit. Names, phone number and time zone share one mutable record: an edit writes its field
 * there and saveProfile sends it whole. The e-mail address, password and notification switch
 * bypass that record and have calls of their own. Input that fails a check is reported and the
 * prompt opens again, until it passes or the user cancels. start() has to run once for the signals
 * to follow later account changes and for the switch to show the stored setting.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { Account } from '../../../models/session.model';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { passwordStrength } from '../../../services/session/password-strength';
import { AccountDialogs } from './account-dialogs';
import { AccountUpdateRequest, buildRequest, formatPhone, TIME_ZONES, validateEmail, validateName, validatePhone } from './account-rules';

/**
 * These words are also display text: they are put into the title and message of the prompt as they
 * stand.
 */
type ProfileField = 'first name' | 'last name' | 'phone number';
/**
 * The keys must equal the input names in changePassword, because the prompt's answer is cast to
 * this type without a check.
 */
type PasswordTexts = { oldPassword: string; newPassword: string; confirmNewPassword: string };

const WEAK_PASSWORD =
  'New password is not strong enough. Try adding capital letters, numbers, or symbols (!,$,%, etc.). You can also improve password strength by using a longer password.';

/**
 * The signed-in account as the account pages show it, and what its rows change: the e-mail
 * address, the names, the phone number, the time zone, the password and the e-mail
 * notification switch.
 */
@Injectable()
export class AccountProfile {
  /**
   * Field initialisers run from top to bottom, so auth has to stay above the signals and the
   * record that call getAccount().
   */
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorMessageService);
  private readonly dialogs = inject(AccountDialogs);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Until start() runs this is the account object itself; takeAccount() replaces it with a copy.
   */
  readonly account = signal<Account | null>(this.auth.getAccount());
  readonly formattedPhone = signal(formatPhone(this.auth.getAccount()?.phoneNumber) ?? '');
  readonly emailNotificationsEnabled = signal(false);
  /** The whole profile record that the next edit sends. */
  private accountUpdateRequest: AccountUpdateRequest | null = buildRequest(this.auth.getAccount());

  /** Follows the signed-in account from now on. */
  start(): void {
    // The DestroyRef is passed explicitly because start() may run outside an injection context,
    // where takeUntilDestroyed cannot find one itself.
    this.auth.whenAccount.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((account) => this.takeAccount(account));
    // Takes the account that is already there, without waiting for whenAccount to emit.
    this.takeAccount(this.auth.getAccount());
  }

  /** Asks for a new name or phone number and saves it; `typed` fills the prompt again after a failed save. */
  async changeAccountInfo(field: ProfileField, typed?: string): Promise<void> {
    const account = this.account();
    // The current value is only the placeholder; the field itself starts empty unless a failed
    // save hands the typed text back.
    const current = field === 'first name' ? account?.givenName : field === 'last name' ? account?.surname : account?.phoneNumber;
    const values = await this.dialogs.prompt(
      `Update ${field}`,
      `Please enter your ${field}:`,
      [{ name: 'updatedValue', type: field === 'phone number' ? 'tel' : 'text', placeholder: current ?? '', value: typed }],
      'Update',
    );
    // Cancelled, or no account to build a record from.
    if (!values || !this.accountUpdateRequest) return;
    const text = values['updatedValue'];
    if (field === 'phone number') {
      const phone = validatePhone(text);
      if (!phone.valid) {
        this.errors.display('Please enter a valid phone number');
        return this.changeAccountInfo(field);
      }
      // The normalised number is stored, not the typed one: "1 (555) 123-4567" goes into the
      // record as "5551234567".
      this.accountUpdateRequest.phoneNumber = phone.formatted;
    } else {
      if (!validateName(text)) {
        this.errors.display('Please enter a name');
        return this.changeAccountInfo(field);
      }
      if (field === 'first name') this.accountUpdateRequest.givenName = text;
      else this.accountUpdateRequest.surname = text;
    }
    // saveProfile() has rebuilt the record by now and so dropped the edit; the typed text is
    // passed on so that the user need not enter it again.
    if (!(await this.saveProfile())) return this.changeAccountInfo(field, text);
    // The shown number changes only after a successful save, and the previous text stays if the
    // new one formats to null.
    if (field === 'phone number') this.formattedPhone.set(formatPhone(this.accountUpdateRequest?.phoneNumber) ?? this.formattedPhone());
  }

  async changeEmail(): Promise<void> {
    const values = await this.dialogs.prompt('Update email', 'Please enter your preferred email:', [{ name: 'email', type: 'email', placeholder: this.account()?.email ?? '' }], 'Update');
    if (!values) return;
    const email = values['email'];
    if (!validateEmail(email)) {
      this.errors.display('Please enter a valid email.');
      return this.changeEmail();
    }
    const close = await this.dialogs.loading();
    try {
      const reply = await firstValueFrom(this.auth.updateEmail(email));
      // Success leaves from here, and the finally block still closes the loading dialog. An
      // address in use and a failed call both go on to the new prompt below.
      if (reply.available) return;
      this.errors.display(`${email} is already in use.`);
    } catch (error) {
      this.errors.display(error);
    } finally {
      // Runs before the prompt is opened again, so the loading dialog does not lie over it.
      close();
    }
    return this.changeEmail();
  }

  async changePassword(values?: Partial<PasswordTexts>): Promise<void> {
    const texts = await this.dialogs.prompt(
      'Change password',
      'Please fill out each field:',
      [
        { name: 'oldPassword', type: 'password', placeholder: 'Current Password', value: values?.oldPassword },
        { name: 'newPassword', type: 'password', placeholder: 'New Password', value: values?.newPassword },
        { name: 'confirmNewPassword', type: 'password', placeholder: 'Confirm New Password', value: values?.confirmNewPassword },
      ],
      'Update',
    );
    if (texts) await this.evalNewPassword(texts as PasswordTexts);
  }

  /**
   * The checks go from cheap to costly: empty fields, then the match, then the strength, and only
   * then the server. Each refusal hands back the texts worth keeping and reopens the prompt
   * through changePassword().
   */
  async evalNewPassword(input: PasswordTexts): Promise<void> {
    const { oldPassword, newPassword, confirmNewPassword } = input;
    if (!oldPassword || !newPassword || !confirmNewPassword) {
      this.errors.display('Please fill out all fields');
      return this.changePassword(input);
    }
    if (newPassword !== confirmNewPassword) {
      this.errors.display('New and Confirm Password fields do not match.');
      // Either new text may hold the typing error, so both are cleared and only the current
      // password is kept.
      return this.changePassword({ oldPassword });
    }
    // Scores 0 and 1 are refused, 2 and above pass: "kitten12" scores 1 and is turned down,
    // "kitten123x" scores 2 and is sent.
    if ((await passwordStrength(newPassword)) <= 1) {
      this.errors.display(WEAK_PASSWORD);
      return this.changePassword(input);
    }
    try {
      await firstValueFrom(this.auth.changePassword(oldPassword, newPassword));
      this.errors.display('Password successfully changed!', 'yay-toast');
    } catch (error) {
      this.errors.display(error);
      // Here the new password has passed the checks, so it is kept and only the current one must
      // be typed again.
      return this.changePassword({ newPassword, confirmNewPassword });
    }
  }

  async openTimeZonePicker(): Promise<void> {
    const chosen = await this.dialogs.choose('Select Time Zone', undefined, TIME_ZONES, this.accountUpdateRequest?.timeZone, { cancelFirst: true });
    // Covers a dismissed dialog as well as one confirmed without a zone.
    if (!chosen?.value || !this.accountUpdateRequest) return;
    this.accountUpdateRequest.timeZone = chosen.value;
    await this.saveProfile();
  }

  /** The switch was flipped: the new state is written, and put back when the write fails. */
  async toggleEmailNotifications(): Promise<void> {
    const account = this.auth.getAccount();
    if (!account) return;
    const close = await this.dialogs.loading();
    // The new state is the opposite of what is shown, not of what the account holds.
    const enabled = !this.emailNotificationsEnabled();
    this.emailNotificationsEnabled.set(enabled);
    // Missing levels are created on the account object itself: with no settings at all, switching
    // on yields { notify: { email: { default: true } } }.
    const settings = (account.settings ??= {});
    const notify = (settings['notify'] ??= {}) as Record<string, unknown>;
    const email = (notify['email'] ??= {}) as Record<string, unknown>;
    email['default'] = enabled;
    try {
      // The whole notify value is sent under its key, so neighbours such as the sms setting travel
      // along unchanged.
      await firstValueFrom(this.auth.identApi.updateMySettings({ key: 'notify', value: notify }));
    } catch (error) {
      this.errors.display(error);
      // The flag and the signal are put back together; if only one were, the next flip would start
      // from a state that differs from the stored one.
      email['default'] = !enabled;
      this.emailNotificationsEnabled.set(!enabled);
    } finally {
      close();
    }
  }

  /** Sends the whole profile record; a failure says so and rebuilds the record from the account. */
  private async saveProfile(): Promise<boolean> {
    const close = await this.dialogs.loading();
    try {
      // The record must not be null here; callers test it before they call.
      await firstValueFrom(this.auth.updateAccount(this.accountUpdateRequest!));
      return true;
    } catch {
      this.errors.display('Server Error');
      // Without the rebuild the refused value would stay in the record and go out again with the
      // next edit of another field.
      this.accountUpdateRequest = buildRequest(this.auth.getAccount());
      return false;
    } finally {
      close();
    }
  }

  private takeAccount(account: Account | null): void {
    // A signal ignores a value identical to its current one, so the copy makes an account that was
    // changed in place count as new. It is shallow: settings are still shared with the original.
    this.account.set(account ? { ...account } : null);
    this.accountUpdateRequest = buildRequest(account);
    if (!account) return;
    const email = (account.settings?.['notify'] as { email?: { default?: unknown } } | undefined)?.email;
    // Without an e-mail entry the switch keeps its state; with one, anything but true means off.
    if (email) this.emailNotificationsEnabled.set(email.default === true);
    const shown = formatPhone(account.phoneNumber);
    if (shown) this.formattedPhone.set(shown);
  }
}
