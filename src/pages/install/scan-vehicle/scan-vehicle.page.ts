import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { finalize, firstValueFrom, Subscription } from 'rxjs';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../platform/barcode-scanner.port';
import { VehicleSummary, VinDecodeReply } from '../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { SettingsService } from '../../../services/settings.service';
import { VehicleService } from '../../../services/vehicle.service';
import { InstallFlowData } from '../install-flow.model';
import { OwnStack } from '../../../navigation/own-stack';
import { InstallStepHeaderComponent } from '../step-header/install-step-header.component';
import { SCANNER_REFUSED } from '../scanner-refused';
import { DASH_CAMERA_TYPE } from '../scan-device/scan-device-rules';
import { autoVinRead } from './auto-vin-read';
import { buildInstallRequest } from './install-request';
import { applyDecode, isFormComplete, missingDataMessage } from './vehicle-form';
import { VehicleFormState } from './vehicle-form-state';
import { VehicleFormStepComponent } from './vehicle-form-step.component';
import { VehicleLookupService } from './vehicle-lookup.service';
import { SearchHost, VehicleSearchRoutes } from './vehicle-search-routes';
import { VehiclePrompts } from './vehicle-prompts';
import { dashCamNextOutcome } from './dash-cam-next';
import { chooseSearchRoute, DUPLICATE_VIN, pageVinRule } from './vin-routes';
import { pageLoader } from '../../../navigation/page-table';

const AUTO_VIN_DEVICES = ['arrow-tld', 'monet'];
const OVERRIDE_QUESTION =
  'This VIN appears to be valid, but it does not decode properly.  You will have to enter all vehicle data manually.  Are you sure this VIN is correct?';
const DEV_VIN = '1NXBR32E08Z984033';

