import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { VehicleEvent } from '../../sdk/wire/vehicle.types';
import {
  cancelledStatus,
  DashCamStatus as VerifyStatus,
  FINDING,
  isRecent,
  markerPosition,
  MAX_ATTEMPTS,
  POLLING_DELAY_MS,
  pollPercentage,
  stopMessages,
  WAITING,
} from './verify-dash-cam/dash-cam-rules';

export type { VerifyStatus };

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
  readonly view = signal<ReportCheckView>({ verifyStatus: 'pending', pollingInProgress: true, pollPercentage: 0, statusMsg: FINDING });
  private latestEvent?: VehicleEvent;
  private pollCount = 0;
  private tick = 0;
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
    this.showWaiting();
    if (running && !firstRun) return;
    this.clearTimers();
    this.pollCount = 0;
    const status = this.view().verifyStatus;
    this.patch({ pollPercentage: 0, pollingInProgress: true, verifyStatus: status === 'Skipped' ? 'pending' : status });
    this.tick = 0;
    this.pollTimer = setInterval(() => this.checkForDeviceEvent(), POLLING_DELAY_MS);
    this.ticker = setInterval(() => this.patch({ pollPercentage: pollPercentage(++this.tick) }), 1000);
    // After the timers, so that an answer given at once can stop them.
    this.checkForDeviceEvent();
  }

  /** Shows the waiting lines without starting a run (while the device is being validated). */
  showWaiting(): void {
    this.patch({ statusMsg: WAITING, statusSubMsg: undefined });
  }

  /** Ends the run with the status given, or as a cancel would. */
  stopPolling(status?: Exclude<VerifyStatus, 'pending'>): void {
    const outcome = status ?? cancelledStatus(this.view().verifyStatus);
    this.clearTimers();
    const [statusMsg, statusSubMsg] = stopMessages(outcome, this.latestEvent, this.now());
    this.patch({ verifyStatus: outcome, pollingInProgress: false, statusMsg, statusSubMsg: statusSubMsg || undefined });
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
      if (isRecent(event, this.options.startTime)) {
        const position = markerPosition(event);
        if (position) this.options.placeMarker(position);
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
