/*
 * Runs the lookups behind a VIN or stock number and writes the results back through `SearchHost`,
 * so the page's state stays with the host and this class holds none. The VIN route validates,
 * tests for duplicates and decodes; it ends with the edit screen, the override offer or an error.
 * The dash-camera route looks for a sold copy, then for a live vehicle, and creates a new vehicle
 * only when neither search settles the matter, after which it joins the VIN route. Direct
 * subscriptions end with the given `DestroyRef`, and failures are shown here instead of being
 * thrown to the caller.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { catchError, EMPTY, finalize, firstValueFrom, Observable, switchMap, tap } from 'rxjs';
import { VehicleSummary, VinDecodeReply } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { VinCheck } from '../../../services/vehicles/vin-rules';
import { InstallFlowData } from '../install-flow.model';
import { VehicleLookupService } from './vehicle-lookup.service';
import { DashCamOutcome, DUPLICATE_VIN, existingVehicleOutcome, HULL_ID_LENGTH, NO_CAMERA_ENTITLEMENT, soldCopyOutcome } from './vin-routes';

/** What the search routes read and change of the vehicle step. */
export interface SearchHost {
  readonly data: InstallFlowData;
  /**
   * The vehicle the device was already on, if any. The dash-camera outcomes use it to refuse a
   * camera that is paired elsewhere, so it must not follow changes of `entityId`.
   */
  readonly deviceEntity: string | undefined;
  readonly userOrgId: string | undefined;
  readonly orgCameraEntitlement: boolean;
  entityId: string | undefined;
  summary: VehicleSummary | undefined;
  /**
   * Chooses the branch of Next later on: true leads to the dash-camera check, false to the
   * ordinary verification.
   */
  secondaryInstall: boolean;
  validateVin(text: string): VinCheck;
  prepareEditScreen(decodeResult?: VinDecodeReply & { vin?: string; imageUrl?: string }, secondaryOrPosCameraInstall?: boolean): void;
  /** Stock builds: the searched text is a VIN and becomes the page's. */
  takeStockVin(vin: string): void;
  takeStockNumber(text: string): void;
  /** A VIN that does not decode: the override is offered. */
  offerOverride(): void;
}

