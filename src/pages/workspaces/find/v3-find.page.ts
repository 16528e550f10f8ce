import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { pageMapLoader } from '../../../navigation/server-pages';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { TabPageVisits } from '../../../navigation/tab-page-visits';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { Searcher } from '../../../models/searcher';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { AssetService } from '../../../sdk/asset.client';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { LatestReply } from '../../../services/http/latest-reply';
import { SettingsService } from '../../../services/settings/settings.service';
import { UtilitiesService } from '../../../services/vehicles/utilities.service';
import { WorkspaceItem } from '../../../services/workspaces/workspace-items';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { shouldSearch } from '../../vehicles/find/find-rules';
import { OwnStack } from '../../../navigation/own-stack';
import { OneRun } from '../../../navigation/one-run';
import { Refresher, RefreshSpin } from '../refresh-spin';
import { fieldText, SCANNER_ERROR, scrolledDown } from '../v3-page-rules';
import { findButtons, FindButtons, findPaging, findRow, opensViews } from './v3-find-rules';
import { installerForm, newAssetRequest } from './v3-find-add';
import { pageLoader } from '../../../navigation/page-table';
import { doneOrDestroyed } from '../../../navigation/done-or-destroyed';

const SEARCH_INPUT_SEND_DELAY = 500;
const POLL_MS = 30_000;
const OPEN_ASSET_DELAY_MS = 2000;
const ITEM_VIEWS_TARGET = 'workspace:item:overview:subscribers:views';

