/*
 * Drives the dash camera page with a frozen clock and with replies that the tests release by hand.
 * Opening the page asks for a validation. A valid reply starts the event checks, and their outcome
 * ends up in the request that adds the camera. The fakes record what the page sends, so a test can
 * count requests as well as read the status signals. The summary and the submission answer at
 * once, while validations and event checks stay open until a test answers them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { VerifyDashCamInstallPage } from './verify-dash-cam-install.page';

const OPENED = Date.UTC(2027, 0, 1, 12);

/**
 * The submission copies these properties into its request, and without a loaded vehicle `submit()`
 * is refused.
 */
const SUMMARY = { vehicle: { id: 'veh-3', properties: { vin: 'V3' } } };

/**
 * `summary` is called anew for every load, so a test can let the first request fail and a later
 * one succeed.
 */
function setUp(summary: () => Observable<unknown> = () => of(SUMMARY)) {
  const validations: Subject<{ valid: boolean }>[] = [];
  const eventChecks: Subject<{ items: unknown[] }>[] = [];
  const added: unknown[] = [];
  const display = vi.fn();
  const vehicles = {
    vehicleApi: {
      // A reply of its own per call keeps the validation open, so a test can cancel before
      // answering it.
      validateDeviceForInstallation: () => {
        const reply = new Subject<{ valid: boolean }>();
        validations.push(reply);
        return reply;
      },
      // The comma expression records the request, then answers synchronously: by the time
      // `submit()` returns, the page already counts as installed.
      addDashCam: (request: unknown) => (added.push(request), of({ ok: true })),
    },
    getVehicleData: summary,
    fetchVehicles: () => of([]),
  };
  const http = {
    // The page builds its real entity client on this fake, so an entry here is one event query
    // sent, answered or not.
    post: () => {
      const reply = new Subject<{ items: unknown[] }>();
      eventChecks.push(reply);
      return reply as Observable<unknown>;
    },
  };
  const fixture = createPage(
    VerifyDashCamInstallPage,
    [
      { provide: VehicleService, useValue: vehicles },
      { provide: ErrorMessageService, useValue: { display } },
      { provide: SettingsService, useValue: { getBaseUrl: () => 'https://api.example/v2' } },
      { provide: HttpClient, useValue: http },
    ],
    { data: { deviceUUID: 'dev-5', entityId: 'veh-3', deviceId: 'M5' } },
  );
  // These members are protected or narrower than the class's own types; the cast through `unknown`
  // lets the tests reach them.
  const page = fixture.componentInstance as unknown as {
    verifyStatus: () => string;
    statusMsg: () => string;
    pollingInProgress: () => boolean;
    stopPolling: () => void;
    submit: () => void;
  };
  return { fixture, page, validations, eventChecks, added, display };
}

describe('VerifyDashCamInstallPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The time must be set before `setUp`, because the page reads its start time once, while it is
    // being constructed.
    vi.setSystemTime(OPENED);
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a refused validation shows the toast and starts no check; the page keeps waiting', () => {
    const { page, validations, eventChecks, display } = setUp();
    validations[0].next({ valid: false });
    expect(display).toHaveBeenCalledWith('An error occurred while installing the device.');
    expect(eventChecks).toHaveLength(0);
    // The waiting state was set before the validation was sent and a refusal does not clear it, so
    // a submission stays refused until the installer cancels.
    expect(page.pollingInProgress()).toBe(true);
  });

  it('a validation answered after a cancel starts nothing', () => {
    const { page, validations, eventChecks } = setUp();
    // The cancel raises the page's run number, so the late reply belongs to an outdated run and is
    // dropped.
    page.stopPolling();
    validations[0].next({ valid: true });
    expect(eventChecks).toHaveLength(0);
    expect(page.verifyStatus()).toBe('Skipped');
    expect(page.statusMsg()).toBe('Verification process cancelled.');
  });

  // The two times sit on either side of the one-hour limit, which is strict: 59 minutes before the
  // opening counts, exactly 60 minutes does not.
  it.each([
    ['a recent report verifies', OPENED - 59 * 60_000, 'Verified', 'Device found.'],
    ['an old report keeps the cancel', OPENED - 60 * 60_000, 'Skipped', 'Verification process cancelled.'],
  ])('a report asked for before a cancel still counts: %s', (_name, time, status, line) => {
    const { page, validations, eventChecks } = setUp();
    validations[0].next({ valid: true });
    page.stopPolling();
    expect(page.verifyStatus()).toBe('Skipped');
    // The cancel leaves the query already sent subscribed, so its answer can still turn "Skipped"
    // into "Verified".
    eventChecks[0].next({ items: [{ time }] });
    expect([page.verifyStatus(), page.statusMsg(), page.pollingInProgress()]).toEqual([status, line, false]);
    // Ten polling periods of 30 s pass without a second query, whichever way the late answer went.
    vi.advanceTimersByTime(300_000);
    expect(eventChecks).toHaveLength(1);
  });

  it('refuses a submission while listening, then sends the outcome once', () => {
    const { page, validations, eventChecks, added, display } = setUp();
    validations[0].next({ valid: true });
    // The first query goes out with the valid reply itself, without waiting for a polling period.
    expect(eventChecks).toHaveLength(1);
    page.submit();
    expect(display).toHaveBeenCalledWith('An error occurred while installing the device.');
    eventChecks[0].next({ items: [{ time: OPENED - 59 * 60_000 }] });
    expect(page.verifyStatus()).toBe('Verified');
    // The first call succeeds synchronously and marks the camera as installed; the second returns
    // at the guard, so no duplicate request is sent.
    page.submit();
    page.submit();
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ status: 'Verified', vehicleUUID: 'veh-3', properties: { vin: 'V3' }, verificationMessage: 'Device found.' });
  });

  it('sends no further check once the page is gone', () => {
    const { fixture, validations, eventChecks } = setUp();
    validations[0].next({ valid: true });
    vi.advanceTimersByTime(30_000);
    expect(eventChecks).toHaveLength(2);
    fixture.destroy();
    // Losing its observer shows that the open query was cancelled with the page, not merely
    // ignored.
    expect(eventChecks[1].observed).toBe(false);
    vi.advanceTimersByTime(300_000);
    expect(eventChecks).toHaveLength(2);
  });

  it('says a failed summary with no toast, and Try Again asks again so the camera can be added', () => {
    // The replies are used up in order: the failure answers the load at opening, the summary
    // answers the retry.
    const replies = [throwError(() => new HttpErrorResponse({ status: 500, error: { title: 'Vehicle store resting' } })), of(SUMMARY)];
    const { page, added, display } = setUp(() => replies.shift()!);
    const shown = page as unknown as { summaryLoad: { failure: () => string | null }; loadVehicle: () => void };
    expect(shown.summaryLoad.failure()).toBe('Vehicle store resting');
    expect(display).not.toHaveBeenCalled();
    // The validation is still open, so the page counts as polling and would refuse the submission;
    // the cancel ends that and gives the status "Skipped".
    page.stopPolling();
    shown.loadVehicle();
    expect(shown.summaryLoad.failure()).toBeNull();
    page.submit();
    expect(added).toEqual([expect.objectContaining({ status: 'Skipped', properties: { vin: 'V3' } })]);
  });
});
