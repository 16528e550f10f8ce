import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, Inject, OnDestroy, OnInit, signal, viewChild, AfterViewInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { list, map as mapIcon, refresh } from 'ionicons/icons';
import { debounceTime, distinctUntilChanged, Subject, take } from 'rxjs';
import { OneRun } from '../../../navigation/one-run';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { pageMapLoader } from '../../../navigation/server-pages';
import { watchPageVisibility } from '../../../navigation/page-visibility';
import { FindFilterComponent } from '../../../components/find-filter/find-filter.component';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { MapView } from '../../../components/map-view/map-view';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { Searcher } from '../../../models/searcher';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { Sort } from '../../../sdk/query';
import { ActionService } from '../../../services/action.service';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { SettingsService } from '../../../services/settings.service';
import { VehicleService } from '../../../services/vehicle.service';
import { VehicleRecord } from '../../../services/vehicle-record';
import { WorkspaceService } from '../../../services/workspace.service';
import { FindMap } from './find-map';
import { FindRowComponent } from './find-row.component';
import { FindSummaryComponent } from './find-summary.component';
import {
  FILTER_FADE_MS,
  matchingSortIndex,
  SEARCH_INPUT_SEND_DELAY,
  shouldSearch,
  SORT_OPTION_HEIGHT,
  SortOption,
  sortOptionsFor,
} from './find-rules';

const SCANNER_ERROR = 'Could not activate scanner, please check that this app has access to the camera in your device settings';

/** The find tab: the listed vehicles on a map with the selected one's summary, and a list pane with search, sort and filters. */
@Component({
  selector: 'page-find-v2',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSpinner, IonContent, IonInput,
    MapViewComponent, SatToggleComponent, FindFilterComponent, FindRowComponent, FindSummaryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './find-v2.page.html',
  styleUrl: './find-v2.page.scss',
  host: { class: 'ion-page' },
})
export class FindPageV2 implements OnInit, AfterViewInit, OnDestroy {
  static readonly pageName = 'FindPageV2';

  protected readonly vehicles = signal<VehicleRecord[]>([]);
  protected readonly selectedVehicle = signal(0);
  protected readonly minimized = signal<'true' | 'false'>('true');
  protected readonly showSearch = signal(false);
  protected readonly filterVisible = signal(false);
  protected readonly fadeOut = signal(false);
  protected readonly searchText = signal('');
  protected readonly showClearButton = signal(false);
  protected readonly searchIconVisible = signal(true);
  protected readonly sortOptions = signal<SortOption[]>([]);
  protected readonly selectedSortIndex = signal(-1);
  protected readonly sortsHeight = signal(0);
  protected readonly menuTop = signal(0);
  protected readonly unit = signal<'mi' | 'km'>('mi');
  protected readonly total = signal<number | undefined>(undefined);
  protected readonly paging = signal({ currentPage: 1, totalPages: 1 });
  private searches = 0;
  protected readonly activeFacets = signal(0);
  protected readonly mapView = signal<MapView | undefined>(undefined);
  protected readonly summaryVehicle = computed<VehicleRecord | null>(() => this.vehicles()[this.selectedVehicle()] ?? null);
  protected readonly showLocation: boolean;
  protected readonly displaySerial: boolean;
  protected readonly hideStreetNum: boolean;
  protected readonly assetTitle: string;
  protected readonly map: FindMap;
  protected maxSortsHeight = 0;
  searcher!: Searcher;
  private readonly searchInput = new Subject<string>();
  private readonly searchBlock = viewChild<ElementRef<HTMLElement>>('searchBlock');
  private readonly listPane = viewChild<ElementRef<HTMLElement>>('listPane');
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  // The details page's push runs until it has landed; a second tap meanwhile is ignored.
  private readonly detailsPush = new OneRun();

