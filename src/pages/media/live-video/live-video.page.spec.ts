/*
 * Drives the live view with a fake clock and a stubbed HttpClient whose replies each test releases
 * by hand. setUp builds the page, which reads the vehicle and, once it knows a recorder, sends the
 * first snapshot request at once. The test then answers requests by index, which is their order of
 * sending, and moves the timers to reach later ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { createPage } from '../../../testing/page.testbed';
import { LiveVideoPage, NO_RECORDER, VEHICLE_SEARCH_FAILED } from './live-video.page';

const PICTURES = [{ Camera: 1, URL: 'https://cdn.example/1.jpg' }];

/**
 * The default summary emits synchronously, so requests[0] already exists when setUp returns.
 */
function setUp(summary: Observable<unknown> = of({ vehicle: { id: 'veh-1', x: { dashcam: { deviceId: 'CAM1' } } } })) {
  const requests: { body: unknown; reply: Subject<unknown>; cancelled: boolean }[] = [];
  const http = {
    // Like HttpClient, the stub sends nothing until it is subscribed to, so the list counts
    // requests really started.
    post: (_url: string, body: unknown) =>
      new Observable((subscriber) => {
        const request = { body, reply: new Subject<unknown>(), cancelled: false };
        requests.push(request);
        let settled = false;
        const sub = request.reply.subscribe({
          next: (value) => subscriber.next(value),
          error: (error) => ((settled = true), subscriber.error(error)),
          complete: () => ((settled = true), subscriber.complete()),
        });
        // The teardown also runs after a normal end, so settled, set before the end is passed on,
        // tells a finished request from one the page unsubscribed.
        return () => {
          request.cancelled = !settled;
          sub.unsubscribe();
        };
      }),
  };
  const display = vi.fn();
  const fixture = createPage(LiveVideoPage, [
    { provide: HttpClient, useValue: http },
    { provide: AuthService, useValue: { getToken: () => 'tok' } },
    { provide: SettingsService, useValue: { getBaseUrl: () => 'https://api.example/v2' } },
    { provide: VehicleService, useValue: { getVehicleData: () => summary } },
    { provide: ErrorMessageService, useValue: { display } },
  ]);
  const page = fixture.componentInstance as unknown as {
    running: () => boolean;
    loading: () => boolean;
    online: () => boolean;
    progress: () => number;
    notice: () => string;
    channelUrls: () => Record<string, string>;
    startStream: () => void;
    stopStream: () => void;
    failure: { failure: () => string | null };
  };
  const answer = (index: number, reply: unknown = PICTURES) => {
    requests[index].reply.next(reply);
    requests[index].reply.complete();
  };
  return { fixture, page, requests, answer, display };
}

