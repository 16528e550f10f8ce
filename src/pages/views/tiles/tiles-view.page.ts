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
import { ViewsComponent } from '../../../components/views/views.component';
import { ViewDefinition } from '../../../sdk/wire/analytics.types';
import { LatestReply } from '../../../services/latest-reply';
import { WorkspaceService } from '../../../services/workspace.service';
import { buildTilesFromModel, ServerTile } from './tiles-view-rules';

export const TILES_REFRESH_MS = 300_000;
const SHADOW_AFTER_PX = 12;

/** Server header views over an animated grid of server tiles; refreshed on every entry and every 5 minutes. */
@Component({
  selector: 'page-tiles-view',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ViewsComponent, TileMenuV2Component],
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

  private readonly grid = viewChild(TileMenuV2Component);
  private readonly replies = new LatestReply();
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
    this.workspaces
      .findModels(this.resource() ?? null, [headerTarget, tileTarget].filter((target) => target !== ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!this.replies.land(ticket)) return;
          const header = reply?.models?.[headerTarget];
          this.headerViews.set(Array.isArray(header) ? header : []);
          this.tiles.set(this.buildTilesFromModel(reply?.models?.[tileTarget], triggerAnimation));
          this.showTiles.set(true);
          // The slide starts once the grid holds the new list: started before, it finds no tiles and ends at once.
          if (triggerAnimation) afterNextRender(() => this.grid()?.triggerAnimation('enter'), { injector: this.injector });
        },
        error: () => undefined,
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
