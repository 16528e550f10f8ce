/*
 * Runs SubscriptionService against a stubbed session and a test HTTP backend that each test
 * answers by hand. The tests check the request bodies, that the store client follows the
 * environment and session, and that a failed request reaches the caller with its status.
 */
import { TestBed } from '@angular/core/testing';
import { AuthStub } from '../../testing/auth-stub';
import { startSettings } from '../../testing/settings.testbed';
import { AuthService } from '../session/auth.service';
import { SubscriptionService } from './subscription.service';

describe('SubscriptionService', () => {
  // The session stub is provided before anything is injected, because TestBed refuses further
  // configuration once its injector exists.
  async function start() {
    const auth = new AuthStub();
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
    const { settings, http } = await startSettings();
    return { auth, settings, http, service: TestBed.inject(SubscriptionService) };
  }

  it('asks for the subscriptions of a vehicle subject and the plan of each', async () => {
    const { http, service, settings } = await start();
    const base = settings.getBaseUrl();
    let items: unknown[] | undefined;
    service.getVehicleSub('veh-001').subscribe((r) => (items = r.items));
    const subs = http.expectOne(`${base}/store/actions/GetSubscriptionsForSubject`);
    expect(subs.request.body).toEqual({ subjectUri: 'tovu:entity:vehicle:veh-001' });
    subs.flush({ items: [] });
    expect(items).toEqual([]);
    service.getPlan('store:plan:basic').subscribe();
    expect(http.expectOne(`${base}/store/actions/GetPlan`).request.body).toEqual({ planUri: 'store:plan:basic' });
  });

  it('talks to the environment chosen last', async () => {
    const { http, service, settings, auth } = await start();
    settings.changeBaseUrl('staging');
    service.getPlan('p').subscribe();
    http.expectOne(`${settings.stagingUrl}/store/actions/GetPlan`);
    // Signing in leaves the base URL alone, so only the identity of the client shows that the
    // session publish ran configureApi. A caller that kept the held client would go on using the
    // replaced one.
    const held = service.storeApi;
    auth.signIn('org-consumer', []);
    expect(service.storeApi).not.toBe(held);
  });

  it('passes a failure to the caller', async () => {
    const { http, service, settings } = await start();
    // Starts at 0 so the test also fails when the error callback never runs.
    let status = 0;
    service.getPlan('gone').subscribe({ error: (e) => (status = e.status) });
    http.expectOne(`${settings.getBaseUrl()}/store/actions/GetPlan`).flush({ title: 'Not Found' }, { status: 404, statusText: 'Not Found' });
    expect(status).toBe(404);
  });
});
