import { GeofenceAlertType } from '../../../components/geofence-slides/geofence-lock-alert';

/** One shortcut of the home page's row. */
export interface Shortcut {
  id: 'find' | 'geofences' | 'zarir' | 'install' | 'uninstall' | 'account';
  label: string;
  /** An icon name of the icon set, or a picture address when `picture` is set. */
  icon: string;
  picture?: boolean;
  /** The picture is drawn larger (the brand's own pin). */
  large?: boolean;
}

export interface ShortcutState {
  showInstall: boolean;
  showGeofences: boolean;
  zuvOzodireEnabled: boolean;
  screenShotMode: boolean;
  customNav: boolean;
  findOrLocation: string;
  /** find, vehicle, home, notifications, menu. */
  tabBarIcons: readonly string[];
}

/** The shortcut row, in order, for the user's permissions, entitlements and the screenshot mode. */
export function shortcutRow(s: ShortcutState): Shortcut[] {
  const row: Shortcut[] = [];
  if (!s.showInstall) row.push({ id: 'find', label: s.findOrLocation, icon: s.tabBarIcons[0] });
  if (s.showGeofences) row.push({ id: 'geofences', label: 'Geofences', icon: s.customNav ? 'ios-pin-outline' : 'md-pin', large: s.customNav });
  if (s.zuvOzodireEnabled) row.push({ id: 'zarir', label: 'ZarIr', icon: 'assets/img/zuvozodire-menu.png', picture: true });
  if (s.showInstall) {
    row.push(
      s.screenShotMode
        ? { id: 'install', label: 'Location', icon: s.tabBarIcons[0] }
        : { id: 'install', label: 'Install', icon: 'assets/img/qr-white.png', picture: true },
      s.screenShotMode ? { id: 'uninstall', label: 'Account', icon: s.tabBarIcons[4] } : { id: 'uninstall', label: 'Uninstall', icon: 'fas-unlink' },
    );
  }
  if ((!s.showInstall || !s.showGeofences) && !s.zuvOzodireEnabled) row.push({ id: 'account', label: 'Account', icon: s.tabBarIcons[4] });
  return row;
}

/** What the lock test reads of a vehicle. */
export interface LockVehicle {
  entitlements?: string[] | null;
  daysUntilExpiration: number;
}

export interface GeofenceLock {
  geofencesLocked: boolean;
  alertType: GeofenceAlertType | null | undefined;
}

/** The geofence lock: consumer organisations without the entitlement or with every subscription expired. */
export function geofenceLock(orgType: string | null, vehicles: readonly LockVehicle[], previous: GeofenceAlertType | null | undefined): GeofenceLock {
  if (orgType !== 'consumer') return { geofencesLocked: false, alertType: null };
  const entitled = vehicles.some((v) => !!v.entitlements?.includes('vehicle.geofences'));
  const allExpired = vehicles.filter((v) => v.daysUntilExpiration < 0).length >= vehicles.length;
  // A vehicle's entitlements arrive with its summary: until then nothing is known to lock,
  // and a tap must not offer an upgrade the account may already have.
  if (!entitled && vehicles.some((v) => v.entitlements === null)) return { geofencesLocked: true, alertType: null };
  let alertType = previous;
  if (vehicles.length === 0) alertType = 'Vehicles Unavailable';
  else if (!entitled) alertType = 'Upgrade';
  else if (allExpired) alertType = 'Renew';
  return { geofencesLocked: !entitled || allExpired, alertType };
}

/** Whether the partner shortcut shows: a consumer organisation with a vehicle entitled to it. */
export function hasZuvozodire(orgType: string | null, vehicles: readonly { entitlements?: string[] | null }[]): boolean {
  return orgType === 'consumer' && vehicles.some((v) => !!v.entitlements?.includes('vehicle.zuvozodire'));
}

/** The fixed header's offset: it slides up 1.2 px per pixel scrolled past the cutoff. */
export function headerTop(scrollTop: number, cutoff: number | undefined): number {
  return cutoff !== undefined && scrollTop > cutoff ? (cutoff - scrollTop) * 1.2 : 0;
}

/** The blurred background's opacity: fully opaque at a tenth of the visible height. */
export function blurOpacity(scrollTop: number, visibleHeight: number): number {
  return visibleHeight > 0 ? Math.min(1, scrollTop / (0.1 * visibleHeight)) : 0;
}

/** Which header parts hide on Android, where the header scrolls with the page. */
export function androidHeaderHidden(scrollTop: number, cutoff: number | undefined): { tagline: boolean; welcome: boolean; logo: boolean } {
  const past = (px: number) => cutoff !== undefined && scrollTop > cutoff + px;
  return { tagline: past(20), welcome: past(50), logo: past(150) };
}
