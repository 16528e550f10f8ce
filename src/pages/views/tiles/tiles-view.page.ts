import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Injector, input, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { watchPageVisibility } from '../../../navigation/page-visibility';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { TileMenuV2Component } from '../../../components/tile-menu-v2/tile-menu-v2.component';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { ViewsComponent } from '../../../components/views/views.component';
import { ViewDefinition } from '../../../sdk/wire/analytics.types';
import { LatestReply } from '../../../services/http/latest-reply';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { targetViews } from '../server-views/v3-views-rules';
import { buildTilesFromModel, ServerTile } from './tiles-view-rules';

export const TILES_REFRESH_MS = 300_000;
const SHADOW_AFTER_PX = 12;

/** Server header views over an animated grid of server tiles; refreshed on every entry and every 5 minutes. */
@Component({
  selector: 'page-tiles-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ViewsComponent, TileMenuV2Component, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tiles-view.page.html',
  styleUrl: './tiles-view.page.scss',
  host: { class: 'ion-page' },
})
export class TilesViewPage implements OnInit {
  static readonly pageName = 'TilesViewPage';

  readonly resource = input<string>();
  readonly headerTargetId = input<string>();
  readonly tileTargetId = input<string>();
  readonly title = input<string>();

  protected readonly headerViews = signal<ViewDefinition[]>([]);
  protected readonly tiles = signal<ServerTile[]>([]);
  protected readonly showTiles = signal(false);
  protected readonly headerShadow = signal(false);
  /** The tiles' load; a failure is said on the page and keeps the tiles shown. */
  protected readonly load = new LoadState();

  private readonly grid = viewChild(TileMenuV2Component);
  private readonly replies = new LatestReply();
  private newest = 0;
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  private readonly tabBarHost = inject(TabBarHost);

  constructor(private readonly workspaces: WorkspaceService) {}

  ngOnInit(): void {
    this.refresh(true);
    // Also while another page covers this one, as long as the page exists.
    const timer = setInterval(() => this.refresh(), TILES_REFRESH_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
    watchPageVisibility(this.host.nativeElement, { entered: () => this.refresh(), left: () => undefined }, this.destroyRef, this.tabBarHost.current?.whenTabChanged);
  }

  /** Fetches header views and tiles; the newest request's reply is shown, sliding the tiles in when asked to. */
  refresh(triggerAnimation = false): void {
    const headerTarget = this.headerTargetId() ?? '';
    const tileTarget = this.tileTargetId() ?? '';
    const ticket = this.replies.start();
    this.newest = ticket;
    this.load.start();
    this.workspaces
      .findModels(this.resource() ?? null, [headerTarget, tileTarget].filter((target) => target !== ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!this.replies.land(ticket)) return;
          this.load.done();
          this.headerViews.set(targetViews(reply, headerTarget));
          this.tiles.set(this.buildTilesFromModel(targetViews(reply, tileTarget), triggerAnimation));
          this.showTiles.set(true);
          // The slide starts once the grid holds the new list: started before, it finds no tiles and ends at once.
          if (triggerAnimation) afterNextRender(() => this.grid()?.triggerAnimation('enter'), { injector: this.injector });
        },
        error: (error: unknown) => {
          // Only the newest load's failure is said; it keeps out no older reply still to come.
          if (ticket === this.newest) this.load.failed(error);
        },
      });
  }

  /** The tile list of the tile target's models. */
  buildTilesFromModel(models: ViewDefinition[] | null | undefined, triggerAnimation: boolean): ServerTile[] {
    return buildTilesFromModel(models, triggerAnimation);
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, SHADOW_AFTER_PX));
  }
}
