/*
 * Holds the state that the vehicle step's searches, form and Next button share, mostly as signals.
 * `load` has to run first: it creates the form that the other methods work on and starts the
 * background requests for brand, event and entitlement. A search then hands its result to
 * `prepareEditScreen`, which merges it into the form, opens the form step and calls `validateForm`
 * to set Next. A background request that fails is ignored, and the value it would have set keeps
 * its default.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { VehicleSummary, VinDecodeReply } from '../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { InstallFlowData } from '../install-flow.model';
import { applyDecode, isFormComplete } from './vehicle-form';
import { VehicleFormState } from './vehicle-form-state';
import { VehicleLookupService } from './vehicle-lookup.service';
import { SearchHost } from './vehicle-search-routes';
import { DUPLICATE_VIN, pageVinRule } from './vin-routes';

/**
 * Device types that may offer the automatic VIN; `load` also requires the base address to contain
 * the product's domain.
 */
const AUTO_VIN_DEVICES = ['arrow-tld', 'monet'];

/**
 * The vehicle step's state: what the device step found, the input's texts, the vehicle being
 * installed and its form. The searches change it through the SearchHost view it implements.
 */
@Injectable()
export class VehicleStepStore implements SearchHost {
  private readonly vehicles = inject(VehicleService);
  private readonly lookup = inject(VehicleLookupService);
  private readonly auth = inject(AuthService);
  private readonly settings = inject(SettingsService);
  private readonly errors = inject(ErrorMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly vin = signal('');
  readonly stockNum = signal('');
  readonly stockNumInstall = signal(false);
  readonly isVinInput = signal(false);
  readonly autoVinInProgress = signal(false);
  readonly percentage = signal(0);
  readonly vinOverride = signal(false);
  readonly editMode = signal(false);
  readonly showAutoVin = signal(false);
  /** What the device step found. */
  data!: InstallFlowData;
  /**
   * Created by `load`; before that it is undefined despite its type.
   */
  form!: VehicleFormState;
  entityId: string | undefined;
  deviceEntity: string | undefined;
  summary: VehicleSummary | undefined;
  secondaryInstall = false;
  /**
   * Time of the device's latest event; stays 0 when no event with a positive time arrives.
   */
  latestEventTime = 0;
  orgCameraEntitlement = false;
  userOrgId: string | undefined;

  /** Takes the device step's findings and reads the brand's stock setting, the device's odometer and the camera entitlement. */
  load(data: InstallFlowData): void {
    this.data = data;
    this.entityId = data.entityId;
    // Both ids start equal. The dash-camera route may later move `entityId` to a found or new
    // vehicle, while this one keeps the pairing the device arrived with.
    this.deviceEntity = data.entityId;
    this.summary = data.summary;
    this.userOrgId = this.auth.getAuth()?.organization?.id;
    // Created before the subscriptions below, because their callbacks call into the form and a
    // source that emits at once would find none.
    this.form = new VehicleFormState(data.isBatteryDevice, data.summary, this.settings.getSettings()?.units);
    this.showAutoVin.set(this.settings.getBaseUrl()?.includes(this.settings.productDomain) && AUTO_VIN_DEVICES.includes(data.deviceType));
    this.settings.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((s) => this.form.changeUnits(s.units));
    this.auth.getBrandSettings().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // A reply without settings changes nothing; settings that lack the key turn stock mode off.
      next: (reply) => reply?.brand?.settings && this.stockNumInstall.set(!!reply.brand.settings['stockNumInstall']),
      error: () => undefined,
    });
    if (this.entityId) {
      this.vehicles.getEvent(this.entityId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => {
          const event = reply.items?.[0];
          // A vehicle without events keeps the defaults, and Next is not worked out again.
          if (!event) return;
          if (event.time > 0) this.latestEventTime = event.time;
          this.form.takeEventOdometer(event.properties?.odometer);
          // The event may arrive after the form was opened, so Next is worked out again once the
          // odometer is taken.
          this.validateForm();
        },
        error: () => undefined,
      });
    }
    if (data.orgId) {
      this.auth.identApi.getOrganization({ organization: data.orgId }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        // False until this reply arrives, and the dash-camera route refuses to start as long as it
        // is false.
        next: (reply) => (this.orgCameraEntitlement = (reply.organization?.entitlements?.features ?? []).includes('product.camera')),
        error: () => undefined,
      });
    }
  }

  validateVin(text: string) {
    // The summary is read at call time, so the answer for one text can change: a hull id passes
    // only once a summary with the marine entitlement is present.
    return pageVinRule(text, this.summary, (t) => this.vehicles.validateVin(t));
  }

  /** Opens the form step with a decode, nothing (a hull id) or an existing vehicle's properties. */
  prepareEditScreen(decodeResult?: VinDecodeReply & { vin?: string; imageUrl?: string }, secondaryOrPosCameraInstall = false): void {
    // `applyDecode` works on this copy, and setting it afterwards gives the signal a new object;
    // changing the current object in place would not notify its readers.
    const form = { ...this.form.form() };
    const applied = applyDecode(form, decodeResult, {
      existingVehicle: secondaryOrPosCameraInstall,
      stockNumInstall: this.stockNumInstall(),
      generateImageUrl: (url) => this.vehicles.generateImageUrl(url),
    });
    this.form.form.set(form);
    this.form.stockPhoto = applied.stockPhoto;
    this.form.factoryColors.set(applied.factoryColors);
    // Colour and VIN are replaced only when the decode brings one, so earlier entries survive; the
    // stock photo and factory colours above are always replaced.
    if (applied.selectedColor) this.form.selectedColor.set(applied.selectedColor);
    if (applied.vin) this.vin.set(applied.vin);
    this.editMode.set(true);
    // Last, because validation reads the form and the VIN set above.
    this.validateForm();
  }

  /** Sets Next on or off; stock builds also test the page's VIN for duplicates, which can only turn it off. */
  validateForm(): boolean {
    // The returned value covers completeness only. The duplicate answer arrives later and changes
    // the `nextOn` signal, not the result the caller already has.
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

  /**
   * Moves the searched text over to the VIN input; the stock text is cleared so that only one of
   * the two inputs holds it.
   */
  takeStockVin(vin: string): void {
    this.isVinInput.set(true);
    this.vin.set(vin);
    this.stockNum.set('');
  }

  /**
   * Writes to the form's field; the input's own `stockNum` text stays as it is.
   */
  takeStockNumber(text: string): void {
    this.form.set('stockNumber', text);
  }

  offerOverride(): void {
    this.vinOverride.set(true);
  }
}
