/*
 * Searches the organisation's devices page by page and sends the chosen one on to verification, or
 * offers the asset a device is already on. Typing, scanning and filtering go through newSearch,
 * which empties the list and restarts at offset 0; loadMore calls search directly and appends.
 * Both build the request from the text, filter and offset held here, so those must be set before
 * search runs. Taps that open a page, a dialog or the scanner share one OneRun.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { barcodeOutline, filter as filterIcon } from 'ionicons/icons';
import { firstValueFrom, Subscription } from 'rxjs';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { OneRun } from '../../../navigation/one-run';
import { pageMapLoader } from '../../../navigation/server-pages';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { VehicleService as VehicleApi } from '../../../sdk/vehicle.client';
import { DeviceRecord } from '../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { OwnStack } from '../../../navigation/own-stack';
import { DeviceSelectionDialogs } from './device-selection-dialogs';
import { DEVICE_PAGE_SIZE, DeviceEntry, deviceEntries, DeviceFilter, deviceSearch, itemViewParams } from './select-device-rules';
import { pageLoader } from '../../../navigation/page-table';

const SEARCH_INPUT_SEND_DELAY = 500;
const loadVerifyInstallPage = pageLoader('V3VerifyInstallPage');
const SCANNER_FAILED = 'Could not activate scanner, please check that this app has access to the camera in your device settings';

/** The devices of the organisation, 20 at a time, to choose the one that goes on the asset. */
@Component({
  selector: 'page-v3-select-device',
  templateUrl: './v3-select-device.page.html',
  styleUrl: './v3-select-device.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceSelectionDialogs],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonBadge, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonSpinner, LoadFailureComponent],
})
export class V3SelectDevicePage {
  static readonly pageName = 'V3SelectDevicePage';
  readonly assetId = input<string>('');

  protected readonly searchDelay = SEARCH_INPUT_SEND_DELAY;
  protected readonly searchText = signal('');
  protected readonly selectedFilter = signal<DeviceFilter | undefined>(undefined);
  protected readonly results = signal<DeviceEntry[]>([]);
  protected readonly moreResults = signal(false);
  protected readonly loading = signal(false);
  /** The latest search's failure, said in the list's place rather than "No Devices Found". */
  protected readonly load = new LoadState();
  protected readonly selectedDevice = signal<DeviceRecord | undefined>(undefined);
  private readonly orgId: string | undefined;
  private readonly vehicleApi: VehicleApi;
  /**
   * How many rows of the current search have arrived, and so where its next page starts.
   */
  private offset = 0;
  /**
   * Whether the last search sent started a list or asked for a further page; retry reads it.
   */
  private lastSearchFresh = true;
  // The search in flight; a newer search replaces it, so only the latest query's rows land.
  private searchRequest?: Subscription;
  private readonly stack = new OwnStack(inject<ElementRef<HTMLElement>>(ElementRef));
  // A device tap, the filter and the scanner each run until their page, dialog or scan is done.
  private readonly taps = new OneRun();

  constructor(
    http: HttpClient,
    settings: SettingsService,
    auth: AuthService,
    private readonly workspaces: WorkspaceService,
    private readonly errors: ErrorMessageService,
    private readonly dialogs: DeviceSelectionDialogs,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
  ) {
    addIcons({ barcodeOutline, filter: filterIcon });
    this.orgId = auth.getAuth()?.organization?.id;
    this.vehicleApi = new VehicleApi(http, settings.getBaseUrl());
    // Keeps a late reply from writing to a page that is gone.
    inject(DestroyRef).onDestroy(() => this.searchRequest?.unsubscribe());
    // The first list needs no reset: the field initialisers have already run, so text and filter
    // are empty and the offset is 0.
    this.search();
  }

