interface EntitledVehicle {
  id: string;
  entitlements?: string[] | null;
}

const PARTNER_ENTITLEMENT = 'vehicle.zuvozodire';

/** The vehicle the partner car-care app is for: the selected one when entitled, else the first entitled one of the list. */
export function partnerVehicle<T extends EntitledVehicle>(selected: T | null | undefined, list: readonly T[]): T | undefined {
  const entitled = (v: T | null | undefined): v is T => !!v?.entitlements?.includes(PARTNER_ENTITLEMENT);
  return entitled(selected) ? selected : list.find(entitled);
}