describe('LiveVideoPage', () => {
  // Date is faked along with the timers: the page measures a run by Date.now(), which must move
  // together with its interval.
  beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12) }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks the recorder once a second from the first picture and ends the run by the clock, even when replies stop', () => {
    const { page, requests, answer } = setUp();
    expect(requests[0].body).toEqual({ CameraChannel: '*', RecorderID: 'CAM1' });
    answer(0);
    expect([page.running(), page.loading(), page.online()]).toEqual([true, false, true]);
    expect(page.channelUrls()).toEqual({ '1': 'https://cdn.example/1.jpg' });
    for (let tick = 1; tick <= 10; tick++) {
      vi.advanceTimersByTime(1000);
      answer(tick);
    }
    expect(page.progress()).toBeCloseTo(33.3, 0);
    // The service stops answering: one request stays in flight, no more are sent.
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(5000);
    expect(requests).toHaveLength(12);
    // The clock goes from 16 s to 36 s. The tick at 31 s is the first one past 30 s, and it checks
    // the time before it looks for a pending request, so a silent service cannot hold the run
    // open.
    vi.advanceTimersByTime(20_000);
    expect(page.running()).toBe(false);
    // endRun sets 100, then stopStream puts the bar back to 0 in the same call.
    expect(page.progress()).toBe(0);
    expect(page.channelUrls()).toEqual({ '1': 'https://cdn.example/1.jpg' });
    vi.advanceTimersByTime(10_000);
    expect(requests).toHaveLength(12);
  });

  it('with prompt replies about thirty requests follow the first', () => {
    const { page, requests, answer } = setUp();
    answer(0);
    for (let i = 0; i < 40 && page.running(); i++) {
      vi.advanceTimersByTime(1000);
      if (requests.length > i + 1) answer(i + 1);
    }
    // The ticks at 1 s to 30 s send one request each, since exactly 30 s is not yet over; the tick
    // at 31 s ends the run without sending.
    expect(requests.length - 1).toBe(30);
  });

  it.each([
    ['an object, even with a success status', { status: 'ok' }],
    ['a failure', new Error('down')],
    ['a refusal of the service', new HttpErrorResponse({ status: 404, error: { title: 'No such recorder' } })],
  ])('a first reply that is %s: "Camera is offline", no ticker', (_, reply) => {
    const { page, requests, answer } = setUp();
    // HttpErrorResponse does not extend Error, so both checks are needed to send it down the error
    // path.
    if (reply instanceof Error || reply instanceof HttpErrorResponse) requests[0].reply.error(reply);
    else answer(0, reply);
    expect([page.running(), page.loading(), page.online(), page.failure.failure()]).toEqual([false, false, false, null]);
    vi.advanceTimersByTime(5000);
    expect(requests).toHaveLength(1);
  });

  // Status 0 and a SyntaxError inside the error body are the two cases unanswered() picks out;
  // unlike the refusals above, they reach the load state and give a text.
  it.each([
    ['a dropped connection', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), 'The service could not be reached. Check the connection and try again.'],
    ['a reply that is not JSON', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('bad'), text: '[{' } }), 'The service sent a reply the app could not read. Try again.'],
  ])('a first request with %s says so in the view beside "Camera is offline" and keeps the pictures; Try Again starts a run', (_, error, text) => {
    const { page, requests, answer } = setUp();
    answer(0);
    // startStream sends nothing while a run is going, so the first run is ended to make
    // requests[1] the first request of a second one.
    page.stopStream();
    page.startStream();
    requests[1].reply.error(error);
    expect([page.running(), page.loading(), page.online(), page.failure.failure()]).toEqual([false, false, false, text]);
    expect(page.channelUrls()).toEqual({ '1': 'https://cdn.example/1.jpg' });
    page.startStream();
    answer(2);
    expect([page.running(), page.online(), page.failure.failure()]).toEqual([true, true, null]);
  });

  // stopStream leaves the first request subscribed. Its pictures are stored before the outcome is
  // handed on, and the cleared running flag then keeps firstReply from starting the ticker.
  it('pause before the first reply: the late reply shows its pictures but starts no ticker', () => {
    const { page, requests, answer } = setUp();
    page.stopStream();
    answer(0);
    expect(page.channelUrls()).toEqual({ '1': 'https://cdn.example/1.jpg' });
    vi.advanceTimersByTime(5000);
    expect(requests).toHaveLength(1);
    expect(page.running()).toBe(false);
  });

  it('leaving the view cancels the pending request and the ticker', () => {
    const { fixture, requests, answer } = setUp();
    answer(0);
    vi.advanceTimersByTime(1000);
    fixture.destroy();
    // requests[1] is the tick sent at 1 s, still unanswered when the page is destroyed.
    expect(requests[1].cancelled).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(requests).toHaveLength(2);
  });

  it('without a recorder it says so and sends nothing; a failed vehicle read is said in the view beside its toast, and Play asks again', () => {
    const none = setUp(of(null));
    expect(none.page.notice()).toBe(NO_RECORDER);
    none.page.startStream();
    expect(none.requests).toHaveLength(0);
    TestBed.resetTestingModule();

    let reads = 0;
    const refusal = new HttpErrorResponse({ status: 500, error: { title: 'Vehicles are resting' } });
    // The function runs anew for each subscription: the first read fails, the second names DEV9.
    const failing = setUp(new Observable((s) => (++reads === 1 ? s.error(refusal) : (s.next({ device: { deviceId: 'DEV9' } }), s.complete()))));
    expect(failing.page.failure.failure()).toBe('Vehicles are resting');
    expect(failing.display.mock.calls).toEqual([[VEHICLE_SEARCH_FAILED]]);
    expect(failing.requests).toHaveLength(0);
    // With no recorder and a failed read, Play reads the vehicle again, and that success starts
    // the run within the same call.
    failing.page.startStream();
    expect(reads).toBe(2);
    expect(failing.page.failure.failure()).toBeNull();
    expect(failing.requests[0].body).toEqual({ CameraChannel: '*', RecorderID: 'DEV9' });
  });
});
