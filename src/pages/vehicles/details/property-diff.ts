import { DEFAULT_PICTURES, generateImageUrl, stripProtocolFromPhotoUrl } from '../../../services/vehicles/vehicle-pictures';
import { colorCodeFromDefaultName } from './property-editors';

export type Properties = Record<string, unknown>;

/** Every key of the working copy that a save may send. */
export function editableKeys(vehicle: Properties): string[] {
  return Object.keys(vehicle).filter((key) => key !== 'id' && key !== 'fuelLevel');
}

const stored = (key: string, value: unknown) =>
  key === 'imageUrl' && typeof value === 'string' && value ? stripProtocolFromPhotoUrl(value) : value;

/**
 * The save request: each key whose value differs from the saved state (same value and type
 * are equal), an empty, zero or false value sent as null.
 */
export function changedProperties(vehicle: Properties, saved: Properties | undefined): Properties {
  const request: Properties = {};
  for (const key of editableKeys(vehicle)) {
    const value = stored(key, vehicle[key]);
    if (value !== saved?.[key]) request[key] = value || null;
  }
  return request;
}

/** The saved state after a save: the reply's properties with the picture the page holds, in stored form. */
export function savedAfterReply(reply: Properties | undefined, vehicle: Properties): Properties {
  return { ...(reply ?? {}), imageUrl: stored('imageUrl', vehicle['imageUrl']) };
}

/** The working copy put back to the saved state; keys only edits created are cleared. */
export function restoreFromSaved(vehicle: Properties, saved: Properties | undefined): Properties {
  const restored: Properties = { ...vehicle };
  for (const key of editableKeys(vehicle)) {
    if (saved && Object.prototype.hasOwnProperty.call(saved, key)) restored[key] = saved[key];
    else delete restored[key];
  }
  restored['colorCode'] = saved?.['colorCode'] || colorCodeFromDefaultName(restored['color'] as string | undefined);
  const picture = saved?.['imageUrl'];
  if (typeof picture === 'string' && picture) restored['imageUrl'] = generateImageUrl(picture);
  return restored;
}

/** The picture the vehicle list gets after a save: absolute, or none for a default picture. */
export function listPicture(storedUrl: unknown): string {
  if (typeof storedUrl !== 'string' || !storedUrl || DEFAULT_PICTURES.includes(storedUrl)) return '';
  return generateImageUrl(storedUrl);
}
