import { DateTime } from 'luxon';
import { FindEntityEventsRequest } from '../../../../sdk/wire/entity.types';
import { FieldSelector } from '../../../../sdk/wire/search.types';
import { FindEventsRequest } from '../../../../sdk/wire/vehicle.types';
import { clockTime, dayBounds } from '../../day-rules';
import { milesToDisplay, speedUnit } from '../../vehicle-location/units';

/** One listed event; `position` is [latitude, longitude] or null without one. */
export interface AssetEvent {
  time: string;
  event: string;
  voltage: number | 'N/A';
  speed: string | 'N/A';
  /** Drawn green (moving) when the speed is above 0, else red. */
  moving: boolean;
  position: [number, number] | null;
  /** The index of the first listed event at exactly this position: they share its marker. */
  markerOf: number | null;
}

function eventFields(nameExpression: string): FieldSelector[] {
  return [
    { name: 'id' },
    { name: 'time' },
    { expr: nameExpression },
    { name: 'place.name' },
    { name: 'properties.voltage' },
    { name: 'properties.batteryPercent' },
    { name: 'properties.heading' },
    { name: 'properties.speed' },
    { name: 'location.coordinates' },
    { name: 'properties.gpsFix' },
  ];
}

const window = (date: number) => {
  const { start, end } = dayBounds(date);
  return { startTime: start.toISO()!, endTime: end.toISO()! };
};

/** The entity service's request for the asset's events of the local day holding `date`, newest first. */
export function entityEventsRequest(assetId: string, date: number): FindEntityEventsRequest {
  return { id: `asset:${assetId}`, type: null, ...window(date), reverse: true, search: { query: { op: 'all' }, limit: 1000, fields: eventFields('${entity:eventName}') } };
}

/** The vehicle service's request for the same, with the asset id as vehicle id. */
export function vehicleEventsRequest(assetId: string, date: number): FindEventsRequest {
  return { vehicleId: assetId, ...window(date), reverse: true, search: { query: { op: 'all' }, limit: 1000, fields: eventFields('${vehicle:eventName}') } };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The first [longitude, latitude] pair of a row's coordinates as [latitude, longitude]. */
function firstPosition(coordinates: unknown): [number, number] | null {
  const pair = Array.isArray(coordinates) ? coordinates[0] : undefined;
  return Array.isArray(pair) && isNumber(pair[0]) && isNumber(pair[1]) ? [pair[1], pair[0]] : null;
}

/**
 * The rows of a reply as listed events, in reply order; an event at exactly the position
 * of one listed before it shares that one's marker.
 */
export function assetEvents(rows: readonly (readonly unknown[])[] | undefined, units: string | undefined): AssetEvent[] {
  const events: AssetEvent[] = [];
  for (const row of rows ?? []) {
    const [voltage, speed] = [row[4], row[7]];
    const position = firstPosition(row[8]);
    const shared = position ? events.findIndex((e) => e.position?.[0] === position[0] && e.position?.[1] === position[1]) : -1;
    events.push({
      time: clockTime(DateTime.fromMillis(Number(row[1]))),
      event: row[2] === null || row[2] === undefined ? '' : String(row[2]),
      voltage: isNumber(voltage) ? voltage : 'N/A',
      speed: isNumber(speed) ? milesToDisplay(speed, units) : 'N/A',
      moving: isNumber(speed) && speed > 0,
      position,
      markerOf: position ? (shared >= 0 ? (events[shared].markerOf ?? shared) : events.length) : null,
    });
  }
  return events;
}

/** A speed rounded down to a whole number; a text that is no number ("N/A") as it is. */
export function roundSpeed(speed: string): string {
  const n = Number(speed);
  return speed === 'N/A' || !Number.isFinite(n) ? speed : String(Math.floor(n));
}


/** A speed cell: the whole speed and its unit, or "N/A" without a unit. */
export function speedText(event: Pick<AssetEvent, 'speed'>, units: string | undefined): string {
  return event.speed === 'N/A' ? 'N/A' : `${roundSpeed(event.speed)} ${speedUnit(units)}`;
}

/** A voltage cell: as it comes, a space and "v", or "N/A" without a unit. */
export function voltageText(event: Pick<AssetEvent, 'voltage'>): string {
  return event.voltage === 'N/A' ? 'N/A' : `${event.voltage} v`;
}
