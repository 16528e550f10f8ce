/*
 * Tests reading and writing organisation settings over HTTP against a running simulator. One
 * server serves all the tests and is reset before each, so a write in one does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Simulator } from '../server';
import { postAction, seededToken } from '../sim-requests';

let sim: Simulator;

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

/**
 * alerts.idle.enabled has no stored value here, so the expected tree below leaves it out rather
 * than showing a null.
 */
const keys = ['systemOfMeasurement.value', 'alerts.speed.enabled', 'alerts.speed.threshold', 'alerts.mileage.interval', 'alerts.idle.enabled'];

describe('organisation settings', () => {
  it('reads stored values as a tree and writes a tree under its dotted keys', async () => {
    const token = await seededToken(sim, 'views');
    const read = async () => (await postAction(sim, 'ident', 'GetSettings', { subject: 'org-views', keys }, token)).body.settings;
    expect(await read()).toEqual({ systemOfMeasurement: { value: 'metric' }, alerts: { speed: { enabled: true, threshold: 70 }, mileage: { interval: 5000 } } });
    // useOrgSettings is written too but is not among the keys read, so it does not appear in the
    // second result.
    const value = { alerts: { speed: { enabled: false, useOrgSettings: false, threshold: 90 } } };
    expect((await postAction(sim, 'ident', 'UpdateSettings', { subject: 'org-views', value }, token)).status).toBe(200);
    expect((await read()).alerts.speed).toEqual({ enabled: false, threshold: 90 });
  });

  // The last row builds its body with JSON.parse because that makes __proto__ an ordinary own
  // property. In an object literal it would set the prototype and vanish from the request.
  it.each([
    ['without the permission', 'views-staff', { subject: 'org-views', value: { alerts: {} } }, 403],
    ['for another organisation', 'views', { subject: 'org-dealer', value: { alerts: {} } }, 403],
    ['with a value that is no tree', 'views', { subject: 'org-views', value: 'x' }, 400],
    ['with a name that would reach the prototype', 'views', { subject: 'org-views', value: JSON.parse('{"__proto__": {"polluted": true}}') }, 400],
  ])('refuses an update %s', async (_case, who, body, status) => {
    const token = await seededToken(sim, who);
    expect((await postAction(sim, 'ident', 'UpdateSettings', body, token)).status).toBe(status);
    // A fresh object would show the property if the update had reached Object.prototype, which the
    // simulator shares if it runs in this process.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('needs a session', async () => {
    expect((await postAction(sim, 'ident', 'UpdateSettings', { subject: 'org-views', value: {} })).status).toBe(401);
  });
});
