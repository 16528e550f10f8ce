import { afterNextRender, AfterViewInit, computed, DestroyRef, Directive, effect, ElementRef, inject, Injector, OnDestroy, OnInit, signal, untracked, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom, Subscription, switchMap } from 'rxjs';
import { ownStack } from '../../../navigation/own-stack';
import { PageLoader } from '../../../navigation/page-loader';
import { watchPageVisibility } from '../../../navigation/page-visibility';
import { buildSettings } from '../../../environments/build-settings';
import { Account } from '../../../models/session.model';
import { Settings, Units } from '../../../models/settings.model';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser.port';
import { SYSTEM_BROWSER } from '../../../platform/system-browser.port';
import { AuthService } from '../../../services/auth.service';
import { BetaMsgService } from '../../../services/beta-msg.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { passwordStrength } from '../../../services/password-strength';
import { SettingsService } from '../../../services/settings.service';
import { AccountDialogs } from './account-dialogs';
import { accountPages } from './account-links';
import { AccountUpdateRequest, buildRequest, formatPhone, isExternalLink, TIME_ZONES, validateEmail, validateName, validatePhone } from './account-rules';
import { DevMenu } from './dev-menu';
import { buildStickyMenu, countOptionalRow, createStickyMenu, resetStickyState, StickyMenu, updateStickyState } from './sticky-menu';

type ProfileField = 'first name' | 'last name' | 'phone number';
/** The rows whose tap opens a dialog, pushes a page or sends a request. */
export type RowAction =
  | 'email' | 'firstName' | 'lastName' | 'phone' | 'timeZone' | 'password' | 'logout' | 'addVehicle' | 'units' | 'terms'
  | 'deleteAccount' | 'alertSettings' | 'supportWebsite'
  | 'clearStorage' | 'serverMode' | 'impersonate' | 'logLevel' | 'logActions' | 'pushToken';
type PasswordTexts = { oldPassword: string; newPassword: string; confirmNewPassword: string };

const WEAK_PASSWORD =
  'New password is not strong enough. Try adding capital letters, numbers, or symbols (!,$,%, etc.). You can also improve password strength by using a longer password.';
// The hosts the simulator serves its stand-in pages on in local builds.
const LOCAL_ORIGIN = buildSettings.hostedPagesBase;

export const ACCOUNT = 0;
export const NOTIFICATIONS = 1;
export const ASSET = 2;
export const ABOUT = 3;
export const DEV = 4;

/**
 * What the two account pages share: the profile, password, notification, unit, terms and
 * support rows, the sign-out, the pinned section headers and the developer section.
 */
@Directive()
export abstract class AccountPageBase implements OnInit, AfterViewInit, OnDestroy {
  protected readonly settingsService = inject(SettingsService);
  protected readonly auth = inject(AuthService);
  protected readonly errors = inject(ErrorMessageService);
  protected readonly dialogs = inject(AccountDialogs);
  protected readonly dev = inject(DevMenu);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly betaMsg = inject(BetaMsgService);

  protected readonly account = signal<Account | null>(this.auth.getAccount());
  private readonly injector = inject(Injector);
  // The section offsets are measured again once the fingerprint is drawn.
  private readonly remeasure = effect(() => {
    if (!this.dev.deviceId()) return;
    untracked(() => afterNextRender(() => void this.measureList(), { injector: this.injector }));
  });
  protected accountUpdateRequest: AccountUpdateRequest | null = buildRequest(this.auth.getAccount());
  protected readonly settingsObject = signal<Settings>({ ...this.settingsService.getSettings() });
  protected readonly config = this.settingsService.getConfig();
  protected readonly brandId = this.config?.brand.id;
  protected readonly formattedPhone = signal(formatPhone(this.auth.getAccount()?.phoneNumber) ?? '');
  protected readonly versionNumber = this.settingsService.getVersionString();
  protected readonly appNameFontSize = this.config?.pages?.account?.appNameFontSize ?? 14;
  protected readonly emailNotificationsEnabled = signal(false);
  protected readonly addVehicleEnabled = signal(false);
  protected readonly unitSelectAvailable = signal(false);
  protected readonly customerSupportEmail = signal<string | null>(null);
  protected readonly menu = signal<StickyMenu>(createStickyMenu(this.config?.assetData?.assetTitle ?? 'vehicle'));
  protected readonly busy = signal(false);

