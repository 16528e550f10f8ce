/*
 * Lists the sort choices of a workspace and applies the chosen field and direction. `ngOnInit`
 * settles the workspace and fetches its searcher, on which everything else here depends.
 * `selectSort` changes that searcher in place, starts a search through `WorkspaceService` and pops
 * the page without waiting for results.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Searcher } from '../../../models/searcher';
import { Sort, SortDirection } from '../../../sdk/query';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { OwnStack } from '../../../navigation/own-stack';
import { buildSortList, selectedSortOf, SortChoice } from '../facets/facet-rules';
import { OneRun } from '../../../navigation/one-run';
import { scrolledDown } from '../v3-page-rules';

/** Sets one sort, with its direction, on a workspace's shared searcher and closes. */
@Component({
  selector: 'page-v3-find-sort',
  templateUrl: './v3-find-sort.page.html',
  styleUrls: ['../../../theme/workspace-header.scss', '../facets/facet-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class V3FindSortPage implements OnInit {
  static readonly pageName = 'V3FindSortPage';
  readonly workspaceId = input<string>();
  protected readonly directions: SortDirection[] = ['Ascending', 'Descending'];
  protected readonly sorts = signal<SortChoice[]>([]);
  protected readonly headerShadow = signal(false);
  /**
   * A plain field is enough because it is set once, in `ngOnInit`; under OnPush a later change
   * would not refresh the view by itself.
   */
  protected selectedSort: { field?: string; direction?: string; label?: string } = {};
  /**
   * Assigned in `ngOnInit`, as the input has no bound value yet in the constructor; `selectSort`
   * must not run before that.
   */
  private searcher!: Searcher;
  private workspace: string | null = null;
  private readonly stack = new OwnStack(inject<ElementRef<HTMLElement>>(ElementRef));
  private readonly closing = new OneRun();

  constructor(private readonly workspaces: WorkspaceService) {}

  ngOnInit(): void {
    this.workspace = this.workspaceId() ?? this.workspaces.getPrimaryWorkspaceId();
    this.searcher = this.workspaces.getWorkspaceSearcher(this.workspace);
    this.sorts.set(buildSortList(this.searcher.fields));
    this.selectedSort = selectedSortOf(this.searcher.sorts, this.searcher.fields);
  }

  toggleSortsList(index: number): void {
    // Replaces the list and the toggled entry with copies, since a signal does not notify when it
    // gets the same reference back. The other entries keep their identity.
    this.sorts.update((list) => list.map((entry, i) => (i === index ? { ...entry, visible: !entry.visible } : entry)));
  }

  /** The one sort becomes this; the page number stays. */
  selectSort(entry: SortChoice, direction: SortDirection): Promise<void> {
    return this.closing.run(async () => {
      // Drops any earlier sorts and must precede the search, which builds its request from the
      // searcher. `currentPage` is not touched, so a list on page 3 stays there.
      this.searcher.sorts = [new Sort(entry.field, direction)];
      // Not tied to the page's destruction, so the search outlives the pop below. The empty
      // handler keeps a failure from surfacing as an unhandled error.
      this.workspaces.searchWorkspace(this.workspace).subscribe({ error: () => undefined });
      await this.stack.pop();
    });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(scrolledDown(event.detail.scrollTop));
  }
}