/** The installer's vehicle step: names the vehicle by VIN, hull id or stock number, then completes its data. */
@Component({
  selector: 'page-scan-vehicle',
  templateUrl: './scan-vehicle.page.html',
  styleUrl: './scan-vehicle.page.scss',
  imports: [FormsModule, InstallStepHeaderComponent, IonButton, IonIcon, IonContent, IonItem, IonInput, IonFooter, IonToolbar, VehicleFormStepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanVehiclePage implements OnInit {
  static readonly pageName = 'ScanVehiclePage';
  /** What the device step found. */
  readonly data = input.required<InstallFlowData>();

  protected readonly vin = signal('');
  protected readonly stockNum = signal('');
  protected readonly stockNumInstall = signal(false);
  protected readonly isVinInput = signal(false);
  protected readonly autoVinInProgress = signal(false);
  protected readonly percentage = signal(0);
  protected readonly vinOverride = signal(false);
  protected readonly editMode = signal(false);
  protected readonly showAutoVin = signal(false);
  protected readonly scrolled = signal(false);
  /** True while Next runs: one tap, one push. */
  protected readonly going = signal(false);
  protected form!: VehicleFormState;
  protected entityId: string | undefined;
  private deviceEntity: string | undefined;
  private summary: VehicleSummary | undefined;
  private secondaryInstall = false;
  private latestEventTime = 0;
  private orgCameraEntitlement = false;
  private userOrgId: string | undefined;
  private autoVinRun: Subscription | undefined;
  private readonly stack: OwnStack;
  private readonly prompts: VehiclePrompts;
  private readonly routes: VehicleSearchRoutes;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly lookup: VehicleLookupService,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    alerts: AlertController,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    private readonly destroyRef: DestroyRef,
    host: ElementRef<HTMLElement>,
  ) {
    addIcons({ barcodeOutline });
    this.stack = new OwnStack(host);
    this.prompts = new VehiclePrompts(alerts);
    this.routes = new VehicleSearchRoutes(this.searchHost(), vehicles, lookup, settings, errors, loadings, destroyRef);
    destroyRef.onDestroy(() => this.autoVinRun?.unsubscribe());
  }

  ngOnInit(): void {
    const data = this.data();
    this.entityId = data.entityId;
    this.deviceEntity = data.entityId;
    this.summary = data.summary;
    this.userOrgId = this.auth.getAuth()?.organization?.id;
    this.form = new VehicleFormState(data.isBatteryDevice, data.summary, this.settings.getSettings()?.units);
    this.showAutoVin.set(this.settings.getBaseUrl()?.includes(this.settings.productDomain) && AUTO_VIN_DEVICES.includes(data.deviceType));
    this.settings.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((s) => this.form.changeUnits(s.units));
    this.auth.getBrandSettings().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => reply?.brand?.settings && this.stockNumInstall.set(!!reply.brand.settings['stockNumInstall']),
      error: () => undefined,
    });
    if (this.entityId) {
      this.vehicles.getEvent(this.entityId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => {
          const event = reply.items?.[0];
          if (!event) return;
          if (event.time > 0) this.latestEventTime = event.time;
          this.form.takeEventOdometer(event.properties?.odometer);
          this.validateForm();
        },
        error: () => undefined,
      });
    }
    if (data.orgId) {
      this.auth.identApi.getOrganization({ organization: data.orgId }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => (this.orgCameraEntitlement = (reply.organization?.entitlements?.features ?? []).includes('product.camera')),
        error: () => undefined,
      });
    }
  }

  /** The text the input edits: the stock text in stock mode until a VIN route took it. */
  protected inputText(): string {
    return this.stockNumInstall() && !this.isVinInput() ? this.stockNum() : this.vin();
  }

  /** Every change of the input's text; in the form step it closes the form. */
  checkInEditMode(text: string): void {
    if (this.stockNumInstall() && !this.isVinInput()) this.stockNum.set(text ?? '');
    else this.vin.set(text ?? '');
    if (!this.editMode()) return;
    this.editMode.set(false);
    this.form.selectedColor.set(null);
    this.form.set('odometer', '');
    if (!this.stockNumInstall()) this.form.set('stockNumber', null);
  }

  cancel(): void {
    this.editMode.set(false);
    this.form.resetOdometer();
  }

  back(): void {
    void this.stack.pop();
  }

  test(): void {
    if (!this.settings.getSettings()?.devMode) return;
    this.vin.set(this.vehicles.getSelectedVehicle()?.vin || DEV_VIN);
  }

  /** Runs a search on the current input by the route the page's state picks. */
  submit(): void {
    const route = chooseSearchRoute(
      {
        autoVinInProgress: this.autoVinInProgress(),
        stockNumInstall: this.stockNumInstall(),
        hasSummary: !!this.summary,
        isDashCam: this.data().deviceType === DASH_CAMERA_TYPE,
        vin: this.vin(),
        stockNum: this.stockNum(),
      },
      (text) => this.validateVin(text).valid,
    );
    // A search refused during the automatic read changes nothing, the override button included.
    if (route.route === 'busy') return this.errors.display('Cannot search while listening for the device to report, please wait until it is completed.', 'err-toast-inverse');
    this.vinOverride.set(false);
    switch (route.route) {
      case 'regular':
        this.vin.set(route.vin);
        return void this.routes.regularInstallFlow(route.vin);
      case 'dashCam':
        this.vin.set(route.vin);
        return void this.routes.dashCamFlow(route.vin);
      case 'stockNumber':
        this.isVinInput.set(false);
        this.stockNum.set(route.text);
        return void this.routes.stockNumberFlow(route.text);
      case 'stockVin':
        this.isVinInput.set(false);
        return void this.routes.vinFlow(route.text, true);
    }
  }

  validateVin(text: string) {
    return pageVinRule(text, this.summary, (t) => this.vehicles.validateVin(t));
  }

  async scan(): Promise<void> {
    const text = await this.scanText();
    if (!text) return;
    this.vin.set(VehicleService.cleanBarcode(text));
    this.submit();
  }

  async scanStockNumber(): Promise<void> {
    const text = await this.scanText();
    if (!text) return;
    this.form.set('stockNumber', text);
    this.stockNum.set(text);
    this.submit();
  }

  /** Reads the VIN the device reports, asking the device to report when the index has none. */
  autoVIN(): void {
    if (this.autoVinInProgress() || !this.entityId) return;
    const entityId = this.entityId;
    this.autoVinInProgress.set(true);
    this.percentage.set(0);
    this.autoVinRun = autoVinRead({
      lookupVin: () => this.lookup.checkDeviceForVin(entityId),
      locateNow: () => this.vehicles.vehicleApi.submitCommand({ vehicleId: entityId, command: { type: 'LocateNow', params: {} } }),
      polling: () => this.vehicles.locateNowPolling(entityId, this.latestEventTime),
    })
      .pipe(finalize(() => this.autoVinInProgress.set(false)))
      .subscribe((event) => {
        if (event.kind === 'progress') return this.percentage.set(event.percentage);
        if (event.responded) this.latestEventTime = Date.now();
        this.autoVinInProgress.set(false);
        if (event.kind === 'vin') {
          this.vin.set(event.vin);
          this.submit();
        } else this.errors.display(event.message, 'err-toast-inverse');
      });
  }

  displayOverrideAlert(): void {
    void this.prompts.confirm(OVERRIDE_QUESTION).then((yes) => yes && this.overrideVin());
  }

  overrideVin(): void {
    this.vinOverride.set(false);
    this.editMode.set(true);
    this.validateForm();
  }

  /** Opens the form step with a decode, nothing (a hull id) or an existing vehicle's properties. */
  prepareEditScreen(decodeResult?: VinDecodeReply & { vin?: string; imageUrl?: string }, secondaryOrPosCameraInstall = false): void {
    const form = { ...this.form.form() };
    const applied = applyDecode(form, decodeResult, {
      existingVehicle: secondaryOrPosCameraInstall,
      stockNumInstall: this.stockNumInstall(),
      generateImageUrl: (url) => this.vehicles.generateImageUrl(url),
    });
    this.form.form.set(form);
    this.form.stockPhoto = applied.stockPhoto;
    this.form.factoryColors.set(applied.factoryColors);
    if (applied.selectedColor) this.form.selectedColor.set(applied.selectedColor);
    if (applied.vin) this.vin.set(applied.vin);
    this.editMode.set(true);
    this.validateForm();
  }

  /** Sets Next on or off; stock builds also test the page's VIN for duplicates, which can only turn it off. */
  validateForm(): boolean {
    const on = isFormComplete(this.form.form(), this.form.context(this.stockNumInstall(), this.vin()));
    this.form.nextOn.set(on);
    if (this.stockNumInstall() && this.vin()) {
      this.lookup
        .checkForDuplicateVin(this.vin(), this.entityId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (duplicate) => {
            if (!duplicate) return;
            this.errors.display(DUPLICATE_VIN, 'err-toast-inverse');
            this.form.nextOn.set(false);
          },
          error: () => undefined,
        });
    }
    return on;
  }

  /** A VIN typed into the form's "VIN:" row. */
  takeVinRow(vin: string): void {
    this.vin.set(vin);
  }

  /** Next of the form step: a camera for an existing vehicle is checked, every other install goes to verification. */
  async next(): Promise<void> {
    if (this.going()) return;
    const ctx = this.form.context(this.stockNumInstall(), this.vin());
    if (!this.form.nextOn()) return this.prompts.createAlert('Missing Data', missingDataMessage(ctx));
    const data = this.data();
    const entityId = this.entityId as string;
    this.going.set(true);
    try {
      if (this.secondaryInstall) {
        const loading = await this.showLoading();
        let outcome;
        try {
          outcome = dashCamNextOutcome(await firstValueFrom(this.vehicles.vehicleApi.getVehicleSummary({ vehicleId: entityId, views: [] })), entityId);
        } catch {
          outcome = { error: 'Error getting vehicle summary.' } as const;
        } finally {
          await loading.dismiss();
        }
        if ('error' in outcome) return this.errors.display(outcome.error);
        await this.stack.push(pageLoader('VerifyDashCamInstallPage'), { data: { deviceUUID: data.deviceUUID, entityId: outcome.entityId, deviceId: data.deviceId } });
        return;
      }
      const installRequest = buildInstallRequest({
        entityId,
        startTime: data.startTime,
        finish: Date.now(),
        form: this.form.form(),
        selectedColor: this.form.selectedColor(),
        pageVin: this.vin(),
        eventOdometer: this.form.eventOdometer,
        units: this.form.units(),
        deviceLocation: this.form.deviceLocation(),
        brandId: this.settings.getConfig()?.brand.id,
        destinationOrgId: data.destinationOrgId,
      });
      await this.stack.push(pageLoader('VerifyPage'), {
        data: { entityId, installRequest, orgId: data.orgId, deviceId: data.deviceId, isStarterInterruptCapable: data.isStarterInterruptCapable },
      });
    } finally {
      this.going.set(false);
    }
  }

  // The routes work on this page's state through this view of it.
  private searchHost(): SearchHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const page = this;
    return {
      get data() {
        return page.data();
      },
      get deviceEntity() {
        return page.deviceEntity;
      },
      get userOrgId() {
        return page.userOrgId;
      },
      get orgCameraEntitlement() {
        return page.orgCameraEntitlement;
      },
      get entityId() {
        return page.entityId;
      },
      set entityId(id) {
        page.entityId = id;
      },
      get summary() {
        return page.summary;
      },
      set summary(summary) {
        page.summary = summary;
      },
      get secondaryInstall() {
        return page.secondaryInstall;
      },
      set secondaryInstall(on) {
        page.secondaryInstall = on;
      },
      validateVin: (text) => page.validateVin(text),
      prepareEditScreen: (decode, existing) => page.prepareEditScreen(decode, existing),
      takeStockVin: (vin) => {
        page.isVinInput.set(true);
        page.vin.set(vin);
        page.stockNum.set('');
      },
      takeStockNumber: (text) => page.form.set('stockNumber', text),
      offerOverride: () => page.vinOverride.set(true),
    };
  }

  /** The scanned text; "" when the scanner was closed without a code. */
  private async scanText(): Promise<string | null> {
    try {
      return await this.scanner.scan({ orientation: 'portrait', showTorchButton: true });
    } catch {
      this.errors.display(SCANNER_REFUSED, 'err-toast-inverse');
      return null;
    }
  }

  private async showLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    return loading;
  }
}
