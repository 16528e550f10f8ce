import { defer, interval, map, mergeMap, Observable, switchMap, take, timer } from 'rxjs';
import { FindEventsReply } from '../../sdk/wire/vehicle.types';

/** One outcome of locate now or of its polling. */
export interface LocateNowResult {
  message: 'found a new event' | 'no new events' | 'Locate Now not available for this device';
  success: boolean;
  vehicle?: string;
  attempt?: number;
  maxAttempts?: number;
}

export const LOCATE_POLL_INTERVAL_MS = 5000;
export const LOCATE_MAX_ATTEMPTS = 12;
export const LOCATE_REFUSAL_DELAY_MS = 1500;
export const LOCATE_REFUSED: LocateNowResult = { message: 'Locate Now not available for this device', success: false };

/** Device profiles whose devices cannot be asked for a fresh position. */
export const LOCATE_BLOCKED_PROFILES: readonly string[] = [
  'tovu:vehicle:device-profile:as31p2-orbcomm',
  'tovu:vehicle:device-profile:as31p2-public',
  'tovu:vehicle:device-profile:fj1400-verizon',
  'tovu:vehicle:device-profile:as31p2-teal',
  'tovu:vehicle:device-profile:st-4910-orbcomm',
];

/** Whether a vehicle may be asked to locate: a device profile not blocked, and the exact permission. */
export function canLocate(vehicle: { allowedActions?: string[] | null; deviceProfileUri?: string | null } | null): boolean {
  if (!vehicle?.deviceProfileUri) return false;
  return (vehicle.allowedActions ?? []).includes('vehicle:SubmitCommand') && !LOCATE_BLOCKED_PROFILES.includes(vehicle.deviceProfileUri);
}

/**
 * Asks for the newest event every 5 s, 12 times, and reports whether it is newer than
 * the last known one. Replies are handled in arrival order; `attempt` counts results.
 */
export function pollForNewEvent(latestEvent: () => Observable<FindEventsReply>, vehicleId: string, lastEvent: number | null | undefined): Observable<LocateNowResult> {
  return defer(() => {
    let attempt = 0;
    return interval(LOCATE_POLL_INTERVAL_MS).pipe(
      take(LOCATE_MAX_ATTEMPTS),
      mergeMap(() => latestEvent()),
      map((reply): LocateNowResult => {
        const event = reply?.items?.[0];
        if (!event) throw new Error('NO EVENTS');
        const found = lastEvent !== null && lastEvent !== undefined && event.time > lastEvent;
        return {
          message: found ? 'found a new event' : 'no new events',
          success: found,
          vehicle: vehicleId,
          attempt: attempt++,
          maxAttempts: LOCATE_MAX_ATTEMPTS,
        };
      }),
    );
  });
}

/** What locate now needs of the vehicle service. */
export interface LocateSteps {
  /** A list refresh, after a refusal. */
  refresh: () => Observable<unknown>;
  /** Sends the locate command; its reply is not needed. */
  submit: (vehicleId: string) => Observable<unknown>;
  poll: (vehicleId: string, lastEvent: number | null | undefined) => Observable<LocateNowResult>;
}

/**
 * Asks a vehicle's device for a fresh position (sent at once) and polls for the event it
 * produces; refused after 1.5 s and a list refresh when the vehicle may not be located.
 */
export function locateVehicle(
  vehicle: { id: string; lastEventInt: number | null; allowedActions?: string[] | null; deviceProfileUri?: string | null } | null,
  steps: LocateSteps,
): Observable<LocateNowResult> {
  if (!vehicle || !canLocate(vehicle)) {
    return timer(LOCATE_REFUSAL_DELAY_MS).pipe(
      switchMap(() => steps.refresh()),
      take(1),
      map(() => ({ ...LOCATE_REFUSED })),
    );
  }
  // The command's failure is left to the request hook.
  steps.submit(vehicle.id).subscribe({ error: () => undefined });
  return steps.poll(vehicle.id, vehicle.lastEventInt);
}
