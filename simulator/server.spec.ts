/*
 * Checks the simulator from outside, through real HTTP requests to an instance listening on a free
 * port. The tests share that instance, started in test mode, and reset it through the control API
 * before each test so that faults and journal entries do not carry over. Options fixed at
 * construction are tested on extra instances, which are stopped in a `finally` block so that a
 * failed expectation leaves no server running.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from './server';
import { postAction, seededToken } from './sim-requests';

/**
 * Assigned in `beforeAll`; the helpers below read it only when called, so they can be defined
 * first.
 */
let sim: Simulator;
const post = (path: string, body: unknown = {}) =>
  fetch(`${sim.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * A GET sends no body because `fetch` throws when one is given with that method.
 */
const control = (path: string, body: unknown = {}, method = 'POST') =>
  fetch(`${sim.origin}/__control/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'GET' ? undefined : JSON.stringify(body) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and test mode opens the control paths that the reset
  // relies on.
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
// Returning the promise makes the runner wait for the reset before the test starts.
beforeEach(() => control('reset'));

describe('simulator', () => {
  it('answers an action on v2 and under an environment path, and journals both', async () => {
    const plain = await post('/v2/ident/actions/GetBrandInfo', { id: 'orvanta' });
    const staged = await post('/staging/v2/ident/actions/GetBrandInfo', { id: 'orvanta' });
    expect(plain.status).toBe(200);
    expect(((await plain.json()) as any).brand.id).toBe('orvanta');
    expect(staged.status).toBe(200);
    const journal = (await (await control('journal?operation=GetBrandInfo', undefined, 'GET')).json()) as { env: string }[];
    // The first path starts with the version, so its environment falls back to 'prod'; the second
    // has 'staging' in front of it.
    expect(journal.map((e) => e.env)).toEqual(['prod', 'staging']);
  });

  it.each([
    ['an unknown operation', '/v2/ident/actions/Nope', 404],
    ['a path without actions', '/v2/ident/GetBrandInfo', 404],
    ['an unknown brand', '/v2/ident/actions/GetBrandInfo', 404],
  ])('answers %s with its status', async (_name, path, status) => {
    // The first two cases fail while the path is resolved; the third reaches the operation, which
    // does not know the brand 'nobody'.
    expect((await post(path, { id: 'nobody' })).status).toBe(status);
  });

  it('rejects a body that is not JSON', async () => {
    // Calls `fetch` directly, since `post` would stringify the text into valid JSON.
    const res = await fetch(`${sim.origin}/v2/ident/actions/GetBrandInfo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });
    expect(res.status).toBe(400);
  });

  it('applies a scripted failure the given number of times', async () => {
    await control('faults', { operation: 'GetBrandInfo', status: 500, times: 1 });
    expect((await post('/v2/ident/actions/GetBrandInfo', { id: 'orvanta' })).status).toBe(500);
    // The first request used up the single scripted failure, so this one is answered normally.
    expect((await post('/v2/ident/actions/GetBrandInfo', { id: 'orvanta' })).status).toBe(200);
  });

  it('drops the connection when told to', async () => {
    await control('faults', { operation: '*', drop: true });
    // A dropped connection yields no status at all, so `fetch` itself rejects.
    await expect(post('/v2/ident/actions/GetBrandInfo', { id: 'orvanta' })).rejects.toThrow();
    // This fault was set without a count, so it is removed before a normal answer is expected.
    await control('faults', undefined, 'DELETE');
    expect((await post('/v2/ident/actions/GetBrandInfo', { id: 'orvanta' })).status).toBe(200);
  });

  it('holds a request for the scripted time before answering it', async () => {
    await control('faults', { operation: 'GetBrandInfo', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await post('/v2/ident/actions/GetBrandInfo', { id: 'orvanta' })).status).toBe(200);
    // Ten milliseconds of slack, because a timer and `Date.now()` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('allows the app origin and serves the outside-service fakes', async () => {
    const preflight = await fetch(`${sim.origin}/v2/ident/actions/GetBrandInfo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    const image = await fetch(`${sim.origin}/fake/mapquest/staticmap/v5/map?size=100,100`);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await image.arrayBuffer());
    // A PNG file starts with a non-text byte followed by the letters "PNG", hence the slice from 1
    // to 4.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it('names its public origin in replies when one is given, and its own otherwise', async () => {
    // Nothing has to listen on port 8201: the address is only named in replies, while requests go
    // to the instance's own origin.
    const proxied = await new Simulator({ port: 0, publicOrigin: 'http://localhost:8201' }).start();
    try {
      for (const [server, origin] of [[sim, sim.origin], [proxied, 'http://localhost:8201']] as const) {
        const token = await seededToken(server, 'consumer');
        const { body } = await postAction(server, 'ident', 'GetAccountTerms', { accountId: 'acct-consumer' }, token);
        expect(body.terms.url).toBe(`${origin}/fake/hosted/terms/orvanta`);
      }
    } finally {
      await proxied.stop();
    }
  });

  it('keeps the control API closed outside test mode', async () => {
    const plain = await new Simulator({ port: 0 }).start();
    try {
      expect((await fetch(`${plain.origin}/__control/journal`)).status).toBe(404);
    } finally {
      await plain.stop();
    }
  });
});
