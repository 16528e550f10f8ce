import { Inject, Injectable, OnDestroy, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CLIPBOARD, ClipboardPort } from '../../../platform/clipboard.port';
import { DEVICE_FINGERPRINT, DeviceFingerprintPort } from '../../../platform/device-fingerprint.port';
import { murmurHash3x64128 } from '../../../services/session/murmurhash3';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { AccountDialogs } from './account-dialogs';
import { currentEnvironment, ENVIRONMENT_CHOICES, impersonationSearch, LOG_LEVELS, logActionsMessage } from './dev-menu-rules';

const TOAST_MS = 3000;
const DEV_TAP_RESET_MS = 1000;
const FINGERPRINT_DELAY_MS = 500;
const FINGERPRINT_SEED = 31;

/** The account pages' hidden developer section: environments, debug switches, the HTTP log, the push token and impersonation. */
@Injectable()
export class DevMenu implements OnDestroy {
  /** The impersonation row is shown. */
  readonly impersonateEnabled = signal(false);
  /** The device fingerprint, once computed. */
  readonly deviceId = signal('');
  private devAccessCounter = 0;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly push: PushService,
    private readonly errors: ErrorMessageService,
    private readonly dialogs: AccountDialogs,
    @Inject(CLIPBOARD) private readonly clipboard: ClipboardPort,
    @Inject(DEVICE_FINGERPRINT) private readonly fingerprint: DeviceFingerprintPort,
  ) {}

  /** Computes the device fingerprint shortly after the page starts; it is only shown, never stored or sent. */
  startFingerprint(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.fingerprint
        .components()
        .then((components) => {
          if (this.destroyed) return;
          this.deviceId.set(murmurHash3x64128(components.map((c) => String(c.value ?? '')).join(''), FINGERPRINT_SEED));
        })
        .catch(() => undefined);
    }, FINGERPRINT_DELAY_MS);
    this.timers.add(timer);
  }

  /** Whether an impersonation runs. */
  impersonating(): boolean {
    return this.auth.originalLoginData !== null;
  }

  /** The row text of the current environment; empty when the base URL is none of the seven. */
  serverModeText(): string {
    return currentEnvironment(this.settings.getSettings()?.baseUrl, this.settings)?.rowText ?? '';
  }

  /** The row text of the current log level. */
  logLevelText(): string {
    return LOG_LEVELS.find((l) => Number(l.value) === (this.settings.getSettings()?.logLevel ?? 0))?.rowText ?? '';
  }

  /** A tap on the app name: three within a second open the section. */
  incrementDevAccessCounter(): void {
    this.devAccessCounter++;
    if (this.devAccessCounter >= 3) this.showDevMenu(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.devAccessCounter = 0;
    }, DEV_TAP_RESET_MS);
    this.timers.add(timer);
  }

  /** Shows or hides the section, kept in the stored settings. */
  showDevMenu(visible: boolean): void {
    const record = this.settings.getSettings();
    record.devMenu = visible;
    this.settings.update(record);
  }

  async clearStorage(): Promise<void> {
    const ok = await this.dialogs.confirm('RESET ALL LOCAL DATA?', 'This action will also log you out. \n Deleted data cannot be recovered. \n Proceed?', 'No', 'Proceed');
    if (!ok) return;
    this.settings.clearStorage();
    this.auth.logout();
  }

  toggleDebugMessages(): void {
    this.settings.toggleDebugMessages();
  }

  toggleScreenShotMode(): void {
    this.settings.toggleScreenShotMode();
  }

  async selectServerMode(): Promise<void> {
    const current = currentEnvironment(this.settings.getSettings()?.baseUrl, this.settings)?.value;
    const options = ENVIRONMENT_CHOICES.map((e) => ({ label: e.label, value: e.value }));
    const chosen = await this.dialogs.choose('Server Mode', 'This action will also log you out.', options, current);
    if (!chosen?.value) return;
    // The new base URL is saved and published (clients rebuilt) before the sign-out.
    this.settings.changeBaseUrl(chosen.value);
    this.auth.logout();
  }

  async changeLogLevel(): Promise<void> {
    const current = String(this.settings.getSettings()?.logLevel ?? 0);
    const chosen = await this.dialogs.choose('Log Level', undefined, LOG_LEVELS, current);
    if (!chosen?.value) return;
    this.settings.setLogLevel(parseInt(chosen.value, 10));
  }

  async logActions(): Promise<void> {
    const role = await this.dialogs.buttons('Http Log Actions', logActionsMessage(this.settings.httpLog.length), [
      { text: 'Copy Logs to Clipboard', role: 'copy' },
      { text: 'Save Logs', role: 'save' },
      { text: 'Delete Logs', role: 'delete' },
      { text: 'Cancel', role: 'cancel' },
    ]);
    if (role === 'copy') await this.copyLogs();
    if (role === 'save') this.saveLogs();
    if (role === 'delete') this.deleteLogs();
  }

  /** The log's entries are masked when they are written, so the copy holds no secrets. */
  async copyLogs(): Promise<void> {
    await this.clipboard.write(JSON.stringify(this.settings.httpLog)).catch(() => undefined);
  }

  saveLogs(): void {
    this.settings.saveHttpLog();
    this.errors.display('Http logs saved!', 'yay-toast', TOAST_MS);
  }

  deleteLogs(): void {
    this.settings.deleteHttpLog();
    this.errors.display('Http logs deleted!', 'err-toast', TOAST_MS);
  }

  /** Copies the push token; says so only once the copy has worked. */
  async copyPushToken(): Promise<void> {
    const token = this.push.pushToken;
    if (!token) {
      this.errors.display('No push token yet', 'err-toast', TOAST_MS);
      return;
    }
    try {
      await this.clipboard.write(token);
      this.errors.display('Token copied to clipboard', 'yay-toast', TOAST_MS);
    } catch {
      this.errors.display('The token could not be copied', 'err-toast', TOAST_MS);
    }
  }

  test(): void {
    this.errors.display('test', 'yay-toast', TOAST_MS);
  }

  /** Evaluated on each entry of the page: permitted, or an impersonation runs. */
  determineImpersonateAvailability(): boolean {
    const enabled = this.auth.isActionPermitted('ident:ImpersonateAccount') || this.impersonating();
    this.impersonateEnabled.set(enabled);
    return enabled;
  }

  /** Starts an impersonation by e-mail address, or offers to end the one that runs. */
  async impersonateAccount(email?: string): Promise<void> {
    if (this.impersonating()) {
      if (await this.dialogs.confirm('Stop Impersonation', 'Would you like to return to your account?', 'Cancel', 'Yes')) {
        this.auth.impersonateAccount().subscribe({ error: () => undefined });
      }
      return;
    }
    const values = await this.dialogs.prompt(
      'Impersonate Account',
      "Enter the email for the account you'd like to impersonate:",
      [{ name: 'email', type: 'email', placeholder: email }],
      'Impersonate',
    );
    if (!values) return;
    const typed = values['email'];
    const own = this.auth.getAccount();
    const session = this.auth.getAuth();
    let rows: unknown[][];
    try {
      rows = (await firstValueFrom(this.auth.identApi.findAccounts(impersonationSearch(own?.organization ?? '', typed)))).rows ?? [];
    } catch {
      return;
    }
    // A reply that lands after the session has changed starts nothing.
    if (this.auth.getAuth() !== session) return;
    if (rows.length === 0) {
      this.errors.display(`No account found with email: ${typed}`, 'err-toast', TOAST_MS);
      return this.impersonateAccount(typed);
    }
    const accountId = String(rows[0][0]);
    if (accountId === own?.accountId) {
      this.errors.display('You cannot impersonate the same account you are logged in as.', 'err-toast', TOAST_MS);
      return this.impersonateAccount(typed);
    }
    this.auth.identApi.impersonateAccount({ accountId }).subscribe({
      next: (reply) => {
        const jwt = reply?.token?.jwt;
        if (jwt && this.auth.getAuth() === session) this.auth.impersonateAccount(jwt, accountId).subscribe({ error: () => undefined });
      },
      error: () => undefined,
    });
  }

  /** Ends the pending timers with the page. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
