/*
 * Tests the dash-camera features over HTTP: live snapshots, the searchable media table, stored
 * activity entities and the media files themselves. The simulator is reset to a fixed instant
 * before each test, so relative date ranges and seeded clip times come out the same on every run.
 * Several tests repeat a call as a user of another organisation to check that access is refused.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { postPath, seededToken } from '../sim-requests';

let sim: Simulator;
const call = (path: string, body: unknown, token?: string) => postPath(sim, path, body, token);
const login = (name: string) => seededToken(sim, name);
/**
 * The order of the fields sets the columns of a result row: 0 is the id, 1 the event time, 2 the
 * image address and 3 the title. Sorting is by created, which is not among the columns.
 */
const mediaSearch = (query: unknown, org = 'org-dealer') => ({
  tableId: 'MediaActivities',
  params: { entityId: 'veh-010', organization: org, timeZone: 'America/New_York' },
  search: {
    query,
    aggs: [{ key: 'type', label: 'Type', op: 'terms', field: 'data.activity.title' }],
    sorts: [{ field: 'created', direction: 'Descending' }],
    fields: ['id', 'eventTime', 'imageUrl', 'title'].map((name) => ({ name })),
    offset: 0,
    limit: 500,
  },
});
/**
 * "now-60d/d" goes back 60 days and then down to the start of that day. From 15 January 2024 in
 * New York that is midnight on 16 November 2023. The matchAll clause narrows nothing.
 */
const lastSixtyDays = { op: 'and', of: [{ op: 'range', field: 'created', gte: 'now-60d/d', gt: null, lt: null, lte: null, timeZone: 'America/New_York' }, { op: 'matchAll' }] };

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// This instant is noon in New York, where the table's dates are read.
beforeEach(() => sim.reset(Date.parse('2024-01-15T17:00:00Z')));

describe('dash-camera media', () => {
  it('answers live snapshots of both cameras of a connected recorder only', async () => {
    const token = await login('dealer');
    const live = await call('v3/asset/actions/GetSmartwitnessPhotoSnapshot', { CameraChannel: '*', RecorderID: 'CAM000010' }, token);
    expect(live.status).toBe(200);
    expect(live.body.map((p: any) => p.Camera)).toEqual([1, 2]);
    // The number after "at=" is the clock reading in milliseconds, so the pattern asks for digits
    // only.
    expect(live.body[0].URL).toMatch(new RegExp(`^${sim.origin}/fake/dashcam/CAM000010/1\\.svg\\?at=\\d+$`));
    expect((await call('v3/asset/actions/GetSmartwitnessPhotoSnapshot', { CameraChannel: '*', RecorderID: 'CAM-MISSING' }, token)).status).toBe(404);
    // Another organisation's recorder is not found, and a session is needed.
    expect((await call('v3/asset/actions/GetSmartwitnessPhotoSnapshot', { CameraChannel: '*', RecorderID: 'CAM000010' }, await login('fleet'))).status).toBe(404);
    expect((await call('v3/asset/actions/GetSmartwitnessPhotoSnapshot', { CameraChannel: '*', RecorderID: 'CAM000010' })).status).toBe(401);
  });

  it('searches the media table by date range and type, newest first, with the type buckets', async () => {
    const token = await login('dealer');
    const all = await call('v3/analytics/actions/SearchTable', mediaSearch(lastSixtyDays), token);
    expect(all.status).toBe(200);
    // A clip without an event time has null here and cannot be placed in the order, so it is left
    // out of the comparison.
    const times = all.body.rows.map((row: unknown[]) => row[1]).filter((t: unknown) => t !== null);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a));
    // The 75-day-old clip lies outside the range; the clip without an event time is inside.
    expect(all.body.rows.map((row: unknown[]) => row[0])).not.toContain('ma-013');
    expect(all.body.rows.map((row: unknown[]) => row[0])).toContain('ma-014');
    expect(all.body.aggs.type.buckets).toContainEqual({ key: 'Crash', count: 2 });

    // Reuses the date clause and adds a choice of types, here with a single entry. The two rows it
    // finds agree with the Crash bucket count above.
    const crashes = await call('v3/analytics/actions/SearchTable', mediaSearch({ op: 'and', of: [lastSixtyDays.of[0], { op: 'or', of: [{ op: 'term', field: 'data.activity.title', value: 'Crash' }] }] }), token);
    expect(crashes.body.rows.map((row: unknown[]) => row[3])).toEqual(['Crash', 'Crash']);
    expect(all.body.rows[0][2]).toBe(`${sim.origin}/v3/entity/media/ma-001-1-photo-thumb`);

    // Naming an organisation outside the caller's reach is refused outright with 403, not answered
    // with an empty table.
    expect((await call('v3/analytics/actions/SearchTable', mediaSearch(lastSixtyDays, 'org-fleet'), token)).status).toBe(403);
  });

  // In New York these instants are 07:58, 08:03, 00:02 and 12:00 on 15 January. The one just after
  // midnight is the tightest, as both clips must fit into the two minutes since the day began.
  it.each([
    ['before its first event', '2024-01-15T12:58:00Z'],
    ['between its two events', '2024-01-15T13:03:00Z'],
    ['just after midnight', '2024-01-15T05:02:00Z'],
    ['in the afternoon', '2024-01-15T17:00:00Z'],
  ])("keeps today's clips today and newest first, seeded %s", async (_case, at) => {
    sim.reset(Date.parse(at));
    const rows = (await call('v3/analytics/actions/SearchTable', mediaSearch(lastSixtyDays), await login('dealer'))).body.rows as [string, number][];
    // The day is taken in New York time. A clip at 04:58 UTC on 15 January would still belong to
    // 14 January there, which a UTC date would hide.
    const day = (time: number) => DateTime.fromMillis(time, { zone: 'America/New_York' }).toISODate();
    expect(rows.slice(0, 2).map(([id, time]) => [id, day(time)])).toEqual([
      ['ma-001', day(Date.parse(at))],
      ['ma-002', day(Date.parse(at))],
    ]);
    expect(rows[1][1]).toBeLessThan(rows[0][1]);
    // Together with the line above, this requires both clips to lie strictly before the seeding
    // instant and at different times.
    expect(rows[0][1]).toBeLessThan(Date.parse(at));
  });

  it('reads an activity entity with its media, and serves clips with byte ranges', async () => {
    const token = await login('dealer');
    const uri = 'tovu:ecs:entity:vehicles/veh-010/asset-activities/ma-001';
    const read = await call('v3/entity/actions/GetEntity', { uri }, token);
    expect(read.body.entity.components.media.cameraVideo).toEqual([
      { cameraId: 1, mediaId: 'ma-001-1-video' },
      { cameraId: 2, mediaId: 'ma-001-2-video' },
    ]);
    // Another organisation's entity gives 404, the same as one that does not exist.
    expect((await call('v3/entity/actions/GetEntity', { uri }, await login('fleet'))).status).toBe(404);

    const whole = await fetch(`${sim.origin}/v3/entity/media/ma-001-1-video`);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    // The full length is measured first, because the Content-Range header of a partial reply must
    // state it.
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a byte range are included, so 100-199 is exactly 100 bytes.
    const part = await fetch(`${sim.origin}/v3/entity/media/ma-001-1-video`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect((await fetch(`${sim.origin}/v3/entity/media/ma-002-1-photo-2`)).headers.get('content-type')).toBe('image/svg+xml');
    // The slash is encoded so that fetch does not resolve the ".." itself and the server receives
    // the whole name as one path segment.
    expect((await fetch(`${sim.origin}/v3/entity/media/..%2Fsecret`)).status).toBe(404);
  });
});
