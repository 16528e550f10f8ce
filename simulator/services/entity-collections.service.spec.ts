/*
 * Tests the log book kept as an entity collection, from paging through creating and deleting
 * entries to uploading a photo. All calls go over HTTP to one simulator, which is reset before
 * each test. The "fleet" user owns the data, and the "consumer" user stands for a caller from
 * outside.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { postPath, seededToken } from '../sim-requests';

let sim: Simulator;
const call = (path: string, body: unknown, token?: string) => postPath(sim, path, body, token);
/**
 * Builds a search for the entries of one parent, latest start first. In the rows that come back,
 * column 0 is the uri and column 1 the start time.
 */
const page = (parent: string, offset = 0) => ({
  collection: 'logbook',
  search: {
    query: { op: 'term', field: 'parent', value: parent },
    sorts: [{ field: 'data.activity.startTime', direction: 'Descending' }],
    fields: ['uri', 'data.activity.startTime', 'data.place.name', 'data.service.totalPrice.value', 'data.service.items'].map((name) => ({ name })),
    offset,
    limit: 100,
  },
});

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('entity collections', () => {
  it("pages an asset's log book newest first, only within the caller's organisations", async () => {
    const fleet = await seededToken(sim, 'fleet');
    const first = await call('v3/entity/actions/SearchCollection', page('assets/veh-061'), fleet);
    // The total counts all matches, while the rows hold just one page of 100.
    expect(first.body.totalItems).toBe(500);
    expect(first.body.rows).toHaveLength(100);
    const times = first.body.rows.map((row: unknown[]) => row[1] as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Offset 400 with a limit of 100 covers entries 401 to 500, the last full page.
    expect((await call('v3/entity/actions/SearchCollection', page('assets/veh-061', 400), fleet)).body.rows).toHaveLength(100);
    // A search leaves out what the caller may not see, so an outsider gets a successful but empty
    // answer instead of an error.
    const outsider = await call('v3/entity/actions/SearchCollection', page('assets/veh-061'), await seededToken(sim, 'consumer'));
    expect(outsider.body.totalItems).toBe(0);
  });

  it('creates an entry under its parent, reads it, and deletes it', async () => {
    const fleet = await seededToken(sim, 'fleet');
    // The org component decides who reaches the entry; search and delete both read the
    // organisation from it.
    const components = { asset: { id: 'veh-063', odometer: 12 }, org: { org: 'org-fleet', path: 'org-fleet' }, activity: { startTime: 1 } };
    const created = await call('v3/entity/actions/CreateEntity', { parent: 'assets/veh-063', collection: 'logbook', components }, fleet);
    expect(created.status).toBe(200);
    // The exact one-item list also shows that this parent had no entries before.
    expect((await call('v3/entity/actions/SearchCollection', page('assets/veh-063'), fleet)).body.rows.map((r: unknown[]) => r[0])).toEqual([created.body.uri]);
    expect((await call('v3/entity/actions/GetEntity', { collection: 'logbook', uri: created.body.uri }, fleet)).body.entity.components.asset).toEqual({ id: 'veh-063', odometer: 12 });
    // The outsider tries first, and the owner's successful delete afterwards proves that the
    // refused call left the entry in place.
    expect((await call('v3/entity/actions/DeleteEntity', { uri: created.body.uri, collection: 'logbook', immediately: true }, await seededToken(sim, 'consumer'))).status).toBe(404);
    expect((await call('v3/entity/actions/DeleteEntity', { uri: created.body.uri, collection: 'logbook', immediately: true }, fleet)).status).toBe(200);
    expect((await call('v3/entity/actions/SearchCollection', page('assets/veh-063'), fleet)).body.totalItems).toBe(0);
  });

  it('keeps an uploaded photo and serves it at the address it answers', async () => {
    const fleet = await seededToken(sim, 'fleet');
    const form = new FormData();
    // The bytes are only the start of a PNG, which is enough because the upload goes by the
    // declared type. The latin1 encoding keeps \x89 as a single byte.
    form.append('file', new Blob([Buffer.from('\x89PNG....', 'latin1')], { type: 'image/png' }), 'photo.png');
    // These fields follow the file in the order the upload demands.
    for (const [k, v] of [['org', 'org-fleet'], ['library', 'logbook-entries'], ['mimeType', 'image/png'], ['fileName', 'photo.png']]) form.append(k, v);
    const res = await fetch(`${sim.origin}/v2/entity/actions/UploadMedia`, { method: 'POST', headers: { Authorization: fleet }, body: form });
    const { url } = (await res.json()) as { url: string };
    // The picture is fetched without a token, from the address exactly as answered.
    expect((await fetch(url)).headers.get('content-type')).toBe('image/png');
    const badOrder = new FormData();
    // This form lacks the file and the remaining fields, so its list of part names does not match.
    badOrder.append('org', 'org-fleet');
    expect((await fetch(`${sim.origin}/v2/entity/actions/UploadMedia`, { method: 'POST', headers: { Authorization: fleet }, body: badOrder })).status).toBe(400);
  });
});
