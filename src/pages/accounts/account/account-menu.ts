import { computed, DestroyRef, effect, ElementRef, inject, Injectable, InjectionToken, OnDestroy, Provider, signal, Type, untracked, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, switchMap } from 'rxjs';
import { watchPageVisibility } from '../../../navigation/page-visibility';
import { Settings, Units } from '../../../models/settings.model';
import { AuthService } from '../../../services/session/auth.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { AccountDialogs } from './account-dialogs';
import { AccountLinks } from './account-links';
import { AccountProfile } from './account-profile';
import { DevMenu } from './dev-menu';
import { SignOut } from './sign-out';
import { StickyHeader } from './sticky-header';
import { ABOUT, ACCOUNT, ASSET, DEV, NOTIFICATIONS } from './sticky-menu';

/** The rows whose tap (or switch) opens a dialog, pushes a page or sends a request. */
export type RowAction =
  | 'email' | 'firstName' | 'lastName' | 'phone' | 'timeZone' | 'password' | 'logout' | 'deleteAccount'
  | 'emailNotifications' | 'alertSettings' | 'addVehicle' | 'units' | 'terms' | 'supportWebsite'
  | 'clearStorage' | 'serverMode' | 'impersonate' | 'logLevel' | 'logActions' | 'pushToken';

/** The rows that only one of the two pages may show. */
export interface PageOnlyRows {
  addVehicle: boolean;
  deleteAccount: boolean;
  alertSettings: boolean;
}

/** What each of the two account pages puts into the menu they share. */
export interface PageRows {
  /** The add row's text. */
  readonly addRowLabel: string;
  /** The vintaro build offers a support website in place of the support address. */
  readonly supportWebsiteShown: boolean;
  /** Whether the developer section computes and shows the device fingerprint. */
  readonly computesFingerprint: boolean;
  /** Which of the page's own rows show now: asked on each entry. */
  shownRows(): PageOnlyRows;
  /** The add row: the page's way to a further vehicle. */
  addVehicle(): Promise<void>;
  /** Opens the brand's terms. */
  openTerms(): void;
  deleteAccount?(): Promise<void>;
  openAlertSettings?(): Promise<void>;
  openSupportWebsite?(): void;
}

export const PAGE_ROWS = new InjectionToken<PageRows>('PageRows');

/** What an account page provides: the shared menu with its pieces, and the page's own rows. */
export function provideAccountMenu(pageRows: Type<PageRows>): Provider[] {
  return [AccountDialogs, AccountLinks, AccountProfile, SignOut, DevMenu, StickyHeader, AccountMenu, { provide: PAGE_ROWS, useClass: pageRows }];
}

/**
 * The account list that both account pages show: which rows it has on each entry, what a
 * row's tap runs (one at a time), the settings it shows, and the footer's brand texts.
 */
