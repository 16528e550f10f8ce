/*
 * Lets the installer name a vehicle by typing, scanning or asking the device, then shows the form
 * that completes its data. Each way of entry puts its text in the page's VehicleStepStore and ends
 * in submit, which picks a search route and hands the work to VehicleSearchRoutes. The store is
 * shared with the Next service and the prompts, and its editMode signal decides whether the search
 * or the form is showing. Searches are refused while an automatic VIN read is running, so that
 * read clears its flag before it submits.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';
import { finalize, Subscription } from 'rxjs';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { InstallFlowData } from '../install-flow.model';
import { OwnStack } from '../../../navigation/own-stack';
import { InstallStepHeaderComponent } from '../step-header/install-step-header.component';
import { SCANNER_REFUSED } from '../scanner-refused';
import { typedText } from '../../../components/typed-text';
import { DASH_CAMERA_TYPE } from '../scan-device/scan-device-rules';
import { autoVinRead } from './auto-vin-read';
import { VehicleFormStepComponent } from './vehicle-form-step.component';
import { VehicleLookupService } from './vehicle-lookup.service';
import { VehicleSearchRoutes } from './vehicle-search-routes';
import { VehiclePrompts } from './vehicle-prompts';
import { VehicleStepNext } from './vehicle-step-next';
import { VehicleStepStore } from './vehicle-step-store';
import { chooseSearchRoute } from './vin-routes';
import { onBackButton } from '../../../navigation/back-button-hooks';

const OVERRIDE_QUESTION =
  'This VIN appears to be valid, but it does not decode properly.  You will have to enter all vehicle data manually.  Are you sure this VIN is correct?';
/**
 * Used by test() when no selected vehicle supplies a VIN.
 */
const DEV_VIN = '1NXBR32E08Z984033';

