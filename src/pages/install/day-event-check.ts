import { DateTime } from 'luxon';
import { Observable } from 'rxjs';
import { DayEventRowsReply, DayEventRowsRequest } from '../../sdk/wire/install.types';
import { VehicleService } from '../../services/vehicle.service';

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

/** Epoch ms of an event row's time, or NaN. */
export function rowTime(row: unknown[]): number {
  const time = row[1];
  return typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : NaN;
}

/** The hard reboot command of the installer pages, sent over UDP. */
export function hardRebootCommand(vehicleId: string) {
  return { vehicleId, forceUdp: true, command: { type: 'HardReboot', params: {} } };
}
