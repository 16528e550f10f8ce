/*
 * Turns account, permission, vehicle, settings and push events into the signals behind the home
 * view, leaving the display rules to plain functions and helper classes. The constructor starts
 * from what the services already hold; ngAfterViewInit then follows their changes, as the header,
 * spacer and content can be read only from there on. A change updates a field or signal, after
 * which the shortcut row is redrawn or the geofence lock worked out again. Scroll, logo and resize
 * events feed measured heights to the header motion, while enter, leave and tab events tell the
 * list fetcher whether the page is on screen.
 */
import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { location, locationOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { OneRun } from '../../../navigation/one-run';
import { ownStack } from '../../../navigation/own-stack';
import { pageMapLoader } from '../../../navigation/server-pages';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { ExpirationNoticeComponent } from '../../../components/expiration-notice/expiration-notice.component';
import { GeofenceAlertType, showGeofenceLockAlert } from '../../../components/geofence-slides/geofence-lock-alert';
import { GeofenceSlidesComponent } from '../../../components/geofence-slides/geofence-slides.component';
import { FAS_UNLINK } from '../../../components/icons/font-awesome-icons';
import { VehicleSlidesComponent } from '../../../components/vehicle-slides/vehicle-slides.component';
import { PushNotification } from '../../../platform/push.port';
import { STATUS_BAR, StatusBarPort } from '../../../platform/status-bar.port';
import { ActionService } from '../../../services/actions/action.service';
import { ActivityService } from '../../../services/alerts/activity.service';
import { AuthService } from '../../../services/session/auth.service';
import { CheckInService } from '../../../services/session/check-in.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { InAppBrowserService } from '../../../services/actions/in-app-browser.service';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { capitalise } from '../../../pipes/capitalise';
import { handleHomePush } from './push-toast';
import { geofenceLock, hasZuvozodire, Shortcut, shortcutRow } from './home-rules';
import { HomeHeaderMotion } from './home-header-motion';
import { HomeLists } from './home-lists';
import { keepRoomForHeader } from './header-room';
import { pageLoader } from '../../../navigation/page-table';

/** The landing tab: greeting, expiry notice, shortcuts, vehicle slides and geofence strip; runs the daily check-in. */
@Component({
  selector: 'page-home',
  imports: [NgTemplateOutlet, IonContent, IonIcon, IonRefresher, IonRefresherContent, ExpirationNoticeComponent, VehicleSlidesComponent, GeofenceSlidesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  host: { class: 'ion-page' },
})
export class HomePage implements AfterViewInit, OnDestroy {
  static readonly pageName = 'HomePage';

  protected readonly userFirst = signal('');
  protected readonly tagLine: string;
  protected readonly logoWidth: string;
  protected readonly flatTopPanel: boolean;
  protected readonly pluralAssetTitle: string;
  protected readonly appleIapAvailable: boolean;
  protected readonly isAndroid: boolean;
  protected readonly shortcuts = signal<Shortcut[]>([]);
  protected readonly showGeofences = signal(false);
  /**
   * Locked until the first evaluation in ngAfterViewInit, so geofences are not opened before the
   * vehicle list has been looked at.
   */
  protected readonly geofencesLocked = signal(true);
  protected readonly alertType = signal<GeofenceAlertType | null | undefined>(undefined);
  protected readonly motion: HomeHeaderMotion;

  private readonly customNav: boolean;
  private readonly tabBarIcons: readonly string[];
  /**
   * This field and the three after it are plain inputs of the shortcut row, not signals: a change
   * to one shows only after drawShortcuts runs.
   */
  private showInstall = false;
  private zuvOzodireEnabled = false;
  private screenShotMode = false;
  private findOrLocation = 'Location';
  /**
   * Holds the id of each delayed step so that ngOnDestroy can cancel those still waiting.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Shared by the lock alert and the page pushes, so one of them in progress also holds back the
   * other shortcuts.
   */
  private readonly taps = new OneRun();
  private readonly content = viewChild.required(IonContent);
  private readonly spacer = viewChild.required<ElementRef<HTMLElement>>('spacer');
  private readonly header = viewChild.required<ElementRef<HTMLElement>>('header');
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lists: HomeLists;

  constructor(
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly vehicles: VehicleService,
    geofences: GeofenceService,
    private readonly actions: ActionService,
    private readonly browser: InAppBrowserService,
    private readonly checkIn: CheckInService,
    private readonly tabBarHost: TabBarHost,
    private readonly alerts: AlertController,
    private readonly toasts: ToastController,
    private readonly push: PushService,
    // Held so that app events are reported once a home page exists.
    readonly activity: ActivityService,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarPort,
  ) {
    // These are the names shortcutRow puts in its entries; a name changed there must be registered
    // here too.
    addIcons({ 'ios-pin-outline': locationOutline, 'md-pin': location, 'fas-unlink': FAS_UNLINK });
    const config = settings.getConfig();
    const account = auth.getAccount();
    // When no account is held yet, the fetch result is not read here: the name is set by the
    // whenAccount subscription in ngAfterViewInit. A failed fetch leaves the greeting without a
    // name.
    if (account) this.userFirst.set(account.givenName ?? '');
    else auth.fetchAccount().subscribe({ error: () => undefined });
    this.tagLine = config?.pages?.home?.tagLine ?? '';
    this.logoWidth = config?.pages?.home?.logoWidth ?? '200px';
    this.flatTopPanel = !!config?.pages?.home?.flatTopPanel;
    this.customNav = !!config?.customNav;
    this.tabBarIcons = config?.pages?.tabs?.icons ?? [];
    this.pluralAssetTitle = capitalise(config?.assetData?.pluralAssetTitle);
    this.appleIapAvailable = settings.isIapEnabledIosBrand();
    this.isAndroid = settings.isAndroid();
    this.lists = new HomeLists(vehicles, geofences, this.destroyRef);
    this.motion = new HomeHeaderMotion(this.isAndroid, (step, ms) => this.later(step, ms));
    // Must precede readPermissions, which draws the row at once and would otherwise draw it
    // without screenshot mode. The same holds for customNav and tabBarIcons above.
    this.screenShotMode = !!settings.getSettings()?.screenShotMode;
    this.readPermissions();
  }

  ngAfterViewInit(): void {
    // This calls refitHeader straight away, usually before the logo has loaded; the motion ignores
    // a refit until logoLoaded has set a cutoff.
    keepRoomForHeader(this.header().nativeElement, this.spacer().nativeElement, this.destroyRef, () => void this.refitHeader());
    // The first tab's title replaces the default "Location" as the label of the find shortcut, so
    // the row drawn in the constructor has to be drawn again.
    this.findOrLocation = this.tabBarHost.current?.tabTitles()[0] ?? this.findOrLocation;
    this.drawShortcuts();
    void this.statusBar.styleLightContent().catch(() => undefined);
    // The DestroyRef is passed explicitly because a lifecycle hook is not an injection context,
    // where takeUntilDestroyed could find it by itself.
    const follow = <T>(stream: Observable<T>, next: (value: T) => void) => stream.pipe(takeUntilDestroyed<T>(this.destroyRef)).subscribe(next);
    follow(this.auth.whenAccount, (account) => account && this.userFirst.set(account.givenName ?? ''));
    // Both the permissions and the organisation type come from the session, so a change there can
    // alter the row and the lock alike.
    follow(this.auth.whenAuth, () => {
      this.readPermissions();
      this.determineGeofenceLock();
    });
    follow(this.vehicles.whenVehicles, () => {
      const enabled = hasZuvozodire(this.auth.getOrgType(), this.vehicles.getVehicleList());
      // The row is redrawn only when the partner entitlement flips, but the lock is worked out on
      // each publication, since it also depends on the days left and on entitlements that arrive
      // later.
      if (enabled !== this.zuvOzodireEnabled) {
        this.zuvOzodireEnabled = enabled;
        this.drawShortcuts();
      }
      this.determineGeofenceLock();
    });
    follow(this.settings.whenSettings, (settings) => {
      this.screenShotMode = !!settings.screenShotMode;
      this.drawShortcuts();
    });
    follow(this.push.whenNotification, (notification) => void this.handlePush(notification));
    // The list may have landed before the view was ready, and no publication need follow.
    this.determineGeofenceLock();
    this.tabBarHost.current?.whenTabChanged.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((tab) => this.tabChanged(tab));
    this.checkIn.startDailyCheckIn();
  }

  ngOnDestroy(): void {
    // Without this, the opening scroll could start on a page that is already gone. Clearing a
    // timer that has fired has no effect.
    this.timers.forEach(clearTimeout);
  }

  /** The daily check-in; forced, it ignores the 24-hour rule. */
  appCheckIn(ignoreTimeOut = false): void {
    this.checkIn.appCheckIn(ignoreTimeOut);
  }

  ionViewDidEnter(): void {
    // A return can be reported both here and by tabChanged; the list fetcher ignores the second
    // report while the page counts as on screen, so the lists are not fetched twice.
    this.lists.entered();
  }

  ionViewWillLeave(): void {
    this.lists.left();
  }

  // A shortcut's dialog or push runs until it is done; taps meanwhile are ignored.
  protected runShortcut(shortcut: Shortcut): void {
    // Tab switches and the partner action do not go through the shared run themselves, so this
    // check is what holds them back while a dialog or push is open.
    if (this.taps.open) return;
    // Keyed by the shortcut's id type, so adding an id without an action here fails to compile.
    const run: Record<Shortcut['id'], () => void> = {
      find: () => this.gotoFind(),
      geofences: () => this.gotoGeofences(),
      zarir: () => this.gotoZuvozodire(),
      install: () => this.gotoInstall(),
      uninstall: () => this.gotoUninstall(),
      account: () => this.gotoAccount(),
    };
    run[shortcut.id]();
  }

  gotoFind(): void {
    this.selectTab(this.actions.findTabIndex('FindPage'));
  }

  gotoGeofences(): void {
    // The alert type may be null while a vehicle's entitlements are still unread: the page is
    // locked then, but no reason is known.
    if (this.geofencesLocked()) void this.taps.run(() => showGeofenceLockAlert(this.alerts, this.browser, this.alertType()));
    else void this.pushPage(pageMapLoader('GeofencesPage'));
  }

  gotoZuvozodire(): void {
    this.actions.zuvOzodire();
  }

  gotoInstall(): void {
    const brandId = this.settings.getConfig()?.brand.id;
    const orgStep = brandId === 'ambrisk' || brandId === 'nordvale';
    // Two brands choose an organisation before installing; the others go straight to the install
    // page.
    void this.pushPage(orgStep ? pageLoader('InstallSelectOrgPage') : pageMapLoader('V2InstallPage'));
  }

  gotoUninstall(): void {
    void this.pushPage(pageMapLoader('V2UninstallPage'));
  }

  gotoAccount(): void {
    this.selectTab(this.actions.findTabIndex('AccountPage'));
  }

  /** The logo's first load fixes where the header sticks and schedules the auto-scroll. */
  protected logoLoaded(): void {
    const scrollTo = (y: number, ms: number) => void this.content().scrollToPoint(0, y, ms);
    // Using the larger of the two heights keeps the cutoff from going negative. With a spacer of
    // 300 and a header of 360 it is 360 − 360 = 0; the raw −60 would shift the header by (−60 − 0)
    // × 1.2 = −72 px before any scrolling.
    const header = this.header().nativeElement.offsetHeight;
    // The spacer grows to the header's height once the header is measured with its logo.
    this.motion.logoLoaded(Math.max(this.spacer().nativeElement.offsetHeight, header), header, scrollTo);
  }

  private async refitHeader(): Promise<void> {
    // The heights are read after this wait, so they are the sizes at the moment the offset is
    // computed and not those at the time of the resize call.
    const scroller = await this.content().getScrollElement();
    this.motion.refit(this.spacer().nativeElement.offsetHeight, this.header().nativeElement.offsetHeight, scroller.scrollTop, this.host.nativeElement.clientHeight);
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    // An event outside the opening scroll counts as the user's and cancels an opening scroll still
    // waiting. The host's height sets the blur range: at 800 px the blur is complete after 80 px.
    this.motion.scrolled(event.detail.scrollTop, this.host.nativeElement.clientHeight);
  }

  /** Pull-to-refresh: both lists are fetched together. */
  protected refresh(event: Event): void {
    // The event's target is the refresher element itself, which the list fetcher closes when it is
    // done.
    this.lists.refresh(event.target as HTMLIonRefresherElement);
  }

  protected preventScroll(event: Event): void {
    event.preventDefault();
  }

  private readPermissions(): void {
    this.showInstall = this.auth.isActionPermitted('feature:mobile.install');
    this.showGeofences.set(this.auth.isActionPermitted('geo:FindGeofences'));
    this.drawShortcuts();
  }

  private drawShortcuts(): void {
    this.shortcuts.set(
      shortcutRow({
        showInstall: this.showInstall,
        showGeofences: this.showGeofences(),
        zuvOzodireEnabled: this.zuvOzodireEnabled,
        screenShotMode: this.screenShotMode,
        customNav: this.customNav,
        findOrLocation: this.findOrLocation,
        tabBarIcons: this.tabBarIcons,
      }),
    );
  }

  private determineGeofenceLock(): void {
    // The present alert type is passed in as the previous one because a lifted lock keeps it:
    // after "Renew", an entitled vehicle with 10 days left gives unlocked, still with "Renew".
    const lock = geofenceLock(this.auth.getOrgType(), this.vehicles.getVehicleList(), this.alertType());
    this.geofencesLocked.set(lock.geofencesLocked);
    this.alertType.set(lock.alertType);
  }

  private async handlePush(notification: PushNotification): Promise<void> {
    // The tab index is looked up when the push arrives, and the toast's "View" uses that same
    // value later. If there is no such tab it is -1 and selectTab does nothing.
    const index = this.getNotificationIndex();
    await handleHomePush(this.toasts, notification, (step, ms) => this.later(step, ms), () => this.selectTab(index));
  }

  /** The position of the last tab titled "Notifications", or -1. */
  private getNotificationIndex(): number {
    return this.tabBarHost.current?.tabTitles().lastIndexOf('Notifications') ?? -1;
  }

  private selectTab(index: number): void {
    // Lookups give -1 for a tab that does not exist; such a tap leaves the current tab selected.
    if (index >= 0) this.tabBarHost.current?.selectTabIndex(index);
  }

  private pushPage(load: (() => Promise<unknown>) | undefined): Promise<void> {
    // Loading the page's code belongs to the run as well as the push, so a second tap during a
    // slow load does not push the page twice. An undefined loader ends the run without a push.
    return this.taps.run(async () => {
      if (!load) return;
      const page = await load();
      await ownStack(this.host)?.push(page as never);
    });
  }

  // Back on the tab, or back from a pushed page: the lists are fetched again (not the first time).
  private tabChanged(tab: string | undefined): void {
    // The page learns its own tab name from the ion-tab element around it, so no name is fixed in
    // the code.
    const mine = (this.host.nativeElement as HTMLElement).closest('ion-tab')?.getAttribute('tab');
    if (tab !== mine) {
      this.lists.left();
      return;
    }
    // Being on the right tab is not enough, as another page may lie on top of this one. The lists
    // are fetched only if the stack's active view is this page's element; otherwise
    // ionViewDidEnter reports the return once that page is closed.
    void ownStack(this.host)
      ?.getActive()
      .then((view) => view?.element === this.host.nativeElement && this.lists.entered());
  }

  private later(step: () => void, ms: number): void {
    this.timers.push(setTimeout(step, ms));
  }
}
