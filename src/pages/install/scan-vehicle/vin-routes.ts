import { IndexedVehicleItem } from '../../../sdk/wire/install.types';
import { SearchResults, } from '../../../sdk/wire/search.types';
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { VinCheck } from '../../../services/vehicles/vin-rules';

export const HULL_ID_LENGTH = 12;
export const DUPLICATE_VIN = 'Duplicate VIN detected.  This VIN cannot be used.';
export const ALREADY_PAIRED = 'Device already paired with another vehicle';
export const NO_CAMERA_ENTITLEMENT = 'Error installing device, org does not have camera entitlement.';

/** The page's VIN rule: a 12-character hull id passes for organisations with "vehicle.ms", else the app-wide rule. */
export function pageVinRule(text: string, summary: VehicleSummary | undefined, validateVin: (text: string) => VinCheck): VinCheck {
  const entitlements = summary?.organization?.entitlements?.features ?? [];
  if (entitlements.includes('vehicle.ms') && text.length === HULL_ID_LENGTH) return { valid: true, error: '', errCode: 'OK' };
  return validateVin(text);
}

/** A VIN is no duplicate when no vehicle holds it, or only the vehicle being installed. */
export function isDuplicateVin(reply: Pick<SearchResults, 'totalItems' | 'rows'>, entityId: string | undefined): boolean {
  const total = reply.totalItems ?? 0;
  if (total === 0) return false;
  return !(total === 1 && reply.rows?.[0]?.[0] === entityId);
}

/** What a search does with the page's state. */
export type SearchRoute =
  | { route: 'busy' }
  | { route: 'regular'; vin: string }
  | { route: 'dashCam'; vin: string }
  | { route: 'stockNumber'; text: string }
  | { route: 'stockVin'; text: string };

export interface SearchState {
  autoVinInProgress: boolean;
  stockNumInstall: boolean;
  hasSummary: boolean;
  isDashCam: boolean;
  vin: string;
  stockNum: string;
}

/** Chooses the route of a search (`submit`). */
export function chooseSearchRoute(state: SearchState, passesVinRule: (text: string) => boolean): SearchRoute {
  if (state.autoVinInProgress) return { route: 'busy' };
  if (!state.stockNumInstall) {
    const vin = state.vin.toUpperCase();
    return !state.hasSummary && state.isDashCam ? { route: 'dashCam', vin } : { route: 'regular', vin };
  }
  // Once the page holds a VIN it replaces the typed stock text.
  const text = state.vin ? state.vin : (state.stockNum ?? '').toUpperCase();
  return passesVinRule(text) ? { route: 'stockVin', text } : { route: 'stockNumber', text };
}

/** What the dash-camera searches found. */
export type DashCamOutcome =
  | { kind: 'error'; message: string; entityId?: string; secondaryInstall?: boolean }
  | { kind: 'existing'; entityId: string; properties: Record<string, unknown> }
  | { kind: 'none' };

/** The sold-copy search: a dealer's archived copy of a sold vehicle takes the camera. */
export function soldCopyOutcome(items: IndexedVehicleItem[] | undefined, deviceEntity: string | undefined): DashCamOutcome {
  const copy = items?.[0]?.vehicle;
  if (!copy) return { kind: 'none' };
  if (deviceEntity) return { kind: 'error', message: ALREADY_PAIRED, entityId: copy.id, secondaryInstall: true };
  return { kind: 'existing', entityId: copy.id, properties: copy.properties ?? {} };
}

/** The existing-vehicle search: the first row decides; none found means a new vehicle. */
export function existingVehicleOutcome(items: IndexedVehicleItem[] | undefined, deviceEntity: string | undefined): DashCamOutcome {
  if (!items?.length) return deviceEntity ? { kind: 'error', message: ALREADY_PAIRED } : { kind: 'none' };
  const vehicle = items[0]?.vehicle;
  if (!vehicle) return { kind: 'error', message: 'Error finding entity' };
  if (vehicle.x?.['dashcam']) return { kind: 'error', message: 'Vehicle already has a dash cam device.' };
  if (deviceEntity) return { kind: 'error', message: ALREADY_PAIRED, entityId: vehicle.id };
  return { kind: 'existing', entityId: vehicle.id, properties: vehicle.properties ?? {} };
}
