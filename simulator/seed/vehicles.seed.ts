/*
 * Builds the simulator's starting fleet in memory. Short entries are gathered organisation by
 * organisation, then each one is expanded into a vehicle and the device fitted to it, and both are
 * stored in the fleet's maps by id. Readings, ids and descriptions are computed from the entry's
 * serial number, so an entry states only what must differ, and the same serial and time give the
 * same readings. Two unfitted devices are added after that, and the vehicle details are seeded
 * last, on the filled fleet.
 */
import { seedVehicleDetails } from './vehicle-details.seed';
import { generatedFleetSize, generatedPosition } from './generated-fleet.seed';
import { seedLocationHistory } from './location-history.seed';
import { AlertSetting, SubscriptionRecord, VehicleEvent } from '../../src/sdk/wire/vehicle.types';
import { SimDevice, SimFleet, SimVehicle } from './sim-fleet';
import { FLEET_VINS } from './vins.seed';
import { consumerTiles, fleetTiles, otherTiles } from './vehicle-tiles.seed';
import { withHistoryOnFirstRead } from './lazy-history';

const DAY = 86_400_000;
const HOUR = 3_600_000;

interface Model {
  make: string;
  model: string;
  trim: string;
  category: string;
}

/**
 * The order matters because entries pick models by index. Positions 0 to 4 are the cars and
 * trucks, which the picks with "% 5" stay within; 5 and 7 are the consumer's motorcycle and boat.
 */
const MODELS: Model[] = [
  { make: 'Toyota', model: 'Camry', trim: 'SE', category: 'Vehicle' },
  { make: 'Ford', model: 'F-150', trim: 'XLT', category: 'Vehicle' },
  { make: 'Honda', model: 'Civic', trim: 'EX', category: 'Vehicle' },
  { make: 'Chevrolet', model: 'Silverado', trim: 'LT', category: 'Vehicle' },
  { make: 'Nissan', model: 'Rogue', trim: 'SV', category: 'Vehicle' },
  { make: 'Harley-Davidson', model: 'Street Glide', trim: 'Special', category: 'Motorcycle' },
  { make: 'Yamaha', model: 'WaveRunner', trim: 'VX', category: 'JetSki' },
  { make: 'Sea Ray', model: 'SPX 190', trim: 'OB', category: 'Boat' },
  { make: 'Polaris', model: 'RZR', trim: 'XP 1000', category: 'SxS' },
  { make: 'Winnebago', model: 'View', trim: '24D', category: 'RV' },
];
const COLORS = ['White', 'Black', 'Silver', 'Blue', 'Red', 'Gray'];
const CITIES = [
  { city: 'Tampa', state: 'FL', zip: '33602', lat: 27.9506, lon: -82.4572, street: 'Channelside Dr' },
  { city: 'Orlando', state: 'FL', zip: '32801', lat: 28.5384, lon: -81.3789, street: 'Orange Ave' },
  { city: 'Atlanta', state: 'GA', zip: '30303', lat: 33.749, lon: -84.388, street: 'Peachtree St' },
  { city: 'Charlotte', state: 'NC', zip: '28202', lat: 35.2271, lon: -80.8431, street: 'Tryon St' },
];
const GOOD_PROFILE = 'tovu:vehicle:device-profile:lmu2630-verizon';
const BLOCKED_PROFILE = 'tovu:vehicle:device-profile:fj1400-verizon';

const CONSUMER_ORGS = ['org-consumer', 'org-owners'];

// Values in imperial units (volts, mph, miles, minutes, hours); "ignition" is a type the app does not offer.
function defaultAlerts(): AlertSetting[] {
  // Each call makes a new array with new objects, so a change to one vehicle's settings does not
  // reach another's.
  return [
    { type: 'voltage', enabled: true, threshold: 11.8, defaultValue: 11.5, min: 9, max: 14 },
    { type: 'speed', enabled: false, threshold: 55, defaultValue: 70, min: 25, max: 120 },
    { type: 'mileage', enabled: false, interval: 500, defaultValue: 3000, min: 100, max: 10000 },
    { type: 'movement', enabled: false, threshold: '', defaultValue: 30, min: 5, max: 1440 },
    { type: 'tamper', enabled: true },
    { type: 'lowBattery', enabled: true },
    { type: 'engineHours', enabled: false, interval: 250, defaultValue: 250, min: 10, max: 5000 },
    { type: 'ignition', enabled: false },
  ];
}

