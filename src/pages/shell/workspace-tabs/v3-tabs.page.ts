/*
 * Renders the tab bar from values worked out once in the constructor, so a later configuration
 * change does not reach a page already built. The brand id and the configured icons decide the
 * tabs, and the settings decide the iphone-x class. On init the status bar is styled through a
 * helper that receives both platform ports and the settings.
 */
import { ChangeDetectionStrategy, Component, Inject, OnInit } from '@angular/core';
import { TabBarComponent } from '../../../components/tab-bar/tab-bar.component';
import { PLATFORM_READY, PlatformReadyPort } from '../../../platform/platform-ready.port';
import { STATUS_BAR, StatusBarPort } from '../../../platform/status-bar.port';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { styleStatusBarForTabs } from '../tabs/status-bar-style';
import { Tab } from '../../../navigation/tab.model';
import { v3Tabs } from '../tabs/tabs-rules';

/** The tab bar of v3 builds: a fixed set of tabs by brand, starting on Find. */
@Component({
  selector: 'page-v3-tabs',
  imports: [TabBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tab-bar [tabs]="tabs" [startIndex]="0" [class.iphone-x]="isIphoneX" />`,
})
export class V3TabsPage implements OnInit {
  static readonly pageName = 'V3TabsPage';

  readonly tabs: Tab[];
  readonly isIphoneX: boolean;

  // The push service is taken here so that registration starts right after sign-in.
  constructor(
    private readonly settings: SettingsService,
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarPort,
    readonly pushService: PushService,
  ) {
    const config = settings.getConfig();
    // Missing parts of the configuration become an empty id and an empty icon list, so the rules
    // still run.
    this.tabs = v3Tabs(config?.brand.id ?? '', config?.pages?.tabs?.icons ?? []);
    this.isIphoneX = settings.isIphoneX();
  }

  ngOnInit(): void {
    // Not awaited, so the tabs do not wait for the status bar.
    void styleStatusBarForTabs(this.platform, this.statusBar, this.settings);
  }
}
