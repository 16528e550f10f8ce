/*
 * Loads the home tab's header and main views in one request and passes scroll positions and
 * measured sizes to a motion helper for the header. Loads start on a timer, when the page is
 * entered and through getViews(); a ticket per load decides whether its reply or failure may still
 * change the page. One-shot delays go through later(), so destroying the page cancels them
 * together with the interval and the subscriptions.
 */
import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ToastController } from '@ionic/angular/toast-controller';
import { watchPageVisibility } from '../../../navigation/page-visibility';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { ViewsComponent } from '../../../components/views/views.component';
import { STATUS_BAR, StatusBarPort } from '../../../platform/status-bar.port';
import { HomeHeader, ViewDefinition } from '../../../sdk/wire/analytics.types';
import { ActionService } from '../../../services/actions/action.service';
import { CheckInService } from '../../../services/session/check-in.service';
import { LatestReply } from '../../../services/http/latest-reply';
import { PushService } from '../../../services/alerts/push.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { keepRoomForHeader } from '../../vehicles/home/header-room';
import { HomeHeaderMotion } from '../../vehicles/home/home-header-motion';
import { handleHomePush } from '../../vehicles/home/push-toast';
import { targetViews } from '../server-views/v3-views-rules';
import { bottomSpacerHeight, HOME_HEADER_TARGET, HOME_MAIN_TARGET, nextHeader } from './home-view-rules';

export const HOME_VIEW_REFRESH_MS = 300_000;
const SPACER_DELAY_MS = 500;

