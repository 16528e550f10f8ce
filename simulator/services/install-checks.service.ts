import { FindEntityEventsRequest } from '../../src/sdk/wire/entity.types';
import { AddDashCamRequest } from '../../src/sdk/wire/install.types';
import { VehicleEvent } from '../../src/sdk/wire/vehicle.types';
import { SimClock } from '../clock';
import { badRequest, notFound } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requirePermission, requireSession } from '../session';
import { permittedVehicle } from './reachable-vehicle';
import { SimState } from '../state';

// Devices answer the installer's commands with events of their own, some time later:
// a starter-interrupt switch with "Starter Enabled" or "Starter Disabled", a hard reboot
// with "Power Up". Test mode scripts the delays, extra events (motion) and camera reports.

interface ScheduledEvent {
  vehicleId: string;
  due: number;
  name: string;
}

/** How long devices take to answer; null: they never answer. */
interface DeviceScripts {
  starterReplyMs: number | null;
  rebootReplyMs: number | null;
  scheduled: ScheduledEvent[];
  /** Reports of devices without a vehicle (dash cameras), by device id, oldest first. */
  cameraReports: Map<string, VehicleEvent[]>;
}

const DEFAULT_STARTER_REPLY_MS = 15_000;
const DEFAULT_REBOOT_REPLY_MS = 45_000;
const scripts = new WeakMap<SimState, DeviceScripts>();

function scriptsOf(state: SimState): DeviceScripts {
  let found = scripts.get(state);
  if (!found) {
    found = { starterReplyMs: DEFAULT_STARTER_REPLY_MS, rebootReplyMs: DEFAULT_REBOOT_REPLY_MS, scheduled: [], cameraReports: new Map() };
    scripts.set(state, found);
  }
  return found;
}

function schedule(state: SimState, vehicleId: string, name: string, due: number): void {
  scriptsOf(state).scheduled.push({ vehicleId, name, due });
}

/** Hands the scheduled events whose time has come to their vehicles, as each one's newest event. */
export function deliverScheduledEvents(state: SimState, clock: SimClock): void {
  const script = scriptsOf(state);
  const now = clock.now();
  const due = script.scheduled.filter((e) => e.due <= now).sort((a, b) => a.due - b.due);
  if (due.length === 0) return;
  script.scheduled = script.scheduled.filter((e) => e.due > now);
  for (const scheduled of due) {
    const vehicle = state.fleet.vehicles.get(scheduled.vehicleId);
    if (!vehicle) continue;
    const event: VehicleEvent = { ...structuredClone(vehicle.event ?? { time: 0 }), time: scheduled.due, type: scheduled.name, properties: { ...vehicle.event?.properties, eventName: scheduled.name } };
    vehicle.events.push(event);
    vehicle.event = event;
  }
}

/** A hard reboot: the device powers up again after the scripted delay. */
export function scheduleRebootReply(state: SimState, clock: SimClock, vehicleId: string): void {
  const delay = scriptsOf(state).rebootReplyMs;
  if (delay !== null) schedule(state, vehicleId, 'Power Up', clock.now() + delay);
}





/** The installer's starter-interrupt switch and the dash camera added to a vehicle. */
export const installChecksService: ServiceModule = {
  service: 'vehicle',
  actions: {
    SetStarterInterrupt: (ctx: ActionContext<{ vehicleId?: unknown; starterEnabled?: unknown }>) => {
      const vehicle = permittedVehicle(ctx, 'vehicle:SetStarterInterrupt', ctx.body.vehicleId);
      if (typeof ctx.body.starterEnabled !== 'boolean') throw badRequest('starterEnabled must be true or false');
      const delay = scriptsOf(ctx.state).starterReplyMs;
      if (delay !== null) schedule(ctx.state, vehicle.id, ctx.body.starterEnabled ? 'Starter Enabled' : 'Starter Disabled', ctx.clock.now() + delay);
      return { vehicleId: vehicle.id, starterEnabled: ctx.body.starterEnabled, status: 'queued' };
    },

    AddDashCam: (ctx: ActionContext<Partial<AddDashCamRequest>>) => {
      const vehicle = permittedVehicle(ctx, 'vehicle:AddDashCam', ctx.body.vehicleUUID);
      const session = requirePermission(ctx, 'vehicle:AddDashCam');
      const device = ctx.state.fleet.devices.get(String(ctx.body.deviceUUID ?? ''));
      if (!device?.organization || !isWithinOrganization(ctx.state, session.organization, device.organization)) throw notFound('No such device');
      if (!['Verified', 'Timed Out', 'Skipped'].includes(String(ctx.body.status))) throw badRequest('status must be Verified, Timed Out or Skipped');
      device.entityId = vehicle.id;
      device.state = 'Installed';
      return { vehicleId: vehicle.id, deviceId: device.id, status: ctx.body.status };
    },
  },
};

