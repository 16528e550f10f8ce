/*
 * Decides where Next leads from the vehicle form and gathers what the following page receives. It
 * reads the form, VIN, vehicle id and install data from the shared `VehicleStepStore` without
 * changing them. An incomplete form ends in an alert, a secondary install first has its vehicle
 * summary fetched and judged, and any other install is packed into a request. Both successful
 * branches finish by pushing a page on this page's own stack.
 */
import { ElementRef, inject, Injectable, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { OwnStack } from '../../../navigation/own-stack';
import { pageLoader } from '../../../navigation/page-table';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { dashCamNextOutcome } from './dash-cam-next';
import { buildInstallRequest } from './install-request';
import { missingDataMessage } from './vehicle-form';
import { VehiclePrompts } from './vehicle-prompts';
import { VehicleStepStore } from './vehicle-step-store';

/** Next of the form step: a camera for an existing vehicle is checked, every other install goes to verification. */
@Injectable()
export class VehicleStepNext {
  private readonly store = inject(VehicleStepStore);
  private readonly prompts = inject(VehiclePrompts);
  private readonly vehicles = inject(VehicleService);
  private readonly settings = inject(SettingsService);
  private readonly errors = inject(ErrorMessageService);
  private readonly loadings = inject(LoadingController);
  // Provided by the page, so this is the page's own element and stack.
  private readonly stack = new OwnStack(inject(ElementRef));
  /** True while Next runs: one tap, one push. */
  private readonly going = signal(false);

  /** Pushes the verification page for the form, or says what the form is missing. */
  async next(): Promise<void> {
    if (this.going()) return;
    const store = this.store;
    const ctx = store.form.context(store.stockNumInstall(), store.vin());
    // Checked before `going` is set, so an incomplete form never holds the lock; repeated taps are
    // covered by the one-dialog rule of `VehiclePrompts`.
    if (!store.form.nextOn()) return this.prompts.createAlert('Missing Data', missingDataMessage(ctx));
    const data = store.data;
    const entityId = store.entityId as string;
    // Held until the push has settled. The outer `finally` releases it on every exit, including
    // the early returns below, so Next works again after an error or on coming back.
    this.going.set(true);
    try {
      if (store.secondaryInstall) {
        const loading = await this.showLoading();
        // Success and failure both end up in `outcome`, which lets the indicator go away before
        // either the message or the next page appears.
        let outcome;
        try {
          outcome = dashCamNextOutcome(await firstValueFrom(this.vehicles.vehicleApi.getVehicleSummary({ vehicleId: entityId, views: [] })), entityId);
        } catch {
          // Covers a failed request as well as an exception while the summary is judged.
          outcome = { error: 'Error getting vehicle summary.' } as const;
        } finally {
          await loading.dismiss();
        }
        if ('error' in outcome) return this.errors.display(outcome.error);
        // The id comes from the outcome, not from the store, so the judgement of the summary has
        // the last word on the vehicle.
        await this.stack.push(pageLoader('VerifyDashCamInstallPage'), { data: { deviceUUID: data.deviceUUID, entityId: outcome.entityId, deviceId: data.deviceId } });
        return;
      }
      // A snapshot of the form at this tap: `finish` is the current time, so pressing Next again
      // after returning builds a new request with a later finish.
      const installRequest = buildInstallRequest({
        entityId,
        startTime: data.startTime,
        finish: Date.now(),
        form: store.form.form(),
        selectedColor: store.form.selectedColor(),
        pageVin: store.vin(),
        eventOdometer: store.form.eventOdometer,
        units: store.form.units(),
        deviceLocation: store.form.deviceLocation(),
        brandId: this.settings.getConfig()?.brand.id,
        destinationOrgId: data.destinationOrgId,
      });
      // Unlike the dash-camera page, which gets only ids, this page receives the complete install
      // request.
      await this.stack.push(pageLoader('VerifyPage'), {
        data: { entityId, installRequest, orgId: data.orgId, deviceId: data.deviceId, isStarterInterruptCapable: data.isStarterInterruptCapable },
      });
    } finally {
      this.going.set(false);
    }
  }

  private async showLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    return loading;
  }
}
