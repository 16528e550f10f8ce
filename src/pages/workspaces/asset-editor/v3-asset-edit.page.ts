/*
 * Loads one asset into a form model, lets the user change it and sends the shown fields back as a
 * single UpdateAsset command. The `model` signal holds the whole form; the visible fields and the
 * scan and save buttons are computed from it. Typed and scanned VINs both pass through `vinChange`
 * into one Subject, whose subscription merges the decoded vehicle into the same model. The load,
 * decode and save subscriptions all end when the page is destroyed.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, Inject, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EMPTY, Subject, switchMap } from 'rxjs';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { STATES } from '../../../models/constants';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { EntityService } from '../../../sdk/entity.client';
import { VehicleService as VehicleApi } from '../../../sdk/vehicle.client';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { UtilitiesService } from '../../../services/vehicles/utilities.service';
import { OwnStack } from '../../../navigation/own-stack';
import { SCANNER_ERROR, scrolledDown } from '../v3-page-rules';
import {
  AssetForm,
  applyAsset,
  assetComponent,
  applyDecode,
  buildFormModel,
  categoriesFor,
  generateProperties,
  isValidKey,
  showSaveButton,
  showScanButton,
} from './asset-edit-rules';

/**
 * Joined with `itemId` by both the load and the save, so they address the same record: item "a1"
 * gives "tovu:entity:entity:a1".
 */
const ASSET_URI = 'tovu:entity:entity:';
const CLOSE_DELAY_MS = 2000;

