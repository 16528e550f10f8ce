import { DateTime } from 'luxon';
import { TripSegment, VehicleEvent } from '../../src/sdk/wire/vehicle.types';

/** The local calendar the seeded vehicles drive by. */
export const HISTORY_TIME_ZONE = 'America/New_York';
const HISTORY_DAYS = 31;

/** A seeded device event; `id` is what event searches answer as the event id. */
export type SimEvent = VehicleEvent & { id: string };

/** The names the service renders for event types. */
export const EVENT_NAMES: Record<string, string> = {
  position: 'Position',
  locate: 'Locate',
  ignitionOn: 'Ignition On',
  ignitionOff: 'Ignition Off',
  harshBraking: 'Harsh Braking',
  lowBattery: 'Low Battery',
  gpsAcquired: 'GPS Acquired',
};

interface Stop {
  name?: string;
  lat: number;
  lon: number;
}

interface Drive {
  from: Stop;
  to: Stop;
  leave: [number, number];
  arrive: [number, number];
  miles: number;
}

/**
 * A month of a vehicle's days: from home to work at 7:45, to a shop at 12:05 (one mile),
 * home at 17:30, with the stops between; the night's stop runs over midnight. Events go
 * with every drive, plus a low-battery report without a position and a filtered GPS one.
 */
export function seedLocationHistory(
  vehicleId: string,
  home: { lat: number; lon: number; address: string; city: string },
  lastEvent: VehicleEvent,
  now: number,
): { segments: TripSegment[]; events: SimEvent[] } {
  const homeStop: Stop = { name: home.address, lat: home.lat, lon: home.lon };
  const work: Stop = { name: `2 Harbour Pl, ${home.city}`, lat: home.lat + 0.03, lon: home.lon + 0.04 };
  const shop: Stop = { name: `18 Market St, ${home.city}`, lat: home.lat - 0.02, lon: home.lon + 0.03 };
  const segments: TripSegment[] = [];
  const events: SimEvent[] = [];
  const today = DateTime.fromMillis(now, { zone: HISTORY_TIME_ZONE }).startOf('day');
  const at = (day: DateTime, [hour, minute]: [number, number]) => day.set({ hour, minute }).toMillis();
  const event = (time: number, type: string, stop: Stop | null, speed: number, heading = 0, voltage = 12.6): void => {
    events.push({
      id: `${vehicleId}-ev-${time}-${type}`,
      time,
      type,
      properties: { speed, heading, voltage, odometer: 0, eventCode: type.length },
      ...(stop?.name ? { place: { name: stop.name } } : {}),
      ...(stop ? { location: { type: 'Point', coordinates: [stop.lon, stop.lat] } } : {}),
    });
  };
  let overnightStart: number | undefined;
  for (let back = HISTORY_DAYS - 1; back >= 0; back--) {
    const day = today.minus({ days: back });
    // Every third day the shop's address is not resolved.
    const shopToday: Stop = back % 3 === 0 ? { lat: shop.lat, lon: shop.lon } : shop;
    const drives: Drive[] = [
      { from: homeStop, to: work, leave: [7, 45], arrive: [8, 20], miles: 12.4 },
      { from: work, to: shopToday, leave: [12, 5], arrive: [12, 30], miles: 1 },
      { from: shopToday, to: homeStop, leave: [17, 30], arrive: [18, 10], miles: 11.6 },
    ];
    event(at(day, [3, 0]), 'lowBattery', null, 0, 0, 11.4);
    event(at(day, [7, 44]), 'gpsAcquired', homeStop, 0);
    drives.forEach((drive, i) => {
      const leave = at(day, drive.leave);
      const arrive = at(day, drive.arrive);
      const dwellStart = i === 0 ? overnightStart : at(day, drives[i - 1].arrive);
      if (dwellStart !== undefined) {
        segments.push(dwell(dwellStart, leave, drive.from));
      }
      const middle = { lat: (drive.from.lat + drive.to.lat) / 2, lon: (drive.from.lon + drive.to.lon) / 2, name: `${home.city} Expressway` };
      segments.push({
        type: 'move',
        start: leave,
        end: arrive,
        duration: arrive - leave,
        distance: drive.miles,
        events: [drive.from, middle, drive.to].map(stopEvent),
      });
      event(leave, 'ignitionOn', drive.from, 0, 45);
      event(Math.round((leave + arrive) / 2), 'position', middle, 42, 45, 14.1);
      event(arrive, 'ignitionOff', drive.to, 0, 90);
    });
    overnightStart = at(day, drives[2].arrive);
  }
  // Nothing after the last report: segments end by then, later events are left out.
  const cut = Math.min(now, lastEvent.time);
  const shown = segments
    .filter((s) => (s.start ?? 0) < cut)
    .map((s) => ((s.end ?? 0) > cut ? { ...s, end: cut, duration: cut - (s.start ?? 0) } : s));
  if (overnightStart !== undefined && overnightStart < cut) shown.push(dwell(overnightStart, cut, homeStop));
  const history = events.filter((e) => e.time < lastEvent.time);
  return { segments: shown, events: [...history, { ...lastEvent, id: `${vehicleId}-ev-last` }] };
}

function stopEvent(stop: Stop): NonNullable<TripSegment['events']>[number] {
  return { location: { type: 'Point', coordinates: [stop.lon, stop.lat] }, ...(stop.name ? { place: { name: stop.name } } : {}) };
}

function dwell(start: number, end: number, stop: Stop): TripSegment {
  return { type: 'dwell', start, end, duration: end - start, distance: 0, events: [stopEvent(stop)] };
}
