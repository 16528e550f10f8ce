import { ChangeDetectionStrategy, Component, DestroyRef, Inject, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { registerServerIcons } from '../../../components/icons/server-icons';
import { TABS_SETTING } from '../../../navigation/tabs-registry';
import { TabBarComponent } from '../../../components/tab-bar/tab-bar.component';
import { appModelParams } from '../../../components/views/app-model-params';
import { PLATFORM_READY, PlatformReadyPort } from '../../../platform/platform-ready.port';
import { STATUS_BAR, StatusBarPort } from '../../../platform/status-bar.port';
import { TabDefinition } from '../../../sdk/wire/analytics.types';
import { ActivityService } from '../../../services/alerts/activity.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { styleStatusBarForTabs } from '../tabs/status-bar-style';
import { Tab } from '../../../navigation/tab.model';
import { serverTabs, TABS_FETCH_FAILED, TABS_TARGET, tabModelOf } from './tabs-view-rules';

/** The tab bar of organisations with server views: its tabs come from the server's tab model, with a retry screen when it cannot be fetched. */
@Component({
  selector: 'page-tabs-view',
  imports: [TabBarComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs-view.page.html',
  styleUrl: './tabs-view.page.scss',
  host: { class: 'ion-page' },
})
export class TabsViewPage implements OnInit {
  static readonly pageName = 'TabsViewPage';

  /** The server's tab list. */
  tabs: TabDefinition[] = [];
  startingIndex = 0;
  protected readonly ready = signal(false);
  protected readonly error = signal(false);
  protected readonly fetchInProgress = signal(false);
  protected readonly barTabs = signal<Tab[]>([]);
  protected readonly isIphoneX: boolean;
  private readonly destroyRef = inject(DestroyRef);

  // Push and activity services are taken at once so that registration and app events start with this tab bar.
  constructor(
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly workspaces: WorkspaceService,
    private readonly errors: ErrorMessageService,
    @Inject(PLATFORM_READY) private readonly platform: PlatformReadyPort,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarPort,
    readonly pushService: PushService,
    readonly activityService: ActivityService,
  ) {
    this.isIphoneX = settings.isIphoneX();
  }

  ngOnInit(): void {
    void styleStatusBarForTabs(this.platform, this.statusBar, this.settings);
    this.fetchTabs();
  }

  /** Fetches the tab model; one fetch at a time, and a model that has arrived is final. */
  fetchTabs(): void {
    if (this.fetchInProgress() || this.ready()) return;
    this.fetchInProgress.set(true);
    this.workspaces.analyticsApi
      .findModels({ targets: [TABS_TARGET], params: appModelParams(this.settings) })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const model = tabModelOf(reply?.models);
          this.tabs = model.tabs;
          this.settings.setInMemorySetting(TABS_SETTING, model.tabs);
          this.startingIndex = model.startingIndex;
          const tabs = serverTabs(model.tabs);
          registerServerIcons(tabs.map((tab) => tab.icon));
          this.barTabs.set(tabs);
          this.error.set(false);
          this.ready.set(true);
          this.fetchInProgress.set(false);
        },
        error: () => {
          if (this.error()) this.errors.display(TABS_FETCH_FAILED);
          this.error.set(true);
          this.fetchInProgress.set(false);
        },
      });
  }

  /** Signs the user out; the welcome page then replaces the tab bar. */
  logout(): void {
    if (this.fetchInProgress()) return;
    this.auth.logout();
  }
}
