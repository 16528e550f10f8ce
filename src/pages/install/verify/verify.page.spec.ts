import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { of, Subject } from 'rxjs';
import { VerifyInstallReply, VerifyInstallRequest } from '../../../sdk/wire/install.types';
import { InstallRequest } from '../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { VerifyPage } from './verify.page';

function setUp(isStarterInterruptCapable = false) {
  const checks: { request: VerifyInstallRequest; reply: Subject<VerifyInstallReply> }[] = [];
  const submitted: InstallRequest[] = [];
  const vehicles = {
    vehicleApi: {
      verifyInstall: (request: VerifyInstallRequest) => {
        const reply = new Subject<VerifyInstallReply>();
        checks.push({ request, reply });
        return reply;
      },
    },
    installDevice: (request: InstallRequest) => (submitted.push(structuredClone(request)), of({})),
    fetchVehicles: () => of([]),
  };
  const installRequest: InstallRequest = { vehicleUUID: 'veh-1', start: 1, vehicleType: null, status: null, properties: {} };
  const fixture = createPage(
    VerifyPage,
    [
      { provide: VehicleService, useValue: vehicles },
      { provide: GeofenceService, useValue: { staticImageFromPoint: () => 'map.png' } },
      { provide: AuthService, useValue: {} },
      { provide: SettingsService, useValue: { getConfig: () => ({ brand: { id: 'orvanta' } }) } },
      { provide: ErrorMessageService, useValue: { display: vi.fn() } },
      { provide: AlertController, useValue: {} },
      { provide: LoadingController, useValue: {} },
    ],
    { data: { entityId: 'veh-1', installRequest, orgId: 'org-1', deviceId: 'M1', isStarterInterruptCapable } },
  );
  // The page's view state and handlers, as its template reaches them.
  const page = fixture.componentInstance as unknown as Record<string, (...args: never[]) => unknown>;
  const answer = (n: number, verified: boolean) => checks[n].reply.next({ verified, status: verified ? 'Found' : 'Nothing yet', location: [-82, 27] });
  return { fixture, page, checks, submitted, installRequest, answer };
}

describe('VerifyPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('submits by itself once verified, with the status "Verified" and the map of the report', () => {
    const { page, checks, submitted, answer } = setUp();
    expect(checks).toHaveLength(1);
    answer(0, false);
    vi.advanceTimersByTime(30_000);
    answer(1, true);
    expect(page['status']()).toBe('ok');
    expect(page['photoUrl']()).toBe('map.png');
    expect(submitted.map((s) => s.status)).toEqual(['Verified']);
    expect(page['buttons']()).toBe('done');
    vi.advanceTimersByTime(300_000);
    expect(checks).toHaveLength(2);
  });

  it('"Stop" skips the verification: a late verified answer changes nothing and "Install Anyway" sends "Skipped"', () => {
    const { page, checks, submitted, answer } = setUp();
    page['cancelCheck']();
    answer(0, true);
    expect(page['status']()).toBe('error');
    expect(page['heading']()).toBe('Verification Skipped:');
    expect(page['errorMsg']()).toBe('Canceled by user.');
    expect(submitted).toEqual([]);
    vi.advanceTimersByTime(300_000);
    expect(checks).toHaveLength(1);
    page['submitInstall']();
    expect(submitted.map((s) => s.status)).toEqual(['Skipped']);
    expect(page['buttons']()).toBe('done');
  });

  it('"Refresh" after a timeout polls again with the same time, and "Stop" then keeps "Timed Out"', () => {
    const { page, checks, answer } = setUp();
    for (let n = 0; n < 9; n++) {
      answer(n, false);
      vi.advanceTimersByTime(30_000);
    }
    expect(checks).toHaveLength(9);
    expect(page['heading']()).toBe('Error:');
    expect(page['errorMsg']()).toBe('Nothing yet');
    page['refresh']();
    expect(checks).toHaveLength(10);
    expect(checks[9].request).toEqual(checks[0].request);
    page['cancelCheck']();
    expect(page['heading']()).toBe('Error:');
    expect(page['errorMsg']()).toBe('Canceled by user.');
  });

  it('a failed ninth check times out with the connection text', () => {
    const { page, checks, answer } = setUp();
    for (let n = 0; n < 8; n++) {
      answer(n, false);
      vi.advanceTimersByTime(30_000);
    }
    checks[8].reply.error(new Error('offline'));
    expect(page['errorMsg']()).toBe('Device has never checked in, or there are connection issues.');
  });

  it('a starter-interrupt device waits for "Finalize Installation", sending the test status', () => {
    const { page, submitted, installRequest, answer } = setUp(true);
    expect(installRequest.starterInterruptStatus).toBe('Skipped');
    answer(0, true);
    expect(page['heading']()).toBe('Vehicle Located');
    expect(page['buttons']()).toBe('starterInterrupt');
    expect(submitted).toEqual([]);
    page['submitInstall']();
    expect(submitted).toEqual([expect.objectContaining({ status: 'Verified', starterInterruptStatus: 'Skipped' })]);
  });

  it('stops polling when the page is gone; a reply that arrives afterwards submits nothing', () => {
    const { fixture, checks, submitted, answer } = setUp();
    fixture.destroy();
    expect(checks[0].reply.observed).toBe(false);
    answer(0, true);
    vi.advanceTimersByTime(300_000);
    expect(checks).toHaveLength(1);
    expect(submitted).toEqual([]);
  });
});
