import type { StoredGeofence } from '../../src/sdk/wire/geo.types';
import type { RecoveryOrderRecord } from '../../src/sdk/wire/lender.types';
import type { SimFleet, SimVehicle } from './sim-fleet';
import type { SimWorkspace, WorkspaceRow } from './sim-workspace';

/** The id of the asset workspace that builds naming a primary workspace use. */
export const ASSETS_WORKSPACE = 'assets';

/** The "assets" workspace: the organisation's vehicles and assets with their positions, facets and widgets. */
export function assetsWorkspace(): SimWorkspace {
  return {
    summary: {
      facets: [
        { name: 'category', label: 'Category' },
        { name: 'make', label: 'Make' },
      ],
      sorts: [{ field: 'name', direction: 'Ascending' }],
      columns: [
        { name: 'name', label: 'Name' },
        { name: 'make', label: 'Make' },
        { name: 'model', label: 'Model' },
        { name: 'year', label: 'Year' },
        { name: 'category', label: 'Category' },
        { name: 'vin', label: 'VIN', sortable: false },
      ],
      clientOptions: { useViews: [] },
    },
    rows: [],
  };
}

/** A card of labelled values, one row each. */
export const keyValueCard = (rows: [string, unknown][]) => ({ sections: [{ widgets: rows.map(([topLabel, content]) => ({ keyValue: { topLabel, content: String(content ?? '') } })) }] });

/** The service's analysed text of a row: its words in lower case, which lower-case text searches match. */
const searchText = (...values: unknown[]) => values.filter((v) => v !== undefined && v !== null).join(' ').toLowerCase();

/** The rows of the "assets" workspace, built from the fleet as it is now. */
export function assetRows(fleet: SimFleet, origin: string): WorkspaceRow[] {
  return [...fleet.vehicles.values()].map((vehicle) => assetRow(vehicle, origin));
}

function assetRow(vehicle: SimVehicle, origin: string): WorkspaceRow {
  const p = vehicle.entity.properties;
  const make = p['manufacturer'] ?? p['make'];
  const isVehicle = p['category'] === 'Vehicle';
  const time = vehicle.event?.time;
  return {
    _id: vehicle.id,
    id: vehicle.id,
    orgId: vehicle.orgId,
    _title: String(p['name'] ?? vehicle.id),
    _subtitle: [p['year'], make, p['model']].filter((part) => part !== undefined && part !== '').join(' '),
    ...(time ? { _time: { value: `Last report ${new Date(time).toISOString().slice(0, 16).replace('T', ' ')} UTC` } } : {}),
    ...(vehicle.geo ? { _lat: vehicle.geo.lat, _lon: vehicle.geo.lon } : {}),
    _style: isVehicle ? { iconUrl: `${origin}/fake/icons/vehicle-arrow.svg` } : { icon: 'fa-truck', color: '#355FA2' },
    name: p['name'],
    make,
    model: p['model'],
    year: p['year'],
    category: p['category'],
    vin: p['vin'],
    _search: searchText(p['name'], make, p['model'], p['year'], p['category'], p['vin']),
    _widgets: [
      { type: 'infocard', title: 'Details', properties: { infocard: keyValueCard([['VIN', p['vin']], ['Make', make], ['Model', p['model']], ['Year', p['year']]]) } },
      { type: 'infocard', title: 'ORGANIZATION', properties: { infocard: keyValueCard([['Organization', vehicle.orgId]]) } },
      { type: 'chart', title: 'Usage', properties: {} },
      { type: 'infocard', title: 'Device', properties: { infocard: keyValueCard([['Device', vehicle.deviceId ?? 'None']]) } },
      ...(vehicle.orgId === FLEET_ORG ? [serviceWidget(vehicle)] : []),
    ],
  };
}

// The organisation whose assets keep service log books.
const FLEET_ORG = 'org-fleet';

/** The card that opens an asset's service log book at the odometer it last reported. */
function serviceWidget(vehicle: SimVehicle) {
  const odometer = vehicle.event?.properties?.odometer ?? 0;
  const logBook = { action: 'showPage', params: { page: 'LogBookListPage', navParams: { entityId: vehicle.id, odometer } } };
  return {
    type: 'infocard',
    title: 'Service',
    properties: {
      infocard: {
        sections: [
          {
            widgets: [
              { keyValue: { topLabel: 'Odometer', content: `${Math.round(odometer).toLocaleString('en-US')} mi` } },
              // In the brand's colour, which reads on the white card.
              { buttons: [{ textButton: { text: 'Log Book', textColor: '#355FA2', onClick: { action: logBook } } }] },
            ],
          },
        ],
      },
    },
  };
}

/** Assignment codes of recovery orders not yet added to a lender, by code. */
export function seedRecoveryOrderCodes(now = Date.now()): Map<string, RecoveryOrderRecord> {
  return new Map([
    ['RO-7788-AB', { id: 'ro-1003', orgId: 'org-lender', vehicleId: 'veh-lender-3', status: 'Open', debtor: 'S. Patel', created: now, closed: null }],
    ['RO-9911-CD', { id: 'ro-1004', orgId: 'org-lender', vehicleId: 'veh-lender-4', status: 'Open', debtor: 'K. Osei', created: now, closed: null }],
  ]);
}

/** The fleet's own geofences, the items of its "locations" workspace. */
export function withFleetLocations(geofences: Map<string, StoredGeofence>, now = Date.now()): Map<string, StoredGeofence> {
  const fence = (id: string, name: string, category: string, lat: number, lon: number, radius: number, address: string): StoredGeofence => ({
    id,
    name,
    organization: 'org-fleet',
    geometry: { type: 'Point', coordinates: [lon, lat] },
    radius,
    address,
    category,
    settings: { notifications: { enabled: true, enter: true, exit: true }, notificationSchedule: [] },
    // Older than the fleet's depots, which lead its lists.
    updated: now - 48 * 3_600_000,
    timeZone: 'US/Eastern',
  });
  geofences.set('loc-1', fence('loc-1', 'North depot', 'Depot', 42.65, -73.75, 300, '1 Depot Rd, Albany, NY 12207'));
  geofences.set('loc-2', fence('loc-2', 'South yard', 'Drop Yard', 40.73, -74.17, 250, '20 Yard St, Newark, NJ 07102'));
  return geofences;
}

/** The rows of the "locations" workspace: one per stored geofence. */
export function locationRows(geofences: Iterable<StoredGeofence>): WorkspaceRow[] {
  return [...geofences].map((fence) => ({
    _id: fence.id,
    id: fence.id,
    orgId: fence.organization ?? '',
    _title: fence.name,
    _subtitle: fence.category ?? '',
    _geo: structuredClone(fence.geometry),
    _radius: fence.radius ?? null,
    _style: { icon: 'fa-map-marker-alt', color: '#355FA2' },
    name: fence.name,
    city: fence.address?.split(', ')[1] ?? '',
    category: fence.category,
    address: fence.address,
    _search: searchText(fence.name, fence.category, fence.address),
    _widgets: [{ type: 'infocard', title: 'Location', properties: { infocard: keyValueCard([['Address', fence.address], ['Category', fence.category]]) } }],
  }));
}
