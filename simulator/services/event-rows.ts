import { VehicleEvent } from '../../src/sdk/wire/vehicle.types';
import { SearchRequest } from '../../src/sdk/wire/search.types';
import { badRequest } from '../errors';
import { search } from '../query/search';
import { ASSET_EVENT_NAMES } from '../seed/asset-history.seed';

/** An events request's window and paging. */
export interface EventWindowRequest {
  startTime?: number | string;
  endTime?: number | string;
  reverse?: boolean;
  search?: Partial<SearchRequest>;
}

/** A date-time text or epoch ms as epoch ms; absent stays absent. */
function instant(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const ms = typeof value === 'number' ? value : Date.parse(String(value));
  if (!Number.isFinite(ms)) throw badRequest(`${name} is not a date-time`);
  return ms;
}

/**
 * Events of a window as rows of the asked fields, newest first with `reverse`. The event
 * name is the expression `nameExpression`; coordinates come as a list of pairs.
 */
export function eventRows(events: readonly VehicleEvent[], request: EventWindowRequest, nameExpression: string, idPrefix: string) {
  const start = instant(request.startTime, 'startTime') ?? Number.NEGATIVE_INFINITY;
  const end = instant(request.endTime, 'endTime') ?? Number.POSITIVE_INFINITY;
  const ordered = events.filter((e) => e.time >= start && e.time <= end).sort((a, b) => (request.reverse ? b.time - a.time : a.time - b.time));
  const documents = ordered.map((e) => ({ ...e, id: `${idPrefix}-ev-${e.time}`, location: e.location && { ...e.location, coordinates: [e.location.coordinates] } }));
  const limit = request.search?.limit && request.search.limit > 0 ? request.search.limit : 10;
  return search(documents, { offset: Math.max(0, request.search?.offset ?? 0), limit, fields: request.search?.fields ?? [{ name: 'id' }] }, {
    expressions: { [nameExpression]: (doc) => ASSET_EVENT_NAMES[(doc as VehicleEvent).type ?? ''] ?? (doc as VehicleEvent).type ?? null },
  });
}

/** The vehicle service's events with named fields, answered as rows. */
export function findEventRows(request: EventWindowRequest, vehicle: { id: string; events: readonly VehicleEvent[] }) {
  return eventRows(vehicle.events, request, '${vehicle:eventName}', vehicle.id);
}
