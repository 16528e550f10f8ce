import { AlertSetting, DeviceRecord, MenuTileV2, SubscriptionRecord, TripSegment, VehicleEvent } from '../../src/sdk/wire/vehicle.types';

/** A device as the simulator keeps it; `imei` is searchable but not shown. */
export interface SimDevice extends DeviceRecord {
  imei: string;
  /** The configured mode of devices that have modes. */
  configs?: { config?: { value?: string } };
  carrierId: string;
  created: number;
}

/** One vehicle or asset: its entity, last event, position, device and what its summary adds. */
export interface SimVehicle {
  id: string;
  orgId: string;
  entity: {
    id: string;
    type: 'vehicle' | 'asset';
    updated: number;
    properties: Record<string, unknown>;
    x: { geofence: { inside: { ids: string[] } } };
  };
  event?: VehicleEvent;
  /** Absent for vehicles whose device has not reported a position. */
  geo?: { lat: number; lon: number };
  deviceId?: string;
  subscriptions: SubscriptionRecord[];
  entitlements: string[];
  tiles: MenuTileV2[];
  /** The summary's computed values (fuel level, odometer readings, trouble codes, dash camera). */
  x?: Record<string, unknown>;
  events: VehicleEvent[];
  /** The drives and stops of the last month, in time order. */
  tripSegments: TripSegment[];
  alerts: AlertSetting[];
}

/** What a new vehicle's entity starts with: its kind, when it was made and its properties. */
export type NewEntity = Pick<SimVehicle['entity'], 'type' | 'updated' | 'properties'>;

/**
 * A vehicle or asset the service has just made: inside no geofence, with no reports, trips,
 * subscriptions, tiles or alert settings yet; `more` gives its device and entitlements.
 */
export function newSimVehicle(id: string, orgId: string, entity: NewEntity, more: Partial<Pick<SimVehicle, 'deviceId' | 'entitlements'>> = {}): SimVehicle {
  return {
    id,
    orgId,
    entity: { id, ...entity, x: { geofence: { inside: { ids: [] } } } },
    subscriptions: [],
    entitlements: [],
    tiles: [],
    events: [],
    tripSegments: [],
    alerts: [],
    ...more,
  };
}

/** A device report scheduled by a command, delivered once the clock passes `due`. */
export interface PendingReport {
  vehicleId: string;
  due: number;
}

/** The vehicles, devices and device scripts of the simulated service. */
export interface SimFleet {
  vehicles: Map<string, SimVehicle>;
  devices: Map<string, SimDevice>;
  pendingReports: PendingReport[];
  /** How long a device takes to answer a locate command with a new event. */
  locateReplyDelayMs: number;
}
