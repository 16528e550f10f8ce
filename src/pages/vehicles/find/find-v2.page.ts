/*
 * Ties the store's vehicle list to a map, a summary strip and a list pane. Search and sort state
 * live in FindSearch and FindSorts, provided per page, and map behaviour in FindMap; the page
 * passes list, settings and sign-in changes on to them. Requests go out through the search object,
 * and lists come back through the store's whenVehicles stream, which refreshes the rows, the
 * selection, the counts and the map together. The page itself keeps the view state: map or list,
 * and the filter's open, fading and closed stages.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, OnDestroy, OnInit, signal, viewChild, AfterViewInit } from '@angular/core';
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
import { OneRun } from '../../../navigation/one-run';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { pageMapLoader } from '../../../navigation/server-pages';
import { watchPageVisibility } from '../../../navigation/page-visibility';
import { FindFilterComponent } from '../../../components/find-filter/find-filter.component';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { MapView } from '../../../components/map-view/map-view';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { ActionService } from '../../../services/actions/action.service';
import { AuthService } from '../../../services/session/auth.service';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { FindMap } from './find-map';
import { FindRowComponent } from './find-row.component';
import { FindSearch } from './find-search';
import { FindSorts } from './find-sorts';
import { FindSummaryComponent } from './find-summary.component';
import { FILTER_FADE_MS } from './find-rules';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';

/** The find tab: the listed vehicles on a map with the selected one's summary, and a list pane with search, sort and filters. */
@Component({
  selector: 'page-find-v2',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSpinner, IonContent, IonInput,
    MapViewComponent, SatToggleComponent, FindFilterComponent, FindRowComponent, FindSummaryComponent, LoadFailureComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './find-v2.page.html',
  styleUrl: './find-v2.page.scss',
  host: { class: 'ion-page' },
  providers: [FindSearch, FindSorts],
})
export class FindPageV2 implements OnInit, AfterViewInit, OnDestroy {
  static readonly pageName = 'FindPageV2';

  protected readonly vehicles = signal<VehicleRecord[]>([]);
  protected readonly selectedVehicle = signal(0);
  /**
   * 'true' puts the list pane away and shows the map; 'false' shows the list. These are strings,
   * so test them by comparison: 'false' is truthy.
   */
  protected readonly minimized = signal<'true' | 'false'>('true');
  protected readonly showSearch = signal(false);
  protected readonly filterVisible = signal(false);
  /**
   * Set while the filter is closing. filterVisible stays true during that time, so "visible"
   * includes the fade.
   */
  protected readonly fadeOut = signal(false);
  protected readonly searchIconVisible = signal(true);
  protected readonly menuTop = signal(0);
  protected readonly unit = signal<'mi' | 'km'>('mi');
  protected readonly mapView = signal<MapView | undefined>(undefined);
  /**
   * An empty list or an index beyond its end gives null, which the summary shows as no vehicle.
   */
  protected readonly summaryVehicle = computed<VehicleRecord | null>(() => this.vehicles()[this.selectedVehicle()] ?? null);
  protected readonly showLocation: boolean;
  protected readonly displaySerial: boolean;
  protected readonly hideStreetNum: boolean;
  protected readonly assetTitle: string;
  protected readonly map: FindMap;
  private readonly searchBlock = viewChild<ElementRef<HTMLElement>>('searchBlock');
  private readonly listPane = viewChild<ElementRef<HTMLElement>>('listPane');
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  // The details page's push runs until it has landed; a second tap meanwhile is ignored.
  private readonly detailsPush = new OneRun();

