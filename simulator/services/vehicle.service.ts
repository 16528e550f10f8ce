/*
 * Answers the vehicle service's requests by reading and changing the simulator's shared fleet
 * state in place. Vehicle actions first hand over device reports that have come due, then check
 * the permission and find the vehicle, so what they return is up to date. Commands do not change
 * the vehicle at once: a locate queues a report with a due time, and a later request delivers it.
 * Index searches, summaries, history and decoding are handed to helper modules.
 */
import {
  AlertSetting,
  CommandRequest,
  FindEventsRequest,
  GetVehicleSummaryRequest,
  InstallRequest,
  TripsRequest,
  UpdateVehicleAlertSettingsRequest,
  UpdateVehiclePropertiesRequest,
} from '../../src/sdk/wire/vehicle.types';
import { badRequest, notFound } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { SimVehicle } from '../seed/sim-fleet';
import { requirePermission } from '../session';
import { deliverDueReports } from './due-reports';
import { deliverScheduledEvents, scheduleRebootReply } from './install-checks.service';
import { permittedVehicle, reachableVehicle } from './reachable-vehicle';
import { findEvents, tripsOfWindow } from './vehicle-history';
import { findDevices, searchIndex } from './vehicle-index';
import { summaryOf } from './vehicle-summary';
import { decodeStockNum, decodeVin, stockPhotos } from './vin-decoding';

/**
 * Both spellings queue a location report. A type outside this list is still accepted and answered
 * as queued.
 */
const LOCATE_COMMANDS = ['locate', 'LocateNow'];

/** The vehicle of a request the caller may act on, with the device reports due by now handed over first. */
function withVehicle(permission: string, ctx: ActionContext, vehicleId: unknown): SimVehicle {
  // This runs before the permission check, so even a refused request hands over the reports that
  // are due.
  deliverDueReports(ctx);
  return permittedVehicle(ctx, permission, vehicleId);
}

