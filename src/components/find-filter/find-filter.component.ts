import { ChangeDetectionStrategy, Component, ElementRef, OnInit, signal } from '@angular/core';
import { take } from 'rxjs';
import { Searcher } from '../../models/searcher';
import { AggDefinition } from '../../sdk/wire/search.types';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { aggContainerHeight, BucketRow, bucketRows, buildRangeRequest, restoreChoices } from './find-filter-rules';

/**
 * The facet filter of the vehicle list: each facet's buckets with their counts; a tap applies
 * or removes a term or range filter on the store's shared searcher and fetches the list again.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the find page places it under this element name
  selector: 'find-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './find-filter.component.html',
  styleUrl: './find-filter.component.scss',
})
export class FindFilterComponent implements OnInit {
  readonly searcher: Searcher;
  /** One entry per facet: whether its bucket list is expanded. */
  readonly aggList = signal<{ visible: boolean }[]>([]);
  /** Facet key to the shown choice. */
  readonly aggSelected = signal<Record<string, string | null>>({});
  readonly aggContainerHeight = signal(0);
  /** Bumped after each fetch so the rows read the searcher's latest reply. */
  private readonly replies = signal(0);

  constructor(
    private readonly vehicleService: VehicleService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    this.searcher = vehicleService.searcher;
    this.aggList.set(this.searcher.aggs.map(() => ({ visible: false })));
    this.aggSelected.set(restoreChoices(this.searcher.aggs, this.searcher.query));
  }

  ngOnInit(): void {
    const block = this.host.nativeElement.closest('page-find-v2')?.querySelector<HTMLElement>('.find-search-block');
    this.aggContainerHeight.set(aggContainerHeight(window.innerHeight, block?.offsetHeight ?? 0));
  }

  protected get aggs(): AggDefinition[] {
    return this.searcher.aggs;
  }

  protected hasFilters(): boolean {
    this.replies();
    return this.searcher.activeFacets.length > 0;
  }

  protected rows(key: string): BucketRow[] {
    this.replies();
    return bucketRows(this.searcher.results, key);
  }

  /** Applies the bucket's filter, or removes the facet's filter in force; then fetches. */
  addField(key: string, value: unknown, rollupIndex: number): void {
    this.aggSelected.update((choices) => ({ ...choices, [key]: choices[key] ? null : String(value) }));
    const agg = [...this.searcher.aggs].reverse().find((a) => a.key === key);
    if (!agg) return;
    const added = agg.op === 'range' ? this.searcher.addRangeQuery(buildRangeRequest(agg, value)) : this.searcher.addTermQuery(key, value);
    if (added) this.aggList.update((list) => list.map((entry, i) => (i === rollupIndex ? { visible: false } : entry)));
    this.fetchVehicles();
  }

  /** Removes every filter and fetches. */
  clearAll(): void {
    this.aggSelected.update((choices) => Object.fromEntries(Object.keys(choices).map((k) => [k, null])));
    this.searcher.clearFacets();
    this.fetchVehicles();
  }

  /** Expands or collapses a facet's bucket list. */
  toggleAggList(index: number): void {
    this.aggList.update((list) => list.map((entry, i) => (i === index ? { visible: !entry.visible } : entry)));
  }

  /** One fetch of the store with the shared searcher; the panel takes the first reply. */
  fetchVehicles(): void {
    this.replies.update((n) => n + 1);
    this.vehicleService
      .fetchVehicles(this.searcher.getRequest())
      .pipe(take(1))
      .subscribe({
        next: () => this.replies.update((n) => n + 1),
        error: () => this.replies.update((n) => n + 1),
      });
  }
}