/** One server workspace as a searchable, paged list, with its facets, sorts, map and add routes. */
@Component({
  selector: 'page-v3-find',
  templateUrl: './v3-find.page.html',
  styleUrls: ['../../../theme/workspace-header.scss', './v3-find.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonSearchbar, IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonLabel, IonFooter, LoadFailureComponent],
  host: { class: 'ion-page' },
})
export class V3FindPage implements OnInit {
  static readonly pageName = 'V3FindPage';
  /** With no id, the primary workspace; read by the screen-view report. */
  readonly workspaceId = input<string>();
  readonly title = input<string>();

  protected readonly searchDelay = SEARCH_INPUT_SEND_DELAY;
  protected readonly items = signal<WorkspaceItem[]>([]);
  protected readonly rows = computed(() => this.items().map(findRow));
  protected readonly searchText = signal('');
  protected readonly headerShadow = signal(false);
  /** Bumped after each search, so the searcher's paging is read again. */
  private readonly searches = signal(0);
  /** The search's load; a failure is said on the page and keeps the rows shown. */
  protected readonly load = new LoadState();
  protected readonly paging = computed(() => (this.searches(), findPaging(this.searcher, this.load.failure() !== null)));
  protected readonly activeFacets = computed(() => (this.searches(), this.searcher?.activeFacets.length ?? 0));
  protected readonly sortDirection = computed(() => (this.searches(), this.searcher?.sorts[0]?.direction));
  protected readonly spin = new RefreshSpin();
  protected buttons!: FindButtons;
  protected largeImage = false;
  protected brand: string | undefined;
  searcher: Searcher | undefined;
  private workspace: string | null = null;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stack: OwnStack;
  private readonly opening = new OneRun();
  private readonly visits: TabPageVisits;
  private creating = false;
  private readonly replies = new LatestReply();

  constructor(
    private readonly http: HttpClient,
    private readonly workspaces: WorkspaceService,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly utilities: UtilitiesService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    tabBarHost: TabBarHost,
  ) {
    useIconFont();
    this.visits = new TabPageVisits(host, tabBarHost, destroyRef, { entered: () => this.entered(), left: () => undefined });
    this.stack = new OwnStack(host);
    destroyRef.onDestroy(() => {
      clearInterval(this.pollTimer);
      clearTimeout(this.openTimer);
      this.spin.destroy();
    });
  }

  ngOnInit(): void {
    this.workspace = this.workspaceId() ?? this.workspaces.getPrimaryWorkspaceId();
    this.buttons = findButtons(this.workspace, this.workspaces.getPrimaryWorkspaceId());
    this.brand = this.settings.getConfig()?.brand?.id;
    this.largeImage = this.workspace === 'recovery-orders';
    this.workspaces
      .getWorkspaceObservable(this.workspace)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        this.items.set(list ?? []);
        // The service replaces the searcher when the workspace's summary arrives.
        this.searcher = this.workspaces.getWorkspaceSearcher(this.workspace);
        this.searches.update((n) => n + 1);
        // A searcher whose own search has not answered yet: search with it, so paging can show.
        if (!this.searcher.results) this.refresh();
      });
    // A fetch the service made by itself (the summary at sign-in, or the search after it) failed: say so here too.
    this.workspaces.whenWorkspaceFailed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ workspaceId, error }) => {
      if (workspaceId === this.workspace && !this.load.loading()) this.load.failed(error);
    });
    this.items.set(this.workspaces.getWorkspaceItemList(this.workspace));
    this.searcher = this.workspaces.getWorkspaceSearcher(this.workspace);
  }

  ionViewWillEnter(): void {
    this.visits.willEnter();
  }

  ionViewWillLeave(): void {
    this.visits.willLeave();
  }

  private entered(): void {
    this.refresh();
    this.checkForActivateInProgress();
    // One poll per page, from its first entry until it is destroyed.
    if (this.workspace === 'installations' && this.pollTimer === undefined) {
      this.pollTimer = setInterval(() => this.refresh(), POLL_MS);
    }
  }

  /** Searches the workspace; the rows arrive through its stream. A user's refresh turns the icon for at least a second. */
  refresh(refresher?: Refresher, userRequested = false): void {
    const end = this.spin.begin(refresher, userRequested);
    if (!end) return;
    const used = this.workspaces.getWorkspaceSearcher(this.workspace);
    const ticket = this.replies.start();
    this.load.start();
    const ended = () => {
      end();
      // A summary that arrived meanwhile replaced the searcher: search once more with the new one.
      const current = this.workspaces.getWorkspaceSearcher(this.workspace);
      this.searcher = current;
      this.searches.update((n) => n + 1);
      // Without a summary the service hands out a fresh searcher each time: that is no replacement.
      const replaced = current !== used && !!this.workspaces.getWorkspaceSummary(this.workspace);
      if (replaced && !current.results) this.refresh();
    };
    this.workspaces
      .searchWorkspace(this.workspace)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          if (this.replies.land(ticket)) this.load.done();
          ended();
        },
        error: (error: unknown) => {
          if (this.replies.land(ticket)) this.load.failed(error);
          ended();
        },
      });
  }

  /** A typed text of three characters or more, or none, becomes the text query. */
  search(text: string | null | undefined): void {
    const value = text ?? '';
    this.searchText.set(value);
    if (!shouldSearch(value) || !this.searcher) return;
    this.searcher.addSearchQuery(value.toLowerCase());
    this.refresh();
  }

  async scan(): Promise<void> {
    let text: string;
    try {
      text = await this.scanner.scan({ orientation: 'portrait', showTorchButton: true });
    } catch {
      this.errors.display(SCANNER_ERROR);
      return;
    }
    this.search(text);
  }

  nextPage(): void {
    this.searcher?.nextPage();
    this.refresh();
  }

  prevPage(): void {
    this.searcher?.prevPage();
    this.refresh();
  }

  filterSelect(): Promise<void> {
    return this.opening.run(() => this.stack.push(pageLoader('V3FindFacetPage'), { workspaceId: this.workspace }));
  }

  sortSelect(): Promise<void> {
    return this.opening.run(() => this.stack.push(pageLoader('V3FindSortPage'), { workspaceId: this.workspace }));
  }

  gotoMap(): Promise<void> {
    return this.opening.run(() => this.stack.push(pageLoader('V3FindMapPage')));
  }

  /** The add route of the workspace. */
  gotoAdd(): Promise<void> {
    return this.opening.run(async () => {
      if (this.workspace === 'recovery-orders') return this.stack.push(pageLoader('AddRecoveryOrderPage'));
      if (this.workspace === 'locations') return this.stack.push(pageLoader('V3CreateGeofencePage'));
      if (this.workspace === 'zandor-forms') {
        const widget = installerForm(this.settings.getInMemorySetting('zandor-forms-org'));
        return this.stack.push(pageLoader('TovuFormPage'), { widget, title: 'Installer Form' });
      }
      if (this.workspace && this.workspace === this.workspaces.getPrimaryWorkspaceId()) return this.createAsset();
    });
  }

  gotoItem(item: WorkspaceItem | undefined): Promise<void> {
    if (!item) return Promise.resolve();
    const itemId = item['_id'] ?? item['id'];
    return this.opening.run(async () => {
      if (opensViews(this.workspaces.getWorkspaceSummary(this.workspace))) {
        const load = pageMapLoader('V3ViewsPage');
        const params = { title: fieldText(item['_title']), bodyTarget: ITEM_VIEWS_TARGET, resource: itemId, viewParams: { workspaceId: this.workspace, itemId } };
        if (load) await this.stack.push(load, params);
        return;
      }
      await this.stack.push(pageLoader('V3ItemViewPage'), { title: item['_title'], workspaceId: this.workspace, itemId, subtitle: item['_subtitle'], time: item['_time'] });
    });
  }

  /** Opens the asset the device activation left for editing, once. */
  checkForActivateInProgress(): void {
    if (!this.workspace || this.workspace !== this.workspaces.getPrimaryWorkspaceId()) return;
    const marker = this.settings.getActivateInProgress();
    if (marker.inProgress !== true || !marker.assetId) return;
    this.settings.updateActivateInProgress({ ...marker, inProgress: false });
    void this.stack.push(pageLoader('V3ItemViewPage'), { title: 'New Asset', workspaceId: this.workspace, itemId: marker.assetId, gotoEdit: true });
  }

  /** Creates an asset and, 2000 ms after the service's answer, opens it for editing. */
  async createAsset(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    const id = crypto.randomUUID();
    const request = newAssetRequest(id, this.brand, this.auth.getAccount()?.organization ?? '');
    const api = new AssetService(this.http, this.settings.getBaseUrl());
    const loading = await this.loadings.create({ message: 'Creating asset...' });
    await loading.present();
    // The list is a tab's root and lives on: a dismissed indicator must not stay in its teardown.
    const dismiss = doneOrDestroyed(this.destroyRef, () => void loading.dismiss());
    api
      .createAsset(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.openTimer = setTimeout(() => {
            void this.stack.push(pageLoader('V3ItemViewPage'), { title: 'New Asset', workspaceId: this.workspace, itemId: id, gotoEdit: true }).finally(() => {
              dismiss();
              this.creating = false;
            });
          }, OPEN_ASSET_DELAY_MS);
        },
        error: () => {
          dismiss();
          this.creating = false;
          this.errors.display('Could not create new asset.');
        },
      });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(scrolledDown(event.detail.scrollTop));
  }
}