@Injectable()
export class AccountMenu implements OnDestroy {
  private readonly settingsService = inject(SettingsService);
  private readonly auth = inject(AuthService);
  private readonly dialogs = inject(AccountDialogs);
  private readonly profile = inject(AccountProfile);
  private readonly signOut = inject(SignOut);
  private readonly dev = inject(DevMenu);
  private readonly sticky = inject(StickyHeader);
  private readonly page = inject(PAGE_ROWS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly settings = signal<Settings>({ ...this.settingsService.getSettings() });
  readonly config = this.settingsService.getConfig();
  readonly versionNumber = this.settingsService.getVersionString();
  readonly appNameFontSize = this.config?.pages?.account?.appNameFontSize ?? 14;
  /** A dialog flow or a write runs: a tap meanwhile does nothing. */
  readonly busy = signal(false);

  readonly addRowLabel = this.page.addRowLabel;
  readonly supportWebsiteShown = this.page.supportWebsiteShown;
  readonly deleteAccountShown = signal(false);
  readonly alertSettingsShown = signal(false);
  readonly addVehicleShown = signal(false);
  readonly unitsShown = signal(false);
  readonly customerSupportEmail = signal<string | null>(null);
  readonly supportMailShown = computed(() => this.customerSupportEmail() !== null && !this.supportWebsiteShown);
  readonly supportMailLink = computed(() => `mailto:${encodeURI(this.customerSupportEmail() ?? '')}`);
  readonly serverModeText = computed(() => (this.settings(), this.dev.serverModeText()));
  readonly logLevelText = computed(() => (this.settings(), this.dev.logLevelText()));

  // The section offsets are measured again once the fingerprint is drawn.
  private readonly remeasure = effect(() => {
    if (!this.dev.deviceId()) return;
    untracked(() => this.sticky.measureAfterRender());
  });
  private brandCheck: Subscription | undefined;
  private refresh: Subscription | undefined;

  /** What each row runs. */
  private readonly actions: Record<RowAction, () => Promise<void> | void> = {
    email: () => this.profile.changeEmail(),
    firstName: () => this.profile.changeAccountInfo('first name'),
    lastName: () => this.profile.changeAccountInfo('last name'),
    phone: () => this.profile.changeAccountInfo('phone number'),
    timeZone: () => this.profile.openTimeZonePicker(),
    password: () => this.profile.changePassword(),
    logout: () => this.signOut.logout(),
    deleteAccount: () => this.page.deleteAccount?.(),
    emailNotifications: () => this.profile.toggleEmailNotifications(),
    alertSettings: () => this.page.openAlertSettings?.(),
    addVehicle: () => this.page.addVehicle(),
    units: () => this.selectUnits(),
    terms: () => this.page.openTerms(),
    supportWebsite: () => this.page.openSupportWebsite?.(),
    clearStorage: () => this.dev.clearStorage(),
    serverMode: () => this.dev.selectServerMode(),
    impersonate: () => this.dev.impersonateAccount(),
    logLevel: () => this.dev.changeLogLevel(),
    logActions: () => this.dev.logActions(),
    pushToken: () => this.dev.copyPushToken(),
  };

  /** Follows the settings and the account, and checks the rows on each entry of the page. */
  start(): void {
    this.settingsService.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((s) => this.settings.set({ ...s }));
    this.profile.start();
    watchPageVisibility(this.host.nativeElement, { entered: () => this.entered(), left: () => undefined }, this.destroyRef);
    if (this.page.computesFingerprint) this.dev.startFingerprint();
  }

  ngOnDestroy(): void {
    this.brandCheck?.unsubscribe();
    this.refresh?.unsubscribe();
  }

  /** A row's tap: one dialog flow at a time, so a tap while one is open does nothing. */
  async open(action: RowAction): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.actions[action]();
    } finally {
      this.busy.set(false);
    }
  }

  /** Each entry: headers reset, optional rows checked, then the account and the unit setting fetched again. */
  private entered(): void {
    this.sticky.reset();
    this.checkCustomerSupport();
    this.showRow(this.unitsShown, ASSET, this.auth.isActionPermitted('ident:PutSettings'));
    const impersonate = this.dev.impersonateEnabled();
    this.sticky.recount(DEV, impersonate, this.dev.determineImpersonateAvailability());
    const pageRows = this.page.shownRows();
    this.showRow(this.addVehicleShown, ASSET, pageRows.addVehicle);
    this.showRow(this.deleteAccountShown, ACCOUNT, pageRows.deleteAccount);
    this.showRow(this.alertSettingsShown, NOTIFICATIONS, pageRows.alertSettings);
    this.refresh?.unsubscribe();
    this.refresh = this.auth
      .fetchAccount()
      .pipe(switchMap(() => this.auth.checkForUnitSettings()))
      .subscribe({ error: () => undefined });
  }

  /** Shows or hides an optional row, counted in its section. */
  private showRow(row: WritableSignal<boolean>, section: number, now: boolean): void {
    const was = row();
    row.set(now);
    this.sticky.recount(section, was, now);
  }

  /** The support address row, once the brand names one. */
  private checkCustomerSupport(): void {
    this.brandCheck?.unsubscribe();
    this.brandCheck = this.auth.getBrandSettings().subscribe({
      next: (reply) => {
        const email = reply?.brand?.settings?.customerSupportEmail;
        if (typeof email !== 'string' || !email) return;
        const had = this.customerSupportEmail() !== null;
        this.customerSupportEmail.set(email);
        this.sticky.recount(ABOUT, had, true);
      },
      error: () => undefined,
    });
  }

  private async selectUnits(): Promise<void> {
    const options = [
      { label: 'Miles', value: 'imperial' },
      { label: 'Kilometers', value: 'metric' },
    ];
    const chosen = await this.dialogs.choose('Unit Display', undefined, options, this.settings().units);
    if (!chosen?.value) return;
    this.auth.updateUnitSettings(chosen.value);
    this.settingsService.changeUnits(chosen.value as Units);
  }
}
