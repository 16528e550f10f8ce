/*
 * Shows the events of one alert rule and loads them page by page. Opening, refreshing and loading
 * more each take a request from the shared HistoryPaging and hand it to searchEvents, which sends
 * it and later checks whether its reply may still change the list. Replies become events through
 * historyEvents and reach the view as signals, while a failure leaves the list alone and stores
 * how to repeat the load. A separate interval moves the current time on for the relative phrases.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { interval } from 'rxjs';
import { relativePhrase, shortDateTime } from '../../../components/activity/time-phrases';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { lightIconClass } from '../../../components/icons/light-icons';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { AlertRule } from '../../../sdk/wire/alert.types';
import { AuthService } from '../../../services/session/auth.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { HISTORY_UNSHOWN, HistoryEvent, historyEvents, historyRequest, historyTitle, HistoryPaging } from './alert-history-rules';
import { DrawableImagesPipe } from '../../../pipes/drawable-images.pipe';

const SPIN_MS = 1000;

/** The alert events one rule produced, newest first, 25 at a time. */
@Component({
  selector: 'page-v3-alert-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonCard, IonCardContent, LoadFailureComponent, DrawableImagesPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './v3-alert-list.page.html',
  styleUrl: './v3-alert-list.page.scss',
})
export class V3AlertListPage implements OnInit {
  static readonly pageName = 'V3AlertListPage';
  /** The rule; its id and name are read. */
  readonly alert = input<Pick<AlertRule, 'id' | 'name'>>();

  /**
   * Each landing reply sets a new array instead of pushing into the old one. A signal compares by
   * identity, so a push into the same array would not update this OnPush view.
   */
  protected readonly results = signal<HistoryEvent[]>([]);
  /** The list is empty because none of the rows that came could be shown. */
  protected readonly unshown = signal(false);
  protected readonly unshownText = HISTORY_UNSHOWN;
  /** The latest page's load; a failure is said above the events, which stay. */
  protected readonly eventsLoad = new LoadState();
  protected readonly spinAnimation = signal(false);
  protected readonly headerShadow = signal(false);
  protected readonly now = signal(Date.now());
  protected readonly shortDateTime = shortDateTime;
  protected readonly relativePhrase = relativePhrase;
  protected readonly emptyIcon = lightIconClass('bells');
  protected title = '';
  /**
   * Read once when the page is created. Without a session it is undefined, and the organisation id
   * in the query is then undefined too.
   */
  private readonly org = inject(AuthService).getAuth()?.organization;
  private readonly paging = new HistoryPaging();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Does nothing until a load fails; each failure that still lands replaces it with the action
   * that repeats that kind of load.
   */
  private retryLoad: () => void = () => undefined;

  constructor(private readonly workspaces: WorkspaceService) {
    useIconFont();
    // The relative phrases advance while the page stays open.
    interval(30_000)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.now.set(Date.now()));
  }

  /**
   * The input has its bound value here but not yet in the constructor. The title is worked out
   * once, so a later change of the input does not alter it.
   */
  ngOnInit(): void {
    this.title = historyTitle(this.alert());
    this.searchEvents(this.paging.refresh());
  }

  /** The newest 25 again; taps while the icon turns are ignored. */
  protected refreshEvents(): void {
    if (this.spinAnimation()) return;
    this.spinAnimation.set(true);
    const stop = setTimeout(() => this.spinAnimation.set(false), SPIN_MS);
    // Leaving within the second would otherwise let the timer fire for a destroyed page. Clearing
    // a timer that has already fired has no effect.
    this.destroyRef.onDestroy(() => clearTimeout(stop));
    this.searchEvents(this.paging.refresh());
  }

  protected loadMoreEvents(): void {
    // The paging answers null while an earlier step is under way, so a double tap sends one
    // request and moves the offset by 25, not 50.
    const request = this.paging.more();
    if (request) this.searchEvents(request);
  }

  /** Sends the page that failed again. */
  protected retry(): void {
    this.retryLoad();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }

  /**
   * Takes a request already issued by the paging and carries it through to the end, so the offset
   * and generation used in the callbacks are those of this request, not the paging's current ones.
   */
  private searchEvents(request: { offset: number; replace: boolean; generation: number }): void {
    const id = this.alert()?.id;
    // A rule not yet saved has no id and so no events to ask for; leaving before start() keeps the
    // load state untouched.
    if (!id) return;
    this.eventsLoad.start();
    this.workspaces.analyticsApi
      .searchTable(historyRequest(id, this.org?.id, request.offset))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // After a refresh, an older page still on its way carries a lower generation. Its events
          // are dropped here, and the load state stays with the newer request.
          if (!this.paging.lands(request)) return;
          this.eventsLoad.done();
          const { events, unshown } = historyEvents(reply);
          const results = request.replace ? events : [...this.results(), ...events];
          this.results.set(results);
          // Judged on the whole list: a further page without a single showable row does not raise
          // the notice while earlier events are on screen.
          this.unshown.set(results.length === 0 && unshown);
        },
        error: (error: unknown) => {
          // The step must be given back before a retry can run. If offset 50 fails, it returns to
          // 25 and the flag clears, so the retry asks for 50 again; without this, more() would
          // answer null and the retry would do nothing.
          this.paging.settled(request, true);
          if (!this.paging.lands(request)) return;
          // A retry draws a new request from the paging instead of resending the old one, so a
          // repeated refresh starts its own generation.
          this.retryLoad = request.replace ? () => this.searchEvents(this.paging.refresh()) : () => this.loadMoreEvents();
          this.eventsLoad.failed(error);
        },
        // Frees "Load More..." after a success and keeps the offset reached. For a refresh or an
        // outdated request, settled changes nothing.
        complete: () => this.paging.settled(request, false),
      });
  }
}
