import { ChangeDetectionStrategy, Component, DestroyRef, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { Searcher } from '../../../models/searcher';
import { AggDefinition, SearchBucket } from '../../../sdk/wire/search.types';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { scrolledDown } from '../v3-page-rules';
import { isAggVisible, selectionsFrom } from './facet-rules';

interface AggEntry {
  key: string;
  label: string | undefined;
  visible: boolean;
}

/** Filters a workspace search by one bucket per facet, on the workspace's shared searcher. */
@Component({
  selector: 'page-v3-find-facet',
  templateUrl: './v3-find-facet.page.html',
  styleUrls: ['../../../theme/workspace-header.scss', './facet-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, LoadFailureComponent],
})
export class V3FindFacetPage implements OnInit {
  static readonly pageName = 'V3FindFacetPage';
  /** The page's last search; a failure is said on the page and keeps the lists shown. */
  protected readonly load = new LoadState();
  // What the failed search was to do once answered, for Try Again.
  private failedThen?: () => void;
  readonly workspaceId = input<string>();
  protected readonly aggList = signal<AggEntry[]>([]);
  protected readonly selected = signal<Record<string, unknown>>({});
  protected readonly labels = signal<Record<string, string | undefined>>({});
  protected readonly ready = signal(false);
  protected readonly headerShadow = signal(false);
  /** Bumped on each reply, so buckets and counts are read again. */
  protected readonly replies = signal(0);
  protected readonly activeCount = signal(0);
  private searcher!: Searcher;
  private workspace: string | null = null;

  private aggs: AggDefinition[] = [];

  constructor(
    private readonly workspaces: WorkspaceService,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.workspace = this.workspaceId() ?? this.workspaces.getPrimaryWorkspaceId();
    this.searcher = this.workspaces.getWorkspaceSearcher(this.workspace);
    this.aggs = this.workspace ? this.workspaces.getWorkspaceAggs(this.workspace) : [];
    this.activeCount.set(this.searcher.activeFacets.length);
    this.search(() => {
      const results = this.searcher.results;
      this.aggList.set(this.aggs.map((agg) => ({ key: agg.key, label: agg.label, visible: false })));
      const { selected, labels } = selectionsFrom(this.aggs, this.searcher.query, results);
      this.selected.set(selected);
      this.labels.set(labels);
      this.ready.set(true);
    });
  }

  protected isAggVisible(key: string): boolean {
    this.replies();
    return isAggVisible(this.searcher.results, key);
  }

  protected buckets(key: string): SearchBucket[] {
    this.replies();
    return this.searcher.results?.aggs?.[key]?.buckets ?? [];
  }

  protected shownName(key: string): string {
    return this.labels()[key] ?? String(this.selected()[key] ?? '');
  }

  toggleAggList(index: number): void {
    this.aggList.update((list) => list.map((agg, i) => (i === index ? { ...agg, visible: !agg.visible } : agg)));
  }

  /** Toggles the facet of an aggregation: a tap adds the bucket's filter, a tap while one is set removes it. */
  addField(key: string, value: unknown, index: number, bucket: SearchBucket): void {
    const selected = { ...this.selected() };
    const labels = { ...this.labels() };
    if (selected[key] !== undefined) {
      delete selected[key];
      delete labels[key];
    } else {
      selected[key] = bucket.key;
      labels[key] = bucket.label;
    }
    this.selected.set(selected);
    this.labels.set(labels);
    const added = this.searcher.addNamedQuery(key, value);
    if (added) this.aggList.update((list) => list.map((agg, i) => (i === index ? { ...agg, visible: false } : agg)));
    this.activeCount.set(this.searcher.activeFacets.length);
    this.search();
  }

  clearAll(): void {
    this.selected.set({});
    this.labels.set({});
    this.searcher.clearFacets();
    this.activeCount.set(0);
    this.search();
  }

  // Only this page's own searches carry the aggregations: the request is built at the call,
  // so the shared searcher holds none for the find page's searches and polls.
  private search(then?: () => void): void {
    this.searcher.aggs = this.aggs;
    const reply = this.workspaces.searchWorkspace(this.workspace);
    this.searcher.aggs = [];
    this.load.start();
    reply
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.load.done();
          then?.();
          this.replies.update((n) => n + 1);
        },
        error: (error: unknown) => {
          this.failedThen = then;
          this.load.failed(error);
        },
      });
  }

  /** Sends the search that failed again. */
  protected searchAgain(): void {
    this.search(this.failedThen);
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(scrolledDown(event.detail.scrollTop));
  }
}