/** The searches of the vehicle step: the VIN and stock-number routes and the dash-camera routes. */
export class VehicleSearchRoutes {
  constructor(
    private readonly host: SearchHost,
    private readonly vehicles: VehicleService,
    private readonly lookup: VehicleLookupService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The regular route: the VIN rule, the duplicate test, then the decode (none for a hull id). */
  async regularInstallFlow(vin: string): Promise<void> {
    const check = this.host.validateVin(vin);
    // An invalid text ends the route with a message; the promise still resolves, so callers cannot
    // tell this from success.
    if (!check.valid) return this.errors.display(check.error);
    await this.vinFlow(vin, false);
  }

  /** The duplicate test, then the decode; in stock builds the text becomes the page's VIN. */
  async vinFlow(vin: string, stockMode: boolean): Promise<void> {
    const loading = await this.showLoading();
    const decodeFailed = stockMode ? 'Error decoding VIN or Stock Number.' : 'Error decoding VIN.';
    const searchFailed = stockMode ? 'Error searching for duplicate VIN or Stock Number, please try again.' : 'Error searching for duplicate VIN, please try again.';
    this.lookup
      .checkForDuplicateVin(vin, this.host.entityId)
      .pipe(
        catchError(() => {
          // This handler stands before `switchMap`, so it sees only failures of the duplicate
          // test. `EMPTY` completes without a value, which skips the decode but still lets
          // `finalize` dismiss the indicator.
          this.errors.display(searchFailed, 'err-toast-inverse');
          return EMPTY;
        }),
        switchMap((duplicate): Observable<unknown> => {
          if (duplicate) {
            this.errors.display(DUPLICATE_VIN, 'err-toast-inverse');
            return EMPTY;
          }
          // Shared ending of the hull id and decode branches, run only after the duplicate test
          // has passed.
          const open = (decode?: VinDecodeReply) => {
            // The VIN has to be in place first, because the store's `prepareEditScreen` ends by
            // validating the form against the page's VIN.
            if (stockMode) this.host.takeStockVin(vin);
            this.host.prepareEditScreen(decode);
          };
          // A hull id is told from a VIN by its length alone. It is not sent to the decoder, so
          // the form opens without decoded values.
          if (vin.length === HULL_ID_LENGTH) {
            open();
            return EMPTY;
          }
          return this.vehicles.decodeVin(vin).pipe(
            tap((decode) => open(decode)),
            catchError(() => {
              // The override is offered only here; a duplicate or a failed duplicate test ends the
              // route without it.
              this.errors.display(decodeFailed);
              this.host.offerOverride();
              return EMPTY;
            }),
          );
        }),
        finalize(() => void loading.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * The stock-number route: one decode within the user's organisation, with no VIN rule or
   * duplicate test at this point. The host is changed only when the decode succeeds.
   */
  async stockNumberFlow(text: string): Promise<void> {
    const loading = await this.showLoading();
    this.vehicles
      .decodeStockNum(this.host.userOrgId ?? '', text)
      .pipe(
        finalize(() => void loading.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (decode) => {
          // The number goes into the form before the screen is prepared, since the store starts
          // from a copy of the current form and validates the result.
          this.host.takeStockNumber(text);
          this.host.prepareEditScreen(decode);
        },
        error: () => this.errors.display('Error searching for VIN or Stock Number, please try again.', 'err-toast-inverse'),
      });
  }

  /** The dash-camera route: the camera entitlement, then a sold copy, an existing vehicle or a new one. */
  async dashCamFlow(vin: string): Promise<void> {
    if (!this.host.orgCameraEntitlement) return this.errors.display(NO_CAMERA_ENTITLEMENT, 'err-toast-inverse');
    const sold = await this.searchWithLoading(this.lookup.findSoldCopy(vin));
    // Null means the search failed and its message is already on screen. An empty or absent list
    // is a real answer and goes on to the outcome.
    if (sold === null) return;
    const outcome = soldCopyOutcome(sold, this.host.deviceEntity);
    if (outcome.kind !== 'none') {
      // Set for an error outcome too, such as a sold copy whose camera is already paired; the
      // live-vehicle branch below sets it only for "existing".
      this.host.secondaryInstall = true;
      return this.takeDashCamOutcome(outcome);
    }
    const existing = await this.searchWithLoading(this.lookup.findExistingVehicle(vin));
    if (existing === null) return;
    const found = existingVehicleOutcome(existing, this.host.deviceEntity);
    // "none" means no vehicle has the VIN and the camera is unpaired; with a paired camera, the
    // same empty result is an error outcome, so no vehicle is created.
    if (found.kind === 'none') return this.primaryInstallFlow(vin);
    if (found.kind === 'existing') this.host.secondaryInstall = true;
    this.takeDashCamOutcome(found);
  }

  private takeDashCamOutcome(outcome: DashCamOutcome): void {
    if (outcome.kind === 'none') return;
    // Taken before the error check, so an error that carries an id, for example "veh-9" for a sold
    // copy with a paired camera, also moves the host to that vehicle.
    if (outcome.entityId) this.host.entityId = outcome.entityId;
    if (outcome.kind === 'error') return this.errors.display(outcome.message);
    this.host.prepareEditScreen(outcome.properties, true);
  }

  /** A new vehicle for the camera; its summary is fetched while the regular route runs on the VIN. */
  private primaryInstallFlow(vin: string): void {
    const data = this.host.data;
    // The destination organisation owns the new vehicle only for one brand and only when it is
    // known; in all other cases it is the install's own organisation.
    const organization = this.settings.getConfig()?.brand.id === 'ambrisk' && data.destinationOrgId ? data.destinationOrgId : data.orgId;
    this.vehicles.vehicleApi
      .createVehicleForDevice({ deviceUUID: data.deviceUUID ?? '', organization: organization ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (reply) => {
          // Must be set before the regular route starts: the duplicate test compares its hit with
          // this id to leave the vehicle itself out.
          this.host.entityId = reply.vehicle.id;
          const loading = await this.showLoading();
          this.vehicles.vehicleApi
            .getVehicleSummary({ vehicleId: reply.vehicle.id, views: [] })
            .pipe(
              finalize(() => void loading.dismiss()),
              takeUntilDestroyed(this.destroyRef),
            )
            .subscribe({
              next: (summary) => {
                // An empty object counts as a failed fetch and leaves the host's summary as it
                // was. A summary matters for later searches, because `chooseSearchRoute` sends a
                // dash camera that has one down the regular route.
                if (summary && Object.keys(summary).length) this.host.summary = summary;
                else this.errors.display('Error fetching vehicle summary for new vehicle');
              },
              error: () => this.errors.display('Error fetching vehicle summary for new vehicle'),
            });
          // Not awaited, and it does not wait for the summary either: the VIN rule runs on the
          // summary the host holds at this moment.
          void this.regularInstallFlow(vin);
        },
        error: () => this.errors.display('Error creating vehicle for device'),
      });
  }

  /** One search under a loading indicator; null when it failed (its reply's text shown). */
  private async searchWithLoading<T>(search: Observable<T>): Promise<T | null> {
    const loading = await this.showLoading();
    try {
      return await firstValueFrom(search);
    } catch (error) {
      // For an HTTP failure the body of the reply is shown, not the wrapping error object.
      this.errors.display(error instanceof HttpErrorResponse ? error.error : error);
      return null;
    } finally {
      // Waiting for the dismissal keeps the indicators of two searches in a row from overlapping.
      await loading.dismiss();
    }
  }

  /**
   * Resolves after the indicator is presented, so a later `dismiss` acts on one that is on screen.
   */
  private async showLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message: 'Please wait...' });
    await loading.present();
    return loading;
  }
}