/** A device's own events: "device:" and its device id; the events of its vehicle and its own reports. */
export const deviceEventsService: ServiceModule = {
  service: 'entity',
  actions: {
    FindEntityEvents: (ctx: ActionContext<Partial<FindEntityEventsRequest>>) => {
      const session = requireSession(ctx);
      const id = String(ctx.body.id ?? '');
      const device = id.startsWith('device:') ? [...ctx.state.fleet.devices.values()].find((d) => d.deviceId === id.slice('device:'.length)) : undefined;
      if (!device?.organization || !isWithinOrganization(ctx.state, session.organization, device.organization)) throw notFound(`No entity "${id}"`);
      deliverScheduledEvents(ctx.state, ctx.clock);
      const vehicle = device.entityId ? ctx.state.fleet.vehicles.get(device.entityId) : undefined;
      const events = [...(scriptsOf(ctx.state).cameraReports.get(device.deviceId ?? '') ?? []), ...(vehicle?.events ?? [])].sort((a, b) =>
        ctx.body.reverse ? b.time - a.time : a.time - b.time,
      );
      const limit = ctx.body.search?.limit && ctx.body.search.limit > 0 ? ctx.body.search.limit : 10;
      return { items: structuredClone(events.slice(0, limit)), totalItems: events.length };
    },
  },
};

const delayOf = (value: unknown, current: number | null): number | null => (value === null ? null : typeof value === 'number' ? Math.max(0, value) : current);

/**
 * Test-mode control of the device scripts; undefined for other routes.
 *   POST /__control/device-replies {starterReplyMs?, rebootReplyMs?}   delays of the devices' answers (null: never)
 *   POST /__control/device-events {vehicleId, name, afterMs?}          an event of the vehicle's device, now or later
 *   POST /__control/camera-report {deviceId, ageMs | null}             a device's latest own report, ageMs old (null: none)
 */
export function deviceScriptControl(state: SimState, clock: SimClock, route: string, input: Record<string, unknown>): [number, unknown] | undefined {
  const script = scriptsOf(state);
  switch (route) {
    case 'POST device-replies':
      script.starterReplyMs = delayOf(input['starterReplyMs'], script.starterReplyMs);
      script.rebootReplyMs = delayOf(input['rebootReplyMs'], script.rebootReplyMs);
      return [200, { starterReplyMs: script.starterReplyMs, rebootReplyMs: script.rebootReplyMs }];
    case 'POST device-events': {
      const vehicleId = String(input['vehicleId'] ?? '');
      if (!state.fleet.vehicles.has(vehicleId) || typeof input['name'] !== 'string') return [400, { title: 'vehicleId of a vehicle and name are required' }];
      schedule(state, vehicleId, input['name'], clock.now() + (Number(input['afterMs']) || 0));
      deliverScheduledEvents(state, clock);
      return [200, { ok: true }];
    }
    case 'POST camera-report': {
      const deviceId = String(input['deviceId'] ?? '');
      if (![...state.fleet.devices.values()].some((d) => d.deviceId === deviceId)) return [400, { title: 'deviceId of a device is required' }];
      const age = input['ageMs'];
      if (age === null) script.cameraReports.delete(deviceId);
      else if (typeof age === 'number') {
        const time = clock.now() - age;
        script.cameraReports.set(deviceId, [{ time, type: 'Heartbeat', location: { type: 'Point', coordinates: [-82.4581, 27.9477] } }]);
      } else return [400, { title: 'ageMs must be a number or null' }];
      return [200, { ok: true }];
    }
    default:
      return undefined;
  }
}
