/*
 * Decides whether a vehicle's location screen is locked by fetching its summary and passing the
 * entitlements to lockFromSummary, with a loading indicator around the request. A summary without
 * entitlements counts as locked, while a failed request reaches the subscriber as an error.
 */
import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { finalize, map, Observable } from 'rxjs';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { lockFromSummary, LockoutAlert } from './tracking-rules';
import { labelledLoading } from '../../../services/screen/labelled-loading';

/** The location screen's lock-out check of a consumer vehicle. */
@Injectable({ providedIn: 'root' })
export class LocationLockService {
  constructor(
    private readonly vehicles: VehicleService,
    private readonly loadingController: LoadingController,
  ) {}

  /** Asks for the vehicle's summary under a loading indicator (dismissed on reply, failure or unsubscribe). */
  check(vehicle: Pick<VehicleRecord, 'id' | 'daysUntilExpiration'>): Observable<{ locked: boolean; alert?: LockoutAlert }> {
    // The indicator is created on the call itself, but finalize dismisses it only for a subscribed
    // result, so callers must subscribe. Presenting and dismissing chain on the same promise,
    // which keeps their order even when the reply is quicker than the indicator.
    const loading = this.loadingController.create(labelledLoading());
    void loading.then((indicator) => indicator.present());
    return this.vehicles.getVehicleSummary(vehicle.id).pipe(
      map((summary) => lockFromSummary(summary?.entitlements, vehicle.daysUntilExpiration)),
      finalize(() => void loading.then((indicator) => indicator.dismiss())),
    );
  }
}
