import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { VehicleEvent } from '../../../sdk/wire/vehicle.types';
import {
  cancelledStatus,
  FIRST_STATUS,
  isFreshReport,
  MAX_ATTEMPTS,
  POLLING_DELAY,
  pollPercentage,
  stoppedTexts,
  VerifyStatus,
  WAITING_STATUS,
} from './device-report-rules';

/** What a verification page shows of the check. */
export interface ReportCheckView {
  verifyStatus: VerifyStatus;
  pollingInProgress: boolean;
  pollPercentage: number;
  statusMsg: string;
  statusSubMsg?: string;
}

export interface ReportCheckOptions {
  /** The time the page opened; the window is fixed from it for every run. */
  startTime: number;
  /** One request for the device's newest event (undefined when it has none). */
  fetchNewest: () => Observable<VehicleEvent | undefined>;
  /** Called with [latitude, longitude] of a fresh report that has a position. */
  placeMarker: (latLon: [number, number]) => void;
  now?: () => number;
}

/**
 * Listens for a device's own reports: a request at once, then one every 30 s, ten per run,
 * with a progress ticker each second. A fresh report ends the run as "Verified"; ten
 * requests without one as "Timed Out"; cancelling as "Skipped" (a timeout or a
 * verification stays). `destroy` stops everything and mutes replies still in flight.
 */
export class DeviceReportCheck {
  /** The check's view state. */
  readonly view = signal<ReportCheckView>({ verifyStatus: 'pending', pollingInProgress: true, pollPercentage: 0, statusMsg: FIRST_STATUS });
  private latestEvent?: VehicleEvent;
  private pollCount = 0;
  private timerCount = 0;
  private pollTimer?: ReturnType<typeof setInterval>;
  private ticker?: ReturnType<typeof setInterval>;
  private readonly requests = new Subscription();
  private destroyed = false;
  private readonly now: () => number;

  constructor(private readonly options: ReportCheckOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Starts a run; a tap while a run is going (not the first run) only resets the status lines. */
  beginPolling(firstRun = false): void {
    if (this.destroyed) return;
    const running = this.view().pollingInProgress;
    this.patch({ statusMsg: WAITING_STATUS, statusSubMsg: undefined });
    if (running && !firstRun) return;
    this.clearTimers();
    this.pollCount = 0;
    const status = this.view().verifyStatus;
    this.patch({ pollPercentage: 0, pollingInProgress: true, verifyStatus: status === 'Skipped' ? 'pending' : status });
    this.timerCount = 30;
    this.pollTimer = setInterval(() => this.checkForDeviceEvent(), POLLING_DELAY);
    this.ticker = setInterval(() => {
      this.patch({ pollPercentage: pollPercentage(this.timerCount) });
      this.timerCount++;
    }, 1000);
    // After the timers, so that an answer given at once can stop them.
    this.checkForDeviceEvent();
  }

  /** Ends the run with the status given, or as a cancel would. */
  stopPolling(status?: VerifyStatus): void {
    const outcome = status ?? cancelledStatus(this.view().verifyStatus);
    this.clearTimers();
    const [statusMsg, statusSubMsg] = stoppedTexts(outcome, this.latestEvent?.time, this.now());
    this.patch({ verifyStatus: outcome, pollingInProgress: false, statusMsg, statusSubMsg });
  }

  /** Stops the timers; replies that arrive later change nothing. */
  destroy(): void {
    this.destroyed = true;
    this.clearTimers();
    this.requests.unsubscribe();
  }

  private checkForDeviceEvent(): void {
    const request = this.options.fetchNewest();
    this.pollCount++;
    this.requests.add(
      request.subscribe({
        next: (event) => this.evaluate(event),
        error: () => this.evaluate(undefined),
      }),
    );
  }

  // A reply after the run stopped is still evaluated: a fresh report still verifies.
  private evaluate(event: VehicleEvent | undefined): void {
    if (this.destroyed) return;
    if (event) {
      this.latestEvent = event;
      if (isFreshReport(event.time, this.options.startTime)) {
        const coordinates = event.location?.coordinates;
        if (Array.isArray(coordinates) && coordinates.length > 1) this.options.placeMarker([coordinates[1], coordinates[0]]);
        this.stopPolling('Verified');
        return;
      }
    }
    if (this.pollCount >= MAX_ATTEMPTS) this.stopPolling('Timed Out');
  }

  private clearTimers(): void {
    clearInterval(this.pollTimer);
    clearInterval(this.ticker);
    this.pollTimer = this.ticker = undefined;
  }

  private patch(change: Partial<ReportCheckView>): void {
    this.view.update((view) => ({ ...view, ...change }));
  }
}
