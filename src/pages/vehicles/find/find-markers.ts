import { LatLon, MarkerSpec } from '../../../components/map-view/map-view';
import { OrQuery, TermQuery } from '../../../sdk/query';
import { SearchWorkspaceReply, WorkspaceLookupRequest } from '../../../sdk/wire/analytics.types';
import { hasPosition } from '../../../services/vehicles/vehicle-distance';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';

export const MARKER_SIZE = 16;
export const SELECTED_MARKER_SIZE = 22;
export const USER_MARKER_SIZE = 16;
const DEFAULT_TIME_ZONE = 'US/Eastern';

/** A vehicle's icon as the "vehicles" workspace styles it. */
export interface VehicleIconStyle {
  iconUrl?: string | null;
  iconRotation?: number | null;
}

/** The lookup of the listed vehicles' icons: one OR of id terms, in list order. */
export function getIconRequest(vehicles: readonly VehicleRecord[], account: { organization?: string; timeZone?: string } | null): WorkspaceLookupRequest {
  return {
    workspaceId: 'vehicles',
    params: {
      organization: account?.organization ?? null,
      recursive: true,
      archived: false,
      timeZone: account?.timeZone || DEFAULT_TIME_ZONE,
      distanceUnit: 'imperial',
    },
    search: {
      limit: 100,
      query: new OrQuery(vehicles.map((v) => new TermQuery('_id', v.id))),
      fields: [{ name: '_id' }, { name: '_style' }],
    },
  };
}

/** Each vehicle id's style from the reply rows; with several rows for an id the last counts. */
export function iconStyles(reply: SearchWorkspaceReply | null): Map<string, VehicleIconStyle | null> {
  const styles = new Map<string, VehicleIconStyle | null>();
  for (const row of reply?.rows ?? []) {
    const style = row[1];
    styles.set(String(row[0]), style && typeof style === 'object' ? (style as VehicleIconStyle) : null);
  }
  return styles;
}

/** The position of a vehicle that has one (an absent coordinate counts as 0), else null. */
export function positionOf(vehicle: Pick<VehicleRecord, 'lat' | 'lon'>): LatLon | null {
  return hasPosition(vehicle.lat, vehicle.lon) ? [vehicle.lat ?? 0, vehicle.lon ?? 0] : null;
}

/** The markers of a redraw: the vehicles in list order (only the selected one when so set), then the phone. */
export function vehicleMarkers(
  vehicles: readonly VehicleRecord[],
  styles: Map<string, VehicleIconStyle | null>,
  options: { viewOnlySelected: boolean; userLatLng: LatLon | null; label: (v: VehicleRecord) => string; tap: (index: number) => void },
): MarkerSpec[] {
  const markers: MarkerSpec[] = [];
  vehicles.forEach((vehicle, index) => {
    if (options.viewOnlySelected && !vehicle.selected) return;
    const position = positionOf(vehicle);
    if (!position) return;
    const style = styles.get(vehicle.id);
    const size = vehicle.selected ? SELECTED_MARKER_SIZE : MARKER_SIZE;
    markers.push({
      lat: position[0],
      lon: position[1],
      dot: vehicle.selected ? { className: 'selected-marker', size } : { className: 'marker', size },
      image: style?.iconUrl
        ? { url: style.iconUrl, width: size, rotation: style.iconRotation, className: vehicle.selected ? 'selected-image-icon' : undefined }
        : undefined,
      onTop: vehicle.selected,
      label: options.label(vehicle),
      onTap: () => options.tap(index),
    });
  });
  if (options.userLatLng) {
    const [lat, lon] = options.userLatLng;
    markers.push({ lat, lon, dot: { className: 'blue-marker', size: USER_MARKER_SIZE }, label: 'Your position' });
  }
  return markers;
}

/**
 * The positions a fit works on, or null when the map keeps its view: the selected vehicle
 * alone while only it shows (null when it has no position), else every vehicle with one.
 */
export function fitPositions(vehicles: readonly VehicleRecord[], viewOnlySelected: boolean, selected: VehicleRecord | null): LatLon[] | null {
  let shown = vehicles;
  if (viewOnlySelected && selected) {
    if (!positionOf(selected)) return null;
    shown = [selected];
  }
  const positions = shown.map(positionOf).filter((p): p is LatLon => p !== null);
  return positions.length ? positions : null;
}
