import { DateTime } from 'luxon';
import { EntityRecord } from '../../src/sdk/wire/entity.types';
import { SimFleet } from './sim-fleet';
import { HISTORY_TIME_ZONE } from './location-history.seed';

/** The dash camera of the dealer's veh-010, the only recorder that answers snapshots. */
export const SEEDED_RECORDER = 'CAM000010';
const MEDIA_VEHICLE = 'veh-010';

/** One row of the "MediaActivities" table, keyed as the search's fields name them. */
export interface MediaActivityRow {
  id: string;
  entityId: string;
  orgId: string;
  created: number | null;
  eventTime: number | null;
  imageUrl: string | null;
  title: string;
  summary: string;
  data: {
    activity: { title: string };
    place: { address: Record<string, string> | null };
    geo: { lat: number; lon: number } | null;
  };
}

type Medium = { cameraId: number; mediaId: string };

interface SeedActivity {
  /** Days before today (New York) and the local time of the event; null: no event time. */
  day: number | null;
  at?: string;
  title: string;
  videos?: number[];
  /** Photos per camera id. */
  photos?: Record<number, number>;
  thumbnail?: boolean;
  place?: Record<string, string>;
}

const COLUMBUS = { streetAddress: '41 S High St', city: 'Columbus', county: 'Franklin County', stateCode: 'OH' };
const COUNTY_ONLY = { county: 'Delaware County', stateCode: 'OH' };

// Newest first; the shapes cover what the player meets: two cameras, one camera, a third
// camera, photos of both cameras, video beside photos, an empty video list, no media.
const ACTIVITIES: SeedActivity[] = [
  { day: 0, at: '08:05', title: 'Harsh Braking', videos: [1, 2], thumbnail: true, place: COLUMBUS },
  { day: 0, at: '07:50', title: 'Cargo Snapshot', photos: { 1: 3, 2: 1 }, thumbnail: true, place: COUNTY_ONLY },
  { day: 1, at: '17:42', title: 'Crash', videos: [1], place: { stateCode: 'OH' } },
  { day: 2, at: '12:10', title: 'Hard Left Turn', videos: [3] },
  { day: 2, at: '09:30', title: 'Tailgating', videos: [1, 2], photos: { 1: 1 }, thumbnail: true, place: COLUMBUS },
  { day: 5, at: '23:30', title: 'Panic Button', videos: [], photos: { 2: 2 }, place: COLUMBUS },
  { day: 9, at: '06:15', title: 'Harsh Braking', videos: [2, 1] },
  { day: 14, at: '13:00', title: 'Lane Departure', photos: { 1: 1 } },
  { day: 20, at: '18:20', title: 'Crash', videos: [1, 2], thumbnail: true },
  { day: 33, at: '10:45', title: 'Speed Camera Test' },
  { day: 47, at: '15:05', title: 'Bump', videos: [1] },
  { day: 58, at: '11:11', title: 'Harsh Acceleration', videos: [1, 2] },
  { day: 75, at: '09:00', title: 'Crash', videos: [1] },
  { day: null, title: 'Media Event', videos: [1] },
];

/** The media activities of the seeded dash camera and their activity entities, up to `now`. */
export function seedDashcamMedia(fleet: SimFleet, now: number): { rows: MediaActivityRow[]; entities: EntityRecord[] } {
  const vehicle = fleet.vehicles.get(MEDIA_VEHICLE);
  if (!vehicle) return { rows: [], entities: [] };
  const today = DateTime.fromMillis(now, { zone: HISTORY_TIME_ZONE }).startOf('day');
  const rows: MediaActivityRow[] = [];
  const entities: EntityRecord[] = [];
  ACTIVITIES.forEach((seed, index) => {
    const id = `ma-${String(index + 1).padStart(3, '0')}`;
    const time = seed.day === null ? null : eventTime(today, seed.day, seed.at ?? '12:00', now, index);
    const cameraImage: Medium[] = Object.entries(seed.photos ?? {}).flatMap(([camera, count]) =>
      Array.from({ length: count }, (_, n) => ({ cameraId: Number(camera), mediaId: `${id}-${camera}-photo-${n + 1}` })),
    );
    const media: Record<string, Medium[]> = {};
    if (seed.videos) media['cameraVideo'] = seed.videos.map((camera) => ({ cameraId: camera, mediaId: `${id}-${camera}-video` }));
    if (cameraImage.length) media['cameraImage'] = cameraImage;
    rows.push({
      id,
      entityId: vehicle.id,
      orgId: vehicle.orgId,
      created: time ?? now - 3 * 86_400_000,
      eventTime: time,
      imageUrl: seed.thumbnail ? `/v3/entity/media/${id}-1-photo-thumb` : null,
      title: seed.title,
      summary: `${seed.title} recorded by the dash camera`,
      data: {
        activity: { title: seed.title },
        place: { address: seed.place ?? null },
        geo: seed.place ? { lat: 39.9612 + index / 1000, lon: -82.9988 - index / 1000 } : null,
      },
    });
    entities.push({
      id,
      uri: activityUri(vehicle.id, id),
      collection: 'asset-activities',
      components: { org: { org: vehicle.orgId }, ...(Object.keys(media).length || seed.videos ? { media } : {}) },
    });
  });
  return { rows, entities };
}

/** The resource name of one activity entity of a vehicle. */
export function activityUri(vehicleId: string, activityId: string): string {
  return `tovu:ecs:entity:vehicles/${vehicleId}/asset-activities/${activityId}`;
}

function eventTime(today: DateTime, daysAgo: number, at: string, now: number, index: number): number {
  const [hour, minute] = at.split(':').map(Number);
  const time = today.minus({ days: daysAgo }).set({ hour, minute }).toMillis();
  if (daysAgo > 0) return time;
  // Today's events lie before the moment the seed is taken, still today, and newest first at
  // any hour: each is held before a moment that is earlier for each later event.
  const step = Math.min(10 * 60_000, (now - today.toMillis()) / 10);
  return Math.min(time, now - (index + 1) * step);
}
