import { DateTime } from 'luxon';
import { FindEventsRequest } from '../../../../sdk/wire/vehicle.types';
import { clockTime, dayBounds, DAYS_BACK } from '../../day-rules';
import { getHeadingString } from '../../heading';
import { milesToDisplay } from '../units';

/** Event names never listed (exact match). */
export const BLACKLISTED_EVENTS: readonly string[] = [
  'Comm Reset for Session: Unavailable',
  'GPS Reset',
  'Comm Reset for No ACK',
  'Comm Reset for No AT response',
  'Comm Reset by Command',
  'OBD Report',
  'OBD Travel Report',
  'GPS Acquired',
  'pu-fj1000:204',
];

/** One listed event as the slides, the table and the map use it. */
export interface ParsedEvent {
  time: string;
  event: string;
  location: string;
  voltage: number | 'N/A';
  heading: string;
  speed: string;
  /** [latitude, longitude], or null when the event carries no position. */
  position: [number, number] | null;
  /** Moving (a speed other than 0): a green marker, else red. */
  moving: boolean;
}

const EVENT_FIELDS = [
  { name: 'id' },
  { name: 'time' },
  { expr: '${vehicle:eventName}' },
  { name: 'place.name' },
  { name: 'properties.voltage' },
  { name: 'properties.heading' },
  { name: 'properties.speed' },
  { name: 'location.coordinates' },
  { name: 'properties.eventCode' },
];

/** The events of the local day holding `date` (with `locationOnly`, of the 30 days up to it), newest first. */
export function eventsRequest(vehicleId: string, date: number, locationOnly: boolean): FindEventsRequest {
  const { end } = dayBounds(date);
  const start = dayBounds(locationOnly ? DateTime.fromMillis(date).minus({ hours: DAYS_BACK * 24 }).toMillis() : date).start;
  return {
    vehicleId,
    reverse: true,
    startTime: start.toISO() ?? undefined,
    endTime: end.toISO() ?? undefined,
    timeZone: DateTime.local().zoneName,
    search: { limit: 1000, fields: EVENT_FIELDS },
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The first [longitude, latitude] pair of a row's coordinates as [latitude, longitude]. */
function firstPosition(coordinates: unknown): [number, number] | null {
  const pair = Array.isArray(coordinates) ? coordinates[0] : undefined;
  if (!Array.isArray(pair) || !isNumber(pair[0]) || !isNumber(pair[1])) return null;
  return [pair[1], pair[0]];
}

/** A reply row as a listed event; null for a blacklisted name. */
export function parseEventRow(row: readonly unknown[], units: string, locationOnly: boolean): ParsedEvent | null {
  const name = row[2];
  if (typeof name === 'string' && BLACKLISTED_EVENTS.includes(name)) return null;
  const time = DateTime.fromMillis(Number(row[1]));
  const [place, voltage, heading, speed] = [row[3], row[4], row[5], row[6]];
  return {
    time: locationOnly ? `${time.toFormat('M/d/yy')} ${clockTime(time)}` : clockTime(time),
    event: name === null || name === undefined ? '' : String(name),
    location: typeof place === 'string' && place ? place : 'N/A',
    voltage: isNumber(voltage) && voltage !== 0 ? voltage : 'N/A',
    heading: isNumber(heading) && heading !== 0 ? getHeadingString(heading) : 'N/A',
    speed: isNumber(speed) ? milesToDisplay(speed, units) : 'N/A',
    position: firstPosition(row[7]),
    moving: isNumber(speed) && speed !== 0,
  };
}

/** An event's marker class: green moving, red standing, "-selected" for the chosen one. */
export function eventMarkerClass(event: Pick<ParsedEvent, 'moving'>, selected: boolean): string {
  return `event-${event.moving ? 'green' : 'red'}${selected ? '-selected' : ''}`;
}

/** Whether a marker shows: a position other than exactly 0, 0. */
export function isVisiblePosition(position: [number, number] | null): position is [number, number] {
  return !!position && !(position[0] === 0 && position[1] === 0);
}
