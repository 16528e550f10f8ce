import { computed, DestroyRef, Inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, distinctUntilChanged, Subject, take } from 'rxjs';
import { LoadState } from '../../../components/load-failure/load-state';
import { Searcher } from '../../../models/searcher';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { errorMessageText } from '../../../services/http/error-message-text';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { SEARCH_INPUT_SEND_DELAY, shouldSearch } from './find-rules';

const SCANNER_ERROR = 'Could not activate scanner, please check that this app has access to the camera in your device settings';

/** The find list's search: the typed or scanned text, the searches of the store, its pages and the counts of its reply. */
@Injectable()
export class FindSearch {
  /** The search box's text. */
  readonly text = signal('');
  readonly showClearButton = signal(false);
  /** The reply's item count; none after a refused search. */
  readonly total = signal<number | undefined>(undefined);
  readonly paging = signal({ currentPage: 1, totalPages: 1 });
  /** How many filters are in force. */
  readonly activeFacets = signal(0);
  /** The latest search: under way, or failed with what to say. */
  readonly load = new LoadState();
  /** What the list says of a failure: this page's search, else the store's own search (at sign-in, on an interval). */
  readonly failure = computed(() => {
    const own = this.load.failure();
    if (own || this.load.loading()) return own;
    const stores = this.vehicleService.listFailure();
    return stores ? errorMessageText(stores) : null;
  });
  /** The store's searcher, shared with the filter panel; taken when the page starts. */
  searcher!: Searcher;
  private searches = 0;
  private readonly searchInput = new Subject<string>();

  constructor(
    private readonly vehicleService: VehicleService,
    private readonly errorMessage: ErrorMessageService,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    destroyRef: DestroyRef,
  ) {
    this.searchInput
      .pipe(debounceTime(SEARCH_INPUT_SEND_DELAY), distinctUntilChanged(), takeUntilDestroyed(destroyRef))
      .subscribe((text) => this.inputChanged(text));
  }

  /** Takes the store's searcher. */
  start(): void {
    this.searcher = this.vehicleService.searcher;
  }

  /** The counts of the store's latest list, as its searcher holds them. */
  takeCounts(): void {
    const searcher = this.vehicleService.searcher;
    // A total that is not a count counts as absent: no total before " Results" and a single page.
    const total = searcher?.results?.totalItems;
    const counted = typeof total === 'number' && Number.isFinite(total);
    this.total.set(counted ? total : undefined);
    this.paging.set({ currentPage: searcher?.currentPage ?? 1, totalPages: counted ? (searcher?.totalPages ?? 1) : 1 });
    this.activeFacets.set(searcher?.activeFacets.length ?? 0);
  }

  /** A change of the box's text; it is searched after a typing pause. */
  typed(text: string | null | undefined): void {
    this.text.set(text ?? '');
    this.searchInput.next(text ?? '');
  }

  /** Searches the text (lower-cased) when it has three characters or none. */
  inputChanged(text: string): void {
    this.showClearButton.set(text !== '');
    if (!shouldSearch(text)) return;
    this.searcher.addSearchQuery(text.toLowerCase());
    this.fetchVehicles();
  }

  /** Empties the box and searches at once. */
  clear(): void {
    this.setTextAndSearch('');
  }

  /** Puts a scanned code into the box and searches it at once. */
  async scan(): Promise<void> {
    try {
      const text = await this.scanner.scan({ orientation: 'portrait', showTorchButton: true });
      this.setTextAndSearch(VehicleService.cleanBarcode(text));
    } catch {
      this.errorMessage.display(SCANNER_ERROR);
    }
  }

  /** One search of the store with the shared searcher; the store publishes the list. */
  fetchVehicles(): void {
    const search = ++this.searches;
    this.load.start();
    this.vehicleService.fetchVehicles(this.searcher.getRequest()).pipe(take(1)).subscribe({
      next: () => search === this.searches && this.load.done(),
      // The store has emptied the list; the counts of the last reply go with it, and the list says why.
      error: (error: unknown) => {
        if (search !== this.searches) return;
        this.total.set(undefined);
        this.paging.set({ currentPage: 1, totalPages: 1 });
        this.load.failed(error);
      },
    });
  }

  nextPage(): void {
    this.searcher.nextPage();
    this.fetchVehicles();
  }

  prevPage(): void {
    this.searcher.prevPage();
    this.fetchVehicles();
  }

  private setTextAndSearch(text: string): void {
    this.text.set(text);
    this.inputChanged(text);
    this.searchInput.next(text);
  }
}
