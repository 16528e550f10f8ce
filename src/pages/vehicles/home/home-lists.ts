import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, defaultIfEmpty, forkJoin, Observable, of, race, share, timer } from 'rxjs';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';

const REFRESH_AT_MOST_MS = 10_000;

/**
 * The home page's fetches of the vehicle and geofence lists: on pull-to-refresh, and each
 * time the page comes back on screen (not the first time).
 */
export class HomeLists {
  private enteredOnce = false;
  private onScreen = false;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly geofences: GeofenceService,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Both lists are fetched together; the refresher closes when both answered, 10 s at the latest. */
  refresh(refresher: HTMLIonRefresherElement): void {
    const settled = <T>(fetch: Observable<T>) => fetch.pipe(catchError(() => of(null)), defaultIfEmpty(null));
    // The slower fetch is not cut off by the time limit; it only stops holding the refresher open.
    const close = () => void refresher.complete();
    const fetches = forkJoin([settled(this.vehicles.fetchVehicles()), settled(this.geofences.fetchGeofences())]).pipe(share(), takeUntilDestroyed(this.destroyRef));
    fetches.subscribe();
    race(fetches, timer(REFRESH_AT_MOST_MS)).subscribe({ complete: close });
  }

  /** The page went off screen: another tab, or a page pushed over it. */
  left(): void {
    this.onScreen = false;
  }

  /** The page is on screen again: the lists are fetched, except on its first entry. */
  entered(): void {
    if (this.onScreen) return;
    this.onScreen = true;
    if (!this.enteredOnce) {
      this.enteredOnce = true;
      return;
    }
    this.vehicles.fetchVehicles().subscribe({ error: () => undefined });
    this.geofences.fetchGeofences().subscribe({ error: () => undefined });
  }
}