function eventAt(time: number, lat: number, lon: number, address: VehicleEvent['place'], odometer: number, voltage: number, batteryPercent?: number): VehicleEvent {
  // The point holds longitude before latitude, the GeoJSON order, although the parameters come the
  // other way round. An undefined battery level leaves the key out, while 0 would be kept.
  return {
    time,
    type: 'position',
    properties: { odometer, voltage, speed: 0, heading: 90, ...(batteryPercent === undefined ? {} : { batteryPercent }) },
    place: address,
    location: { type: 'Point', coordinates: [lon, lat] },
  };
}

function tilesOf(orgId: string, id: string, n: number, odometer: number) {
  // Odd serials count as entitled to the partner view, the same rule by which buildVehicle adds
  // the matching entitlement; the two must change together.
  if (CONSUMER_ORGS.includes(orgId)) return consumerTiles(id, n % 2 === 1);
  return orgId === 'org-fleet' ? fleetTiles(id, odometer) : otherTiles();
}

interface VehicleSeedEntry {
  orgId: string;
  /**
   * Must be unique across all organisations: the vehicle and device ids are made from it, and a
   * repeat would overwrite the earlier entry in the maps.
   */
  serial: number;
  model: Model;
  type?: 'vehicle' | 'asset';
  /**
   * Such a vehicle still reports its time and readings, but has no address, event location or geo.
   */
  hidden?: boolean;
  profile?: string;
  subscription?: SubscriptionRecord;
  imageUrl?: string;
  name?: string;
  condition?: string;
  batteryPercent?: number;
  geofences?: string[];
  /** Overrides the position the serial number gives. */
  position?: { lat: number; lon: number };
  /** Minutes since its last report (the list is ordered by it, oldest first). */
  lastReportMinutesAgo?: number;
  /** Without the location feature (its location screen is locked). */
  noLocation?: boolean;
}

// A service sends readings and coordinates with a fixed number of decimals, without binary noise.
const toDecimals = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

/**
 * Derives a vehicle and its device from one entry. Serial 17, for example, gives veh-017 and
 * dev-017 in Orlando (17 % 4 = 1) at 28.5684, -81.3989, with 34,729 miles and 12.66 volts.
 */
