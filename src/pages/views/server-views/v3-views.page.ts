import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/screen/modal-controller';
import { onBackButton } from '../../../navigation/back-button-hooks';
import { ownStack } from '../../../navigation/own-stack';
import { watchPageVisibility } from '../../../navigation/page-visibility';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { registerLightIcons } from '../../../components/icons/light-icons';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { tovuCardCode } from '../../../components/tovu-card/tovu-card-loader.component';
import { TovuCardComponent } from '../../../components/tovu-card/tovu-card.component';
import { ViewsComponent } from '../../../components/views/views.component';
import { ViewDefinition } from '../../../sdk/wire/analytics.types';
import { ActionService } from '../../../services/actions/action.service';
import { LatestReply } from '../../../services/http/latest-reply';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { targetViews, viewsHeader, viewTargets } from './v3-views-rules';

type Views = ViewDefinition[];

/** Server views in a header, a body and a footer; fetched on every entry; as a modal it closes on the service's dismissal event. */
@Component({
  selector: 'page-v3-views',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonBackButton, IonContent, ViewsComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './v3-views.page.html',
  styleUrl: './v3-views.page.scss',
  host: { class: 'ion-page' },
})
export class V3ViewsPage implements OnInit {
  static readonly pageName = 'V3ViewsPage';

  readonly title = input<string>();
  readonly headerActionsTarget = input<string>();
  readonly headerTarget = input<string>();
  readonly bodyTarget = input<string>();
  readonly footerTarget = input<string>();
  readonly resource = input<string>();
  readonly viewParams = input<Record<string, unknown>>({});
  readonly preventBackNav = input<boolean>(false);
  readonly isModal = input<boolean>(false);

  protected readonly headerActionViews = signal<Views>([]);
  protected readonly headerViews = signal<Views>([]);
  protected readonly bodyViews = signal<Views>([]);
  protected readonly footerViews = signal<Views>([]);
  protected readonly scrolledDown = signal(false);
  /** The views' load; a failure is said on the page, over what it showed before. */
  protected readonly load = new LoadState();
  protected readonly header = computed(() => viewsHeader(this.isModal() === true, this.preventBackNav() === true));

  private readonly replies = new LatestReply();
  private newest = 0;
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tabBarHost = inject(TabBarHost);
  private enteredOnce = false;
  private closing = false;

  constructor(
    private readonly workspaces: WorkspaceService,
    private readonly modals: ModalController,
    actions: ActionService,
  ) {
    registerLightIcons();
    // Without a way back only the service closes the page; otherwise it closes as its close icon does.
    onBackButton(() => (this.preventBackNav() ? undefined : this.isModal() ? this.cancel() : false));
    // The page is made of cards: their widgets come with the page's chunk, not after it.
    tovuCardCode.use(TovuCardComponent);
    actions.whenDismissModal.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.isModal()) this.cancel();
    });
  }

  ngOnInit(): void {
    this.getViews();
    // Coming back from a page this one opened fetches again; the first entry is the fetch above.
    watchPageVisibility(
      this.host.nativeElement,
      {
        entered: () => {
          if (this.enteredOnce) this.getViews();
          this.enteredOnce = true;
        },
        left: () => undefined,
      },
      this.destroyRef,
      this.tabBarHost.current?.whenTabChanged,
    );
  }

  /** Fetches the views of every area that has a target; a failure keeps what is shown and says so. */
  getViews(): void {
    const areas = {
      headerActionsTarget: this.headerActionsTarget(),
      headerTarget: this.headerTarget(),
      bodyTarget: this.bodyTarget(),
      footerTarget: this.footerTarget(),
    };
    const ticket = this.replies.start();
    this.newest = ticket;
    this.load.start();
    this.workspaces
      .findModels(this.resource() ?? null, viewTargets(areas), { ...(this.viewParams() ?? {}) })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!this.replies.land(ticket)) return;
          this.load.done();
          const list = (target: string | undefined): Views => targetViews(reply, target);
          this.headerActionViews.set(list(areas.headerActionsTarget));
          this.headerViews.set(list(areas.headerTarget));
          this.bodyViews.set(list(areas.bodyTarget));
          this.footerViews.set(list(areas.footerTarget));
        },
        error: (error: unknown) => {
          // Only the newest load's failure is said; it keeps out no older reply still to come.
          if (ticket === this.newest) this.load.failed(error);
        },
      });
  }

  /** Closes the page: a modal is dismissed, a stack page is popped; a second call while closing does nothing. */
  cancel(): void {
    if (this.closing) return;
    this.closing = true;
    const closed = this.isModal() ? this.modals.dismiss() : (ownStack(this.host)?.pop() ?? Promise.resolve(false));
    void closed.catch(() => undefined).finally(() => (this.closing = false));
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.scrolledDown.set(headerShadow(event.detail.scrollTop, 0));
  }
}
