/// <reference lib="dom" />
import '@angular/compiler';
import { FetchBackend, HttpClient, HttpHandler, HttpRequest } from '@angular/common/http';
import { DestroyRef, Injector, NgZone, runInInjectionContext, ɵNoopNgZone as NoopNgZone } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { firstValueFrom, Observable, Subject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Geofence } from '../src/models/geofence.model';
import { IdentService } from '../src/sdk/ident.client';
import { GeofenceService } from '../src/services/geofences/geofence.service';
import { SettingsService } from '../src/services/settings/settings.service';
import { AuthStub } from '../src/testing/auth-stub';
import { brandConfigFixture } from '../src/testing/brand-config.fixture';
import { Simulator } from './server';
import { seededToken } from './sim-requests';

// The app's GeofenceService over Angular's fetch backend, against the simulator in this process.
let sim: Simulator;
// Port 0 lets the system choose a free port, so the tests take the address from sim.origin.
beforeAll(async () => {
  sim = await new Simulator({ port: 0, testMode: true }).start();
});
afterAll(() => sim.stop());

/**
 * Builds an HttpClient without Angular's test bed. FetchBackend injects its dependencies when
 * constructed, so it is created inside an injection context whose injector supplies a zone and a
 * DestroyRef that do nothing.
 */
function httpClient(auth: AuthStub): HttpClient {
  const injector = Injector.create({
    providers: [
      { provide: NgZone, useValue: new NoopNgZone() },
      { provide: DestroyRef, useValue: { onDestroy: () => () => undefined } },
    ],
  });
  const backend = runInInjectionContext(injector, () => new FetchBackend());
  // Stands in for the request hook: the session's raw token on every call.
  const withToken: HttpHandler = {
    // The token is read on each request, so a change of session applies to the next call. Requests
    // are immutable, hence the clone.
    handle: (req: HttpRequest<unknown>) => backend.handle(auth.auth?.token ? req.clone({ setHeaders: { Authorization: auth.auth.token } }) : req),
  };
  return new HttpClient(withToken);
}

/**
 * Gives a fresh service and session, signed in with a token the simulator issued for its consumer
 * account. The organization id here is the one the test later expects in each search.
 */
async function startService() {
  const auth = new AuthStub();
  auth.auth = { token: await seededToken(sim, 'consumer'), account: { accountId: 'acct-consumer' }, organization: { id: 'org-consumer', type: 'consumer' } };
  auth.allowedActions = ['geo:*'];
  const http = httpClient(auth);
  const base = `${sim.origin}/v2`;
  // Brand settings come from the simulator through the same client, so the map assertions rest on
  // its answer and not on a fixture.
  auth.getBrandSettings = () => new IdentService(http, base).getBrandInfo({ id: 'orvanta' }) as Observable<never>;
  const settings = {
    getBaseUrl: () => base,
    getSettings: () => ({ baseUrl: base, environment: 'prod' }),
    getConfig: () => brandConfigFixture(),
    whenSettings: new Subject(),
  } as unknown as SettingsService;
  // Returns the plain string in place of a sanitized wrapper, so the test can look for text in an
  // image address.
  const sanitizer = { bypassSecurityTrustUrl: (url: string) => url } as unknown as DomSanitizer;
  return { auth, service: new GeofenceService(http, settings, auth.asAuthService(), sanitizer) };
}

/**
 * Subscribes as soon as it is called and resolves with the first list it receives. Call it before
 * a write and await it afterwards, or the list that follows the write may be missed.
 */
const nextList = (service: GeofenceService) => firstValueFrom(service.whenGeofences);
const names = (list: Geofence[]) => list.map((g) => g.name);

describe('GeofenceService against the simulator', () => {
  it('lists, creates, renames and deletes a geofence, each write followed by the new list', async () => {
    // The exact names and the number of searches below depend on starting from the seeded state.
    sim.reset();
    const { service, auth } = await startService();
    const seeded = await nextList(service);
    expect(names(seeded)).toEqual(['Home', 'Work', 'School']);
    expect(service.isMapQuest).toBe(true);
    expect(String(seeded[0].image)).toContain('/staticmap/v5/map?key=SIMULATORKEY');

    const draft: Geofence = {
      id: '',
      name: 'Gym',
      geometry: { type: 'Point', coordinates: [-82.45, 27.95] },
      radius: 120,
      address: '5 Gym St',
      category: 'Other',
      polyEditable: true,
      settings: { notifications: { enabled: true, enter: true, exit: false }, notificationSchedule: [] },
    };
    let listed = nextList(service);
    const { geofence: created } = await firstValueFrom(service.create(draft));
    // The draft names no organization, yet the created geofence carries the session's.
    expect(created).toMatchObject({ name: 'Gym', organization: 'org-consumer' });
    // The new geofence comes first, which is why the update and the delete below both pick index
    // 0.
    expect(names(await listed)).toEqual(['Gym', 'Home', 'Work', 'School']);

    listed = nextList(service);
    const gym = service.getGeofences()[0];
    await firstValueFrom(service.update({ ...gym, name: 'Gym and pool' }));
    expect(names(await listed)).toEqual(['Gym and pool', 'Home', 'Work', 'School']);

    listed = nextList(service);
    await firstValueFrom(service.deleteGeofence(service.getGeofences()[0]));
    expect(names(await listed)).toEqual(['Home', 'Work', 'School']);

    // Four searches: the first load, then one after each of the create, the update and the delete.
    // Each must name the organization and succeed.
    const searches = sim.journal.list({ operation: 'FindGeofences' });
    expect(searches).toHaveLength(4);
    expect(searches.every((e) => (e.body as { organization: string }).organization === 'org-consumer' && e.status === 200)).toBe(true);

    // Signing out must publish an empty list, so a subscriber does not keep showing the former
    // account's geofences.
    listed = nextList(service);
    auth.signOut();
    expect(await listed).toEqual([]);
  });
});
