import { isShowableImageUrl } from '../../../platform/image-url';

const FALLBACK_PICTURE = 'assets/car.png';

/** A vehicle picture that may be shown: a web or inline image, or one of the app's own pictures. */
export function vehiclePicture(picture: string | null | undefined): string {
  if (typeof picture === 'string' && picture.startsWith('assets/')) return picture;
  return isShowableImageUrl(picture) ? picture : FALLBACK_PICTURE;
}
