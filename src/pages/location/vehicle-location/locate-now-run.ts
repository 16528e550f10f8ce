import { signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { VehicleService } from '../../../services/vehicles/vehicle.service';

/** The device type that cannot be asked for a fresh position: its screens hide Locate Now. */
const NO_LOCATE_DEVICE = 'atracs-as31p2';

/** Whether a vehicle's screens hide Locate Now. */
export function hidesLocateNow(vehicle: { deviceType: string | null } | null | undefined): boolean {
  return vehicle?.deviceType === NO_LOCATE_DEVICE;
}

/**
 * Locate Now, one run at a time: asks the selected vehicle's device for a fresh position and
 * watches for its report. A report ends the run and reloads the vehicle list.
 */
export class LocateNowRun {
  private readonly running = signal(false);
  /** A run is open (the spinner shows). */
  readonly inProgress = this.running.asReadonly();
  private run: Subscription | undefined;

  constructor(private readonly vehicles: VehicleService) {}

  /** Starts a run unless one is open; `ended` is called when the watch ends without a report. */
  start(ended?: () => void): void {
    if (this.running()) return;
    this.running.set(true);
    this.run = this.vehicles.locateNow().subscribe({
      next: (result) => {
        if (!result.success) return;
        this.run?.unsubscribe();
        this.running.set(false);
        this.vehicles.fetchVehicles().subscribe({ error: () => undefined });
      },
      error: () => this.running.set(false),
      complete: () => {
        this.running.set(false);
        ended?.();
      },
    });
  }

  /** Stops watching: the screen is gone. */
  stop(): void {
    this.run?.unsubscribe();
  }
}