  constructor(
    protected readonly search: FindSearch,
    protected readonly sorts: FindSorts,
    private readonly vehicleService: VehicleService,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly actions: ActionService,
    private readonly tabBarHost: TabBarHost,
    workspaces: WorkspaceService,
    geolocation: GeolocationService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ refresh, list, map: mapIcon });
    // This may run before search.start(), because takeCounts reads the searcher from the store and
    // not from the search object.
    this.takeList(vehicleService.getVehicleList());
    this.showSearch.set(auth.isActionPermitted('feature:mobile.find'));
    // The starting view is chosen once: the list if search is permitted, else the map. A later
    // sign-in change updates showSearch but leaves the view alone.
    this.minimized.set(this.showSearch() ? 'false' : 'true');
    this.showLocation = !auth.shouldHideLocation();
    const config = settings.getConfig();
    this.displaySerial = config?.brand?.id === 'nordvale';
    this.hideStreetNum = !!auth.brandSettings?.settings?.hideStreetNumber;
    // Capitalises the first letter only: 'trailer' becomes 'Trailer'. Without a configured word
    // the title is an empty string.
    const word = config?.assetData?.assetTitle ?? '';
    this.assetTitle = word.charAt(0).toUpperCase() + word.slice(1);
    this.setUnit();
    // Choices reported by the map go through select, so they follow the same filter rule as a row
    // tap.
    this.map = new FindMap(vehicleService, workspaces, auth, geolocation, (index) => this.select(index));
  }

  ngOnInit(): void {
    // The search must start first. Starting the sorts may set a sort on search.searcher and fetch
    // at once, which would throw while the searcher is still undefined.
    this.search.start();
    this.sorts.start();
    this.vehicleService.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      this.takeList(list);
      this.map.listChanged(list);
    });
    this.settings.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.setUnit());
    // The organisation's kind can differ after sign-in, so the options are rebuilt. This fetches
    // only if the searcher's sort matches none of them.
    this.auth.whenAuth.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.sorts.setOptions());
  }

  ngAfterViewInit(): void {
    this.auth.whenAuth
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showSearch.set(this.auth.isActionPermitted('feature:mobile.find')));
    // Measured here because the search block cannot be read before the view exists, and again on
    // each entry, as its height may have changed.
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
    // Stops a fade still in progress from writing to the signals of a destroyed page.
    clearTimeout(this.fadeTimer);
  }

  protected mapReady(view: MapView): void {
    this.mapView.set(view);
    this.map.attach(view);
  }

  /**
   * Opening is immediate, closing takes FILTER_FADE_MS, and calls during the fade are ignored, so
   * a second tap neither restarts nor reverses it.
   */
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
    // Here the filter closes without a fade. A timer left running would later close a filter that
    // had been reopened in the meantime.
    clearTimeout(this.fadeTimer);
    this.fadeOut.set(false);
    this.filterVisible.set(false);
    this.minimized.set(this.minimized() === 'true' ? 'false' : 'true');
  }

  /** Selects a vehicle and opens the vehicle tab; while the filter shows, only closes it. */
  select(index: number): void {
    // During the fade filterVisible is still true and toggleFilter does nothing, so a tap then is
    // swallowed.
    if (this.filterVisible()) return this.toggleFilter();
    this.vehicleService.select(index);
    // Not awaited: the tab switch below goes ahead while the stack is still unwinding.
    void this.stack()?.popToRoot();
    const tab = this.actions.findTabIndex('VehiclePage');
    if (tab !== -1) this.tabBarHost.current?.selectTabIndex(tab);
  }

  /**
   * The outcome depends on the list's length: several vehicles switch between map and list, a
   * single one opens its details, and none does nothing. Without a surrounding ion-nav the
   * optional call skips its argument too, so the details page is not even loaded.
   */
  async gotoDetails(): Promise<void> {
    const count = this.vehicles().length;
    if (count > 1) return this.showVehiclePicker();
    if (count === 1) await this.detailsPush.run(async () => this.stack()?.push(await pageMapLoader('DetailsPage')!()));
  }

  protected focusChanged(focused: boolean): void {
    if (this.showSearch()) this.searchIconVisible.set(!focused);
  }

  protected getMenuTop(): void {
    const block = this.searchBlock()?.nativeElement;
    if (block) this.menuTop.set(block.offsetHeight);
  }

  /**
   * Does nothing when the map already shows. Otherwise the filter gets its normal fade, unlike in
   * showVehiclePicker, and a fade already under way simply finishes.
   */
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

  private takeList(list: VehicleRecord[]): void {
    // The copy gives the signal a new reference, so the view updates even if the store passes the
    // same array again after changing it.
    this.vehicles.set([...list]);
    this.selectedVehicle.set(this.vehicleService.getSelectedIndex());
    this.search.takeCounts();
  }

  private setUnit(): void {
    // Anything other than 'imperial', missing settings included, gives kilometres.
    this.unit.set(this.settings.getSettings()?.units === 'imperial' ? 'mi' : 'km');
  }

  /**
   * Looked up on each call from the page's place in the DOM; null outside an ion-nav, so callers
   * use optional chaining.
   */
  private stack(): HTMLIonNavElement | null {
    return this.host.nativeElement.closest('ion-nav');
  }
}