/** The vehicle service: the index, summaries, commands, history, decoding, properties, alert settings and devices. */
export const vehicleService: ServiceModule = {
  service: 'vehicle',
  actions: {
    SearchIndex: searchIndex,

    GetVehicleSummary: (ctx: ActionContext<GetVehicleSummaryRequest>) => {
      deliverDueReports(ctx);
      // The session is needed again to build the summary, so the permission check and the lookup
      // are done separately here instead of through withVehicle.
      const session = requirePermission(ctx, 'vehicle:GetVehicleSummary');
      return summaryOf(ctx, session, reachableVehicle(ctx, session, ctx.body.vehicleId), ctx.body.views ?? []);
    },

    SubmitCommand: (ctx: ActionContext<CommandRequest>) => {
      const vehicle = withVehicle('vehicle:SubmitCommand', ctx, ctx.body.vehicleId);
      const type = ctx.body.command?.type;
      if (!type) throw badRequest('A command type is required');
      if (LOCATE_COMMANDS.includes(type)) {
        // The due time is fixed when the command arrives: at clock 1000 with a delay of 5000 it is
        // 6000, and changing the delay later does not move it.
        ctx.state.fleet.pendingReports.push({ vehicleId: vehicle.id, due: ctx.clock.now() + ctx.state.fleet.locateReplyDelayMs });
      }
      if (type === 'HardReboot') scheduleRebootReply(ctx.state, ctx.clock, vehicle.id);
      return { id: `cmd-${ctx.clock.now()}`, vehicleId: vehicle.id, type, status: 'queued' };
    },

    FindEvents: (ctx: ActionContext<FindEventsRequest>) => {
      const vehicle = withVehicle('vehicle:FindEvents', ctx, ctx.body.vehicleId);
      // Scheduled events must be delivered before the search, or ones already due would be missing
      // from this reply.
      deliverScheduledEvents(ctx.state, ctx.clock);
      return findEvents(ctx, vehicle);
    },

    GetTrips: (ctx: ActionContext<TripsRequest>) => {
      const vehicle = withVehicle('vehicle:GetTrips', ctx, ctx.body.vehicleId);
      return { trips: tripsOfWindow(vehicle.tripSegments, ctx.body.startTime, ctx.body.endTime) };
    },

    GetTripStats: (ctx: ActionContext<TripsRequest>) => {
      // The statistics are covered by the permission for trips; there is no separate one.
      const vehicle = withVehicle('vehicle:GetTrips', ctx, ctx.body.vehicleId);
      const day = tripsOfWindow(vehicle.tripSegments, ctx.body.startTime, ctx.body.endTime);
      // Only 'move' segments count as trips: two of them and one of another type give 2. Distance
      // and duration are the totals of the whole window.
      return { stats: { trips: day.segments.filter((s) => s.type === 'move').length, distance: day.distance, duration: day.duration } };
    },

    FindDevices: findDevices,

    DecodeVin: decodeVin,

    DecodeStockNum: decodeStockNum,

    UpdateVehicleProperties: (ctx: ActionContext<UpdateVehiclePropertiesRequest>) => {
      const vehicle = withVehicle('vehicle:UpdateVehicleProperties', ctx, ctx.body.vehicleId);
      if (!ctx.body.properties || typeof ctx.body.properties !== 'object') throw badRequest('properties are required');
      // Properties that are not named stay as they are. Null removes one, while an empty string, 0
      // or false is stored as a value.
      for (const [key, value] of Object.entries(ctx.body.properties)) {
        if (value === null) delete vehicle.entity.properties[key];
        else vehicle.entity.properties[key] = value;
      }
      vehicle.entity.updated = ctx.clock.now();
      // The reply is a copy, so it cannot change the stored properties.
      return { properties: structuredClone(vehicle.entity.properties) };
    },

    GetVehicleAlertSettings: (ctx: ActionContext<{ vehicleId: string }>) => {
      const vehicle = withVehicle('vehicle:GetVehicleAlertSettings', ctx, ctx.body.vehicleId);
      return { alerts: structuredClone(vehicle.alerts) };
    },

    UpdateVehicleAlertSettings: (ctx: ActionContext<UpdateVehicleAlertSettingsRequest>) => {
      const vehicle = withVehicle('vehicle:UpdateVehicleAlertSettings', ctx, ctx.body.vehicleId);
      if (!ctx.body.alert) throw badRequest('alert is required');
      let setting: AlertSetting | undefined = vehicle.alerts.find((a) => a.type === ctx.body.alert);
      // The new setting is put in the list before it is filled; the list holds the same object, so
      // the assignments below reach it.
      if (!setting) vehicle.alerts.push((setting = { type: ctx.body.alert }));
      // The value lands where the setting keeps it: its threshold, its interval, or nowhere for on/off alerts.
      const slot = 'threshold' in setting ? 'threshold' : 'interval' in setting ? 'interval' : 'value';
      // Sending 70 to a setting with a threshold changes the threshold, while a setting just
      // created gets value: 70. An undefined value changes nothing. Null empties a threshold or
      // interval to '' and is ignored for the plain value.
      if (ctx.body.value !== undefined && !(slot === 'value' && ctx.body.value === null)) setting[slot] = (ctx.body.value ?? '') as AlertSetting['threshold'];
      // Comparing with undefined lets false through, so an alert can be switched off without
      // sending a value.
      if (ctx.body.enabled !== undefined) setting.enabled = ctx.body.enabled;
      return { alert: structuredClone(setting) };
    },

    InstallDevice2: (ctx: ActionContext<InstallRequest>) => {
      const vehicle = withVehicle('vehicle:InstallDevice2', ctx, ctx.body.vehicleUUID);
      // Unlike UpdateVehicleProperties, a null here is stored as null and does not remove the
      // property.
      Object.assign(vehicle.entity.properties, ctx.body.properties ?? {});
      vehicle.entity.updated = ctx.clock.now();
      const device = vehicle.deviceId ? ctx.state.fleet.devices.get(vehicle.deviceId) : undefined;
      // A vehicle without a device still has its properties updated and gets a normal reply.
      if (device) device.state = 'Installed';
      return { vehicleId: vehicle.id, status: ctx.body.status ?? null };
    },

    RemoveDevice: (ctx: ActionContext<{ id: string }>) => {
      const vehicle = withVehicle('vehicle:RemoveDevice', ctx, ctx.body.id);
      const device = vehicle.deviceId ? ctx.state.fleet.devices.get(vehicle.deviceId) : undefined;
      if (!device) throw notFound('The vehicle has no device');
      // Both ends of the link are cut: the device forgets its vehicle here, and the vehicle
      // forgets the device below. The device itself stays in the fleet as available.
      delete device.entityId;
      device.state = 'Available';
      delete vehicle.deviceId;
      return { vehicleId: vehicle.id, deviceId: device.id };
    },

    GetVehicleStockPhotos: stockPhotos,
  },
};