/** The installer's vehicle step: names the vehicle by VIN, hull id or stock number, then completes its data. */
@Component({
  selector: 'page-scan-vehicle',
  templateUrl: './scan-vehicle.page.html',
  styleUrl: './scan-vehicle.page.scss',
  imports: [InstallStepHeaderComponent, IonButton, IonIcon, IonContent, IonItem, IonInput, IonFooter, IonToolbar, VehicleFormStepComponent],
  providers: [VehicleStepStore, VehiclePrompts, VehicleStepNext],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanVehiclePage implements OnInit {
  static readonly pageName = 'ScanVehiclePage';
  /** What the device step found. */
  readonly data = input.required<InstallFlowData>();

  protected readonly scrolled = signal(false);
  protected readonly typedText = typedText;
  /**
   * Kept so that leaving the page can stop a read that is still polling the device.
   */
  private autoVinRun: Subscription | undefined;
  private readonly stack: OwnStack;
  private readonly routes: VehicleSearchRoutes;

  constructor(
    protected readonly store: VehicleStepStore,
    protected readonly nextStep: VehicleStepNext,
    private readonly prompts: VehiclePrompts,
    private readonly vehicles: VehicleService,
    private readonly lookup: VehicleLookupService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    loadings: LoadingController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    destroyRef: DestroyRef,
    host: ElementRef<HTMLElement>,
  ) {
    // The phone's back button does what the header's first button does: Back, or Cancel while editing.
    onBackButton(() => (this.store.editMode() ? this.cancel() : this.back()));
    addIcons({ barcodeOutline });
    this.stack = new OwnStack(host);
    // Built by hand rather than injected, so it works on this page's own store and ends with this
    // page's DestroyRef.
    this.routes = new VehicleSearchRoutes(store, vehicles, lookup, settings, errors, loadings, destroyRef);
    destroyRef.onDestroy(() => this.autoVinRun?.unsubscribe());
  }

  ngOnInit(): void {
    // A required input has no value yet in the constructor, and reading it there would throw; this
    // is the first point where it can be loaded.
    this.store.load(this.data());
  }

  /** The text the input edits: the stock text in stock mode until a VIN route took it. */
  protected inputText(): string {
    const store = this.store;
    // checkInEditMode uses the same condition to choose which text to write, so the two must
    // change together or typing would land in the hidden text.
    return store.stockNumInstall() && !store.isVinInput() ? store.stockNum() : store.vin();
  }

  /** Every change of the input's text; in the form step it closes the form. */
  checkInEditMode(text: string): void {
    const store = this.store;
    if (store.stockNumInstall() && !store.isVinInput()) store.stockNum.set(text ?? '');
    else store.vin.set(text ?? '');
    // Typing before a search only stores the text. The resets below apply when a form is open,
    // because its data described the previous text.
    if (!store.editMode()) return;
    store.editMode.set(false);
    store.form.selectedColor.set(null);
    store.form.set('odometer', '');
    // In stock mode the number is kept, since there it may be what names the vehicle.
    if (!store.stockNumInstall()) store.form.set('stockNumber', null);
  }

  cancel(): void {
    this.store.editMode.set(false);
    // Unlike an edit of the text, this keeps the chosen colour.
    this.store.form.resetOdometer();
  }

  back(): void {
    void this.stack.pop();
  }

  test(): void {
    // Does nothing unless the settings have devMode on.
    if (!this.settings.getSettings()?.devMode) return;
    this.store.vin.set(this.vehicles.getSelectedVehicle()?.vin || DEV_VIN);
  }

  /** Runs a search on the current input by the route the page's state picks. */
  submit(): void {
    const store = this.store;
    // The choice depends only on this snapshot and the validity check passed in; the signals are
    // written afterwards, once the route is known.
    const route = chooseSearchRoute(
      {
        autoVinInProgress: store.autoVinInProgress(),
        stockNumInstall: store.stockNumInstall(),
        hasSummary: !!store.summary,
        isDashCam: store.data.deviceType === DASH_CAMERA_TYPE,
        vin: store.vin(),
        stockNum: store.stockNum(),
      },
      (text) => store.validateVin(text).valid,
    );
    // A search refused during the automatic read changes nothing, the override button included.
    if (route.route === 'busy') return this.errors.display('Cannot search while listening for the device to report, please wait until it is completed.', 'err-toast-inverse');
    store.vinOverride.set(false);
    switch (route.route) {
      case 'regular':
        // The route's VIN is written back so the input shows the same text that is searched.
        store.vin.set(route.vin);
        return void this.routes.regularInstallFlow(route.vin);
      case 'dashCam':
        store.vin.set(route.vin);
        return void this.routes.dashCamFlow(route.vin);
      case 'stockNumber':
        // With this flag off in stock mode, the input goes on showing and editing the stock text.
        store.isVinInput.set(false);
        store.stockNum.set(route.text);
        return void this.routes.stockNumberFlow(route.text);
      case 'stockVin':
        store.isVinInput.set(false);
        // The text typed as a stock number is searched as a VIN, and the stored stock text is left
        // as it is.
        return void this.routes.vinFlow(route.text, true);
    }
  }

  async scan(): Promise<void> {
    const text = await this.scanText();
    // Covers both a closed scanner ("") and a failed one (null); the current input stays
    // untouched.
    if (!text) return;
    this.store.vin.set(VehicleService.cleanBarcode(text));
    this.submit();
  }

  async scanStockNumber(): Promise<void> {
    const text = await this.scanText();
    if (!text) return;
    // The scanned text goes to the form and to the search input, so both hold the same number.
    // Unlike a VIN scan, it is not passed through cleanBarcode.
    this.store.form.set('stockNumber', text);
    this.store.stockNum.set(text);
    this.submit();
  }

  /** Reads the VIN the device reports, asking the device to report when the index has none. */
  autoVIN(): void {
    const store = this.store;
    // A second tap during a read is ignored, so only one run is held in autoVinRun.
    if (store.autoVinInProgress() || !store.entityId) return;
    const entityId = store.entityId;
    store.autoVinInProgress.set(true);
    store.percentage.set(0);
    // The steps are passed as functions so that each request starts when the read gets to it. For
    // polling, this also means latestEventTime is read at that moment.
    this.autoVinRun = autoVinRead({
      lookupVin: () => this.lookup.checkDeviceForVin(entityId),
      locateNow: () => this.vehicles.vehicleApi.submitCommand({ vehicleId: entityId, command: { type: 'LocateNow', params: {} } }),
      polling: () => this.vehicles.locateNowPolling(entityId, store.latestEventTime),
    })
      .pipe(finalize(() => store.autoVinInProgress.set(false)))
      .subscribe((event) => {
        if (event.kind === 'progress') return store.percentage.set(event.percentage);
        // Moves the mark that a later read passes to the polling as the latest known event.
        if (event.responded) store.latestEventTime = Date.now();
        // Has to happen before submit below: finalize runs only once the stream ends, and until
        // then the search would be refused as busy.
        store.autoVinInProgress.set(false);
        if (event.kind === 'vin') {
          store.vin.set(event.vin);
          this.submit();
        } else this.errors.display(event.message, 'err-toast-inverse');
      });
  }

  displayOverrideAlert(): void {
    void this.prompts.confirm(OVERRIDE_QUESTION).then((yes) => yes && this.overrideVin());
  }

  overrideVin(): void {
    this.store.vinOverride.set(false);
    this.store.editMode.set(true);
    // Runs after the form is opened, so that Next reflects the data actually present instead of an
    // earlier result.
    this.store.validateForm();
  }

  /** A VIN typed into the form's "VIN:" row. */
  takeVinRow(vin: string): void {
    // Writes the VIN directly instead of going through checkInEditMode, which would close the form
    // being filled in.
    this.store.vin.set(vin);
  }

  /** The scanned text; "" when the scanner was closed without a code. */
  private async scanText(): Promise<string | null> {
    try {
      // The await keeps a rejected scan inside this try; returning the bare promise would bypass
      // the catch and its message.
      return await this.scanner.scan({ orientation: 'portrait', showTorchButton: true });
    } catch {
      this.errors.display(SCANNER_REFUSED, 'err-toast-inverse');
      return null;
    }
  }
}
