/*
 * Checks the geocoding fakes through a running simulator: forward search, reverse lookup, key
 * refusal and the map pictures served beside them. One instance serves every test, which is fine
 * because they only look places up. The expected values come from the seeded places, so changing
 * those seeds can break these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * Both keys must equal those in the seeded brand's map settings, since the fakes compare them
 * exactly.
 */
const MQ_KEY = 'SIMULATORKEY0000000000000000000';
const MB_KEY = 'sim.mapbox.key';

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());

const get = async (path: string) => {
  const res = await fetch(`${sim.origin}${path}`);
  return { status: res.status, body: (await res.json()) as any };
};

describe('the fake geocoders', () => {
  it('finds seeded addresses by every typed word, with MapQuest and Mapbox', async () => {
    const mq = await get(`/fake/mapquest/geocoding/v1/address?key=${MQ_KEY}&location=${encodeURIComponent('500 main')}`);
    expect(mq.status).toBe(200);
    // The order counts here: matches keep the order of the seed table, so moving Atlanta before
    // Orlando there would fail this.
    expect(mq.body.results[0].locations.map((l: any) => l.adminArea5)).toEqual(['Orlando', 'Atlanta']);
    const mb = await get(`/fake/mapbox/geocoding/v5/mapbox.places/${encodeURIComponent('500 Water St, Tampa')}.json?access_token=${MB_KEY}`);
    expect(mb.body.features).toEqual([expect.objectContaining({ place_name: '500 Water St, Tampa, FL 33602, United States', center: [-82.4508, 27.9423] })]);
    // The context spells the state out as "Florida", while place_name keeps the code "FL".
    expect(mb.body.features[0].context.map((c: { text: string }) => c.text)).toEqual(['33602', 'Tampa', 'Florida', 'United States']);
  });

  it('names the nearest seeded address of a position', async () => {
    // Mapbox takes longitude first in the path; the MapQuest lookup below names lat and lng in a
    // posted body.
    const mb = await get(`/fake/mapbox/geocoding/v5/mapbox.places/-82.45,27.94.json?access_token=${MB_KEY}`);
    expect(mb.body.features[0].place_name).toMatch(/, Tampa, FL 33602, United States$/);
    const res = await fetch(`${sim.origin}/fake/mapquest/geocoding/v1/reverse?key=${MQ_KEY}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ location: { latLng: { lat: 33.75, lng: -84.39 } } }),
    });
    expect(((await res.json()) as any).results[0].locations[0].adminArea5).toBe('Atlanta');
  });

  it.each([
    ['MapQuest', `/fake/mapquest/geocoding/v1/address?key=wrong&location=main`],
    ['Mapbox', `/fake/mapbox/geocoding/v5/mapbox.places/main.json?access_token=wrong`],
  ])('refuses %s requests with another key', async (_name, path) => {
    expect((await get(path)).status).toBe(401);
  });

  it('still serves map pictures under the same hosts', async () => {
    const res = await fetch(`${sim.origin}/fake/mapquest/staticmap/v5/map?size=100,100`);
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});