  /** A new search with the text typed (after the field's pause). */
  protected onChange(event: Event): void {
    this.newSearch((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** The next page of the current search, appended. */
  protected loadMore(): void {
    this.search(false);
  }

  /** Sends the search that failed again: the whole list, or the page that was to be appended. */
  protected retry(): void {
    // A failed page did not move the offset, so repeating the search asks for the same rows and
    // keeps those already listed.
    if (this.lastSearchFresh) this.newSearch(this.searchText());
    else this.search(false);
  }

  /** A free device goes on to verification; a device in use offers its asset. */
  protected choose(entry: DeviceEntry): Promise<void> {
    return this.taps.run(async () => {
      if (entry.entityId) return this.promptForUninstall(entry.entityId);
      let reply;
      try {
        // The list row has only four fields, while verification is handed the device record, so
        // the record is fetched here.
        reply = await firstValueFrom(this.vehicleApi.getDevice({ id: entry.id }));
      } catch {
        this.errors.display('Unable to load the selected device');
        return;
      }
      // Set before the push, so isSelected marks the row when the user comes back, until a new
      // search clears it.
      this.selectedDevice.set(reply?.device);
      await this.stack.push(loadVerifyInstallPage, { assetId: this.assetId(), device: reply?.device });
    });
  }

  protected filterSelect(): Promise<void> {
    return this.taps.run(async () => {
      const choice = await this.dialogs.chooseFilter(this.selectedFilter());
      // Null and undefined differ here: null means the dialog was dismissed and changes nothing,
      // undefined removes the filter and searches again.
      if (choice === null) return;
      this.selectedFilter.set(choice);
      this.newSearch(this.searchText());
    });
  }

  protected scan(): Promise<void> {
    return this.taps.run(async () => {
      let text: string;
      try {
        // Trimmed because deviceSearch keeps blanks: a scanned '  SN7  ' would otherwise search
        // for the blanks too, while this sends *SN7*.
        text = (await this.scanner.scan({ orientation: 'portrait', showTorchButton: true })).trim();
      } catch {
        this.errors.display(SCANNER_FAILED);
        return;
      }
      this.newSearch(text);
    });
  }

  protected isSelected(entry: DeviceEntry): boolean {
    return this.selectedDevice()?.id === entry.id;
  }

  /**
   * Starts the list over. Everything is reset before search() because search reads the text and
   * offset from the fields and appends its reply: with an old offset of 40, the first 40 matches
   * would be missing.
   */
  private newSearch(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.selectedDevice.set(undefined);
    this.loading.set(true);
    this.results.set([]);
    this.offset = 0;
    this.moreResults.set(false);
    this.search();
  }

  /**
   * Requests the page at the current offset. A fresh search cancels the one in flight, so an older
   * text's rows cannot land in the new list.
   */
  private search(fresh = true): void {
    if (fresh) this.searchRequest?.unsubscribe();
    const search = deviceSearch(this.searchText(), this.selectedFilter(), this.offset);
    this.lastSearchFresh = fresh;
    this.searchRequest = this.load.track(this.vehicleApi.searchDevices({ organization: this.orgId, recursive: true, search })).subscribe({
      next: (reply) => {
        const entries = deviceEntries(reply);
        this.results.update((list) => [...list, ...entries]);
        this.offset += entries.length;
        // No total is requested, so a full page is the only sign of more: 20 rows give true, 7
        // give false. A list of exactly 40 needs one further, empty page to end.
        this.moreResults.set(entries.length === DEVICE_PAGE_SIZE);
        this.loading.set(false);
      },
      error: () => this.loading.set(false),
    });
  }

  // Offers the item view of the asset the device is on, in place of the one being equipped.
  private async promptForUninstall(entityId: string): Promise<void> {
    if (!(await this.dialogs.confirmViewAsset())) return;
    const workspaceId = this.workspaces.getPrimaryWorkspaceId();
    // An id alone is not enough: the workspace must also have a summary before it is searched.
    if (!workspaceId || !this.workspaces.getWorkspaceSummary(workspaceId)) {
      this.errors.display('Invalid Asset ID');
      return;
    }
    const searcher = this.workspaces.getDefaultSearcher(workspaceId);
    // Looks the asset up by its id, because the item view takes its title, subtitle and time from
    // the found item.
    searcher.addTermQuery('_id', entityId);
    this.workspaces.searchWorkspace(workspaceId, searcher).subscribe({
      next: (items) => void this.showAsset(items[0], workspaceId, entityId),
      error: () => undefined,
    });
  }

  private async showAsset(item: Record<string, unknown> | undefined, workspaceId: string, entityId: string): Promise<void> {
    if (!item) {
      this.errors.display('Invalid Asset ID');
      return;
    }
    // The loader is checked before the stack is touched, so a missing one leaves the stack as it
    // was.
    const load = pageMapLoader('ItemViewPage');
    if (!load) return;
    // The page at position 1 is swapped while this one still covers it, and the pop then uncovers
    // the new item view. Popping first would show the old asset.
    await this.stack.removeAt(1);
    await this.stack.insertAt(1, load, itemViewParams(item, workspaceId, entityId));
    await this.stack.pop();
  }
}
