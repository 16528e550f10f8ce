import {
  DEFAULT_MARINE_IMAGE_URL,
  DEFAULT_MOTORCYCLE_IMAGE_URL,
  DEFAULT_POWER_SPORTS_IMAGE_URL,
  DEFAULT_RV_IMAGE_URL,
  DEFAULT_VEHICLE_IMAGE_URL,
} from '../models/constants';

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

/** The shown form of a picture address: absolute HTTPS. */
export function generateImageUrl(url: string): string {
  if (url.includes('https://')) return url;
  const at = url.indexOf('http://');
  if (at >= 0) return `https://${url.slice(at + 'http://'.length)}`;
  return `https:${url}`;
}

/** The stored form of a picture address: without "https:". */
export function stripProtocolFromPhotoUrl(url: string): string {
  const at = url.indexOf('https:');
  if (at < 0) return url;
  return url.slice(at + 'https:'.length).split('https:').join('');
}
