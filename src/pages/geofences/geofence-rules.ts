import { LatLon } from '../../components/map-view/map-view';
import { Geofence } from '../../models/geofence.model';
import { GeofenceSettings } from '../../sdk/wire/geo.types';
import { GeofenceSchedule, scheduleStrings, ScheduleStrings } from './geofence-schedule-rules';

/** One stop of the radius slider: the metres it sets and its two labels. */
export interface RadiusStop {
  metres: number;
  imperial: string;
  metric: string;
}

// The metre values are the imperial distances (1 mi taken as 1609.34 m).
export const RADIUS_STOPS: readonly RadiusStop[] = [
  { metres: 30.48, imperial: '100 ft', metric: '30 m' },
  { metres: 152.4, imperial: '500 ft', metric: '150 m' },
  { metres: 304.8, imperial: '1000 ft', metric: '300 m' },
  { metres: 804.672, imperial: '0.5 mi', metric: '800 m' },
  { metres: 1609.34, imperial: '1 mi', metric: '1.6 km' },
  { metres: 8046.72, imperial: '5 mi', metric: '8 km' },
  { metres: 16093.4, imperial: '10 mi', metric: '16 km' },
  { metres: 80467.2, imperial: '50 mi', metric: '80 km' },
  { metres: 160934, imperial: '100 mi', metric: '160 km' },
  { metres: 402336, imperial: '250 mi', metric: '402 km' },
];

/** The first stop whose metres reach the radius; the last one above them all. */
export function stopForRadius(radius: unknown): number {
  const r = Number(radius);
  const at = RADIUS_STOPS.findIndex((stop) => stop.metres >= r);
  return at < 0 ? RADIUS_STOPS.length - 1 : at;
}

/** A stop's label: "imperial" units give the imperial one, anything else the metric one. */
export function stopLabel(stop: number, units: string | null | undefined): string {
  const entry = RADIUS_STOPS[Math.min(Math.max(0, stop), RADIUS_STOPS.length - 1)];
  return units === 'imperial' ? entry.imperial : entry.metric;
}

/** The categories offered to an organisation type, in order. */
export function categoriesFor(orgType: string | null | undefined): string[] {
  if (orgType === 'consumer') return ['Home', 'Work', 'School', 'Recreation', 'Off Limits', 'Dealership', 'Other'];
  if (orgType === 'fleet') return ['Depot', 'Storage Lot', 'Service', 'Off Limits'];
  return ['Dealership Lot', 'Storage Lot', 'Service', 'Test Drive', 'Off Limits'];
}

/** The workspace screens' categories, the same for every organisation. */
export const WORKSPACE_CATEGORIES: readonly string[] = [
  'Airport', 'BCO', 'Border/Customs Agent', 'Customer', 'Depot', 'Drop Yard', 'Maintenance/Fuel', 'OEM', 'Port', 'Rail', 'Terminal',
];

/** The one-line notification status of a geofence, and whether it needs attention. */
export function notificationLine(settings: GeofenceSettings | null | undefined): { text: string; attention: boolean } {
  const n = settings?.notifications;
  if (!n?.enabled) return { text: 'Notifications off.', attention: true };
  const hasSchedule = (settings?.notificationSchedule?.length ?? 0) > 0;
  const parts = [n.enter || n.exit ? 'on:' : 'on'];
  if (hasSchedule) parts.push('Schedule');
  else if (!n.enter && !n.exit) parts.push('but not set.');
  else parts.push(...[n.enter && 'Enter', n.enter && n.exit && '&', n.exit && 'Exit'].filter((p): p is string => !!p));
  return { text: `Notification ${parts.join(' ')}`, attention: !n.enter && !n.exit && !hasSchedule };
}

/** The general trigger as text; settings without switches first get both crossings off. */
export function triggerText(settings: GeofenceSettings): 'Enter' | 'Exit' | 'Enter & Exit' | 'None' {
  if (!settings.notifications) {
    settings.notifications = { enter: false, exit: false };
    return 'None';
  }
  const { enter, exit } = settings.notifications;
  if (enter && exit) return 'Enter & Exit';
  if (!enter && !exit) return 'None';
  return enter ? 'Enter' : 'Exit';
}

/** A deep copy that keeps the trusted picture as it is (a copy of it would no longer be trusted). */
export function copyGeofence(geofence: Geofence): Geofence {
  const { image, ...rest } = geofence;
  const copy = structuredClone(rest) as Geofence;
  if (image !== undefined) copy.image = image;
  return copy;
}

/** The schedules of a geofence, an empty list put in place when missing. */
export function schedulesOf(geofence: Geofence): GeofenceSchedule[] {
  geofence.settings ??= {};
  if (!Array.isArray(geofence.settings.notificationSchedule)) geofence.settings.notificationSchedule = [];
  return geofence.settings.notificationSchedule as GeofenceSchedule[];
}

/** One line per schedule, in list order. */
export function generateScheduleStrings(geofence: Geofence): ScheduleStrings[] {
  const list = geofence.settings?.notificationSchedule;
  return Array.isArray(list) ? (list as GeofenceSchedule[]).map((s) => scheduleStrings(s)) : [];
}

/** A name with at least one character other than white space. */
export function isNameValid(name: unknown): boolean {
  return typeof name === 'string' && name.trim().length > 0;
}

const isLngLat = (p: unknown): p is [number, number] => Array.isArray(p) && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]);

/** A ring of [longitude, latitude] positions as [latitude, longitude] pairs; unreadable positions are left out. */
export function lngLatPolyToLatLngPoly(ring: unknown): LatLon[] {
  return Array.isArray(ring) ? ring.filter(isLngLat).map(([lng, lat]) => [lat, lng] as LatLon) : [];
}

/** The centre of a circle, or the first position of a polygon's outline; none when unreadable. */
export function shapeCentre(geofence: Geofence): LatLon | undefined {
  const geometry = geofence.geometry;
  if (!geometry) return undefined;
  if (geometry.type === 'Point') return isLngLat(geometry.coordinates) ? [geometry.coordinates[1], geometry.coordinates[0]] : undefined;
  return outline(geofence)[0];
}

/** A polygon's outline: its first ring. */
export function outline(geofence: Geofence): LatLon[] {
  const rings = geofence.geometry?.coordinates;
  return Array.isArray(rings) ? lngLatPolyToLatLngPoly(rings[0]) : [];
}
