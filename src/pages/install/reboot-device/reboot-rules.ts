import { DayEventSchedule, rowTime } from '../day-event-check';

/** A check every 30 s; the ninth negative answer times out. */
export const REBOOT_CHECKS: DayEventSchedule = { periodMs: 30_000, maxChecks: 9 };

/** Any event of the day no older than the page's opening counts: the device has reported again. */
export function reportedSince(rows: unknown[][], lastCheckTime: number): boolean {
  return rows.some((row) => rowTime(row) >= lastCheckTime);
}

/** What the screen shows of the reboot. */
export interface RebootView {
  pollingInProgress: boolean;
  rebooted: boolean;
  ready: boolean;
  progressDisplay: number;
}

/** The line under "Reboot Status". */
export function rebootLine(view: RebootView): string {
  if (view.pollingInProgress) return `Determining...${view.progressDisplay}%`;
  if (!view.rebooted) return view.ready ? 'Have not received a power up signal' : '';
  return 'Rebooted';
}

/** The foot buttons: "Back" (with "Retry" until rebooted) once an outcome is known and no poll runs, else "Cancel". */
export function rebootButtons(view: RebootView): { back: boolean; retry: boolean; cancel: boolean } {
  const settled = view.ready && !view.pollingInProgress;
  return { back: settled, retry: settled && !view.rebooted, cancel: !settled };
}
