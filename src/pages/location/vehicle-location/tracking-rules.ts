/** The three views of the location screen. */
export type TrackingView = 'location' | 'trips' | 'events';

/** "active": the map with the drawer's card; "inactive": the drawer's list over the map. */
export type DrawerState = 'active' | 'inactive';

/** The texts of the lock-out card. */
export interface LockoutAlert {
  title: string;
  renewMessage?: string;
  message: string;
  buttonText?: string;
}

export const LOCATION_ENTITLEMENT = 'vehicle.location';
const M = "The Location view allows you to see your vehicle's current locations and view your trip and event history for the past 30 days.";

export const UPGRADE_ALERT: LockoutAlert = { title: 'Premium Feature', message: M, buttonText: 'Upgrade' };
export const RENEW_ALERT: LockoutAlert = {
  title: 'Renew Now',
  renewMessage: "This vehicle's subscription has expired and you no longer have access to this feature.",
  message: M,
  buttonText: 'Renew',
};
export const VEHICLES_UNAVAILABLE_ALERT: LockoutAlert = {
  title: 'Vehicles Unavailable',
  message:
    'Your vehicles are currently unavailable.  This can be due to network connectivity problems.  Please ensure you have an active network connection. If this problem persists please contact support.',
};

/** The card texts for a purchase: "upgrade", anything else renews. */
export function lockoutMessage(purchaseType: string): LockoutAlert {
  return purchaseType === 'upgrade' ? { ...UPGRADE_ALERT } : { ...RENEW_ALERT };
}

/**
 * The lock-out of a consumer vehicle from its summary: locked without the location
 * entitlement, with the renew texts when its subscription has run out.
 */
export function lockFromSummary(entitlements: readonly string[] | null | undefined, daysUntilExpiration: number | null | undefined): { locked: boolean; alert?: LockoutAlert } {
  if ((entitlements ?? []).includes(LOCATION_ENTITLEMENT)) return { locked: false };
  const expired = typeof daysUntilExpiration === 'number' && daysUntilExpiration < 0;
  return { locked: true, alert: lockoutMessage(expired ? 'renew' : 'upgrade') };
}

/** The view a `subPage` parameter opens; an empty one opens "location". */
export function initialView(subPage: string | null | undefined): TrackingView {
  return subPage === 'trips' || subPage === 'events' ? subPage : 'location';
}

/** The segment buttons of the mode. */
export function segmentButtons(locationOnly: boolean, assetView: boolean): { value: TrackingView; label: string }[] {
  if (locationOnly) return [{ value: 'location', label: 'Last Reported' }, { value: 'events', label: 'History' }];
  return [
    { value: 'location', label: 'Current' },
    ...(assetView ? [] : [{ value: 'trips' as const, label: 'Trips' }]),
    { value: 'events', label: 'Events' },
  ];
}

/** What a second tap on the page's tab does, in order of precedence. */
export function secondTapAction(minimized: DrawerState, view: TrackingView, stackDepth: number): 'closeList' | 'showLocation' | 'popToRoot' | 'none' {
  if (minimized === 'inactive') return 'closeList';
  if (view !== 'location') return 'showLocation';
  return stackDepth > 1 ? 'popToRoot' : 'none';
}

/** The first map element id "{prefix}-n" that no element carries yet: "tracking-map-0", "-1", … */
export function freeMapName(prefix: string, taken: (id: string) => boolean): string {
  for (let n = 0; ; n++) if (!taken(`${prefix}-${n}`)) return `${prefix}-${n}`;
}
