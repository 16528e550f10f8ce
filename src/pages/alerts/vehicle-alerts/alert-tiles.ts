import { isReplyBody } from '../../../services/http/error-message-text';
import { MenuTile } from '../../../components/tile-menu/menu-tile.model';
import { AlertSetting } from '../../../sdk/wire/vehicle.types';
import { ALERT_DETAILS, AlertDetail } from './alert-details';

/** What the tiles are built for: the selected vehicle and the signed-in organisation's brand. */
export interface AlertTileContext {
  vehicleType?: unknown;
  category?: unknown;
  brand?: unknown;
}

const ASSET_PICTURE_BRANDS = ['tremaro', 'quorvane'];

/** The sentence with its first "vehicle" replaced by the vehicle's category, when it has one. */
export function adaptDescription(sentence: string, category: unknown): string {
  return typeof category === 'string' && category ? sentence.replace('vehicle', category) : sentence;
}

/**
 * One tile per alert type of the reply that the app knows, in the table's order; a later
 * setting of a repeated type counts. Each tile carries its own copy of the type's entry.
 */
export function buildAlertTiles(alerts: readonly AlertSetting[], context: AlertTileContext, link: unknown): MenuTile[] {
  const byType = new Map<string, AlertSetting>();
  for (const setting of alerts) {
    if (setting && Object.prototype.hasOwnProperty.call(ALERT_DETAILS, setting.type)) byType.set(setting.type, setting);
  }
  const assetPictures = context.vehicleType === 'asset' && ASSET_PICTURE_BRANDS.includes(String(context.brand));
  const tiles: MenuTile[] = [];
  for (const [type, entry] of Object.entries(ALERT_DETAILS)) {
    const settings = byType.get(type);
    if (!settings) continue;
    const { tileTitle, color, ...details } = entry;
    const data: AlertDetail = { ...details, settings, description: adaptDescription(entry.description, context.category) };
    tiles.push({
      title: tileTitle,
      color,
      photo: assetPictures ? entry.assetImage : entry.vehicleImage,
      link,
      data,
      hide: false,
      animationFlag: 'active',
    });
  }
  return tiles;
}

export const NO_ALERT_SETTINGS = 'There are no alert settings to display.';
export const NETWORK_ISSUE = 'Network Connectivity Issue';

/**
 * What a failed load says: a timeout, or a failure that brought no reply to tell of (a
 * dropped connection), is "Network Connectivity Issue" without a toast; any other failure
 * says the error reply's own text (null here), also as a toast.
 */
export function failureOutcome(error: unknown): { text: string | null; toast: boolean } {
  const failure = error as { name?: unknown; error?: unknown } | null;
  const body = failure?.error;
  const hasBody = body !== '' && body !== undefined && body !== null && isReplyBody(body);
  if (failure?.name === 'TimeoutError' || !hasBody) return { text: NETWORK_ISSUE, toast: false };
  return { text: null, toast: true };
}
