import { copyForm, EDIT_ZANDORFORM } from '../../../models/zandorforms/zandorforms';
import { FormDefinition } from '../../../models/form-definition.model';
import { LatLon } from '../../../components/map-view/map-view';

/** One widget of a workspace item; `hidden` is the page's own collapsed state. */
export interface WorkspaceItemWidget {
  type?: unknown;
  title?: unknown;
  properties?: { infocard?: unknown } | null;
  hidden?: boolean;
}

export interface ItemViewButtons {
  showRefreshBtn: boolean;
  showEditBtn: boolean;
  showOdometerEditBtn: boolean;
  showMapBtn: boolean;
  showBeaconScanBtn: boolean;
}

/** The toast of a button whose screen this build does not have. */
export const NOT_AVAILABLE = 'Not yet available in this build.';

const SUPPORTED_WIDGETS = ['any:type:infocard'];
const BLACKLISTED_WIDGETS = ['any:title:ORGANIZATION'];
/** The workspaces whose items show on a map, besides the primary one. */
const MAP_WORKSPACES = ['locations', 'recovery-orders', 'loans-ws'];

/** The header buttons by workspace; the primary workspace is tested first. */
export function determineActionButtons(workspaceId: string | undefined, primary: string | null, brand: string | undefined): ItemViewButtons {
  const row = (refresh: boolean, edit: boolean, odometer: boolean, map: boolean) => ({
    showRefreshBtn: refresh,
    showEditBtn: edit,
    showOdometerEditBtn: odometer,
    showMapBtn: map,
    showBeaconScanBtn: false,
  });
  if (workspaceId && workspaceId === primary) return { ...row(true, true, true, false), showBeaconScanBtn: brand === 'belquor' };
  switch (workspaceId) {
    case 'zandor-forms':
    case 'locations':
      return row(true, true, false, false);
    case 'recovery-orders':
      return row(true, false, false, true);
    case 'loans-ws':
      return row(true, false, false, false);
    default:
      return row(false, false, false, false);
  }
}

/** Whether the item's workspace shows a map. */
export function hasMapSupport(workspaceId: string | undefined, primary: string | null): boolean {
  return !!workspaceId && (MAP_WORKSPACES.includes(workspaceId) || workspaceId === primary);
}

function ruleMatches(rule: string, widget: WorkspaceItemWidget, workspaceId: string | undefined): boolean {
  const [workspace, key, value] = rule.split(':');
  if (workspace !== 'any' && workspace !== workspaceId) return false;
  return (widget as Record<string, unknown>)[key] === value;
}

/** Drawn: a supported kind that no blacklist rule names. */
export function isSupportedWidget(widget: WorkspaceItemWidget | null | undefined, workspaceId: string | undefined): boolean {
  if (!widget || typeof widget !== 'object') return false;
  return SUPPORTED_WIDGETS.some((r) => ruleMatches(r, widget, workspaceId)) && !BLACKLISTED_WIDGETS.some((r) => ruleMatches(r, widget, workspaceId));
}

/** The item's widgets, all expanded; anything but a list gives none. */
export function expandedWidgets(widgets: unknown): WorkspaceItemWidget[] {
  if (!Array.isArray(widgets)) return [];
  return widgets.map((widget) => (widget && typeof widget === 'object' ? { ...(widget as WorkspaceItemWidget), hidden: false } : { hidden: false }));
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The item's own marker position: both coordinates present (0 counts) and not both 0; else none. */
export function itemPosition(lat: unknown, lon: unknown): LatLon | null {
  if (!finite(lat) || !finite(lon)) return null;
  if (lat === 0 && lon === 0) return null;
  return [lat, lon];
}

/** The position the map applications open: both coordinates finite numbers and not both 0. */
export function reportedPosition(lat: unknown, lon: unknown): LatLon | null {
  const la = lat === undefined || lat === null ? 0 : lat;
  const lo = lon === undefined || lon === null ? 0 : lon;
  if (!finite(la) || !finite(lo) || (la === 0 && lo === 0)) return null;
  return [la, lo];
}

export type LocationShape = { kind: 'circle'; centre: LatLon; radius: number } | { kind: 'polygon'; ring: LatLon[] };

const hasType = (geometry: unknown): geometry is { type: unknown; coordinates?: unknown } =>
  !!geometry && typeof geometry === 'object' && !!(geometry as { type?: unknown }).type;

/** The shape of a "locations" item: a circle of a point with a radius, or a polygon's outer ring. */
export function locationShape(geo: unknown, geom: unknown, radius: unknown): LocationShape | null {
  const geometry = hasType(geo) ? geo : hasType(geom) ? geom : null;
  if (!geometry) return null;
  const coordinates = geometry.coordinates;
  if (geometry.type === 'Point') {
    if (!finite(radius) || radius === 0 || !Array.isArray(coordinates) || coordinates.length < 2) return null;
    const [lon, lat] = coordinates;
    return finite(lat) && finite(lon) ? { kind: 'circle', centre: [lat, lon], radius } : null;
  }
  if (geometry.type === 'Polygon' && Array.isArray(coordinates) && Array.isArray(coordinates[0])) {
    const ring = (coordinates[0] as unknown[]).filter((p): p is [number, number] => Array.isArray(p) && finite(p[0]) && finite(p[1]));
    return ring.length ? { kind: 'polygon', ring: ring.map(([lon, lat]) => [lat, lon]) } : null;
  }
  return null;
}

const METRES_PER_DEGREE = 111_320;

/** The box a shape is framed by: a circle's edges lie (radius + 100) / 2 m from its centre. */
export function shapeBounds(shape: LocationShape): LatLon[] {
  if (shape.kind === 'polygon') return shape.ring;
  const [lat, lon] = shape.centre;
  const half = (shape.radius + 100) / 2;
  const dLat = half / METRES_PER_DEGREE;
  const dLon = half / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
  return [
    [lat - dLat, lon - dLon],
    [lat + dLat, lon + dLon],
  ];
}

/** Where the map applications live (settings of the build). */
export interface MapAppHosts {
  appleMapsUrl: string;
  googleMapsUrl: string;
}

/** The link of a map application to a position; the numbers enter it only as finite numbers. */
export function mapAppUrl(position: LatLon, provider: 'google' | 'apple', hosts: MapAppHosts): string {
  const at = `${String(position[0])},${String(position[1])}`;
  if (provider === 'apple') {
    const url = new URL(hosts.appleMapsUrl);
    url.search = new URLSearchParams({ q: at }).toString();
    return url.toString();
  }
  const url = new URL('/maps/search/', hosts.googleMapsUrl);
  url.search = new URLSearchParams({ api: '1', query: at }).toString();
  return url.toString();
}

/** The installer edit form filled from a stored response, submitting to its URI. */
export function editFormFor(formData: Record<string, unknown>, orgName: unknown, uri: unknown): FormDefinition {
  const form = copyForm(EDIT_ZANDORFORM);
  form.properties.fields = form.properties.fields.map((field) => ({
    ...field,
    defaultValue:
      field.key === 'org' ? { value: formData['org'], displayValue: orgName } : (formData[field.key] as typeof field.defaultValue),
  }));
  const action = form.properties.submit.action as { parameters?: Record<string, unknown> };
  action.parameters = { ...(action.parameters ?? {}), uri };
  return form;
}

/** A header line: the fetched text when it is non-empty, else the current one. */
export function headerLine(fetched: string | undefined, current: string | undefined): string | undefined {
  return fetched ? fetched : current;
}
