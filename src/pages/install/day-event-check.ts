import { DateTime } from 'luxon';
import { Observable } from 'rxjs';
import { DayEventRowsReply, DayEventRowsRequest } from '../../sdk/wire/install.types';
import { PollEvent, PollOptions, pollWithProgress } from '../../services/http/poll-with-progress';
import { VehicleService } from '../../services/vehicles/vehicle.service';

/** How often a check page asks for the day's events, and how many counted checks it makes. */
export interface DayEventSchedule {
  periodMs: number;
  maxChecks: number;
}

/** The progress shown under a check moves once a second. */
export const PROGRESS_TICK_MS = 1000;

/** The request for the vehicle's latest event of the phone's current day, as a row [id, time, name]. */
export function dayEventRowsRequest(vehicleId: string, now: DateTime = DateTime.local()): DayEventRowsRequest {
  return {
    vehicleId,
    reverse: true,
    startTime: now.startOf('day').toISO() ?? '',
    endTime: now.endOf('day').toISO() ?? '',
    timeZone: now.zoneName ?? 'UTC',
    search: { limit: 1, fields: [{ name: 'id' }, { name: 'time' }, { expr: '${vehicle:eventName}' }] },
  };
}

/** One check of the day's latest event. */
export function fetchDayEventRows(vehicles: VehicleService, vehicleId: string): Observable<DayEventRowsReply> {
  // The service answers rows for a request that names fields.
  return vehicles.vehicleApi.findEvents(dayEventRowsRequest(vehicleId)) as Observable<DayEventRowsReply>;
}

/**
 * Polls the day's latest event: one uncounted check at once, then a counted one each
 * period, with a progress tick each second.
 */
export function pollDayEvents(
  vehicles: VehicleService,
  vehicleId: string,
  schedule: DayEventSchedule,
  options: Pick<PollOptions<DayEventRowsReply>, 'isDone' | 'restart'>,
): Observable<PollEvent<DayEventRowsReply>> {
  return pollWithProgress<DayEventRowsReply>({
    check: () => fetchDayEventRows(vehicles, vehicleId),
    periodMs: schedule.periodMs,
    maxChecks: schedule.maxChecks,
    uncountedFirstCheck: true,
    tickMs: PROGRESS_TICK_MS,
    ...options,
  });
}

/** The percentage of a whole schedule that `ticks` progress ticks have covered, rounded down. */
export function checkProgress(ticks: number, schedule: DayEventSchedule): number {
  return Math.floor(((ticks * PROGRESS_TICK_MS) / (schedule.maxChecks * schedule.periodMs)) * 100);
}

/** The event rows of a check's reply; anything but a list of rows counts as none. */
export function eventRows(reply: DayEventRowsReply | null | undefined): unknown[][] {
  return Array.isArray(reply?.rows) ? reply.rows.filter(Array.isArray) : [];
}

/** Epoch ms of an event row's time, or NaN. */
export function rowTime(row: unknown[]): number {
  const time = row[1];
  return typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : NaN;
}

/** The hard reboot command of the installer pages, sent over UDP. */
export function hardRebootCommand(vehicleId: string) {
  return { vehicleId, forceUdp: true, command: { type: 'HardReboot', params: {} } };
}
