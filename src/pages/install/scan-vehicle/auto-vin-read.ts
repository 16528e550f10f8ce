import { catchError, interval, last, map, Observable, of, Subscription, switchMap } from 'rxjs';
import { LocateNowResult } from '../../../services/vehicles/locate-now';

export const NOT_CONTACTED = 'The device could not be contacted.  Please check that the device supports this feature and you have a network connection.';
export const NO_VIN_REPORTED = 'The device has responded, but did not report its VIN.  Please ensure the vehicle is running and try again.';
export const NETWORK_ERROR = 'There was an error, please check your network connection.';
export const NO_RESPONSE = 'The device did not respond.  Please ensure the vehicle is running and try again.';

/** One step of an automatic VIN read: progress, the VIN found, or the reason it ended without one. */
export type AutoVinEvent =
  | { kind: 'progress'; percentage: number }
  | { kind: 'vin'; vin: string; responded: boolean }
  | { kind: 'failed'; message: string; responded: boolean };

export interface AutoVinSteps {
  /** The VIN the index holds for the device's vehicle. */
  lookupVin: () => Observable<string | undefined>;
  /** Asks the device to report. */
  locateNow: () => Observable<unknown>;
  /** Results of the wait for the device's new report. */
  polling: () => Observable<LocateNowResult>;
  random?: () => number;
}

/**
 * Reads the VIN the device reports: from the index at once when it is there, else after a
 * "LocateNow" and the device's answer; a failed lookup ends it. Progress only grows; it ends with one "vin" or
 * "failed" event. Unsubscribing stops the ticker and the polling.
 */
export function autoVinRead(steps: AutoVinSteps): Observable<AutoVinEvent> {
  const random = steps.random ?? Math.random;
  const found = (responded: boolean) => (vin: string | undefined): AutoVinEvent =>
    vin ? { kind: 'vin', vin, responded } : { kind: 'failed', message: NO_VIN_REPORTED, responded };
  // A lookup that fails ends the read: without the index there is nothing to wait for.
  return steps.lookupVin().pipe(
    map((vin) => ({ vin, failed: false })),
    catchError(() => of({ vin: undefined, failed: true })),
    switchMap(({ vin, failed }) => {
      if (failed) return of<AutoVinEvent>({ kind: 'failed', message: NETWORK_ERROR, responded: false });
      if (vin) return of<AutoVinEvent>({ kind: 'vin', vin, responded: false });
      return steps.locateNow().pipe(
        last(undefined, null),
        map(() => true),
        catchError(() => of(false)),
        switchMap((accepted) => (accepted ? waitForReport(steps, random, found) : of<AutoVinEvent>({ kind: 'failed', message: NOT_CONTACTED, responded: false }))),
      );
    }),
  );
}

function waitForReport(steps: AutoVinSteps, random: () => number, found: (responded: boolean) => (vin: string | undefined) => AutoVinEvent): Observable<AutoVinEvent> {
  return new Observable<AutoVinEvent>((subscriber) => {
    let percentage = 0;
    const raise = (to: number) => {
      if (to <= percentage) return;
      percentage = to;
      subscriber.next({ kind: 'progress', percentage });
    };
    const end = (event: AutoVinEvent) => {
      subscriber.next(event);
      subscriber.complete();
    };
    const ticker = interval(1000).subscribe(() => {
      if (random() > 0.66 && percentage < 97) raise(percentage + (random() > 0.5 ? 2 : 3));
    });
    let answered = false;
    let polling: Subscription | undefined = undefined;
    polling = steps.polling().subscribe({
      next: (result) => {
        if (answered) return;
        raise(Math.round((((result.attempt ?? 0) + 1) / (result.maxAttempts ?? 12)) * 100));
        if (!result.success) return;
        answered = true;
        ticker.unsubscribe();
        polling?.unsubscribe();
        subscriber.add(
          steps.lookupVin().subscribe({
            next: (vin) => end(found(true)(vin)),
            error: () => end({ kind: 'failed', message: NETWORK_ERROR, responded: true }),
          }),
        );
      },
      error: () => end({ kind: 'failed', message: NETWORK_ERROR, responded: false }),
      complete: () => {
        if (!answered) end({ kind: 'failed', message: NO_RESPONSE, responded: false });
      },
    });
    if (answered) polling.unsubscribe();
    return () => {
      ticker.unsubscribe();
      polling?.unsubscribe();
    };
  });
}
