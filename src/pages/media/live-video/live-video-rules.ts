import { HttpErrorResponse } from '@angular/common/http';
import { v3BaseUrl } from '../../../sdk/sdk-client';
import { SnapshotPicture } from '../../../sdk/wire/media.types';
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { isLoadableMediaUrl } from '../video/media-url';

/** How long one live run lasts, from its first picture. */
export const BUFFER_TIME_MS = 30_000;
export const TICK_MS = 1000;

/** Labels laid over the pictures of the cameras that have one. */
export const CHANNEL_LABELS: Readonly<Record<string, string>> = { '1': 'Road', '2': 'Driver' };

/** The recorder to ask: the vehicle's dash camera, else its tracking device. */
export function recorderIdOf(summary: VehicleSummary | null | undefined): string | undefined {
  const dashcam = (summary?.vehicle?.x?.['dashcam'] as { deviceId?: unknown } | undefined)?.deviceId;
  if (typeof dashcam === 'string' && dashcam) return dashcam;
  const device = summary?.device?.deviceId;
  return typeof device === 'string' && device ? device : undefined;
}

/** The snapshot action's address on the v3 service. */
export function snapshotUrl(v2BaseUrl: string): string {
  return `${v3BaseUrl(v2BaseUrl)}/asset/actions/GetSmartwitnessPhotoSnapshot`;
}

/**
 * The pictures of one snapshot reply by channel, or null when the reply is not a list (a
 * failure). Entries without a loadable address or a channel are skipped.
 */
export function parseSnapshot(reply: unknown, serviceBaseUrl: string): Record<string, string> | null {
  if (!Array.isArray(reply)) return null;
  const pictures: Record<string, string> = {};
  for (const entry of reply as Partial<SnapshotPicture>[]) {
    const channel = entry?.Camera;
    if ((typeof channel !== 'number' && typeof channel !== 'string') || String(channel) === '') continue;
    if (isLoadableMediaUrl(entry.URL, serviceBaseUrl)) pictures[String(channel)] = entry.URL;
  }
  return pictures;
}

/** The channels to show: whole-number channels in ascending order, then any others. */
export function channelOrder(channelUrls: Record<string, string>): string[] {
  const keys = Object.keys(channelUrls);
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))];
}

/**
 * Whether a failed request got no answer from the service: the connection dropped, or the
 * reply could not be read. An answer with an error status says the camera cannot be reached.
 */
export function unanswered(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  return error.status === 0 || (error.error as { error?: unknown } | null)?.error instanceof SyntaxError;
}

/** The elapsed share of a run, 0 to 100. */
export function runProgress(now: number, startTime: number): number {
  return Math.min(100, Math.max(0, ((now - startTime) / BUFFER_TIME_MS) * 100));
}