  constructor(
    private readonly vehicleService: VehicleService,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly actions: ActionService,
    private readonly errorMessage: ErrorMessageService,
    private readonly tabBarHost: TabBarHost,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    workspaces: WorkspaceService,
    geolocation: GeolocationService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ refresh, list, map: mapIcon });
    this.takeList(vehicleService.getVehicleList());
    this.showSearch.set(auth.isActionPermitted('feature:mobile.find'));
    this.minimized.set(this.showSearch() ? 'false' : 'true');
    this.showLocation = !auth.shouldHideLocation();
    const config = settings.getConfig();
    this.displaySerial = config?.brand?.id === 'nordvale';
    this.hideStreetNum = !!auth.brandSettings?.settings?.hideStreetNumber;
    const word = config?.assetData?.assetTitle ?? '';
    this.assetTitle = word.charAt(0).toUpperCase() + word.slice(1);
    this.setUnit();
    this.map = new FindMap(vehicleService, workspaces, auth, geolocation, (index) => this.select(index));
    this.searchInput
      .pipe(debounceTime(SEARCH_INPUT_SEND_DELAY), distinctUntilChanged(), takeUntilDestroyed(destroyRef))
      .subscribe((text) => this.inputChanged(text));
  }

  ngOnInit(): void {
    this.searcher = this.vehicleService.searcher;
    this.maxSortsHeight = SORT_OPTION_HEIGHT * sortOptionsFor(false).length;
    this.setSortOptions();
    this.vehicleService.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      this.takeList(list);
      this.map.listChanged(list);
    });
    this.settings.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.setUnit());
    this.auth.whenAuth.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.setSortOptions());
  }

  ngAfterViewInit(): void {
    this.auth.whenAuth
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showSearch.set(this.auth.isActionPermitted('feature:mobile.find')));
    this.getMenuTop();
    watchPageVisibility(
      this.host.nativeElement,
      {
        entered: () => {
          this.getMenuTop();
          this.map.entered(this.vehicleService.getVehicleList());
        },
        left: () => this.map.left(),
        tabReTapped: () => this.tabReTapped(),
      },
      this.destroyRef,
    );
  }

  ngOnDestroy(): void {
    this.map.destroy();
    clearTimeout(this.fadeTimer);
  }

  protected mapReady(view: MapView): void {
    this.mapView.set(view);
    this.map.attach(view);
  }

  // ---- search ----

  protected typed(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.searchInput.next(text ?? '');
  }

  /** Searches the text (lower-cased) when it has three characters or none. */
  inputChanged(text: string): void {
    this.showClearButton.set(text !== '');
    if (!shouldSearch(text)) return;
    this.searcher.addSearchQuery(text.toLowerCase());
    this.fetchVehicles();
  }

  clearSearch(): void {
    this.setTextAndSearch('');
  }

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
    this.vehicleService.fetchVehicles(this.searcher.getRequest()).pipe(take(1)).subscribe({
      // The store has emptied the list; the counts of the last reply go with it.
      error: (error: unknown) => {
        if (search !== this.searches) return;
        this.total.set(undefined);
        this.paging.set({ currentPage: 1, totalPages: 1 });
        this.errorMessage.display(error);
      },
    });
  }

  // ---- sort ----

  toggleSorts(): void {
    this.sortsHeight.set(this.sortsHeight() === 0 ? this.maxSortsHeight : 0);
  }

  selectSort(index: number, fromMenu = true): void {
    const options = this.sortOptions();
    if (index < 0 || index >= options.length || index === this.selectedSortIndex()) return;
    const marked = options.map((o, i) => ({ ...o, selected: i === index }));
    this.sortOptions.set(marked);
    this.selectedSortIndex.set(index);
    if (fromMenu) this.toggleSorts();
    this.searcher.sorts = [new Sort(marked[index].field, marked[index].direction)];
    this.fetchVehicles();
  }

  setSortOptions(): void {
    this.sortOptions.set(sortOptionsFor(this.auth.isPersonalTrackerOrg()));
    this.selectedSortIndex.set(-1);
    const index = matchingSortIndex(this.sortOptions(), this.searcher?.sorts ?? []);
    // The store's own sort matches no option: the first one is applied, without opening the menu over the list.
    if (index < 0) return this.selectSort(0, false);
    this.sortOptions.update((options) => options.map((o, i) => ({ ...o, selected: i === index })));
    this.selectedSortIndex.set(index);
  }

  // ---- moves ----

  toggleFilter(): void {
    if (this.fadeOut()) return;
    if (!this.filterVisible()) return this.filterVisible.set(true);
    this.fadeOut.set(true);
    this.fadeTimer = setTimeout(() => {
      this.fadeOut.set(false);
      this.filterVisible.set(false);
    }, FILTER_FADE_MS);
  }

  showVehiclePicker(): void {
    this.scrollListToTop();
    clearTimeout(this.fadeTimer);
    this.fadeOut.set(false);
    this.filterVisible.set(false);
    this.minimized.set(this.minimized() === 'true' ? 'false' : 'true');
  }

  /** Selects a vehicle and opens the vehicle tab; while the filter shows, only closes it. */
  select(index: number): void {
    if (this.filterVisible()) return this.toggleFilter();
    this.vehicleService.select(index);
    void this.stack()?.popToRoot();
    const tab = this.actions.findTabIndex('VehiclePage');
    if (tab !== -1) this.tabBarHost.current?.selectTabIndex(tab);
  }

  async gotoDetails(): Promise<void> {
    const count = this.vehicles().length;
    if (count > 1) return this.showVehiclePicker();
    if (count === 1) await this.detailsPush.run(async () => this.stack()?.push(await pageMapLoader('DetailsPage')!()));
  }

  nextPage(): void {
    this.searcher.nextPage();
    this.fetchVehicles();
  }

  prevPage(): void {
    this.searcher.prevPage();
    this.fetchVehicles();
  }

  protected focusChanged(focused: boolean): void {
    if (this.showSearch()) this.searchIconVisible.set(!focused);
  }

  protected getMenuTop(): void {
    const block = this.searchBlock()?.nativeElement;
    if (block) this.menuTop.set(block.offsetHeight);
  }

  private tabReTapped(): void {
    if (this.minimized() === 'true') return;
    if (this.filterVisible()) this.toggleFilter();
    this.minimized.set('true');
    this.scrollListToTop();
  }

  private scrollListToTop(): void {
    const pane = this.listPane()?.nativeElement;
    if (pane) pane.scrollTop = 0;
  }

  private setTextAndSearch(text: string): void {
    this.searchText.set(text);
    this.inputChanged(text);
    this.searchInput.next(text);
  }

  private takeList(list: VehicleRecord[]): void {
    this.vehicles.set([...list]);
    this.selectedVehicle.set(this.vehicleService.getSelectedIndex());
    const searcher = this.vehicleService.searcher;
    this.total.set(searcher?.results?.totalItems);
    this.paging.set({ currentPage: searcher?.currentPage ?? 1, totalPages: searcher?.totalPages ?? 1 });
    this.activeFacets.set(searcher?.activeFacets.length ?? 0);
  }

  private setUnit(): void {
    this.unit.set(this.settings.getSettings()?.units === 'imperial' ? 'mi' : 'km');
  }

  private stack(): HTMLIonNavElement | null {
    return this.host.nativeElement.closest('ion-nav');
  }
}
