import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { ownStack } from '../../../navigation/own-stack';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { TabPageVisits } from '../../../navigation/tab-page-visits';
import { ActivityComponent } from '../../../components/activity/activity.component';
import { FeedEntry } from '../../../components/activity/activity.model';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { BADGE, BadgePort } from '../../../platform/badge.port';
import { FindNotificationsReply } from '../../../sdk/wire/activity.types';
import { ActivityService } from '../../../services/alerts/activity.service';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { LatestReply } from '../../../services/http/latest-reply';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { checkForMoreResults, FEED_UNSHOWN, lastKeyOf, noneShown, parseEvents } from './activities-rules';
import { OneRun } from '../../../navigation/one-run';
import { doneOrDestroyed } from '../../../navigation/done-or-destroyed';
import { pageLoader } from '../../../navigation/page-table';
import { labelledLoading } from '../../../services/screen/labelled-loading';

const SPIN_MS = 1000;
const INDICATOR_DELAY_MS = 300;

/** The account's notifications, newest first and grouped by day, with older pages on demand. */
@Component({
  selector: 'page-activities',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonRefresher, IonRefresherContent, ActivityComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activities.page.html',
  styleUrl: './activities.page.scss',
  host: { class: 'ion-page' },
})
export class ActivitiesPage implements OnInit {
  static readonly pageName = 'ActivitiesPage';

  protected readonly allActivities = signal<FeedEntry[][]>([]);
  protected readonly showLoadMore = signal(true);
  protected readonly spinAnimation = signal(false);
  protected readonly headerShadow = signal(false);
  /** The newest page held entries and none could be shown: said in place of "No Notifications". */
  protected readonly unshown = signal(false);
  protected readonly unshownText = FEED_UNSHOWN;
  protected readonly isV3: boolean;
  protected readonly isSettingsVisible: boolean;
  /** The feed's latest load, newest page or older; a failure is said above the list, which stays. */
  protected readonly feedLoad = new LoadState();
  private retryLoad: () => void = () => undefined;
  private lastKey: string | null = null;
  private readonly newest = new LatestReply();
  /** Bumped whenever a newest page replaces the list; an older page lands only on the list it continues. */
  private listGeneration = 0;
  private moreUnderWay = false;
  /** Whether a newest page has been drawn; after that, reloads replace it without covering it. */
  private feedDrawn = false;
  private readonly opening = new OneRun();
  private destroyed = false;
  private readonly content = viewChild(IonContent);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visits: TabPageVisits;