/** Edits an asset's stored properties; a VIN typed or scanned is decoded into the form. */
@Component({
  selector: 'page-v3-asset-edit-page',
  templateUrl: './v3-asset-edit.page.html',
  styleUrls: ['../../../theme/workspace-header.scss', './v3-asset-edit.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, LoadFailureComponent],
})
export class V3AssetEditPage implements OnInit {
  static readonly pageName = 'V3AssetEditPage';
  readonly title = input<string>();
  readonly workspaceId = input<string>();
  readonly itemId = input<string>('');

  protected readonly brand: string | undefined;
  protected readonly categories: string[];
  protected readonly states = [...STATES];
  /**
   * Set once from the brand; `shownKeys` filters this list, so the visible fields keep its order.
   */
  protected readonly keys: string[];
  protected readonly model = signal<AssetForm>({});
  protected readonly viewReady = signal(false);
  protected readonly headerShadow = signal(false);
  protected readonly saving = signal(false);
  /** The asset's load; a failure is said on the page, and the form stays without its buttons. */
  protected readonly load = new LoadState();
  /**
   * Stays null until a reply holds an asset component.
   */
  private readonly asset = signal<Record<string, unknown> | null>(null);
  /** undefined until the asset or a decode names a picture. */
  private image: string | null | undefined;
  /**
   * Worked out again on each model change, so a field can come or go as another field's value
   * changes.
   */
  protected readonly shownKeys = computed(() => this.keys.filter((key) => isValidKey(this.model(), key)));
  protected readonly scanShown = computed(() => showScanButton(this.model(), this.viewReady()));
  protected readonly saveShown = computed(() => showSaveButton(this.model(), this.keys, this.asset(), this.viewReady()));

  private readonly entityApi: EntityService;
  private readonly vehicleApi: VehicleApi;
  private readonly vins = new Subject<string>();
  /**
   * `inject` is allowed here because field initializers run while Angular constructs the page,
   * inside its injection context.
   */
  private readonly stack = new OwnStack(inject<ElementRef<HTMLElement>>(ElementRef));
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private loading: HTMLIonLoadingElement | undefined;
  /**
   * Read after the scanner's promise settles, since a promise cannot be ended by
   * `takeUntilDestroyed`.
   */
  private destroyed = false;

  constructor(
    http: HttpClient,
    settings: SettingsService,
    private readonly utilities: UtilitiesService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    private readonly destroyRef: DestroyRef,
  ) {
    useIconFont();
    this.brand = settings.getConfig()?.brand?.id;
    this.categories = categoriesFor(this.brand);
    // Only the brand shapes the form at this point: the inputs have no bound values during
    // construction, so `itemId` is first read from `ngOnInit`.
    const form = buildFormModel(this.brand);
    this.keys = form.keys;
    this.model.set(form.model);
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    this.vehicleApi = new VehicleApi(http, settings.getBaseUrl());
    // Each VIN change drops the decode still pending, so an older VIN never fills the form.
    this.vins
      .pipe(
        switchMap((vin) => (this.utilities.validateVin(vin).valid ? this.vehicleApi.decodeVin({ vin }) : EMPTY)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // The model is read when the reply arrives, not when the VIN was sent, so edits made
          // while waiting are part of what the decode is merged into.
          const decoded = applyDecode(this.model(), this.brand, reply ?? {});
          this.model.set(decoded.model);
          // The load writes `image` too; whichever answers later decides the picture that `save`
          // sends.
          this.image = decoded.image;
        },
      });
    // The timer and the overlay outlive the page's view: without this, a page left early would
    // still pop the stack later, or leave "Saving..." on screen.
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.closeTimer);
      void this.loading?.dismiss();
    });
  }

  ngOnInit(): void {
    // This brand's assets are vehicles, so the category is preset before the load answers.
    if (this.brand === 'belquor') this.setValue('category', 'Vehicle');
    this.getEntityData();
  }

  /** Loads the asset component into the form; the buttons may show once it is in. */
  getEntityData(): void {
    this.entityApi
      .getEntity({ collection: 'assets', uri: ASSET_URI + this.itemId() })
      .pipe((reply) => this.load.track(reply), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const asset = assetComponent(reply);
          this.asset.set(asset);
          // Without an asset component the form keeps its present values and `viewReady` stays
          // false.
          if (!asset) return;
          this.model.set(applyAsset(this.model(), this.keys, asset));
          // Repeated because `applyAsset` may have put a stored category over the preset one.
          if (this.brand === 'belquor') this.setValue('category', 'Vehicle');
          this.image = typeof asset['imageUrl'] === 'string' ? asset['imageUrl'] : undefined;
          this.viewReady.set(true);
        },
        // The failure is shown through `load`; with no handler here RxJS would also report it as
        // an uncaught error.
        error: () => undefined,
      });
  }

  protected text(value: unknown): string {
    // Only null and undefined become empty text; 0 and false still read "0" and "false".
    return value === null || value === undefined ? '' : String(value);
  }

  protected setValue(key: string, value: unknown): void {
    const model = this.model();
    // A key the brand's form does not have is ignored, not added, so callers may set `category` or
    // `vin` without checking.
    if (!model[key]) return;
    // Both levels are copied because a signal compares by reference: changing the field in place
    // would not refresh the computed values.
    this.model.set({ ...model, [key]: { ...model[key], value } });
  }

  protected vinTyped(value: string | null | undefined): void {
    // A null from the input becomes '', which still goes through `vinChange` and so empties the
    // form's VIN.
    this.vinChange(value ?? '');
  }

  /** Takes a VIN into the form and decodes it when it is valid. */
  vinChange(vin: string): void {
    this.setValue('vin', vin);
    // Sent even when invalid: the subscription validates it, and an invalid VIN switches to EMPTY,
    // which ends an older decode without starting a new one.
    this.vins.next(vin);
  }

  /**
   * Feeds the scanned text, once cleaned, through the same path as a typed VIN.
   */
  async scan(): Promise<void> {
    let text: string;
    try {
      text = await this.scanner.scan({ orientation: 'portrait', showTorchButton: true });
    } catch {
      // Every rejection of the scan gives this one message, and the form keeps its VIN.
      this.errors.display(SCANNER_ERROR, 'err-toast');
      return;
    }
    if (!this.destroyed) this.vinChange(this.utilities.cleanBarcode(text));
  }

  /** Sends one update of the shown fields; the page closes 2000 ms after the service's answer. */
  async save(): Promise<void> {
    if (this.saving()) return;
    // Set before the first await, so a second tap while the overlay is being created finds it true
    // and returns.
    this.saving.set(true);
    // Collected before the overlay is awaited, so the command holds the values as they stood at
    // the tap.
    const properties = generateProperties(this.model(), this.keys, this.image);
    const loading = await this.loadings.create({ message: 'Saving...' });
    this.loading = loading;
    await loading.present();
    // The DestroyRef is passed explicitly because no injection context exists here, after the
    // awaits.
    this.entityApi
      .submitEntityCommand({ collection: 'assets', commandId: 'UpdateAsset', params: { properties }, uri: ASSET_URI + this.itemId() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Until the page closes the overlay stays up and `saving` stays true, so the same edit
          // cannot be sent twice.
          this.closeTimer = setTimeout(() => {
            void loading.dismiss();
            void this.stack.pop();
          }, CLOSE_DELAY_MS);
        },
        error: (error: unknown) => {
          void loading.dismiss();
          // Only a failure releases the guard; the page stays open with its values, ready for
          // another try.
          this.saving.set(false);
          this.errors.display(error);
        },
      });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(scrolledDown(event.detail.scrollTop));
  }
}
