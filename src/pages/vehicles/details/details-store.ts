/*
 * Keeps the vehicle details page's state and runs the requests that fill it. populateData starts a
 * chain: the summary fills the working copy and the signals derived from it, then trouble codes,
 * dash cam and subscriptions are requested separately, and a subscription in turn asks for its
 * plan. The rows are computed from signals, while plain fields keep the miles and the unit for
 * later conversion. One loading flag is shared by the overlay, the timer and the replies, and the
 * requests end when the store is destroyed.
 */
import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';
import { buildCategoryList, stateOptions } from '../../../models/vehicle-categories';
import { SubscriptionRecord, VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { errorMessageText } from '../../../services/http/error-message-text';
import { SettingsService } from '../../../services/settings/settings.service';
import { Settings, Units } from '../../../models/settings.model';
import { SubscriptionService } from '../../../services/vehicles/subscription.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { infoRows } from './details-rows';
import {
  buildWorkingCopy,
  deviceInfo,
  DeviceInfo,
  deviceMode,
  odometerReading,
  parseSubscription,
  SubscriptionEntry,
  TrackingInfo,
  trackingInfo,
} from './details-load';
import { imperialToAppUnit } from './odometer-units';
import { labelledLoading } from '../../../services/screen/labelled-loading';

export const LOAD_GUARD_MS = 10_000;
export const LOAD_GUARD_MESSAGE = 'There was a problem pulling in vehicle information.  Please try reloading this page.';

/** The details page's state: the loaded summary, the working copy and what the sections show. */
@Injectable()
export class DetailsStore {
  /**
   * The injected services come first because field initializers run in order: units, isMetric and
   * canEditDetails below already call settings and auth while the instance is being built.
   */
  private readonly vehicles = inject(VehicleService);
  private readonly subscriptions = inject(SubscriptionService);
  private readonly workspaces = inject(WorkspaceService);
  private readonly settings = inject(SettingsService);
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorMessageService);
  private readonly loadingController = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  summary: VehicleSummary | null = null;
  /** The saved state of the properties: the summary's until the first save, then each save's reply. */
  defaultVehicleProperties: Record<string, unknown> | undefined;
  /** The device's own odometer, in miles. */
  eventOdometer = 0;
  usingObdOdometer = false;
  units: Units | undefined = this.settings.getSettings()?.units;
  readonly stateInputs = stateOptions();
  readonly displaySerial = this.settings.getConfig()?.brand?.id === 'nordvale';
  readonly hideStreetNum = !!this.auth.brandSettings?.settings?.hideStreetNumber;
  readonly showLocation = !this.auth.shouldHideLocation();

  readonly vehicle = signal<Record<string, unknown>>({});
  readonly editMode = signal(false);
  readonly noData = signal(true);
  /** Why the summary or the subscription list could not be loaded; said on the page with Try Again. */
  readonly loadFailure = signal<string | null>(null);
  readonly device = signal<DeviceInfo | null>(null);
  readonly dashCam = signal<DeviceInfo | null>(null);
  readonly deviceModeText = signal<string | null>(null);
  readonly tracking = signal<TrackingInfo | null>(null);
  readonly vehicleVoltage = signal<number | string>('N/A');
  readonly vehicleSubscriptions = signal<SubscriptionEntry[]>([]);
  readonly showDtcInfo = signal(false);
  readonly dtcStrings = signal<string[]>([]);
  readonly odometerDisplay = signal(0);
  readonly hideOdometer = signal(false);
  readonly isMetric = signal(this.settings.getSettings()?.units === 'metric');
  readonly canEditDetails = signal(this.auth.isActionPermitted('vehicle:UpdateVehicleProperties'));
  readonly isExclusivelyConsumer = signal(this.auth.hasRole('consumer', true));
  readonly vehiclePermissions = signal<string[]>([]);
  readonly showInstallNotes = signal(false);
  readonly assetCategory = signal<string | null>(null);
  readonly categoryList = signal<string[]>([]);
  readonly isAssetOrg = signal(false);

  /** The info section's rows as the working copy and the user stand now. */
  readonly rows = computed(() =>
    infoRows({
      vehicle: this.vehicle(),
      isAssetOrg: this.isAssetOrg(),
      consumerOnly: this.isExclusivelyConsumer(),
      canEditDetails: this.canEditDetails(),
      canEditVin: this.canEditVin(),
      showDtcInfo: this.showDtcInfo(),
      dtcStrings: this.dtcStrings(),
      odometerDisplay: this.odometerDisplay(),
      isMetric: this.isMetric(),
      hideOdometer: this.hideOdometer(),
      vehicleVoltage: this.vehicleVoltage(),
    }),
  );

  /**
   * The overlay is created asynchronously and may arrive after the load has ended, so isLoading
   * decides, and this reference can still be null while the flag is true.
   */
  private loading: HTMLIonLoadingElement | null = null;
  private isLoading = false;

  constructor() {
    const auth = this.auth;
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // gives. The role is read again only when an account is present, so an emission without one
    // keeps the last value.
    auth.whenAuth.pipe(takeUntilDestroyed()).subscribe(() => {
      if (auth.getAccount()) this.isExclusivelyConsumer.set(auth.hasRole('consumer', true));
    });
    this.settings.whenSettings.pipe(takeUntilDestroyed()).subscribe((s) => this.unitsChanged(s.units));
    this.destroyRef.onDestroy(() => this.closeLoading());
  }

  /** The VIN flow is open to users who may edit details and VINs and are not only consumers. */
  canEditVin(): boolean {
    return this.canEditDetails() && this.auth.isActionPermitted('feature:EditVin') && !this.isExclusivelyConsumer();
  }

  /** Changes the working copy. */
  patchVehicle(changes: Record<string, unknown>): void {
    // Builds a new object because a signal compares by identity: writing into the old one would
    // leave the rows and the page title as they were. Keys not named in the changes keep their
    // values.
    this.vehicle.update((v) => ({ ...v, ...changes }));
  }

  /** Loads the selected vehicle's summary and what hangs off it; the guard speaks after 10 s of silence. */
  populateData(): void {
    this.loadFailure.set(null);
    // loadPlan appends to this list, so without the reset a second load would add its plans after
    // those of the first.
    this.vehicleSubscriptions.set([]);
    this.isLoading = true;
    void this.openLoading();
    // A reply does not cancel this timer; the callback checks the flag instead. After it has fired
    // the request goes on, and a late summary still fills the page, since closeLoading does
    // nothing the second time.
    const guard = setTimeout(() => {
      if (!this.isLoading) return;
      this.closeLoading();
      this.errors.display(LOAD_GUARD_MESSAGE);
    }, LOAD_GUARD_MS);
    this.destroyRef.onDestroy(() => clearTimeout(guard));
    this.track(this.vehicles.getVehicleData()).subscribe({
      next: (summary) => summary && this.takeSummary(summary),
      error: (error: unknown) => {
        const { status, statusText } = (error ?? {}) as { status?: unknown; statusText?: unknown };
        this.errors.display(`${status} error: ${statusText}`);
        this.loadFailed(error);
      },
    });
  }

  /**
   * The order matters: the summary is stored before getDtcValues and buildCategoryList read it,
   * and the working copy is set before buildCategoryList, which may patch a type into it. Set
   * later, the copy would overwrite that type.
   */
  private takeSummary(summary: VehicleSummary): void {
    this.summary = summary;
    const vehicle = summary.vehicle;
    const properties = vehicle?.properties;
    this.assetCategory.set((properties?.['category'] as string | undefined) ?? null);
    this.vehiclePermissions.set(summary.allowedActions ?? []);
    this.canEditDetails.set(this.auth.isActionPermitted('vehicle:UpdateVehicleProperties', false, summary.allowedActions ?? []));
    this.hideOdometer.set(summary.device?.type === 'atracs-as31p2');
    this.defaultVehicleProperties = properties;
    this.showDtcInfo.set(summary.device?.type === 'st-4500');
    if (this.showDtcInfo()) this.getDtcValues();
    if (properties) this.showInstallNotes.set(properties['deviceInstallationLocation'] === 'Other');
    this.vehicle.set(buildWorkingCopy(summary));
    this.device.set(deviceInfo(summary.device));
    this.deviceModeText.set(deviceMode(summary));
    const { tracking, vehicleVoltage } = trackingInfo(summary.event, this.hideStreetNum);
    this.tracking.set(tracking);
    this.vehicleVoltage.set(vehicleVoltage);
    this.units = this.settings.getSettings()?.units;
    const reading = odometerReading(summary, this.units);
    this.usingObdOdometer = reading.usingObdOdometer;
    this.eventOdometer = reading.eventOdometer;
    this.odometerDisplay.set(reading.display);
    this.findDashCam(vehicle?.x?.['dashcam']);
    this.noData.set(false);
    this.buildCategoryList();
    // With an id the overlay stays up until loadSubscriptions has its reply or error; without one
    // nothing further would close it, so it is closed here.
    if (vehicle?.id) this.loadSubscriptions(vehicle.id);
    else this.closeLoading();
  }

  /** Fills the category list from the summary's organisation; an asset organisation's vehicle becomes an asset. */
  buildCategoryList(): void {
    // The bare name calls the imported function, not this method. A type already present is kept,
    // so 'asset' goes only to a vehicle whose type is missing or empty.
    const { categoryList, isAssetOrg } = buildCategoryList(this.summary?.organization, this.categoryList());
    this.categoryList.set(categoryList);
    this.isAssetOrg.set(isAssetOrg);
    if (isAssetOrg && !this.vehicle()['type']) this.patchVehicle({ type: 'asset' });
  }

  /** One description request per reported trouble code; lines in reply order. */
  getDtcValues(): void {
    this.dtcStrings.set([]);
    const codes = this.summary?.vehicle?.x?.['dtcCodes'];
    if (!Array.isArray(codes) || codes.length === 0) return this.dtcStrings.set(['No errors reported.']);
    for (const dtcCode of codes) {
      const request = { models: [{ key: 'dtcCodeDescription', modelId: 'DtcCodeDescription', params: { dtcCode } }] };
      this.track(this.workspaces.analyticsApi.getModels(request)).subscribe({
        next: (reply) => {
          const content = reply?.models?.['dtcCodeDescription']?.content;
          if (typeof content === 'string' && content) this.dtcStrings.update((lines) => [...lines, content]);
        },
        // A failed description just leaves its line out. The empty handler keeps RxJS from
        // reporting an unhandled error, and the other codes go on.
        error: () => undefined,
      });
    }
  }

  private findDashCam(dashcam: unknown): void {
    const deviceId = (dashcam as { deviceId?: unknown } | undefined)?.deviceId;
    if (typeof deviceId !== 'string' || !deviceId) return;
    this.track(this.vehicles.getDevice(deviceId)).subscribe({
      next: (reply) => this.dashCam.set(deviceInfo(reply?.items?.[0])),
      error: () => undefined,
    });
  }

  private loadSubscriptions(vehicleId: string): void {
    this.track(this.subscriptions.getVehicleSub(vehicleId)).subscribe({
      next: (reply) => {
        // The plans are requested but not waited for: the overlay closes once the list is in, and
        // entries are added as plans arrive, which need not be the order of the list. A
        // subscription without a planUri adds no entry.
        for (const item of reply?.items ?? []) this.loadPlan(item);
        this.closeLoading();
      },
      error: (error: unknown) => {
        this.errors.display(error);
        this.loadFailed(error);
      },
    });
  }

  // The content goes, and besides the toast the page says why and offers the load again.
  private loadFailed(error: unknown): void {
    this.loadFailure.set(errorMessageText(error));
    this.noData.set(true);
    this.closeLoading();
  }

  private loadPlan(subscription: SubscriptionRecord): void {
    const planUri = subscription.current?.planUri;
    if (!planUri) return;
    this.track(this.subscriptions.getPlan(planUri)).subscribe({
      next: (plan) => this.vehicleSubscriptions.update((list) => [...list, parseSubscription(subscription, plan)]),
      error: () => this.closeLoading(),
    });
  }

  /** A change of the units setting shows the odometer again in the new unit. */
  private unitsChanged(units: Settings['units'] | undefined): void {
    // A settings change that leaves the unit alone does not touch the odometer. Before the first
    // summary only isMetric changes, as there is no reading to convert yet.
    if (units !== this.units) {
      this.isMetric.set(units === 'metric');
      if (this.summary) {
        const obd = this.summary.vehicle?.x?.['odometerObd'];
        const offset = this.vehicle()['odometerOffset'];
        // With 10,000 miles from the device and an offset of 500, a switch to metric shows 10,500
        // × 1.60934, rounded to 16,898. The offset comes from the working copy, not from the
        // summary, so a patched offset counts at once.
        const miles = this.usingObdOdometer && typeof obd === 'number' ? obd : this.eventOdometer + (typeof offset === 'number' ? offset : 0);
        this.odometerDisplay.set(imperialToAppUnit(miles, units));
      }
    }
    this.units = units;
  }

  /**
   * Passes destroyRef explicitly because the methods that use it can run after construction,
   * outside an injection context.
   */
  private track<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }

  private async openLoading(): Promise<void> {
    const loading = await this.loadingController.create(labelledLoading());
    // The load may have ended while the overlay was being created; it is then not presented at
    // all.
    if (!this.isLoading) return;
    this.loading = loading;
    await loading.present();
    // closeLoading may have run while the overlay was still coming up, so the flag is checked once
    // more. The local variable is needed because the field is null by then.
    if (!this.isLoading) await loading.dismiss();
  }

  private closeLoading(): void {
    // The guard, the replies, the errors and the destruction of the store can all end up here; the
    // first call does the work and later ones return. The flag is cleared even when no overlay
    // exists yet, which tells a waiting openLoading to stop.
    if (!this.isLoading) return;
    this.isLoading = false;
    void this.loading?.dismiss();
    this.loading = null;
  }
}