function buildVehicle(entry: VehicleSeedEntry, now: number): { vehicle: SimVehicle; device: SimDevice } {
  const n = entry.serial;
  const place = CITIES[n % CITIES.length];
  // Only the computed position is rounded here. One given by the entry is used as it is, so it
  // must already have at most six decimals to satisfy the spec.
  const lat = entry.position?.lat ?? toDecimals(place.lat + (n % 7) * 0.01, 6);
  const lon = entry.position?.lon ?? toDecimals(place.lon - (n % 5) * 0.01, 6);
  const id = `veh-${String(n).padStart(3, '0')}`;
  const deviceUuid = `dev-${String(n).padStart(3, '0')}`;
  // Always 15 digits: "35" and a 13-digit number. Serial 17 gives 351000000134623.
  const modemId = `35${String(1_000_000_000_000 + n * 7919).slice(-13)}`;
  const odometer = 12_000 + n * 1_337;
  // Each sixth serial reads 11.2 volts, under the 11.8 threshold of the default voltage alert; the
  // others read 12.4, 12.53 or 12.66.
  const voltage = n % 6 === 0 ? 11.2 : toDecimals(12.4 + (n % 3) * 0.13, 2);
  const address = entry.hidden
    ? undefined
    : { name: `${100 + n} ${place.street}, ${place.city}`, address: { streetAddress: `${100 + n} ${place.street}`, city: place.city, state: place.state, postalCode: place.zip } };
  // Without an override the last report is 5 to 141 minutes old, in steps of 17. Serials with n %
  // 9 = 8, such as 17 and 26, are the oldest, which puts them early in a list sorted by oldest
  // report.
  const lastTime = now - (entry.lastReportMinutesAgo ?? (n % 9) * 17 + 5) * 60_000;
  const event = eventAt(lastTime, lat, lon, address, odometer, voltage, entry.batteryPercent);
  // eventAt always writes a location, so it has to be removed afterwards. The home position below
  // keeps the coordinates, because the history is seeded from it.
  if (entry.hidden) delete event.location;
  const home = { lat, lon, address: `${100 + n} ${place.street}, ${place.city}`, city: place.city };
  // The link runs both ways by id: entityId names the vehicle, and the vehicle's deviceId holds
  // this record's id, not the modem number that this record calls deviceId.
  const device: SimDevice = {
    id: deviceUuid,
    deviceId: modemId,
    imei: modemId,
    type: entry.type === 'asset' ? 'tracker' : 'obd',
    serialNumber: `SN${String(n).padStart(6, '0')}`,
    state: 'Installed',
    profileUri: entry.profile ?? GOOD_PROFILE,
    organization: entry.orgId,
    entityId: id,
    updated: lastTime,
    carrierId: n % 2 ? 'verizon' : 'att',
    created: now - (n % 4) * 31 * DAY - 5 * DAY,
  };
  // The location history is handed over as a function instead of a finished value. It closes over
  // this same event object and the seeding time, so a later run still works from the moment the
  // fleet was seeded.
  const vehicle = withHistoryOnFirstRead({
    id,
    orgId: entry.orgId,
    entity: {
      id,
      type: entry.type ?? 'vehicle',
      updated: now - n * HOUR,
      properties: {
        vin: FLEET_VINS[n],
        make: entry.model.make,
        model: entry.model.model,
        year: 2015 + (n % 10),
        trim: entry.model.trim,
        color: COLORS[n % COLORS.length],
        colorCode: '',
        name: entry.name ?? `${entry.model.make} ${entry.model.model}`,
        imageUrl: entry.imageUrl ?? (n % 4 === 0 ? 'img/car_default.png' : ''),
        odometerOffset: 0,
        stockNumber: `STK${1000 + n}`,
        category: entry.model.category,
        ...(entry.condition ? { condition: entry.condition } : {}),
      },
      x: { geofence: { inside: { ids: entry.geofences ?? [] } } },
    },
    event,
    ...(entry.hidden ? {} : { geo: { lat, lon } }),
    deviceId: deviceUuid,
    subscriptions: entry.subscription ? [entry.subscription] : [],
    entitlements: ['vehicle.geofences', ...(n % 2 ? ['vehicle.zuvozodire'] : []), ...(entry.noLocation ? [] : ['vehicle.location'])],
    tiles: tilesOf(entry.orgId, id, n, odometer),
    alerts: defaultAlerts(),
  }, () => seedLocationHistory(id, home, event, now));
  return { vehicle, device };
}

function subscription(now: number, days: number, renewable: boolean, plan?: string): SubscriptionRecord {
  // Negative days put the expiry in the past and set the phase to expired; 0 would still count as
  // active. Without a plan there is no current entry at all.
  return {
    expires: new Date(now + days * DAY).toISOString(),
    renewable,
    ...(plan ? { current: { planUri: plan } } : {}),
    phase: days < 0 ? 'expired' : 'active',
    created: new Date(now - 300 * DAY).toISOString(),
  };
}

/** Days to the expiry of the subscriptions that show each band of the expiry notice. */
export const NOTICE_BAND_DAYS = [91, 90, 75, 30, 1, -1];
/** The dealer vehicles that carry them, all on the first page of the list (oldest report first). */
const DEALER_BAND_SERIALS = [17, 26, 16, 25, 15, 24];

