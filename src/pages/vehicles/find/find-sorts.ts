import { Injectable, signal } from '@angular/core';
import { Sort } from '../../../sdk/query';
import { AuthService } from '../../../services/session/auth.service';
import { FindSearch } from './find-search';
import { matchingSortIndex, SORT_OPTION_HEIGHT, SortOption, sortOptionsFor } from './find-rules';

/** The find list's sort menu: the options of the organisation's kind, the one applied, and how far the menu is open. */
@Injectable()
export class FindSorts {
  readonly options = signal<SortOption[]>([]);
  /** The menu's open height; 0 while closed. */
  readonly height = signal(0);
  private readonly selectedIndex = signal(-1);
  private maxHeight = 0;

  constructor(
    private readonly search: FindSearch,
    private readonly auth: AuthService,
  ) {}

  /** Sizes the menu and applies the option matching the searcher's sort. */
  start(): void {
    this.maxHeight = SORT_OPTION_HEIGHT * sortOptionsFor(false).length;
    this.setOptions();
  }

  /** Opens or closes the menu. */
  toggle(): void {
    this.height.set(this.height() === 0 ? this.maxHeight : 0);
  }

  /** Applies an option and searches with it; the one applied already does nothing. */
  select(index: number, fromMenu = true): void {
    const options = this.options();
    if (index < 0 || index >= options.length || index === this.selectedIndex()) return;
    const marked = options.map((o, i) => ({ ...o, selected: i === index }));
    this.options.set(marked);
    this.selectedIndex.set(index);
    if (fromMenu) this.toggle();
    this.search.searcher.sorts = [new Sort(marked[index].field, marked[index].direction)];
    this.search.fetchVehicles();
  }

  /** The options of the organisation's kind, marking the one the searcher sorts by. */
  setOptions(): void {
    this.options.set(sortOptionsFor(this.auth.isPersonalTrackerOrg()));
    this.selectedIndex.set(-1);
    const index = matchingSortIndex(this.options(), this.search.searcher?.sorts ?? []);
    // The store's own sort matches no option: the first one is applied, without opening the menu over the list.
    if (index < 0) return this.select(0, false);
    this.options.update((options) => options.map((o, i) => ({ ...o, selected: i === index })));
    this.selectedIndex.set(index);
  }
}
