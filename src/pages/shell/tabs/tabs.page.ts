/*
 * Builds the list of tabs from brand, organisation type and roles, and rebuilds it when the
 * vehicle service emits. The constructor settles what the configuration and the organisation type
 * decide, and ngOnInit then reads the roles; both must be done before updateTabs, which passes the
 * whole component to tabsPageTabs as the source of the flags. The template reads the tabList
 * signal, so a changed title, icon or flag reaches the bar only through another updateTabs call.
 */
import { ChangeDetectionStrategy, Component, Inject, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TABS_PAGE_ROOTS, writeTabsRegistry } from '../../../navigation/tabs-registry';
import { TabRootPage } from '../../../navigation/tab-roots';
import { TabBarComponent } from '../../../components/tab-bar/tab-bar.component';
import { PLATFORM_READY, PlatformReadyPort } from '../../../platform/platform-ready.port';
import { STATUS_BAR, StatusBarPort } from '../../../platform/status-bar.port';
import { AuthService } from '../../../services/session/auth.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { styleStatusBarForTabs } from './status-bar-style';
import { Tab } from '../../../navigation/tab.model';
import { findTab, HOME_TAB_INDEX, tabsPageTabs, vehicleTabLook } from './tabs-rules';
import { capitalise } from '../../../pipes/capitalise';

/** The default build's tab bar: its tabs by role, organisation type and brand; the vehicle tab follows the selection. */
@Component({
  selector: 'page-tabs',
  imports: [TabBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tab-bar [tabs]="tabList()" [startIndex]="startIndex" [class.iphone-x]="isIphoneX" />`,
})
export class TabsPage implements OnInit, OnDestroy {
  static readonly pageName = 'TabsPage';

  findPage: TabRootPage;
  findTitle: string;
  assetTitle: string;
  /** find, vehicle, home, notifications, account; a copy of the configured icons. */
  icons: string[];
  isTremaro: boolean;
  isConsumer: boolean;
  isExclusivelyRecoveryAgent = false;
  showRecoveryOrders = false;
  showLoans = false;
  isInstaller = false;
  isZandor = false;
  isIphoneX: boolean;
  /** The tabs registry as this tab bar wrote it. */
  tabs: { root: string }[] = [];
  readonly subscriptions: Subscription[] = [];
  protected readonly startIndex = HOME_TAB_INDEX;
  protected readonly tabList = signal<Tab[]>([]);
  /**
   * Stays as configured while icons[1] is overwritten. With configured icons a, b, c and a look
   * whose icon is x, icons becomes a, x, c, but the next emission still hands b to vehicleTabLook.
   */
  private readonly configuredIcons: readonly string[];
  private readonly brandId: string;
  private readonly assetWord: string;

  constructor(
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly vehicleService: VehicleService,
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarPort,
  ) {
    const config = settings.getConfig();
    this.brandId = config?.brand.id ?? '';
    // Kept uncapitalised beside assetTitle because vehicleTabLook takes the raw word.
    this.assetWord = config?.assetData?.assetTitle ?? '';
    this.assetTitle = capitalise(this.assetWord);
    this.isTremaro = this.brandId === 'tremaro';
    // Copied, so that the later write to icons[1] cannot reach the shared configuration; without
    // configured icons both lists start empty.
    this.configuredIcons = [...(config?.pages?.tabs?.icons ?? [])];
    this.icons = [...this.configuredIcons];
    this.isIphoneX = settings.isIphoneX();
    this.isConsumer = auth.getOrgType() === 'consumer';
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ findTitle: this.findTitle, findPage: this.findPage } = findTab(this.brandId, auth.getOrgType()));
    // The home tab's geofences start with the vehicle list, so their first requests go out together.
    if (!auth.hasRole('recoveryAgent', true)) inject(GeofenceService);
  }

  ngOnInit(): void {
    this.isExclusivelyRecoveryAgent = this.auth.hasRole('recoveryAgent', true);
    this.showRecoveryOrders = this.auth.hasRole('recoveryAgent') || this.auth.hasRole('recoveryAdmin');
    this.showLoans = this.auth.hasRole('loanManager') || this.auth.hasRole('loanCollector');
    this.isInstaller = this.auth.hasRole('installer');
    this.isZandor = this.brandId === 'zandor' || this.brandId === 'tovulane';
    // Must follow the flags above, since tabsPageTabs receives this component. It gives the bar a
    // first list before any vehicle is known.
    this.updateTabs();
    void styleStatusBarForTabs(this.platform, this.statusBar, this.settings);
    // Subscribed after the first list, so even an emission during subscribe finds the flags set.
    // The subscription is kept for ngOnDestroy to end.
    this.subscriptions.push(this.vehicleService.whenVehicles.subscribe(() => this.followSelectedVehicle()));
    this.registerTabs();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /** Writes the tabs registry: all eight root names, shown or not. */
  registerTabs(): void {
    this.tabs = TABS_PAGE_ROOTS.map((root) => ({ root }));
    writeTabsRegistry(this.settings, TABS_PAGE_ROOTS);
  }

  private followSelectedVehicle(): void {
    // Index 1 is the vehicle slot of the icon list. When no look comes back, the previous title
    // and icon stay and the list is not rebuilt.
    const look = vehicleTabLook(this.vehicleService.getSelectedVehicle(), this.brandId, this.assetWord, this.configuredIcons[1]);
    if (!look) return;
    this.assetTitle = look.title;
    this.icons[1] = look.icon;
    this.updateTabs();
  }

  private updateTabs(): void {
    this.tabList.set(
      tabsPageTabs(
        { findPage: this.findPage, findTitle: this.findTitle, assetTitle: this.assetTitle, icons: this.icons },
        this,
      ),
    );
  }
}
