import { DateTime } from 'luxon';
import { AddDashCamRequest } from '../../../sdk/wire/install.types';
import { VehicleEvent } from '../../../sdk/wire/vehicle.types';
import { DashCamVerifyData } from '../install-flow.model';

export type DashCamStatus = 'pending' | 'Verified' | 'Timed Out' | 'Skipped';

export const MAX_ATTEMPTS = 10;
export const POLLING_DELAY_MS = 30_000;
export const WINDOW_MS = 60 * 60 * 1000;
export const BUFFER_TIME_HUMAN_READABLE = 'hour';
/** The progress counter's start: the first tick, one second in, shows 10 %. */
export const FIRST_TIMER_COUNT = 30;
export const INSTALL_ERROR = 'An error occurred while installing the device.';
export const WAITING = 'Waiting for device to report...';
export const FINDING = 'Finding most recent event sent from device.';

/** An event counts when it is strictly later than one hour before the page's creation. */
export function isRecent(event: VehicleEvent | undefined, startTime: number): boolean {
  return typeof event?.time === 'number' && event.time > startTime - WINDOW_MS;
}

/** The marker's [latitude, longitude]: only for coordinates of two or more numbers. */
export function markerPosition(event: VehicleEvent | undefined): [number, number] | null {
  const coordinates = event?.location?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [lon, lat] = coordinates;
  return typeof lat === 'number' && typeof lon === 'number' && Number.isFinite(lat) && Number.isFinite(lon) ? [lat, lon] : null;
}

/** The shown percentage of tick `n` of a run (from 1). */
export function pollPercentage(tick: number): number {
  return Math.min(100, Math.round(((FIRST_TIMER_COUNT + tick - 1) / (MAX_ATTEMPTS * (POLLING_DELAY_MS / 1000))) * 100));
}

/** A cancel keeps a run's "Timed Out" or "Verified", else the run was skipped. */
export function cancelledStatus(current: DashCamStatus): Exclude<DashCamStatus, 'pending'> {
  return current === 'Timed Out' || current === 'Verified' ? current : 'Skipped';
}

function relative(event: VehicleEvent, now: number): string {
  return DateTime.fromMillis(event.time).toRelative({ base: DateTime.fromMillis(now) }) ?? '';
}

/** The two status lines after a run stopped. */
export function stopMessages(status: Exclude<DashCamStatus, 'pending'>, latest: VehicleEvent | undefined, now: number): [string, string] {
  switch (status) {
    case 'Verified':
      return ['Device found.', latest ? `It last reported ${relative(latest, now)}.` : ''];
    case 'Timed Out':
      return [
        `The device has not reported within the last ${BUFFER_TIME_HUMAN_READABLE}.`,
        latest ? `It last reported ${relative(latest, now)}.` : 'It has never reported.',
      ];
    default:
      return [
        'Verification process cancelled.',
        latest ? `The latest event from this device was reported ${relative(latest, now)}.` : 'Could not find any reported events from this device.',
      ];
  }
}

/** Which buttons show, top to bottom. */
export type DashCamButtons = 'cancelAndProgress' | 'cancelAndSubmitProgress' | 'submit' | 'verifyAndSubmit';

export function dashCamButtons(status: DashCamStatus, polling: boolean): DashCamButtons {
  if (polling) return status === 'Timed Out' ? 'cancelAndSubmitProgress' : 'cancelAndProgress';
  return status === 'Verified' ? 'submit' : 'verifyAndSubmit';
}

/** The request that adds the camera to the vehicle, both times taken at the submission. */
export function addDashCamRequest(
  data: DashCamVerifyData,
  status: Exclude<DashCamStatus, 'pending'>,
  properties: Record<string, unknown>,
  verificationMessage: string,
  now: number,
): AddDashCamRequest {
  return { deviceUUID: data.deviceUUID, vehicleUUID: data.entityId, start: now, finish: now, status, properties, verificationMessage };
}

/** The toast of a failed submission: the error reply's title when it has one. */
export function submissionErrorText(error: unknown): string {
  const title = (error as { error?: { title?: unknown } } | null)?.error?.title;
  return typeof title === 'string' && title ? `An error occurred while installing the device: ${title}` : INSTALL_ERROR;
}
