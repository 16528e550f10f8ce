import { FindEventsRequest, TripSegment, TripsDay, VehicleEvent } from '../../src/sdk/wire/vehicle.types';
import { badRequest } from '../errors';
import { search } from '../query/search';
import { ActionContext } from '../registry';
import { EVENT_NAMES } from '../seed/location-history.seed';
import { SimVehicle } from '../seed/sim-fleet';

/** The segments that overlap a window, in time order, with the window's travelling time and miles. */
export function tripsOfWindow(segments: readonly TripSegment[], startTime: number, endTime: number | undefined): Required<TripsDay> {
  if (typeof startTime !== 'number') throw badRequest('startTime is required');
  const end = endTime ?? Number.POSITIVE_INFINITY;
  const shown = segments.filter((s) => (s.start ?? 0) < end && (s.end ?? 0) > startTime);
  const drives = shown.filter((s) => s.type === 'move');
  return {
    duration: drives.reduce((sum, s) => sum + (s.duration ?? 0), 0),
    distance: Math.round(drives.reduce((sum, s) => sum + (s.distance ?? 0), 0) * 10) / 10,
    segments: structuredClone(shown),
  };
}

/** A date-time text or epoch ms as epoch ms; absent stays absent. */
function instant(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const ms = typeof value === 'number' ? value : Date.parse(String(value));
  if (!Number.isFinite(ms)) throw badRequest(`${name} is not a date-time`);
  return ms;
}

// A device's own reports (starter switches, power-ups) carry their name; the others are named by type.
function eventName(event: VehicleEvent): string | null {
  const named = event.properties?.['eventName'];
  return typeof named === 'string' ? named : (EVENT_NAMES[event.type ?? ''] ?? event.type ?? null);
}

/** A vehicle's events in a window: records, or rows of the asked fields (coordinates as a list of pairs). */
export function findEvents(ctx: ActionContext<FindEventsRequest>, vehicle: SimVehicle) {
  const start = instant(ctx.body.startTime, 'startTime') ?? Number.NEGATIVE_INFINITY;
  const end = instant(ctx.body.endTime, 'endTime') ?? Number.POSITIVE_INFINITY;
  const inWindow = vehicle.events.filter((e) => e.time >= start && e.time <= end);
  const ordered = [...inWindow].sort((a, b) => (ctx.body.reverse ? b.time - a.time : a.time - b.time));
  const offset = Math.max(0, ctx.body.search?.offset ?? 0);
  const limit = ctx.body.search?.limit && ctx.body.search.limit > 0 ? ctx.body.search.limit : 10;
  const fields = ctx.body.search?.fields;
  if (!fields?.length) return { items: structuredClone(ordered.slice(offset, offset + limit)), totalItems: ordered.length };
  const documents = ordered.map((event) => ({
    ...event,
    id: (event as VehicleEvent & { id?: string }).id ?? `${vehicle.id}-ev-${event.time}`,
    location: event.location && { ...event.location, coordinates: [event.location.coordinates] },
  }));
  return search(documents, { offset, limit, fields }, {
    expressions: { '${vehicle:eventName}': (doc) => eventName(doc as VehicleEvent) },
  });
}