  /** The add row's text. */
  protected abstract readonly addRowLabel: string;
  /** The vintaro build offers a support website in place of the support address. */
  protected readonly supportWebsiteShown: boolean = false;
  protected readonly serverModeText = computed(() => (this.settingsObject(), this.dev.serverModeText()));
  protected readonly logLevelText = computed(() => (this.settingsObject(), this.dev.logLevelText()));
  protected readonly supportMailLink = computed(() => `mailto:${encodeURI(this.customerSupportEmail() ?? '')}`);

  private readonly content = viewChild(IonContent);
  private readonly list = viewChild<ElementRef<HTMLElement>>('accountList');
  private listTop = 0;
  private brandCheck: Subscription | undefined;
  private refresh: Subscription | undefined;

  ngOnInit(): void {
    this.settingsService.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((s) => this.settingsObject.set({ ...s }));
    this.auth.whenAccount.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((account) => this.takeAccount(account));
    this.takeAccount(this.auth.getAccount());
    watchPageVisibility(this.host.nativeElement, { entered: () => this.entered(), left: () => undefined }, this.destroyRef);
    this.dev.startFingerprint();
  }

  ngAfterViewInit(): void {
    void this.measureList();
  }

  ngOnDestroy(): void {
    this.brandCheck?.unsubscribe();
    this.refresh?.unsubscribe();
    this.dev.destroy();
  }

  /** Each entry: headers reset, optional rows checked, then the account and the unit setting fetched again. */
  protected entered(): void {
    this.resetStickyHeader();
    this.determineCustomerSupportAvailability();
    const units = this.unitSelectAvailable();
    this.unitSelectAvailable.set(this.auth.isActionPermitted('ident:PutSettings'));
    this.recount(ASSET, units, this.unitSelectAvailable());
    const impersonate = this.dev.impersonateEnabled();
    this.recount(DEV, impersonate, this.dev.determineImpersonateAvailability());
    this.determinePageRows();
    this.refresh?.unsubscribe();
    this.refresh = this.auth
      .fetchAccount()
      .pipe(switchMap(() => this.auth.checkForUnitSettings()))
      .subscribe({ error: () => undefined });
  }

  /** The rows only one of the two pages has, checked on each entry. */
  protected abstract determinePageRows(): void;

  /** The add row: the page's way to a further vehicle. */
  abstract addVehicle(): Promise<void>;

  /** Opens the brand's terms. */
  abstract openTerms(): void;

  /** Moves an optional row of a section from its previous state to the new one and rebuilds the offsets. */
  protected recount(section: number, was: boolean, now: boolean): void {
    const menu = this.menu();
    if (!countOptionalRow(menu, section, was, now)) return;
    buildStickyMenu(menu, this.listTop);
    this.menu.set({ ...menu });
  }

  protected determineCustomerSupportAvailability(): void {
    this.brandCheck?.unsubscribe();
    this.brandCheck = this.auth.getBrandSettings().subscribe({
      next: (reply) => {
        const email = reply?.brand?.settings?.customerSupportEmail;
        if (typeof email !== 'string' || !email) return;
        const had = this.customerSupportEmail() !== null;
        this.customerSupportEmail.set(email);
        this.recount(ABOUT, had, true);
      },
      error: () => undefined,
    });
  }

