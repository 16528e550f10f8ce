import { TripSegment, VehicleEvent } from '../../src/sdk/wire/vehicle.types';
import { SimVehicle } from './sim-fleet';

/** A vehicle's history: its device events and its drives and stops. */
export interface VehicleHistory {
  events: VehicleEvent[];
  segments: TripSegment[];
}

type Unread = Omit<SimVehicle, 'events' | 'tripSegments'>;

// The history each vehicle will make when first read; a vehicle missing here holds its own.
const pending = new WeakMap<object, () => VehicleHistory>();

/**
 * Gives `vehicle` events and trip segments that `make` builds when either is first read
 * (or written), and keeps from then on. A month of history for every vehicle of a large
 * fleet takes minutes and gigabytes to seed, while a session reads a handful of them;
 * `make` works from values fixed at seeding, so the history is the same whenever it is made.
 */
export function withHistoryOnFirstRead(vehicle: Unread, make: () => VehicleHistory): SimVehicle {
  pending.set(vehicle, make);
  const property = (name: 'events' | 'tripSegments'): PropertyDescriptor => ({
    enumerable: true,
    configurable: true,
    get: () => materialize(vehicle)[name],
    set: (value) => (materialize(vehicle)[name] = value),
  });
  return Object.defineProperties(vehicle, { events: property('events'), tripSegments: property('tripSegments') }) as SimVehicle;
}

/** Adds `more` to the events `vehicle` makes on first read, or to its events once they are made. */
export function addToHistory(vehicle: SimVehicle, more: () => VehicleEvent[]): void {
  const make = pending.get(vehicle);
  if (!make) {
    vehicle.events.push(...more());
    return;
  }
  pending.set(vehicle, () => {
    const history = make();
    return { ...history, events: [...history.events, ...more()] };
  });
}

function materialize(vehicle: Unread): SimVehicle {
  const make = pending.get(vehicle);
  if (!make) return vehicle as SimVehicle;
  pending.delete(vehicle);
  const { events, segments } = make();
  return Object.defineProperties(vehicle, {
    events: { value: events, writable: true, enumerable: true, configurable: true },
    tripSegments: { value: segments, writable: true, enumerable: true, configurable: true },
  }) as SimVehicle;
}
