import { SimFleet, SimVehicle } from './sim-fleet';
import { dashCamTile } from './vehicle-tiles.seed';

const DAY = 86_400_000;

/** Trouble-code texts of the "DtcCodeDescription" model. */
export const DTC_DESCRIPTIONS: Readonly<Record<string, string>> = Object.freeze({
  P0301: 'P0301 - Cylinder 1 misfire detected',
  P0420: 'P0420 - Catalyst system efficiency below threshold',
  P0171: 'P0171 - System too lean (bank 1)',
});

/** The categories a dealer with marine, power-sport and RV lines offers. */
export const DEALER_FEATURES = ['asset.atv', 'asset.utv', 'asset.snowmobile', 'asset.boat', 'asset.jetski', 'asset.motorcycle', 'asset.rv', 'asset.trailer'];
export const DEALER_ENTITLEMENTS = ['vehicle.ms', 'vehicle.ps', 'product.wyk'];

/** The factory colours the VIN decoder lists for a make: six hex digits without "#", and a name. */
export function factoryColors(make: string): { hex: string; name: string }[] {
  const shade = make.length % 3;
  return [
    { hex: ['1B1B1F', '202A44', '2E3B2F'][shade], name: `${make} Midnight` },
    { hex: 'F2F2EE', name: `${make} Glacier White` },
    { hex: ['8C1C13', 'B0B3B8', '3F6FB5'][shade], name: `${make} Signature` },
  ];
}

/** Trailer and marine serials ("7AT", "7A8") pass the VIN rules but the decoder knows nothing of them. */
export function isUndecodable(vin: string): boolean {
  return vin.startsWith('7AT') || vin.startsWith('7A8');
}

function vehicle(fleet: SimFleet, id: string): SimVehicle {
  const found = fleet.vehicles.get(id);
  if (!found) throw new Error(`The details seed names an unknown vehicle ${id}`);
  return found;
}

/**
 * What vehicle summaries add beyond the index: computed values (fuel level, odometer
 * readings, trouble codes, dash cameras), device types with modes, and more subscriptions.
 */
export function seedVehicleDetails(fleet: SimFleet, now: number): void {
  vehicle(fleet, 'veh-003').x = { fuelLevel: 64 };
  Object.assign(vehicle(fleet, 'veh-001').entity.properties, { licensePlate: 'ORV 1234', licensePlateState: 'FL' });

  // A dealer car on a diagnostics device, with a dash camera and two subscriptions.
  const diagnosed = vehicle(fleet, 'veh-010');
  diagnosed.x = { fuelLevel: 8, dtcCodes: ['P0301', 'P0420', 'P9999'], dashcam: { deviceId: 'CAM000010' } };
  diagnosed.tiles.push(dashCamTile(diagnosed.id));
  fleet.devices.get(diagnosed.deviceId!)!.type = 'st-4500';
  fleet.devices.set('dev-cam-010', {
    id: 'dev-cam-010', deviceId: 'CAM000010', imei: 'CAM000010', type: 'dashcam', serialNumber: 'DC000010', state: 'Installed',
    organization: diagnosed.orgId, entityId: diagnosed.id, updated: now - 2 * DAY, carrierId: 'verizon', created: now - 40 * DAY,
  });
  diagnosed.subscriptions = [
    { current: { planUri: 'store:plan:premium-annual' }, phase: 'renewal', created: new Date(now - 400 * DAY).toISOString(), expires: new Date(now + 330 * DAY).toISOString(), renewable: true },
    { current: { planUri: 'store:plan:basic-monthly' }, phase: 'trial', created: new Date(now - 20 * DAY).toISOString(), expires: new Date(now + 10 * DAY).toISOString(), renewable: true },
  ];

  // An OBD odometer reading, and a dash camera the device search cannot find.
  const obd = vehicle(fleet, 'veh-011');
  obd.x = { odometerObd: 10_000, dashcam: { deviceId: 'CAM-MISSING' } };
  obd.tiles.push(dashCamTile(obd.id));

  // A device with modes, whose odometer is not shown.
  const moded = vehicle(fleet, 'veh-012');
  const modedDevice = fleet.devices.get(moded.deviceId!)!;
  modedDevice.type = 'atracs-as31p2';
  modedDevice.configs = { config: { value: 'recovery' } };
}
