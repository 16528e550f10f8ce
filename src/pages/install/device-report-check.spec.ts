import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable, of, Subject, throwError } from 'rxjs';
import { VehicleEvent } from '../../sdk/wire/vehicle.types';
import { DeviceReportCheck } from './device-report-check';

const START = Date.UTC(2027, 0, 1, 12);
const MINUTE = 60_000;

describe('DeviceReportCheck', () => {
  let replies: ((n: number) => Observable<VehicleEvent | undefined>) | undefined;
  let requests: number;
  let markers: [number, number][];

  const newCheck = () =>
    new DeviceReportCheck({
      startTime: START,
      now: () => Date.now(),
      fetchNewest: () => {
        requests++;
        return replies ? replies(requests) : of(undefined);
      },
      placeMarker: (position) => markers.push(position),
    });

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    replies = undefined;
    requests = 0;
    markers = [];
  });
  afterEach(() => vi.useRealTimers());

  it('asks at once and every 30 s; ten answers without a fresh report time out', () => {
    const check = newCheck();
    check.beginPolling(true);
    expect(requests).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(check.view().pollPercentage).toBe(10);
    vi.advanceTimersByTime(269_000);
    expect(requests).toBe(10);
    expect(check.view()).toMatchObject({ verifyStatus: 'Timed Out', pollingInProgress: false, statusSubMsg: 'It has never reported.' });
    vi.advanceTimersByTime(120_000);
    expect(requests).toBe(10);
  });

  it.each([
    ['a fresh report with a position', 1, { time: START - 59 * MINUTE, location: { type: 'Point', coordinates: [-73.9, 40.7] } } as VehicleEvent, [[40.7, -73.9]]],
    ['a fresh report without a position', 1, { time: START - MINUTE } as VehicleEvent, []],
    ['a fresh report answering the tenth request', 10, { time: START + 200_000, location: { type: 'Point', coordinates: [1, 2] } } as VehicleEvent, [[2, 1]]],
  ])('%s verifies', (_name, on, event, expectedMarkers) => {
    replies = (n) => (n === on ? of(event) : n < on ? throwError(() => new Error('offline')) : of(undefined));
    const check = newCheck();
    check.beginPolling(true);
    vi.advanceTimersByTime(300_000);
    expect(requests).toBe(on);
    expect(check.view()).toMatchObject({ verifyStatus: 'Verified', statusMsg: 'Device found.' });
    expect(markers).toEqual(expectedMarkers);
  });

  it('cancelling skips; a repeat run starts its ten requests and progress anew; cancelling a repeat after a timeout keeps the timeout', () => {
    const check = newCheck();
    check.beginPolling(true);
    check.stopPolling();
    expect(check.view()).toMatchObject({ verifyStatus: 'Skipped', statusMsg: 'Verification process cancelled.' });

    check.beginPolling();
    expect(check.view()).toMatchObject({ verifyStatus: 'pending', pollingInProgress: true, statusMsg: 'Waiting for device to report...' });
    vi.advanceTimersByTime(1000);
    expect(check.view().pollPercentage).toBe(10);
    vi.advanceTimersByTime(269_000);
    expect(requests).toBe(11);
    expect(check.view().verifyStatus).toBe('Timed Out');

    check.beginPolling();
    expect(check.view()).toMatchObject({ verifyStatus: 'Timed Out', pollingInProgress: true });
    check.stopPolling();
    expect(check.view()).toMatchObject({ verifyStatus: 'Timed Out', statusMsg: 'The device has not reported within the last hour.' });
  });

  it('a tap on the progress button during a run only resets the lines', () => {
    const check = newCheck();
    check.beginPolling(true);
    vi.advanceTimersByTime(30_000);
    check.beginPolling();
    expect(requests).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(check.view().pollPercentage).toBe(20);
  });

  it('after destroy no request leaves and a late reply changes nothing', () => {
    const late = new Subject<VehicleEvent | undefined>();
    replies = () => late;
    const check = newCheck();
    check.beginPolling(true);
    check.destroy();
    late.next({ time: START });
    vi.advanceTimersByTime(300_000);
    expect(requests).toBe(1);
    expect(check.view().verifyStatus).toBe('pending');
  });
});
