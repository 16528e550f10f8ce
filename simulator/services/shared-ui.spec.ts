/*
 * Tests the organisation search, the VIN decoder and card callbacks through HTTP calls to one
 * simulator. Each caller is bound to a service, and login supplies the token that most calls pass
 * as their last argument.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actionCaller } from '../action-call.testing';
import { Simulator } from '../server';

let sim: Simulator;
/**
 * Takes a function rather than sim itself, because sim is not assigned until beforeAll has run.
 */
const ident = actionCaller(() => sim);
const vehicle = actionCaller(() => sim, 'vehicle');
const analytics = actionCaller(() => sim, 'analytics');
const login = async (name: string) => (await ident('Login', { username: `${name}@orvanta.example`, password: 'Password1!' })).body.token as string;
/**
 * The term on orgPath matches an organisation and those below it, since each path is indexed as
 * its list of ids. A name adds a second condition that must also hold.
 */
const orgSearch = (organization: string, name?: string) => ({
  organization,
  recursive: true,
  search: {
    fields: [{ name: '_id' }, { name: 'name' }],
    limit: 20,
    offset: 0,
    query: { op: 'and', of: [{ op: 'term', field: 'orgPath', value: organization }, ...(name ? [{ op: 'match', field: 'name', value: name }] : [])] },
  },
});

beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());
beforeEach(() => sim.reset());

describe('organisation search', () => {
  it('finds the first 20 organisations at and below the caller, by name, and nothing outside', async () => {
    const token = await login('dealer');
    const all = await ident('FindOrganizations', orgSearch('org-dealer'), token);
    // The limit of 20 cuts the rows but not the total, which still counts all 26 matches.
    expect([all.status, all.body.rows.length, all.body.totalItems]).toEqual([200, 20, 26]);
    // Each row is an array in the order of the requested fields, here _id and then name.
    expect(all.body.rows[0]).toEqual(['org-dealer', 'Harbour Motors']);
    const named = await ident('FindOrganizations', orgSearch('org-dealer', 'north'), token);
    expect(named.body.rows).toEqual([
      ['org-dealer-north', 'Harbour Motors North'],
      ['org-dealer-north-used', 'Harbour Motors North Used Cars'],
    ]);
    // An organisation outside the caller's is a 403 rather than an empty result, while a missing
    // token is a 401.
    expect((await ident('FindOrganizations', orgSearch('org-fleet'), token)).status).toBe(403);
    expect((await ident('FindOrganizations', orgSearch('org-dealer'))).status).toBe(401);
  });
});

describe('VIN decode and card callbacks', () => {
  it('decodes a VIN of the table and answers a card callback with the toast type it was sent', async () => {
    const token = await login('dealer');
    expect((await vehicle('DecodeVin', { vin: '1HGCM82633A004352' }, token)).body).toMatchObject({ year: 2003, make: 'Honda', model: 'Accord', trim: 'EX' });
    const answers = [];
    // Each type is sent in turn and must come back unchanged, which a fixed reply could not
    // satisfy.
    for (const toastType of ['success', 'info', 'warning', 'error']) {
      answers.push((await analytics('SubmitCallback', { callbackId: 'cb-toast', params: { toastType, name: 'Kim' } }, token)).body.toast);
    }
    expect(answers).toEqual([
      { type: 'success', message: 'Callback success for Kim' },
      { type: 'info', message: 'Callback info for Kim' },
      { type: 'warning', message: 'Callback warning for Kim' },
      { type: 'error', message: 'Callback error for Kim' },
    ]);
  });
});
