import { DateTime } from 'luxon';
import { EntityStopsRequest, StopRecord } from '../../../../sdk/wire/entity.types';
import { TopStopsRequest } from '../../../../sdk/wire/vehicle-history.types';

/** How far back the stops window starts: 30 × 24 hours before now. */
export const STOPS_WINDOW_MS = 2_592_000_000;

/** One listed stop. */
export interface AssetStop {
  lat: number;
  lng: number;
  duration: string;
  frequency: number;
  /** [latitude, longitude] of the marker; 0, 0 without coordinates (an invisible marker). */
  position: [number, number];
}

/** Floors to 5 decimals: −98.579512 gives −98.57952. */
export const floor5 = (x: number) => Math.floor(x * 100000) / 100000;

/**
 * A duration in words, without past or future wording, by the usual thresholds (45 s, 45 min,
 * 22 h, 26 days, 11 months): "a few seconds", "an hour", "3 hours", "4 days", "a month".
 */
export function humanizedDuration(ms: number): string {
  const seconds = Math.abs(ms) / 1000;
  const [minutes, hours, days] = [seconds / 60, seconds / 3600, seconds / 86400];
  const months = days / 30.4375;
  const round = Math.round;
  if (seconds < 45) return 'a few seconds';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${round(minutes)} minutes`;
  if (minutes < 90) return 'an hour';
  if (hours < 22) return `${round(hours)} hours`;
  if (hours < 36) return 'a day';
  if (days < 26) return `${round(days)} days`;
  if (days < 45) return 'a month';
  if (round(months) < 11) return `${round(months)} months`;
  const years = round(days / 365.25);
  return years <= 1 ? 'a year' : `${years} years`;
}

const isPair = (c: unknown): c is [number, number] => Array.isArray(c) && c.length > 1 && typeof c[0] === 'number' && typeof c[1] === 'number';

/** The stops of a reply, in reply order. */
export function assetStops(stops: readonly StopRecord[]): AssetStop[] {
  return stops.map((stop) => {
    const pair = isPair(stop.coordinates) ? stop.coordinates : undefined;
    return {
      lat: pair ? floor5(pair[1]) : 0,
      lng: pair ? floor5(pair[0]) : 0,
      duration: humanizedDuration(Number(stop.duration) || 0),
      frequency: stop.frequency,
      position: pair ? [pair[1], pair[0]] : [0, 0],
    };
  });
}

/** "lat, lng", or "N/A" when both are 0. */
export function stopPositionText(stop: Pick<AssetStop, 'lat' | 'lng'>): string {
  return stop.lat === 0 && stop.lng === 0 ? 'N/A' : `${stop.lat}, ${stop.lng}`;
}

/** The window: from the start of the day 30 × 24 h before now to the end of the day holding `date`, in the phone's zone. */
export function stopsWindow(date: number, now: number): { startTime: string; endTime: string; timeZone: string } {
  const start = DateTime.fromMillis(now - STOPS_WINDOW_MS).startOf('day');
  const end = DateTime.fromMillis(date).endOf('day');
  return { startTime: start.toISO()!, endTime: end.toISO()!, timeZone: DateTime.local().zoneName ?? 'UTC' };
}

export function entityStopsRequest(assetId: string, date: number, now: number): EntityStopsRequest {
  return { id: `asset:${assetId}`, type: null, ...stopsWindow(date, now), sort: 'frequency' };
}

export function vehicleStopsRequest(assetId: string, date: number, now: number): TopStopsRequest {
  return { vehicleId: assetId, ...stopsWindow(date, now), sort: 'frequency' };
}