/** The seeded fleets: three consumer vehicles, a few dozen at the dealer, fleet assets and lender cars. */
export function seedFleet(now = Date.now()): SimFleet {
  // Serial 1 is also the vehicle that the tiles view in view-models.seed.ts names as veh-001, so
  // its serial and name must stay in step with that file. Serial 3 combines an expired plan, the
  // blocked profile and a locked location screen.
  const specs: VehicleSeedEntry[] = [
    { orgId: 'org-consumer', serial: 1, model: MODELS[0], name: 'Family Camry', lastReportMinutesAgo: 61, subscription: subscription(now, 45, true, 'store:plan:premium-annual'), imageUrl: '//{host}/fake/tiles/photos/veh-001.png' },
    { orgId: 'org-consumer', serial: 2, model: MODELS[7], name: 'Weekend Boat', subscription: subscription(now, 200, true, 'store:plan:basic-monthly') },
    { orgId: 'org-consumer', serial: 3, model: MODELS[5], name: 'Street Glide', subscription: subscription(now, -10, false), profile: BLOCKED_PROFILE, noLocation: true },
  ];
  for (let i = 0; i < 36; i++) {
    // Serials run from 10 to 45, and 14, 23, 32 and 41 are hidden. The band lists are paired by
    // position: 17 gets 91 days, 26 gets 90, and so on to 24, which expired a day ago.
    const serial = 10 + i;
    specs.push({
      orgId: 'org-dealer',
      serial,
      model: MODELS[i % MODELS.length],
      hidden: i % 9 === 4,
      condition: i % 3 === 0 ? 'New' : 'Used',
      geofences: i % 5 === 0 ? ['geo-lot'] : [],
      ...(DEALER_BAND_SERIALS.includes(serial)
        ? { subscription: subscription(now, NOTICE_BAND_DAYS[DEALER_BAND_SERIALS.indexOf(serial)], true, 'store:plan:premium-annual') }
        : {}),
    });
  }
  // The owners get one car per notice band, serials 100 to 105, with the two plans alternating.
  NOTICE_BAND_DAYS.forEach((days, i) => {
    const plan = i % 2 ? 'store:plan:basic-monthly' : 'store:plan:premium-annual';
    specs.push({ orgId: 'org-owners', serial: 100 + i, model: MODELS[i % 5], name: `Owner car ${i + 1}`, subscription: subscription(now, days, true, plan) });
  });
  for (let i = 0; i < 6; i++) {
    // The first three are assets, which get a tracker instead of an obd device. Stepping by 3
    // picks models 0, 3, 1, 4, 2, 0, and the VIN table lists serials 60 to 65 in that same order.
    specs.push({ orgId: 'org-fleet', serial: 60 + i, model: MODELS[(i * 3) % 5], type: i < 3 ? 'asset' : 'vehicle', batteryPercent: [98, 72, 45, 20, 6, 88][i] });
  }
  for (let i = 0; i < generatedFleetSize(); i++) {
    // Starting at 1000 keeps the generated vehicles clear of the fixed serials, the highest of
    // which is 105.
    specs.push({ orgId: 'org-fleet', serial: 1000 + i, model: MODELS[i % MODELS.length], position: generatedPosition(i) });
  }
  for (let i = 0; i < 4; i++) {
    specs.push({ orgId: 'org-lender', serial: 80 + i, model: MODELS[i], hidden: i === 3 });
  }
  const fleet: SimFleet = { vehicles: new Map(), devices: new Map(), pendingReports: [], locateReplyDelayMs: 8000 };
  for (const entry of specs) {
    const { vehicle, device } = buildVehicle(entry, now);
    fleet.vehicles.set(vehicle.id, vehicle);
    fleet.devices.set(device.id, device);
  }
  // Two devices in stock at the installer, not yet in a vehicle.
  for (const n of [90, 91]) {
    // The base of two million million keeps these modem numbers apart from those of fitted
    // devices: 352000000000090 for the first. There is no entityId, as no vehicle holds them.
    const modemId = `35${String(2_000_000_000_000 + n).slice(-13)}`;
    fleet.devices.set(`dev-${n}`, {
      id: `dev-${n}`,
      deviceId: modemId,
      imei: modemId,
      type: 'obd',
      serialNumber: `SN${String(n).padStart(6, '0')}`,
      state: 'Available',
      profileUri: GOOD_PROFILE,
      organization: 'org-installer',
      updated: now - DAY,
      carrierId: 'verizon',
      created: now - 10 * DAY,
    });
  }
  // Has to come after both loops, since it works on the fleet passed in and would otherwise find
  // the maps without their vehicles.
  seedVehicleDetails(fleet, now);
  return fleet;
}
