import {
  DEFAULT_MARINE_IMAGE_URL,
  DEFAULT_MOTORCYCLE_IMAGE_URL,
  DEFAULT_POWER_SPORTS_IMAGE_URL,
  DEFAULT_RV_IMAGE_URL,
  DEFAULT_VEHICLE_IMAGE_URL,
} from '../../models/constants';
import { buildSettings } from '../../environments/build-settings';

const PICTURE_BY_CATEGORY: Record<string, string> = {
  Boat: DEFAULT_MARINE_IMAGE_URL,
  JetSki: DEFAULT_MARINE_IMAGE_URL,
  Motorcycle: DEFAULT_MOTORCYCLE_IMAGE_URL,
  Scooter: DEFAULT_MOTORCYCLE_IMAGE_URL,
  ATV: DEFAULT_POWER_SPORTS_IMAGE_URL,
  SxS: DEFAULT_POWER_SPORTS_IMAGE_URL,
  ORV: DEFAULT_POWER_SPORTS_IMAGE_URL,
  UTV: DEFAULT_POWER_SPORTS_IMAGE_URL,
  Snowmobile: DEFAULT_POWER_SPORTS_IMAGE_URL,
  RV: DEFAULT_RV_IMAGE_URL,
};

export const DEFAULT_PICTURES: readonly string[] = [
  DEFAULT_VEHICLE_IMAGE_URL,
  DEFAULT_MOTORCYCLE_IMAGE_URL,
  DEFAULT_MARINE_IMAGE_URL,
  DEFAULT_POWER_SPORTS_IMAGE_URL,
  DEFAULT_RV_IMAGE_URL,
];

/** The default picture of a vehicle category (exact, case-sensitive). */
export function determineDefaultImage(category: string | null | undefined): string {
  return (category && Object.prototype.hasOwnProperty.call(PICTURE_BY_CATEGORY, category) && PICTURE_BY_CATEGORY[category]) || DEFAULT_VEHICLE_IMAGE_URL;
}

/** The shown form of a picture address: absolute HTTPS, but plain http on the given origin (the local simulator's). */
export function generateImageUrl(url: string, plainHttpOrigin = buildSettings.plainHttpPictureOrigin): string {
  // Only the address's own beginning names its scheme; a scheme inside its path or query does not.
  if (url.startsWith('https://')) return url;
  const plain = url.startsWith('http://');
  const rest = plain ? url.slice('http://'.length) : url.startsWith('//') ? url.slice('//'.length) : null;
  if (rest !== null && plainHttpOrigin && originOf(`http://${rest}`) === plainHttpOrigin) return `http://${rest}`;
  return plain ? `https://${rest}` : `https:${url}`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The stored form of a picture address: without "https:" (or the local simulator's "http:"). */
export function stripProtocolFromPhotoUrl(url: string, plainHttpOrigin = buildSettings.plainHttpPictureOrigin): string {
  if (plainHttpOrigin && url.startsWith(`${plainHttpOrigin}/`)) return url.slice('http:'.length);
  const at = url.indexOf('https:');
  if (at < 0) return url;
  return url.slice(at + 'https:'.length).split('https:').join('');
}
