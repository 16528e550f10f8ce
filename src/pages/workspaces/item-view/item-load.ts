import { DestroyRef, Injectable, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadState } from '../../../components/load-failure/load-state';
import { LatestReply } from '../../../services/http/latest-reply';
import { WorkspaceItem } from '../../../services/workspaces/workspace-items';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { Refresher, RefreshSpin } from '../refresh-spin';
import { fieldText } from '../v3-page-rules';
import { expandedWidgets, headerLine, WorkspaceItemWidget } from './item-view-rules';

/** The item a view shows, as its inputs name it, and what follows each fetched item taken in. */
export interface ItemSource {
  workspaceId: Signal<string | undefined>;
  itemId: Signal<string | undefined>;
  /** Called once a fetched item's lines and widgets are in. */
  landed: () => void;
}

/** The item view's item: its fetch and refresh, and the header lines and widgets it brought. */
@Injectable()
export class ItemLoad {
  readonly headerTitle = signal<string | undefined>(undefined);
  readonly headerSubtitle = signal<string | undefined>(undefined);
  readonly headerTime = signal<string | undefined>(undefined);
  readonly widgets = signal<WorkspaceItemWidget[]>([]);
  /** The item's load; a failure is said on the page and keeps what it shows. */
  readonly state = new LoadState();
  /** The refresh icon's turn. */
  readonly spin = new RefreshSpin();
  /** The build's primary workspace, if it names one. */
  readonly primary: string | null;
  private fetched: WorkspaceItem = {};
  private source: ItemSource | undefined;
  private readonly fetches = new LatestReply();

  constructor(
    private readonly workspaces: WorkspaceService,
    private readonly destroyRef: DestroyRef,
  ) {
    this.primary = workspaces.getPrimaryWorkspaceId();
    destroyRef.onDestroy(() => this.spin.destroy());
  }

  /** Names the item to fetch and what to do once each fetched item is taken in. */
  follow(source: ItemSource): void {
    this.source = source;
  }

  /** The item as last fetched; empty before the first reply. */
  get item(): WorkspaceItem {
    return this.fetched;
  }

  /** The item's workspace, as the page was given it. */
  workspaceId(): string | undefined {
    return this.source?.workspaceId();
  }

  /** The item's id, as the page was given it. */
  itemId(): string | undefined {
    return this.source?.itemId();
  }

  /** Whether the item belongs to the build's primary workspace. */
  inPrimary(): boolean {
    const workspaceId = this.workspaceId();
    return !!workspaceId && workspaceId === this.primary;
  }

  /** The header lines the page was opened with, kept until a fetch brings lines of its own. */
  showLines(title: unknown, subtitle: unknown, time: unknown): void {
    this.headerTitle.set(fieldText(title));
    this.headerSubtitle.set(fieldText(subtitle));
    this.headerTime.set(fieldText(time));
  }

  /** Fetches the item; a user's refresh turns the icon for at least a second and is not started twice. */
  refresh(refresher?: Refresher, userRequestedRefresh = false): void {
    const end = this.spin.begin(refresher, userRequestedRefresh);
    if (!end) return;
    const itemId = this.itemId();
    if (!itemId) return end();
    const ticket = this.fetches.start();
    this.state.start();
    this.workspaces
      .getWidgets(itemId, this.workspaceId() ?? this.primary)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (item) => {
          if (this.fetches.land(ticket)) {
            this.state.done();
            this.take(Array.isArray(item) ? {} : item);
          }
          end();
        },
        error: (error: unknown) => {
          if (this.fetches.land(ticket)) this.state.failed(error);
          end();
        },
      });
  }

  /** Opens or closes the widget at this index. */
  collapse(index: number): void {
    this.widgets.update((list) => list.map((widget, i) => (i === index ? { ...widget, hidden: !widget.hidden } : widget)));
  }

  private take(item: WorkspaceItem): void {
    this.fetched = item;
    this.headerTitle.set(headerLine(fieldText(item['_title']), this.headerTitle()));
    this.headerSubtitle.set(headerLine(fieldText(item['_subtitle']), this.headerSubtitle()));
    this.headerTime.set(headerLine(fieldText(item['_time']), this.headerTime()));
    this.widgets.set(expandedWidgets(item['_widgets']));
    this.source?.landed();
  }
}