/** The server-described home tab: header and main views over the background, refreshed on entry and every 5 minutes; runs the daily check-in. */
@Component({
  selector: 'page-home-view',
  imports: [NgTemplateOutlet, IonContent, ViewsComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home-view.page.html',
  styleUrl: './home-view.page.scss',
  host: { class: 'ion-page' },
})
export class HomeViewPage implements AfterViewInit {
  static readonly pageName = 'HomeViewPage';

  protected readonly headerContent = signal<HomeHeader>({});
  protected readonly mainViews = signal<ViewDefinition[]>([]);
  protected readonly bottomSpacerHeight = signal(0);
  /** The views' load; a failure is said on the page and keeps what it shows. */
  protected readonly load = new LoadState();
  protected readonly motion: HomeHeaderMotion;
  protected readonly logoWidth: string;
  protected readonly isAndroid: boolean;

  private destroyed = false;
  /**
   * Delays that have not fired yet. Each one removes itself when it fires, so on destroy only the
   * outstanding ones are left to clear.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly replies = new LatestReply();
  /**
   * Ticket of the load started last, compared when a load fails.
   */
  private newest = 0;
  private readonly content = viewChild.required(IonContent);
  private readonly spacer = viewChild.required<ElementRef<HTMLElement>>('spacer');
  private readonly header = viewChild.required<ElementRef<HTMLElement>>('header');
  private readonly main = viewChild.required<ElementRef<HTMLElement>>('main');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    settings: SettingsService,
    private readonly workspaces: WorkspaceService,
    private readonly actions: ActionService,
    private readonly checkIn: CheckInService,
    private readonly push: PushService,
    private readonly tabBarHost: TabBarHost,
    private readonly toasts: ToastController,
    @Inject(STATUS_BAR) private readonly statusBar: StatusBarPort,
  ) {
    // Any level of the configuration may be absent; the logo is then 200px wide.
    this.logoWidth = settings.getConfig()?.pages?.home?.logoWidth ?? '200px';
    this.isAndroid = settings.isAndroid();
    // The motion helper schedules its steps through later(), so none of them runs after the page
    // is destroyed.
    this.motion = new HomeHeaderMotion(this.isAndroid, (step, ms) => this.later(step, ms));
    this.destroyRef.onDestroy(() => {
      // Clearing the timers does not reach callbacks held elsewhere, such as the check-in's
      // condition and openNotifications(); those read this flag instead.
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
    });
  }

  ngAfterViewInit(): void {
    // The required view children can be read only once the view exists, and reading them earlier
    // throws, so this wiring cannot move to the constructor.
    keepRoomForHeader(this.header().nativeElement, this.spacer().nativeElement, this.destroyRef, () => void this.refitHeader());
    void this.statusBar.styleLightContent().catch(() => undefined);
    const timer = setInterval(() => this.getViews(), HOME_VIEW_REFRESH_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
    // Entering the page loads the views again. Leaving it does nothing here, so the interval above
    // keeps running while the page is hidden and stops only on destroy.
    watchPageVisibility(
      this.host.nativeElement,
      { entered: () => this.getViews(), left: () => undefined },
      this.destroyRef,
      this.tabBarHost.current?.whenTabChanged,
    );
    this.push.whenNotification.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notification) => {
      void handleHomePush(this.toasts, notification, (step, ms) => this.later(step, ms), () => this.openNotifications());
    });
    // The resume check-in stops with this page; a newer home page's task replaces it.
    this.checkIn.startDailyCheckIn(() => !this.destroyed);
  }

  /** Fetches the header and the main views; a failure keeps what is shown and says so. */
  getViews(): void {
    const ticket = this.replies.start();
    // If load A is followed by load B, a failure of A is passed over in silence because the newest
    // ticket is B's, while a failure of B is shown.
    this.newest = ticket;
    this.load.start();
    this.workspaces
      .findModels(null, [HOME_HEADER_TARGET, HOME_MAIN_TARGET], {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply that land() turns down stops here, before done(), so it changes neither the
          // views nor the load state.
          if (!this.replies.land(ticket)) return;
          this.load.done();
          // The current header is handed in as the fallback: a reply without a header model leaves
          // it standing. The main views have no such fallback and become empty when the reply
          // holds none.
          this.headerContent.set(nextHeader(targetViews(reply, HOME_HEADER_TARGET), this.headerContent()));
          this.mainViews.set(targetViews(reply, HOME_MAIN_TARGET));
          // The height is read when the 500 ms are over, not when the reply lands, so the new
          // views have had time to render. In an 800 px window, 600 px of main views give 800 -
          // 600 - 50 = 150 px of spacer; from 750 px on it is 0.
          this.later(() => this.bottomSpacerHeight.set(bottomSpacerHeight(window.innerHeight, this.main().nativeElement.offsetHeight)), SPACER_DELAY_MS);
        },
        error: (error: unknown) => {
          // Only the newest load's failure is said; it keeps out no older reply still to come.
          if (ticket === this.newest) this.load.failed(error);
        },
      });
  }

  /** The daily check-in; forced, it ignores the 24-hour rule. */
  appCheckIn(ignoreTimeOut = false): void {
    this.checkIn.appCheckIn(ignoreTimeOut);
  }

  /** The logo's first load fixes where the header sticks and schedules the opening scroll. */
  logoLoaded(): void {
    const scrollTo = (y: number, ms: number) => void this.content().scrollToPoint(0, y, ms);
    // Measured after the logo has loaded, as its height counts towards the header's. If the spacer
    // is still 80 px high when the header is 120, the motion helper gets 120 for both.
    const header = this.header().nativeElement.offsetHeight;
    // The spacer grows to the header's height once the header is measured with its logo.
    this.motion.logoLoaded(Math.max(this.spacer().nativeElement.offsetHeight, header), header, scrollTo);
  }

  /**
   * Called back by keepRoomForHeader. Ionic hands out the scroll element through a promise, and
   * the sizes are read after that wait, so refit() gets current values together with the scroll
   * position.
   */
  private async refitHeader(): Promise<void> {
    const scroller = await this.content().getScrollElement();
    this.motion.refit(this.spacer().nativeElement.offsetHeight, this.header().nativeElement.offsetHeight, scroller.scrollTop, this.host.nativeElement.clientHeight);
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.motion.scrolled(event.detail.scrollTop, this.host.nativeElement.clientHeight);
  }

  protected preventScroll(event: Event): void {
    event.preventDefault();
  }

  /**
   * Selects nothing when the index is negative, when the page has been destroyed or when there is
   * no current tab bar.
   */
  private openNotifications(): void {
    const index = this.actions.findTabIndex('NotificationsPage');
    if (index >= 0 && !this.destroyed) this.tabBarHost.current?.selectTabIndex(index);
  }

  /**
   * Runs a step once after the delay unless the page is destroyed first. The timer leaves the set
   * before the step runs, so a step may itself schedule another one.
   */
  private later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) step();
    }, ms);
    this.timers.add(timer);
  }
}
