import { ActivityMedium, ActivityEntityReply } from '../../../sdk/wire/media.types';

export type CameraLabel = 'Road' | 'Driver';

/** One playable medium of the selected entry. */
export interface MediaSource {
  label: CameraLabel;
  mediaId: string;
  url: string;
}

/** What the player offers for one activity entity. */
export interface PlayerMedia {
  videoSources: MediaSource[];
  imageSources: MediaSource[];
  imagesGrouped: Partial<Record<CameraLabel, string[]>>;
  imageTypes: CameraLabel[];
}

const labelOf = (cameraId: unknown): CameraLabel => (Number(cameraId) === 1 ? 'Road' : 'Driver');

/** The address of a stored medium on the v3 service. */
export function mediaUrl(entityBaseUrl: string, mediaId: string): string {
  return `${entityBaseUrl}/entity/media/${encodeURIComponent(mediaId)}`;
}

const usable = (list: unknown): ActivityMedium[] =>
  Array.isArray(list) ? list.filter((m): m is ActivityMedium => !!m && typeof m.mediaId === 'string' && m.mediaId !== '') : [];

/**
 * The clips of an activity, one per camera in list order; with no clip (an absent or empty
 * clip list) its photos by camera, each camera offering its last photo first.
 */
export function playerMediaOf(reply: ActivityEntityReply | null | undefined, entityBaseUrl: string): PlayerMedia {
  const media = reply?.entity?.components?.media;
  const source = (m: ActivityMedium): MediaSource => ({ label: labelOf(m.cameraId), mediaId: m.mediaId, url: mediaUrl(entityBaseUrl, m.mediaId) });
  const videoSources = usable(media?.cameraVideo).map(source);
  const result: PlayerMedia = { videoSources, imageSources: [], imagesGrouped: {}, imageTypes: [] };
  if (videoSources.length) return result;
  const photos: Partial<Record<CameraLabel, ActivityMedium[]>> = {};
  for (const photo of usable(media?.cameraImage)) (photos[labelOf(photo.cameraId)] ??= []).push(photo);
  for (const label of ['Road', 'Driver'] as const) {
    const list = photos[label];
    if (!list?.length) continue;
    result.imagesGrouped[label] = list.map((m) => mediaUrl(entityBaseUrl, m.mediaId));
    result.imageTypes.push(label);
    result.imageSources.push(source(list[list.length - 1]));
  }
  return result;
}

/** The slideshow's next photo index within a camera's photos. */
export function nextSlideIndex(index: number, count: number): number {
  const next = index + 1;
  return count > 0 && next >= count ? 0 : next;
}

/** Seconds as mm:ss. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