  // ---- the pinned headers ----

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    const menu = this.menu();
    updateStickyState(menu, event.detail.scrollTop);
    this.menu.set({ ...menu });
  }

  protected resetStickyHeader(): void {
    const menu = this.menu();
    resetStickyState(menu);
    this.menu.set({ ...menu });
    void this.content()?.scrollToTop(0);
  }

  private async measureList(): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    const list = this.list()?.nativeElement;
    if (scroller && list) this.listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const menu = this.menu();
    buildStickyMenu(menu, this.listTop);
    this.menu.set({ ...menu });
  }

  // ---- the rows ----

  protected deleteRowShown(): boolean {
    return false;
  }

  protected alertSettingsRowShown(): boolean {
    return false;
  }

  protected supportMailShown(): boolean {
    return this.customerSupportEmail() !== null;
  }

  /** A row's tap: one dialog flow at a time, so a tap while one is open does nothing. */
  protected async open(action: RowAction): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.rowActions()[action]();
    } finally {
      this.busy.set(false);
    }
  }

  /** What each row's tap runs. */
  protected rowActions(): Record<RowAction, () => Promise<void> | void> {
    return {
      email: () => this.changeEmail(),
      firstName: () => this.changeAccountInfo('first name'),
      lastName: () => this.changeAccountInfo('last name'),
      phone: () => this.changeAccountInfo('phone number'),
      timeZone: () => this.openTimeZonePicker(),
      password: () => this.changePassword(),
      logout: () => this.logout(),
      addVehicle: () => this.addVehicle(),
      units: () => this.selectUnits(),
      terms: () => this.openTerms(),
      deleteAccount: () => undefined,
      alertSettings: () => undefined,
      supportWebsite: () => undefined,
      clearStorage: () => this.dev.clearStorage(),
      serverMode: () => this.dev.selectServerMode(),
      impersonate: () => this.dev.impersonateAccount(),
      logLevel: () => this.dev.changeLogLevel(),
      logActions: () => this.dev.logActions(),
      pushToken: () => this.dev.copyPushToken(),
    };
  }

  async changeAccountInfo(field: ProfileField): Promise<void> {
    const account = this.account();
    const current = field === 'first name' ? account?.givenName : field === 'last name' ? account?.surname : account?.phoneNumber;
    const values = await this.dialogs.prompt(
      `Update ${field}`,
      `Please enter your ${field}:`,
      [{ name: 'updatedValue', type: field === 'phone number' ? 'tel' : 'text', placeholder: current ?? '' }],
      'Update',
    );
    if (!values || !this.accountUpdateRequest) return;
    const text = values['updatedValue'];
    if (field === 'phone number') {
      const phone = validatePhone(text);
      if (!phone.valid) {
        this.errors.display('Please enter a valid phone number');
        return this.changeAccountInfo(field);
      }
      this.accountUpdateRequest.phoneNumber = phone.formatted;
    } else {
      if (!validateName(text)) {
        this.errors.display('Please enter a name');
        return this.changeAccountInfo(field);
      }
      if (field === 'first name') this.accountUpdateRequest.givenName = text;
      else this.accountUpdateRequest.surname = text;
    }
    if (!(await this.saveProfile())) return this.changeAccountInfo(field);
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
      if (reply.available) return;
      this.errors.display(`${email} is already in use.`);
    } catch (error) {
      this.errors.display(error);
    } finally {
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

  async evalNewPassword(input: PasswordTexts): Promise<void> {
    const { oldPassword, newPassword, confirmNewPassword } = input;
    if (!oldPassword || !newPassword || !confirmNewPassword) {
      this.errors.display('Please fill out all fields');
      return this.changePassword(input);
    }
    if (newPassword !== confirmNewPassword) {
      this.errors.display('New and Confirm Password fields do not match.');
      return this.changePassword({ oldPassword });
    }
    if ((await passwordStrength(newPassword)) <= 1) {
      this.errors.display(WEAK_PASSWORD);
      return this.changePassword(input);
    }
    try {
      await firstValueFrom(this.auth.changePassword(oldPassword, newPassword));
      this.errors.display('Password successfully changed!', 'yay-toast');
    } catch (error) {
      this.errors.display(error);
      return this.changePassword({ newPassword, confirmNewPassword });
    }
  }

  async openTimeZonePicker(): Promise<void> {
    const chosen = await this.dialogs.choose('Select Time Zone', undefined, TIME_ZONES, this.accountUpdateRequest?.timeZone);
    if (!chosen?.value || !this.accountUpdateRequest) return;
    this.accountUpdateRequest.timeZone = chosen.value;
    await this.saveProfile();
  }

  /** Sends the whole profile record; a failure says so and rebuilds the record from the account. */
  private async saveProfile(): Promise<boolean> {
    const close = await this.dialogs.loading();
    try {
      await firstValueFrom(this.auth.updateAccount(this.accountUpdateRequest!));
      return true;
    } catch {
      this.errors.display('Server Error');
      this.accountUpdateRequest = buildRequest(this.auth.getAccount());
      return false;
    } finally {
      close();
    }
  }

  /** The toggle was switched: the new state is written, and put back when the write fails. */
  async toggleEmailNotifications(): Promise<void> {
    const account = this.auth.getAccount();
    if (!account || this.busy()) return;
    this.busy.set(true);
    const close = await this.dialogs.loading();
    const enabled = !this.emailNotificationsEnabled();
    this.emailNotificationsEnabled.set(enabled);
    const settings = (account.settings ??= {});
    const notify = (settings['notify'] ??= {}) as Record<string, unknown>;
    const email = (notify['email'] ??= {}) as Record<string, unknown>;
    email['default'] = enabled;
    try {
      await firstValueFrom(this.auth.identApi.updateMySettings({ key: 'notify', value: notify }));
    } catch (error) {
      this.errors.display(error);
      email['default'] = !enabled;
      this.emailNotificationsEnabled.set(!enabled);
    } finally {
      close();
      this.busy.set(false);
    }
  }

  async selectUnits(): Promise<void> {
    const options = [
      { label: 'Miles', value: 'imperial' },
      { label: 'Kilometers', value: 'metric' },
    ];
    const chosen = await this.dialogs.choose('Unit Display', undefined, options, this.settingsObject().units);
    if (!chosen?.value) return;
    this.auth.updateUnitSettings(chosen.value);
    this.settingsService.changeUnits(chosen.value as Units);
  }

  /** Opens an address in the in-app browser, when it is one the app may open. */
  navigateToExternalSite(link: string): void {
    if (isExternalLink(link, LOCAL_ORIGIN)) this.inAppBrowser.open(link, { location: true, zoom: false });
  }

  openWebsite(): void {
    this.navigateToExternalSite(this.config?.brand.url ?? '');
  }

  /** Opens a terms address in the system browser, when it is one the app may open. */
  protected openInSystemBrowser(url: unknown): void {
    if (isExternalLink(url, LOCAL_ORIGIN)) void this.systemBrowser.open(url).catch(() => undefined);
  }

  async logout(): Promise<void> {
    if (await this.dialogs.confirm('Logout', 'Proceed with logout?', 'No', 'Proceed')) this.auth.logout();
  }

  /** Pushes a page on this tab's stack. */
  protected async pushPage(load: PageLoader): Promise<void> {
    const page = await load();
    await ownStack(this.host)?.push(page);
  }

  openBackgroundTrackingTestPage(): Promise<void> {
    return this.pushPage(accountPages.BackgroundTrackingTestPage);
  }

  rate(): void {
    void this.betaMsg.display('btn');
  }

  private takeAccount(account: Account | null): void {
    this.account.set(account ? { ...account } : null);
    this.accountUpdateRequest = buildRequest(account);
    if (!account) return;
    const email = (account.settings?.['notify'] as { email?: { default?: unknown } } | undefined)?.email;
    if (email) this.emailNotificationsEnabled.set(email.default === true);
    const shown = formatPhone(account.phoneNumber);
    if (shown) this.formattedPhone.set(shown);
  }
}
