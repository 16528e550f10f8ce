import { MenuTile } from './menu-tile.model';

const COMMAND_PREFIX = 'tovuTileMenuAction';

/** What a text link does: a named tile command, or a web address for the system browser. */
export type TextLink = { command: string } | { address: string };

/** "tovuTileMenuAction:Name" names a command; any other text (more colons included) is a web address. */
export function readTextLink(link: string): TextLink {
  const pieces = link.split(':');
  if (pieces.length === 2 && pieces[0] === COMMAND_PREFIX) return { command: pieces[1] };
  return { address: link };
}

/** The picture file of a tile: greyed when it is inactive and shown. */
export function tilePicture(tile: Pick<MenuTile, 'photo' | 'inactive' | 'hide'>): string {
  return `${tile.photo ?? ''}${tile.inactive && !tile.hide ? '-bw.png' : '.png'}`;
}

/** The alert of an inactive tile, with the general one when the tile brings none. */
export function inactiveAlertOf(tile: Pick<MenuTile, 'inactiveAlert'>): { header: string; message: string; buttons: unknown[] } {
  const alert = tile.inactiveAlert;
  if (!alert) return { header: 'Unavailable', message: 'This feature is not available.', buttons: ['Dismiss'] };
  return { header: alert.title ?? '', message: alert.message ?? '', buttons: alert.buttons ?? [] };
}

/** The partner's web start page with the vehicle's dealer, VIN, device and the user's e-mail, each encoded. */
export function partnerStartUrl(base: string, values: { dealerId: unknown; vin: unknown; deviceId: unknown; email: unknown }): string {
  const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));
  return `${base}?integration=tovu&dealer_id=${q(values.dealerId)}&vin=${q(values.vin)}&device_id=${q(values.deviceId)}&email=${q(values.email)}`;
}
