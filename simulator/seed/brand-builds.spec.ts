/*
 * Checks each brand build's config.json against a running simulator: its brand id must be among
 * the seeded brands, and its default workspace, if it names one, must answer a search from four
 * roles. One simulator serves all the tests, and each search logs in first to get its token.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pathCaller } from '../action-call.testing';
import { Simulator } from '../server';
import { seedBrands } from './brand.seed';

// The brand builds kept beside the default one (src/brands/<name>/config.json).
const brandsDir = new URL('../../src/brands/', import.meta.url);
/**
 * Read while the module loads, because it.each needs its rows before beforeAll runs; a folder
 * without a config.json therefore fails the whole spec.
 */
const brandBuilds = readdirSync(brandsDir).map((name) => ({
  name,
  config: JSON.parse(readFileSync(new URL(`${name}/config.json`, brandsDir), 'utf8')) as { brand: { id: string }; v3?: { isV3?: boolean; defaultWorkspace?: string } },
}));

let sim: Simulator;
/**
 * Takes a getter because sim is still unassigned here and gets its value in beforeAll.
 */
const call = pathCaller(() => sim);
const login = async (name: string) =>
  (await call('v2/ident/actions/Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());

describe('the brand builds the simulator serves', () => {
  it('include a workspace build', () => {
    expect(brandBuilds.filter(({ config }) => config.v3?.isV3 === true && config.v3.defaultWorkspace).map(({ name }) => name)).toContain('orvanta-workspace');
  });

  it.each(brandBuilds)('$name names a seeded brand, and its primary workspace answers each workspace role', async ({ config }) => {
    expect(seedBrands().has(config.brand.id)).toBe(true);
    const workspaceId = config.v3?.defaultWorkspace;
    if (!workspaceId) return;
    const rows: Record<string, number> = {};
    for (const role of ['fleet', 'installer', 'lender', 'recovery']) {
      const search = { offset: 0, limit: 10, query: { op: 'and', of: [] }, sorts: [], fields: [{ name: '_id' }] };
      const reply = await call('v3/analytics/actions/SearchWorkspace', { workspaceId, params: { organization: null, recursive: true }, search }, await login(role));
      expect(reply.status, role).toBe(200);
      rows[role] = reply.body.totalItems;
    }
    // Fleet and lender must find rows; installer and recovery need only status 200, so an empty
    // result passes for them.
    expect(rows['fleet']).toBeGreaterThan(0);
    expect(rows['lender']).toBeGreaterThan(0);
  });
});
