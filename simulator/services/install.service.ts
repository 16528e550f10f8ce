/*
 * Answers the installer's calls against the in-memory simulator state: may this device be
 * installed, what is its profile, create a vehicle for it, and has it reported yet. Each action
 * checks the caller's permission first, and the device and vehicle actions then check the
 * organisation before anything is written. Verification is simulated by counting calls per vehicle
 * and comparing the count with a script. The script is kept beside the state rather than in it,
 * and tests change it through scriptInstallVerification.
 */
import { CreateVehicleForDeviceRequest, ValidateDeviceRequest, VerifyInstallRequest } from '../../src/sdk/wire/install.types';
import { badRequest, notFound } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { DEVICE_PROFILES } from '../seed/install.seed';
import { newSimVehicle } from '../seed/sim-fleet';
import { isWithinOrganization, requirePermission } from '../session';
import { SimState } from '../state';
import { permittedVehicle } from './reachable-vehicle';

/** After how many verification requests a vehicle's device counts as reporting; null: never. */
export interface VerificationScript {
  defaultAfterPolls: number | null;
  /**
   * A stored null means this vehicle never verifies, which differs from having no entry, where the
   * default applies.
   */
  byVehicle: Map<string, number | null>;
  polls: Map<string, number>;
}

const DEFAULT_VERIFY_AFTER_POLLS = 2;
const UNINSTALLABLE_STATES = new Set(['Suspended', 'Retired']);
/**
 * Keyed weakly by state, so each SimState has its own script and counts, and they can be collected
 * together with it.
 */
const scripts = new WeakMap<SimState, VerificationScript>();

function scriptOf(state: SimState): VerificationScript {
  let script = scripts.get(state);
  if (!script) scripts.set(state, (script = { defaultAfterPolls: DEFAULT_VERIFY_AFTER_POLLS, byVehicle: new Map(), polls: new Map() }));
  return script;
}

/** Test mode: scripts when install verification succeeds, for one vehicle or by default; polls count anew. */
export function scriptInstallVerification(state: SimState, afterPolls: number | null, vehicleId?: string): void {
  const script = scriptOf(state);
  if (vehicleId) script.byVehicle.set(vehicleId, afterPolls);
  else script.defaultAfterPolls = afterPolls;
  // Clears the counts of all vehicles, even when only one was scripted.
  script.polls.clear();
}

// The photo upload is multipart; the simulator reads its text form only for the vehicle id.

/** The installer operations: device checks and profiles, new vehicles for cameras, verification and the photo. */
export const installService: ServiceModule = {
  service: 'vehicle',
  actions: {
    ValidateDeviceForInstallation: (ctx: ActionContext<ValidateDeviceRequest>) => {
      const session = requirePermission(ctx, 'vehicle:ValidateDeviceForInstallation');
      const device = ctx.state.fleet.devices.get(String(ctx.body.deviceUuid ?? ''));
      // A device without an organisation gets the same 404 as an unknown one or one outside the
      // caller's organisation, so the answer does not reveal which it was.
      if (!device?.organization || !isWithinOrganization(ctx.state, session.organization, device.organization)) {
        throw notFound(`No device "${String(ctx.body.deviceUuid)}"`);
      }
      // A blocked state is a normal answer with valid false, not an error. A device with no state
      // passes.
      if (UNINSTALLABLE_STATES.has(device.state ?? '')) return { valid: false, message: `Device is ${device.state?.toLowerCase()} and cannot be installed.` };
      return { valid: true, message: '' };
    },

    GetDeviceProfile: (ctx: ActionContext<{ uri: string }>) => {
      requirePermission(ctx, 'vehicle:GetDeviceProfile');
      const profile = DEVICE_PROFILES[String(ctx.body.uri ?? '')];
      if (!profile) throw notFound(`No device profile "${String(ctx.body.uri)}"`);
      return { profile: { uri: ctx.body.uri, ...profile } };
    },

    CreateVehicleForDevice: (ctx: ActionContext<CreateVehicleForDeviceRequest>) => {
      const session = requirePermission(ctx, 'vehicle:CreateVehicleForDevice');
      const device = ctx.state.fleet.devices.get(String(ctx.body.deviceUUID ?? ''));
      const orgId = String(ctx.body.organization ?? '');
      if (!device || !device.organization || !isWithinOrganization(ctx.state, session.organization, device.organization)) throw notFound('No such device');
      // Checked apart from the device's own organisation, because the new vehicle may go to a
      // different one within the caller's reach.
      if (!isWithinOrganization(ctx.state, session.organization, orgId)) throw badRequest('The organization is outside yours');
      // Numbered from the fleet size: with 12 vehicles stored, the next id is veh-new-13.
      const id = `veh-new-${ctx.state.fleet.vehicles.size + 1}`;
      ctx.state.fleet.vehicles.set(id, newSimVehicle(id, orgId, { type: 'vehicle', updated: ctx.clock.now(), properties: {} }, { deviceId: device.id }));
      // Completes the link in both directions; the vehicle was given the device's id just above.
      device.entityId = id;
      return { vehicle: { id } };
    },

    VerifyInstall: (ctx: ActionContext<VerifyInstallRequest>) => {
      const vehicle = permittedVehicle(ctx, 'vehicle:VerifyInstall', ctx.body.vehicleId);
      // Comes before the counting, so a request with a bad time does not use up a poll.
      if (typeof ctx.body.time !== 'string' || Number.isNaN(Date.parse(ctx.body.time))) throw badRequest('time must be a date-time');
      const script = scriptOf(ctx.state);
      const polls = (script.polls.get(vehicle.id) ?? 0) + 1;
      script.polls.set(vehicle.id, polls);
      // Uses has rather than a fallback on get, since a scripted null would otherwise turn into
      // the default. With the default of 2, the first call counts 1 and is unverified, and the
      // second counts 2 and verifies.
      const after = script.byVehicle.has(vehicle.id) ? script.byVehicle.get(vehicle.id)! : script.defaultAfterPolls;
      if (after === null || polls < after) return { verified: false, status: 'The device has not reported since the installation began.' };
      const coordinates = vehicle.event?.location?.coordinates ?? [-82.4572, 27.9506];
      // Copies the coordinates so the reply does not share an array with the stored event.
      return { verified: true, status: 'The device reported its position.', location: [...coordinates] };
    },
  },
};