  constructor(
    private readonly activity: ActivityService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    private readonly push: PushService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(BADGE) private readonly badge: BadgePort,
    auth: AuthService,
    tabBarHost: TabBarHost,
  ) {
    useIconFont();
    this.isV3 = settings.isV3App();
    this.isSettingsVisible = auth.isActionPermitted('ident:UpdateSettings');
    this.visits = new TabPageVisits(host, tabBarHost, this.destroyRef, { entered: () => this.entered(), left: () => undefined });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.push.whenNotification.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      void this.content()?.scrollToTop(0);
      this.loadNewest(this.whileNothingDrawn());
    });
  }

  ionViewWillEnter(): void {
    this.visits.willEnter();
  }

  ionViewWillLeave(): void {
    this.visits.willLeave();
  }

  /** Reloads the newest page: from pull-to-refresh with its control, or from the header button as a user request. */
  refresh(refresher?: { complete(): void } | null, userRequest = false): void {
    if (!userRequest) return this.loadNewest(() => () => refresher?.complete());
    if (this.spinAnimation()) return;
    this.spinAnimation.set(true);
    const started = Date.now();
    this.loadNewest(() => () => {
      const stop = setTimeout(() => {
        forget();
        this.spinAnimation.set(false);
      }, Math.max(0, SPIN_MS - (Date.now() - started)));
      const forget = this.destroyRef.onDestroy(() => clearTimeout(stop));
    });
  }

  /** Appends the next older page; one at a time. */
  loadMore(): void {
    if (this.moreUnderWay) return;
    this.moreUnderWay = true;
    const generation = this.listGeneration;
    const done = this.withIndicator()();
    this.feedLoad.start();
    this.fetch(this.lastKey).subscribe({
      next: (reply) => {
        if (generation !== this.listGeneration) return;
        this.feedLoad.done();
        this.allActivities.set(parseEvents(this.allActivities(), reply, true, Date.now()));
        this.lastKey = lastKeyOf(reply);
        this.showLoadMore.set(checkForMoreResults(this.showLoadMore(), reply));
      },
      error: (error: unknown) => {
        if (generation !== this.listGeneration) return;
        this.retryLoad = () => this.loadMore();
        this.failed(error);
      },
    }).add(() => {
      this.moreUnderWay = false;
      done();
    });
  }

  /** Opens the organisation's alert rules on this tab's stack. */
  async gotoAlertSettings(): Promise<void> {
    await this.opening.run(async () => {
      const V3AlertsPage = await pageLoader('V3AlertsPage')();
      await ownStack(this.host)?.push(V3AlertsPage);
    });
  }

  /** Sends the load that failed again. */
  protected retry(): void {
    this.retryLoad();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }

  protected pulled(event: Event): void {
    this.refresh(event.target as unknown as { complete(): void });
  }

  private entered(): void {
    this.clearBadge();
    void this.content()?.scrollToTop(0);
    this.loadNewest(this.whileNothingDrawn());
  }

  // Only the latest newest-page request lands; a reply of an earlier one changes nothing.
  private loadNewest(progress: () => () => void): void {
    const ticket = this.newest.start();
    const done = progress();
    this.feedLoad.start();
    this.fetch(null).subscribe({
      next: (reply) => {
        if (!this.newest.land(ticket)) return;
        this.feedLoad.done();
        this.feedDrawn = true;
        this.listGeneration++;
        this.allActivities.set(parseEvents([], reply, false, Date.now()));
        this.unshown.set(noneShown(reply));
        this.lastKey = lastKeyOf(reply);
        this.showLoadMore.set(checkForMoreResults(this.showLoadMore(), reply));
        this.moreUnderWay = false;
      },
      error: (error: unknown) => {
        if (!this.newest.land(ticket)) return;
        this.retryLoad = () => this.loadNewest(this.whileNothingDrawn());
        this.failed(error);
      },
    }).add(done);
  }

  // Said twice: as a toast, and above the list, which stays as it was.
  private failed(error: unknown): void {
    this.errors.display(error);
    this.feedLoad.failed(error);
  }

  private fetch(startKey: string | null): Observable<FindNotificationsReply> {
    return this.activity.fetchNotifications(startKey).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /** The loading indicator while no feed is drawn yet; over a drawn feed it would only hide what is there. */
  private whileNothingDrawn(): () => () => void {
    const indicator = this.withIndicator();
    return () => (this.feedDrawn ? () => undefined : indicator());
  }

  /** A loading indicator from a moment after now (a quick reply needs none) until the returned step runs (or the page goes). */
  private withIndicator(): () => () => void {
    return () => {
      let loading: Promise<HTMLIonLoadingElement> | undefined;
      const shown = setTimeout(() => {
        loading = this.loadings.create(labelledLoading()).then(async (l) => {
          if (!this.destroyed) await l.present();
          return l;
        });
      }, INDICATOR_DELAY_MS);
      return doneOrDestroyed(this.destroyRef, () => {
        clearTimeout(shown);
        void loading?.then((l) => l.dismiss()).catch(() => undefined);
      });
    };
  }

  // The local development server leaves the badge alone.
  private clearBadge(): void {
    if (this.settings.isRunningLocally()) return;
    void this.badge
      .get()
      .then((count) => {
        if (count > 0) {
          void this.badge.clear().catch(() => undefined);
          this.activity.sendBadgeUpdate(0);
        }
      })
      .catch(() => undefined);
  }
}
