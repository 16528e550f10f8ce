import { DateTime } from 'luxon';

/** The outcome of a device-report check; "pending" is never sent. */
export type VerifyStatus = 'pending' | 'Verified' | 'Timed Out' | 'Skipped';

/** An event must be later than this long before the page opened to count as a fresh report. */
export const REPORT_WINDOW_MS = 60 * 60 * 1000;
export const BUFFER_TIME_HUMAN_READABLE = 'hour';
export const MAX_ATTEMPTS = 10;
export const POLLING_DELAY = 30_000;
export const FIRST_STATUS = 'Finding most recent event sent from device.';
export const WAITING_STATUS = 'Waiting for device to report...';

/** Whether an event's time lies inside the window that ends when the page opened. */
export function isFreshReport(eventTime: number, startTime: number): boolean {
  return eventTime > startTime - REPORT_WINDOW_MS;
}

/** The whole percentage shown for a progress count (seconds since the run began, from 30). */
export function pollPercentage(timerCount: number): number {
  const seconds = (MAX_ATTEMPTS * POLLING_DELAY) / 1000;
  return Math.min(100, Math.floor((timerCount / seconds) * 100 + 0.5));
}

/** The run's outcome when it is stopped without one (the cancel button). */
export function cancelledStatus(current: VerifyStatus): VerifyStatus {
  return current === 'Timed Out' || current === 'Verified' ? current : 'Skipped';
}

/** The event's time relative to now, in the date library's words. */
export function reportedAgo(eventTime: number, now: number): string {
  return DateTime.fromMillis(eventTime).toRelative({ base: DateTime.fromMillis(now), locale: 'en' }) ?? '';
}

/** The two status lines of a stopped run. */
export function stoppedTexts(status: VerifyStatus, latestEventTime: number | undefined, now: number): [string, string | undefined] {
  const ago = latestEventTime === undefined ? undefined : reportedAgo(latestEventTime, now);
  switch (status) {
    case 'Verified':
      return ['Device found.', `It last reported ${ago ?? ''}.`];
    case 'Timed Out':
      return [`The device has not reported within the last ${BUFFER_TIME_HUMAN_READABLE}.`, ago === undefined ? 'It has never reported.' : `It last reported ${ago}.`];
    default:
      return [
        'Verification process cancelled.',
        ago === undefined ? 'Could not find any reported events from this device.' : `The latest event from this device was reported ${ago}.`,
      ];
  }
}
