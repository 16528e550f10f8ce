import { SimOrganization } from './sim-organization';
import { SimDevice, SimFleet, SimVehicle } from './sim-fleet';
import { installerTiles } from './vehicle-tiles.seed';

const DAY = 86_400_000;
export const OBD_PROFILE = 'tovu:vehicle:device-profile:lmu2630-verizon';
export const BATTERY_PROFILE = 'tovu:vehicle:device-profile:bt200-att';
export const AUTO_VIN_PROFILE = 'tovu:vehicle:device-profile:arrow-tld-verizon';
export const CAMERA_PROFILE = 'tovu:vehicle:device-profile:sw-cp4';

/** What a device profile tells the installer app: its kind. */
export const DEVICE_PROFILES: Record<string, { name: string; deviceType: string }> = {
  [OBD_PROFILE]: { name: 'LMU-2630 (Verizon)', deviceType: 'obd' },
  'tovu:vehicle:device-profile:fj1400-verizon': { name: 'FJ-1400 (Verizon)', deviceType: 'hardwired' },
  [BATTERY_PROFILE]: { name: 'BT-200 battery tracker (AT&T)', deviceType: 'battery' },
  [AUTO_VIN_PROFILE]: { name: 'Arrow TLD (Verizon)', deviceType: 'obd' },
  [CAMERA_PROFILE]: { name: 'CP4 dash camera', deviceType: 'camera' },
};

/** The VIN an already installed car of the installer holds: a second install with it is a duplicate. */
export const INSTALLED_VIN = '1FTAB12C8P1005010';
/** A VIN that passes every check but that the decoder does not know. */
export const UNDECODABLE_VIN = '9ZZAB12C7R1005020';
/** The VIN the auto-VIN device reports for its vehicle. */
export const REPORTED_VIN = '2HGAB12C4S1005030';

/** Adds a sub-organisation of the installer whose vehicles have the starter interrupt and whose devices may be cameras. */
export function withInstallOrganizations(organizations: Map<string, SimOrganization>): Map<string, SimOrganization> {
  for (const org of [
    {
      id: 'org-installer-si',
      type: 'fleet',
      name: 'Quickfit Fleet Services',
      orgPath: '/org-orvanta/org-installer/org-installer-si',
      parent: 'org-installer',
      brand: 'orvanta',
      entitlements: { features: ['product.camera', 'starter.interrupt'] },
      allowedActions: ['feature:mobile.install'],
      storedSettings: {},
    },
  ]) {
    organizations.set(org.id, org);
  }
  return organizations;
}

interface InstallDeviceSeed {
  n: number;
  type: string;
  profileUri?: string;
  state?: string;
  orgId: string;
  /** The vehicle entity the device was provisioned with; none for spare devices and new cameras. */
  withVehicle?: { vin?: string; reportedVin?: string; name?: string };
}

const SEEDS: InstallDeviceSeed[] = [
  { n: 1, type: 'obd', profileUri: OBD_PROFILE, orgId: 'org-installer', withVehicle: {} },
  { n: 2, type: 'bt200', profileUri: BATTERY_PROFILE, orgId: 'org-installer', withVehicle: {} },
  { n: 3, type: 'arrow-tld', profileUri: AUTO_VIN_PROFILE, orgId: 'org-installer-si', withVehicle: { reportedVin: REPORTED_VIN } },
  { n: 4, type: 'smartwitness', profileUri: CAMERA_PROFILE, orgId: 'org-installer' },
  { n: 5, type: 'smartwitness', orgId: 'org-installer-si' },
  { n: 6, type: 'obd', profileUri: OBD_PROFILE, state: 'Suspended', orgId: 'org-installer', withVehicle: {} },
  { n: 7, type: 'obd', orgId: 'org-installer', withVehicle: {} },
  { n: 10, type: 'obd', profileUri: OBD_PROFILE, state: 'Installed', orgId: 'org-installer', withVehicle: { vin: INSTALLED_VIN, name: 'Shop truck' } },
];

/** The modem id (shown as the IMEI) of seeded install device n. */
export function installModemId(n: number): string {
  return `3590000000${String(n).padStart(5, '0')}`;
}

function blankVehicle(id: string, orgId: string, now: number, seed: InstallDeviceSeed): SimVehicle {
  const properties: Record<string, unknown> = seed.withVehicle?.vin
    ? { vin: seed.withVehicle.vin, make: 'Ford', model: 'F-150', year: 2021, name: seed.withVehicle.name, color: 'White' }
    : {};
  const event = {
    time: now - 2 * DAY,
    type: 'position',
    properties: { odometer: 15_234.4, voltage: 12.6, speed: 0, heading: 0 },
    place: { name: 'Tampa' },
    location: { type: 'Point' as const, coordinates: [-82.4572 + seed.n * 0.001, 27.9506] as [number, number] },
  };
  return {
    id,
    orgId,
    entity: {
      id,
      type: 'vehicle',
      updated: now - 3 * DAY,
      properties,
      // The device's own VIN report lands beside the entity's properties.
      x: { geofence: { inside: { ids: [] } }, ...(seed.withVehicle?.reportedVin ? { vin: seed.withVehicle.reportedVin } : {}) } as SimVehicle['entity']['x'],
    },
    event,
    geo: { lat: event.location.coordinates[1], lon: event.location.coordinates[0] },
    deviceId: `dev-i${String(seed.n).padStart(2, '0')}`,
    subscriptions: [],
    entitlements: [],
    tiles: installerTiles(),
    events: [event],
    tripSegments: [],
    alerts: [],
  };
}

/** Adds the installer's stock: devices of several kinds and states, most with the vehicle entity they were provisioned with. */
export function withInstallStock(fleet: SimFleet, now = Date.now()): SimFleet {
  for (const seed of SEEDS) {
    const id = `dev-i${String(seed.n).padStart(2, '0')}`;
    const modemId = installModemId(seed.n);
    const vehicleId = seed.withVehicle ? `veh-i${String(seed.n).padStart(2, '0')}` : undefined;
    const device: SimDevice = {
      id,
      deviceId: modemId,
      imei: modemId,
      type: seed.type,
      serialNumber: `QF${String(seed.n).padStart(5, '0')}`,
      state: seed.state ?? 'Available',
      ...(seed.profileUri ? { profileUri: seed.profileUri } : {}),
      organization: seed.orgId,
      ...(vehicleId ? { entityId: vehicleId } : {}),
      updated: now - DAY,
      carrierId: 'verizon',
      created: now - 20 * DAY + seed.n,
    };
    fleet.devices.set(id, device);
    if (vehicleId) fleet.vehicles.set(vehicleId, blankVehicle(vehicleId, seed.orgId, now, seed));
  }
  return fleet;
}
